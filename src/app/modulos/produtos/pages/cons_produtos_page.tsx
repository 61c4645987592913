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
 * asks first while items are not sent, and is shut while this screen's send runs, so its outcome shows here.
 */
export const ConsProdutosPage = observer(function ConsProdutosPage() {
  const [controller] = useState(() => new BodyConsProdutosController());
  const lancar = useStore(LancarComandaStore);
  return (
    <PaginaTela
      titulo="Consulta de Produtos"
      fundo={AppColors.pageBackground}
      voltaFechada={lancar.loanding}
      voltar={() => controller.voltar()}
      barra={
        <ActionBar hideWithKeyboard>
          <ActionTile icon={<ShoppingCartRounded />} label="Itens" onTap={() => controller.itens()} />
          <ActionTile icon={<QrCodeScannerRounded />} label="Leitor" onTap={() => controller.lerBarras()} />
          <ActionTile icon={<SendRounded />} label="Enviar" highlighted onTap={() => controller.enviar()} />
        </ActionBar>
      }
    >
      <BodyConsProdutos controller={controller} />
    </PaginaTela>
  );
});
