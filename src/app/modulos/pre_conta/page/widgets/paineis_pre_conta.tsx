import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors, BODY_FONT, TITLE_FONT, withOpacity } from '../../../../utils/design_tokens';

/** While the pre-bill, its print or its pre-close runs. */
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
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '24px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: withOpacity(AppColors.primary, 0.1),
            color: AppColors.primary,
          }}
        >
          <ReceiptLongRounded sx={{ fontSize: 36 }} />
        </Box>
        <Typography
          component="h2"
          sx={{ fontFamily: TITLE_FONT, fontSize: 17, fontWeight: 700, color: AppColors.dark }}
        >
          Nenhuma pré-conta carregada
        </Typography>
        <Typography sx={{ fontFamily: BODY_FONT, fontSize: 14, fontWeight: 500, color: AppColors.secondary }}>
          Informe o número da comanda para visualizar o resumo dos itens e o total atualizado.
        </Typography>
      </Box>
    </Box>
  );
}
