// node bench/ordenacao.mjs: projetarConsultaOrdenacao over 20,000 seeded products in headless Chromium, per
// ordering (median and 95th percentile of 60 projections). Goal: a median under 30 ms; exits non-zero otherwise.
import { startSim } from '../tools/erp-sim/sim.mjs';
import { runBenchPage } from './harness.mjs';

const GOAL_MS = 30;
const sim = await startSim({ port: 0, size: { products: 20_000 } });
let r;
try {
  r = /** @type {any} */ (
    await runBenchPage(`bench/ordenacao.html?sim=${encodeURIComponent(sim.baseUrl)}`, {
      profile: 'ordenacao',
    })
  );
} finally {
  await sim.close();
}
console.log(`result ordering of ${r.products} products, ${r.runs} projections per ordering:`);
for (const q of r.results) {
  if (!(q.medianMs < GOAL_MS)) process.exitCode = 1;
  console.log(
    `  ${q.ordenacao.padEnd(10)} median ${q.medianMs.toFixed(2).padStart(7)} ms   p95 ${q.p95Ms.toFixed(2).padStart(7)} ms   ` +
      `${q.medianMs < GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal ` +
      `(keys read at every comparison: median ${q.porComparacao.medianMs.toFixed(1)} ms)`,
  );
}
