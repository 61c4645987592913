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

/** A transport failure; its message is the sentence the user reads. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    options?: { cause?: unknown; status?: number },
  ) {
    super(message, options);
    this.status = options?.status;
  }
  /** The reply's status, where one arrived (a malformed JSON body). */
  readonly status: number | undefined;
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

/** Node's fetch tells why a connection failed in `cause.code`; the browser only says "Failed to fetch". */
function connectFailure(error: unknown, url: URL): HttpFailure {
  const cause = (error as { cause?: { code?: string } })?.cause;
  const code = cause?.code ?? (error as { code?: string })?.code;
  const host = hostOf(url);
  switch (code) {
    case 'ECONNREFUSED':
      return new HttpFailure(
        `Conexão recusada pelo servidor ${host}. Verifique o endereço, a porta e se o servidor está em execução.`,
        'connect',
        { cause: error },
      );
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return new HttpFailure(
        `Servidor ${url.hostname} não encontrado. Verifique o endereço do servidor.`,
        'connect',
        {
          cause: error,
        },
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
        response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), aborted]);
      } catch (error) {
        throw timedOut ?? connectFailure(error, url);
      }
      if (response.status >= 600) {
        controller.abort();
        throw new HttpFailure(
          `O servidor respondeu com um status HTTP inválido (${response.status}).`,
          'status',
        );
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
