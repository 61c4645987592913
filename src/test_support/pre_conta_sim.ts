import type { RunningSim } from '../../tools/erp-sim/sim.mjs';
import { estadoRestaurante, itemSim } from './comandas_sim';

/**
 * The small restaurant of `semearRestaurante`, with ticket 101 opened on 02/03/2026 at 10:15:00 and its
 * first item carrying two launched add-ons ("Bacon" 2 × 1,50 with the sub-add-on "Crocante" 0,75; "Queijo"
 * 3,25 without one).
 */
export function semearPreConta(sim: RunningSim): void {
  Object.assign(sim.state, estadoPreConta());
}

/** The state of `semearPreConta`, for `/__sim/state` from the browser tests. */
export function estadoPreConta() {
  const estado = estadoRestaurante();
  const comanda = estado.comandas[0] as Record<string, unknown> & { itens: unknown[] };
  Object.assign(comanda, { DATA_ABERTURA: '02/03/2026', HORA_ABERTURA: '10:15:00' });
  comanda.itens[0] = {
    ...itemSim(1, 501, 45, 6.25),
    QTDE: 2,
    VAL_UNIT: 22.5,
    ADICIONAIS: [
      {
        CODIGO: '7',
        DESCRICAO: 'Bacon',
        QTDE: 2,
        VALOR_OPCAO: 1.5,
        TOTAL_ADICIONAL: 3,
        SUB_AD: [{ CODIGO: '70', DESCRICAO: 'Crocante', QTDE: 1, VALOR_OPCAO: 0.75, TOTAL_ADICIONAL: 0.75 }],
      },
      { CODIGO: '8', DESCRICAO: 'Queijo', QTDE: 1, VALOR_OPCAO: 3.25, TOTAL_ADICIONAL: 3.25 },
    ],
  };
  return estado;
}
