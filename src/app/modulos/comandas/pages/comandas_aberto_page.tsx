import EditRounded from '@mui/icons-material/EditRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useState } from 'react';
import { AppColors } from '../../../utils/design_tokens';
import { ActionBar, ActionTile } from '../../../widgets/action_tile';
import { PaginaTela } from '../../../widgets/pagina_tela';
import { BodyComandasAberto } from './widgets/body_comandas_aberto';
import { BodyComandasAbertoController } from './widgets/controler/body_comandas_aberto_controller';

/** "/Princ/Comanda": the tickets open in the ERP, by number, by table or all. */
export function ComandasAbertoPage() {
  const [controller] = useState(() => new BodyComandasAbertoController());
  return (
    <PaginaTela
      titulo="Comandas em Aberto"
      fundo={AppColors.pageBackground}
      barra={
        <ActionBar hideWithKeyboard>
          <ActionTile icon={<EditRounded />} label="Alterar Nr" onTap={() => controller.alterarNr()} />
          <ActionTile
            icon={<VisibilityRounded />}
            label="Visualizar"
            highlighted
            onTap={() => controller.visualizar()}
          />
        </ActionBar>
      }
    >
      <BodyComandasAberto controller={controller} />
    </PaginaTela>
  );
}
