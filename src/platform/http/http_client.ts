import { Capacitor, CapacitorHttp } from '@capacitor/core';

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

export type HttpFailureKind = 'url' | 'connect' | 'timeout' | 'status' | 'json' | 'interrupted';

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
 * refused connection and for one dropped after the request went out alike.
 */
function connectFailure(error: unknown, url: URL): HttpFailure {
  const cause = (error as { cause?: { code?: string } })?.cause;
  const code = cause?.code ?? (error as { code?: string })?.code;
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
        { cause: error },
      );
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

  /**
   * `once`: the request changes the server's state, so it must not be sent twice (see `nativeFetch`). The
   * browser's fetch offers no such control.
   */
  async post(
    url: string,
    body: string,
    init: { headers?: Record<string, string>; options?: HttpOptions; once?: boolean } = {},
  ): Promise<HttpReply> {
    const transport = init.once && Capacitor.isNativePlatform() ? nativeFetch : fetch;
    return this.send(parseUrl(url), { method: 'POST', headers: init.headers, body }, init.options, transport);
  }

  /** `only` overrides the client's time-outs for this request alone. */
  private async send(
    url: URL,
    init: RequestInit,
    only: HttpOptions = {},
    transport: Transport = fetch,
  ): Promise<HttpReply> {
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

    try {
      // fetch cannot tell connecting from sending, so both bound the wait for the reply headers.
      const headerMs = Math.min(connectMs, sendMs);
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
        throw timedOut ?? connectFailure(error, url);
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
 * A request through Capacitor's native HTTP that asks for a connection of its own ("Connection: close"). A
 * kept-alive connection that the server closes without replying is what an HTTP stack resends a request on by
 * itself. The page's patched fetch cannot ask this: it builds a WebView `Request` first, which drops that header.
 */
async function nativeFetch(
  url: URL,
  init: RequestInit,
  timeouts: { connectMs: number; receiveMs: number },
): Promise<Response> {
  const answer = await CapacitorHttp.request({
    url: url.href,
    method: init.method,
    headers: { ...(init.headers as Record<string, string> | undefined), Connection: 'close' },
    data: init.body,
    connectTimeout: timeouts.connectMs,
    readTimeout: timeouts.receiveMs,
    responseType: 'text',
  });
  if (answer.status >= 600) throw invalidStatus(answer.status);
  const headers = new Headers(answer.headers);
  // the plugin hands a JSON body over decoded; the rest of the client reads bytes
  const text =
    typeof answer.data === 'string' ? answer.data : answer.data == null ? '' : JSON.stringify(answer.data);
  const empty = answer.status === 204 || answer.status === 304;
  return new Response(empty ? null : text, { status: answer.status, headers });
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
