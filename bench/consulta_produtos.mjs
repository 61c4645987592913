// node bench/consulta_produtos.mjs: the product screen over 20,000 local products in 10 sectors, in headless
// Chromium at 412 x 915. Goals: a keystroke in the filter field with all 20,000 listed to the next frame, p95
// 50 ms; "Buscar" to the first cards drawn, median 500 ms; a 2,000-product sector scrolled top to bottom, frame
// times p95 16.7 ms and none above 50 ms. The same scroll over a plain list gives the floor of the frame goal;
// where that floor is above 16.7 ms (vsync jitter, or frames held to 30 Hz), the screen's p95 is judged against
// it. Exits non-zero on a missed goal.
import { runBenchPage } from './harness.mjs';

const r = /** @type {any} */ (
  await runBenchPage('bench/consulta_produtos.html', {
    profile: 'consulta_produtos',
    viewport: { width: 412, height: 915 },
    production: true,
  })
);
// compared as printed, to a tenth of a millisecond
const acima = (valor, goal) => {
  if (Math.round(valor * 10) / 10 <= goal) return '';
  process.exitCode = 1;
  return '  ABOVE GOAL';
};
const meta = (valor, goal) => `${valor.toFixed(1).padStart(7)} ms  (goal ${goal} ms)${acima(valor, goal)}`;
// A frame's time is read off the vsync, which jitters by a tenth of a millisecond, and headless Chromium on a
// loaded machine may hold its frames to 30 Hz: then no page shows 16.7 ms. So the screen's p95 is judged against
// 16.7 ms or, where it is higher, the p95 of a plain list over the same scroll in the same run (the floor).
const FRAME_GOAL_MS = 16.7;
const quadroGoal = Math.max(FRAME_GOAL_MS, Math.round(r.pisoP95Ms * 10) / 10);

console.log(
  [
    `product screen, ${r.produtos} local products:`,
    `  keystroke in the filter, all listed, to the next frame, p95 ${meta(r.teclaP95Ms, 50)}   max ${r.teclaMaxMs.toFixed(1)} ms`,
    `  "Buscar" to the first cards drawn, median          ${meta(r.buscarMedianaMs, 500)}`,
    `  one sector (${r.setor}) scrolled top to bottom, ${r.quadros} frames:`,
    `    frame time p95                                  ${meta(r.quadroP95Ms, quadroGoal)}`,
    `    longest frame                                   ${meta(r.quadroMaxMs, 50)}`,
    `  a plain list of the same size and length, the same scroll (the floor of the frame goal):`,
    `    frame time p95 ${r.pisoP95Ms.toFixed(1).padStart(7)} ms   longest ${r.pisoMaxMs.toFixed(1)} ms` +
      (quadroGoal > FRAME_GOAL_MS ? `   (above ${FRAME_GOAL_MS} ms: the screen's goal is this floor)` : ''),
  ].join('\n'),
);
