// node bench/pre_conta.mjs: the pre-bill of a 200-item ticket (two add-ons and one sub-add-on per item) on a
// 412 x 915 screen in headless Chromium, from the search tap to the panel drawn, with the simulator answering
// its four requests without delay; median and 95th percentile of 20 searches. Goal: a median of 500 ms or less.
import { startSim } from '../tools/erp-sim/sim.mjs';
import { runBenchPage } from './harness.mjs';

const GOAL_MS = 500;
const ITENS = 200;
const COMANDA = '900';

const sim = await startSim({ port: 0 });
sim.state.comandas.push({
  COMANDA,
  MESA: '',
  FUNCIONARIO: 'MARIA',
  NOME_CLIENTE: '',
  TAXA_SERVICO: 10,
  itens: Array.from({ length: ITENS }, (_, i) => ({
    ITEM: i + 1,
    COD_INTERNO: 5000 + i,
    DESCRICAO: `Prato ${i + 1} à moda da casa`,
    QTDE: 1 + (i % 3),
    VAL_UNIT: 24.9,
    VLR_ADICIONAL: 6.5,
    VAL_TOTAL: 24.9 * (1 + (i % 3)),
    OBSERVACAO: '',
    DEVICE_ID: null,
    ADICIONAIS: [
      {
        CODIGO: '1',
        DESCRICAO: 'Bacon extra',
        QTDE: 1,
        VALOR_OPCAO: 4.5,
        TOTAL_ADICIONAL: 4.5,
        SUB_AD: [{ CODIGO: '11', DESCRICAO: 'Bem passado', QTDE: 1, VALOR_OPCAO: 0, TOTAL_ADICIONAL: 0 }],
      },
      { CODIGO: '2', DESCRICAO: 'Queijo extra', QTDE: 1, VALOR_OPCAO: 2, TOTAL_ADICIONAL: 2 },
    ],
  })),
});
let r;
try {
  const query = new URLSearchParams({ sim: sim.baseUrl, comanda: COMANDA, itens: String(ITENS) });
  r = /** @type {any} */ (
    await runBenchPage(`bench/pre_conta.html?${query}`, {
      profile: 'pre_conta',
      viewport: { width: 412, height: 915 },
      diskCache: false,
    })
  );
} finally {
  await sim.close();
}
console.log(`item cards drawn in the list's window: ${r.drawn} of ${r.itens} (list ${r.listHeight} px high)`);
console.log(
  `pre-bill of ${r.itens} items (2 add-ons, 1 sub-add-on each), ${r.runs} searches on 412 x 915: ` +
    `median ${r.medianMs.toFixed(1)} ms   p95 ${r.p95Ms.toFixed(1)} ms   ` +
    `${r.medianMs <= GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal ` +
    `(the last of the four answers in at a median ${r.answersMedianMs.toFixed(1)} ms)`,
);
