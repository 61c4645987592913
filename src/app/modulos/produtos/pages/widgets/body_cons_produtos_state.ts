import {
  computed,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import type { AppDialogOptions, FimDialogo } from '../../../../utils/app_dialog';
import { ATRASO_ACAO_MS } from '../../../../utils/atraso';
import { UmaPorVez } from '../../../../utils/uma_por_vez';
import type { GuardaLeitura } from '../../../../widgets/camera_scanner/camera_scanner_page';
import { LancamentoProdutoArgs } from '../../../comandas/models/lancamento_produto_args';
import type { LancarComandaStore } from '../../../comandas/store/lancar_comanda_store';
import type { MapaMesasStore } from '../../../comandas/store/mapa_mesas_store';
import type { LoginStore } from '../../../login/store/login_store';
import type { ConfigServerStore } from '../../../principal/store/config_server_store';
import type { SetorModel } from '../../../setor/models/setor_model';
import type { SetorStore } from '../../../setor/store/setor_store';
import { BarcodeBalancaParser } from '../../helpers/barcode_balanca_parser';
import type { ProdutosModel } from '../../models/produtos_model';
import type { ProdutosStore } from '../../store/produtos_store';
import {
  ConsultaOrdenacao,
  type ConsultaOrdenacaoItem,
  projetarConsultaOrdenacao,
} from './consulta_ordenacao';
import type { BodyConsProdutosController } from './controler/body_cons_produtos_controller';

export const ROTA_ADICIONAIS = '/Princ/Comanda/Produto/ad';
export const ROTA_LANCAMENTO = '/Princ/Comanda/Lanc';
export const ROTA_LANCADAS = '/Princ/Comanda/Lancadas';
/** The launch screen's result after "Mais": the search field takes the focus again. */
export const RETORNAR_FOCO = 'retornar_foco_consulta_produtos';
export const MSG_ERRO_LEITURA = 'Ocorreu um erro ao ler o código de barras.';
export const MSG_SEM_ITENS_ENVIAR = 'Não há itens lançados para enviar.';
export const MSG_DESCARTAR_ITENS = 'Os itens ainda não enviados serão descartados. Deseja sair?';

export const TIPOS_PESQUISA = ['CODIGO', 'DESCRIÇÃO', 'ALFANUMÉRICO', 'SETOR'] as const;

export interface ConsProdutosStores {
  produtos: ProdutosStore;
  login: LoginStore;
  mapaMesas: MapaMesasStore;
  lancar: LancarComandaStore;
  config: ConfigServerStore;
  setor: SetorStore;
}

/** What the screen's logic needs of the page around it. */
export interface ConsProdutosAmbiente {
  push<R>(path: string, data?: unknown): Promise<R | undefined>;
  /** One pop of the navigation stack. */
  pop(): void;
  dialogo(options: AppDialogOptions): void;
  aguardarDialogo(options: Omit<AppDialogOptions, 'btnOkOnPress'>): Promise<FimDialogo>;
  abrirScanner(guarda: GuardaLeitura): Promise<string | undefined>;
  esperar(ms: number): Promise<void>;
  /** Runs after the next frame is drawn. */
  depoisDoQuadro(acao: () => void): void;
  focarFiltro(): void;
  esconderTeclado(): void;
}

/** The sector's name as the list shows it: the trimmed name, or "Setor " and the trimmed code. */
export function nomeDoSetor(setor: SetorModel): string {
  const nome = setor.nomeSetor.trim();
  return nome !== '' ? nome : `Setor ${setor.codSetor.trim()}`;
}

/**
 * The product selection screen's state: search type and filter handling, codes and scale labels, the sector
 * browsing, the opening of a product and the reactions to the stores. The view observes it.
 */
export class BodyConsProdutosState {
  _codSetorSelecionado: string | null = null;
  _exibindoProdutosSetor = false;
  _ordenacaoProdutos: ConsultaOrdenacao = ConsultaOrdenacao.descricao;
  _ordenacaoSetores: ConsultaOrdenacao = ConsultaOrdenacao.descricao;
  _abrindoProduto = false;
  _barcodeDebounceActive = false;
  _processingBalanca = false;
  montado = false;
  /** The page's tiles; observed, as the first draw comes before the start hands it over. */
  _controller: BodyConsProdutosController | null = null;

  private disposers: IReactionDisposer[] = [];
  /** One question at a time, however often the arrow or the back key is pressed. */
  private readonly saida = new UmaPorVez();
  /** One send at a time; the screen stays shut from the tap until its outcome shows. */
  private readonly envio = new UmaPorVez();

  constructor(
    readonly stores: ConsProdutosStores,
    private readonly ambiente: ConsProdutosAmbiente,
  ) {
    makeObservable(this, {
      _codSetorSelecionado: observable,
      _exibindoProdutosSetor: observable,
      _ordenacaoProdutos: observable,
      _ordenacaoSetores: observable,
      _controller: observableRef,
      produtosOrdenados: computed,
      setoresOrdenados: computed,
    });
  }

  /** The product list as shown: projected anew when the list or its ordering changes, not on every draw. */
  get produtosOrdenados(): readonly ConsultaOrdenacaoItem<ProdutosModel>[] {
    return projetarConsultaOrdenacao(
      this.stores.produtos.lstProdutos,
      this._ordenacaoProdutos,
      (p) => String(p.codInteiro),
      (p) => p.descricao,
    );
  }

  get setoresOrdenados(): readonly ConsultaOrdenacaoItem<SetorModel>[] {
    return projetarConsultaOrdenacao(
      this.stores.setor.setores,
      this._ordenacaoSetores,
      (s) => s.codSetor,
      nomeDoSetor,
    );
  }

  /**
   * This screen's own send runs: its way back, the product and sector entries, the search and the tiles are
   * shut, so nothing is picked into the ticket on its way to the ERP and nothing closes the screen under it.
   */
  get enviando(): boolean {
    return this._controller?.isEnviando ?? false;
  }

  get _isSetor(): boolean {
    return this.stores.produtos.sIndex === 'SETOR';
  }

  get _isCodigo(): boolean {
    return this.stores.produtos.sIndex === 'CODIGO';
  }

  // ---- life

  /** The screen's start, once: callbacks, sectors, the settings' search type, parameters, table, reactions. */
  iniciar(controller: BodyConsProdutosController): void {
    this.montado = true;
    runInAction(() => {
      this._controller = controller;
    });
    controller.onItens = () => void this._chamarItens();
    controller.onLerBarras = () => void this._scanBarcode();
    controller.onEnviar = () => void this._enviar();
    controller.onVoltar = () => void this._voltar();
    const { produtos, login, mapaMesas, lancar, config, setor } = this.stores;
    void setor.getSetoresLocal();
    this._handleDropdownChange(login.tpPesquisa);
    void config.getConfig();
    if (mapaMesas.sMesaSel !== '') lancar.atualizaMesa(mapaMesas.sMesaSel);
    this.disposers = [
      reaction(
        () => produtos.isSelected,
        (selecionado) => this.dispSelected(selecionado),
      ),
      reaction(
        () => lancar.bVoltarMenu,
        (voltar) => {
          if (voltar) this.ambiente.pop();
        },
      ),
      reaction(
        () => produtos.irMenu,
        (ir) => {
          if (ir) this.ambiente.pop();
          produtos.clearIrMenu();
        },
      ),
    ];
  }

  dispose(): void {
    this.montado = false;
    this.stores.mapaMesas.setProcessoOK(true);
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  // ---- reactions

  /**
   * OK on the ERP's confirmation of this screen's send: the screen closes, as the arrow closes it. Items picked
   * after the confirmed ticket left (its answer shown late, over a later pick) are dropped only after "Sim".
   */
  _fecharAposEnvio(): void {
    void this._voltar();
  }

  private dispSelected(selecionado: boolean): void {
    const { produtos } = this.stores;
    if (selecionado && (this._processingBalanca || this._isSetor)) {
      produtos.clearSelected();
      return;
    }
    if (selecionado) void this._abrirProduto(0).catch(() => {});
    produtos.clearSelected();
    if (!this._isSetor) produtos.clearFiltro();
  }

  // ---- opening a product

  _buildLancamentoArgs(produto: ProdutosModel): LancamentoProdutoArgs {
    const { produtos } = this.stores;
    return new LancamentoProdutoArgs(produto, produtos.isBalanca, produtos.qtdeBalanca);
  }

  /** Opens the product at that index of the store's list; ends when the screens it opened have closed. */
  async _abrirProduto(index: number): Promise<void> {
    const { produtos, lancar } = this.stores;
    if (this._abrindoProduto || this.enviando || index < 0 || index >= produtos.lstProdutos.length) return;
    this._abrindoProduto = true;
    try {
      const produto = produtos.lstProdutos[index]!;
      const args = this._buildLancamentoArgs(produto);
      if (lancar.statusItem === 1) produtos.setItemSelecionado(-1);
      const comAdicionais = produto.possuiOpcoes === '1';
      produtos.setItemSelecionado(index);
      produtos.clearSelected();
      if (!this._isSetor) {
        produtos.clearFiltro();
        this.esquecerSetor();
      }
      if (comAdicionais && (await this.ambiente.push<boolean>(ROTA_ADICIONAIS)) !== true) return;
      this._restoreSearchFocusIfNeeded(await this.ambiente.push<string>(ROTA_LANCAMENTO, args));
    } finally {
      this._abrindoProduto = false;
      this._resetBalancaState();
      this._barcodeDebounceActive = false;
    }
  }

  /** Opens the only product of the result list; false when there is not exactly one. */
  _tryOpenSingleResult(): boolean {
    const { produtos } = this.stores;
    if (!this.montado || produtos.lstProdutos.length !== 1) return false;
    produtos.clearSelected();
    void this._abrirProduto(0).catch(() => {});
    return true;
  }

  _restoreSearchFocusIfNeeded(result: unknown): void {
    if (!this.montado || result !== RETORNAR_FOCO || this._isSetor) return;
    this.ambiente.depoisDoQuadro(() => {
      if (this.montado && !this._isSetor) this.ambiente.focarFiltro();
    });
  }

  // ---- bottom tiles

  async _chamarItens(): Promise<void> {
    if (this.enviando) return;
    await this.ambiente.esperar(ATRASO_ACAO_MS);
    const { lancar } = this.stores;
    if (!this.montado || this.enviando || !lancar.comandaPendente || lancar.lstItensComanda.length === 0) {
      return;
    }
    void this.ambiente.push(ROTA_LANCADAS);
  }

  _enviar(): Promise<void> {
    return this.envio.executar(async () => {
      const controller = this._controller;
      controller?.setEnviando(true);
      try {
        await this.ambiente.esperar(ATRASO_ACAO_MS);
        const { lancar } = this.stores;
        if (!this.montado || !lancar.comandaPendente) return;
        if (lancar.lstItensComanda.length === 0) {
          this.ambiente.dialogo({
            dialogType: 'warning',
            title: 'Alerta',
            desc: MSG_SEM_ITENS_ENVIAR,
            btnOkOnPress: () => {},
          });
          return;
        }
        // ends once the answer is in the store, so its dialog shows as the screen opens again
        await lancar.lancarComanda(null, '', false, false, 0);
      } finally {
        controller?.setEnviando(false);
      }
    });
  }

  /** The arrow and the back key: with items not sent, the screen closes only after "Sim", dropping them. */
  _voltar(): Promise<void> {
    return this.saida.executar(async () => {
      if (this.enviando) return;
      const { lancar } = this.stores;
      if (lancar.lstItensComanda.length > 0) {
        const fim = await this.ambiente.aguardarDialogo({
          dialogType: 'question',
          title: 'Confirmar',
          desc: MSG_DESCARTAR_ITENS,
          btnOkText: 'Sim',
          btnCancelText: 'Não',
        });
        if (fim !== 'ok' || !this.montado) return;
        // the ticket details below keep the launch store: what the question said is dropped is dropped there too
        lancar.descartarComandaPendente();
      }
      this.ambiente.pop();
    });
  }

  // ---- codes and scale labels

  _activateBarcodeDebounce(): void {
    this._barcodeDebounceActive = true;
  }

  _clearBarcodeDebounce(): void {
    this._barcodeDebounceActive = false;
  }

  _resetBalancaState(): void {
    this.stores.produtos.clearBalancaState();
  }

  /** The camera's first code, trimmed, closes the scanner unless a code is already being handled. */
  private readonly guardaLeitura: GuardaLeitura = (codigos) => {
    const texto = codigos[0]?.rawValue?.trim() ?? '';
    if (texto === '' || this._barcodeDebounceActive) return null;
    this._activateBarcodeDebounce();
    return texto;
  };

  async _scanBarcode(): Promise<void> {
    if (this.enviando) return;
    await this.ambiente.esperar(ATRASO_ACAO_MS);
    if (!this.montado || this.enviando) return;
    try {
      const lido = (await this.ambiente.abrirScanner(this.guardaLeitura))?.trim() ?? '';
      if (lido !== '') await this._processBarcodeValue(lido);
    } catch {
      this._barcodeDebounceActive = false;
      this._processingBalanca = false;
      if (this.montado) {
        this.ambiente.dialogo({
          dialogType: 'error',
          title: 'Erro',
          desc: MSG_ERRO_LEITURA,
          btnOkOnPress: () => {},
        });
      }
    }
  }

  /** One scanned or typed code: a scale label's product by its code and weight, else an exact barcode. */
  async _processBarcodeValue(text: string): Promise<void> {
    const codigo = text.trim();
    if (codigo === '') return;
    const { produtos } = this.stores;
    try {
      this.ambiente.esconderTeclado();
      const etiqueta = BarcodeBalancaParser.tryParse(codigo);
      if (!etiqueta) {
        await this._searchCodigoNormal(codigo);
        return;
      }
      this._processingBalanca = true;
      produtos.setIndex('CODIGO');
      produtos.setFiltro(etiqueta.codigoBalanca);
      await produtos.getProdutosLocal();
      const primeiro = produtos.lstProdutos[0];
      if (!primeiro || !(primeiro.valor > 0) || !BarcodeBalancaParser.isProdutoBalanca(primeiro)) {
        this._processingBalanca = false;
        await this._searchCodigoNormal(codigo);
        return;
      }
      produtos.controllerFiltro.setText(etiqueta.codigoBalanca);
      produtos.qtdeBalanca = etiqueta.valorBalanca / primeiro.valor;
      produtos.valorBalanca = etiqueta.valorBalanca;
      produtos.isBalanca = true;
      produtos.codigoBalanca = etiqueta.codigoBalanca;
      this._processingBalanca = false;
      this._tryOpenSingleResult();
    } finally {
      this._processingBalanca = false;
      this._barcodeDebounceActive = false;
    }
  }

  async _searchCodigoNormal(code: string): Promise<void> {
    const { produtos } = this.stores;
    this._resetBalancaState();
    produtos.controllerFiltro.setText(code);
    produtos.setIndex('CODIGO');
    produtos.setFiltro(code);
    await produtos.getProdutosLocal();
    this._tryOpenSingleResult();
  }

  // ---- search panel

  async _buscarProdutos(): Promise<void> {
    const { produtos } = this.stores;
    if (this._isSetor || this.enviando) return;
    if (this._isCodigo) {
      const codigo = produtos.controllerFiltro.text.trim();
      if (codigo === '' || this._barcodeDebounceActive) return;
      this._activateBarcodeDebounce();
      await this._processBarcodeValue(codigo);
      return;
    }
    this.ambiente.esconderTeclado();
    await produtos.getProdutosLocal();
  }

  async _handleFilterSubmitted(text: string): Promise<void> {
    if (this._isCodigo) this.stores.produtos.controllerFiltro.setText(text.trim());
    await this._buscarProdutos();
  }

  _handleFiltroChanged(text: string): void {
    this.stores.produtos.setFiltro(text);
  }

  _clearFiltro(): void {
    this._clearBarcodeDebounce();
    this._resetBalancaState();
    this.stores.produtos.clearFiltro();
    if (this._isSetor) this.esquecerSetor();
  }

  _handleDropdownChange(tipo: string | null): void {
    const eraSetor = this._isSetor;
    const { produtos } = this.stores;
    this.ambiente.esconderTeclado();
    produtos.setIndex(tipo);
    this._clearBarcodeDebounce();
    this._resetBalancaState();
    if (tipo === 'SETOR' || eraSetor) produtos.clearFiltro();
    this.esquecerSetor();
    this.ambiente.depoisDoQuadro(() => {
      if (this.montado && !this._isSetor) this.ambiente.focarFiltro();
    });
  }

  // ---- results panel

  private esquecerSetor(): void {
    runInAction(() => {
      this._codSetorSelecionado = null;
      this._exibindoProdutosSetor = false;
    });
  }

  /** Lists the products of the tapped sector; a sector with one product does not open it. */
  async _selecionarSetor(index: number): Promise<void> {
    const { produtos, setor } = this.stores;
    const escolhido = setor.setores[index];
    const codigo = escolhido?.codSetor.trim() ?? '';
    if (index < 0 || codigo === '' || produtos.loanding || this.enviando) return;
    this.ambiente.esconderTeclado();
    this._clearBarcodeDebounce();
    this._resetBalancaState();
    produtos.setFiltro(codigo);
    runInAction(() => {
      this._codSetorSelecionado = codigo;
      this._exibindoProdutosSetor = true;
    });
    await produtos.getProdutosLocal();
    produtos.clearSelected();
  }

  _voltarParaSetores(): void {
    this._clearBarcodeDebounce();
    this._resetBalancaState();
    this.stores.produtos.clearFiltro();
    this.esquecerSetor();
  }

  _alterarOrdenacaoProdutos(ordenacao: ConsultaOrdenacao): void {
    if (this.montado && ordenacao !== this._ordenacaoProdutos) {
      runInAction(() => {
        this._ordenacaoProdutos = ordenacao;
      });
    }
  }

  _alterarOrdenacaoSetores(ordenacao: ConsultaOrdenacao): void {
    if (this.montado && ordenacao !== this._ordenacaoSetores) {
      runInAction(() => {
        this._ordenacaoSetores = ordenacao;
      });
    }
  }

  get _nomeSetorSelecionado(): string {
    const codigo = this._codSetorSelecionado?.trim() ?? '';
    if (codigo === '') return '';
    const setor = this.stores.setor.setores.find((s) => s.codSetor.trim() === codigo);
    if (!setor) return `Setor ${codigo}`;
    const nome = setor.nomeSetor.trim();
    return nome !== '' ? nome : `Setor ${setor.codSetor}`;
  }

  /** The sector list is shown in the "SETOR" type until a sector is chosen. */
  get mostrandoSetores(): boolean {
    return this._isSetor && !this._exibindoProdutosSetor;
  }

  get setorAberto(): boolean {
    return this._isSetor && this._exibindoProdutosSetor;
  }
}
