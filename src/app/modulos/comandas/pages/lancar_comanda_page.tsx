import AddRounded from '@mui/icons-material/AddRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useStore } from '../../../../platform/modular';
import { ActionBar, ActionTile } from '../../../widgets/action_tile';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { LancarComandaStore } from '../store/lancar_comanda_store';
import { BodyLancarComanda } from './widgets/body_lancar_comanda';
import { BodyLancarComandaController } from './widgets/controler/body_lancar_comanda_controller';

const BarraLancamento = observer(function BarraLancamento({
  controller,
  store,
}: {
  controller: BodyLancarComandaController;
  store: LancarComandaStore;
}) {
  // a request of the launch is the send's while the send holds its state, else the one "Mais" started; while
  // one runs every tile is shut
  const enviando = controller.isEnviando;
  return (
    <ActionBar>
      <ActionTile
        icon={<ShoppingCartRounded />}
        label="Itens"
        disabled={store.loanding}
        onTap={() => controller.itens()}
      />
      <ActionTile
        icon={<AddRounded />}
        label="Mais"
        disabled={store.loanding}
        working={store.loanding && !enviando}
        onTap={() => controller.mais()}
      />
      <ActionTile
        icon={<SendRounded />}
        label="Enviar"
        highlighted
        disabled={enviando || store.loanding}
        working={store.loanding && enviando}
        onTap={() => controller.enviar()}
      />
    </ActionBar>
  );
});

/**
 * "/Princ/Comanda/Lanc": one product becomes an item of the pending ticket. While a check or the send runs the
 * way back is shut, so its outcome shows here.
 */
export const LancarComandaPage = observer(function LancarComandaPage({ routeData }: { routeData?: unknown }) {
  const [controller] = useState(() => new BodyLancarComandaController());
  const store = useStore(LancarComandaStore);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PaginaTela
      titulo="Lançamento de Item"
      rolagem
      voltaFechada={store.loanding}
      barra={<BarraLancamento controller={controller} store={store} />}
    >
      <BodyLancarComanda controller={controller} routeData={routeData} />
    </PaginaTela>
  );
});
