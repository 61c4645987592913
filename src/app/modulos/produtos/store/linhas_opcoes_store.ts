import { action, type IObservableArray, runInAction } from 'mobx';
import { multiplyDecimal } from '../../../utils/decimal';
import { errorText } from '../../../utils/error_text';
import { makeStore, storeToString } from '../../../utils/store';

/** An add-on or sub-add-on line as its selection changes it: a quantity, a price and their product. */
export interface LinhaOpcao {
  CODIGO: string;
  DESCRICAO: string;
  VALOR_OPCAO: number;
  QTDE: number;
  TOTAL_ADICIONAL: number;
}

/** Quantity x price, kept on the line by every change the selection makes. */
export function atualizarTotalLinha(linha: LinhaOpcao): void {
  linha.TOTAL_ADICIONAL = multiplyDecimal(linha.QTDE, linha.VALOR_OPCAO);
}

const ACOES = ['setLoanding', 'updateItemList', 'selecionarTodos', 'desmarcarTodos'] as const;

/**
 * The lines of one visit of an option screen (add-ons of a product, sub-add-ons of an add-on). Lines change in
 * place; a changed line is put back at its index so that the list tells its observers.
 */
export abstract class LinhasOpcoesStore<L extends LinhaOpcao> {
  lstAdicional: L[] = [];
  loanding = false;
  sError = '';

  constructor(baseName: string) {
    makeStore<LinhasOpcoesStore<L>>(this, baseName, { observables: ['lstAdicional', 'loanding', 'sError'] });
    // Annotating would wrap the prototype these stores share once, under the first store's name: each
    // instance gets its own wrappers, named after its store.
    for (const nome of ACOES) {
      const metodo = this[nome] as (...args: never[]) => unknown;
      Object.defineProperty(this, nome, { value: action(`${baseName}.${nome}`, metodo.bind(this)) });
    }
  }

  /** Reads the lines. Never fails: a failure leaves the list empty and its text in `sError`. */
  protected async carregar(ler: () => Promise<L[]>): Promise<void> {
    this.setLoanding(true);
    this.lstAdicional.splice(0);
    try {
      const linhas = await ler();
      runInAction(() => {
        for (const linha of linhas) this.lstAdicional.push(linha);
        this.setLoanding(false);
      });
    } catch (e) {
      runInAction(() => {
        this.setLoanding(false);
        this.sError = errorText(e);
      });
    }
  }

  setLoanding(value: boolean): void {
    this.loanding = value;
  }

  updateItemList(index: number, linha: L): void {
    (this.lstAdicional as IObservableArray<L>).splice(index, 1, linha);
  }

  /** Every line at exactly 0 goes to 1; lines already chosen keep their quantity. */
  selecionarTodos(): void {
    this.lstAdicional.forEach((linha, i) => {
      if (linha.QTDE !== 0) return;
      linha.QTDE = 1;
      atualizarTotalLinha(linha);
      this.updateItemList(i, linha);
    });
  }

  desmarcarTodos(): void {
    this.lstAdicional.forEach((linha, i) => {
      linha.QTDE = 0;
      linha.TOTAL_ADICIONAL = 0;
      this.updateItemList(i, linha);
    });
  }

  /** One step of a card's "-" or "+": false, and nothing changed, when it would fall below 0. */
  alterarQuantidade(index: number, passo: number): boolean {
    const linha = this.lstAdicional[index];
    if (!linha || linha.QTDE + passo < 0) return false;
    linha.QTDE += passo;
    atualizarTotalLinha(linha);
    this.updateItemList(index, linha);
    return true;
  }

  clearError(): void {
    this.sError = '';
  }

  toString(): string {
    return storeToString<LinhasOpcoesStore<L>>(this, ['lstAdicional', 'loanding', 'sError'], {
      indentedEnd: true,
    });
  }
}
