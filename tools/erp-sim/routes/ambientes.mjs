// Environments (dining areas): GET "Trevano/GetAmbiente/" lists state.ambientes, each
// { COD_AMBIENTE: integer, DESCRICAO: text }. The waiting list offers their names as "Praça"; the table map
// shows one environment's tables.

/** @param {Record<string, any>} state */
export function seed(state) {
  state.ambientes = [
    { COD_AMBIENTE: 1, DESCRICAO: 'GERAL' },
    { COD_AMBIENTE: 2, DESCRICAO: 'SALÃO PRINCIPAL' },
    { COD_AMBIENTE: 3, DESCRICAO: 'VARANDA' },
    { COD_AMBIENTE: 4, DESCRICAO: 'TERRAÇO' },
    { COD_AMBIENTE: 5, DESCRICAO: 'ÁREA KIDS' },
  ];
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/GetAmbiente/', ({ state }) => state.ambientes ?? []);
}
