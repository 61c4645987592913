// node bench/telas_comandas.mjs: the table map with 300 tables and the details of a 200-item ticket, drawn in
// headless Chromium at 412 x 915 from a production build, from the ERP's answer to the last tile or card (and
// the totals) on screen; median and 95th percentile of 20 runs each. Goal: a median of 300 ms or less for each.
import { startSim } from '../tools/erp-sim/sim.mjs';
import { runBenchPage } from './harness.mjs';

const GOAL_MS = 300;
const MESAS = 300;
const ITENS = 200;

const sim = await startSim({ port: 0, size: { mesas: MESAS, products: 2_000 } });
const item = (/** @type {number} */ i) => ({
  ITEM: i + 1,
  COD_INTERNO: 1000 + i,
  DESCRICAO: `Produto de teste ${i + 1} com um nome longo o bastante para duas linhas`,
  QTDE: 1 + (i % 3),
  VAL_UNIT: 10 + (i % 7),
  VLR_ADICIONAL: i % 4 === 0 ? 2.5 : 0,
  VAL_TOTAL: (1 + (i % 3)) * (10 + (i % 7)),
  OBSERVACAO: '',
  DEVICE_ID: null,
  ADICIONAIS: [],
});
sim.state.comandas = [
  {
    COMANDA: '777',
    MESA: '1',
    FUNCIONARIO: 'MARIA',
    NOME_CLIENTE: 'Bench',
    TAXA_SERVICO: 10,
    itens: Array.from({ length: ITENS }, (_, i) => item(i)),
  },
];
let r;
try {
  r = /** @type {any} */ (
    await runBenchPage(`bench/telas_comandas.html?sim=${encodeURIComponent(sim.baseUrl)}`, {
      profile: 'telas_comandas',
      viewport: { width: 412, height: 915 },
      production: true,
    })
  );
} finally {
  await sim.close();
}
console.log(
  `order-taking screens at 412 x 915, ${r.runs} runs each, from the answer to the last entry drawn:`,
);
for (const t of r.results) {
  if (t.medianMs > GOAL_MS) process.exitCode = 1;
  console.log(
    `  ${t.tela.padEnd(34)} median ${t.medianMs.toFixed(1).padStart(7)} ms   p95 ${t.p95Ms.toFixed(1).padStart(7)} ms   ` +
      `${t.medianMs <= GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal`,
  );
}
