/*
 * Checks the open-ticket and table-map routes over HTTP, passing list answers through the app's
 * own models so that a row the app could not read shows up here. The tests start from the seeded
 * tickets, restored before each one, and one of them follows a single ticket from launch to
 * cancellation, where each step relies on the one before. Refusals are read as plain JSON, since
 * they are objects and not lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ComandasDetModel } from '../../../src/app/modulos/comandas/models/comandas_det_model';
import { ComandasModel } from '../../../src/app/modulos/comandas/models/comandas_model';
import { MesasModel } from '../../../src/app/modulos/comandas/models/mesas_model';
import { startSim } from '../sim.mjs';

describe('simulated open tickets and table map over the seeded state', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    // Forty tables are asked for because the tests count them and launch onto table 20, which has
    // to exist and start free.
    sim = await startSim({ port: 0, size: { mesas: 40 } });
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.reset());

  const get = async (path) => (await fetch(`${sim.baseUrl}${path}`)).json();
  const post = async (path, body) =>
    (
      await fetch(`${sim.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  // Works only while the route answers with an array; a refusal is an object without map, so tests
  // expecting one call get directly.
  const itens = async (comanda) =>
    (await get(`Trevano/GetComandasDet/?comanda=${comanda}`)).map((m) => ComandasDetModel.fromMap(m));
  // Gives undefined for a table that is not in the list.
  const statusDe = async (mesa) =>
    (await get('Trevano/GetMesas/?ambiente=GERAL')).find((m) => m.MESA === mesa)?.STATUS_MESA;

  it("lists the seeded tickets readably, with the ERP's totals on every other one and some add-ons", async () => {
    const lista = (await get('Trevano/GetComandas/?index=0&filtro=')).map((m) => ComandasModel.fromMap(m));
    expect(lista.map((c) => c.COMANDA)).toEqual(['101', '102', '103', '104', '105', '106', '107', '108']);
    // Seeding gives totals to tickets at odd positions: 102 is at index 1 and carries them, 101 is
    // at index 0 and sends zeros.
    const com = await itens('102');
    const sem = await itens('101');
    expect(com[0].GER_TOTAL).toBeGreaterThan(0);
    // Both figures come from totaisComanda, so the item rows and the ticket list must agree
    // exactly.
    expect(com[0].GER_TOTAL).toBe(lista[1].TOTAL);
    expect(sem.every((i) => i.GER_TOTAL === 0 && i.GER_PRODUTOS === 0)).toBe(true);
    // Index 0 is also a multiple of 3, so the first item of 101 gets an add-on, priced by its
    // quantity.
    expect(sem[0].VLR_ADICIONAL).toBeGreaterThan(0);
  });

  it('lists every table for "GERAL" and a dining area\'s own for its name', async () => {
    const todas = (await get('Trevano/GetMesas/?ambiente=GERAL')).map((m) => MesasModel.fromMap(m));
    expect(todas).toHaveLength(40);
    const nomes = [...new Set(todas.map((m) => m.NOME_AMBIENTE))];
    // GERAL is the filter word for all tables; an area with that name could not be listed alone.
    expect(nomes).not.toContain('GERAL');
    // Area names can hold spaces or accents, hence the encoding. Index 1 needs at least two areas
    // in the seed.
    const uma = await get(`Trevano/GetMesas/?ambiente=${encodeURIComponent(nomes[1])}`);
    expect(uma.length).toBeGreaterThan(0);
    expect(uma.every((m) => m.NOME_AMBIENTE === nomes[1])).toBe(true);
    expect(await get('Trevano/GetMesas/?ambiente=INEXISTENTE')).toEqual([]);
  });

  it('follows one ticket through launch, renumbering, a cancelled item and the cancelled ticket', async () => {
    const item = (cod) => ({
      QTDE: 1,
      VLR_UNITARIO: 9,
      VLR_ADICIONAL: 0,
      VLR_TOTAL: 9,
      OBSERVACAO: '',
      PRODUTO: { COD_INTERNO: cod, DESCRIÇÃO: `Produto ${cod}`, ADICIONAIS: [] },
    });
    const ticket = { MESA: '20', COMANDA: '900', CLIENTE: '', FUNCIONARIO: 'MARIA', TAXA_SERVICO: 10 };
    await post('Trevano/LancarComanda/', { sJson: JSON.stringify({ ...ticket, ITENS: [item(1), item(2)] }) });
    expect(await statusDe('20')).toBe('O');
    // The expected keys read as ticket, item number and product code.
    expect((await itens('900')).map((i) => i.chave)).toEqual(['900-1-1', '900-2-2']);

    expect(
      (await post('Trevano/AlterarNrComanda/', { sComandaOld: '900', sComandaNew: '950' })).Retorno,
    ).toBe(true);
    // Renumbering changes the ticket in place: the old number finds nothing, while table 20 still
    // holds it as 950.
    expect(await get('Trevano/GetComandas/?index=1&filtro=900')).toEqual([]);
    expect(await get('Trevano/GetComandas/?index=2&filtro=20')).toMatchObject([{ COMANDA: '950' }]);

    // One number serves as both item and product code, which works because products 1 and 2 were
    // launched as items 1 and 2.
    const cancela = (iItem, bCancelaComanda) =>
      post('Trevano/CancItemComanda/', {
        sComanda: '950',
        iItem,
        iCodProduto: iItem,
        bCancelaComanda,
        sOperador: 'GERENTE',
      });
    expect((await cancela(1, false)).Retorno).toBe(true);
    // Repeating the call finds no match, as the first one removed the item.
    expect((await cancela(1, false)).msg).toBe('Item 1 não encontrado na comanda 950.');
    // With the flag true the item number is ignored and the whole ticket goes. It was the last on
    // table 20, so the table turns from O to L.
    expect((await cancela(2, true)).Retorno).toBe(true);
    expect(await statusDe('20')).toBe('L');
    expect((await get('Trevano/GetComandasDet/?comanda=950')).Retorno).toBe(false);
  });

  it('refuses what the state forbids with "Retorno" false', async () => {
    // These can run at once because a refused request leaves the state unchanged, so their order
    // does not matter.
    const recusas = await Promise.all([
      get('Trevano/GetComandasDet/?comanda=999'),
      post('Trevano/AlterarNrComanda/', { sComandaOld: '101', sComandaNew: '102' }),
      post('Trevano/AlterarNrComanda/', { sComandaOld: '999', sComandaNew: '998' }),
      post('Trevano/ImprimirComanda/', { sJson: JSON.stringify([{ COMANDA: '101', IMPRIMIR: false }]) }),
      post('Trevano/CancItemComanda/', { sComanda: '999', iItem: 1, iCodProduto: 1, bCancelaComanda: false }),
      post('Trevano/MapaResumo/', { Tipo: 3, MesaReservar: '1' }),
      post('Trevano/MapaResumo/', { Tipo: 9 }),
    ]);
    // The expected length follows the list, so a new refusal case needs no change here.
    expect(recusas.map((r) => r.Retorno)).toEqual(Array(recusas.length).fill(false));
    expect(recusas.every((r) => typeof r.msg === 'string' && r.msg.trim() !== '')).toBe(true);
  });
});
