import { type HttpClient, HttpFailure, type HttpReply } from '../../platform/http/http_client';
import { preferences } from '../../platform/preferences';
import { ApiException } from './api_exception';
import { writeJson } from './json_writer';

export type JsonMap = Record<string, unknown>;

/** The preference that holds the ERP's base URL: the sign-in store writes it, every request reads it. */
export const URL_SERVIDOR_KEY = 'url_servidor';

const MIN_CONNECT_TIMEOUT_MS = 30_000;
const UNKNOWN = 'Erro desconhecido';
const HEADERS = { 'content-type': 'application/json' };

/** A status-200 answer that cannot be read as JSON. Its text form is the message alone. */
export class InvalidResponseError extends Error {
  override name = 'InvalidResponseError';
  override toString(): string {
    return this.message;
  }
}

/** Added to the failure of a request that changes the ERP's state when the request may have reached it. */
export const AVISO_PEDIDO_INCERTO = ' O ERP pode ter recebido o pedido: confira antes de repetir.';

/**
 * Whether the ERP may have acted on a request that failed: only a reply read in full, or a request that
 * surely never left, says it did not. A status-200 reply that cannot be read counts as arrived.
 */
export function pedidoIncerto(error: unknown): boolean {
  if (error instanceof InvalidResponseError) return true;
  if (!(error instanceof HttpFailure)) return false;
  if (error.kind === 'json') return error.status === 200;
  return !error.unsent;
}

/**
 * How a POST treats the ERP: a failure of one that changes its state (the default), after which it may have
 * arrived, ends with `aviso`.
 */
export interface Envio {
  alteraEstado?: boolean;
  aviso?: string;
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A decoded value written as text: strings bare, whole numbers as integers, containers with ", " and ": ". */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON.parse gives 12 for "12.0", so a whole real is written as an integer.
    if (Number.isInteger(value)) return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
    return String(value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonValueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${jsonValueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a valid JSON text with its object entries in the order of the text; JSON.parse would
 * move integer-like keys first.
 */
export function jsonSourceText(source: string): string {
  let at = 0;
  const space = () => {
    while (at < source.length && ' \t\n\r'.includes(source[at])) at++;
  };
  const token = (pattern: RegExp): string => {
    pattern.lastIndex = at;
    const match = pattern.exec(source);
    if (!match) throw new SyntaxError(`unexpected JSON at ${at}`);
    at += match[0].length;
    return match[0];
  };
  const stringToken = /"(?:[^"\\]|\\.)*"/y;
  const value = (): string => {
    space();
    const c = source[at];
    if (c === '"') return JSON.parse(token(stringToken)) as string;
    if (c === '[' || c === '{') {
      const close = c === '[' ? ']' : '}';
      at++;
      const parts: string[] = [];
      space();
      if (source[at] === close) {
        at++;
        return c === '[' ? '[]' : '{}';
      }
      for (;;) {
        if (c === '[') parts.push(value());
        else {
          space();
          const key = JSON.parse(token(stringToken)) as string;
          space();
          token(/:/y);
          parts.push(`${key}: ${value()}`);
        }
        space();
        if (token(/[,\]}]/y) === close) break;
      }
      return c === '[' ? `[${parts.join(', ')}]` : `{${parts.join(', ')}}`;
    }
    const literal = token(/-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y);
    // a whole number keeps every digit it was sent with, also past 2^53
    if (/^-?\d+$/.test(literal)) return BigInt(literal).toString();
    return jsonValueText(JSON.parse(literal));
  };
  return value();
}

function textOrUnknown(value: unknown): string {
  if (value === null || value === undefined) return UNKNOWN;
  const text = jsonValueText(value);
  return text.trim() === '' ? UNKNOWN : text;
}

/**
 * A status-200 answer whose "Retorno" is the JSON false, as the failure its caller raises: its "msg", or
 * "Erro desconhecido" when that is absent or blank. Null for any other answer.
 */
export function refusalOf(answer: JsonMap): ApiException | null {
  return answer.Retorno === false ? new ApiException(textOrUnknown(answer.msg)) : null;
}

/** The "msg" of a refusal, else the "Error" text; undefined when the value has neither. */
function keyedMessage(value: unknown): string | undefined {
  if (!isMap(value)) return undefined;
  if (Object.hasOwn(value, 'Retorno') && value.Retorno === false) return textOrUnknown(value.msg);
  if (Object.hasOwn(value, 'Error')) return textOrUnknown(value.Error);
  return undefined;
}

function errorMessage(reply: HttpReply): string {
  if (typeof reply.data === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply.data);
    } catch {
      return reply.data.trim() === '' ? UNKNOWN : reply.data;
    }
    const keyed = keyedMessage(decoded);
    if (keyed !== undefined) return keyed;
    const message = jsonSourceText(reply.data);
    return message.trim() === '' ? UNKNOWN : message;
  }
  return keyedMessage(reply.data) ?? `Erro HTTP ${reply.status}`;
}

function decode(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '')
    throw new InvalidResponseError('Resposta inválida do servidor: a resposta veio vazia.');
  try {
    return JSON.parse(data);
  } catch (error) {
    throw new InvalidResponseError('Resposta inválida do servidor: o conteúdo recebido não é JSON válido.', {
      cause: error,
    });
  }
}

/** What `postAction` makes of a decoded reply: an object as it is, anything else {"Retorno": true}. */
export function shapeAction(value: unknown): JsonMap {
  return isMap(value) ? value : { Retorno: true };
}

/** The client of the ERP API: base URL from the preference "url_servidor", read before every request. */
export class ApiClient {
  constructor(readonly client: HttpClient) {}

  /**
   * The rows of a list answer; any other answer gives none, except that with `refusalFails` an object with
   * "Retorno" false fails with its "msg" instead of passing for an empty list.
   */
  async getList(
    path: string,
    opts: { queryParameters?: Record<string, unknown>; refusalFails?: boolean } = {},
  ): Promise<JsonMap[]> {
    const value = await this.request('GET', path, opts.queryParameters);
    if (!Array.isArray(value)) {
      const refusal = opts.refusalFails && isMap(value) ? refusalOf(value) : null;
      if (refusal) throw refusal;
      return [];
    }
    if (!value.every(isMap)) {
      throw new InvalidResponseError(
        'Resposta inválida do servidor: a lista contém um item que não é um objeto.',
      );
    }
    return value;
  }

  async getObject(path: string, queryParameters?: Record<string, unknown>): Promise<JsonMap> {
    const value = await this.request('GET', path, queryParameters);
    if (isMap(value)) return value;
    if (Array.isArray(value) && value.length > 0) return isMap(value[0]) ? value[0] : { items: value };
    return {};
  }

  getCustom(path: string, queryParameters?: Record<string, unknown>): Promise<unknown> {
    return this.request('GET', path, queryParameters);
  }

  async postAction(path: string, body: JsonMap, envio?: Envio): Promise<JsonMap> {
    return shapeAction(await this.postCustom(path, body, envio));
  }

  /**
   * POST of an action the ERP must confirm: an object answer whose "Retorno" is not the JSON true fails with
   * its "msg"; an answer that is no object counts as confirmed, as in `postAction`.
   */
  async postConfirmed(path: string, body: JsonMap, envio?: Envio): Promise<JsonMap> {
    const answer = await this.postAction(path, body, envio);
    if (answer.Retorno !== true) throw new ApiException(textOrUnknown(answer.msg));
    return answer;
  }

  /** POST with the decoded reply unchanged, for a caller that must see what really arrived. */
  async postCustom(path: string, body: JsonMap, envio: Envio = {}): Promise<unknown> {
    const alteraEstado = envio.alteraEstado ?? true;
    try {
      return await this.request('POST', path, undefined, body);
    } catch (error) {
      // the failure is this request's own, so its text can take the note
      if (alteraEstado && pedidoIncerto(error))
        (error as Error).message += envio.aviso ?? AVISO_PEDIDO_INCERTO;
      throw error;
    }
  }

  private async request(
    method: 'GET' | 'POST',
    path: string,
    query?: Record<string, unknown>,
    body?: JsonMap,
  ): Promise<unknown> {
    // The client may be shared with other repositories: the raised time-out is this request's only.
    const connect = this.client.options.connectTimeoutMs;
    const options = { connectTimeoutMs: Math.max(connect ?? 0, MIN_CONNECT_TIMEOUT_MS) };
    const url = ((await preferences.getString(URL_SERVIDOR_KEY)) ?? '') + path;
    const reply =
      method === 'GET'
        ? await this.client.get(url, { query, headers: HEADERS, options })
        : await this.client.post(url, writeJson(body), { headers: HEADERS, options });
    if (reply.status !== 200) throw new ApiException(errorMessage(reply));
    return decode(reply.data);
  }
}
