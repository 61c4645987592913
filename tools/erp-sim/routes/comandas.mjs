/**
 * Open tickets and tables: one seeded state that every ticket and table path reads and writes.
 *
 * - state.ambientes: [{ COD_AMBIENTE, DESCRICAO }], the dining areas ambientes.mjs seeds; the tables are spread over
 *   all but "GERAL", the map's name for every table.
 * - state.mesas: [{ MESA, STATUS_MESA, COD_AMBIENTE, CLIENTE_RESERVA, TELEFONE, NOME_AMBIENTE }]; STATUS_MESA is
 *   "L" free, "O" occupied, "R" reserved, "A" grouped. Tables 3 and 7 are seeded reserved.
 * - state.comandas: the open tickets, [{ COMANDA, MESA, FUNCIONARIO, NOME_CLIENTE, TAXA_SERVICO, DATA_ABERTURA,
 *   HORA_ABERTURA, itens }], each
 *   item { ITEM, COD_INTERNO, DESCRICAO, QTDE, VAL_UNIT, VLR_ADICIONAL, VAL_TOTAL, OBSERVACAO, DEVICE_ID,
 *   ADICIONAIS }. Tickets "101" to "100 + size.comandas" are seeded open, each on an occupied table.
 *
 * Paths: GET "Trevano/VerificarComanda/" ?sComanda → {"STATUS_B": open}; GET "Trevano/VerificarMesa/" ?sComanda
 * (the table) → {"Reservada": reserved}; POST "Trevano/LancarComanda/" {"sJson": ticket text} opens the ticket
 * when it is not open, appends its items and answers {"Retorno": true, "msg"}.
 */

const RESERVADAS = new Map([
  ['3', ['Família Souza', '(11) 98888-1234']],
  ['7', ['Dra. Helena', '(11) 97777-4321']],
]);
const CLIENTES = ['', 'Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', ''];
const GARCONS = ['MARIA', 'JOAO', 'CARLOS'];

/** @param {unknown} v */
export const text = (v) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
/** @param {unknown} v */
export const num = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const cents = (/** @type {number} */ v) => Math.round(v * 100) / 100;

const doisDigitos = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * The opening moment of a ticket as the pre-bill shows it, on the local clock: DATA_ABERTURA "dd/MM/yyyy",
 * HORA_ABERTURA "HH:mm:ss".
 * @param {Date} d
 */
export function abertura(d) {
  return {
    DATA_ABERTURA: `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}/${d.getFullYear()}`,
    HORA_ABERTURA: `${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}:${doisDigitos(d.getSeconds())}`,
  };
}

/** @param {Record<string, any>} state @param {string} numero */
export function comandaAberta(state, numero) {
  /** @type {Record<string, any>[]} */
  const comandas = Array.isArray(state.comandas) ? state.comandas : [];
  return comandas.find((c) => text(c.COMANDA).trim() === numero.trim());
}

/** The ticket's products plus add-ons, as the ERP totals it. @param {Record<string, any>} comanda */
export function totalComanda(comanda) {
  return cents(comanda.itens.reduce((t, i) => t + num(i.VAL_TOTAL) + num(i.VLR_ADICIONAL), 0));
}

/** @param {Record<string, any>} state @param {string} mesa */
export function mesaDe(state, mesa) {
  /** @type {Record<string, any>[]} */
  const mesas = Array.isArray(state.mesas) ? state.mesas : [];
  return mesas.find((m) => text(m.MESA).trim() === mesa.trim());
}

/**
 * @param {Record<string, any>} state
 * @param {{ rng: import('../prng.mjs').Rng, size: Record<string, number> }} ctx
 */
export function seed(state, { rng, size }) {
  /** @type {{ COD_AMBIENTE: number, DESCRICAO: string }[]} */
  const ambientes = (state.ambientes ?? []).filter((/** @type {any} */ a) => a.DESCRICAO !== 'GERAL');
  const totalMesas = size.mesas ?? 30;
  state.mesas = Array.from({ length: totalMesas }, (_, i) => {
    const ambiente = ambientes[Math.floor((i * ambientes.length) / totalMesas)];
    const reserva = RESERVADAS.get(String(i + 1));
    return {
      MESA: String(i + 1),
      STATUS_MESA: reserva ? 'R' : 'L',
      COD_AMBIENTE: ambiente.COD_AMBIENTE,
      CLIENTE_RESERVA: reserva?.[0] ?? '',
      TELEFONE: reserva?.[1] ?? '',
      NOME_AMBIENTE: ambiente.DESCRICAO,
    };
  });
  /** @type {Record<string, any>[]} */
  const produtos = Array.isArray(state.produtos) ? state.produtos : [];
  const livres = state.mesas.filter((m) => m.STATUS_MESA === 'L');
  state.comandas = Array.from({ length: Math.min(size.comandas ?? 8, livres.length) }, (_, i) => {
    const mesa = livres[i];
    mesa.STATUS_MESA = 'O';
    const itens = Array.from({ length: produtos.length ? rng.int(1, 4) : 0 }, (_, j) => {
      const p = rng.pick(produtos);
      const qtde = rng.int(1, 3);
      const valor = Number(p.VALOR);
      return {
        ITEM: j + 1,
        COD_INTERNO: p.COD_INTERNO,
        DESCRICAO: p.DESCRICAO,
        QTDE: qtde,
        VAL_UNIT: valor,
        VLR_ADICIONAL: 0,
        VAL_TOTAL: cents(qtde * valor),
        OBSERVACAO: '',
        DEVICE_ID: null,
        ADICIONAIS: [],
      };
    });
    return {
      COMANDA: String(101 + i),
      MESA: mesa.MESA,
      FUNCIONARIO: GARCONS[i % GARCONS.length],
      NOME_CLIENTE: CLIENTES[i % CLIENTES.length],
      TAXA_SERVICO: 10,
      // opened between half an hour and a few hours before the seeding
      ...abertura(new Date(Date.now() - (30 + 37 * i) * 60_000)),
      itens,
    };
  });
}

/** One launched item as the ticket keeps it. @param {any} item @param {number} numero */
function itemLancado(item, numero) {
  const produto = item?.PRODUTO ?? {};
  return {
    ITEM: numero,
    COD_INTERNO: produto.COD_INTERNO,
    DESCRICAO: text(produto.DESCRIÇÃO),
    QTDE: num(item?.QTDE),
    VAL_UNIT: num(item?.VLR_UNITARIO),
    VLR_ADICIONAL: num(item?.VLR_ADICIONAL),
    VAL_TOTAL: num(item?.VLR_TOTAL),
    OBSERVACAO: text(item?.OBSERVACAO),
    DEVICE_ID: typeof item?.DEVICE_ID === 'string' ? item.DEVICE_ID : null,
    ADICIONAIS: Array.isArray(produto.ADICIONAIS) ? produto.ADICIONAIS : [],
  };
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  sim.get('Trevano/VerificarComanda/', ({ query, state }) => ({
    STATUS_B: comandaAberta(state, text(query.sComanda)) !== undefined,
  }));

  sim.get('Trevano/VerificarMesa/', ({ query, state }) => ({
    Reservada: mesaDe(state, text(query.sComanda))?.STATUS_MESA === 'R',
  }));

  sim.post('Trevano/LancarComanda/', ({ body, state }) => {
    let ticket;
    try {
      ticket = JSON.parse(text(body?.sJson));
    } catch {
      return { Retorno: false, msg: 'Lançamento inválido: sJson não é um JSON.' };
    }
    const numero = text(ticket?.COMANDA).trim();
    if (numero === '') return { Retorno: false, msg: 'Lançamento inválido: comanda não informada.' };
    const itens = Array.isArray(ticket.ITENS) ? ticket.ITENS : [];
    if (itens.length === 0) return { Retorno: false, msg: `Nenhum item para lançar na comanda ${numero}.` };
    let comanda = comandaAberta(state, numero);
    const nova = comanda === undefined;
    if (!comanda) {
      comanda = {
        COMANDA: numero,
        MESA: text(ticket.MESA).trim(),
        FUNCIONARIO: text(ticket.FUNCIONARIO),
        NOME_CLIENTE: text(ticket.CLIENTE),
        TAXA_SERVICO: num(ticket.TAXA_SERVICO),
        ...abertura(new Date()),
        itens: [],
      };
      if (!Array.isArray(state.comandas)) state.comandas = [];
      state.comandas.push(comanda);
      const mesa = comanda.MESA === '' ? undefined : mesaDe(state, comanda.MESA);
      if (mesa && mesa.STATUS_MESA !== 'A') mesa.STATUS_MESA = 'O';
    }
    for (const item of itens) comanda.itens.push(itemLancado(item, comanda.itens.length + 1));
    const quantos = itens.length === 1 ? '1 item' : `${itens.length} itens`;
    return {
      Retorno: true,
      msg: nova ? `Comanda ${numero} aberta com ${quantos}.` : `${quantos} lançado(s) na comanda ${numero}.`,
    };
  });
}
