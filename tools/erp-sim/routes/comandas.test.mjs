/*
 * Drives the ticket and table routes of a running simulator over HTTP, then checks both the JSON
 * answers and the state behind them. One server serves the whole file and is reset before each
 * test, so tickets launched by one test don't reach the next. Launches go through one helper that
 * wraps the ticket as the route expects it, and the tests then look in sim.state for what was or
 * was not stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim } from '../sim.mjs';
import { totalComanda } from './comandas.mjs';

describe('simulated tickets and tables', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from sim.baseUrl, which
    // already ends in a slash.
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.reset());

  const get = async (path) => (await fetch(`${sim.baseUrl}${path}`)).json();
  // The ticket travels as JSON text inside the JSON body. A string is passed on untouched, which
  // is how the malformed case gets through.
  const lancar = async (ticket) =>
    (
      await fetch(`${sim.baseUrl}Trevano/LancarComanda/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ sJson: typeof ticket === 'string' ? ticket : JSON.stringify(ticket) }),
      })
    ).json();
  // VLR_TOTAL leaves out the add-on, and extra is spread last so that it can override any field.
  const item = (cod, qtde, valor, extra = {}) => ({
    QTDE: qtde,
    VLR_UNITARIO: valor,
    VLR_ADICIONAL: 1.5,
    VLR_TOTAL: qtde * valor,
    OBSERVACAO: 'sem gelo',
    PRODUTO: { COD_INTERNO: cod, DESCRIÇÃO: `Produto ${cod}`, ADICIONAIS: [] },
    ...extra,
  });

  it('seeds open tickets on occupied tables, two reserved tables, items from the catalogue', () => {
    const { comandas, mesas, produtos } = sim.state;
    expect(comandas.map((c) => c.COMANDA)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108']);
    for (const c of comandas) {
      expect(mesas.find((m) => m.MESA === c.MESA).STATUS_MESA).toBe('O');
      for (const i of c.itens) expect(produtos.some((p) => p.COD_INTERNO === i.COD_INTERNO)).toBe(true);
    }
    expect(mesas.filter((m) => m.STATUS_MESA === 'R').map((m) => m.MESA)).toEqual(['3', '7']);
  });

  // %20102%20 decodes to 102 with a space on both sides, so the number must be trimmed before the
  // lookup. An unknown table answers false, not an error.
  it.each([
    ['Trevano/VerificarComanda/?sComanda=101', { STATUS_B: true }],
    ['Trevano/VerificarComanda/?sComanda=%20102%20', { STATUS_B: true }],
    ['Trevano/VerificarComanda/?sComanda=999', { STATUS_B: false }],
    ['Trevano/VerificarMesa/?sComanda=3', { Reservada: true }],
    ['Trevano/VerificarMesa/?sComanda=1', { Reservada: false }],
    ['Trevano/VerificarMesa/?sComanda=99', { Reservada: false }],
  ])('%s answers %j', async (path, answer) => {
    expect(await get(path)).toEqual(answer);
  });

  it('opens a new ticket, occupies its table, then appends to it', async () => {
    const primeira = await lancar({
      MESA: '2',
      COMANDA: '900',
      CLIENTE: 'Rita',
      TOTAL: 21.5,
      FUNCIONARIO: 'MARIA',
      TAXA_SERVICO: 10,
      ITENS: [item(1, 2, 10, { DEVICE_ID: 'dev-1' })],
    });
    expect(primeira).toEqual({ Retorno: true, msg: 'Comanda 900 aberta com 1 item.' });
    expect(await get('Trevano/VerificarComanda/?sComanda=900')).toEqual({ STATUS_B: true });
    expect(sim.state.mesas.find((m) => m.MESA === '2').STATUS_MESA).toBe('O');

    // This second launch carries no customer, waiter or service rate; the ticket must keep those
    // of the first.
    const segunda = await lancar({ MESA: '2', COMANDA: '900', ITENS: [item(2, 1, 4), item(3, 1, 6)] });
    expect(segunda.msg).toBe('2 itens lançado(s) na comanda 900.');
    const comanda = sim.state.comandas.find((c) => c.COMANDA === '900');
    expect(comanda).toMatchObject({
      MESA: '2',
      FUNCIONARIO: 'MARIA',
      NOME_CLIENTE: 'Rita',
      TAXA_SERVICO: 10,
    });
    // Numbering continues across launches, and an item sent without DEVICE_ID is stored with null.
    expect(comanda.itens.map((i) => [i.ITEM, i.COD_INTERNO, i.DEVICE_ID])).toEqual([
      [1, 1, 'dev-1'],
      [2, 2, null],
      [3, 3, null],
    ]);
    // The add-on counts once per row, even for the row of two units, and the 10% service is left
    // out: 30 + 4.5 = 34.5.
    expect(totalComanda(comanda)).toBe(20 + 4 + 6 + 3 * 1.5);
  });

  it.each([
    ['a text that is no JSON', '{"COMANDA":', 'Lançamento inválido: sJson não é um JSON.'],
    [
      'no ticket number',
      { COMANDA: ' ', ITENS: [item(1, 1, 1)] },
      'Lançamento inválido: comanda não informada.',
    ],
    ['no items', { COMANDA: '901', ITENS: [] }, 'Nenhum item para lançar na comanda 901.'],
  ])('refuses %s with "Retorno" false', async (_caso, ticket, msg) => {
    expect(await lancar(ticket)).toEqual({ Retorno: false, msg });
    // Eight is the seeded count, so a refused launch has stored nothing.
    expect(sim.state.comandas).toHaveLength(8);
  });
});
