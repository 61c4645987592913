// node bench/catalogue_query.mjs: latency of ProdutosRepository.getProdutosLocal per search mode (median and
// 95th percentile of 100 queries, from the call to the records) on a large synchronised catalogue.
import { runBenchPage } from './harness.mjs';
import { startBenchSim } from './sync_sim.mjs';

const sim = await startBenchSim();
try {
  const r = /** @type {any} */ (
    await runBenchPage(`bench/catalogue_query.html?sim=${encodeURIComponent(sim.baseUrl)}`, {
      profile: 'catalogue_query',
    })
  );
  console.log(`local product search on ${r.products} products, ${r.queries} queries per mode:`);
  for (const q of r.results) {
    console.log(
      `  mode ${q.mode.padEnd(24)} median ${q.medianMs.toFixed(2).padStart(7)} ms   p95 ${q.p95Ms.toFixed(2).padStart(7)} ms   rows ${q.meanRows.toFixed(1)}`,
    );
  }
  console.log(
    `  indexes on produtos: ${r.indexes.length ? r.indexes.join(', ') : 'none besides the primary key'}`,
  );
} finally {
  await sim.close();
}
