/*
 * Checks how the pre-bill header gets its opening date and time, for a ticket launched over HTTP
 * and for a seeded one stripped of its opening date.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim } from '../sim.mjs';
import { abertura } from './comandas.mjs';

describe('simulated pre-bill header', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.reset());

  // The route answers a list, so an unknown ticket's empty list gives undefined here.
  const cabecalho = async (comanda) =>
    (await (await fetch(`${sim.baseUrl}Trevano/GetPreConta/?sComanda=${comanda}`)).json())[0];

  it('dates a launched ticket at its opening, and a ticket without one at its first look, for good', async () => {
    const antes = abertura(new Date());
    await fetch(`${sim.baseUrl}Trevano/LancarComanda/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        sJson: JSON.stringify({
          COMANDA: '900',
          MESA: '',
          ITENS: [{ QTDE: 1, VLR_UNITARIO: 5, VLR_TOTAL: 5, PRODUTO: { COD_INTERNO: 1, DESCRIÇÃO: 'Água' } }],
        }),
      }),
    });
    const novo = await cabecalho('900');
    expect(novo.DATA).toBe(antes.DATA_ABERTURA);
    expect(novo.HORA).toMatch(/^\d{2}:\d{2}:\d{2}$/);

    // Removing the date alone is enough, as the header route tests only DATA_ABERTURA before
    // stamping a new moment.
    delete sim.state.comandas[0].DATA_ABERTURA;
    const primeiro = await cabecalho('101');
    expect(primeiro.DATA).toBe(antes.DATA_ABERTURA);
    // HORA counts whole seconds, so after 1.1 s a recomputed time would differ; equality proves
    // the first look was stored.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await cabecalho('101')).HORA).toBe(primeiro.HORA);
    expect(await cabecalho('999')).toBeUndefined();
  });
});
