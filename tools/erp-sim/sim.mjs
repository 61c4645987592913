/**
 * ERP simulator core: an HTTP server on 127.0.0.1 that serves the routes registered by every file in
 * `routes/*.mjs` under `/<context>/`, plus the control endpoints under `/__sim/`.
 */
import { readdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FaultTable, playFault } from './faults.mjs';
import { createRng, deriveSeed } from './prng.mjs';

/**
 * @typedef {{ query: Record<string, string>; body: any; state: Record<string, any>; method: string; path: string;
 *   params: Record<string, string>; headers: import('node:http').IncomingHttpHeaders }} RouteRequest
 * @typedef {(req: RouteRequest) => unknown} RouteHandler
 * @typedef {{ get(path: string, handler: RouteHandler): void; post(path: string, handler: RouteHandler): void;
 *   readonly state: Record<string, any>; readonly size: Record<string, number>; readonly context: string }} SimApi
 * @typedef {{ file: string; seed?: (state: Record<string, any>, ctx: { rng: import('./prng.mjs').Rng;
 *   size: Record<string, number> }) => void; register?: (sim: SimApi) => void }} RouteModule
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const MAX_BODY = 16 * 1024 * 1024;
const DEFAULT_ROUTES = fileURLToPath(new URL('./routes/', import.meta.url));

const trimSlashes = (p) => p.replace(/^\/+/, '').replace(/\/+$/, '');

/** Loads the route files of a folder in name order. */
async function loadRoutes(dir) {
  let names;
  try {
    // tests may sit beside the route files
    names = (await readdir(dir)).filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort();
  } catch (e) {
    if (/** @type {NodeJS.ErrnoException} */ (e).code === 'ENOENT') return [];
    throw e;
  }
  /** @type {RouteModule[]} */
  const modules = [];
  for (const name of names) {
    const mod = await import(pathToFileURL(`${dir.replace(/\/?$/, '/')}${name}`).href);
    modules.push({ file: name, seed: mod.seed, register: mod.default });
  }
  return modules;
}

/** Compiles 'Trevano/Item/:id/' into a matcher over slash-trimmed paths. */
function compile(path) {
  const parts = trimSlashes(path).split('/');
  return (/** @type {string} */ target) => {
    const got = target.split('/');
    if (got.length !== parts.length) return undefined;
    /** @type {Record<string, string>} */
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) params[parts[i].slice(1)] = got[i];
      else if (parts[i] !== got[i]) return undefined;
    }
    return params;
  };
}

function isReply(r) {
  if (r === null || typeof r !== 'object' || Array.isArray(r) || typeof r.status !== 'number') return false;
  return Object.keys(r).every((k) => ['status', 'json', 'text', 'contentType'].includes(k));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let total = 0;
    req.on('data', (c) => {
      total += c.length;
      if (total > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function notFoundPage(path) {
  const safe = path.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>${safe}</p></body></html>`;
}

/**
 * @param {{ port?: number; host?: string; context?: string; size?: Record<string, number>; seed?: number;
 *   routesDir?: string }} [opts]
 */
export async function startSim(opts = {}) {
  const host = opts.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`the simulator serves only the loopback address, not ${host}`);
  const context = trimSlashes(opts.context ?? 'server/zandrovex.exe');
  const size = { ...(opts.size ?? {}) };
  const baseSeed = opts.seed ?? 1;
  const modules = await loadRoutes(opts.routesDir ?? DEFAULT_ROUTES);

  /** @type {Record<string, any>} */
  const state = {};
  /** @type {{ method: string; match: (p: string) => Record<string, string> | undefined; handler: RouteHandler }[]} */
  const routes = [];
  /** @type {{ method: string; path: string; query: Record<string, string>; body: unknown; at: number }[]} */
  const requests = [];

  const normalise = (p) => {
    let t = trimSlashes(p);
    if (t === context) return '';
    if (t.startsWith(`${context}/`)) t = t.slice(context.length + 1);
    return trimSlashes(t);
  };
  const faults = new FaultTable(normalise);

  function reseed() {
    for (const k of Object.keys(state)) delete state[k];
    for (const m of modules) m.seed?.(state, { rng: createRng(deriveSeed(baseSeed, m.file)), size });
  }

  /** @type {SimApi} */
  const api = {
    get: (path, handler) => routes.push({ method: 'GET', match: compile(path), handler }),
    post: (path, handler) => routes.push({ method: 'POST', match: compile(path), handler }),
    state,
    size,
    context,
  };
  reseed();
  for (const m of modules) m.register?.(api);

  function reset() {
    reseed();
    faults.clear();
    requests.length = 0;
  }

  /** @param {import('node:http').ServerResponse} res */
  function sender(res) {
    return (/** @type {number} */ status, /** @type {string} */ body, /** @type {string} */ contentType) => {
      if (res.headersSent || res.destroyed) return;
      res.writeHead(status, {
        'content-type': contentType,
        'access-control-allow-origin': '*',
        'access-control-allow-headers': 'content-type',
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
      });
      res.end(body);
    };
  }
  const sendJson = (send, status, value) =>
    send(status, JSON.stringify(value ?? null), 'application/json; charset=utf-8');

  /** @type {Record<string, () => unknown>} */
  const simple = {
    'GET health': () => ({ ok: true, context }),
    'POST reset': () => reset(),
    'GET requests': () => requests,
    'DELETE requests': () => {
      requests.length = 0;
    },
    'GET state': () => state,
    'DELETE fault': () => faults.clear(),
  };

  async function control(req, send, name) {
    const m = req.method;
    const action = simple[`${m} ${name}`];
    if (action) return sendJson(send, 200, action() ?? { ok: true });
    if ((name === 'state' || name === 'fault') && m === 'POST') {
      let body;
      try {
        body = JSON.parse(await readBody(req));
      } catch {
        return send(400, 'body is not JSON', 'text/plain; charset=utf-8');
      }
      try {
        if (name === 'fault') faults.set(body);
        else if (body && typeof body === 'object' && !Array.isArray(body)) Object.assign(state, body);
        else throw new Error('state body must be an object');
      } catch (e) {
        return send(400, String(/** @type {Error} */ (e).message), 'text/plain; charset=utf-8');
      }
      return sendJson(send, 200, { ok: true });
    }
    send(404, notFoundPage(req.url ?? ''), 'text/html; charset=utf-8');
  }

  async function handle(req, res) {
    const send = sender(res);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return send(400, 'bad path', 'text/plain; charset=utf-8');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
        'access-control-allow-private-network': 'true',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    if (pathname.startsWith('/__sim/'))
      return control(req, send, trimSlashes(pathname.slice('/__sim/'.length)));

    const prefix = `/${context}/`;
    if (!pathname.startsWith(prefix)) return send(404, notFoundPage(pathname), 'text/html; charset=utf-8');
    const rel = pathname.slice(prefix.length);
    const query = Object.fromEntries(url.searchParams);
    let body = null;
    if (req.method === 'POST') {
      const raw = await readBody(req);
      if (raw.trim() !== '') {
        try {
          body = JSON.parse(raw);
        } catch {
          requests.push({ method: 'POST', path: rel, query, body: raw, at: Date.now() });
          return send(400, 'Corpo da requisição não é JSON válido.', 'text/plain; charset=utf-8');
        }
      }
    }
    requests.push({ method: req.method ?? 'GET', path: rel, query, body, at: Date.now() });

    const fault = faults.take(rel);
    if (fault && (await playFault(fault, req, send))) return;
    // the route acts on the request, and then its reply is lost
    const answer = fault?.dropReply ? () => req.socket.destroy() : send;

    const target = trimSlashes(rel);
    for (const r of routes) {
      if (r.method !== req.method) continue;
      const params = r.match(target);
      if (!params) continue;
      const result = await r.handler({
        query,
        body,
        state,
        method: r.method,
        path: rel,
        params,
        headers: req.headers,
      });
      if (!isReply(result)) return sendJson(answer, 200, result);
      const reply = /** @type {{ status: number; json?: unknown; text?: string; contentType?: string }} */ (
        result
      );
      if (reply.text !== undefined) {
        return answer(reply.status, reply.text, reply.contentType ?? 'text/plain; charset=utf-8');
      }
      return answer(
        reply.status,
        JSON.stringify(reply.json ?? null),
        reply.contentType ?? 'application/json; charset=utf-8',
      );
    }
    send(404, notFoundPage(pathname), 'text/html; charset=utf-8');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      const status = /** @type {{ status?: number }} */ (e).status ?? 500;
      sender(res)(status, String(e?.stack ?? e), 'text/plain; charset=utf-8');
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8082, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const hostInUrl = host === '::1' ? '[::1]' : host;

  return {
    baseUrl: `http://${hostInUrl}:${port}/${context}/`,
    port,
    state,
    requests,
    routeFiles: modules.map((m) => m.file),
    /** @param {import('./faults.mjs').Fault} f */
    setFault: (f) => faults.set(f),
    clearFaults: () => faults.clear(),
    reset,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}
