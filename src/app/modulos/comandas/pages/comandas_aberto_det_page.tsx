import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import { useState } from 'react';
import { useStore } from '../../../../platform/modular';
import { AppColors } from '../../../utils/design_tokens';
import { ActionBar, ActionTile } from '../../../widgets/action_tile';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { LoginStore } from '../../login/store/login_store';
import { BodyComandasAbertoDet } from './widgets/body_comandas_aberto_det';
import { BodyComAbertoDetController } from './widgets/controler/body_com_aberto_det_controller';

/** "/Princ/Comanda/ComDet": the items of the ticket selected on the open-tickets list. */
export function ComandasAbertoDetPage() {
  const [controller] = useState(() => new BodyComAbertoDetController());
  const login = useStore(LoginStore);
  return (
    <PaginaTela
      titulo="Comandas em Aberto"
      fundo={AppColors.pageBackground}
      barra={
        <ActionBar compact hideWithKeyboard>
          <ActionTile
            variant="compact"
            icon={<PrintRounded />}
            label="Imprimir"
            onTap={() => controller.imprimir()}
          />
          <ActionTile
            variant="compact"
            icon={<AddShoppingCartRounded />}
            label="Lançar"
            onTap={() => controller.lancarItens()}
          />
          {login.usaFechamento &&
            (login.integracaoCaixa ? (
              <ActionTile
                variant="compact"
                icon={<PaymentRounded />}
                label="Pagar"
                highlighted
                onTap={() => controller.pagar()}
              />
            ) : (
              <ActionTile
                variant="compact"
                icon={<ReceiptRounded />}
                label="Fechar"
                highlighted
                onTap={() => controller.imprimirPreConta()}
              />
            ))}
        </ActionBar>
      }
    >
      <BodyComandasAbertoDet controller={controller} />
    </PaginaTela>
  );
}
