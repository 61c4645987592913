import { type JsonReal, real } from '../../../utils/json_writer';
import { LeitorCampos, type Mapa } from '../../../utils/leitor_campos';
import { classeRegistro } from '../../../utils/registro';
import { Utils } from '../../../utils/utils';

/** The ERP's keys of one terminal's system parameters, in the order they are read and written. */
export const CAMPOS_SISTEMA = {
  MESA: 'flag',
  FUNCIONARIO: 'flag',
  TAXASERVICO: 'flag',
  VALSERVICO: 'numero',
  SENHAITEM: 'flag',
  SENHACUPOM: 'flag',
  BALANCA: 'flag',
  USA_AMBIENTE: 'flag',
  USAFRACIONAMENTO: 'flag',
  CONTROLE_AUTOMATICO: 'flag',
  CONTROLA_COMANDA: 'flag',
  USAOBS_CANC_ITEM: 'flag',
  USAOBS_CANC_CUPOM: 'flag',
  AGRUPA_ITENS: 'flag',
  TITULO: 'texto',
  USA_CONFIG_LORTEVIN: 'flag',
  USA_CONFIG_QEV: 'flag',
  USA_PRECO_PROMOCIONAL: 'flag',
  USA_QTDE_PADRAO: 'flag',
  USA_PADRAO_COMANDA: 'flag',
  INICIO_COMANDA: 'numero',
  FINAL_COMANDA: 'numero',
  USA_SENHA_TROCA_PRECO: 'flag',
  USA_TROCA_PRECO: 'flag',
  USA_MAPA_MESA: 'flag',
  USALEITURAETIQBALANCA: 'flag',
  USA_NOME_CLIENTE: 'flag',
  USA_FILA_ESPERA: 'flag',
  IMP_PEDIDO: 'flag',
  IMP_OBS: 'flag',
  MODELO_IMPRESSORA: 'texto',
  PORTACOMUNICACAO: 'texto',
  AC_CORTE: 'flag',
  USA_MULTI_PORTA_IMPRESSAO: 'flag',
  USA_OBSERVACAO_LANCAMENTO: 'flag',
  USA_PESO_PRATO: 'flag',
  CODIGO_PRATO_1: 'numero',
  PESO_PRATO_1: 'numero',
  CODIGO_PRATO_2: 'numero',
  PESO_PRATO_2: 'numero',
  LIMITE_QTDE: 'numero',
  USA_LIMITE_QTDE: 'flag',
  MODELO: 'texto',
  PORTA: 'texto',
  VELOCIDADE: 'texto',
  TERMINAL_MOVEL: 'texto',
} as const;

type Tipos = { flag: boolean; numero: number; texto: string };
type CamposSistema = typeof CAMPOS_SISTEMA;
export type ChaveSistema = keyof CamposSistema;
export type ValoresSistema = { [K in ChaveSistema]: Tipos[CamposSistema[K]] };
export type ChaveDoTipo<T extends keyof Tipos> = {
  [K in ChaveSistema]: CamposSistema[K] extends T ? K : never;
}[ChaveSistema];

const CHAVES = Object.keys(CAMPOS_SISTEMA) as ChaveSistema[];

/** A JSON boolean is itself; anything else by the ERP's text rule (absent or "0" is false). */
function lerFlag(valor: unknown): boolean {
  return typeof valor === 'boolean' ? valor : Utils.strtobool(valor);
}

/** One terminal's system parameters as the ERP keeps them. */
// the record's fields are its 46 keys, given as one object
export class SistemaModel extends classeRegistro<Readonly<ValoresSistema>>() {
  /** Fails, naming the key, on a number that is not in point notation or a text key holding another kind. */
  static fromMap(map: Mapa): SistemaModel {
    const leitor = new LeitorCampos(map, 'Parâmetros do sistema');
    const valores: Record<string, unknown> = {};
    for (const chave of CHAVES) {
      const tipo = CAMPOS_SISTEMA[chave];
      valores[chave] =
        tipo === 'flag'
          ? lerFlag(map[chave])
          : tipo === 'numero'
            ? leitor.numeroErp(chave)
            : leitor.textoOuVazio(chave);
    }
    return new SistemaModel(valores as ValoresSistema);
  }

  /** Every key in order: flags as JSON booleans, numbers as reals (2 is 2.0), texts as strings. */
  toJson(): Record<ChaveSistema, boolean | string | JsonReal> {
    const json = {} as Record<ChaveSistema, boolean | string | JsonReal>;
    for (const chave of CHAVES) {
      const valor = this[chave];
      json[chave] = typeof valor === 'number' ? real(valor) : valor;
    }
    return json;
  }
}
