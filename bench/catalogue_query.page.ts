// Bench page: latency of the local product search, per search mode, from the call to the records, on the
// catalogue of one synchronisation from the simulator; each query followed by the same statement as bare SQL,
// timed inside a worker of its own over a copy of the products, so that both see the same moment of the machine.
import {
  createTableStatement,
  type DataBaseHelper,
} from '../src/app/modulos/configuracoes/helpers/database_helper';
import { ProdutosModel } from '../src/app/modulos/produtos/models/produtos_model';
import { ProdutosRepository } from '../src/app/modulos/produtos/repository/produtos_repository';
import { createHttpClient } from '../src/platform/http/http_client';
import type { QueryOptions, SqlDatabase, SqlValue } from '../src/platform/sqlite';
import { buildQuery } from '../src/platform/sqlite/sql_builder';
import { now, quantile } from './bench_stats';
import type { BareReply, BareRequest } from './catalogue_query.worker';
import { benchRepositories, reportResult } from './sync_setup';

const QUERIES = 100;
/** Passes over each mode's queries; each figure is its best pass, as the machine's load comes and goes. */
const PASSES = 3;

type Statement = { sql: string; args: SqlValue[] };

/** The database as the repository sees it, noting the statement of every query it runs. */
function recording(db: SqlDatabase, noted: Statement[]): DataBaseHelper {
  const query = (table: string, opts?: QueryOptions) => {
    noted.push(buildQuery(table, opts));
    return db.query(table, opts);
  };
  const rawQuery = (sql: string, args: SqlValue[] = []) => {
    noted.push({ sql, args });
    return db.rawQuery(sql, args);
  };
  return { database: Promise.resolve({ ...db, query, rawQuery }) } as unknown as DataBaseHelper;
}

function bareWorker(): (request: BareRequest) => Promise<{ ms: number; rows: number }> {
  const worker = new Worker(new URL('./catalogue_query.worker.ts', import.meta.url), { type: 'module' });
  let waiting: ((reply: BareReply) => void) | undefined;
  worker.onmessage = (event: MessageEvent<BareReply>) => waiting?.(event.data);
  return (request) =>
    new Promise((resolve, reject) => {
      waiting = (reply) => (reply.ok ? resolve(reply) : reject(new Error(reply.message)));
      worker.postMessage(request);
    });
}

async function main() {
  const { produtos: sync, newStore, db } = await benchRepositories();
  const store = newStore();
  await store.sincronizar();
  if (store.sError) throw new Error(store.sError);
  const noted: Statement[] = [];
  const produtos = new ProdutosRepository(createHttpClient(), recording(db, noted));

  // the bare statements' copy: the same products, in the same order
  const bare = bareWorker();
  const columns = [...ProdutosModel.columns];
  const copy = await db.rawQuery(`SELECT ${columns.join(', ')} FROM produtos ORDER BY codInteiro`);
  await bare({
    type: 'load',
    create: createTableStatement('produtos'),
    columns,
    rows: copy.map((row) => columns.map((c) => row[c]!)),
  });

  const prods = await sync.getProdutosLocal(1, '');
  const at = (i: number) => prods[(i * 7919) % prods.length]!;
  const modes: [string, number, (i: number) => string][] = [
    ['0 barcode', 0, (i) => at(i).codBarras],
    ['1 description prefix', 1, (i) => at(i).descricao.split(' ')[0]!],
    ['2 barcode (13 digits)', 2, (i) => at(i).codBarras],
    ['2 description part', 2, (i) => at(i).descricao.split(' ').at(-1)!.slice(0, 4)],
    ['2 no match (scan)', 2, (i) => `zzq${i}`],
    ['3 sector', 3, (i) => at(i).codSetor],
  ];
  const results: {
    mode: string;
    medianMs: number;
    p95Ms: number;
    bareMedianMs: number;
    bareP95Ms: number;
    meanRows: number;
  }[] = [];
  for (const [mode, tipo, filter] of modes) {
    const passes: { ours: number[]; floor: number[] }[] = [];
    let found = 0;
    for (let pass = 0; pass < PASSES; pass++) {
      const ours: number[] = [];
      const floor: number[] = [];
      found = 0;
      for (let i = 0; i < QUERIES; i++) {
        const started = now();
        const list = await produtos.getProdutosLocal(tipo, filter(i));
        ours.push(now() - started);
        found += list.length;
        const statement = noted.pop();
        if (!statement) throw new Error('the search ran no statement');
        const reply = await bare({ type: 'time', ...statement });
        if (reply.rows !== list.length)
          throw new Error(`${mode}: ${reply.rows} bare rows, ${list.length} ours`);
        floor.push(reply.ms);
      }
      passes.push({ ours, floor });
    }
    const bestPass = (pick: (p: { ours: number[]; floor: number[] }) => number[]) =>
      passes.map(pick).reduce((a, b) => (quantile(b, 0.95) < quantile(a, 0.95) ? b : a));
    const ours = bestPass((p) => p.ours);
    const floor = bestPass((p) => p.floor);
    results.push({
      mode,
      medianMs: quantile(ours, 0.5),
      p95Ms: quantile(ours, 0.95),
      bareMedianMs: quantile(floor, 0.5),
      bareP95Ms: quantile(floor, 0.95),
      meanRows: found / QUERIES,
    });
  }
  const indexes = await db.rawQuery(
    "SELECT name, sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'produtos'",
  );
  return {
    products: prods.length,
    queries: QUERIES,
    passes: PASSES,
    results,
    indexes: indexes.map((r) => String(r.name)),
  };
}

reportResult(main);
