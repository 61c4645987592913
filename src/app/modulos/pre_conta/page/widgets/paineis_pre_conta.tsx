import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles, withOpacity } from '../../../../utils/design_tokens';
import { IconTile } from '../../../../widgets/icon_tile';

/** While the pre-bill, its print, its pre-close or the consult before the payment runs. */
export function PainelCarregando() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Carregando" sx={{ color: AppColors.primary }} />
    </Box>
  );
}

/** No pre-bill loaded; scrolls when the space is short. */
export function PainelVazio() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
      <Box
        sx={{
          m: 'auto',
          px: 4,
          py: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '12px',
        }}
      >
        <IconTile
          size={72}
          radius={24}
          background={withOpacity(AppColors.primary, 0.1)}
          color={AppColors.primary}
          iconSize={36}
        >
          <ReceiptLongRounded />
        </IconTile>
        <Typography component="h2" sx={AppTextStyles.sectionTitle}>
          Nenhuma pré-conta carregada
        </Typography>
        <Typography sx={AppTextStyles.body}>
          Informe o número da comanda para visualizar o resumo dos itens e o total atualizado.
        </Typography>
      </Box>
    </Box>
  );
}
