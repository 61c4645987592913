/*
 * Draws the frame around the add-on and sub-add-on pages and keeps no state. The page's own list
 * arrives as children and is placed as it is, while the three tiles act on the controller that was
 * passed in. The arrow functions call the controller's methods on the object, so `this` stays
 * bound. The component is no observer, so a change in the controller does not by itself redraw the
 * bar.
 */
import DoneRounded from '@mui/icons-material/DoneRounded';
import RemoveDoneRounded from '@mui/icons-material/RemoveDoneRounded';
import SelectAllRounded from '@mui/icons-material/SelectAllRounded';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../utils/design_tokens';
import { ActionBar, ActionTile } from '../../../../widgets/action_tile';
import { PaginaTela } from '../../../../widgets/pagina_tela';
import type { BodyConsAdProdController } from './controler/body_cons_ad_prod_controller';

/** The add-on and sub-add-on pages: title bar, body and the tiles "Todos", "Limpar" and "Confirmar", always shown. */
export function PaginaOpcoes({
  titulo,
  controller,
  children,
}: {
  titulo: string;
  controller: BodyConsAdProdController;
  children: ReactNode;
}) {
  return (
    <PaginaTela
      titulo={titulo}
      fundo={AppColors.pageBackground}
      barra={
        <ActionBar>
          <ActionTile icon={<SelectAllRounded />} label="Todos" onTap={() => controller.selTodos()} />
          <ActionTile icon={<RemoveDoneRounded />} label="Limpar" onTap={() => controller.desTodos()} />
          <ActionTile
            icon={<DoneRounded />}
            label="Confirmar"
            highlighted
            onTap={() => controller.confirmar()}
          />
        </ActionBar>
      }
    >
      {children}
    </PaginaTela>
  );
}
