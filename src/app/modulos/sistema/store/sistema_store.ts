import { runInAction } from 'mobx';
import { getBuildIdentifier, UNKNOWN_BUILD_ID } from '../../../../platform/device';
import { MoneyMaskController } from '../../../../platform/text_controller';
import { errorText } from '../../../utils/error_text';
import { makeStore, type Setter, storeAssign, storeSetter, storeToString } from '../../../utils/store';
import { Utils } from '../../../utils/utils';
import {
  type ChaveDoTipo,
  type ChaveSistema,
  SistemaModel,
  type ValoresSistema,
} from '../models/sistema_model';
import type { SistemaRepository } from '../repository/sistema_repository';

export const MSG_SUCESSO_SISTEMA = 'Operação realizada com sucesso!';

/** Each number's held value (what a save sends), its field controller (what the screen shows) and its key. */
const NUMEROS = [
  ['porcTaxaServ', 'controllerPorcTaxaServ', 'VALSERVICO'],
  ['comInicial', 'controllerComInicial', 'INICIO_COMANDA'],
  ['comFinal', 'controllerComFinal', 'FINAL_COMANDA'],
  ['codRefeicao', 'controllerCodRefeicao', 'CODIGO_PRATO_1'],
  ['codSobremesa', 'controllerCodSobremesa', 'CODIGO_PRATO_2'],
  ['pesoPratoRef', 'controllerPesoPratoRef', 'PESO_PRATO_1'],
  ['pesoPratoSob', 'controllerPesoPratoSob', 'PESO_PRATO_2'],
  ['limQtdeItem', 'controllerLimQtdeItem', 'LIMITE_QTDE'],
] as const satisfies readonly (readonly [string, string, ChaveDoTipo<'numero'>])[];

/** The flag and text observables with the key each is loaded from and saved to. */
const PARAMETROS = {
  utilizaMesa: 'MESA',
  utilizaFunc: 'FUNCIONARIO',
  utilizaTaxaServ: 'TAXASERVICO',
  utilizaSenCancItem: 'SENHAITEM',
  utilizaSenCanc: 'SENHACUPOM',
  utilizaBalanca: 'BALANCA',
  utilizaAmbiente: 'USA_AMBIENTE',
  utilizaFrancPizza: 'USAFRACIONAMENTO',
  utilizaContAutoNroCom: 'CONTROLE_AUTOMATICO',
  utilizaContComPerd: 'CONTROLA_COMANDA',
  utilizaObsCancItem: 'USAOBS_CANC_ITEM',
  utilizaObsCancCupom: 'USAOBS_CANC_CUPOM',
  utilizaAgrupProdLanc: 'AGRUPA_ITENS',
  tituloComanda: 'TITULO',
  utilizaConfCliLortevin: 'USA_CONFIG_LORTEVIN',
  utilizaConfCliQuenmar: 'USA_CONFIG_QEV',
  utilizaPrecoProSem: 'USA_PRECO_PROMOCIONAL',
  utilizQtdePadrao01: 'USA_QTDE_PADRAO',
  utilizComPadrao: 'USA_PADRAO_COMANDA',
  utilizSenTroPrProd: 'USA_SENHA_TROCA_PRECO',
  utilizaFunTroPrProd: 'USA_TROCA_PRECO',
  utilizaMapaMesa: 'USA_MAPA_MESA',
  utilizaLeitEtBalanc: 'USALEITURAETIQBALANCA',
  utilizaInfNomeCliComanda: 'USA_NOME_CLIENTE',
  utilizaFilaEspera: 'USA_FILA_ESPERA',
  utilizaImpPedGr: 'IMP_PEDIDO',
  utilizaImpObsPed: 'IMP_OBS',
  modeloImpressora: 'MODELO_IMPRESSORA',
  portaComunicao1: 'PORTACOMUNICACAO',
  utilizaCortPapAuto: 'AC_CORTE',
  utilizaMultPorCom: 'USA_MULTI_PORTA_IMPRESSAO',
  // the same value, not its inverse, whatever the label on the screen says
  naoUtiObsLancComanda: 'USA_OBSERVACAO_LANCAMENTO',
  utilizaPesoPratos: 'USA_PESO_PRATO',
  utilizaLimQtdeItem: 'USA_LIMITE_QTDE',
  modelo: 'MODELO',
  porta: 'PORTA',
  velocidade: 'VELOCIDADE',
} as const satisfies Record<string, Exclude<ChaveSistema, ChaveDoTipo<'numero'> | 'TERMINAL_MOVEL'>>;

type Parametro = keyof typeof PARAMETROS;
export type Numero = (typeof NUMEROS)[number][0];
export type Controlador = (typeof NUMEROS)[number][1];
export type FlagSistema = {
  [P in Parametro]: ValoresSistema[(typeof PARAMETROS)[P]] extends boolean ? P : never;
}[Parametro];

const CONTROLADORES = NUMEROS.map(([, controlador]) => controlador);
/** The other observables, in the order the store declares and lists them. */
const OBSERVAVEIS = [
  ...(Object.keys(PARAMETROS) as Parametro[]),
  'loanding',
  'sError',
  'sSucess',
  'bCarregado',
] as const;

/** This terminal's system parameters while their screen is open. */
export class _SistemaStoreBase {
  identificadorTerminal = UNKNOWN_BUILD_ID;
  porcTaxaServ = 0;
  comInicial = 0;
  comFinal = 0;
  codRefeicao = 0;
  codSobremesa = 0;
  pesoPratoRef = 0;
  pesoPratoSob = 0;
  limQtdeItem = 2;

  controllerPorcTaxaServ = new MoneyMaskController(2);
  controllerComInicial = new MoneyMaskController(0);
  controllerComFinal = new MoneyMaskController(0);
  controllerCodRefeicao = new MoneyMaskController(0);
  controllerCodSobremesa = new MoneyMaskController(0);
  controllerPesoPratoRef = new MoneyMaskController(0);
  controllerPesoPratoSob = new MoneyMaskController(0);
  controllerLimQtdeItem = new MoneyMaskController(0, 2);
  utilizaMesa = false;
  utilizaFunc = false;
  utilizaTaxaServ = false;
  utilizaSenCancItem = false;
  utilizaSenCanc = false;
  utilizaBalanca = false;
  utilizaAmbiente = false;
  utilizaFrancPizza = false;
  utilizaContAutoNroCom = false;
  utilizaContComPerd = false;
  utilizaObsCancItem = false;
  utilizaObsCancCupom = false;
  utilizaAgrupProdLanc = false;
  tituloComanda: string | null = '';
  utilizaConfCliLortevin = false;
  utilizaConfCliQuenmar = false;
  utilizaPrecoProSem = false;
  utilizQtdePadrao01 = false;
  utilizComPadrao = false;
  utilizSenTroPrProd = false;
  utilizaFunTroPrProd = false;
  utilizaMapaMesa = false;
  utilizaLeitEtBalanc = false;
  utilizaInfNomeCliComanda = false;
  utilizaFilaEspera = false;
  utilizaImpPedGr = false;
  utilizaImpObsPed = false;
  modeloImpressora = '';
  portaComunicao1 = '';
  utilizaCortPapAuto = false;
  utilizaMultPorCom = false;
  naoUtiObsLancComanda = false;
  utilizaPesoPratos = false;
  utilizaLimQtdeItem = false;
  modelo = '';
  porta = '';
  velocidade = '';
  loanding = false;
  sError = '';
  sSucess = '';
  /**
   * True once a load has ended without failure (an empty answer included). Before that a save would write
   * the initial values, hidden ones included, over the terminal's set in the ERP, so none is sent.
   */
  bCarregado = false;

  setUtilizaMesa = this.flag('utilizaMesa');
  setUtilizaFunc = this.flag('utilizaFunc');
  setUtilizaTaxaServ = this.flag('utilizaTaxaServ');
  setUtilizaSenCancItem = this.flag('utilizaSenCancItem');
  setUtilizaSenCanc = this.flag('utilizaSenCanc');
  setUtilizaBalanca = this.flag('utilizaBalanca');
  setUtilizaFrancPizza = this.flag('utilizaFrancPizza');
  setUtilizaContAutoNroCom = this.flag('utilizaContAutoNroCom');
  setUtilizaContComPerd = this.flag('utilizaContComPerd');
  setUtilizaObsCancItem = this.flag('utilizaObsCancItem');
  setUtilizaObsCancCupom = this.flag('utilizaObsCancCupom');
  setUtilizaAgrupProdLanc = this.flag('utilizaAgrupProdLanc');
  setUtilizaPrecoProSem = this.flag('utilizaPrecoProSem');
  setUtilizQtdePadrao01 = this.flag('utilizQtdePadrao01');
  setUtilizComPadrao = this.flag('utilizComPadrao');
  setUtilizSenTroPrProd = this.flag('utilizSenTroPrProd');
  setUtilizaFunTroPrProd = this.flag('utilizaFunTroPrProd');
  setUtilizaMapaMesa = this.flag('utilizaMapaMesa');
  setUtilizaLeitEtBalanc = this.flag('utilizaLeitEtBalanc');
  setUtilizaInfNomeCliComanda = this.flag('utilizaInfNomeCliComanda');
  setUtilizaFilaEspera = this.flag('utilizaFilaEspera');
  setUtilizaImpPedGr = this.flag('utilizaImpPedGr');
  setUtilizaImpObsPed = this.flag('utilizaImpObsPed');
  setUtilizaCortPapAuto = this.flag('utilizaCortPapAuto');
  setNaoUtiObsLancComanda = this.flag('naoUtiObsLancComanda');
  setUtilizaPesoPratos = this.flag('utilizaPesoPratos');
  setUtilizaLimQtdeItem = this.flag('utilizaLimQtdeItem');

  setPorcTaxaServ = this.numero('porcTaxaServ');
  setComIncial = this.numero('comInicial');
  setComFinal = this.numero('comFinal');
  setCodRefeicao = this.numero('codRefeicao');
  setCodSobremesa = this.numero('codSobremesa');
  setPesoPratoRef = this.numero('pesoPratoRef');
  setPesoPratoSob = this.numero('pesoPratoSob');
  setLimQtdeItem = this.numero('limQtdeItem');

  setTituloComanda: Setter<string | null> = storeSetter(this, 'tituloComanda');
  setLoanding: Setter<boolean> = storeSetter(this, 'loanding');
  clearError: () => void = storeAssign(this, 'sError', '');
  clearSucess: () => void = storeAssign(this, 'sSucess', '');

  constructor(
    private readonly repository: SistemaRepository,
    private readonly identificador: () => Promise<string> = getBuildIdentifier,
  ) {
    makeStore<_SistemaStoreBase>(this, '_SistemaStoreBase', {
      refs: CONTROLADORES,
      observables: OBSERVAVEIS,
      actions: [
        'setLoanding',
        'setUtilizaMesa',
        'setUtilizaFunc',
        'setUtilizaTaxaServ',
        'setUtilizaSenCancItem',
        'setUtilizaSenCanc',
        'setUtilizaBalanca',
        'setUtilizaFrancPizza',
        'setUtilizaContAutoNroCom',
        'setUtilizaContComPerd',
        'setUtilizaObsCancItem',
        'setUtilizaObsCancCupom',
        'setUtilizaAgrupProdLanc',
        'setUtilizaPrecoProSem',
        'setUtilizQtdePadrao01',
        'setUtilizComPadrao',
        'setUtilizSenTroPrProd',
        'setUtilizaFunTroPrProd',
        'setUtilizaMapaMesa',
        'setUtilizaLeitEtBalanc',
        'setUtilizaInfNomeCliComanda',
        'setUtilizaFilaEspera',
        'setUtilizaImpPedGr',
        'setUtilizaImpObsPed',
        'setUtilizaCortPapAuto',
        'setNaoUtiObsLancComanda',
        'setUtilizaPesoPratos',
        'setUtilizaLimQtdeItem',
        'setTituloComanda',
        'setPorcTaxaServ',
        'setComIncial',
        'setComFinal',
        'setCodRefeicao',
        'setCodSobremesa',
        'setPesoPratoRef',
        'setPesoPratoSob',
        'setLimQtdeItem',
        'clearError',
        'clearSucess',
        'getSistema',
        'enviarDados',
      ],
    });
  }

  private flag<F extends FlagSistema>(nome: F): (value: boolean) => boolean {
    return (value) => {
      this[nome] = value;
      return value;
    };
  }

  /** A field's masked text to its held value: "1.234,50" is 1234.5, the empty text 0; nothing is notified. */
  private numero(nome: Numero): (texto: string) => void {
    return (texto) => {
      this[nome] = texto === '' ? 0 : Utils.strtodouble(Utils.doubleStringEUA(texto));
    };
  }

  /** The terminal identifier: the build identifier, or "Unknown" when the platform has none. */
  initUniqueIdentifierState(): Promise<string> {
    return this.identificador();
  }

  /** Loads the terminal's set; no record leaves every value as it is. Never fails: a failure goes to `sError`. */
  async getSistema(): Promise<void> {
    this.setLoanding(true);
    try {
      this.identificadorTerminal = await this.initUniqueIdentifierState();
      const registro = await this.repository.getSistema(this.identificadorTerminal);
      runInAction(() => {
        if (registro) this.aplicar(registro);
        this.bCarregado = true;
      });
    } catch (e) {
      this.sError = errorText(e);
    } finally {
      this.setLoanding(false);
    }
  }

  private aplicar(registro: SistemaModel): void {
    for (const [numero, controlador, chave] of NUMEROS) {
      this[numero] = registro[chave];
      this[controlador].updateValue(registro[chave]);
    }
    const destino = this as unknown as Record<Parametro, unknown>;
    for (const [nome, chave] of Object.entries(PARAMETROS) as [Parametro, ChaveSistema][]) {
      destino[nome] = registro[chave];
    }
  }

  /** Saves what is held, as it is held, under this terminal's identifier; only after a load. Never fails. */
  async enviarDados(): Promise<void> {
    if (!this.bCarregado) return;
    this.setLoanding(true);
    try {
      await this.repository.enviarDados(this.registro());
      this.sSucess = MSG_SUCESSO_SISTEMA;
    } catch (e) {
      this.sError = errorText(e);
    } finally {
      this.setLoanding(false);
    }
  }

  private registro(): SistemaModel {
    const valores: Record<string, unknown> = { TERMINAL_MOVEL: this.identificadorTerminal };
    for (const [numero, , chave] of NUMEROS) valores[chave] = this[numero];
    for (const [nome, chave] of Object.entries(PARAMETROS) as [Parametro, ChaveSistema][]) {
      valores[chave] = this[nome] ?? '';
    }
    return new SistemaModel(valores as ValoresSistema);
  }

  /** Called by the screen when it closes; the field controllers hold nothing that needs freeing. */
  dispose(): void {}

  toString(): string {
    return storeToString<_SistemaStoreBase>(this, [...CONTROLADORES, ...OBSERVAVEIS], { indentedEnd: true });
  }
}

export class SistemaStore extends _SistemaStoreBase {}
