import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/design_tokens';
import { AppBars } from '../../../widgets/app_bars';
import { BodyLancFilaEspera } from './widgets/body_lanc_fila_espera';

/** Adds a waiting-list entry ("insert" "I") or edits the entry of that ID; closes with true once saved. */
export function LancFilaEsperaPage({ insert }: { insert: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground }}>
      <AppBars title="Lançamento de Fila de Espera" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BodyLancFilaEspera insert={insert} />
      </Box>
    </Box>
  );
}
