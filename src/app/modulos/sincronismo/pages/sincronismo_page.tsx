/*
 * Stacks the app bar over the synchronisation body; `minHeight: 0` lets the body's box shrink and
 * scroll, so the bar stays put.
 */
import { Box } from '@mui/material';
import { AppBars } from '../../../widgets/app_bars';
import { BodySincronismo } from './widgets/body_sincronismo';

export function SincronismoPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBars title="Sincronizar dados" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BodySincronismo />
      </Box>
    </Box>
  );
}
