import Box from '@mui/material/Box';
import { AppBars } from '../../../widgets/app_bars';
import { BodySistema } from './widgets/body_sistema';

/** This terminal's system parameters, as the ERP keeps them. */
export function SistemaPage() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBars title="Sistema" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BodySistema />
      </Box>
    </Box>
  );
}
