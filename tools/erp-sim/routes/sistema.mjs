// System parameters, one set per terminal: GET "Trevano/GetSistema/?identifique=ID" answers [record] when
// state.sistema holds one under ID, [] otherwise. POST "Trevano/SalvarSistema/" {"sJson": "<record as JSON
// text>"} stores the decoded record under its TERMINAL_MOVEL, in the ERP's own form: flags as "0"/"1", numbers
// as dotted texts. A "sJson" that is no JSON text of an object with a TERMINAL_MOVEL is refused with
// "Retorno" false and a "msg".
// Seeded: the set of "Unknown", the identifier a browser gives (it has no build identifier); its hidden
// flags (environments, both customer switches, several printing ports) are on and its printer texts set.

/** @param {Record<string, any>} state */
export function seed(state) {
  state.sistema = {
    Unknown: {
      MESA: '1',
      FUNCIONARIO: '0',
      TAXASERVICO: '1',
      VALSERVICO: '10',
      SENHAITEM: '1',
      SENHACUPOM: '0',
      BALANCA: '1',
      USA_AMBIENTE: '1',
      USAFRACIONAMENTO: '0',
      CONTROLE_AUTOMATICO: '0',
      CONTROLA_COMANDA: '1',
      USAOBS_CANC_ITEM: '0',
      USAOBS_CANC_CUPOM: '1',
      AGRUPA_ITENS: '0',
      TITULO: 'FICHA',
      USA_CONFIG_LORTEVIN: '1',
      USA_CONFIG_QEV: '1',
      USA_PRECO_PROMOCIONAL: '0',
      USA_QTDE_PADRAO: '1',
      USA_PADRAO_COMANDA: '0',
      INICIO_COMANDA: 1,
      FINAL_COMANDA: '500',
      USA_SENHA_TROCA_PRECO: '0',
      USA_TROCA_PRECO: '1',
      USA_MAPA_MESA: '1',
      USALEITURAETIQBALANCA: '0',
      USA_NOME_CLIENTE: '1',
      USA_FILA_ESPERA: '0',
      IMP_PEDIDO: '1',
      IMP_OBS: '0',
      MODELO_IMPRESSORA: 'EPSON TM-T20',
      PORTACOMUNICACAO: 'COM3',
      AC_CORTE: '1',
      USA_MULTI_PORTA_IMPRESSAO: '1',
      USA_OBSERVACAO_LANCAMENTO: '1',
      USA_PESO_PRATO: '0',
      CODIGO_PRATO_1: '1001',
      PESO_PRATO_1: '350',
      CODIGO_PRATO_2: 1002,
      PESO_PRATO_2: '120',
      LIMITE_QTDE: '5',
      USA_LIMITE_QTDE: '1',
      MODELO: 'TOLEDO PRIX',
      PORTA: 'COM1',
      VELOCIDADE: '9600',
      TERMINAL_MOVEL: 'Unknown',
    },
  };
}

/** A value as the ERP stores it: flags "0"/"1", numbers as dotted texts, the rest unchanged. */
const erpForm = (v) => (typeof v === 'boolean' ? (v ? '1' : '0') : typeof v === 'number' ? String(v) : v);

/** @param {unknown} sJson @returns {Record<string, unknown> | string} the record, or why it is refused */
function decode(sJson) {
  if (typeof sJson !== 'string') return 'sJson ausente ou não é um texto.';
  let record;
  try {
    record = JSON.parse(sJson);
  } catch {
    return 'sJson não é um JSON válido.';
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return 'sJson não é um objeto.';
  if (typeof record.TERMINAL_MOVEL !== 'string' || record.TERMINAL_MOVEL === '') {
    return 'TERMINAL_MOVEL não informado.';
  }
  return record;
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/GetSistema/', ({ query, state }) => {
    const sets = state.sistema ?? {};
    return Object.hasOwn(sets, query.identifique ?? '') ? [sets[query.identifique]] : [];
  });

  sim.post('Trevano/SalvarSistema/', ({ body, state }) => {
    const record = decode(body?.sJson);
    if (typeof record === 'string') return { Retorno: false, msg: record };
    state.sistema ??= {};
    state.sistema[record.TERMINAL_MOVEL] = Object.fromEntries(
      Object.entries(record).map(([key, value]) => [key, erpForm(value)]),
    );
    return { Retorno: true, msg: 'Parâmetros gravados.' };
  });
}
