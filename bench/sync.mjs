// node bench/sync.mjs: the synchronisation of a large catalogue from the simulator in headless Chromium (worker
// + OPFS pool, persistent profile). Its write, into an empty database and over a full one, each against the
// engine's floor for the same work in the same state and run; the whole run in both states. Exits non-zero when
// a figure misses its goal.
import { checkGoals, runBenchPage } from './harness.mjs';
import { startBenchSim } from './sync_sim.mjs';

const sim = await startBenchSim();
try {
  const r = /** @type {any} */ (
    await runBenchPage(`bench/sync.html?sim=${encodeURIComponent(sim.baseUrl)}`, { profile: 'sync' })
  );
  const ms = (v) => `${v.toFixed(0)} ms`;
  const states = [
    ['empty', 'into an empty database (first run)'],
    ['second', 'over a full one, the file growing (second run)'],
    ['later', 'over a full one, reusing freed pages (later runs)'],
  ];
  const perRow = r.write.later / r.rows;
  console.log(
    [
      `sync of ${r.rows} rows (file ${r.fileMb.toFixed(1)} MB): ${Object.entries(r.counts)
        .map(([t, n]) => `${t} ${n}`)
        .join(', ')}`,
      `  download + read: catalogue ${ms(r.catalogueMs)}, operators with password digests ${ms(r.operatorsMs)}`,
      `  write in one exclusive transaction, best of ${r.rounds}; floor: the same rows by INSERT ... SELECT:`,
      ...states.map(
        ([s, label]) => `    ${label.padEnd(50)} ${ms(r.write[s]).padStart(7)}, floor ${ms(r.floor[s])}`,
      ),
      `    (over a full one, emptying and refilling the tables in place by SQL alone: ${ms(r.inPlaceMs)})`,
      `  whole run (store), best of ${r.rounds}: ${states.map(([s]) => `${s} ${ms(r.whole[s])}`).join(', ')}`,
      `  one insert + commit per row, ${r.sampleRows} products: ${((r.perRowMs / r.sampleRows) * 1000).toFixed(0)} us/row, ` +
        `${(r.perRowMs / r.sampleRows / perRow).toFixed(0)}x ours (${(perRow * 1000).toFixed(2)} us/row)`,
    ].join('\n'),
  );
  checkGoals([
    ...states.map(([s, label]) => [`write ${label} / its floor`, r.write[s] / r.floor[s], 2]),
    ...['second', 'later'].flatMap((s) => [
      [`write ${s} run / first`, r.write[s] / r.write.empty, 1.3],
      [`whole ${s} run / first`, r.whole[s] / r.whole.empty, 1.3],
    ]),
  ]);
} finally {
  await sim.close();
}
