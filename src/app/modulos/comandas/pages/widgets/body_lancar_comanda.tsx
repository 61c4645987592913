import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useStore } from '../../../../../platform/modular';
import { ambienteTela } from '../../../../widgets/ambiente_tela';
import { useEstadoTela } from '../../../../widgets/use_estado_tela';
import { useStoreMessage } from '../../../../widgets/use_store_message';
import { LoginStore } from '../../../login/store/login_store';
import { ConfigServerStore } from '../../../principal/store/config_server_store';
import { ProdutosStore } from '../../../produtos/store/produtos_store';
import { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { LancarComandaStore } from '../../store/lancar_comanda_store';
import { BodyLancarComandaState, fixo } from './body_lancar_comanda_state';
import type { BodyLancarComandaController } from './controler/body_lancar_comanda_controller';
import { PainelIdentificacao } from './painel_identificacao';
import { PainelProduto } from './painel_produto';
import { PainelObservacao, PainelQuantidade } from './painel_quantidade';

/** The launch body: product, identification, quantity and values, observation, 4 apart. */
export const BodyLancarComanda = observer(function BodyLancarComanda({
  controller,
  routeData,
}: {
  controller: BodyLancarComandaController;
  routeData: unknown;
}) {
  const stores = {
    lancar: useStore(LancarComandaStore),
    produtos: useStore(ProdutosStore),
    login: useStore(LoginStore),
    config: useStore(ConfigServerStore),
    comAberto: useStore(ComandasAbertoStore),
  };
  const quantidade = useRef<HTMLInputElement>(null);
  const estado = useEstadoTela(
    () =>
      new BodyLancarComandaState(stores, controller, {
        ...ambienteTela,
        focarQuantidade: () => quantidade.current?.focus(),
      }),
    (e) => e.iniciar(routeData),
  );
  const fimDoEnvio = { onShow: () => estado._fimDoEnvio() };
  useStoreMessage(
    stores.lancar,
    (s) => s.sAlerta,
    (s) => s.clearAlerta(),
    { dialogType: 'warning', title: 'Alerta', ...fixo },
    fimDoEnvio,
  );
  useStoreMessage(
    stores.lancar,
    (s) => s.sError,
    (s) => s.clearError(),
    { dialogType: 'error', title: 'Error', ...fixo },
    fimDoEnvio,
  );
  useStoreMessage(
    stores.lancar,
    (s) => s.sSucess,
    (s) => s.clearSucess(),
    {
      dialogType: 'success',
      title: 'Confirmação',
      ...fixo,
      btnOkOnPress: () => estado._confirmarEnvio(),
    },
  );
  const produto = estado._produtoSelecionadoAtual;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', p: 1.5 }}>
      <PainelProduto store={stores.lancar} produto={produto} />
      <PainelIdentificacao estado={estado} comProduto={produto !== null} />
      <PainelQuantidade store={stores.lancar} comProduto={produto !== null} campo={quantidade} />
      <PainelObservacao store={stores.lancar} comProduto={produto !== null} />
    </Box>
  );
});
