import { type IObservableArray, runInAction } from 'mobx';
import { MoneyMaskController } from '../../../../platform/text_controller';
import { centavos, reais } from '../../../utils/dinheiro';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import {
  codigoFormaPagamento,
  DINHEIRO,
  novoPagamento,
  type PagamentoModel,
  refazerPagamentos,
  somarPagamentos,
  trocoDoPagamento,
} from '../model/pagamento_model';
import type { PagamentoRepository } from '../repository/pagamento_repository';

export const MSG_INFORME_VALOR = 'Informe o valor do pagamento';
export const MSG_TOTAL_SUFICIENTE =
  'Total informado de pagamentos ja é o suficiente pra finalizar o pagamento!';
export const MSG_TROCO_IGUAL_DINHEIRO = 'Valor do troco igual ao valor em dinheiro informado!';

/** The observables, in the order the text form lists them. */
const OBSERVAVEIS = [
  'lstPagamento',
  'contValorPago',
  'contTotalComanda',
  'contTroco',
  'contValorInformado',
  'sIndex',
  'sAlterta',
  'isSucess',
  'loanding',
  'sError',
] as const;

const moneyController = () => new MoneyMaskController(2);

/**
 * The payment of one ticket: its entries by form, the change and the informed total, and the closing request.
 * Amounts are summed and compared in cents.
 */
export class _PagamentoStoreBase {
  readonly lstPagamento: PagamentoModel[] = [];
  readonly contValorPago = moneyController();
  readonly contTotalComanda = moneyController();
  readonly contTroco = moneyController();
  readonly contValorInformado = moneyController();
  sIndex: string = DINHEIRO;
  sAlterta = '';
  isSucess = false;
  loanding = false;
  sError = '';

  setIndex: Setter<string> = storeSetter(this, 'sIndex');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: PagamentoRepository) {
    makeStore<_PagamentoStoreBase>(this, '_PagamentoStoreBase', {
      observables: ['lstPagamento', 'sIndex', 'sAlterta', 'isSucess', 'loanding', 'sError'],
      refs: ['contValorPago', 'contTotalComanda', 'contTroco', 'contValorInformado'],
      actions: [
        'carregaDados',
        'inserirPagamento',
        'removerPagamento',
        'setIndex',
        'setLoanding',
        'limparPagamentos',
        'enviarPagamento',
      ],
    });
  }

  /** The ticket total to pay, in reais; the change and the amount field start at 0. */
  carregaDados(totalComanda: number): void {
    this.contTotalComanda.updateValue(totalComanda);
    this.contTroco.updateValue(0);
    this.contValorPago.updateValue(0);
  }

  /**
   * Appends the amount of the field in the selected form, unless it is 0, would take the other forms past
   * the total, comes after they already cover it, or would make all the cash change. A refusal sets
   * `sAlterta` and changes nothing else; the amount stays in the field. Refused while the closing runs.
   */
  inserirPagamento(comanda: string): void {
    if (this.loanding) return;
    const valor = this.contValorPago.minorValue;
    if (valor <= 0) {
      this.sAlterta = MSG_INFORME_VALOR;
      return;
    }
    const total = this.contTotalComanda.minorValue;
    const soma = somarPagamentos(this.lstPagamento);
    const dinheiro = this.sIndex === DINHEIRO;
    const outros = soma.outros + (dinheiro ? 0 : valor);
    const comDinheiro = soma.dinheiro + (dinheiro ? valor : 0);
    if (outros > total || soma.outros === total) {
      this.sAlterta = MSG_TOTAL_SUFICIENTE;
      return;
    }
    const novo = novoPagamento(this.lstPagamento, {
      comanda,
      totalCentavos: total,
      formaPagamento: this.sIndex,
      valorCentavos: valor,
    });
    if (comDinheiro > 0 && centavos(novo.troco) === comDinheiro) {
      this.sAlterta = MSG_TROCO_IGUAL_DINHEIRO;
      return;
    }
    this.lstPagamento.push(novo);
    this.mostrarTotais();
    this.contValorPago.updateValue(0);
  }

  /** Takes the entry out and works out the others again, as if inserted afresh. Refused while the closing runs. */
  removerPagamento(pagamento: PagamentoModel): void {
    if (this.loanding) return;
    const restantes = this.lstPagamento.filter((p) => p !== pagamento);
    if (restantes.length === this.lstPagamento.length) return;
    (this.lstPagamento as IObservableArray<PagamentoModel>).replace(refazerPagamentos(restantes));
    this.mostrarTotais();
  }

  /** Empties the entries; the totals and the fields stay. */
  limparPagamentos(): void {
    this.lstPagamento.splice(0);
  }

  /** Sends the entries once: a call while the request runs is ignored. Never fails. */
  async enviarPagamento(): Promise<void> {
    if (this.loanding) return;
    this.setLoanding(true);
    try {
      await this.repository.enviarPagamento(this.lstPagamento.slice());
      runInAction(() => {
        this.isSucess = true;
        this.setLoanding(false);
      });
    } catch (e) {
      runInAction(() => {
        this.sError = errorText(e);
        this.setLoanding(false);
      });
    }
  }

  getIdPagamento(nome: string): number {
    return codigoFormaPagamento(nome);
  }

  clearAlerta(): void {
    this.sAlterta = '';
  }

  clearError(): void {
    this.sError = '';
  }

  claerisSucess(): void {
    this.isSucess = false;
  }

  /** The controllers hold nothing to release; the screen drops the store with them. */
  dispose(): void {}

  private mostrarTotais(): void {
    this.contValorInformado.updateValue(reais(somarPagamentos(this.lstPagamento).total));
    this.contTroco.updateValue(reais(trocoDoPagamento(this.lstPagamento)));
  }

  toString(): string {
    return storeToString<_PagamentoStoreBase>(this, OBSERVAVEIS, { indentedEnd: true });
  }
}

export class PagamentoStore extends _PagamentoStoreBase {}
