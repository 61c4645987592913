// node bench/batch_insert.mjs: batchInsert of 50,000 rows x 14 columns in one transaction, in headless Chromium
// on the worker + OPFS pool, as a ratio to the engine's floor (the same rows made by SQL) in the same run. Exits
// non-zero when it misses its goal.
import { checkGoals, runBenchPage } from './harness.mjs';

const result =
  /** @type {{ rows: number, columns: number, runs: number, floorMs: number, batchMs: number }} */ (
    await runBenchPage('bench/batch_insert.html', { profile: 'batch_insert' })
  );
const ratio = result.batchMs / result.floorMs;
console.log(
  `batch insert, ${result.rows} rows x ${result.columns} columns, median of ${result.runs} runs:\n` +
    `  floor (INSERT ... SELECT from a recursive CTE): ${result.floorMs.toFixed(1)} ms\n` +
    `  batchInsert:                                    ${result.batchMs.toFixed(1)} ms`,
);
checkGoals([['batchInsert / floor', ratio, 2]]);
