import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { useStore } from '../../../../../platform/modular';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import type { MesasModel } from '../../models/mesas_model';
import { MapaMesasStore } from '../../store/mapa_mesas_store';
import { AcoesMesa } from './acoes_mesa';
import { ambienteComandas } from './ambiente_comandas';
import { BodyMapaMesasState } from './body_mapa_mesas_state';
import { BuscaMesas, LegendaMesas, PainelGrade, TELA_BAIXA } from './paineis_mapa';

const ERRO = { dialogType: 'error', title: 'Erro' } as const;

/** The table map: environment, grid of tables and legend; a tapped table's actions in a sheet. */
export function BodyMapaMesas() {
  const store = useStore(MapaMesasStore);
  const estado = useEstadoTela(
    () => new BodyMapaMesasState(store, ambienteComandas),
    (e) => e.iniciar(),
  );
  useStoreMessage(
    store,
    (s) => s.sError,
    (s) => s.clearError(),
    ERRO,
  );
  const [aberta, setAberta] = useState<MesasModel | null>(null);
  const tocar = useCallback(
    (mesa: MesasModel) => {
      estado.tocarMesa(mesa);
      setAberta(mesa);
    },
    [estado],
  );
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        // clear of the side and bottom system insets; the title bar covers the top
        pt: 1.5,
        pl: 'calc(12px + env(safe-area-inset-left, 0px))',
        pr: 'calc(12px + env(safe-area-inset-right, 0px))',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        [TELA_BAIXA]: { overflowY: 'auto' },
      }}
    >
      <BuscaMesas store={store} />
      <PainelGrade store={store} onTocar={tocar} />
      <LegendaMesas />
      <AcoesMesa mesa={aberta} estado={estado} onFechar={() => setAberta(null)} />
    </Box>
  );
}
