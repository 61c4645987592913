import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStore } from '../../../../../platform/modular';
import { AppColors } from '../../../../utils/design_tokens';
import { ButtonRound } from '../../../../widgets/button_round';
import { Painel } from '../../../../widgets/painel';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { MapaMesasStore } from '../../store/mapa_mesas_store';
import { TratarMesaStore } from '../../store/tratar_mesa_store';
import { ambienteComandas } from './ambiente_comandas';
import { BodyTratarMesasState } from './body_tratar_mesas_state';
import { FormularioMesa } from './formularios_mesa';

const ALERTA = { dialogType: 'warning', title: 'Alerta' } as const;
const ERRO = { dialogType: 'error', title: 'Erro' } as const;

/** The chosen table action's form, prefilled with the tapped table, and "Cancelar" / "Confirmar". */
export const BodyTratarMesas = observer(function BodyTratarMesas() {
  const tratar = useStore(TratarMesaStore);
  const mapa = useStore(MapaMesasStore);
  const estado = useEstadoTela(
    () => new BodyTratarMesasState(tratar, mapa, ambienteComandas),
    (e) => e.iniciar(),
  );
  // the action of this opening; closing sets the store's back to 0 before the page leaves
  const [tipoOpcao] = useState(() => mapa.tipoOpcao);
  useStoreMessage(
    tratar,
    (s) => s.alerta,
    (s) => s.clearAlerta(),
    ALERTA,
  );
  useStoreMessage(
    tratar,
    (s) => s.error,
    (s) => s.clearError(),
    ERRO,
  );
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Painel label="Formulário" padding={16}>
        <FormularioMesa store={tratar} tipoOpcao={tipoOpcao} />
      </Painel>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ButtonRound
          label="Cancelar"
          color={AppColors.primary}
          textColor={AppColors.white}
          onTap={() => estado.cancelar()}
        />
        <ButtonRound
          label="Confirmar"
          color={AppColors.primary}
          textColor={AppColors.white}
          working={tratar.loanding}
          onTap={() => void estado.confirmar(tipoOpcao)}
        />
      </Box>
    </Box>
  );
});
