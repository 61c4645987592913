/**
 * Open tickets, their items and the table map, over the ticket and table state that comandas.mjs seeds
 * (state.comandas, state.mesas) and the environments (state.ambientes).
 *
 * Extra state kept here:
 * - a ticket's GER: true makes its item rows carry the ticket totals (GER_*); without it they carry 0, as an ERP
 *   that leaves the totals to the app.
 * - state.formatoItens: how "Trevano/GetComandasDet/" answers: "lista" (a JSON array, the default), "objeto"
 *   ({"Retorno": true, "itens": [...]}) or "texto" ({"itens": "<the array as a JSON text>"}).
 * - state.impressos: the items printed, in order, [{ COMANDA, ITEM, COD_INTERNO, DESCRICAO }].
 *
 * What the state forbids is refused with status 200 {"Retorno": false, "msg"}.
 */

import { comandaAberta, mesaDe, num, text } from './comandas.mjs';

const ADICIONAIS = [
  ['Bacon extra', 4.5],
  ['Queijo extra', 3.25],
  ['Borda recheada', 8.9],
];

const reais = (/** @type {number} */ v) => Math.round(v * 100) / 100;
/** @param {string} msg */
const recusa = (msg) => ({ Retorno: false, msg });

/** @param {Record<string, any>} state @returns {Record<string, any>[]} */
const comandas = (state) => (Array.isArray(state.comandas) ? state.comandas : []);
/** @param {Record<string, any>} state @returns {Record<string, any>[]} */
const mesas = (state) => (Array.isArray(state.mesas) ? state.mesas : []);

/** @param {Record<string, any>} state @param {unknown} numero */
const comandaDe = (state, numero) => comandaAberta(state, text(numero));
/** @param {Record<string, any>} state @param {unknown} numero */
const mesaNumero = (state, numero) => mesaDe(state, text(numero));
/** @param {Record<string, any>} state @param {string} mesa */
const comandasNaMesa = (state, mesa) => comandas(state).filter((c) => text(c.MESA).trim() === mesa.trim());

/** The ticket's totals as the ERP works them out. @param {Record<string, any>} comanda */
export function totaisComanda(comanda) {
  const itens = Array.isArray(comanda.itens) ? comanda.itens : [];
  const produtos = reais(itens.reduce((t, i) => t + num(i.VAL_TOTAL), 0));
  const adicionais = reais(itens.reduce((t, i) => t + num(i.VLR_ADICIONAL), 0));
  const taxa = reais(((produtos + adicionais) * num(comanda.TAXA_SERVICO)) / 100);
  return { produtos, adicionais, taxa, total: reais(produtos + adicionais + taxa) };
}

/** @param {Record<string, any>} comanda */
function linhasItens(comanda) {
  const t = totaisComanda(comanda);
  const ger = comanda.GER === true;
  return (comanda.itens ?? []).map((/** @type {Record<string, any>} */ i) => ({
    COD_INTERNO: i.COD_INTERNO,
    MESA: text(comanda.MESA),
    COMANDA: text(comanda.COMANDA),
    ITEM: i.ITEM,
    DESCRICAO: text(i.DESCRICAO),
    QTDE: num(i.QTDE),
    VAL_UNIT: num(i.VAL_UNIT),
    VLR_ADICIONAL: num(i.VLR_ADICIONAL),
    VAL_TOTAL: num(i.VAL_TOTAL),
    GER_TAXASERVICO: ger ? t.taxa : 0,
    GER_PRODUTOS: ger ? t.produtos : 0,
    GER_TOTAL: ger ? t.total : 0,
    GER_ADICIONAL: ger ? t.adicionais : 0,
  }));
}

/** A table whose last ticket left is free again. @param {Record<string, any>} state @param {unknown} numero */
export function liberarSeVazia(state, numero) {
  const mesa = mesaNumero(state, numero);
  if (mesa && mesa.STATUS_MESA === 'O' && comandasNaMesa(state, text(numero)).length === 0)
    mesa.STATUS_MESA = 'L';
}

/** @param {Record<string, any>} mesa */
function ocupar(mesa) {
  mesa.STATUS_MESA = 'O';
  mesa.CLIENTE_RESERVA = '';
  mesa.TELEFONE = '';
}

/**
 * Every other seeded ticket leaves its totals to the app; the others give them. Every third ticket's first
 * item has an add-on.
 * @param {Record<string, any>} state
 */
export function seed(state) {
  comandas(state).forEach((comanda, i) => {
    comanda.GER = i % 2 === 1;
    const item = comanda.itens?.[0];
    if (item && i % 3 === 0) {
      const [DESCRICAO, VALOR_OPCAO] = ADICIONAIS[i % ADICIONAIS.length];
      item.ADICIONAIS = [{ DESCRICAO, QTDE: 1, VALOR_OPCAO }];
      item.VLR_ADICIONAL = reais(VALOR_OPCAO * num(item.QTDE));
    }
  });
  state.formatoItens = 'lista';
  state.impressos = [];
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  // index 0 all, 1 by ticket number, 2 by table; an empty filter lists all
  sim.get('Trevano/GetComandas/', ({ query, state }) => {
    const filtro = text(query.filtro).trim();
    const campo = query.index === '1' ? 'COMANDA' : query.index === '2' ? 'MESA' : null;
    return comandas(state)
      .filter((c) => campo === null || filtro === '' || text(c[campo]).trim() === filtro)
      .map((c) => ({
        COMANDA: text(c.COMANDA),
        MESA: text(c.MESA),
        FUNCIONARIO: text(c.FUNCIONARIO),
        NOME_CLIENTE: text(c.NOME_CLIENTE),
        TOTAL: totaisComanda(c).total,
      }));
  });

  sim.get('Trevano/GetComandasDet/', ({ query, state }) => {
    const comanda = comandaDe(state, query.comanda);
    if (!comanda) return recusa(`Comanda ${text(query.comanda).trim()} não encontrada.`);
    const itens = linhasItens(comanda);
    if (state.formatoItens === 'objeto') return { Retorno: true, itens };
    if (state.formatoItens === 'texto') return { itens: JSON.stringify(itens) };
    return itens;
  });

  // the whole-ticket flag closes the ticket and frees its table; otherwise the item by (ITEM, COD_INTERNO) goes
  sim.post('Trevano/CancItemComanda/', ({ body, state }) => {
    const comanda = comandaDe(state, body?.sComanda);
    if (!comanda) return recusa(`Comanda ${text(body?.sComanda).trim()} não encontrada.`);
    if (body.bCancelaComanda === true) {
      state.comandas = comandas(state).filter((c) => c !== comanda);
      liberarSeVazia(state, comanda.MESA);
      return { Retorno: true, msg: `Comanda ${comanda.COMANDA} cancelada.` };
    }
    const itens = comanda.itens ?? [];
    const i = itens.findIndex(
      (/** @type {any} */ it) => it.ITEM === body.iItem && it.COD_INTERNO === body.iCodProduto,
    );
    if (i < 0) return recusa(`Item ${text(body.iItem)} não encontrado na comanda ${comanda.COMANDA}.`);
    itens.splice(i, 1);
    return { Retorno: true, msg: `Item ${body.iItem} cancelado.` };
  });

  // logs the marked items of the payload
  sim.post('Trevano/ImprimirComanda/', ({ body, state }) => {
    let itens;
    try {
      itens = JSON.parse(text(body?.sJson));
    } catch {
      return recusa('Impressão inválida: sJson não é um JSON.');
    }
    if (!Array.isArray(itens)) return recusa('Impressão inválida: sJson não é uma lista.');
    const marcados = itens.filter((i) => i?.IMPRIMIR === true);
    if (marcados.length === 0) return recusa('Nenhum item marcado para impressão.');
    for (const item of marcados) {
      if (!comandaDe(state, item.COMANDA))
        return recusa(`Comanda ${text(item.COMANDA).trim()} não encontrada.`);
    }
    if (!Array.isArray(state.impressos)) state.impressos = [];
    for (const { COMANDA, ITEM, COD_INTERNO, DESCRICAO } of marcados) {
      state.impressos.push({ COMANDA, ITEM, COD_INTERNO, DESCRICAO });
    }
    return { Retorno: true, msg: `${marcados.length} item(ns) enviado(s) para impressão.` };
  });

  sim.post('Trevano/AlterarNrComanda/', ({ body, state }) => {
    const antigo = text(body?.sComandaOld).trim();
    const novo = text(body?.sComandaNew).trim();
    const comanda = comandaDe(state, antigo);
    if (!comanda) return recusa(`Comanda ${antigo} não encontrada.`);
    if (novo === '') return recusa('Novo número da comanda não informado.');
    if (comandaDe(state, novo)) return recusa(`A comanda ${novo} já está em uso.`);
    comanda.COMANDA = novo;
    return { Retorno: true, msg: `Comanda ${antigo} alterada para ${novo}.` };
  });

  // "GERAL" lists every table; another name the tables of that environment
  sim.get('Trevano/GetMesas/', ({ query, state }) => {
    const ambiente = text(query.ambiente);
    return mesas(state)
      .filter((m) => ambiente === 'GERAL' || text(m.NOME_AMBIENTE) === ambiente)
      .map((m) => ({
        MESA: m.MESA,
        STATUS_MESA: m.STATUS_MESA,
        COD_AMBIENTE: m.COD_AMBIENTE,
        CLIENTE_RESERVA: m.CLIENTE_RESERVA,
        TELEFONE: m.TELEFONE,
        NOME_AMBIENTE: m.NOME_AMBIENTE,
      }));
  });

  // Tipo 1 swap (OpcoesTroca 0: the typed ticket moves onto the tapped table; 1: the tapped table's tickets move
  // to the typed table), 2 group (the origin's tickets move to the destination, the origin becomes "A"),
  // 3 reserve ("R" with the name and telephone)
  sim.post('Trevano/MapaResumo/', ({ body, state }) => {
    const b = body ?? {};
    if (b.Tipo === 1) return b.OpcoesTroca === 0 ? trocarPorComanda(state, b) : trocarPorMesa(state, b);
    if (b.Tipo === 2) return agrupar(state, b);
    if (b.Tipo === 3) return reservar(state, b);
    return recusa('Operação de mesa inválida.');
  });
}

/** @param {Record<string, any>} state @param {Record<string, any>} b */
function trocarPorComanda(state, b) {
  const destino = mesaNumero(state, b.ComandaMesaTroca);
  const comanda = comandaDe(state, b.MesaTroca);
  if (!destino) return recusa(`Mesa ${text(b.ComandaMesaTroca).trim()} não encontrada.`);
  if (!comanda) return recusa(`Comanda ${text(b.MesaTroca).trim()} não encontrada.`);
  if (text(comanda.MESA).trim() === destino.MESA) {
    return recusa(`A comanda ${comanda.COMANDA} já está na mesa ${destino.MESA}.`);
  }
  if (destino.STATUS_MESA === 'O' || destino.STATUS_MESA === 'A')
    return recusa(`A mesa ${destino.MESA} está ocupada.`);
  const origem = text(comanda.MESA);
  comanda.MESA = destino.MESA;
  ocupar(destino);
  liberarSeVazia(state, origem);
  return { Retorno: true, msg: `Comanda ${comanda.COMANDA} passou para a mesa ${destino.MESA}.` };
}

/** @param {Record<string, any>} state @param {Record<string, any>} b */
function trocarPorMesa(state, b) {
  const origem = mesaNumero(state, b.ComandaMesaTroca);
  const destino = mesaNumero(state, b.MesaTroca);
  if (!origem) return recusa(`Mesa ${text(b.ComandaMesaTroca).trim()} não encontrada.`);
  if (!destino) return recusa(`Mesa ${text(b.MesaTroca).trim()} não encontrada.`);
  if (origem === destino) return recusa('A mesa de destino é a própria mesa.');
  const movidas = comandasNaMesa(state, origem.MESA);
  if (movidas.length === 0) return recusa(`A mesa ${origem.MESA} não tem comanda aberta.`);
  if (destino.STATUS_MESA === 'O' || destino.STATUS_MESA === 'A')
    return recusa(`A mesa ${destino.MESA} está ocupada.`);
  for (const c of movidas) c.MESA = destino.MESA;
  ocupar(destino);
  origem.STATUS_MESA = 'L';
  return { Retorno: true, msg: `Mesa ${origem.MESA} trocada para a mesa ${destino.MESA}.` };
}

/** @param {Record<string, any>} state @param {Record<string, any>} b */
function agrupar(state, b) {
  const origem = mesaNumero(state, b.MesaOrigem);
  const destino = mesaNumero(state, b.MesaDestino);
  if (!origem) return recusa(`Mesa ${text(b.MesaOrigem).trim()} não encontrada.`);
  if (!destino) return recusa(`Mesa ${text(b.MesaDestino).trim()} não encontrada.`);
  if (origem === destino) return recusa('Uma mesa não pode ser agrupada a ela mesma.');
  if (origem.STATUS_MESA === 'A') return recusa(`A mesa ${origem.MESA} já está agrupada.`);
  if (destino.STATUS_MESA === 'A') return recusa(`A mesa ${destino.MESA} está agrupada a outra mesa.`);
  const movidas = comandasNaMesa(state, origem.MESA);
  for (const c of movidas) c.MESA = destino.MESA;
  if (movidas.length > 0) ocupar(destino);
  origem.STATUS_MESA = 'A';
  origem.CLIENTE_RESERVA = '';
  origem.TELEFONE = '';
  return { Retorno: true, msg: `Mesa ${origem.MESA} agrupada à mesa ${destino.MESA}.` };
}

/** @param {Record<string, any>} state @param {Record<string, any>} b */
function reservar(state, b) {
  const mesa = mesaNumero(state, b.MesaReservar);
  if (!mesa) return recusa(`Mesa ${text(b.MesaReservar).trim()} não encontrada.`);
  if (mesa.STATUS_MESA === 'O') return recusa('Mesa ocupada não pode ser reservada.');
  if (mesa.STATUS_MESA === 'A') return recusa('Mesa agrupada não pode ser reservada.');
  mesa.STATUS_MESA = 'R';
  mesa.CLIENTE_RESERVA = text(b.NomeReserva);
  mesa.TELEFONE = text(b.TelefoneReserva);
  return { Retorno: true, msg: `Mesa ${mesa.MESA} reservada.` };
}
