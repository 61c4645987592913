// node bench/sync.mjs: one synchronisation of a large catalogue from the simulator in headless Chromium (worker
// + OPFS pool, persistent profile), by phase, with the write as a ratio to the engine's floor for the same rows
// in the same run, and one insert and commit per row as a ratio to ours.
import { runBenchPage } from './harness.mjs';
import { startBenchSim } from './sync_sim.mjs';

const sim = await startBenchSim();
try {
  const r = /** @type {any} */ (
    await runBenchPage(`bench/sync.html?sim=${encodeURIComponent(sim.baseUrl)}`, { profile: 'sync' })
  );
  const ms = (v) => `${v.toFixed(0)} ms`;
  const ratio = r.writeMs / r.floorMs;
  const oursPerRow = r.writeMs / r.rows;
  const theirsPerRow = r.perRowMs / r.sampleRows;
  console.log(
    [
      `sync of ${r.rows} rows: ${Object.entries(r.counts)
        .map(([t, n]) => `${t} ${n}`)
        .join(', ')}`,
      `  download + read:         ${ms(r.downloadMs)} (catalogue ${ms(r.catalogueMs)}, operators with password digests ${ms(r.operatorsMs)})`,
      `  write (one transaction): ${ms(r.writeMs)} (of which, measured apart: rows built ${ms(r.buildMs)}, transaction ${ms(r.txMs)})`,
      `    per step: ${Object.entries(r.perTable)
        .map(([t, v]) => `${t} ${ms(v)}`)
        .join(', ')}`,
      `  engine floor, as many rows made by SQL (short texts): ${ms(r.floorMs)}`,
      `  write / floor:           ${ratio.toFixed(2)}x (goal 2x or less)${ratio <= 2 ? '' : '  ABOVE GOAL'}`,
      `  engine floor, our very rows copied back by INSERT ... SELECT: ${ms(r.copyFloorMs)}`,
      `  write / that floor:      ${(r.writeMs / r.copyFloorMs).toFixed(2)}x`,
      `  diagnosis, ${r.linkRows} product-option links into a bare table: texts as sent ${ms(r.accentedMs)}, accents folded to ASCII ${ms(r.asciiMs)}`,
      `  whole run (store):       ${ms(r.wholeMs)}`,
      `  one insert + commit per row, ${r.sampleRows} products: ${ms(r.perRowMs)} = ${(theirsPerRow * 1000).toFixed(1)} us/row`,
      `  ours: ${(oursPerRow * 1000).toFixed(2)} us/row; per-row commits cost ${(theirsPerRow / oursPerRow).toFixed(0)}x ours`,
    ].join('\n'),
  );
} finally {
  await sim.close();
}
