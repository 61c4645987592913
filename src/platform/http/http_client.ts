import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

export interface HttpOptions {
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** `data`: the decoded JSON value (null for an empty body) under a JSON content type, else the body as text. */
export interface HttpReply {
  status: number;
  data: unknown;
}

/** `unreadable`: a reply arrived, but the device's HTTP failed reading it and handed back neither it nor its status. */
export type HttpFailureKind =
  'url' | 'connect' | 'timeout' | 'status' | 'json' | 'interrupted' | 'unreadable';

/**
 * A transport failure; its message is the sentence the user reads. `unsent`: the request surely never left
 * (a bad address, a refused connection, an unknown host), so the server cannot have acted on it.
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    options?: { cause?: unknown; status?: number; unsent?: boolean },
  ) {
    super(message, options);
    this.status = options?.status;
    this.unsent = options?.unsent ?? kind === 'url';
  }
  /** The reply's status, where one arrived (a malformed JSON body). */
  readonly status: number | undefined;
  readonly unsent: boolean;
  override toString(): string {
    return this.message;
  }
}

const DEFAULT_TIMEOUT_MS = 30_000;
/**
 * On a device the plugin bounds connecting and each wait between reads itself; a long download may take
 * minutes. The page's timer only ends a bridge that never answers.
 */
const NATIVE_FALLBACK_MS = 5 * 60_000;

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return (
    mime === 'application/json' || mime === 'text/json' || /^[a-z0-9!#$&^_.+-]+\/[^;\s]*\+json$/.test(mime)
  );
}

function seconds(ms: number): string {
  const s = ms / 1000;
  return `${Number.isInteger(s) ? s : s.toLocaleString('pt-BR', { maximumFractionDigits: 2 })} s`;
}

function hostOf(url: URL): string {
  return url.host || url.href;
}

/**
 * Node's fetch tells why a connection failed in `cause.code`; the browser only says "Failed to fetch", for a
 * refused connection and for one dropped after the request went out alike. `unsent`: the caller knows that a
 * failure of no named cause came before the request left.
 */
function connectFailure(error: unknown, url: URL, code = nodeCode(error), unsent = false): HttpFailure {
  const host = hostOf(url);
  switch (code) {
    case 'ECONNREFUSED':
      return new HttpFailure(
        `Conexão recusada pelo servidor ${host}. Verifique o endereço, a porta e se o servidor está em execução.`,
        'connect',
        { cause: error, unsent: true },
      );
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new HttpFailure(
        `Servidor ${url.hostname} não encontrado. Verifique o endereço do servidor.`,
        'connect',
        { cause: error, unsent: true },
      );
    case 'ECONNRESET':
    case 'EPIPE':
    case 'UND_ERR_SOCKET':
    case 'UND_ERR_CLOSED':
      return new HttpFailure(
        `A conexão com o servidor ${host} foi interrompida antes da resposta.`,
        'interrupted',
        {
          cause: error,
        },
      );
    default:
      return new HttpFailure(
        `Não foi possível conectar ao servidor ${host}. Verifique o endereço, a porta e a rede.`,
        'connect',
        { cause: error, unsent },
      );
  }
}

function nodeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: string } })?.cause;
  return cause?.code ?? (error as { code?: string })?.code;
}

const BROKEN = /connection reset|broken pipe|connection abort|unexpected end of stream/i;

/**
 * Capacitor's native HTTP rejects with the Java exception's simple name in `code`. Those named unsent are
 * thrown while connecting, before a byte of the request is written; a time-out says which wait ran out only in
 * its message.
 */
function nativeFailure(
  error: unknown,
  url: URL,
  timeouts: { connectMs: number; receiveMs: number },
): HttpFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  switch (code) {
    case 'ConnectException':
      return connectFailure(error, url, 'ECONNREFUSED');
    case 'UnknownHostException':
      return connectFailure(error, url, 'ENOTFOUND');
    // no route to the address, or the network security policy refusing plain http
    case 'NoRouteToHostException':
    case 'UnknownServiceException':
      return connectFailure(error, url, undefined, true);
    // the connection broke after the request went out, as Node's reset
    case 'EOFException':
      return connectFailure(error, url, 'ECONNRESET');
    case 'SocketException':
    case 'IOException':
    case 'ProtocolException':
      return connectFailure(error, url, BROKEN.test(String(message)) ? 'ECONNRESET' : undefined);
    // The reply arrived and the plugin failed decoding it: a bare whole number beyond 32 bits
    // (Integer.parseInt), a real beyond a double (JSONObject refuses Infinity). Its status is lost with it.
    case 'NumberFormatException':
    case 'JSONException':
      return new HttpFailure(
        `A resposta do servidor ${hostOf(url)} chegou, mas o aparelho não conseguiu lê-la.`,
        'unreadable',
        { cause: error },
      );
    case 'SocketTimeoutException': {
      // "connect timed out" in Java, "failed to connect to ... after N ms" on Android; a read time-out is neither
      const connecting = /connect timed out|failed to connect/i.test(String(message));
      const ms = connecting ? timeouts.connectMs : timeouts.receiveMs;
      return new HttpFailure(`Tempo esgotado aguardando resposta do servidor (${seconds(ms)}).`, 'timeout', {
        cause: error,
        unsent: connecting,
      });
    }
    default:
      return connectFailure(error, url);
  }
}

function parseUrl(url: string): URL {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new HttpFailure(
      `Endereço do servidor inválido ou não configurado ("${url}"). Verifique as configurações de conexão.`,
      'url',
    );
  }
  return parsed;
}

export class HttpClient {
  options: HttpOptions;

  constructor(options: HttpOptions = {}) {
    this.options = options;
  }

  async get(
    url: string,
    init: { query?: Record<string, unknown>; headers?: Record<string, string>; options?: HttpOptions } = {},
  ): Promise<HttpReply> {
    const target = parseUrl(url);
    for (const [key, value] of Object.entries(init.query ?? {})) {
      if (value !== undefined) target.searchParams.append(key, String(value));
    }
    return this.send(target, { method: 'GET', headers: init.headers }, init.options);
  }

  async post(
    url: string,
    body: string,
    init: { headers?: Record<string, string>; options?: HttpOptions } = {},
  ): Promise<HttpReply> {
    return this.send(parseUrl(url), { method: 'POST', headers: init.headers, body }, init.options);
  }

  /** `only` overrides the client's time-outs for this request alone. */
  private async send(url: URL, init: RequestInit, only: HttpOptions = {}): Promise<HttpReply> {
    const connectMs = only.connectTimeoutMs ?? this.options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const sendMs = only.sendTimeoutMs ?? this.options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const receiveMs = only.receiveTimeoutMs ?? this.options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    // A fetch that ignores its signal (a native bridge may) still ends when a timer fires.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason));
    });
    aborted.catch(() => {});
    let timedOut: HttpFailure | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number, failure: () => HttpFailure) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = failure();
        controller.abort(timedOut);
      }, ms);
    };

    // On a device every request goes through the native HTTP (see `nativeFetch`). It bounds connecting and the
    // wait between reads itself and says which wait ran out, so the page's timer only ends a bridge that never
    // answers: a slow download that keeps arriving is not cut.
    const native = Capacitor.isNativePlatform();
    const transport: Transport = native ? nativeFetch : fetch;
    try {
      // fetch cannot tell connecting from sending, so both bound the wait for the reply headers.
      const headerMs = native
        ? Math.max(NATIVE_FALLBACK_MS, connectMs + receiveMs)
        : Math.min(connectMs, sendMs);
      arm(
        headerMs,
        () =>
          new HttpFailure(
            `Tempo esgotado aguardando resposta do servidor (${seconds(headerMs)}).`,
            'timeout',
          ),
      );
      let response: Response;
      try {
        const timeouts = { connectMs, receiveMs };
        response = await Promise.race([
          transport(url, { ...init, signal: controller.signal }, timeouts),
          aborted,
        ]);
      } catch (error) {
        // a transport that knows the failure better has named it already
        throw timedOut ?? (error instanceof HttpFailure ? error : connectFailure(error, url));
      }
      if (response.status >= 600) {
        controller.abort();
        throw invalidStatus(response.status);
      }

      const receiveFailure = () =>
        new HttpFailure(
          `Tempo esgotado recebendo a resposta do servidor (${seconds(receiveMs)}).`,
          'timeout',
        );
      arm(receiveMs, receiveFailure);
      let bytes: Uint8Array;
      try {
        bytes = await Promise.race([readBody(response, () => arm(receiveMs, receiveFailure)), aborted]);
      } catch (error) {
        throw (
          timedOut ??
          new HttpFailure(
            `A conexão com o servidor ${hostOf(url)} foi interrompida durante a resposta.`,
            'interrupted',
            {
              cause: error,
            },
          )
        );
      }
      clearTimeout(timer);

      const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      if (!isJsonContentType(response.headers.get('content-type')))
        return { status: response.status, data: text };
      // only a truly empty body is no value; whitespace alone is not valid JSON
      if (text === '') return { status: response.status, data: null };
      try {
        return { status: response.status, data: JSON.parse(text) };
      } catch (error) {
        throw new HttpFailure(
          `Resposta inválida do servidor: o conteúdo JSON está malformado (status ${response.status}).`,
          'json',
          { cause: error, status: response.status },
        );
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

type Transport = (
  url: URL,
  init: RequestInit,
  timeouts: { connectMs: number; receiveMs: number },
) => Promise<Response>;

function invalidStatus(status: number): HttpFailure {
  return new HttpFailure(`O servidor respondeu com um status HTTP inválido (${status}).`, 'status');
}

/**
 * A request through Capacitor's native HTTP that closes its connection after the reply ("Connection: close").
 * Every request on a device goes this way, so the platform's pool never holds a connection to the ERP, and no
 * POST goes out on a stale one that the platform would then resend by itself. The page's patched fetch cannot ask
 * this: it builds a WebView `Request` first, which drops that header.
 */
async function nativeFetch(
  url: URL,
  init: RequestInit,
  timeouts: { connectMs: number; receiveMs: number },
): Promise<Response> {
  let answer: HttpResponse;
  try {
    answer = await CapacitorHttp.request({
      url: url.href,
      method: init.method,
      headers: { ...(init.headers as Record<string, string> | undefined), Connection: 'close' },
      data: init.body,
      connectTimeout: timeouts.connectMs,
      readTimeout: timeouts.receiveMs,
      responseType: 'text',
    });
  } catch (error) {
    throw nativeFailure(error, url, timeouts);
  }
  // a Response cannot hold such a status
  if (answer.status >= 600) throw invalidStatus(answer.status);
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    try {
      headers.append(name, value);
    } catch {
      // a value the page cannot hold (beyond Latin-1): the reply counts, the header is left out
    }
  }
  // nor can it hold a body with a status that has none
  const empty = answer.status === 204 || answer.status === 205 || answer.status === 304;
  return new Response(empty ? null : nativeBody(answer.status, headers, answer.data), {
    status: answer.status,
    headers,
  });
}

/** The line terminators that Java's "." does not match. */
const JAVA_LINE_TERMINATOR = /[\n\r\u0085\u2028\u2029]/;

/**
 * The body as the server sent it, as far as the plugin lets it be told. It decodes the body itself whenever the
 * content type holds "application/json" (with an error status, "application/vnd.api+json" too): objects, arrays,
 * numbers and booleans come back as values, a JSON string without its quotes but with its escapes as sent, an
 * empty body as "", and a body it cannot parse as the raw text. A string is quoted again, so the rest of the
 * client decodes its escapes as a browser would; a malformed body that quotes make valid reads as a string too.
 * The plugin strips the quotes only where its pattern `^".*"$` matches, and its "." matches no line terminator:
 * a string still in its quotes that holds one was left as sent.
 */
function nativeBody(status: number, headers: Headers, data: unknown): string {
  if (data == null) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  const type = headers.get('content-type') ?? '';
  const decoded =
    type.includes('application/json') || (status >= 400 && type.includes('application/vnd.api+json'));
  if (!decoded || data === '' || !isJsonContentType(type)) return data;
  const unstripped = /^[ \t\n\r]*".*"[ \t\n\r]*$/s.test(data) && JAVA_LINE_TERMINATOR.test(data);
  return unstripped ? data : `"${data}"`;
}

/** Reads the whole body, calling `progress` on every chunk so the receive time-out counts idle time. */
async function readBody(response: Response, progress: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
    progress();
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The shared factory: connect, send and receive time-outs of 30 s, nothing else. */
export function createHttpClient(): HttpClient {
  return new HttpClient({
    connectTimeoutMs: DEFAULT_TIMEOUT_MS,
    sendTimeoutMs: DEFAULT_TIMEOUT_MS,
    receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
  });
}
