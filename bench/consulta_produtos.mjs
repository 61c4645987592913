// node bench/consulta_produtos.mjs: the product screen over 20,000 local products in 10 sectors, in headless
// Chromium at 412 x 915. Goals: a keystroke in the filter field with all 20,000 listed to the next frame, p95
// 50 ms; "Buscar" to the first cards drawn, median 500 ms; a 2,000-product sector scrolled top to bottom, frame
// times p95 16.7 ms and none above 50 ms, each within the clock's 0.1 ms. The same scroll over a plain list gives
// the floor of the frame goal; where that floor is above it (frames held to 30 Hz), the screen's p95 is judged
// against the floor. Exits non-zero on a missed goal.
import { runBenchPage } from './harness.mjs';

const r = /** @type {any} */ (
  await runBenchPage('bench/consulta_produtos.html', {
    profile: 'consulta_produtos',
    viewport: { width: 412, height: 915 },
    production: true,
  })
);
/** A figure against its goal, compared as printed (to 0.1 ms) and within `folga` ms; a miss fails the run. */
const meta = (valor, goal, folga = 0) => {
  const ok = Math.round(valor * 10) / 10 <= goal + folga;
  if (!ok) process.exitCode = 1;
  const alvo = folga ? `${goal} ms, ± ${folga} ms of the clock` : `${goal} ms`;
  return `${valor.toFixed(1).padStart(7)} ms  (goal ${alvo})${ok ? '' : '  ABOVE GOAL'}`;
};
// The page's clock counts in steps of 0.1 ms, so a frame of each 60 Hz vsync reads 16.6 to 16.8 ms, three of them
// 49.9 to 50.1 ms: the frame figures take that step of slack. And headless Chromium on a loaded machine may hold
// its frames to 30 Hz, where no page shows 16.7 ms: so the screen's p95 is judged against 16.7 ms or, where it is
// higher, the p95 of a plain list over the same scroll in the same run (the floor).
const FRAME_GOAL_MS = 16.7;
const CLOCK_MS = 0.1;
// within the clock's step, the floor is the 60 Hz of the goal itself
const piso = Math.round(r.pisoP95Ms * 10) / 10;
const quadroGoal = piso > FRAME_GOAL_MS + CLOCK_MS ? piso : FRAME_GOAL_MS;

console.log(
  [
    `product screen, ${r.produtos} local products:`,
    `  keystroke in the filter, all listed, to the next frame, p95 ${meta(r.teclaP95Ms, 50)}   max ${r.teclaMaxMs.toFixed(1)} ms`,
    `  "Buscar" to the first cards drawn, median          ${meta(r.buscarMedianaMs, 500)}`,
    `  one sector (${r.setor}) scrolled top to bottom, ${r.quadros} frames:`,
    `    frame time p95                                  ${meta(r.quadroP95Ms, quadroGoal, CLOCK_MS)}`,
    `    longest frame                                   ${meta(r.quadroMaxMs, 50, CLOCK_MS)}`,
    `  a plain list of the same size and length, the same scroll (the floor of the frame goal):`,
    `    frame time p95 ${r.pisoP95Ms.toFixed(1).padStart(7)} ms   longest ${r.pisoMaxMs.toFixed(1)} ms` +
      (quadroGoal > FRAME_GOAL_MS + CLOCK_MS
        ? `   (above ${FRAME_GOAL_MS} ms: the screen's goal is this floor)`
        : ''),
  ].join('\n'),
);
