// node bench/consulta_produtos.mjs: the product screen over 20,000 local products in 10 sectors, in headless
// Chromium at 412 x 915. Goals: a keystroke in the filter field with all 20,000 listed to the next frame, p95
// 50 ms; "Buscar" to the first cards drawn, median 500 ms; a 2,000-product sector scrolled top to bottom, frame
// times p95 16.7 ms and none above 50 ms.
import { runBenchPage } from './harness.mjs';

const r = /** @type {any} */ (
  await runBenchPage('bench/consulta_produtos.html', {
    profile: 'consulta_produtos',
    viewport: { width: 412, height: 915 },
    production: true,
  })
);
const meta = (valor, goal) =>
  `${valor.toFixed(1).padStart(7)} ms  (goal ${goal} ms)${valor <= goal ? '' : '  ABOVE GOAL'}`;
console.log(
  [
    `product screen, ${r.produtos} local products:`,
    `  keystroke in the filter, all listed, to the next frame, p95 ${meta(r.teclaP95Ms, 50)}   max ${r.teclaMaxMs.toFixed(1)} ms`,
    `  "Buscar" to the first cards drawn, median          ${meta(r.buscarMedianaMs, 500)}`,
    `  one sector (${r.setor}) scrolled top to bottom, ${r.quadros} frames:`,
    `    frame time p95                                  ${meta(r.quadroP95Ms, 16.7)}`,
    `    longest frame                                   ${meta(r.quadroMaxMs, 50)}`,
  ].join('\n'),
);
