import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useStore } from '../../../../../platform/modular';
import { aguardarDialogo } from '../../../../utils/app_dialog';
import { AppColors } from '../../../../utils/design_tokens';
import { ambienteTela } from '../../../../widgets/ambiente_tela';
import { alturaComTeclado, CorpoBuscaResultados } from '../../../../widgets/corpo_busca_resultados';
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
  return alturaComTeclado(alturaCorpo, FRACAO_RESULTADOS);
}

const FRACAO_RESULTADOS = 0.6;

/** The search panel over the results panel; while the keyboard shows, both scroll with the results cut down. */
export const BodyConsProdutos = observer(function BodyConsProdutos({
  controller,
}: {
  controller: BodyConsProdutosController;
}) {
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
        aguardarDialogo,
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
  useStoreMessage(
    stores.lancar,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: 'error', title: 'Error' },
  );
  useStoreMessage(
    stores.lancar,
    (s) => s.sAlerta,
    (s) => s.clearAlerta(),
    { dialogType: 'warning', title: 'Alerta' },
  );
  return (
    <CorpoBuscaResultados
      busca={<PainelBuscaProdutos estado={estado} campo={filtro} />}
      resultados={<PainelResultados estado={estado} />}
      fracao={FRACAO_RESULTADOS}
    />
  );
});
