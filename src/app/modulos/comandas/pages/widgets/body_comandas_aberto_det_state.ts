import { type IReactionDisposer, reaction } from 'mobx';
import type { ReactNode } from 'react';
import { ATRASO_ACAO_MS } from '../../../../utils/atraso';
import { errorText } from '../../../../utils/error_text';
import { MSG_FUNCAO_INDISPONIVEL } from '../../../../utils/rotas';
import { UmaPorVez } from '../../../../utils/uma_por_vez';
import type { FuncionarioStore } from '../../../funcionarios/store/funcionario_store';
import type { LoginStore } from '../../../login/store/login_store';
import type { ConfigServerStore } from '../../../principal/store/config_server_store';
import type { ComandasDetModel } from '../../models/comandas_det_model';
import { ComandasAbertoDetStore } from '../../store/comandas_aberto_det_store';
import type { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { LancarComandaStore } from '../../store/lancar_comanda_store';
import type { AmbienteComandas } from './ambiente_comandas';
import type { BodyComAbertoDetController } from './controler/body_com_aberto_det_controller';

export const ROTA_PRODUTO = '/Princ/Comanda/Produto';
export const ROTA_PAGAR = '/Princ/Comanda/Pagar';
export const ROTA_PRE_CONTA = '/Princ/Pre';
export const MSG_IMPRIMIR_TODA = 'Nenhum item selecionado. Deseja imprimir toda a comanda?';
export const MSG_EXCLUIR_ITEM = 'Realmente deseja excluir o item da comanda?';
export const MSG_INFORME_SENHA = 'Informe a senha para cancelamento';
export const MSG_SENHA_SEM_PERMISSAO = 'Senha incorreta ou usuário sem permissão para cancelar o item.';
export const MSG_USUARIO_SEM_PERMISSAO = 'Usuário não tem permissão para cancelar o item.';

export interface ComandasAbertoDetStores {
  det: ComandasAbertoDetStore;
  comAberto: ComandasAbertoStore;
  lancar: LancarComandaStore;
  config: ConfigServerStore;
  login: LoginStore;
  func: FuncionarioStore;
}

/** The cancel-password prompt's field: it hands every change to `onChange` and keeps nothing else. */
export type CampoSenha = (onChange: (texto: string) => void) => ReactNode;

/**
 * The ticket-details screen's logic: the consult, print, "Lançar", payment and pre-bill tiles, the item cancel
 * with its authorisation, the reactions that consult again or close the screen, and what it releases on close.
 */
export class BodyComandasAbertoDetState {
  /** The tiles and the item cancel: one run at a time. */
  private readonly acoes = new UmaPorVez();
  private disposers: IReactionDisposer[] = [];
  private fechada = false;

  constructor(
    readonly stores: ComandasAbertoDetStores,
    private readonly ambiente: AmbienteComandas,
    private readonly campoSenha: CampoSenha,
  ) {}

  // ---- life

  iniciar(controller: BodyComAbertoDetController): void {
    controller.imprimirCallback = () => void this._imprimir();
    controller.lancarItensCallback = () => void this._lancarItens();
    controller.pagarCallback = () => void this._pagar();
    controller.imprimirPreContaCallback = () => void this._imprimirPreConta();
    const { det, comAberto } = this.stores;
    det.contComanda.setText(comAberto.contOldNrComanda.text);
    void this._consultarComanda();
    this.disposers = [
      reaction(
        () => det.bConsulta,
        (consultar) => {
          if (consultar) void this._consultarComanda();
          det.clearConsulta();
        },
      ),
      reaction(
        () => det.comandaCancelada,
        (cancelada) => {
          if (cancelada) {
            comAberto.setComandaCanc();
            this.fechar();
          }
          det.clearComandaCanc();
        },
      ),
    ];
  }

  dispose(): void {
    this.fechada = true;
    this.stores.det.dispose();
    this.ambiente.liberar(ComandasAbertoDetStore);
    this.ambiente.liberar(LancarComandaStore);
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  /** Closes the screen once, whatever asks for it. */
  private fechar(result?: unknown): void {
    if (this.fechada) return;
    this.fechada = true;
    this.ambiente.pop(result);
  }

  // ---- tiles

  _consultarComanda(): Promise<void> {
    return this.stores.det.consultarComanda(this.stores.config);
  }

  /** Prints the marked items, or after asking every item. */
  _imprimir(): Promise<void> {
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      const { det } = this.stores;
      if (det.imprimirSelecionado()) {
        this.alterando();
        await det.ImprimirComanda(false);
        return;
      }
      const fim = await this.ambiente.aguardarDialogo({
        dialogType: 'info',
        title: 'Confirmação',
        desc: MSG_IMPRIMIR_TODA,
        btnCancelText: 'Cancelar',
      });
      if (fim !== 'ok') return;
      this.alterando();
      await det.ImprimirComanda(true);
    });
  }

  /**
   * Continues the ticket selected on the open-tickets list (not the number in the field): a pending ticket with
   * the parameters' service percentage, then the product screen; the ticket is consulted again on return.
   */
  _lancarItens(): Promise<void> {
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      const { comAberto, config, lancar } = this.stores;
      const selecionada = comAberto.getItemSelecionado();
      if (selecionada === null) return;
      let valServico: number;
      try {
        valServico = (await config.garantirConfiguracao()).VALSERVICO;
      } catch (e) {
        await this.ambiente.aguardarDialogo({
          dialogType: 'error',
          title: 'Erro',
          desc: errorText(e).trim(),
        });
        return;
      }
      if (this.fechada) return;
      lancar.iniciarComanda(
        selecionada.COMANDA,
        selecionada.MESA,
        selecionada.NOME_CLIENTE,
        selecionada.FUNCIONARIO,
        valServico,
      );
      this.alterando();
      await this.ambiente.push(ROTA_PRODUTO);
      if (!this.fechada) void this._consultarComanda();
    });
  }

  /** The payment of the consulted ticket; accepted (true), this screen closes with true. */
  _pagar(): Promise<void> {
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      if (!this.ambiente.rotaMontada(ROTA_PAGAR)) {
        await this.indisponivel();
        return;
      }
      if (!this.stores.det.conferirPagamento()) return;
      this.alterando();
      const resultado = await this.ambiente.push<boolean>(ROTA_PAGAR);
      if (resultado === true) this.fechar(true);
    });
  }

  /** The pre-bill of the number standing in the field at the tap, trimmed. */
  _imprimirPreConta(): Promise<void> {
    const numero = this.stores.det.contComanda.text.trim();
    return this.acoes.executar(async () => {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      if (!this.ambiente.rotaMontada(ROTA_PRE_CONTA)) {
        await this.indisponivel();
        return;
      }
      // its pre-close and its payment change the ticket too
      this.alterando();
      await this.ambiente.push(ROTA_PRE_CONTA, numero);
    });
  }

  /**
   * A print, a cancel, a launch, a payment or a pre-bill is about to reach the ERP: the open-tickets list below
   * reloads when this screen closes. Marked before the request, as one that fails may still have reached the ERP.
   */
  private alterando(): void {
    this.stores.comAberto.setComandaAlterada();
  }

  private indisponivel() {
    return this.ambiente.aguardarDialogo({
      dialogType: 'info',
      title: 'Informação',
      desc: MSG_FUNCAO_INDISPONIVEL,
    });
  }

  // ---- items

  /** A print switch: the item at its place with the new mark. */
  readonly onImprimir = (item: ComandasDetModel, imprimir: boolean): void => {
    const { det } = this.stores;
    const posicao = det.lstComandasDet.indexOf(item);
    if (posicao >= 0) det.updateItemList(posicao, item.comImprimir(imprimir));
  };

  readonly onCancelar = (item: ComandasDetModel): void => void this.cancelarItem(item);

  /** An item's "Cancelar": the confirmation, the authorisation the settings ask for, then the request. */
  cancelarItem(item: ComandasDetModel): Promise<void> {
    return this.acoes.executar(async () => {
      const fim = await this.ambiente.aguardarDialogo({
        dialogType: 'warning',
        title: 'Confirmação',
        desc: MSG_EXCLUIR_ITEM,
        btnCancelText: 'Cancelar',
      });
      if (fim !== 'ok') return;
      const operador = this.stores.login.senhaCanc
        ? await this._solicitarSenhaCancelamento()
        : await this._cancelarSemSenha();
      if (operador === null || this.fechada) return;
      const { det } = this.stores;
      this.alterando();
      await det.CancItemComanda(item, det.lstComandasDet.length === 1, operador);
    });
  }

  /** The operator whose password is typed, when it may cancel items; else "Permissão" and none. */
  private async _solicitarSenhaCancelamento(): Promise<string | null> {
    // the typed text lives in this closure only, for the one lookup
    let digitada = '';
    const fim = await this.ambiente.aguardarDialogo({
      dialogType: 'info',
      title: 'Senha',
      desc: MSG_INFORME_SENHA,
      body: this.campoSenha((texto) => {
        digitada = texto;
      }),
      btnCancelText: 'Cancelar',
    });
    const senha = digitada;
    digitada = '';
    if (fim !== 'ok') return null;
    const funcionario = await this.stores.func.getFuncionarioBySenha(senha);
    if (funcionario?.CANCITEM === '1') return funcionario.USUARIO ?? '';
    await this.permissao(MSG_SENHA_SEM_PERMISSAO);
    return null;
  }

  /** The signed-in operator, when the operator list says it may cancel items; else "Permissão" and none. */
  private async _cancelarSemSenha(): Promise<string | null> {
    const { func, login } = this.stores;
    const operador = func.lstFuncionario.find((f) => f.USUARIO === login.usuarioLogado);
    if (operador?.CANCITEM === '1') return login.usuarioLogado;
    await this.permissao(MSG_USUARIO_SEM_PERMISSAO);
    return null;
  }

  private permissao(desc: string) {
    return this.ambiente.aguardarDialogo({ dialogType: 'error', title: 'Permissão', desc });
  }
}
