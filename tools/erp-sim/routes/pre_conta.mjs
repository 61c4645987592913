/**
 * The pre-bill, its print, the pre-close and the closing payment, over the ticket state that comandas.mjs seeds
 * (state.comandas, state.mesas).
 *
 * - GET "Trevano/GetPreConta/" ?sComanda: one header row (COMANDA, MESA, DATA and HORA of the opening, HORAFIM,
 *   FUNCIONARIO, VAL_TAXASERVICO, STATUS_B "A" open or "P" pre-closed, STATUS_MESA); an unknown ticket gives [].
 *   A ticket without an opening moment gets the moment of this first look.
 * - GET "Trevano/GetPreContaItem/", "Trevano/GetPreContaItemOp/", "Trevano/GetPreContaItemOpSub/" ?sComanda: the
 *   items, their add-ons (item.ADICIONAIS as launched) and the add-ons' sub-add-ons (SUB_AD); [] for an unknown
 *   ticket.
 * - POST "Trevano/ImpPreConta/" {sComanda}: logs the print in state.preContasImpressas ([{ COMANDA }]).
 * - POST "Trevano/PreFechamento/" {sComanda}: marks the ticket PRE_FECHADA and answers {"retorno": true}.
 * - POST "Trevano/FecharIntegracao/" {sJsonPag, sComanda, rRecebido, rTroco, rDinheiro, rCartaoCred, rCartaoDeb,
 *   rPix}: records the body in state.fechamentos, closes the ticket and frees its table.
 *
 * Unknown tickets are refused with status 200 {"Retorno": false, "msg"} by the three posts.
 */

import { abertura, comandaAberta, num, text } from './comandas.mjs';
import { liberarSeVazia, totaisComanda } from './comandas_abertas.mjs';

/** @param {string} msg */
const recusa = (msg) => ({ Retorno: false, msg });

/** @param {Record<string, any>} state @param {unknown} numero */
const comandaDe = (state, numero) => comandaAberta(state, text(numero));

/** @param {Record<string, any>} comanda @returns {Record<string, any>[]} */
const itensDe = (comanda) => (Array.isArray(comanda.itens) ? comanda.itens : []);

/** @param {Record<string, any>} item @returns {Record<string, any>[]} */
const adicionaisDe = (item) => (Array.isArray(item.ADICIONAIS) ? item.ADICIONAIS : []);

/** An add-on or sub-add-on line as launched: its code, or its position when it came without one. */
const codigo = (/** @type {Record<string, any>} */ linha, /** @type {number} */ i) =>
  text(linha.CODIGO) || String(i + 1);

/** @param {Record<string, any>} linha */
const totalLinha = (linha) =>
  typeof linha.TOTAL_ADICIONAL === 'number'
    ? linha.TOTAL_ADICIONAL
    : num(linha.QTDE) * num(linha.VALOR_OPCAO);

/** @param {Record<string, any>} state @param {Record<string, any>} comanda */
function cabecalho(state, comanda) {
  if (!comanda.DATA_ABERTURA) Object.assign(comanda, abertura(new Date()));
  const mesa = (state.mesas ?? []).find((/** @type {any} */ m) => text(m.MESA) === text(comanda.MESA));
  return {
    COMANDA: text(comanda.COMANDA),
    MESA: text(comanda.MESA),
    DATA: text(comanda.DATA_ABERTURA),
    HORA: text(comanda.HORA_ABERTURA),
    HORAFIM: '',
    FUNCIONARIO: text(comanda.FUNCIONARIO),
    VAL_TAXASERVICO: totaisComanda(comanda).taxa,
    STATUS_B: comanda.PRE_FECHADA === true ? 'P' : 'A',
    STATUS_MESA: text(mesa?.STATUS_MESA),
  };
}

/** @param {Record<string, any>} comanda */
function itens(comanda) {
  return itensDe(comanda).map((i) => ({
    COMANDA: text(comanda.COMANDA),
    ITEM: i.ITEM,
    COD_INTERNO: i.COD_INTERNO,
    DESCRICAO: text(i.DESCRICAO),
    QTDE: num(i.QTDE),
    VAL_UNIT: num(i.VAL_UNIT),
    VAL_TOTAL: num(i.VAL_TOTAL),
  }));
}

/** @param {Record<string, any>} comanda */
function adicionais(comanda) {
  return itensDe(comanda).flatMap((i) =>
    adicionaisDe(i).map((a, k) => ({
      COMANDA: text(comanda.COMANDA),
      MESA: text(comanda.MESA),
      ITEM: i.ITEM,
      COD_OPCAO: codigo(a, k),
      COD_INTERNO: i.COD_INTERNO,
      QTDE: num(a.QTDE),
      VALOR_ADICIONAL: num(a.VALOR_OPCAO),
      TOTAL_ADICIONAL: totalLinha(a),
      ADICIONAIL: text(a.DESCRICAO),
    })),
  );
}

/** @param {Record<string, any>} comanda */
function subAdicionais(comanda) {
  return itensDe(comanda).flatMap((i) =>
    adicionaisDe(i).flatMap((a, k) =>
      (Array.isArray(a.SUB_AD) ? a.SUB_AD : []).map((/** @type {Record<string, any>} */ s, j) => ({
        COMANDA: text(comanda.COMANDA),
        MESA: text(comanda.MESA),
        ITEM: i.ITEM,
        COD_OPCAO: codigo(a, k),
        COD_SUBOPCAO: codigo(s, j),
        COD_INTERNO: i.COD_INTERNO,
        QTDE: num(s.QTDE),
        VALOR_ADICIONAL: num(s.VALOR_OPCAO),
        TOTAL_ADICIONAL: totalLinha(s),
        ADICIONAL: text(s.DESCRICAO),
      })),
    ),
  );
}

/** @param {import('../sim.mjs').SimApi} sim */
export default function register(sim) {
  /** @param {(state: Record<string, any>, comanda: Record<string, any>) => unknown[]} nivel */
  const nivel =
    (nivel) =>
    (/** @type {{ query: Record<string, string>, state: Record<string, any> }} */ { query, state }) => {
      const comanda = comandaDe(state, query.sComanda);
      return comanda ? nivel(state, comanda) : [];
    };
  sim.get(
    'Trevano/GetPreConta/',
    nivel((state, comanda) => [cabecalho(state, comanda)]),
  );
  sim.get(
    'Trevano/GetPreContaItem/',
    nivel((_state, comanda) => itens(comanda)),
  );
  sim.get(
    'Trevano/GetPreContaItemOp/',
    nivel((_state, comanda) => adicionais(comanda)),
  );
  sim.get(
    'Trevano/GetPreContaItemOpSub/',
    nivel((_state, comanda) => subAdicionais(comanda)),
  );

  sim.post('Trevano/ImpPreConta/', ({ body, state }) => {
    const comanda = comandaDe(state, body?.sComanda);
    if (!comanda) return recusa(`Comanda ${text(body?.sComanda).trim()} não encontrada.`);
    if (!Array.isArray(state.preContasImpressas)) state.preContasImpressas = [];
    state.preContasImpressas.push({ COMANDA: text(comanda.COMANDA) });
    return { Retorno: true, msg: `Pré-conta da comanda ${comanda.COMANDA} enviada para impressão.` };
  });

  sim.post('Trevano/PreFechamento/', ({ body, state }) => {
    const comanda = comandaDe(state, body?.sComanda);
    if (!comanda) return recusa(`Comanda ${text(body?.sComanda).trim()} não encontrada.`);
    comanda.PRE_FECHADA = true;
    return { retorno: true };
  });

  sim.post('Trevano/FecharIntegracao/', ({ body, state }) => {
    const comanda = comandaDe(state, body?.sComanda);
    if (!comanda) return recusa(`A comanda ${text(body?.sComanda).trim()} não está aberta.`);
    try {
      if (!Array.isArray(JSON.parse(text(body.sJsonPag)))) throw new Error('not a list');
    } catch {
      return recusa('Pagamento inválido: sJsonPag não é uma lista JSON.');
    }
    if (!Array.isArray(state.fechamentos)) state.fechamentos = [];
    state.fechamentos.push(body);
    state.comandas = (state.comandas ?? []).filter((/** @type {any} */ c) => c !== comanda);
    liberarSeVazia(state, comanda.MESA);
    return { Retorno: true, msg: `Comanda ${comanda.COMANDA} fechada.` };
  });
}

/** @param {Record<string, any>} state */
export function seed(state) {
  state.preContasImpressas = [];
  state.fechamentos = [];
}
