import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/design_tokens';
import { AppBars } from '../../../widgets/app_bars';
import { AcoesFilaEspera } from './widgets/acoes_fila_espera';
import { BodyConsFilaEspera } from './widgets/body_cons_fila_espera';

/** The waiting-list query. No menu tile opens it. */
export function ConsFilaEsperaPage() {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <AppBars title="Consulta de Fila de Espera" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BodyConsFilaEspera />
      </Box>
      <AcoesFilaEspera />
    </Box>
  );
}
