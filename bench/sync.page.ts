// Bench page: one synchronisation from the simulator into the app's database file (worker + OPFS pool), timed
// by phase, against the engine's floor for the same rows and against one insert and commit per row.

import {
  type DadosSincronismo,
  linhasSincronismo,
  NOMES_TABELAS_SINCRONISMO,
  TABELAS_SINCRONISMO,
} from '../src/app/modulos/sincronismo/models/tabelas_sincronismo';
import type { SqlDatabase, SqlValue } from '../src/platform/sqlite';
import { benchRepositories, reportResult } from './sync_setup';

const SAMPLE_ROWS = 2_000;

const now = () => performance.now();

async function count(db: SqlDatabase, table: string): Promise<number> {
  return Number((await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0]!.n);
}

/** The same number of rows per table made by SQL alone, one value per column by its declared type. */
async function floorWrite(db: SqlDatabase, counts: Record<string, number>): Promise<number> {
  const plans: string[] = [];
  for (const table of NOMES_TABELAS_SINCRONISMO) {
    const n = counts[table]!;
    if (n === 0) continue;
    const info = await db.rawQuery(`PRAGMA table_info(${table})`);
    const cols = info.filter((c) => !(c.name === 'id' && Number(c.pk) === 1));
    const values = cols.map((c) => {
      const type = String(c.type).toUpperCase();
      if (Number(c.pk) === 1) return type.includes('INT') ? 'r' : `'k' || r`;
      if (type.includes('INT')) return 'r % 7';
      if (type.includes('REAL') || type.includes('DOUB') || type.includes('NUM')) return 'r * 0.5';
      return `'valor de texto ' || r`;
    });
    plans.push(
      `WITH RECURSIVE g(r) AS (SELECT 1 UNION ALL SELECT r + 1 FROM g WHERE r < ${n}) ` +
        `INSERT INTO ${table} (${cols.map((c) => c.name).join(', ')}) SELECT ${values.join(', ')} FROM g`,
    );
  }
  const started = now();
  await db.transaction(async (tx) => {
    for (const table of NOMES_TABELAS_SINCRONISMO) await tx.delete(table);
    for (const sql of plans) await tx.execute(sql);
  });
  return now() - started;
}

/** Exactly the rows of the last write, saved aside and then put back by INSERT ... SELECT in one transaction. */
async function copyFloor(db: SqlDatabase): Promise<number> {
  for (const table of NOMES_TABELAS_SINCRONISMO) {
    await db.execute(`DROP TABLE IF EXISTS bench_copy_${table}`);
    await db.execute(`CREATE TABLE bench_copy_${table} AS SELECT * FROM ${table}`);
  }
  const started = now();
  await db.transaction(async (tx) => {
    for (const table of NOMES_TABELAS_SINCRONISMO) await tx.delete(table);
    for (const table of NOMES_TABELAS_SINCRONISMO)
      await tx.execute(`INSERT INTO ${table} SELECT * FROM bench_copy_${table}`);
  });
  const ms = now() - started;
  for (const table of NOMES_TABELAS_SINCRONISMO) await db.execute(`DROP TABLE bench_copy_${table}`);
  return ms;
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
  const downloadMs = catalogueMs + operatorsMs;

  // 2. our write: rows built, one exclusive transaction, batch inserts, commit
  started = now();
  await sincronismo.substituirTudo(dados as DadosSincronismo);
  const writeMs = now() - started;
  const counts: Record<string, number> = {};
  for (const t of NOMES_TABELAS_SINCRONISMO) counts[t] = await count(db, t);
  const rows = Object.values(counts).reduce((a, b) => a + b, 0);

  // 2b. where the write's time goes: building the rows, then the transaction alone
  started = now();
  const built = linhasSincronismo(dados as DadosSincronismo);
  const buildMs = now() - started;
  started = now();
  const perTable: Record<string, number> = {};
  await db.transaction(async (tx) => {
    let t0 = now();
    for (const table of NOMES_TABELAS_SINCRONISMO) await tx.delete(table);
    perTable.delete = now() - t0;
    for (const { tabela, colunas, linhas } of built) {
      t0 = now();
      await tx.batchInsert(tabela, colunas, linhas, { onConflict: 'ignore' });
      perTable[tabela] = now() - t0;
    }
  });
  const txMs = now() - started;

  // 3. the engine's floor for as many rows of each table, made by SQL, same file, same run
  const floorMs = await floorWrite(db, counts);

  // 3b. the floor for exactly our rows: the rows just written, copied back by SQL alone
  const copyFloorMs = await copyFloor(db);

  // 3c. diagnosis: the same link rows with and without accents, into a scratch table of the same columns
  const linkRows = built.find((t) => t.tabela === 'produtoopcoesad')!.linhas;
  const folded = linkRows.map((r) =>
    r.map((v) => (typeof v === 'string' ? v.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : v)),
  );
  const scratchInsert = async (rows: SqlValue[][]) => {
    await db.execute('DROP TABLE IF EXISTS bench_scratch');
    await db.execute(
      `CREATE TABLE bench_scratch AS SELECT ${TABELAS_SINCRONISMO.opcoesAd.colunas.join(', ')} FROM produtoopcoesad WHERE 0`,
    );
    const t0 = now();
    await db.batchInsert('bench_scratch', [...TABELAS_SINCRONISMO.opcoesAd.colunas], rows);
    return now() - t0;
  };
  const accentedMs = await scratchInsert(linkRows);
  const asciiMs = await scratchInsert(folded);
  await db.execute('DROP TABLE bench_scratch');

  // 4. one insert per row, each its own commit, on a sample of products
  const sample = dados.produtos.slice(0, SAMPLE_ROWS);
  await db.delete('produtos');
  started = now();
  for (const p of sample) await db.insert('produtos', p.toJson2());
  const perRowMs = now() - started;

  // 5. the whole run as the screen starts it (this also restores the real catalogue)
  const store = newStore();
  started = now();
  await store.sincronizar();
  const wholeMs = now() - started;
  if (store.sError) throw new Error(store.sError);

  return {
    counts,
    rows,
    catalogueMs,
    operatorsMs,
    downloadMs,
    writeMs,
    floorMs,
    perRowMs,
    sampleRows: sample.length,
    wholeMs,
    copyFloorMs,
    buildMs,
    txMs,
    perTable,
    accentedMs,
    asciiMs,
    linkRows: linkRows.length,
  };
}

reportResult(main);
