import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { usePageActive, useStore } from '../../../../../platform/modular';
import { AppColors } from '../../../../utils/design_tokens';
import { useTecladoVisivel } from '../../../../widgets/action_tile';
import { ambienteTela } from '../../../../widgets/ambiente_tela';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { LancarComandaStore } from '../../../comandas/store/lancar_comanda_store';
import { MapaMesasStore } from '../../../comandas/store/mapa_mesas_store';
import { LoginStore } from '../../../login/store/login_store';
import { ConfigServerStore } from '../../../principal/store/config_server_store';
import { SetorStore } from '../../../setor/store/setor_store';
import { ProdutosStore } from '../../store/produtos_store';
import { BodyConsProdutosState } from './body_cons_produtos_state';
import type { BodyConsProdutosController } from './controler/body_cons_produtos_controller';
import { PainelBuscaProdutos } from './painel_busca_produtos';
import { PainelResultados } from './painel_resultados';

/** The results panel's height while the keyboard shows: 0.6 of the body, within 240..420. */
export function alturaResultadosComTeclado(alturaCorpo: number): number {
  return Math.min(Math.max(alturaCorpo * 0.6, 240), 420);
}

function useAltura() {
  const ref = useRef<HTMLDivElement>(null);
  const [altura, setAltura] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const medir = () => setAltura(el.clientHeight);
    medir();
    const observer = new ResizeObserver(medir);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, altura };
}

/** The search panel over the results panel; while the keyboard shows, both scroll with the results cut down. */
export const BodyConsProdutos = observer(function BodyConsProdutos({
  controller,
}: {
  controller: BodyConsProdutosController;
}) {
  const ativo = usePageActive();
  const ativoAgora = useRef(ativo);
  ativoAgora.current = ativo;
  const filtro = useRef<HTMLInputElement>(null);
  const stores = {
    produtos: useStore(ProdutosStore),
    login: useStore(LoginStore),
    mapaMesas: useStore(MapaMesasStore),
    lancar: useStore(LancarComandaStore),
    config: useStore(ConfigServerStore),
    setor: useStore(SetorStore),
  };
  const estado = useEstadoTela(
    () =>
      new BodyConsProdutosState(stores, {
        ...ambienteTela,
        focarFiltro: () => filtro.current?.focus(),
      }),
    (e) => e.iniciar(controller),
  );
  useStoreMessage(
    stores.lancar,
    (s) => s.sSucessPrd,
    (s) => s.clearSucessPrd(),
    {
      dialogType: 'success',
      title: 'Confirmação',
      btnOkOnPress: () => estado._fecharAposEnvio(),
    },
  );
  useStoreMessage(
    stores.produtos,
    (s) => s.sError,
    (s) => s.clearError(),
    {
      dialogType: 'error',
      title: 'Error',
      btnOkIcon: <CancelOutlined />,
      btnOkColor: AppColors.primary,
    },
  );
  // a send from this screen that fails or is refused answers in the launch store's texts; while the launch
  // screen lies above, that screen shows them
  const noTopo = { when: () => ativoAgora.current };
  useStoreMessage(
    stores.lancar,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: 'error', title: 'Error' },
    noTopo,
  );
  useStoreMessage(
    stores.lancar,
    (s) => s.sAlerta,
    (s) => s.clearAlerta(),
    { dialogType: 'warning', title: 'Alerta' },
    noTopo,
  );
  const teclado = useTecladoVisivel();
  const corpo = useAltura();
  // one tree for both layouts: the focused filter field must survive the keyboard opening
  return (
    <Box ref={corpo.ref} sx={{ height: '100%' }}>
      <Box
        data-layout={teclado ? 'teclado' : 'normal'}
        onTouchMove={teclado ? () => ambienteTela.esconderTeclado() : undefined}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          overflowY: teclado ? 'auto' : 'hidden',
        }}
      >
        <PainelBuscaProdutos estado={estado} campo={filtro} />
        <Box
          data-testid="area-resultados"
          sx={
            teclado
              ? { flex: 'none', height: alturaResultadosComTeclado(corpo.altura) }
              : { flex: 1, minHeight: 0 }
          }
        >
          <PainelResultados estado={estado} />
        </Box>
      </Box>
    </Box>
  );
});
