import Box from '@mui/material/Box';
import { AppColors } from '../../../utils/design_tokens';
import { BodyLogin } from './widgets/body_login';

/** The first screen of every run; it stays at the bottom of the stack. */
export function LoginPage() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.pageBackground }}>
      <BodyLogin />
    </Box>
  );
}
