import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/design_tokens';
import { AppBars } from '../../../widgets/app_bars';
import { BodyPrincipal } from './widgets/body_principal';

/** The main menu, reached after sign-in. */
export function PrincipalPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.pageBackground }}>
      <AppBars title="Norvatelix Informatica" />
      <BodyPrincipal />
    </Box>
  );
}
