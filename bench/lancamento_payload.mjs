// node bench/lancamento_payload.mjs: writing the launch payload of a 100-item ticket (5 add-on lines of 3
// sub-add-ons per item) in headless Chromium, median and 95th percentile of 200 writes. Goal: under 16 ms;
// exits non-zero otherwise.
import { runBenchPage } from './harness.mjs';

const GOAL_MS = 16;
const r = /** @type {any} */ (await runBenchPage('bench/lancamento_payload.html', { profile: 'lancamento' }));
console.log(`launch payload of ${r.items} items, ${r.runs} writes:`);
for (const [nome, f, bytes] of [
  ['ticket text', r.ticket, r.ticketBytes],
  ['request body', r.body, r.bodyBytes],
]) {
  if (!(f.p95Ms < GOAL_MS)) process.exitCode = 1;
  console.log(
    `  ${nome.padEnd(12)} ${String(bytes).padStart(7)} bytes   median ${f.medianMs.toFixed(2).padStart(6)} ms   ` +
      `p95 ${f.p95Ms.toFixed(2).padStart(6)} ms   ${f.p95Ms < GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal`,
  );
}
