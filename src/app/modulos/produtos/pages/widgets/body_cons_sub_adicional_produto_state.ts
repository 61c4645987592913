import type { ConsSubAdicionalProdutoModel } from '../../models/cons_sub_adicional_produto_model';
import type { ConsAdicionalProdutoStore } from '../../store/cons_adicional_produto_store';
import type { ConsSubAdicionalProdutoStore } from '../../store/cons_sub_adicional_produto_store';
import { type OpcoesAmbiente, OpcoesState } from './opcoes_state';

/** The sub-add-on screen: any quantities of the selected add-on line's sub-options, written into that line. */
export class BodyConsSubAdicionalProdutoState extends OpcoesState<ConsSubAdicionalProdutoModel> {
  constructor(
    readonly subAdicional: ConsSubAdicionalProdutoStore,
    readonly adicional: ConsAdicionalProdutoStore,
    ambiente: OpcoesAmbiente,
  ) {
    super(subAdicional, ambiente, 'Error');
  }

  /** The add-on line whose sub-add-ons are chosen; none only if the screen was opened without one. */
  get linhaAdicional() {
    return this.adicional.getItemSelecionado();
  }

  protected carregar(): void {
    const linha = this.linhaAdicional;
    if (linha) void this.subAdicional.getSubAdicionaisProdLocal(linha.CODIGO);
  }

  /** No limits: "-" stops at 0, "+" always adds. */
  _updateQuantidade(index: number, step: 1 | -1): void {
    this.subAdicional.alterarQuantidade(index, step);
  }

  protected _selTodos(): void {
    this.subAdicional.selecionarTodos();
  }

  protected _confirmar(): boolean {
    this.adicional.addSubAdicionais(this.subAdicional.lstAdicional);
    this.ambiente.pop();
    return true;
  }
}
