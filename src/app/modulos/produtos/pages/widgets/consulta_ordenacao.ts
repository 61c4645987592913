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

/** Two digit texts as whole numbers of any size. */
function compararDigitos(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  return x.length !== y.length ? x.length - y.length : compararTexto(x, y);
}

/** A code key once read: trimmed, whether it is all digits, lower-cased. */
interface CodigoLido {
  aparado: string;
  numerico: boolean;
  normalizado: string;
}

function lerCodigo(chave: string): CodigoLido {
  const aparado = chave.trim();
  return { aparado, numerico: _codigoNumerico().test(aparado), normalizado: aparado.toLowerCase() };
}

function compararCodigosLidos(x: CodigoLido, y: CodigoLido): number {
  if (x.numerico !== y.numerico) return x.numerico ? -1 : 1;
  if (x.numerico) {
    const valor = compararDigitos(x.aparado, y.aparado);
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

function compararChaves(a: Chaves, b: Chaves, ordenacao: ConsultaOrdenacao): number {
  const descricao = () => compararTexto(a.descricao, b.descricao);
  const codigo = () => compararCodigosLidos(a.codigo, b.codigo);
  const [primeira, segunda] =
    ordenacao === ConsultaOrdenacao.descricao ? [descricao, codigo] : [codigo, descricao];
  return primeira() || segunda();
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
  const copia = [...lista];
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
