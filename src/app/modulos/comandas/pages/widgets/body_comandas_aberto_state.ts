import CancelRounded from '@mui/icons-material/CancelRounded';
import DoneRounded from '@mui/icons-material/DoneRounded';
import { type IReactionDisposer, reaction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ATRASO_ACAO_MS } from '../../../../utils/atraso';
import { BuscaSemRepeticao } from '../../../../utils/busca_sem_repeticao';
import { AppColors } from '../../../../utils/design_tokens';
import { UmaPorVez } from '../../../../utils/uma_por_vez';
import type { ComandasModel } from '../../models/comandas_model';
import { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import type { AmbienteComandas } from './ambiente_comandas';
import type { BodyComandasAbertoController } from './controler/body_comandas_aberto_controller';

export const ROTA_DETALHES = '/Princ/Comanda/ComDet';
export const MSG_SELECIONE_VISUALIZAR = 'Selecione uma comanda antes de visualizar.';
export const MSG_SELECIONE_ALTERAR = 'Selecione uma comanda antes de alterar o número.';
export const MSG_ALTERAR_NR = 'Realmente deseja alterar o número da comanda?';

/**
 * The open-tickets screen's logic: the selection, opening the details, the renumbering dialog, the reactions
 * that reload the list and hide the keyboard, and what the screen releases when it closes.
 */
export class BodyComandasAbertoState {
  /** The tiles and the double tap: one run at a time. */
  private readonly acoes = new UmaPorVez();
  private readonly busca = new BuscaSemRepeticao();
  private disposers: IReactionDisposer[] = [];

  constructor(
    readonly store: ComandasAbertoStore,
    private readonly ambiente: AmbienteComandas,
    /** The renumbering dialog's body (its two fields). */
    private readonly corpoNovoNr: () => ReactNode,
  ) {}

  iniciar(controller: BodyComandasAbertoController): void {
    controller.alterarNrCallback = () => void this._alterarNr();
    controller.visualizarCallback = () => void this._visualizar();
    const { store } = this;
    this.disposers = [
      reaction(
        () => store.isEsconderTecl,
        (esconder) => {
          if (esconder) this.ambiente.esconderTeclado();
          store.clearEsconderTecl();
        },
      ),
      reaction(
        () => store.comandaCancelada,
        (cancelada) => {
          if (cancelada) void store.getComandas();
          store.clearComandaCanc();
        },
      ),
    ];
  }

  dispose(): void {
    this.ambiente.liberar(ComandasAbertoStore);
    this.store.dispose();
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  _selecionarComanda(comanda: ComandasModel): void {
    this.store.selecionarComanda(comanda);
  }

  /** Double tap: selects the ticket and opens its details. */
  abrirComanda(comanda: ComandasModel): Promise<void> {
    if (this.acoes.emCurso) return Promise.resolve();
    this._selecionarComanda(comanda);
    return this._visualizar();
  }

  /** "Buscar" and the keyboard's Enter: the query of the filter shown, once for a double tap or Enter. */
  buscar(): Promise<void> {
    const { store } = this;
    return this.busca.executar(`${store.sIndex}\n${store.filtro}`, () => store.getComandas());
  }

  _clearFiltro(): void {
    this.store.contFiltro.clear();
    this.store.setFiltro('');
  }

  /** Opens the selected ticket's details; a payment accepted there (result true) or a change reloads the list. */
  _visualizar(): Promise<void> {
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      if (this.store.getItemSelecionado() === null) {
        await this.alerta(MSG_SELECIONE_VISUALIZAR);
        return;
      }
      const resultado = await this.ambiente.push<boolean>(ROTA_DETALHES);
      void this.store.detalhesFechados(resultado === true);
    });
  }

  /** Asks for the selected ticket's new number and renumbers it; an empty number sends nothing. */
  _alterarNr(): Promise<void> {
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      if (this.store.getItemSelecionado() === null) {
        await this.alerta(MSG_SELECIONE_ALTERAR);
        return;
      }
      this.store.contNewNrComanda.clear();
      const fim = await this.ambiente.aguardarDialogo({
        dialogType: 'info',
        title: 'Pergunta',
        desc: MSG_ALTERAR_NR,
        body: this.corpoNovoNr(),
        btnOkIcon: createElement(DoneRounded),
        btnOkColor: AppColors.primary,
        btnCancelText: 'Cancelar',
        btnCancelIcon: createElement(CancelRounded),
        btnCancelColor: AppColors.error,
      });
      if (fim === 'ok' && this.store.contNewNrComanda.text !== '') await this.store.alterarNrComanda();
    });
  }

  private alerta(desc: string) {
    return this.ambiente.aguardarDialogo({ dialogType: 'warning', title: 'Alerta', desc });
  }
}
