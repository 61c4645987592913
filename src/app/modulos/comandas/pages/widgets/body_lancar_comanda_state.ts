import { type IReactionDisposer, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import { roundDecimal } from '../../../../../platform/digits';
import type { AppDialogOptions } from '../../../../utils/app_dialog';
import { ATRASO_ACAO_MS } from '../../../../utils/atraso';
import { errorText } from '../../../../utils/error_text';
import type { GuardaLeitura } from '../../../../widgets/camera_scanner/camera_scanner_page';
import type { LoginStore } from '../../../login/store/login_store';
import type { ConfigServerModel } from '../../../principal/models/config_server_model';
import type { ConfigServerStore } from '../../../principal/store/config_server_store';
import type { ProdutosModel } from '../../../produtos/models/produtos_model';
import type { ProdutosStore } from '../../../produtos/store/produtos_store';
import { LancamentoProdutoArgs } from '../../models/lancamento_produto_args';
import type { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import type { LancarComandaStore } from '../../store/lancar_comanda_store';
import type { BodyLancarComandaController } from './controler/body_lancar_comanda_controller';
import {
  LancarComandaFooterActions,
  MSG_SEM_PRODUTO,
  registrarLancarComandaFooterActions,
} from './lancar_comanda_footer_actions';

export const ROTA_LANCADAS = '/Princ/Comanda/Lancadas';
/** The result after "Mais": the product screen puts the focus back into its search field. */
export const RETORNAR_FOCO = 'retornar_foco_consulta_produtos';
export const MSG_COMANDA_ABERTA = 'Comanda já está aberta. Deseja continuar o lançamento?';
export const MSG_MESA_RESERVADA = 'Mesa reservada deseja continuar o lançamento?';
export const MSG_ERRO_QR = 'Ocorreu um erro ao ler o QR Code da comanda.';
export const PREFIXO_FALHA_LANCAMENTO = 'Não foi possível continuar o lançamento: ';
const GUARDA_SCAN_MS = 2000;

export interface LancarComandaStores {
  lancar: LancarComandaStore;
  produtos: ProdutosStore;
  login: LoginStore;
  config: ConfigServerStore;
  comAberto: ComandasAbertoStore;
}

/** What the launch screen's logic needs of the page around it. */
export interface LancarComandaAmbiente {
  push<R>(path: string, data?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  dialogo(options: AppDialogOptions): void;
  abrirScanner(guarda: GuardaLeitura): Promise<string | undefined>;
  esperar(ms: number): Promise<void>;
  depoisDoQuadro(acao: () => void): void;
  focarQuantidade(): void;
}

/** A message of the launch that only its OK closes. */
export const fixo = { dismissOnBackKeyPress: false, dismissOnTouchOutside: false } as const;

/**
 * The launch screen's state: its start (a pending ticket from the selected open ticket, the identification
 * from a pending ticket, the product), its reactions to the launch store's flags and verification codes (its
 * messages are shown by the body's message hooks), the footer wiring and the reading of a ticket QR code.
 */
export class BodyLancarComandaState {
  _args: LancamentoProdutoArgs | null = null;
  _produtoInicializado = false;
  _scanEmAndamento = false;
  montado = false;
  readonly _footerActions: LancarComandaFooterActions;
  private _scanTimer: ReturnType<typeof setTimeout> | null = null;
  private disposers: IReactionDisposer[] = [];

  constructor(
    readonly stores: LancarComandaStores,
    private readonly controller: BodyLancarComandaController,
    private readonly ambiente: LancarComandaAmbiente,
  ) {
    // observed: the body draws the product of the route data once the set-up has taken it
    makeObservable(this, { _args: observableRef });
    const { lancar } = stores;
    this._footerActions = new LancarComandaFooterActions({
      isCarregando: () => lancar.loanding,
      isMontado: () => this.montado,
      hasProduto: () => this._produtoSelecionadoAtual !== null,
      isIniciado: () => lancar.isIniciado(),
      hasItens: () => lancar.lstItensComanda.length > 0,
      getComanda: () => lancar.contComanda.text,
      tryDisableEnviar: () => controller.tryDisableEnviar(),
      enableEnviar: () => controller.enableEnviar(),
      onVerificarComanda: async (comanda, tipoAcao) => {
        if ((await this.parametros()) && this.montado) await lancar.verificarComanda(comanda, tipoAcao);
      },
      onLancarMais: () => this.lancarDoRodape(1),
      onLancarComanda: () => this.lancarDoRodape(2),
      exibirAlerta: (texto) => lancar.exibirAlerta(texto),
      onAbrirItens: () => void ambiente.push(ROTA_LANCADAS),
      esperar: (ms) => ambiente.esperar(ms),
      delay: ATRASO_ACAO_MS,
    });
  }

  /** The product of the route data, else the one opened on the product screen, else none. */
  get _produtoSelecionadoAtual(): ProdutosModel | null {
    return this._args?.produtoLancamento ?? this.stores.produtos.getItemSelecionado();
  }

  // ---- life

  iniciar(routeData: unknown): void {
    this.montado = true;
    const { lancar, comAberto, config } = this.stores;
    lancar.esquecerLancamentoAnterior();
    registrarLancarComandaFooterActions(this._footerActions, this.controller);
    const aberta = comAberto.indiceSelecionado !== -1 ? comAberto.getItemSelecionado() : null;
    if (aberta && !lancar.isIniciado()) {
      const iniciar = (c: ConfigServerModel) => {
        lancar.iniciarComanda(
          aberta.COMANDA,
          aberta.MESA,
          aberta.NOME_CLIENTE,
          aberta.FUNCIONARIO,
          c.VALSERVICO,
        );
        lancar.carregarDados();
      };
      // the parameters may not be loaded yet: the ticket starts once they are
      if (config.lstConfig.length > 0) iniciar(config.configAtual);
      else {
        config.garantirConfiguracao().then(
          (c) => {
            if (this.montado && !lancar.isIniciado()) iniciar(c);
          },
          (e: unknown) => this._tratarErroLancamento(e),
        );
      }
    }
    lancar.carregarDados();
    this.disposers = [
      reaction(
        () => lancar.bVoltarMenu,
        (voltar) => {
          if (voltar) this.ambiente.pop();
        },
      ),
      reaction(
        () => lancar.isTelaProduto,
        (valor) => this.dispIsTelaProduto(valor),
      ),
      reaction(
        () => lancar.verifcaMesa,
        (codigo) => this.dispVerMesa(codigo),
      ),
      reaction(
        () => lancar.verifcaComanda,
        (codigo) => this.dispVerComanda(codigo),
      ),
    ];
    this._initializeSelectedProduct(routeData);
  }

  dispose(): void {
    this.montado = false;
    this.cancelarGuardaScan();
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  // ---- product

  _initializeSelectedProduct(routeData: unknown): void {
    if (this._produtoInicializado) return;
    this._produtoInicializado = true;
    if (routeData instanceof LancamentoProdutoArgs) runInAction(() => (this._args = routeData));
    const { lancar, produtos } = this.stores;
    const produto = this._produtoSelecionadoAtual;
    if (!produto) {
      lancar.contNomeProduto.clear();
      lancar.contQuantidade.updateValue(1);
      lancar.contValorUnitario.updateValue(0);
      lancar.setQuantidade('1');
      lancar.setValorUnitario('0.00');
      lancar.setStatusItem(0);
      lancar.setHabCampoFrac(false);
      return;
    }
    lancar.contNomeProduto.setText(produto.descricao);
    lancar.contQuantidade.updateValue(1);
    lancar.contValorUnitario.updateValue(produto.valor);
    lancar.setQuantidade('1');
    const { int, frac } = roundDecimal(Math.abs(produto.valor), 2);
    lancar.setValorUnitario(`${produto.valor < 0 ? '-' : ''}${int}.${frac}`);
    lancar.setStatusItem(1);
    const semFracao = [produto.fracionado, produto.pesaproduto, produto.exportabal].every((f) => f === '0');
    lancar.setHabCampoFrac(!semFracao);
    if (!semFracao) this.ambiente.depoisDoQuadro(() => this.montado && this.ambiente.focarQuantidade());
    lancar.carregarDados();
    lancar.atualizarValoresAdicionais(produto);
    const args = this._args;
    const pesado =
      args?.isBalanca && args.qtdeBalanca > 0
        ? args.qtdeBalanca
        : produtos.isBalanca
          ? produtos.qtdeBalanca
          : null;
    if (pesado === null) return;
    lancar.contQuantidade.updateValue(pesado);
    lancar.setQtde(pesado);
    lancar.atualizarValoresAdicionais(produto);
    lancar.setHabCampoFrac(false);
  }

  // ---- reactions

  private dispIsTelaProduto(valor: boolean): void {
    if (valor) {
      this.stores.produtos.setItemSelecionado(-1);
      this.stores.produtos.clearBalancaState();
      this.ambiente.pop(RETORNAR_FOCO);
    }
    this.stores.lancar.clearIsTelaProduto();
  }

  /** The launch store's alert or error is shown (by the screen's message hooks): the send has ended. */
  _fimDoEnvio(): void {
    this.controller.enableEnviar();
  }

  /** OK on the ERP's confirmation of a send: this screen and the product screen close. */
  _confirmarEnvio(): void {
    const { lancar, produtos } = this.stores;
    this.controller.enableEnviar();
    lancar.setStatusItem(-1);
    produtos.setItemSelecionado(-1);
    produtos.clearBalancaState();
    lancar.clearIsTelaProduto();
    // the product screen closes itself on this
    produtos.setIrMenu();
    this.ambiente.pop();
  }

  private pergunta(desc: string, continuar: () => void): void {
    this.ambiente.dialogo({
      dialogType: 'question',
      title: 'Confirmação',
      desc,
      ...fixo,
      btnOkOnPress: () => this.protegido(continuar),
      btnCancelOnPress: () => {
        if (this.stores.lancar.iTipoAcao === 2) this.controller.enableEnviar();
      },
    });
  }

  private protegido(acao: () => void): void {
    try {
      acao();
    } catch (e) {
      this._tratarErroLancamento(e);
    }
  }

  private dispVerComanda(codigo: number): void {
    this.protegido(() => {
      if (codigo === 1) this.pergunta(MSG_COMANDA_ABERTA, () => this.continuarLancamento());
      else if (codigo === 2) this.continuarLancamento();
    });
    this.stores.lancar.clearVerifcaComanda();
  }

  private dispVerMesa(codigo: number): void {
    this.protegido(() => {
      if (codigo === 1) this.pergunta(MSG_MESA_RESERVADA, () => this.lancar());
      else if (codigo === 2) this.lancar();
    });
    this.stores.lancar.clearVerifcaMesa();
  }

  /** After the ticket check: the table check when the parameters ask for a table, else the launch. */
  private continuarLancamento(): void {
    const { lancar, config } = this.stores;
    if (config.configAtual.MESA) {
      void lancar.verificarMesa(lancar.contMesa.text);
      return;
    }
    this.lancar();
  }

  private lancar(): void {
    const produto = this._produtoSelecionadoAtual;
    const tipo = this.stores.lancar.iTipoAcao;
    if (!produto) {
      if (tipo === 2) this.controller.enableEnviar();
      this.ambiente.dialogo({
        dialogType: 'error',
        title: 'Erro',
        desc: MSG_SEM_PRODUTO,
        btnOkOnPress: () => {},
      });
      return;
    }
    void this.executarLancamento(tipo === 1 ? 1 : 2, produto, this.stores.config.configAtual);
  }

  private executarLancamento(tipo: 1 | 2, produto: ProdutosModel, c: ConfigServerModel): Promise<void> {
    const { lancar, login } = this.stores;
    const args = [produto, login.usuarioLogado, c.CLIENTE, c.MESA, c.VALSERVICO] as const;
    return tipo === 1 ? lancar.lancarMais(...args) : lancar.lancarComanda(...args);
  }

  /**
   * The parameters a launch follows: the last read, else fetched now. With none, the launch stops here with
   * its alert, as nothing may go out without the table or customer the restaurant asks for.
   */
  private async parametros(): Promise<ConfigServerModel | null> {
    try {
      return await this.stores.config.garantirConfiguracao();
    } catch (e) {
      this._tratarErroLancamento(e);
      return null;
    }
  }

  /** "Mais" or "Enviar" with a pending ticket: no verification, the launch at once. */
  private async lancarDoRodape(tipo: 1 | 2): Promise<void> {
    const c = await this.parametros();
    if (!c || !this.montado) return;
    const produto = this._produtoSelecionadoAtual;
    if (!produto) {
      if (tipo === 2) this.controller.enableEnviar();
      this.stores.lancar.exibirAlerta(MSG_SEM_PRODUTO);
      return;
    }
    await this.executarLancamento(tipo, produto, c);
  }

  _tratarErroLancamento(e: unknown): void {
    if (!this.montado) return;
    this.controller.enableEnviar();
    this.stores.lancar.exibirAlerta(PREFIXO_FALHA_LANCAMENTO + errorText(e).trim());
  }

  // ---- ticket QR

  private cancelarGuardaScan(): void {
    if (this._scanTimer !== null) clearTimeout(this._scanTimer);
    this._scanTimer = null;
  }

  /** One reading closes the scanner once: later detections within 2 seconds are ignored. */
  private readonly guardaLeitura: GuardaLeitura = (codigos) => {
    if (this._scanEmAndamento) return null;
    this._scanEmAndamento = true;
    this.cancelarGuardaScan();
    this._scanTimer = setTimeout(() => {
      this._scanEmAndamento = false;
      this._scanTimer = null;
    }, GUARDA_SCAN_MS);
    return codigos[0]?.rawValue ?? '';
  };

  async _scanComandaQr(): Promise<void> {
    const { lancar } = this.stores;
    try {
      await this.ambiente.esperar(ATRASO_ACAO_MS);
      if (!lancar.podeAlterarComanda()) {
        lancar.aplicarComandaLida(null);
        return;
      }
      if (!this.montado) return;
      const lido = await this.ambiente.abrirScanner(this.guardaLeitura);
      if (!this.montado) return;
      if (lido !== undefined && lido !== '' && lido !== '-1') lancar.aplicarComandaLida(lido);
    } catch {
      this.cancelarGuardaScan();
      this._scanEmAndamento = false;
      if (this.montado) {
        this.ambiente.dialogo({
          dialogType: 'error',
          title: 'Erro',
          desc: MSG_ERRO_QR,
          btnOkOnPress: () => {},
        });
      }
    }
  }
}
