import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppTextStyles } from '../../../../utils/design_tokens';
import type { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { campoSx } from './busca_comandas';

/** The renumbering dialog's body: the selected number, read-only, and the new one (digits, at most 10). */
export const CampoNovoNr = observer(function CampoNovoNr({ store }: { store: ComandasAbertoStore }) {
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={AppTextStyles.dialogTitle}>Alterar número da comanda</Box>
      <TextField
        label="Nr Comanda"
        value={store.contOldNrComanda.text}
        disabled
        fullWidth
        slotProps={{ inputLabel: { shrink: true } }}
        sx={campoSx}
      />
      <TextField
        label="Novo Nr Comanda"
        value={store.contNewNrComanda.text}
        autoFocus
        fullWidth
        onChange={(e) => store.setNovoNrComanda(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } }}
        sx={campoSx}
      />
    </Box>
  );
});
