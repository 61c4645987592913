// Application parameters: GET "Trevano/GetConfig/" answers the list state.appConfig (the ERP's
// PARAMETROSAPP rows; only the first is used). The ERP sends the flags as texts "0"/"1" and the
// service percentage as a text. POST /__sim/state {"appConfig": []} tries an empty list.

/** @param {Record<string, any>} state */
export function seed(state) {
  state.appConfig = [{ MESA: '1', FUNCIONARIO: '0', CLIENTE: '0', TAXASERVICO: '1', VALSERVICO: '10' }];
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/GetConfig/', ({ state }) => state.appConfig ?? []);
}
