import { type IObservableArray, runInAction } from 'mobx';
import { TextController } from '../../../../platform/text_controller';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import type { ConsAdicionalProdutoModel } from '../models/cons_adicional_produto_model';
import type { ProdutosModel } from '../models/produtos_model';
import type { ProdutosRepository } from '../repository/produtos_repository';

/** The local search mode of a search type: "CODIGO" and any unknown type search the barcode. */
function modoDaPesquisa(sIndex: string | null): number {
  if (sIndex === 'SETOR') return 3;
  if (sIndex === 'ALFANUMÉRICO') return 2;
  if (sIndex === 'DESCRIÇÃO') return 1;
  return 0;
}

/** The product search: type, filter, results, the product opened, and an applied scale label. */
export class _ProdutosStoreBase {
  /** The last search's products, in the order the local catalogue gave them. */
  lstProdutos: ProdutosModel[] = [];
  sIndex: string | null = 'DESCRIÇÃO';
  controllerFiltro = new TextController();
  _filtro = '';
  loanding = false;
  sError = '';
  irLancamento = false;
  irMenu = false;
  /** A search by code or by sector found exactly one product. */
  isSelected = false;

  /** Index in `lstProdutos` of the product being launched; -1 none. */
  indiceSelecionado = -1;
  codigoBalanca = '';
  valorBalanca = 0;
  qtdeBalanca = 0;
  isBalanca = false;

  // Only the search started last may fill the list: an earlier one arriving late is dropped.
  private ultimaBusca = 0;

  setIndex: Setter<string | null> = storeSetter(this, 'sIndex');
  setFiltro: Setter<string> = storeSetter(this, '_filtro');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  setIrMenu: () => void = storeAssign(this, 'irMenu', true);

  constructor(private readonly repository: ProdutosRepository) {
    makeStore<_ProdutosStoreBase>(this, '_ProdutosStoreBase', {
      observables: [
        'lstProdutos',
        'sIndex',
        '_filtro',
        'loanding',
        'sError',
        'irLancamento',
        'irMenu',
        'isSelected',
      ],
      refs: ['controllerFiltro'],
      actions: ['setIndex', 'setFiltro', 'clearFiltro', 'setLoanding', 'setIrMenu', 'getProdutosLocal'],
    });
  }

  /** Never fails: a failure empties the list and leaves its text in `sError`. */
  async getProdutosLocal(): Promise<void> {
    const busca = ++this.ultimaBusca;
    this.setLoanding(true);
    const modo = modoDaPesquisa(this.sIndex);
    this.lstProdutos.splice(0);
    try {
      const produtos = await this.repository.getProdutosLocal(modo, this._filtro);
      if (busca !== this.ultimaBusca) return;
      runInAction(() => {
        (this.lstProdutos as IObservableArray<ProdutosModel>).replace(produtos);
        this.setLoanding(false);
        if ((modo === 0 || modo === 3) && produtos.length === 1) this.isSelected = true;
      });
    } catch (e) {
      if (busca !== this.ultimaBusca) return;
      runInAction(() => {
        this.setLoanding(false);
        this.sError = errorText(e);
      });
    }
  }

  clearFiltro(): void {
    this.controllerFiltro.clear();
    this._filtro = '';
  }

  /** Opening another product (or none) lets go of the add-ons chosen for the one opened before. */
  setItemSelecionado(index: number): void {
    this.getItemSelecionado()?.ADICIONAIS.splice(0);
    this.indiceSelecionado = index;
  }

  getItemSelecionado(): ProdutosModel | null {
    const i = this.indiceSelecionado;
    return i >= 0 && i < this.lstProdutos.length ? this.lstProdutos[i]! : null;
  }

  /** Hands the chosen lines themselves (quantity above 0) to the opened product. */
  addAdicionais(lista: readonly ConsAdicionalProdutoModel[]): void {
    const produto = this.getItemSelecionado();
    if (!produto) return;
    for (const linha of lista) if (linha.QTDE > 0) produto.ADICIONAIS.push(linha);
  }

  clearSelected(): void {
    this.isSelected = false;
  }

  clearIrMenu(): void {
    this.irMenu = false;
  }

  clearError(): void {
    this.sError = '';
  }

  clearBalancaState(): void {
    this.qtdeBalanca = 0;
    this.valorBalanca = 0;
    this.codigoBalanca = '';
    this.isBalanca = false;
  }

  toString(): string {
    return storeToString<_ProdutosStoreBase>(
      this,
      [
        'lstProdutos',
        'sIndex',
        'controllerFiltro',
        'loanding',
        'sError',
        'irLancamento',
        'irMenu',
        'isSelected',
      ],
      { indentedEnd: true },
    );
  }
}

export class ProdutosStore extends _ProdutosStoreBase {}
