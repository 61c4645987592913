/*
 * Starts the simulator in this process on a free port, with a temporary folder holding one
 * generated route file, and checks it over real HTTP and through the handle `startSim` returns.
 * The tests share that server: `beforeAll` starts it, `beforeEach` puts back its seeded state and
 * clears faults and the request log, and `afterAll` closes it before removing the folder. `call`
 * reaches routes under the context path, while `post` reaches the control endpoints.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim } from './sim.mjs';

/**
 * Kept as source text because the simulator imports route modules from disk. With `size.items` at
 * 4 the seed makes COD 1 to 4, so item 3 is found and item 9 falls through `??` to the 404 reply.
 */
const fixture = `
export function seed(state, { rng, size }) {
  state.items = Array.from({ length: size.items ?? 3 }, (_, i) => ({ COD: i + 1, R: rng() }));
}
export default function register(sim) {
  sim.get('Trevano/Itens/', ({ query, state }) => state.items.slice(0, Number(query.n ?? 99)));
  sim.get('Trevano/Item/:cod/', ({ params, state }) =>
    state.items.find((i) => String(i.COD) === params.cod) ?? { status: 404, json: { Error: 'sem item' } });
  sim.post('Trevano/Eco/', ({ body }) => ({ status: 201, json: body }));
  sim.post('Trevano/Guardar/', ({ body, state }) => {
    (state.guardados ??= []).push(body);
    return { Retorno: true };
  });
  sim.get('Trevano/Texto/', () => ({ status: 200, text: 'olá', contentType: 'text/plain; charset=utf-8' }));
}
`;

let dir;
let sim;
let control;

/**
 * `baseUrl` ends in a slash, so `path` has no leading one. The body stays text so that malformed
 * JSON can be examined too.
 */
async function call(path, init) {
  const res = await fetch(sim.baseUrl + path, init);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    cors: res.headers.get('access-control-allow-origin'),
    text: await res.text(),
  };
}
const post = (path, body) =>
  fetch(control + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'erp-sim-'));
  await writeFile(join(dir, 'a_items.mjs'), fixture);
  // Throws when imported, so `startSim` would reject here if the loader stopped skipping
  // `.test.mjs` names.
  await writeFile(join(dir, 'a_items.test.mjs'), 'throw new Error("a test file is not a route file");');
  // Port 0 lets the system choose, so the control address can be built only after the start.
  sim = await startSim({ port: 0, size: { items: 4 }, seed: 7, routesDir: dir });
  control = `http://127.0.0.1:${sim.port}/__sim/`;
});
afterAll(async () => {
  await sim.close();
  await rm(dir, { recursive: true, force: true });
});
beforeEach(() => sim.reset());

describe('erp simulator', () => {
  it('serves routes from route files with seeded state, query, params, bodies and CORS', async () => {
    expect(sim.state.items).toHaveLength(4);
    const list = await call('Trevano/Itens/?n=2');
    expect(list).toMatchObject({ status: 200, cors: '*' });
    expect(list.type).toMatch(/^application\/json/);
    expect(JSON.parse(list.text)).toEqual(sim.state.items.slice(0, 2));

    expect(JSON.parse((await call('Trevano/Item/3/')).text).COD).toBe(3);
    expect(await call('Trevano/Item/9/')).toMatchObject({ status: 404, text: '{"Error":"sem item"}' });
    const eco = await call('Trevano/Eco/', { method: 'POST', body: '{"a":[1,2]}' });
    expect(eco).toMatchObject({ status: 201, text: '{"a":[1,2]}' });
    expect(await call('Trevano/Texto/')).toMatchObject({ status: 200, text: 'olá' });
    expect(await call('Trevano/Eco/', { method: 'POST', body: 'não json' })).toMatchObject({ status: 400 });
    const missing = await call('Trevano/Nada/');
    expect(missing.status).toBe(404);
    expect(missing.type).toMatch(/^text\/html/);

    const pre = await fetch(`${sim.baseUrl}Trevano/Eco/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://x',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // The preflight is answered before any route is matched, and the allowed headers echo the
    // requested ones.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type');

    const log = await (await fetch(`${control}requests`)).json();
    expect(log.map((r) => `${r.method} ${r.path}`)).toContain('POST Trevano/Eco/');
    // Query values are logged as strings, hence '2' and not 2.
    expect(log.find((r) => r.path === 'Trevano/Itens/').query).toEqual({ n: '2' });
  });

  it('seeds the same data for the same seed and restores it on reset', async () => {
    const first = structuredClone(sim.state.items);
    // Posted state is merged by top-level key, so this replaces the whole `items` array.
    await post('state', { items: [{ COD: 50 }] });
    expect(JSON.parse((await call('Trevano/Itens/')).text)).toEqual([{ COD: 50 }]);
    await post('reset', {});
    expect(sim.state.items).toEqual(first);
    // The random values repeat because each module's generator is derived from the base seed and
    // its file name, and both are equal here.
    const again = await startSim({ port: 0, size: { items: 4 }, seed: 7, routesDir: dir });
    expect(again.state.items).toEqual(first);
    await again.close();
  });

  it.each([
    [
      { status: 503, text: '<h1>fora</h1>' },
      { status: 503, type: /text\/html/, text: '<h1>fora</h1>' },
    ],
    [
      { status: 500, json: { Error: 'x' } },
      { status: 500, type: /application\/json/, text: '{"Error":"x"}' },
    ],
    [{ text: '<html>login</html>' }, { status: 200, type: /text\/html/, text: '<html>login</html>' }],
    [{ malformed: true }, { status: 200, type: /application\/json/ }],
    [{ refuse: 'Mesa ocupada' }, { status: 200, text: '{"Retorno":false,"msg":"Mesa ocupada"}' }],
  ])('plays fault %j once when times is 1', async (fault, expected) => {
    // `times: 1` uses the fault up on the first call, so the second one below reaches the route.
    await post('fault', { path: 'Trevano/Itens/', times: 1, ...fault });
    const got = await call('Trevano/Itens/');
    // Rows without `text` compare the status alone; the malformed row is checked by its failure to
    // parse.
    expect(got).toMatchObject({ status: expected.status, ...(expected.text ? { text: expected.text } : {}) });
    if (expected.type) expect(got.type).toMatch(expected.type);
    if (fault.malformed) expect(() => JSON.parse(got.text)).toThrow();
    expect((await call('Trevano/Itens/')).status).toBe(200);
  });

  it('drops the connection, delays, and clears faults', async () => {
    // The leading slash and context are stripped when the fault is stored, so this matches the
    // same route as 'Trevano/Itens/'. Without `times` it stays active, which the second rejected
    // call shows.
    sim.setFault({ path: '/server/zandrovex.exe/Trevano/Itens/', drop: true });
    await expect(call('Trevano/Itens/')).rejects.toThrow();
    await expect(call('Trevano/Itens/')).rejects.toThrow();
    await fetch(`${control}fault`, { method: 'DELETE' });
    expect((await call('Trevano/Itens/')).status).toBe(200);

    // a dropped request never reaches the route; a dropped reply comes after the route acted on it
    const guardar = () =>
      call('Trevano/Guardar/', { method: 'POST', headers: { connection: 'close' }, body: '{"n":1}' });
    sim.setFault({ path: 'Trevano/Guardar/', drop: true, times: 1 });
    await expect(guardar()).rejects.toThrow();
    expect(sim.state.guardados).toBeUndefined();
    sim.setFault({ path: 'Trevano/Guardar/', dropReply: true, times: 1 });
    await expect(guardar()).rejects.toThrow();
    expect(sim.state.guardados).toEqual([{ n: 1 }]);

    sim.setFault({ path: 'Trevano/Itens', delayMs: 150 });
    const t0 = Date.now();
    expect((await call('Trevano/Itens/')).status).toBe(200);
    // Allows 10 ms below the requested 150 for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('refuses to listen beyond the loopback address', async () => {
    // The host is checked before anything listens, so there is no server to close.
    await expect(startSim({ port: 0, host: '0.0.0.0', routesDir: dir })).rejects.toThrow(/loopback/);
  });
});
