// Bench worker: the bare SQL of the catalogue queries, timed inside the worker from the statement's preparation
// to the last column of its last row, without handing the rows anywhere. It works on a copy of the products in
// a pool of its own, so that the app's connection stays open and each bare statement runs right after ours.
import type { SqlValue } from '../src/platform/sqlite';
import { loadEngine } from '../src/platform/sqlite/engine';

export type BareRequest =
  | { type: 'load'; create: string; columns: string[]; rows: SqlValue[][] }
  | { type: 'time'; sql: string; args: SqlValue[] };

export type BareReply = { ok: true; ms: number; rows: number } | { ok: false; message: string };

type Db = InstanceType<
  Awaited<ReturnType<Awaited<ReturnType<typeof loadEngine>>['installOpfsSAHPoolVfs']>>['OpfsSAHPoolDb']
>;

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<BareRequest>) => void) | null;
  postMessage(message: BareReply): void;
};

let db: Db | undefined;

async function load({ create, columns, rows }: Extract<BareRequest, { type: 'load' }>): Promise<BareReply> {
  const sqlite3 = await loadEngine();
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: 'bench-catalogue',
    preserveOnInitFailure: true,
  } as object);
  db = new pool.OpfsSAHPoolDb('/catalogue_query_bare.db');
  db.exec('DROP TABLE IF EXISTS produtos');
  db.exec(create);
  db.exec('BEGIN');
  const stmt = db.prepare(
    `INSERT INTO produtos (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  for (const row of rows) stmt.bind(row).stepReset();
  stmt.finalize();
  db.exec('COMMIT');
  return { ok: true, ms: 0, rows: rows.length };
}

function time({ sql, args }: Extract<BareRequest, { type: 'time' }>): BareReply {
  if (!db) throw new Error('nothing loaded');
  const started = performance.now();
  const stmt = db.prepare(sql);
  let rows = 0;
  try {
    if (args.length) stmt.bind(args);
    const width = stmt.columnCount;
    while (stmt.step()) {
      for (let i = 0; i < width; i++) stmt.get(i);
      rows++;
    }
  } finally {
    stmt.finalize();
  }
  return { ok: true, ms: performance.now() - started, rows };
}

scope.onmessage = (event) => {
  const request = event.data;
  const fail = (error: unknown) =>
    scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
  if (request.type === 'load') {
    load(request).then(scope.postMessage, fail);
    return;
  }
  try {
    scope.postMessage(time(request));
  } catch (error) {
    fail(error);
  }
};
