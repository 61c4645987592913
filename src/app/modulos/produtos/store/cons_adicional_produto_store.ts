import { action, makeObservable } from 'mobx';
import type { ConsAdicionalProdutoModel } from '../models/cons_adicional_produto_model';
import type { ConsSubAdicionalProdutoModel } from '../models/cons_sub_adicional_produto_model';
import type { ConsAdicionalRepository } from '../repository/cons_adicional_repository';
import { atualizarTotalLinha, LinhasOpcoesStore } from './linhas_opcoes_store';

/** The add-on count of a choice: the whole part of every line's quantity, summed. */
function contar(linhas: readonly ConsAdicionalProdutoModel[], zeroConta = 0): number {
  let total = 0;
  for (const l of linhas) total += l.QTDE > 0 ? Math.floor(l.QTDE) : zeroConta;
  return total;
}

/**
 * The add-on lines of the product being launched, for one visit of the add-on screen, and the product's
 * minimum and maximum number of add-ons (0: no limit).
 */
export class _ConsAdicionalProdutoStoreBase extends LinhasOpcoesStore<ConsAdicionalProdutoModel> {
  /** The line whose sub-add-ons are being chosen; -1 none. */
  indiceSelecionado = -1;

  constructor(private readonly repository: ConsAdicionalRepository) {
    super('_ConsAdicionalProdutoStoreBase');
    makeObservable(this, {
      getAdicionaisProdLocal: action('_ConsAdicionalProdutoStoreBase.getAdicionaisProdLocal'),
    });
  }

  /** `codigo`: the product's `codInteiro` as decimal text. Every line arrives at 0 with no sub-add-ons. */
  getAdicionaisProdLocal(codigo: string): Promise<void> {
    return this.carregar(() => this.repository.getAdicionaisProdLocal(codigo));
  }

  /** Deselecting (-1) lets go of the sub-add-ons held by the line that was selected. */
  setItemSelecionado(index: number): void {
    if (index === -1) this.getItemSelecionado()?.SUB_AD.splice(0);
    this.indiceSelecionado = index;
  }

  getItemSelecionado(): ConsAdicionalProdutoModel | null {
    return this.lstAdicional[this.indiceSelecionado] ?? null;
  }

  /** The chosen sub-add-ons (quantity above 0, the lines themselves) replace the selected line's. */
  addSubAdicionais(linhas: readonly ConsSubAdicionalProdutoModel[]): void {
    const i = this.indiceSelecionado;
    const adicional = this.lstAdicional[i];
    if (i < 0 || !adicional) return;
    adicional.SUB_AD.splice(0);
    for (const sub of linhas) {
      if (sub.QTDE <= 0) continue;
      atualizarTotalLinha(sub);
      adicional.SUB_AD.push(sub);
    }
    atualizarTotalLinha(adicional);
    this.updateItemList(i, adicional);
  }

  quantidadeAdicionaisSelecionados(): number {
    return contar(this.lstAdicional);
  }

  podeAdicionarAdicional(max: number): boolean {
    return max < 1 || this.quantidadeAdicionaisSelecionados() < max;
  }

  /** Whether "Todos" stays within the maximum: chosen lines keep their count, the others would count 1. */
  podeSelecionarTodos(max: number): boolean {
    return max < 1 || contar(this.lstAdicional, 1) <= max;
  }

  /** The refusal of "Confirmar", or null when the choice respects both limits. */
  validarLimitesAdicionais(max: number, min: number): string | null {
    const count = this.quantidadeAdicionaisSelecionados();
    if (min > 0 && count < min) return `Selecione pelo menos ${min} adicionais para continuar.`;
    if (max > 0 && count > max) return `O máximo permitido é de ${max} adicionais.`;
    return null;
  }
}

export class ConsAdicionalProdutoStore extends _ConsAdicionalProdutoStoreBase {}
