// Bench page: the synchronisation's write into the app's database file (worker + OPFS pool), into an empty
// database and over a full one, each against the engine's floor for the same work in the same state; the whole
// run in both states; and one insert and commit per row.

import { createTableStatement } from '../src/app/modulos/configuracoes/helpers/database_helper';
import {
  type DadosSincronismo,
  NOMES_TABELAS_SINCRONISMO,
} from '../src/app/modulos/sincronismo/models/tabelas_sincronismo';
import type { SqlDatabase } from '../src/platform/sqlite';
import { now } from './bench_stats';
import { benchRepositories, reportResult } from './sync_setup';

const ROUNDS = 3;
const SAMPLE_ROWS = 2_000;

const best = (values: number[]) => Math.min(...values);
const bestOf = (byState: Record<string, number[]>) =>
  Object.fromEntries(Object.entries(byState).map(([state, values]) => [state, best(values)]));

async function count(db: SqlDatabase, table: string): Promise<number> {
  return Number((await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0]!.n);
}

/** The file as a fresh install leaves it: the synchronised tables empty, no free pages. */
async function wipe(db: SqlDatabase): Promise<void> {
  for (const table of NOMES_TABELAS_SINCRONISMO) await db.execute(`DROP TABLE ${table}`);
  await db.execute('VACUUM');
  for (const table of NOMES_TABELAS_SINCRONISMO) await db.execute(createTableStatement(table));
}

/** Keeps the rows just written aside in memory (temporary tables), for the floors to write them again. */
async function keepRows(db: SqlDatabase): Promise<void> {
  for (const table of NOMES_TABELAS_SINCRONISMO) {
    await db.execute(`DROP TABLE IF EXISTS temp.copia_${table}`);
    await db.execute(`CREATE TEMP TABLE copia_${table} AS SELECT * FROM main.${table}`);
  }
}

/**
 * The engine's floor for the same work: exactly the kept rows into fresh tables by INSERT ... SELECT, swapped in
 * for the old ones, in one exclusive transaction, as the repository does with its bound batches.
 */
async function floor(db: SqlDatabase): Promise<number> {
  const started = now();
  await db.transaction(async (tx) => {
    for (const table of NOMES_TABELAS_SINCRONISMO) {
      await tx.execute(createTableStatement(table, `${table}_nova`));
      await tx.execute(`INSERT INTO main.${table}_nova SELECT * FROM temp.copia_${table}`);
    }
    for (const table of NOMES_TABELAS_SINCRONISMO) {
      await tx.execute(`DROP TABLE main.${table}`);
      await tx.execute(`ALTER TABLE main.${table}_nova RENAME TO ${table}`);
    }
  });
  return now() - started;
}

/** The plain way, for comparison: each table emptied and refilled in place, in one exclusive transaction. */
async function inPlace(db: SqlDatabase): Promise<number> {
  const started = now();
  await db.transaction(async (tx) => {
    for (const table of NOMES_TABELAS_SINCRONISMO) await tx.delete(table);
    for (const table of NOMES_TABELAS_SINCRONISMO)
      await tx.execute(`INSERT INTO main.${table} SELECT * FROM temp.copia_${table}`);
  });
  return now() - started;
}

async function main() {
  const { db, setor, produtos, opcoes, subOpcoes, funcionarios, sincronismo, newStore } =
    await benchRepositories();

  // 1. downloads and readers, in the run's order (the operators' reader hashes their passwords)
  let started = now();
  const dados: Partial<DadosSincronismo> = {};
  dados.setores = await setor.getSyncSetor();
  dados.produtos = await produtos.getSyncProdutos();
  dados.opcoes = await opcoes.getSyncOpcaoProd();
  dados.opcoesAd = await opcoes.getSyncOpcaoProdutos();
  dados.subOpcoes = await subOpcoes.getSyncSubOpcaoProd();
  dados.subOpcoesAd = await subOpcoes.getSyncSubOpcaoProdutos();
  const catalogueMs = now() - started;
  started = now();
  dados.funcionarios = await funcionarios.getSyncFuncionario();
  const operatorsMs = now() - started;
  const write = async () => {
    const t0 = now();
    await sincronismo.substituirTudo(dados as DadosSincronismo);
    return now() - t0;
  };

  // 2. our write and its floor, round after round, each in the three states a device goes through: into an
  // empty file (the first run), over a full one whose file then grows (the second run), and over a full one that
  // reuses the pages the run before freed (every later run)
  const ms = {
    ours: { empty: [] as number[], second: [] as number[], later: [] as number[] },
    floor: { empty: [] as number[], second: [] as number[], later: [] as number[] },
  };
  const inPlaceMs: number[] = [];
  let pages = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const [kind, op] of [
      ['ours', write],
      ['floor', () => floor(db)],
    ] as const) {
      await wipe(db);
      ms[kind].empty.push(await op());
      if (round === 0 && kind === 'ours') await keepRows(db);
      ms[kind].second.push(await op());
      ms[kind].later.push(await op());
    }
    pages = Number((await db.rawQuery('PRAGMA page_count'))[0]!.page_count);
    inPlaceMs.push(await inPlace(db));
  }
  const counts: Record<string, number> = {};
  for (const t of NOMES_TABELAS_SINCRONISMO) counts[t] = await count(db, t);
  const rows = Object.values(counts).reduce((a, b) => a + b, 0);
  const pageSize = Number((await db.rawQuery('PRAGMA page_size'))[0]!.page_size);

  // 3. one insert per row, each its own commit, on a sample of products
  const sample = dados.produtos.slice(0, SAMPLE_ROWS);
  await db.delete('produtos');
  started = now();
  for (const p of sample) await db.insert('produtos', p.toJson2());
  const perRowMs = now() - started;

  // 4. the whole run as the screen starts it, in the same three states
  const whole = { empty: [] as number[], second: [] as number[], later: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    await wipe(db);
    for (const state of ['empty', 'second', 'later'] as const) {
      const store = newStore();
      started = now();
      await store.sincronizar();
      whole[state].push(now() - started);
      if (store.sError) throw new Error(store.sError);
    }
  }
  for (const table of NOMES_TABELAS_SINCRONISMO) await db.execute(`DROP TABLE temp.copia_${table}`);

  return {
    counts,
    rows,
    fileMb: (pages * pageSize) / 2 ** 20,
    catalogueMs,
    operatorsMs,
    write: bestOf(ms.ours),
    floor: bestOf(ms.floor),
    whole: bestOf(whole),
    inPlaceMs: best(inPlaceMs),
    perRowMs,
    sampleRows: sample.length,
    rounds: ROUNDS,
  };
}

reportResult(main);
