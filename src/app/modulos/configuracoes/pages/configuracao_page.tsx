import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/design_tokens';
import { AppBars } from '../../../widgets/app_bars';
import { BodyConf } from './widgets/body_conf';

/** The connection settings screen, opened over sign-in or the main menu. */
export function ConfiguracaoPage() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground }}>
      <AppBars title="Configurações" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BodyConf />
      </Box>
    </Box>
  );
}
