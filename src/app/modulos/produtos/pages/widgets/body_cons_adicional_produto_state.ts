import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { createElement } from 'react';
import { AppColors } from '../../../../utils/design_tokens';
import type { ConsAdicionalProdutoModel } from '../../models/cons_adicional_produto_model';
import type { ConsAdicionalProdutoStore } from '../../store/cons_adicional_produto_store';
import type { ProdutosStore } from '../../store/produtos_store';
import { type OpcoesAmbiente, OpcoesState } from './opcoes_state';

export const ROTA_SUBADICIONAIS = '/Princ/Comanda/Produto/subad';

/** The limits' description under the product's name. */
export function descricaoLimiteAdicionais(min: number, max: number): string {
  if (min < 1 && max < 1) return 'Escolha os adicionais e ajuste a quantidade antes de confirmar.';
  if (min < 1) return `Máximo de ${max} adicionais.`;
  if (max < 1) return `Selecione pelo menos ${min} adicionais.`;
  return `Escolha de ${min} a ${max} adicionais.`;
}

/** The add-on screen: the product's add-on lines within its minimum and maximum, handed to it on "Confirmar". */
export class BodyConsAdicionalProdutoState extends OpcoesState<ConsAdicionalProdutoModel> {
  constructor(
    readonly adicional: ConsAdicionalProdutoStore,
    readonly produtos: ProdutosStore,
    ambiente: OpcoesAmbiente,
  ) {
    super(adicional, ambiente, 'Erro');
  }

  get _qtdeMinAdicionais(): number {
    return this.produtos.getItemSelecionado()?.qtdeMinAd ?? 0;
  }

  get _qtdeMaxAdicionais(): number {
    return this.produtos.getItemSelecionado()?.qtdeMaxAd ?? 0;
  }

  protected carregar(): void {
    const produto = this.produtos.getItemSelecionado();
    if (produto) void this.adicional.getAdicionaisProdLocal(String(produto.codInteiro));
  }

  _showWarning(title: string, desc: string): void {
    this.ambiente.dialogo({
      dialogType: 'warning',
      title,
      desc,
      btnOkIcon: createElement(InfoOutlined),
      btnOkColor: AppColors.primary,
      btnOkOnPress: () => {},
    });
  }

  /** "+" within the maximum, "-" down to 0, on the line at that index of the store's list. */
  _updateQuantidade(index: number, step: 1 | -1): void {
    const max = this._qtdeMaxAdicionais;
    if (step > 0 && !this.adicional.podeAdicionarAdicional(max)) {
      this._showWarning('Limite de adicionais', `Você já atingiu o máximo de ${max} adicionais.`);
      return;
    }
    this.adicional.alterarQuantidade(index, step);
  }

  _abrirSubOpcoes(index: number): void {
    this.adicional.setItemSelecionado(index);
    void this.ambiente.push(ROTA_SUBADICIONAIS);
  }

  protected _selTodos(): void {
    const max = this._qtdeMaxAdicionais;
    if (this.adicional.podeSelecionarTodos(max)) this.adicional.selecionarTodos();
    else {
      this._showWarning(
        'Limite de adicionais',
        `Não é possível selecionar todos os itens. O máximo permitido é ${max}.`,
      );
    }
  }

  protected _confirmar(): boolean {
    const recusa = this.adicional.validarLimitesAdicionais(this._qtdeMaxAdicionais, this._qtdeMinAdicionais);
    if (recusa !== null) {
      this._showWarning('Seleção incompleta', recusa);
      return false;
    }
    this.produtos.addAdicionais(this.adicional.lstAdicional);
    this.ambiente.pop(true);
    return true;
  }
}
