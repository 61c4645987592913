// node bench/catalogue_query.mjs: latency of ProdutosRepository.getProdutosLocal per search mode (median and
// 95th percentile of 100 queries, from the call to the records, best of three passes) on a large synchronised
// catalogue, against the same statements as bare SQL timed inside a worker, each right after ours. Goal: each mode's p95 at most 1.5 times the
// bare statement's; exits non-zero otherwise.
import { checkGoals, runBenchPage } from './harness.mjs';
import { startBenchSim } from './sync_sim.mjs';

const sim = await startBenchSim();
try {
  const r = /** @type {any} */ (
    await runBenchPage(`bench/catalogue_query.html?sim=${encodeURIComponent(sim.baseUrl)}`, {
      profile: 'catalogue_query',
    })
  );
  const ms = (v) => v.toFixed(2).padStart(7);
  console.log(
    `local product search on ${r.products} products, ${r.queries} queries per mode, best of ${r.passes} passes (ms):`,
  );
  console.log(`  ${'mode'.padEnd(24)}  median     p95   bare SQL: median     p95   rows`);
  for (const q of r.results) {
    console.log(
      `  ${q.mode.padEnd(24)} ${ms(q.medianMs)} ${ms(q.p95Ms)}             ${ms(q.bareMedianMs)} ${ms(q.bareP95Ms)}   ${q.meanRows.toFixed(1)}`,
    );
  }
  console.log(
    `  indexes on produtos: ${r.indexes.length ? r.indexes.join(', ') : 'none besides the primary key'}`,
  );
  checkGoals(r.results.map((q) => [`mode ${q.mode} p95 / bare SQL p95`, q.p95Ms / q.bareP95Ms, 1.5]));
} finally {
  await sim.close();
}
