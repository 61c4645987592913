// Bench page: 50,000 rows of 14 columns through batchInsert, against the engine's own floor for the same rows
// made in pure SQL, on the worker and the OPFS pool as the app uses them.
import { ProdutosModel } from '../src/app/modulos/produtos/models/produtos_model';
import { openWorkerDatabase, type SqlValue } from '../src/platform/sqlite';
import { reportResult } from './sync_setup';

const ROWS = 50_000;
const RUNS = 5;
const FILE = '/bench_batch_insert.db';

// one column per kind the catalogue holds: integer key, texts, reals, small integers
const columns = [...ProdutosModel.columns];
/**
 * The floor's INSERT names no columns, so this column order must match its SELECT list.
 */
const create = `CREATE TABLE bench (codInteiro INTEGER PRIMARY KEY, possuiOpcoes TEXT, fracionado TEXT,
  unidadeMedida TEXT, valor2 DOUBLE PRECISION, codBarras TEXT, descricao TEXT, valor DOUBLE PRECISION,
  qtdeAtual DOUBLE PRECISION, pesaproduto TEXT, exportabal TEXT, codSetor TEXT, qtdeMinAd INTEGER, qtdeMaxAd INTEGER)`;

/**
 * Values are in the order of `columns` and must mirror `floorSql` expression by expression. Row 15
 * gives 'S', 'S', 'UN', 3.75 and so on, in both.
 */
function row(r: number): SqlValue[] {
  return [
    r,
    r % 2 ? 'S' : 'N',
    r % 3 ? 'N' : 'S',
    'UN',
    r * 0.25,
    `789${r}`,
    `PRODUTO DE TESTE NUMERO ${r}`,
    r * 0.5,
    r % 100,
    'N',
    r % 5 ? 'N' : 'S',
    `${r % 20}`,
    r % 3,
    r % 7,
  ];
}

const floorSql = `WITH RECURSIVE g(r) AS (SELECT 1 UNION ALL SELECT r + 1 FROM g WHERE r < ${ROWS})
  INSERT INTO bench SELECT r, CASE WHEN r % 2 THEN 'S' ELSE 'N' END, CASE WHEN r % 3 THEN 'N' ELSE 'S' END, 'UN',
  r * 0.25, '789' || r, 'PRODUTO DE TESTE NUMERO ' || r, r * 0.5, r % 100, 'N',
  CASE WHEN r % 5 THEN 'N' ELSE 'S' END, CAST(r % 20 AS TEXT), r % 3, r % 7 FROM g`;

/**
 * Compares totals instead of 50,000 rows. The `valor2` values are multiples of 0.25, which doubles
 * add exactly, so insertion order cannot change the sum.
 */
const checksum =
  'SELECT COUNT(*) AS n, SUM(length(descricao)) AS d, SUM(valor2) AS v, SUM(qtdeMaxAd) AS q, ' +
  "SUM(possuiOpcoes = 'S') AS s, SUM(CAST(codBarras AS INTEGER) % 1000) AS b FROM bench";

/**
 * Sorts a copy because the timings are also returned in run order. Five runs pick index 2, the
 * third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const db = await openWorkerDatabase(FILE);
  // Recreated before each timed insert, outside the clock, so both ways start from an empty table.
  const reset = async () => {
    await db.execute('DROP TABLE IF EXISTS bench');
    await db.execute(create);
  };
  // Built once, before any timing, so creating the values does not count against batchInsert.
  // Numbered from 1, like the recursive query.
  const rows = Array.from({ length: ROWS }, (_, i) => row(i + 1));
  const floor: number[] = [];
  const batch: number[] = [];
  let floorSum: unknown;
  let batchSum: unknown;
  for (let run = 0; run < RUNS; run++) {
    await reset();
    let started = performance.now();
    // An explicit transaction, so the floor pays for a begin and a commit as the batch does.
    await db.transaction((tx) => tx.execute(floorSql));
    floor.push(performance.now() - started);
    floorSum = await db.rawQuery(checksum);

    await reset();
    started = performance.now();
    const inserted = await db.batchInsert('bench', columns, rows);
    batch.push(performance.now() - started);
    if (inserted !== ROWS) throw new Error(`batchInsert inserted ${inserted} rows`);
    batchSum = await db.rawQuery(checksum);
    console.log(
      `run ${run + 1}: floor ${floor[run]!.toFixed(1)} ms, batchInsert ${batch[run]!.toFixed(1)} ms`,
    );
  }
  // Both sums are overwritten on each run, so this compares those of the last one. A mismatch
  // means the two ways stored different data and their times cannot be compared.
  if (JSON.stringify(floorSum) !== JSON.stringify(batchSum)) {
    throw new Error(`rows differ: ${JSON.stringify(floorSum)} vs ${JSON.stringify(batchSum)}`);
  }
  await db.execute('DROP TABLE IF EXISTS bench');
  await db.close();
  return {
    rows: ROWS,
    columns: columns.length,
    runs: RUNS,
    floorMs: median(floor),
    batchMs: median(batch),
    floor,
    batch,
  };
}

reportResult(main);
