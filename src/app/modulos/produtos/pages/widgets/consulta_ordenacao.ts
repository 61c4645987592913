/** How a result list is ordered on screen; the stores keep their lists as loaded. */
export const ConsultaOrdenacao = { descricao: 'descricao', codigo: 'codigo' } as const;
export type ConsultaOrdenacao = (typeof ConsultaOrdenacao)[keyof typeof ConsultaOrdenacao];

/** Both orderings, in the order the control shows them. */
export const CONSULTA_ORDENACOES: readonly ConsultaOrdenacao[] = [
  ConsultaOrdenacao.descricao,
  ConsultaOrdenacao.codigo,
];

export const ConsultaOrdenacaoLabel = {
  label(ordenacao: ConsultaOrdenacao): string {
    return ordenacao === ConsultaOrdenacao.descricao ? 'Descrição' : 'Código';
  },
} as const;

/** One entry of an ordered view: the object, its index in the projected list, its place in the result. */
export class ConsultaOrdenacaoItem<T> {
  constructor(
    readonly item: T,
    readonly indiceLista: number,
    readonly posicao: number,
  ) {}
}

export type ChaveConsulta<T> = (item: T) => string;

let codigoNumerico: RegExp | undefined;
const _codigoNumerico = (): RegExp => {
  codigoNumerico ??= /^\d+$/;
  return codigoNumerico;
};

const _normalizarConsultaTexto = (texto: string): string => texto.trim().toLowerCase();

/** Plain code-unit order, a prefix first: no accent folding, no locale (é comes after z). */
function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A code key once read: whether it is all digits once trimmed, and then its digits; lower-cased. */
interface CodigoLido {
  numerico: boolean;
  /** The digits without leading zeros, for a numeric code; '' otherwise. */
  digitos: string;
  normalizado: string;
}

function lerCodigo(chave: string): CodigoLido {
  const aparado = chave.trim();
  const numerico = _codigoNumerico().test(aparado);
  return {
    numerico,
    digitos: numerico ? aparado.replace(/^0+/, '') : '',
    normalizado: aparado.toLowerCase(),
  };
}

/** Two numeric codes as whole numbers of any size: the longer digits are the larger. */
function compararDigitos(x: CodigoLido, y: CodigoLido): number {
  const a = x.digitos;
  const b = y.digitos;
  return a.length !== b.length ? a.length - b.length : compararTexto(a, b);
}

function compararCodigosLidos(x: CodigoLido, y: CodigoLido): number {
  if (x.numerico !== y.numerico) return x.numerico ? -1 : 1;
  if (x.numerico) {
    const valor = compararDigitos(x, y);
    if (valor !== 0) return Math.sign(valor);
  }
  return compararTexto(x.normalizado, y.normalizado);
}

/** Codes of digits only first, by value; the rest, and equal values (007 and 7), by their trimmed lower-case text. */
export function compararConsultaCodigo(x: string, y: string): number {
  return compararCodigosLidos(lerCodigo(x), lerCodigo(y));
}

export function compararConsultaDescricao(x: string, y: string): number {
  return compararTexto(_normalizarConsultaTexto(x), _normalizarConsultaTexto(y));
}

interface Chaves {
  descricao: string;
  codigo: CodigoLido;
}

// called some 300,000 times to sort 20,000 products: no closures, nothing allocated
function compararChaves(a: Chaves, b: Chaves, ordenacao: ConsultaOrdenacao): number {
  if (ordenacao === ConsultaOrdenacao.descricao) {
    return compararTexto(a.descricao, b.descricao) || compararCodigosLidos(a.codigo, b.codigo);
  }
  return compararCodigosLidos(a.codigo, b.codigo) || compararTexto(a.descricao, b.descricao);
}

function lerChaves<T>(item: T, codigo: ChaveConsulta<T>, descricao: ChaveConsulta<T>): Chaves {
  return { descricao: _normalizarConsultaTexto(descricao(item)), codigo: lerCodigo(codigo(item)) };
}

/** The chosen key, then the other, then the index in the list: a total order, whatever the sort. */
export function compararConsultaOrdenacao<T>(
  a: ConsultaOrdenacaoItem<T>,
  b: ConsultaOrdenacaoItem<T>,
  codigo: ChaveConsulta<T>,
  descricao: ChaveConsulta<T>,
  ordenacao: ConsultaOrdenacao,
): number {
  const chaves = compararChaves(
    lerChaves(a.item, codigo, descricao),
    lerChaves(b.item, codigo, descricao),
    ordenacao,
  );
  return chaves || a.indiceLista - b.indiceLista;
}

/**
 * A read-only ordered view of `lista`, absent entries skipped. Each object's keys are read and normalised once
 * per projection, which keeps a 20,000-product result quick to reorder.
 */
export function projetarConsultaOrdenacao<T>(
  lista: readonly (T | null | undefined)[],
  ordenacao: ConsultaOrdenacao,
  codigo: ChaveConsulta<T>,
  descricao: ChaveConsulta<T>,
): readonly ConsultaOrdenacaoItem<T>[] {
  // one read of the (observable) list
  const copia = lista.slice();
  const entradas: { item: T; indiceLista: number; chaves: Chaves }[] = [];
  copia.forEach((item, indiceLista) => {
    if (item === null || item === undefined) return;
    entradas.push({ item, indiceLista, chaves: lerChaves(item, codigo, descricao) });
  });
  entradas.sort((a, b) => compararChaves(a.chaves, b.chaves, ordenacao) || a.indiceLista - b.indiceLista);
  return Object.freeze(
    entradas.map((e, posicao) => new ConsultaOrdenacaoItem(e.item, e.indiceLista, posicao)),
  );
}
