import { action, makeObservable } from 'mobx';
import type { ConsSubAdicionalProdutoModel } from '../models/cons_sub_adicional_produto_model';
import type { ConsSubAdicionalRepository } from '../repository/cons_sub_adicional_repository';
import { LinhasOpcoesStore } from './linhas_opcoes_store';

/** The sub-add-on lines of one add-on, for one visit of the sub-add-on screen; no limits apply. */
export class _ConsSubAdicionalProdutoStoreBase extends LinhasOpcoesStore<ConsSubAdicionalProdutoModel> {
  constructor(private readonly repository: ConsSubAdicionalRepository) {
    super('_ConsSubAdicionalProdutoStoreBase');
    makeObservable(this, {
      getSubAdicionaisProdLocal: action('_ConsSubAdicionalProdutoStoreBase.getSubAdicionaisProdLocal'),
    });
  }

  /** `codigo`: the add-on's `CODIGO`. Every line arrives at 0. */
  getSubAdicionaisProdLocal(codigo: string): Promise<void> {
    return this.carregar(() => this.repository.getSubAdicionaisProdLocal(codigo));
  }
}

export class ConsSubAdicionalProdutoStore extends _ConsSubAdicionalProdutoStoreBase {}
