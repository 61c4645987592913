import { useState } from 'react';
import { BodyConsAdicionalProduto } from './widgets/body_cons_adicional_produto';
import { BodyConsAdProdController } from './widgets/controler/body_cons_ad_prod_controller';
import { PaginaOpcoes } from './widgets/pagina_opcoes';

/** "/Princ/Comanda/Produto/ad": the add-ons of the product being launched; closes with true once confirmed. */
export function ConsAdicionalProduto() {
  const [controller] = useState(() => new BodyConsAdProdController());
  return (
    <PaginaOpcoes titulo="Adicionais do Produto" controller={controller}>
      <BodyConsAdicionalProduto controller={controller} />
    </PaginaOpcoes>
  );
}
