import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient, HttpClient, HttpFailure } from './http_client';
import { closedPort, startTestServer } from './test_server';

// the native plugin is a proxy no spy can take hold of
const native = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: native },
}));

// Each path answers with the status, content type and raw bytes named by its query.
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const q = url.searchParams;
    if (url.pathname === '/slow-headers') await new Promise((r) => setTimeout(r, 400));
    if (url.pathname === '/stall-body') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[1,');
      return; // never ends
    }
    if (url.pathname === '/drop') {
      req.socket.destroy();
      return;
    }
    const headers: Record<string, string> = {};
    if (q.get('type')) headers['content-type'] = q.get('type')!;
    res.writeHead(Number(q.get('status') ?? 200), headers);
    res.end(Buffer.from(q.get('hex') ?? '', 'hex'));
  });
});
afterAll(() => server.close());

const hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');
const at = (status: number, type: string, body: string | Buffer) =>
  `${server.url}r?${new URLSearchParams({ status: String(status), type, hex: typeof body === 'string' ? hex(body) : body.toString('hex') })}`;

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

describe('HttpClient', () => {
  it.each([
    ['application/json', '{"a":[1,2.5]}', { a: [1, 2.5] }],
    ['application/json; charset=utf-8', '"Falha"', 'Falha'],
    ['text/json', 'true', true],
    ['application/vnd.erp+json;charset=UTF-8', '{"x":null}', { x: null }],
    ['APPLICATION/JSON', '', null],
    ['text/html; charset=utf-8', '<p>olá</p>', '<p>olá</p>'],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['', 'sem tipo', 'sem tipo'],
    ['application/jsonp', '{"a":1}', '{"a":1}'],
  ])('content type %j with body %j is delivered as %j', async (type, body, data) => {
    expect(await createHttpClient().get(at(201, type, body))).toEqual({ status: 201, data });
  });

  it('delivers statuses below 600 as replies and decodes malformed UTF-8 with replacement', async () => {
    const bytes = Buffer.concat([Buffer.from('caf'), Buffer.from([0xe9, 0xff]), Buffer.from(' ok')]);
    expect(await createHttpClient().get(at(599, 'text/plain', bytes))).toEqual({
      status: 599,
      data: 'caf\uFFFD\uFFFD ok',
    });
    expect((await createHttpClient().get(at(404, 'text/html', '<h1>404</h1>'))).status).toBe(404);
  });

  it('sends the query with URLSearchParams, skipping undefined, and the body and headers of a POST', async () => {
    const client = createHttpClient();
    await client.get(`${server.url}q`, { query: { a: 1, b: 'x y&z', c: undefined, d: null, e: 2.5 } });
    expect(server.received.at(-1)?.url).toBe('/q?a=1&b=x+y%26z&d=null&e=2.5');
    await client.post(`${server.url}p`, '{"v":10.0}', { headers: { 'content-type': 'application/json' } });
    expect(server.received.at(-1)).toMatchObject({
      method: 'POST',
      contentType: 'application/json',
      body: '{"v":10.0}',
    });
  });

  it.each([
    [
      'a status of 600 or more',
      () => createHttpClient().get(at(600, 'text/plain', 'x')),
      'status',
      /status HTTP inválido \(600\)/,
    ],
    [
      'malformed JSON under a JSON type',
      () => createHttpClient().get(at(200, 'application/json', '{"a":')),
      'json',
      /^Resposta inválida do servidor/,
      200,
    ],
    [
      'a blank body under a JSON type',
      () => createHttpClient().get(at(200, 'application/json', ' \r\n')),
      'json',
      /^Resposta inválida do servidor/,
      200,
    ],
    [
      'a relative URL (no server set)',
      () => createHttpClient().get('Trevano/Logar/'),
      'url',
      /Endereço do servidor inválido/,
    ],
    [
      'a dropped connection',
      () => createHttpClient().get(`${server.url}drop`),
      'interrupted',
      /interrompida/,
    ],
  ])('fails with a Portuguese HttpFailure on %s', async (_name, run, kind, message, status?: number) => {
    const failure = await failureOf(run());
    expect(failure.kind).toBe(kind);
    // a reply that arrived keeps its status
    expect(failure.status).toBe(status);
    // only a request that never left is known not to have reached the server
    expect(failure.unsent).toBe(kind === 'url');
    expect(failure.toString()).toMatch(message);
  });

  it('names a refused connection', async () => {
    const port = await closedPort();
    const failure = await failureOf(createHttpClient().get(`http://127.0.0.1:${port}/x`));
    expect(failure.toString()).toBe(
      `Conexão recusada pelo servidor 127.0.0.1:${port}. Verifique o endereço, a porta e se o servidor está em execução.`,
    );
    expect(failure.unsent).toBe(true);
  });

  it('times out waiting for headers and while the body stalls', async () => {
    const slow = new HttpClient({ connectTimeoutMs: 30_000, sendTimeoutMs: 150, receiveTimeoutMs: 30_000 });
    const headers = await failureOf(slow.get(`${server.url}slow-headers`));
    expect(headers.toString()).toBe('Tempo esgotado aguardando resposta do servidor (0,15 s).');

    const stalled = new HttpClient({
      connectTimeoutMs: 30_000,
      sendTimeoutMs: 30_000,
      receiveTimeoutMs: 200,
    });
    const t0 = Date.now();
    const body = await failureOf(stalled.get(`${server.url}stall-body`));
    expect(body.toString()).toBe('Tempo esgotado recebendo a resposta do servidor (0,2 s).');
    expect(Date.now() - t0).toBeLessThan(5_000);
  });

  it('the factory gives 30 s time-outs and nothing else', () => {
    expect(createHttpClient().options).toEqual({
      connectTimeoutMs: 30_000,
      sendTimeoutMs: 30_000,
      receiveTimeoutMs: 30_000,
    });
  });
});

describe('on a device', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    native.mockReset();
  });

  it('sends every request through the native HTTP, closing its connection after the reply', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    native.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { Retorno: true, msg: 'ok' },
      url: '',
    });
    const client = new HttpClient({
      connectTimeoutMs: 30_000,
      sendTimeoutMs: 30_000,
      receiveTimeoutMs: 20_000,
    });
    const url = `${server.url}lancar`;
    const headers = { 'content-type': 'application/json' };
    expect(await client.post(url, '{"v":10.0}', { headers })).toEqual({
      status: 200,
      data: { Retorno: true, msg: 'ok' },
    });
    expect(native).toHaveBeenCalledWith({
      url,
      method: 'POST',
      headers: { 'content-type': 'application/json', Connection: 'close' },
      data: '{"v":10.0}',
      connectTimeout: 30_000,
      readTimeout: 20_000,
      responseType: 'text',
    });

    // a GET too: a connection it left in the pool is one a later POST could go out on
    const before = server.received.length;
    await client.get(`${server.url}comandas`, { query: { nr: 5 } });
    expect(native).toHaveBeenLastCalledWith(
      expect.objectContaining({
        url: `${server.url}comandas?nr=5`,
        method: 'GET',
        headers: { Connection: 'close' },
      }),
    );
    expect([native.mock.calls.length, server.received.length - before]).toEqual([2, 0]);

    native.mockResolvedValueOnce({ status: 500, headers: {}, data: '<h1>Falha</h1>', url: '' });
    expect(await client.post(url, '{}')).toEqual({ status: 500, data: '<h1>Falha</h1>' });

    // a rejection of no named cause says no more than the browser does: the request may have gone out
    native.mockRejectedValueOnce(new Error('Failed to execute request - Http Plugin was shutdown'));
    const failure = await failureOf(client.post(url, '{}'));
    expect([failure.kind, failure.unsent]).toEqual(['connect', false]);
  });

  it('lets the plugin name a connect time-out that reaches the page a little after the time-out itself', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    native.mockImplementationOnce(
      () =>
        new Promise((_, reject) =>
          setTimeout(() => reject({ code: 'SocketTimeoutException', message: 'connect timed out' }), 150),
        ),
    );
    const client = new HttpClient({ connectTimeoutMs: 100, sendTimeoutMs: 100, receiveTimeoutMs: 100 });
    const failure = await failureOf(client.post('http://10.0.0.5:8080/Trevano/Lancar', '{}'));
    expect([failure.toString(), failure.unsent]).toEqual([
      'Tempo esgotado aguardando resposta do servidor (0,1 s).',
      true,
    ]);
  });

  // The plugin rejects with the Java exception's simple name in `code`, and decodes a body itself whenever the
  // content type holds "application/json" (for an error status, "application/vnd.api+json" too): a JSON string
  // comes back unquoted with its escapes as sent, a body it cannot parse as the raw text.
  const javaError = (code: string, message: string) => ({ code, message });
  const reply = (status: number, type: string, data: unknown, headers: Record<string, string> = {}) => ({
    status,
    headers: { 'Content-Type': type, ...headers },
    data,
    url: '',
  });
  // the plugin answering after `ms` (never, without an answer), on fake timers
  const late = (ms: number, answer?: ReturnType<typeof reply>) => ({ late: ms, answer });
  const refused = `Conexão recusada pelo servidor 10.0.0.5:8080. Verifique o endereço, a porta e se o servidor está em execução.`;
  const unreachable =
    'Não foi possível conectar ao servidor 10.0.0.5:8080. Verifique o endereço, a porta e a rede.';
  const timedOut = 'Tempo esgotado aguardando resposta do servidor (30 s).';
  const interrupted = 'A conexão com o servidor 10.0.0.5:8080 foi interrompida antes da resposta.';
  const unreadable = 'A resposta do servidor 10.0.0.5:8080 chegou, mas o aparelho não conseguiu lê-la.';
  it.each([
    [
      javaError('ConnectException', 'Failed to connect to /10.0.0.5:8080'),
      { failure: refused, unsent: true },
    ],
    [
      javaError(
        'UnknownHostException',
        'Unable to resolve host "10.0.0.5": No address associated with hostname',
      ),
      {
        failure: 'Servidor 10.0.0.5 não encontrado. Verifique o endereço do servidor.',
        unsent: true,
      },
    ],
    [javaError('NoRouteToHostException', 'Host unreachable'), { failure: unreachable, unsent: true }],
    [
      javaError(
        'UnknownServiceException',
        'CLEARTEXT communication to 10.0.0.5 not permitted by network security policy',
      ),
      { failure: unreachable, unsent: true },
    ],
    [
      javaError(
        'SocketTimeoutException',
        'failed to connect to /10.0.0.5 (port 8080) from /10.0.0.9 (port 41234) after 30000ms',
      ),
      { failure: timedOut, unsent: true },
    ],
    [javaError('SocketTimeoutException', 'connect timed out'), { failure: timedOut, unsent: true }],
    [javaError('SocketTimeoutException', 'Read timed out'), { failure: timedOut, unsent: false }],
    // broken after the request went out: it may have arrived
    [javaError('SocketException', 'Connection reset'), { failure: interrupted, unsent: false }],
    [
      javaError('SocketException', 'sendto failed: EPIPE (Broken pipe)'),
      { failure: interrupted, unsent: false },
    ],
    [
      javaError('SocketException', 'Software caused connection abort'),
      { failure: interrupted, unsent: false },
    ],
    [javaError('EOFException', '\\n not found: limit=0 content=…'), { failure: interrupted, unsent: false }],
    [
      javaError('IOException', 'unexpected end of stream on http://10.0.0.5:8080/...'),
      { failure: interrupted, unsent: false },
    ],
    // a body cut short of its length
    [javaError('ProtocolException', 'unexpected end of stream'), { failure: interrupted, unsent: false }],
    [javaError('SocketException', 'Socket closed'), { failure: unreachable, unsent: false }],
    // the reply arrived, but the plugin failed decoding it: a whole number beyond 32 bits, a real beyond a double
    [
      javaError('NumberFormatException', 'For input string: "12345678901"'),
      { failure: unreadable, unsent: false },
    ],
    [javaError('JSONException', 'Forbidden numeric value: Infinity'), { failure: unreadable, unsent: false }],
    [
      reply(600, 'text/plain', 'x'),
      { failure: 'O servidor respondeu com um status HTTP inválido (600).', unsent: false },
    ],
    [reply(400, 'application/json; charset=utf-8', 'Falha'), { status: 400, data: 'Falha' }],
    [
      reply(200, 'application/json', String.raw`diz \"não\" \u00e9 \\ fim`),
      { status: 200, data: 'diz "não" é \\ fim' },
    ],
    [reply(400, 'application/vnd.api+json', 'Falha'), { status: 400, data: 'Falha' }],
    // what the plugin leaves alone arrives as sent
    [reply(200, 'application/vnd.api+json', '"Falha"'), { status: 200, data: 'Falha' }],
    [reply(200, 'text/json', '"Falha"'), { status: 200, data: 'Falha' }],
    [reply(200, 'text/plain', '"Falha"'), { status: 200, data: '"Falha"' }],
    // a string holding a line terminator that Java's "." does not match keeps its quotes
    [reply(200, 'application/json', '"linha\u2028nova"'), { status: 200, data: 'linha\u2028nova' }],
    [
      reply(200, 'application/json', ' "[{\\"descricao\\":\\"A\u0085B\u2029\\"}]"'),
      { status: 200, data: '[{"descricao":"A\u0085B\u2029"}]' },
    ],
    // what a page cannot hold is left out: a header beyond Latin-1, the body of a status that has none
    [
      reply(200, 'application/json', { Retorno: true }, { 'X-Operador': 'Jos\uFFFD' }),
      { status: 200, data: { Retorno: true } },
    ],
    [reply(205, 'text/plain', 'ok'), { status: 205, data: '' }],
    // the plugin bounds its own waits, its read time-out between reads: a long download is taken
    [late(150_000, reply(200, 'application/json', [1, 2])), { status: 200, data: [1, 2] }],
    [
      late(Number.POSITIVE_INFINITY),
      { failure: 'Tempo esgotado aguardando resposta do servidor (300 s).', unsent: false },
    ],
    [reply(200, 'application/json', 12.5), { status: 200, data: 12.5 }],
    [reply(200, 'application/json', false), { status: 200, data: false }],
    [reply(200, 'application/json', null), { status: 200, data: null }],
    // an empty body, as the browser reads it
    [reply(200, 'application/json', ''), { status: 200, data: null }],
    [
      reply(200, 'application/json', '{"Retorno":'),
      {
        failure: 'Resposta inválida do servidor: o conteúdo JSON está malformado (status 200).',
        unsent: false,
      },
    ],
  ])('reads the plugin answering %j as %j', async (answer, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    if ('late' in answer) {
      vi.useFakeTimers();
      native.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            if (answer.answer) setTimeout(() => resolve(answer.answer), answer.late);
          }),
      );
    } else if ('code' in answer) native.mockRejectedValueOnce(answer);
    else native.mockResolvedValueOnce(answer);
    const outcome = createHttpClient()
      .post('http://10.0.0.5:8080/Trevano/Lancar', '{}')
      .catch((e: HttpFailure) => ({ failure: e.toString(), unsent: e.unsent }));
    if ('late' in answer) await vi.runAllTimersAsync();
    expect(await outcome).toEqual(expected);
  });
});
