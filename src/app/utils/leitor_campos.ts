import { AppException } from './error_text';
import { Utils } from './utils';

/** One JSON object of an ERP download or one row of the local database. */
export type Mapa = Record<string, unknown>;

/** A record that cannot be read: the text names the record and the field so the ERP data can be mended. */
export class RegistroInvalidoException extends AppException {
  override name = 'RegistroInvalidoException';
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const inteiro = /^[+-]?\d+$/;

/** A value's plain text form: a text stays itself, a number prints its digits (a whole real after JSON.parse prints as an integer). */
export function textoDoValor(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean' || typeof valor === 'bigint')
    return String(valor);
  return JSON.stringify(valor) ?? String(valor);
}

function mostrar(valor: unknown): string {
  const texto = valor === undefined ? 'ausente' : (JSON.stringify(valor) ?? String(valor));
  return texto.length > 60 ? `${texto.slice(0, 57)}...` : texto;
}

/** "Produto 123" from the record's name and the value of its key field, when that value is usable. */
export function rotuloRegistro(nome: string, mapa: Mapa, ...chaves: string[]): string {
  const partes = chaves
    .map((chave) => mapa[chave])
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => textoDoValor(v));
  return partes.length ? `${nome} ${partes.join(' / ')}` : nome;
}

/** Lenient add-on limit: never fails, never negative. */
export function parseLimiteAdicional(valor: unknown): number {
  if (valor === undefined || valor === null) return 0;
  let resultado: number;
  if (typeof valor === 'number') {
    resultado = Number.isFinite(valor) ? Math.trunc(valor) : 0;
  } else {
    const texto = textoDoValor(valor).trim();
    if (texto === '') return 0;
    if (inteiro.test(texto)) {
      resultado = Number.parseInt(texto, 10);
    } else {
      const ponto = texto.replaceAll(',', '.');
      if (!decimal.test(ponto)) return 0;
      const numero = Number(ponto);
      resultado = Number.isFinite(numero) ? Math.trunc(numero) : 0;
    }
  }
  // Math.trunc(-0.5) is -0: normalise it with the negatives
  return Math.max(resultado, 0);
}

/** Reads the fields of one map by the rules of the catalogue records; every failure names the record and the key. */
export class LeitorCampos {
  constructor(
    private readonly mapa: Mapa,
    private readonly rotulo: string,
  ) {}

  private falha(chave: string, esperado: string): never {
    const valor = this.mapa[chave];
    const problema = valor === undefined ? 'ausente' : `inválido: ${mostrar(valor)}`;
    throw new RegistroInvalidoException(
      `${this.rotulo}: campo "${chave}" ${problema} (esperado ${esperado})`,
    );
  }

  /** Must be a text; absent, null or another kind fails. */
  textoObrigatorio(chave: string): string {
    const valor = this.mapa[chave];
    if (typeof valor !== 'string') this.falha(chave, 'texto');
    return valor;
  }

  /** Absent or null give the empty text; anything else must be a text. */
  textoOuVazio(chave: string): string {
    const valor = this.mapa[chave];
    if (valor === undefined || valor === null) return '';
    if (typeof valor !== 'string') this.falha(chave, 'texto');
    return valor;
  }

  /** Absent or null give the empty text; any other value its text form, as the app writes ERP values. */
  qualquerComoTexto(chave: string): string {
    return Utils.tratarNullString(this.mapa[chave]);
  }

  /** Absent or null stay none; anything else must be a text. */
  textoOpcional(chave: string): string | null {
    const valor = this.mapa[chave];
    if (valor === undefined || valor === null) return null;
    if (typeof valor !== 'string') this.falha(chave, 'texto');
    return valor;
  }

  /** Absent or null give 0; anything else is read from its text as a decimal number with a point. */
  numeroErp(chave: string): number {
    const valor = this.mapa[chave];
    if (valor === undefined || valor === null) return 0;
    if (typeof valor === 'number' && Number.isFinite(valor)) return valor;
    const texto = textoDoValor(valor);
    if (!decimal.test(texto)) this.falha(chave, 'número com ponto decimal');
    return Number(texto);
  }

  /** A real as the database stored it, without conversion. */
  realArmazenado(chave: string): number {
    const valor = this.mapa[chave];
    if (typeof valor !== 'number' || !Number.isFinite(valor)) this.falha(chave, 'número');
    return valor;
  }

  /** Must be an integer number; a text fails. Codes beyond 2^53 would lose digits in JS numbers, so they fail too. */
  codigoInteiro(chave: string): number {
    const valor = this.mapa[chave];
    if (typeof valor !== 'number' || !Number.isSafeInteger(valor)) this.falha(chave, 'número inteiro');
    return valor;
  }

  /**
   * Strict JSON integer: absent or null give 0; a decimal number, a text or any other kind fails. (A JSON 1.0
   * arrives as 1 and reads as the integer.)
   */
  inteiroJson(chave: string): number {
    const valor = this.mapa[chave];
    if (valor === undefined || valor === null) return 0;
    if (typeof valor !== 'number' || !Number.isSafeInteger(valor)) this.falha(chave, 'número inteiro');
    return valor;
  }

  /** Strict JSON number: absent or null give 0; a text or any other kind fails. */
  numeroJson(chave: string): number {
    const valor = this.mapa[chave];
    if (valor === undefined || valor === null) return 0;
    if (typeof valor !== 'number' || !Number.isFinite(valor)) this.falha(chave, 'número');
    return valor;
  }

  /** An integer is taken as it is; anything else is read from its text as a decimal integer, 0 when that fails. */
  inteiroOuZero(chave: string): number {
    const valor = this.mapa[chave];
    if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
    if (valor === undefined || valor === null) return 0;
    const texto = textoDoValor(valor);
    if (!inteiro.test(texto)) return 0;
    const numero = Number.parseInt(texto, 10);
    return Number.isSafeInteger(numero) ? numero : 0;
  }

  /**
   * Absent or null stay none; a number is truncated toward zero; a text must be a decimal integer (within 2^53,
   * past which its digits would change), otherwise it gives none too.
   */
  inteiroOpcional(chave: string): number | null {
    const valor = this.mapa[chave];
    if (typeof valor === 'number') return Number.isFinite(valor) ? Math.trunc(valor) || 0 : null;
    if (typeof valor !== 'string' || !inteiro.test(valor)) return null;
    const numero = Number(valor);
    return Number.isSafeInteger(numero) ? numero || 0 : null;
  }

  /** Read as `inteiroOpcional`, but what gives none there fails. */
  inteiroObrigatorio(chave: string): number {
    const numero = this.inteiroOpcional(chave);
    if (numero === null) this.falha(chave, 'número inteiro');
    return numero;
  }

  /**
   * Absent or null stay none, and so does a value that is neither a number nor a text; a text is read with ","
   * or "." as the decimal point and fails when it is then no number (a thousands point with a decimal comma).
   */
  realOpcional(chave: string): number | null {
    const valor = this.mapa[chave];
    if (typeof valor === 'number') return valor;
    if (typeof valor !== 'string') return null;
    const texto = valor.replaceAll(',', '.');
    if (!decimal.test(texto)) this.falha(chave, 'número');
    return Number(texto);
  }

  limiteAdicional(chave: string): number {
    return parseLimiteAdicional(this.mapa[chave]);
  }
}
