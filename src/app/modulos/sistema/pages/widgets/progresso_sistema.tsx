import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import type { SistemaStore } from '../../store/sistema_store';

/** A centred progress indicator while a load or a save runs; nothing otherwise. */
export const ProgressoSistema = observer(function ProgressoSistema({ store }: { store: SistemaStore }) {
  if (!store.loanding) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
});
