import type { IObservableArray } from 'mobx';
import { MoneyMaskController, TextController } from '../../../../platform/text_controller';
import { CargaRecente } from '../../../utils/carga_recente';
import { centavos, centavosPercentual, centavosProduto, reais } from '../../../utils/dinheiro';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import type { ComandasDetModel } from '../models/comandas_det_model';
import type { ComandasRepository } from '../repository/comandas_repository';

export const MSG_PROCESSO_OK = 'Processo realizado com sucesso!';
export const MSG_ITEM_AUSENTE = 'Este item não está mais na comanda.';
export const MSG_CONSULTE_ANTES_PAGAR = 'Consulte a comanda antes de pagar.';

export interface TotaisComanda {
  produtos: number;
  adicionais: number;
  taxaServico: number;
  total: number;
}

/**
 * What the consult needs of the application parameters' store. Described here, not imported: the main
 * menu, which owns that store, mounts the modules that use this one.
 */
export interface ParametrosConsulta {
  readonly lstConfig: readonly { readonly TAXASERVICO: boolean; readonly VALSERVICO: number }[];
  readonly sError: string;
  getConfig(): Promise<void>;
}

export interface ArgsConsulta {
  utilizaTaxaServico?: boolean;
  percentualTaxaServico?: number;
}

/**
 * The four totals of a ticket in cents. The first item's GER_ values stand when above 0; else products are
 * the items' totals (QTDE × VAL_UNIT where VAL_TOTAL is not above 0), add-ons their VLR_ADICIONAL, the service
 * charge the local percentage of both, the total their sum. Each ERP value and item amount is rounded once.
 */
export function calcularTotais(
  itens: readonly ComandasDetModel[],
  utilizaTaxaServico = false,
  percentualTaxaServico = 0,
): TotaisComanda {
  const primeiro = itens[0];
  if (!primeiro) return { produtos: 0, adicionais: 0, taxaServico: 0, total: 0 };
  let produtos = 0;
  let adicionais = 0;
  if (primeiro.GER_PRODUTOS > 0) produtos = centavos(primeiro.GER_PRODUTOS);
  else {
    for (const item of itens) {
      produtos += item.VAL_TOTAL > 0 ? centavos(item.VAL_TOTAL) : centavosProduto(item.QTDE, item.VAL_UNIT);
    }
  }
  if (primeiro.GER_ADICIONAL > 0) adicionais = centavos(primeiro.GER_ADICIONAL);
  else for (const item of itens) adicionais += centavos(item.VLR_ADICIONAL);
  let taxaServico = 0;
  if (primeiro.GER_TAXASERVICO > 0) taxaServico = centavos(primeiro.GER_TAXASERVICO);
  else if (utilizaTaxaServico && percentualTaxaServico > 0) {
    taxaServico = centavosPercentual(produtos + adicionais, percentualTaxaServico);
  }
  const total = primeiro.GER_TOTAL > 0 ? centavos(primeiro.GER_TOTAL) : produtos + adicionais + taxaServico;
  return { produtos, adicionais, taxaServico, total };
}

const moneyController = () => new MoneyMaskController(2);

/**
 * One consulted ticket: its items, its number and its four totals, and the print and cancel requests. The
 * ticket details, the pre-bill search and the payment work on it.
 */
export class _ComandasAbertoDetStoreBase {
  lstComandasDet: ComandasDetModel[] = [];
  readonly contComanda = new TextController();
  readonly contTotalProdutos = moneyController();
  readonly contTotalAdicional = moneyController();
  readonly contTaxaServico = moneyController();
  readonly contTotalComanda = moneyController();
  loanding = false;
  bConsulta = false;
  sError = '';
  sSucess = '';
  comandaCancelada = false;
  /** One-shot warning for the screen ("Alerta"). */
  sAlerta = '';

  /** The ticket number (as sent) and the totals of the last successful consult; none after a failed one. */
  nrComandaConsultada: string | null = null;
  totais: TotaisComanda = calcularTotais([]);

  private readonly consultas = new CargaRecente();
  private ultimaConsulta: ArgsConsulta = {};
  /** A print or a cancel under way: one at a time. */
  private escrevendo = false;

  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: ComandasRepository) {
    makeStore<_ComandasAbertoDetStoreBase>(this, '_ComandasAbertoDetStoreBase', {
      observables: [
        'lstComandasDet',
        'loanding',
        'bConsulta',
        'sError',
        'sSucess',
        'comandaCancelada',
        'sAlerta',
        'nrComandaConsultada',
      ],
      refs: [
        'contComanda',
        'contTotalProdutos',
        'contTotalAdicional',
        'contTaxaServico',
        'contTotalComanda',
        'totais',
      ],
      actions: [
        'setComanda',
        'setLoanding',
        'updateItemList',
        'getComandasDet',
        'ImprimirComanda',
        'CancItemComanda',
      ],
    });
  }

  /**
   * Consults the ticket whose number stands in `contComanda` (sent unchanged). Only the consult started last
   * writes; a failed one clears the list, the totals and the consulted number. Never fails.
   */
  getComandasDet(args: ArgsConsulta = {}): Promise<void> {
    return this.consultar(this.contComanda.text, args);
  }

  private async consultar(numero: string, args: ArgsConsulta): Promise<void> {
    const { utilizaTaxaServico = false, percentualTaxaServico = 0 } = args;
    this.ultimaConsulta = { utilizaTaxaServico, percentualTaxaServico };
    const carga = this.consultas.iniciar();
    this.atualizarLoanding();
    this.lstComandasDet.splice(0);
    try {
      const itens = await this.repository.getComandasDet(numero);
      if (!this.consultas.terminar(carga)) return;
      (this.lstComandasDet as IObservableArray<ComandasDetModel>).replace(itens);
      this.nrComandaConsultada = numero;
      this.escreverTotais(calcularTotais(itens, utilizaTaxaServico, percentualTaxaServico));
      this.atualizarLoanding();
    } catch (e) {
      if (!this.consultas.terminar(carga)) return;
      this.nrComandaConsultada = null;
      this.escreverTotais(calcularTotais([]));
      this.atualizarLoanding();
      this.sError = errorText(e);
    }
  }

  /**
   * The screen's consult: loads the application parameters when none are held (a failure shows as `sError`,
   * the consult still runs), then consults with the first row's service charge.
   */
  async consultarComanda(config: ParametrosConsulta): Promise<void> {
    if (config.lstConfig.length === 0) {
      await config.getConfig();
      if (config.lstConfig.length === 0 && config.sError.trim() !== '') this.sError = config.sError;
    }
    const linha = config.lstConfig[0];
    await this.getComandasDet({
      utilizaTaxaServico: linha?.TAXASERVICO ?? false,
      percentualTaxaServico: linha?.VALSERVICO ?? 0,
    });
  }

  /**
   * Prints the marked items, or with `todos` every item: the whole list goes with its marks. A call while a
   * print or a cancel runs is ignored.
   */
  async ImprimirComanda(todos: boolean): Promise<void> {
    if (this.escrevendo) return;
    this.iniciarEscrita();
    try {
      if (todos) this.marcarTodos(true);
      await this.repository.ImprimirComanda(this.lstComandasDet.slice());
      this.marcarTodos(false);
      this.bConsulta = true;
      this.terminarEscrita();
      this.sSucess = MSG_PROCESSO_OK;
    } catch (e) {
      this.terminarEscrita();
      this.sError = errorText(e);
    }
  }

  /**
   * Cancels `item`, found again by (COMANDA, ITEM, COD_INTERNO) when sending; gone, `sAlerta` says so and
   * nothing is sent. `cancelaComanda` (the item was the only one) consults the ticket first and cancels the
   * whole ticket only if the item still is the only one, else the item alone. A call while a print or a
   * cancel runs is ignored.
   */
  async CancItemComanda(item: ComandasDetModel, cancelaComanda: boolean, operador: string): Promise<void> {
    if (this.escrevendo) return;
    this.iniciarEscrita();
    try {
      if (cancelaComanda && !(await this.reconsultar())) {
        this.terminarEscrita();
        return;
      }
      const atual = this.lstComandasDet.find((c) => c.mesmoItem(item));
      if (!atual) {
        this.terminarEscrita();
        this.sAlerta = MSG_ITEM_AUSENTE;
        return;
      }
      const inteira = cancelaComanda && this.lstComandasDet.length === 1;
      await this.repository.CancItemComanda(atual.COMANDA, atual.ITEM, atual.COD_INTERNO, inteira, operador);
      if (inteira) this.comandaCancelada = true;
      else this.bConsulta = true;
      this.terminarEscrita();
    } catch (e) {
      this.terminarEscrita();
      this.sError = errorText(e);
    }
  }

  /**
   * Whether the payment may open: the field, trimmed, holds the number of the last successful consult and no
   * consult runs. Else `sAlerta` asks for a consult first.
   */
  conferirPagamento(): boolean {
    const numero = this.nrComandaConsultada?.trim() ?? '';
    const pode = !this.consultas.emCurso && numero !== '' && this.contComanda.text.trim() === numero;
    if (!pode) this.sAlerta = MSG_CONSULTE_ANTES_PAGAR;
    return pode;
  }

  /** True while the consult started last runs. */
  get consultando(): boolean {
    return this.consultas.emCurso;
  }

  /** The ticket total of the last successful consult, in cents. */
  get totalConsultadoCentavos(): number {
    return this.totais.total;
  }

  /** True when some item is marked for printing. */
  imprimirSelecionado(): boolean {
    return this.lstComandasDet.some((item) => item.IMPRIMIR);
  }

  /** Replaces the record at `index`, so every view of the list shows the change. */
  updateItemList(index: number, item: ComandasDetModel): void {
    this.lstComandasDet.splice(index, 1, item);
  }

  /** The ticket field writes into `contComanda` itself. */
  setComanda(value: string): string {
    return value;
  }

  clearError(): void {
    this.sError = '';
  }

  clearSucess(): void {
    this.sSucess = '';
  }

  clearAlerta(): void {
    this.sAlerta = '';
  }

  clearConsulta(): void {
    this.bConsulta = false;
  }

  clearComandaCanc(): void {
    this.comandaCancelada = false;
  }

  /** The controllers hold nothing to release here; the screen drops the store with them. */
  dispose(): void {}

  /**
   * The consult before cancelling an only item: the number of the list shown, with the last arguments; the
   * field keeps what was typed.
   */
  private async reconsultar(): Promise<boolean> {
    const numero = this.nrComandaConsultada;
    if (numero === null) return false;
    await this.consultar(numero, this.ultimaConsulta);
    return this.nrComandaConsultada === numero;
  }

  private marcarTodos(imprimir: boolean): void {
    this.lstComandasDet.forEach((item, i) => {
      if (item.IMPRIMIR !== imprimir) this.updateItemList(i, item.comImprimir(imprimir));
    });
  }

  private escreverTotais(totais: TotaisComanda): void {
    this.totais = totais;
    this.contTotalAdicional.updateValue(reais(totais.adicionais));
    this.contTotalProdutos.updateValue(reais(totais.produtos));
    this.contTaxaServico.updateValue(reais(totais.taxaServico));
    this.contTotalComanda.updateValue(reais(totais.total));
  }

  private iniciarEscrita(): void {
    this.escrevendo = true;
    this.atualizarLoanding();
  }

  private terminarEscrita(): void {
    this.escrevendo = false;
    this.atualizarLoanding();
  }

  private atualizarLoanding(): void {
    this.setLoanding(this.consultas.emCurso || this.escrevendo);
  }

  toString(): string {
    return storeToString<_ComandasAbertoDetStoreBase>(
      this,
      [
        'lstComandasDet',
        'contComanda',
        'contTotalProdutos',
        'contTotalAdicional',
        'contTaxaServico',
        'contTotalComanda',
        'loanding',
        'bConsulta',
        'sError',
        'sSucess',
        'comandaCancelada',
        'sAlerta',
      ],
      { indentedEnd: true },
    );
  }
}

export class ComandasAbertoDetStore extends _ComandasAbertoDetStoreBase {}
