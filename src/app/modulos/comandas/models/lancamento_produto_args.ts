import type { ProdutosModel } from '../../produtos/models/produtos_model';

/** The route data of the launch screen: the product to launch and the scale label applied to it, if any. */
export class LancamentoProdutoArgs {
  constructor(
    /** The very object of the product list. */
    readonly produtoLancamento: ProdutosModel,
    readonly isBalanca: boolean,
    readonly qtdeBalanca: number,
  ) {}
}
