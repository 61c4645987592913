import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient, HttpFailure } from '../../platform/http/http_client';
import { closedPort, startTestServer } from '../../platform/http/test_server';
import { preferences } from '../../platform/preferences';
import { ApiClient, InvalidResponseError, pedidoIncerto } from './api_client';
import { ApiException } from './api_exception';
import { real } from './json_writer';

interface Reply {
  status: number;
  type?: string;
  body: string;
}
const json = (status: number, body: string): Reply => ({
  status,
  type: 'application/json; charset=utf-8',
  body,
});
const text = (status: number, body: string, type = 'text/plain; charset=utf-8'): Reply => ({
  status,
  type,
  body,
});

type Op = 'getList' | 'getObject' | 'getCustom' | 'postAction';
type Outcome = { value: unknown } | { error: string } | { invalid: true } | { transport: true };

// [operation, reply, outcome]
const cases: [Op, Reply, Outcome][] = [
  ['getObject', json(200, '[{"a":1},{"b":2}]'), { value: { a: 1 } }],
  ['getObject', json(200, '[1,2]'), { value: { items: [1, 2] } }],
  ['getObject', json(200, '[]'), { value: {} }],
  ['getObject', json(200, '"texto"'), { invalid: true }],
  ['getObject', json(200, '5'), { value: {} }],
  ['getObject', json(200, ''), { value: {} }],
  ['getObject', text(200, '{"a":1}', 'text/html'), { value: { a: 1 } }],
  ['getObject', json(200, '"{\\"a\\":[1]}"'), { value: { a: [1] } }],
  ['getList', json(200, '[{"a":1},{"b":2}]'), { value: [{ a: 1 }, { b: 2 }] }],
  ['getList', json(200, '{"Retorno":false,"msg":"x"}'), { value: [] }],
  ['getList', json(200, '[{"a":1},2]'), { invalid: true }],
  ['getCustom', json(200, '[1,"a",null]'), { value: [1, 'a', null] }],
  ['getCustom', json(200, ''), { value: null }],
  ['getCustom', text(200, '"OK"'), { value: 'OK' }],
  ['postAction', json(200, '[1,2]'), { value: { Retorno: true } }],
  ['postAction', json(200, '3'), { value: { Retorno: true } }],
  ['postAction', json(200, ''), { value: { Retorno: true } }],
  [
    'postAction',
    json(200, '{"Retorno":false,"msg":"Mesa ocupada"}'),
    { value: { Retorno: false, msg: 'Mesa ocupada' } },
  ],
  ['postAction', text(200, '<html>login</html>', 'text/html'), { invalid: true }],
  ['postAction', text(200, ''), { invalid: true }],
  ['postAction', json(200, '{"Retorno":'), { transport: true }],
  ['postAction', text(500, '{"Retorno": false}'), { error: 'Erro desconhecido' }],
  ['postAction', text(500, '{"Retorno": false, "Error": "x"}'), { error: 'Erro desconhecido' }],
  ['postAction', text(500, '{"Retorno": false, "msg": "Comanda fechada"}'), { error: 'Comanda fechada' }],
  ['postAction', text(500, '{"Retorno": false, "msg": "  "}'), { error: 'Erro desconhecido' }],
  ['postAction', json(500, '{"Retorno": true, "msg": "x"}'), { error: 'Erro HTTP 500' }],
  ['postAction', text(500, '{"Retorno": true, "msg": "x"}'), { error: '{Retorno: true, msg: x}' }],
  [
    'getObject',
    text(500, '[1, 2.5, 12.0, {"a": false, "b": null}, "s"]'),
    { error: '[1, 2.5, 12, {a: false, b: null}, s]' },
  ],
  ['getObject', text(500, '[9007199254740993, -0, 1e2]'), { error: '[9007199254740993, 0, 100]' }],
  ['getObject', text(500, '"Só texto"'), { error: 'Só texto' }],
  [
    'getObject',
    text(500, ' {"b": 1, "10": [2.0, {"z": "a\\"b", "1": -1.5e2}], "e": {}} '),
    { error: '{b: 1, 10: [2, {z: a"b, 1: -150}], e: {}}' },
  ],
  ['getObject', text(500, '""'), { error: 'Erro desconhecido' }],
  ['getObject', text(500, '{"Error": null}'), { error: 'Erro desconhecido' }],
  ['getObject', json(500, '{"Error": "Tabela inexistente"}'), { error: 'Tabela inexistente' }],
  ['getObject', json(500, '{"Retorno": false, "msg": 42}'), { error: '42' }],
  [
    'getList',
    text(404, '<html><body>Not Found</body></html>', 'text/html'),
    { error: '<html><body>Not Found</body></html>' },
  ],
  ['getList', text(404, ''), { error: 'Erro desconhecido' }],
  ['getList', json(204, ''), { error: 'Erro HTTP 204' }],
  ['getList', json(201, '{"Retorno": true}'), { error: 'Erro HTTP 201' }],
  ['getList', json(503, '[1]'), { error: 'Erro HTTP 503' }],
  ['getCustom', json(400, '"Falha"'), { error: 'Falha' }],
  ['getCustom', json(600, '{}'), { transport: true }],
];

let server: Awaited<ReturnType<typeof startTestServer>>;
let current: Reply = json(200, '{}');
let api: ApiClient;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    res.writeHead(current.status, current.type ? { 'content-type': current.type } : {});
    res.end(current.status === 204 ? undefined : current.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  preferences.setString('url_servidor', `${server.url}server/zandrovex.exe/`);
  api = new ApiClient(createHttpClient());
});

function call(op: Op) {
  if (op === 'getList') return api.getList('Trevano/X/');
  if (op === 'postAction') return api.postAction('Trevano/X/', {});
  return api[op]('Trevano/X/', {});
}

describe('ApiClient', () => {
  it.each(cases)('%s answered %j gives %j', async (op, reply, outcome) => {
    current = reply;
    const result = await call(op).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if ('value' in outcome) return expect(result).toEqual({ value: outcome.value });
    expect(result).toHaveProperty('error');
    const error = (result as { error: Error }).error;
    if ('error' in outcome) {
      expect(error).toBeInstanceOf(ApiException);
      expect(error.toString()).toBe(outcome.error);
    } else if ('invalid' in outcome) {
      expect(error).toBeInstanceOf(InvalidResponseError);
      expect(error.toString()).toMatch(/^Resposta inválida do servidor: /);
    } else {
      expect(error).toBeInstanceOf(HttpFailure);
    }
  });

  it('sends to the base URL read before every request, with JSON content type, query and reals', async () => {
    current = json(200, '{}');
    await api.getObject('Trevano/GetConfig/', { mesa: 12, nome: 'São João', vazio: undefined });
    await api.postAction('Trevano/Lancar/', { COD: 1, QTDE: real(2), VALOR: real(10.5), OBS: 'a"b' });
    preferences.setString('url_servidor', `${server.url}outro/`);
    await api.getList('Trevano/Itens/');
    expect(server.received.slice(-3)).toEqual([
      {
        method: 'GET',
        url: '/server/zandrovex.exe/Trevano/GetConfig/?mesa=12&nome=S%C3%A3o+Jo%C3%A3o',
        contentType: 'application/json',
        body: '',
      },
      {
        method: 'POST',
        url: '/server/zandrovex.exe/Trevano/Lancar/',
        contentType: 'application/json',
        body: '{"COD":1,"QTDE":2.0,"VALOR":10.5,"OBS":"a\\"b"}',
      },
      { method: 'GET', url: '/outro/Trevano/Itens/', contentType: 'application/json', body: '' },
    ]);
  });

  it('waits past a short connect time-out of its client, and leaves the client as it was given', async () => {
    const slowServer = await startTestServer(async (_req, res) => {
      await new Promise((r) => setTimeout(r, 300));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ok":1}');
    });
    const http = createHttpClient();
    http.options.connectTimeoutMs = 100;
    preferences.setString('url_servidor', slowServer.url);
    const reply = await new ApiClient(http).getObject('Trevano/X/').finally(() => slowServer.close());
    expect(reply).toEqual({ ok: 1 });
    expect(http.options).toEqual({ connectTimeoutMs: 100, sendTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
  });

  it('reports a time-out, a refused connection and a missing base URL as Portuguese transport failures', async () => {
    const slowServer = await startTestServer(async (_req, res) => {
      await new Promise((r) => setTimeout(r, 500));
      res.end('{}');
    });
    const http = createHttpClient();
    http.options.sendTimeoutMs = 100;
    preferences.setString('url_servidor', slowServer.url);
    const timeout = await new ApiClient(http).getList('Trevano/X/').catch((e: unknown) => e);
    await slowServer.close();
    expect(timeout).toBeInstanceOf(HttpFailure);
    expect(String(timeout)).toBe('Tempo esgotado aguardando resposta do servidor (0,1 s).');

    preferences.setString('url_servidor', `http://127.0.0.1:${await closedPort()}/server/zandrovex.exe/`);
    expect(String(await api.postAction('Trevano/Logar/', {}).catch((e: unknown) => e))).toMatch(
      /^Conexão recusada pelo servidor 127\.0\.0\.1:\d+\./,
    );

    preferences.remove('url_servidor');
    expect(String(await api.getObject('Trevano/GetConfig/', {}).catch((e: unknown) => e))).toMatch(
      /^Endereço do servidor inválido ou não configurado \("Trevano\/GetConfig\/"\)/,
    );
  });
});

describe('a request that may have reached the ERP', () => {
  it.each([
    ['a time-out', new HttpFailure('t', 'timeout'), true],
    ['a connection cut before the reply', new HttpFailure('i', 'interrupted'), true],
    // all the browser tells of a refused and of a dropped connection alike
    ['a connection failure of unknown cause', new HttpFailure('c', 'connect'), true],
    ['a refused connection', new HttpFailure('c', 'connect', { unsent: true }), false],
    ['a bad address', new HttpFailure('u', 'url'), false],
    ['a malformed status-200 reply', new HttpFailure('j', 'json', { status: 200 }), true],
    ['a malformed status-500 reply, read in full', new HttpFailure('j', 'json', { status: 500 }), false],
    ['an unreadable status-200 reply', new InvalidResponseError('r'), true],
    // on a device: the plugin failed decoding a reply that arrived, status and all
    ['a reply the device could not decode', new HttpFailure('n', 'unreadable'), true],
    ['a reply with an error status', new ApiException('Falha'), false],
  ])('%s: %s', (_c, error, incerto) => {
    expect(pedidoIncerto(error)).toBe(incerto);
  });

  it('is said on a failed POST that changes the ERP, in its own words where the caller gives them', async () => {
    const dropping = await startTestServer((req) => {
      req.socket.destroy();
    });
    preferences.setString('url_servidor', dropping.url);
    const failure = (p: Promise<unknown>) => p.then(String, String);
    try {
      expect(await failure(api.postAction('Trevano/Imprimir/', {}))).toMatch(
        /^A conexão .* interrompida antes da resposta\. O ERP pode ter recebido o pedido: confira antes de repetir\.$/,
      );
      expect(await failure(api.postConfirmed('Trevano/Salvar/', {}, { aviso: ' Confira.' }))).toMatch(
        /resposta\. Confira\.$/,
      );
      // signing in and reading change nothing
      expect(await failure(api.postCustom('Trevano/Logar/', {}, { alteraEstado: false }))).toMatch(
        /resposta\.$/,
      );
      expect(await failure(api.getObject('Trevano/GetConfig/'))).toMatch(/resposta\.$/);
    } finally {
      await dropping.close();
    }
    preferences.setString('url_servidor', `${server.url}x/`);
    current = text(500, 'Falha');
    expect(await failure(api.postAction('Trevano/Imprimir/', {}))).toBe('Falha');
  });
});
