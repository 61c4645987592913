import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Modular } from '../../../../../platform/modular';
import { AppColors } from '../../../../utils/design_tokens';
import { ButtonRound } from '../../../../widgets/button_round';
import type { SistemaStore } from '../../store/sistema_store';

/**
 * "Salvar" and "Fechar", side by side and equally wide. "Salvar" waits for a load that ended without failure;
 * "Fechar" closes at once, without saving or asking.
 */
export const BotoesSistema = observer(function BotoesSistema({ store }: { store: SistemaStore }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 1, pb: 'calc(8px + env(safe-area-inset-bottom, 0px))' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ButtonRound
          label="Salvar"
          color={AppColors.primary}
          textColor={AppColors.white}
          enabled={store.bCarregado}
          onTap={() => void store.enviarDados()}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <ButtonRound
          label="Fechar"
          color={AppColors.secondary}
          textColor={AppColors.white}
          onTap={() => Modular.to.pop()}
        />
      </Box>
    </Box>
  );
});
