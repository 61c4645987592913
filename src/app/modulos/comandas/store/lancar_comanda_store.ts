import { action, type IObservableArray, runInAction } from 'mobx';
import { MoneyMaskController, TextController } from '../../../../platform/text_controller';
import { addDecimal, multiplyDecimal } from '../../../utils/decimal';
import { AppException, errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import { Utils } from '../../../utils/utils';
import type { ProdutosModel } from '../../produtos/models/produtos_model';
import { ComandaQrCodeParser } from '../helpers/comanda_qr_code_parser';
import {
  copiarProduto,
  LIMITE_CLIENTE,
  LIMITE_COMANDA,
  LIMITE_MESA,
  MSG_CLIENTE_NAO_INFORMADO,
  MSG_COMANDA_BLOQUEADA,
  MSG_COMANDA_NAO_INFORMADA,
  MSG_MESA_NAO_INFORMADA,
  MSG_QR_INVALIDO,
  MSG_QUANTIDADE_INVALIDA,
  MSG_SEM_COMANDA_PENDENTE,
  MSG_SUCESSO_PADRAO,
} from '../helpers/lancamento';
import { LancarComandaModel } from '../models/lancar_comanda_model';
import { LancarItemComandaModel } from '../models/lancar_item_comanda_model';
import type { DispositivoLocalRepository } from '../repository/dispositivo_local_repository';
import type { LancarComandaRepository } from '../repository/lancar_comanda_repository';

const LISTAGEM = [
  'lstComandas',
  'lstItensComanda',
  'contNomeProduto',
  'contComanda',
  'contMesa',
  'contCliente',
  'contQuantidade',
  'contValorUnitario',
  'contValorAdicional',
  'contValorTotal',
  'contObservacao',
  'contGerTotalProdutos',
  'contGerTotalAdicional',
  'contGerTaxaServico',
  'contGerValorTotal',
  'isHabCampoFrac',
  'isHabCampos',
  'sError',
  'sAlerta',
  'isTelaProduto',
  'loanding',
  'sSucess',
  'sSucessPrd',
  'statusItem',
  'verifcaComanda',
  'iTipoAcao',
  'verifcaMesa',
  'bVoltarMenu',
] as const;

const CONTROLADORES = LISTAGEM.filter((k) => k.startsWith('cont'));

/** One launch: the identification and item fields, the pending ticket and the verify-then-launch codes. */
export class _LancarComandaStoreBase {
  lstComandas: LancarComandaModel[] = [];
  /** The pending ticket's items, the same objects in the same order; empty without a ticket. */
  lstItensComanda: LancarItemComandaModel[] = [];
  contNomeProduto = new TextController();
  contComanda = new TextController();
  contMesa = new TextController();
  contCliente = new TextController();
  contQuantidade = new MoneyMaskController(3, 1);
  contValorUnitario = new MoneyMaskController(2, 0);
  contValorAdicional = new MoneyMaskController(2, 0);
  contValorTotal = new MoneyMaskController(2, 0);
  contObservacao = new TextController();
  contGerTotalProdutos = new MoneyMaskController(2, 1);
  contGerTotalAdicional = new MoneyMaskController(2, 1);
  contGerTaxaServico = new MoneyMaskController(2, 1);
  contGerValorTotal = new MoneyMaskController(2, 1);
  isHabCampoFrac = true;
  isHabCampos = true;
  sError = '';
  sAlerta = '';
  isTelaProduto = false;
  loanding = false;
  sSucess = '';
  sSucessPrd = '';
  /** -1 no item in entry, 0 the launch screen opened without a product, 1 with one. */
  statusItem = -1;
  /** 0 none, 1 the ticket is already open in the ERP, 2 continue. */
  verifcaComanda = 0;
  /** 1 "Mais", 2 "Enviar": the action the last ticket check leads to. */
  iTipoAcao = 0;
  /** 0 none, 1 the table is reserved, 2 continue. */
  verifcaMesa = 0;
  /** Turns true on each cancel; the launch pages close on that change. */
  bVoltarMenu = false;

  /** Held by reference, observed so that whoever reads `isIniciado` follows it. */
  comandaPendente: LancarComandaModel | null = null;
  comandaAtual = '';
  mesaAtual = '';
  clienteAtual = '';
  qtde = 0;
  valorUnitario = 0;
  valorAdicional = 0;
  /** `qtde` x `valorUnitario`, without add-ons. */
  valorTotal = 0;
  observacao = '';

  setQtde: Setter<number> = storeSetter(this, 'qtde');
  setHabCampoFrac: Setter<boolean> = storeSetter(this, 'isHabCampoFrac');
  setStatusItem: Setter<number> = storeSetter(this, 'statusItem');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  setVerifcaComanda: Setter<number> = storeSetter(this, 'verifcaComanda');
  setVerifcaMesa: Setter<number> = storeSetter(this, 'verifcaMesa');
  setHabCampos: () => void = storeAssign(this, 'isHabCampos', false);
  setIsTelaProduto: () => void = storeAssign(this, 'isTelaProduto', true);

  constructor(
    private readonly repository: LancarComandaRepository,
    private readonly dispositivo: DispositivoLocalRepository,
  ) {
    makeStore<_LancarComandaStoreBase>(this, '_LancarComandaStoreBase', {
      observables: LISTAGEM.filter((k) => !k.startsWith('cont')),
      refs: [...CONTROLADORES, 'comandaPendente'],
      actions: [
        'carregarDados',
        'setHabCampos',
        'setStatusItem',
        'setValorUnitario',
        'setLoanding',
        'atualizaMesa',
        'setIsTelaProduto',
        'setVerifcaComanda',
        'setVerifcaMesa',
        'iniciarComanda',
        'setComanda',
        'setMesa',
        'setCliente',
        'setQtde',
        'setQuantidade',
        'incQtde',
        'decQtde',
        'setObservacao',
        'calcutaTotalItem',
        'setHabCampoFrac',
        'removerItem',
        'atualizaTotais',
        'verificarComanda',
        'verificarMesa',
        'lancarMais',
        'lancarComanda',
        'esquecerLancamentoAnterior',
        'descartarComandaPendente',
      ],
    });
  }

  // ---- identification

  /** The first `limit` characters; a character outside the basic plane is never cut in half. */
  _limitFieldValue(text: string, limit: number): string {
    if (text.length <= limit) return text;
    const cut = text.slice(0, limit);
    const last = cut.charCodeAt(limit - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  }

  _setControllerText(controller: TextController, text: string): void {
    if (controller.text !== text) controller.setText(text);
  }

  /** Cuts the three fields to their limits, keeps them as accepted and copies them into the pending ticket. */
  _syncLancamentoIdentification(): void {
    this.comandaAtual = this._limitFieldValue(this.contComanda.text, LIMITE_COMANDA);
    this.mesaAtual = this._limitFieldValue(this.contMesa.text, LIMITE_MESA);
    this.clienteAtual = this._limitFieldValue(this.contCliente.text, LIMITE_CLIENTE);
    this._setControllerText(this.contComanda, this.comandaAtual);
    this._setControllerText(this.contMesa, this.mesaAtual);
    this._setControllerText(this.contCliente, this.clienteAtual);
    const pendente = this.comandaPendente;
    if (pendente) {
      pendente.comanda = this.comandaAtual;
      pendente.mesa = this.mesaAtual;
      pendente.cliente = this.clienteAtual;
    }
  }

  private _updateIdentificationField(controller: TextController, text: string, limit: number): void {
    this._setControllerText(controller, this._limitFieldValue(text, limit));
    this._syncLancamentoIdentification();
  }

  iniciarComanda(
    comanda: string,
    mesa: string,
    cliente: string,
    funcionario: string,
    taxaServico: number,
  ): void {
    this._setControllerText(this.contComanda, this._limitFieldValue(comanda, LIMITE_COMANDA));
    this._setControllerText(this.contMesa, this._limitFieldValue(mesa, LIMITE_MESA));
    this._setControllerText(this.contCliente, this._limitFieldValue(cliente, LIMITE_CLIENTE));
    this._syncLancamentoIdentification();
    this.comandaPendente ??= this._novaComanda(funcionario, taxaServico);
  }

  /** The ticket number changes only while `podeAlterarComanda`; otherwise the field shows the accepted one. */
  setComanda(text: string): void {
    if (this.podeAlterarComanda()) this._updateIdentificationField(this.contComanda, text, LIMITE_COMANDA);
    else this._setControllerText(this.contComanda, this.comandaAtual);
  }

  /** Locked while a verification or launch runs, as the ticket number is. */
  setMesa(text: string): void {
    if (this.loanding) this._setControllerText(this.contMesa, this.mesaAtual);
    else this._updateIdentificationField(this.contMesa, text, LIMITE_MESA);
  }

  /** Locked while a verification or launch runs, as the ticket number is. */
  setCliente(text: string): void {
    if (this.loanding) this._setControllerText(this.contCliente, this.clienteAtual);
    else this._updateIdentificationField(this.contCliente, text, LIMITE_CLIENTE);
  }

  /** Takes the identification from the pending ticket and locks the table and customer fields. */
  carregarDados(): void {
    const pendente = this.comandaPendente;
    if (!pendente) return;
    this.clienteAtual = this._limitFieldValue(pendente.cliente, LIMITE_CLIENTE);
    this.comandaAtual = this._limitFieldValue(pendente.comanda, LIMITE_COMANDA);
    this.mesaAtual = this._limitFieldValue(pendente.mesa, LIMITE_MESA);
    this._setControllerText(this.contCliente, this.clienteAtual);
    this._setControllerText(this.contComanda, this.comandaAtual);
    this._setControllerText(this.contMesa, this.mesaAtual);
    this._syncLancamentoIdentification();
    this.setHabCampos();
  }

  atualizaMesa(text: string): void {
    this.setMesa(text);
  }

  podeAlterarComanda(): boolean {
    return (
      this.isHabCampos &&
      !this.loanding &&
      this.lstItensComanda.length === 0 &&
      (this.comandaPendente?.itens.length ?? 0) === 0
    );
  }

  isIniciado(): boolean {
    return this.comandaPendente !== null;
  }

  /** A scanned ticket QR: true when its number became the ticket's. */
  aplicarComandaLida(texto: string | null | undefined): boolean {
    if (!this.podeAlterarComanda()) {
      this.sAlerta = MSG_COMANDA_BLOQUEADA;
      return false;
    }
    const numero = ComandaQrCodeParser.parse(texto);
    if (numero === null) {
      this.sAlerta = MSG_QR_INVALIDO;
      return false;
    }
    this.setComanda(numero);
    return true;
  }

  // ---- item in entry

  setQuantidade(text: string): void {
    this.qtde = text === '' ? 1 : Utils.strtodouble(Utils.doubleStringEUA(text));
    this.calcutaTotalItem();
  }

  incQtde(): void {
    this.qtde = addDecimal(this.qtde, 1);
    this.contQuantidade.updateValue(this.qtde);
    this.calcutaTotalItem();
  }

  decQtde(): void {
    if (this.qtde <= 1) return;
    this.qtde = addDecimal(this.qtde, -1);
    this.contQuantidade.updateValue(this.qtde);
    this.calcutaTotalItem();
  }

  calcutaTotalItem(): void {
    this.valorTotal = multiplyDecimal(this.qtde, this.valorUnitario);
    this.contValorTotal.updateValue(addDecimal(this.valorTotal, this.valorAdicional));
  }

  setObservacao(text: string): void {
    this.observacao = text;
  }

  /** "" gives 0; the item total is left for the caller to recompute. */
  setValorUnitario(text: string): void {
    this.valorUnitario = text === '' ? 0 : Utils.strtodouble(Utils.doubleStringEUA(text));
  }

  /** Every add-on and sub-add-on line's total, and their sum as the item's add-on value. */
  atualizarValoresAdicionais(produto: ProdutosModel): void {
    this.valorAdicional = this._calcularTotalAdicionais(produto);
    this.contValorAdicional.updateValue(this.valorAdicional);
    this.calcutaTotalItem();
  }

  _calcularTotalAdicionais(produto: ProdutosModel): number {
    let total = 0;
    for (const adicional of produto.ADICIONAIS) {
      adicional.TOTAL_ADICIONAL = multiplyDecimal(adicional.QTDE, adicional.VALOR_OPCAO);
      total = addDecimal(total, adicional.TOTAL_ADICIONAL);
      for (const sub of adicional.SUB_AD) {
        sub.TOTAL_ADICIONAL = multiplyDecimal(sub.QTDE, sub.VALOR_OPCAO);
        total = addDecimal(total, sub.TOTAL_ADICIONAL);
      }
    }
    return total;
  }

  // ---- pending ticket

  removerItem(index: number): void {
    const pendente = this.comandaPendente;
    if (!pendente) return;
    pendente.removerItem(index);
    this._espelharItens();
    this.atualizaTotais();
  }

  atualizaTotais(): void {
    const pendente = this.comandaPendente;
    if (!pendente) return;
    this.contGerTotalProdutos.updateValue(pendente.totalProdutos);
    this.contGerTotalAdicional.updateValue(pendente.totalAdicional);
    this.contGerTaxaServico.updateValue(pendente.taxaServico);
    this.contGerValorTotal.updateValue(pendente.total);
  }

  /** Discards the pending ticket and closes the launch pages, on every cancel. */
  cancelarComanda(): void {
    // the pages close on the change to true: a flag still true from an earlier cancel goes back first, in a
    // write of its own (the screens call this from their handlers, outside any action)
    if (this.bVoltarMenu) this.bVoltarMenu = false;
    this._cancelar();
  }

  private readonly _cancelar = action('_LancarComandaStoreBase.cancelarComanda', () => {
    this._descartarComandaPendente();
    this.bVoltarMenu = true;
  });

  /** The waiter leaves the product screen giving up the items not sent: no pending ticket any more. */
  descartarComandaPendente(): void {
    this._descartarComandaPendente();
  }

  /** No pending ticket any more; the field texts stay, the table and customer fields open again. */
  private _descartarComandaPendente(): void {
    this.comandaPendente = null;
    this._espelharItens();
    for (const total of [
      this.contGerTotalProdutos,
      this.contGerTotalAdicional,
      this.contGerTaxaServico,
      this.contGerValorTotal,
    ]) {
      total.updateValue(0);
    }
    this.isHabCampos = true;
  }

  private _espelharItens(): void {
    (this.lstItensComanda as IObservableArray<LancarItemComandaModel>).replace(
      this.comandaPendente?.itens ?? [],
    );
  }

  private _novaComanda(funcionario: string, taxaServico: number): LancarComandaModel {
    return new LancarComandaModel({
      comanda: this.comandaAtual,
      mesa: this.mesaAtual,
      cliente: this.clienteAtual,
      funcionario,
      taxaServico,
    });
  }

  // ---- verification and launch

  _validarDadosLancamento(clienteObrigatorio: boolean, mesaObrigatoria: boolean): boolean {
    this._syncLancamentoIdentification();
    let alerta = '';
    if (this.contComanda.text.trim() === '') alerta = MSG_COMANDA_NAO_INFORMADA;
    else if (mesaObrigatoria && this.contMesa.text.trim() === '') alerta = MSG_MESA_NAO_INFORMADA;
    else if (clienteObrigatorio && this.contCliente.text.trim() === '') alerta = MSG_CLIENTE_NAO_INFORMADO;
    else if (this.qtde <= 0) {
      alerta = MSG_QUANTIDADE_INVALIDA;
      this.contQuantidade.updateValue(1);
      this.qtde = 1;
      this.calcutaTotalItem();
    }
    if (alerta === '') return true;
    this.sAlerta = alerta;
    return false;
  }

  /** Busy from here; the texts this request answers with start empty, so an equal answer still shows. */
  private _iniciarPedido(...respostas: ('sSucess' | 'sSucessPrd')[]): void {
    this.loanding = true;
    this.sError = '';
    for (const r of respostas) this[r] = '';
  }

  async verificarComanda(texto: string, tipoAcao: number): Promise<void> {
    if (this.loanding) return;
    // a check starts clean: codes a left screen never took would hide this answer when it is the same
    this.verifcaComanda = 0;
    this.verifcaMesa = 0;
    this.iTipoAcao = tipoAcao;
    this._syncLancamentoIdentification();
    await this._verificar(
      texto,
      MSG_COMANDA_NAO_INFORMADA,
      (t) => this.repository.verificarComanda(t),
      (aberta) => {
        this.verifcaComanda = aberta ? 1 : 2;
      },
    );
  }

  async verificarMesa(texto: string): Promise<void> {
    if (this.loanding) return;
    this.verifcaMesa = 0;
    await this._verificar(
      texto,
      MSG_MESA_NAO_INFORMADA,
      (t) => this.repository.verificarMesa(t),
      (reservada) => {
        this.verifcaMesa = reservada ? 1 : 2;
      },
    );
  }

  /** Asks the ERP, unless a ticket is pending: that one was checked when it began, and counts as a no. */
  private async _verificar(
    texto: string,
    alertaVazio: string,
    perguntar: (texto: string) => Promise<boolean>,
    guardar: (resposta: boolean) => void,
  ): Promise<void> {
    if (texto.trim() === '') {
      this.sAlerta = alertaVazio;
      return;
    }
    this._iniciarPedido();
    try {
      const resposta = this.comandaPendente ? false : await perguntar(texto);
      runInAction(() => {
        this.loanding = false;
        guardar(resposta);
      });
    } catch (e) {
      this._falhou(e);
    }
  }

  /** Adds the item in entry to the pending ticket (made when there is none); the screen goes back to the list. */
  async lancarMais(
    produto: ProdutosModel,
    funcionario: string,
    clienteObrigatorio: boolean,
    mesaObrigatoria: boolean,
    taxaServico: number,
  ): Promise<void> {
    if (this.loanding || !this._validarDadosLancamento(clienteObrigatorio, mesaObrigatoria)) return;
    this._iniciarPedido();
    try {
      const item = await this._construirItem(produto);
      runInAction(() => {
        this._acrescentarItem(item, funcionario, taxaServico);
        this.statusItem = -1;
        this.contObservacao.clear();
        this.observacao = '';
        this.setIsTelaProduto();
        this.loanding = false;
      });
    } catch (e) {
      this._falhou(e);
    }
  }

  /**
   * Adds the item (when a product is given) and sends the whole pending ticket. Accepted: the ticket is
   * discarded. Failed: the ticket is as it was before, so a retry sends each item once.
   */
  async lancarComanda(
    produto: ProdutosModel | null,
    funcionario: string,
    clienteObrigatorio: boolean,
    mesaObrigatoria: boolean,
    taxaServico: number,
  ): Promise<void> {
    if (this.loanding || !this._validarDadosLancamento(clienteObrigatorio, mesaObrigatoria)) return;
    const resposta = produto ? 'sSucess' : 'sSucessPrd';
    this._iniciarPedido(resposta);
    let acrescentado: { item: LancarItemComandaModel; criouComanda: boolean } | null = null;
    try {
      if (produto) {
        const item = await this._construirItem(produto);
        acrescentado = runInAction(() => ({
          item,
          criouComanda: this._acrescentarItem(item, funcionario, taxaServico),
        }));
      }
      const comanda = this.comandaPendente;
      if (!comanda) throw new AppException(MSG_SEM_COMANDA_PENDENTE);
      const msg = await this.repository.lancarComanda(comanda);
      runInAction(() => {
        if (this.comandaPendente === comanda) this._descartarComandaPendente();
        this.loanding = false;
        this[resposta] = msg.trim() === '' ? MSG_SUCESSO_PADRAO : msg;
      });
    } catch (e) {
      runInAction(() => {
        if (acrescentado) this._desfazerAcrescimo(acrescentado.item, acrescentado.criouComanda);
        this._falhou(e);
      });
    }
  }

  _obterDeviceIdAtivo(): Promise<string | null> {
    return this.dispositivo.obterIdentificadorDispositivoRastreavel();
  }

  /** The whole item, identifier included, before the ticket or the mirror changes. */
  private async _construirItem(produto: ProdutosModel): Promise<LancarItemComandaModel> {
    this.atualizarValoresAdicionais(produto);
    const campos = {
      qtde: this.qtde,
      vlrUnitario: this.valorUnitario,
      vlrAdicional: this.valorAdicional,
      vlrTotal: this.valorTotal,
      observacao: this.observacao,
      produto: copiarProduto(produto),
    };
    return new LancarItemComandaModel({ ...campos, deviceId: await this._obterDeviceIdAtivo() });
  }

  /** Appends to the pending ticket, made first when there is none; true when it was made here. */
  private _acrescentarItem(item: LancarItemComandaModel, funcionario: string, taxaServico: number): boolean {
    const criou = this.comandaPendente === null;
    this.comandaPendente ??= this._novaComanda(funcionario, taxaServico);
    this.comandaPendente.adicionarItem(item);
    this._espelharItens();
    return criou;
  }

  private _desfazerAcrescimo(item: LancarItemComandaModel, criouComanda: boolean): void {
    const pendente = this.comandaPendente;
    if (!pendente) return;
    pendente.removerItem(pendente.itens.indexOf(item));
    if (criouComanda && pendente.itens.length === 0) this.comandaPendente = null;
    this._espelharItens();
  }

  private _falhou(error: unknown): void {
    runInAction(() => {
      this.loanding = false;
      this.sError = errorText(error);
    });
  }

  /**
   * A launch screen opens: what an earlier one left unanswered is nobody's now (its confirmation, its return to
   * the list, its check codes), and would else show or act on this one.
   */
  esquecerLancamentoAnterior(): void {
    this.sSucess = '';
    this.isTelaProduto = false;
    this.verifcaComanda = 0;
    this.verifcaMesa = 0;
  }

  // ---- plain setters and one-shot clears

  exibirAlerta(text: string): void {
    this.sAlerta = text;
  }

  clearSucess(): void {
    this.sSucess = '';
  }

  clearSucessPrd(): void {
    this.sSucessPrd = '';
  }

  clearError(): void {
    this.sError = '';
  }

  clearAlerta(): void {
    this.sAlerta = '';
  }

  clearIsTelaProduto(): void {
    this.isTelaProduto = false;
  }

  clearVerifcaComanda(): void {
    this.verifcaComanda = 0;
  }

  clearVerifcaMesa(): void {
    this.verifcaMesa = 0;
  }

  toString(): string {
    return storeToString<_LancarComandaStoreBase>(this, LISTAGEM, {
      indentedEnd: true,
    });
  }
}

export class LancarComandaStore extends _LancarComandaStoreBase {}
