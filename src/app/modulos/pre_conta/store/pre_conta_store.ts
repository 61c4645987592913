import { type IObservableArray, runInAction } from 'mobx';
import { CargaRecente } from '../../../utils/carga_recente';
import { errorTextFirstPrefix } from '../../../utils/error_text';
import { makeStore, storeToString } from '../../../utils/store';
import type {
  PreContaItemModel,
  PreContaItemOpModel,
  PreContaItemOpSubModel,
  PreContaModel,
} from '../model/pre_conta_model';
import type { PreContaRepository } from '../repository/pre_conta_repository';

/** The observables, in the order the text form lists them; the header first, compared by reference. */
const OBSERVAVEIS = [
  'preConta',
  'itens',
  'adicionais',
  'subAdicionais',
  'totalProdutos',
  'totalAdicionais',
  'totalTaxa',
  'totalComanda',
  'loading',
  'error',
  'mensagemImpressao',
  'mensagemFechamento',
] as const;

/** The pre-bill of one ticket for the pre-bill screen, with its print and pre-close. */
export class _PreContaStore {
  preConta: PreContaModel | null = null;
  readonly itens: PreContaItemModel[] = [];
  readonly adicionais: PreContaItemOpModel[] = [];
  readonly subAdicionais: PreContaItemOpSubModel[] = [];
  totalProdutos = 0;
  totalAdicionais = 0;
  totalTaxa = 0;
  totalComanda = 0;
  loading = false;
  error = '';
  mensagemImpressao = '';
  mensagemFechamento = '';

  private readonly cargas = new CargaRecente();
  /** A print or a pre-close under way: one at a time. */
  private escrevendo = false;

  constructor(private readonly repository: PreContaRepository) {
    makeStore<_PreContaStore>(this, '_PreContaStore', {
      observables: OBSERVAVEIS.slice(1),
      refs: ['preConta'],
      actions: ['clearAll', 'loadPreConta', 'imprimirPreConta', 'preFechamento'],
    });
  }

  /**
   * Loads the ticket's pre-bill. Of overlapping loads only the one started last writes, and `loading` lasts
   * until it ends; a failed load empties the pre-bill and its totals. Never fails.
   */
  async loadPreConta(comanda: string): Promise<void> {
    this.error = '';
    const carga = this.cargas.iniciar();
    this.atualizarLoading();
    try {
      const r = await this.repository.getPreConta(comanda);
      if (!this.cargas.terminar(carga)) return;
      // one change: no observer sees a half-replaced pre-bill
      runInAction(() => {
        this.preConta = r.preConta;
        (this.itens as IObservableArray<PreContaItemModel>).replace(r.itens);
        (this.adicionais as IObservableArray<PreContaItemOpModel>).replace(r.adicionais);
        (this.subAdicionais as IObservableArray<PreContaItemOpSubModel>).replace(r.subAdicionais);
        this.totalProdutos = r.totalProdutos;
        this.totalAdicionais = r.totalAdicionais;
        this.totalTaxa = r.totalTaxa;
        this.totalComanda = r.totalComanda;
        this.atualizarLoading();
      });
    } catch (e) {
      if (!this.cargas.terminar(carga)) return;
      runInAction(() => {
        // the field names another ticket now: a print or a close must not act on the one shown
        this.esquecerPreConta();
        this.totalProdutos = 0;
        this.totalAdicionais = 0;
        this.totalTaxa = 0;
        this.totalComanda = 0;
        this.atualizarLoading();
        this.error = errorTextFirstPrefix(e);
      });
    }
  }

  /** Has the ERP print the pre-bill and keeps its message. Ignored while a request of this store runs. */
  imprimirPreConta(comanda: string): Promise<void> {
    return this.escrever(
      () => this.repository.imprimirPreConta(comanda),
      (msg) => {
        this.mensagemImpressao = msg;
      },
    );
  }

  /** Has the ERP pre-close the ticket and keeps the confirmation. Ignored while a request of this store runs. */
  preFechamento(comanda: string): Promise<void> {
    return this.escrever(
      () => this.repository.preFechamento(comanda),
      (msg) => {
        this.mensagemFechamento = msg;
      },
    );
  }

  /** Forgets the loaded pre-bill; the totals, `loading` and `error` stay. */
  clearAll(): void {
    this.esquecerPreConta();
    this.mensagemImpressao = '';
    this.mensagemFechamento = '';
  }

  clearError(): void {
    this.error = '';
  }

  clearMensagemImpressao(): void {
    this.mensagemImpressao = '';
  }

  clearMensagemFechamento(): void {
    this.mensagemFechamento = '';
  }

  private async escrever(pedido: () => Promise<string>, guardar: (msg: string) => void): Promise<void> {
    if (this.loading) return;
    this.escrevendo = true;
    this.atualizarLoading();
    this.error = '';
    try {
      const msg = await pedido();
      runInAction(() => {
        guardar(msg);
        this.escrevendo = false;
        this.atualizarLoading();
      });
    } catch (e) {
      runInAction(() => {
        this.escrevendo = false;
        this.atualizarLoading();
        this.error = errorTextFirstPrefix(e);
      });
    }
  }

  private esquecerPreConta(): void {
    this.itens.splice(0);
    this.adicionais.splice(0);
    this.subAdicionais.splice(0);
    this.preConta = null;
  }

  private atualizarLoading(): void {
    this.loading = this.cargas.emCurso || this.escrevendo;
  }

  toString(): string {
    return storeToString<_PreContaStore>(this, OBSERVAVEIS, { indentedEnd: true });
  }
}

export class PreContaStore extends _PreContaStore {}
