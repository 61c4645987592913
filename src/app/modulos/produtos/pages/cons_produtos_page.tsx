import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStore } from '../../../../platform/modular';
import { AppColors } from '../../../utils/design_tokens';
import { ActionBar, ActionTile } from '../../../widgets/action_tile';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { LancarComandaStore } from '../../comandas/store/lancar_comanda_store';
import { BodyConsProdutos } from './widgets/body_cons_produtos';
import { BodyConsProdutosController } from './widgets/controler/body_cons_produtos_controller';

/**
 * "/Princ/Comanda/Produto" and "/Princ/Produto": find a product of the local catalogue and open it. The way back
 * asks first while items are not sent. While this screen's send runs the way back and the tiles are shut (the
 * body shuts its search and list), so nothing joins the ticket on its way and the outcome shows here.
 */
export const ConsProdutosPage = observer(function ConsProdutosPage() {
  const [controller] = useState(() => new BodyConsProdutosController());
  const lancar = useStore(LancarComandaStore);
  const enviando = controller.isEnviando;
  return (
    <PaginaTela
      titulo="Consulta de Produtos"
      fundo={AppColors.pageBackground}
      voltaFechada={enviando || lancar.loanding}
      voltar={() => controller.voltar()}
      barra={
        <ActionBar hideWithKeyboard>
          <ActionTile
            icon={<ShoppingCartRounded />}
            label="Itens"
            disabled={enviando}
            onTap={() => controller.itens()}
          />
          <ActionTile
            icon={<QrCodeScannerRounded />}
            label="Leitor"
            disabled={enviando}
            onTap={() => controller.lerBarras()}
          />
          <ActionTile
            icon={<SendRounded />}
            label="Enviar"
            highlighted
            working={enviando}
            onTap={() => controller.enviar()}
          />
        </ActionBar>
      }
    >
      <BodyConsProdutos controller={controller} />
    </PaginaTela>
  );
});
