import type { IObservableArray } from 'mobx';
import { TextController } from '../../../../platform/text_controller';
import { CargaRecente } from '../../../utils/carga_recente';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeSetter, storeToString } from '../../../utils/store';
import { LIMITE_COMANDA } from '../helpers/lancamento';
import type { ComandasModel } from '../models/comandas_model';
import type { ComandasRepository } from '../repository/comandas_repository';

/** Filter index of the open-ticket query: "Todas" 0, "Comanda" 1, "Mesa" 2, anything else 0. */
export function indiceFiltro(sIndex: string | null): number {
  if (sIndex === 'Comanda') return 1;
  if (sIndex === 'Mesa') return 2;
  return 0;
}

/**
 * The open tickets, their filter, the selected ticket and the renumbering fields.
 *
 * The selection is the ticket tapped, not a position: it survives reloads and takes the reloaded entry of its
 * number when that is listed.
 */
export class _ComandasAbertoStoreBase {
  lstComandas: ComandasModel[] = [];
  sIndex: string | null = 'Comanda';
  readonly contFiltro = new TextController();
  /** The selected ticket's number; also the old number of a renumbering. */
  readonly contOldNrComanda = new TextController();
  readonly contNewNrComanda = new TextController();
  loanding = false;
  comandaCancelada = false;
  sError = '';
  sSucess = '';
  isEsconderTecl = false;
  /** The selected ticket, or none. */
  comandaSelecionada: ComandasModel | null = null;

  /** The filter text the next query sends, as typed. */
  filtro = '';
  /** Position of the selected ticket in `lstComandas` when last listed; -1 only without a selection. */
  indiceSelecionado = -1;

  private readonly consultas = new CargaRecente();
  private renumerando = false;
  /** The ticket details sent a change since the list was last queried. */
  private listaDesatualizada = false;

  setIndex: Setter<string | null> = storeSetter(this, 'sIndex');
  setFiltro: Setter<string> = storeSetter(this, 'filtro');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');

  constructor(private readonly repository: ComandasRepository) {
    makeStore<_ComandasAbertoStoreBase>(this, '_ComandasAbertoStoreBase', {
      observables: [
        'lstComandas',
        'sIndex',
        'loanding',
        'comandaCancelada',
        'sError',
        'sSucess',
        'isEsconderTecl',
      ],
      refs: ['contFiltro', 'contOldNrComanda', 'contNewNrComanda', 'comandaSelecionada'],
      actions: [
        'setIndex',
        'setFiltro',
        'setLoanding',
        'setComandaCanc',
        'selecionarComanda',
        'setNovoNrComanda',
        'getComandas',
        'alterarNrComanda',
      ],
    });
  }

  /** Queries the open tickets with the current filter. Never fails: a failure goes to `sError`. */
  async getComandas(): Promise<void> {
    const carga = this.consultas.iniciar();
    this.listaDesatualizada = false;
    this.atualizarLoanding();
    const index = indiceFiltro(this.sIndex);
    this.lstComandas.splice(0);
    try {
      const comandas = await this.repository.getComandas(index, this.filtro);
      if (!this.consultas.terminar(carga)) return;
      (this.lstComandas as IObservableArray<ComandasModel>).replace(comandas);
      this.reencontrarSelecao();
      this.atualizarLoanding();
      this.isEsconderTecl = true;
    } catch (e) {
      if (!this.consultas.terminar(carga)) return;
      this.atualizarLoanding();
      this.sError = errorText(e);
    }
  }

  /**
   * Renumbers the ticket of `contOldNrComanda` to `contNewNrComanda`, both as typed. An answer with a text
   * reloads the list, and the selection carries the new number. A call while one runs is ignored.
   */
  async alterarNrComanda(): Promise<void> {
    if (this.renumerando) return;
    this.renumerando = true;
    this.atualizarLoanding();
    const antigo = this.contOldNrComanda.text;
    const novo = this.contNewNrComanda.text;
    try {
      const texto = await this.repository.alterarNrComanda(antigo, novo);
      this.renumerando = false;
      this.sSucess = texto;
      this.atualizarLoanding();
      if (texto !== '') {
        this.levarSelecaoPara(antigo, novo);
        void this.getComandas();
      }
    } catch (e) {
      this.renumerando = false;
      this.atualizarLoanding();
      this.sError = errorText(e);
    }
  }

  /** Selects the tapped ticket. */
  selecionarComanda(comanda: ComandasModel): void {
    this.comandaSelecionada = comanda;
    const posicao = this.lstComandas.indexOf(comanda);
    this.indiceSelecionado = posicao >= 0 ? posicao : Math.max(this.indiceSelecionado, 0);
    this.contOldNrComanda.setText(comanda.COMANDA);
  }

  /** The "Novo Nr Comanda" field's text: digits only, at most 10. */
  setNovoNrComanda(value: string): void {
    this.contNewNrComanda.setText(value.replace(/\D/g, '').slice(0, LIMITE_COMANDA));
  }

  /** The selected ticket, or none. */
  getItemSelecionado(): ComandasModel | null {
    return this.comandaSelecionada;
  }

  /** The ticket details cancelled a whole ticket; the list reloads. */
  setComandaCanc(): boolean {
    this.comandaCancelada = true;
    return true;
  }

  /** The ticket details send a change (a print, a cancel, a launch, a payment): the list is stale. */
  setComandaAlterada(): void {
    this.listaDesatualizada = true;
  }

  /**
   * The ticket details closed: after a payment accepted there, or a change they sent, the list is queried
   * again, so it shows what the ERP now holds; else it stays as it was.
   */
  detalhesFechados(pagamentoAceito: boolean): Promise<void> {
    return pagamentoAceito || this.listaDesatualizada ? this.getComandas() : Promise.resolve();
  }

  clearComandaCanc(): void {
    this.comandaCancelada = false;
  }

  clearSucess(): void {
    this.sSucess = '';
  }

  clearError(): void {
    this.sError = '';
  }

  clearEsconderTecl(): void {
    this.isEsconderTecl = false;
  }

  /** The controllers hold nothing to release here; the screen drops the store with them. */
  dispose(): void {}

  private atualizarLoanding(): void {
    this.setLoanding(this.consultas.emCurso || this.renumerando);
  }

  /** After a reload the selection is the listed entry of its number (same table first), when there is one. */
  private reencontrarSelecao(): void {
    const atual = this.comandaSelecionada;
    if (!atual) return;
    const mesmoNumero = this.lstComandas.filter((c) => c.COMANDA === atual.COMANDA);
    const listada = mesmoNumero.find((c) => c.MESA === atual.MESA) ?? mesmoNumero[0];
    if (!listada) return;
    this.comandaSelecionada = listada;
    this.indiceSelecionado = this.lstComandas.indexOf(listada);
  }

  private levarSelecaoPara(antigo: string, novo: string): void {
    const atual = this.comandaSelecionada;
    if (!atual || atual.COMANDA !== antigo) return;
    this.comandaSelecionada = atual.comNumero(novo);
    this.contOldNrComanda.setText(novo);
  }

  toString(): string {
    return storeToString<_ComandasAbertoStoreBase>(
      this,
      [
        'lstComandas',
        'sIndex',
        'contFiltro',
        'contOldNrComanda',
        'contNewNrComanda',
        'loanding',
        'comandaCancelada',
        'sError',
        'sSucess',
        'isEsconderTecl',
        'comandaSelecionada',
      ],
      { indentedEnd: true },
    );
  }
}

export class ComandasAbertoStore extends _ComandasAbertoStoreBase {}
