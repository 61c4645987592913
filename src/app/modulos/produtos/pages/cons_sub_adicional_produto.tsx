import { useState } from 'react';
import { BodyConsSubAdicionalProduto } from './widgets/body_cons_sub_adicional_produto';
import { BodyConsSubAdProdController } from './widgets/controler/body_cons_ad_prod_controller';
import { PaginaOpcoes } from './widgets/pagina_opcoes';

/** "/Princ/Comanda/Produto/subad": the sub-add-ons of one add-on line; closes without a result. */
export function ConsSubAdicionalProduto() {
  const [controller] = useState(() => new BodyConsSubAdProdController());
  return (
    <PaginaOpcoes titulo="Sub Adicionais do Produto" controller={controller}>
      <BodyConsSubAdicionalProduto controller={controller} />
    </PaginaOpcoes>
  );
}
