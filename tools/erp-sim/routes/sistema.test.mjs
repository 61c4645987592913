/*
 * Checks the seeded terminal parameters against the app's model, and that malformed saves are
 * refused without touching the state. No reset runs between tests, which works because the first
 * only reads and the refused saves store nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SistemaModel } from '../../../src/app/modulos/sistema/models/sistema_model';
import { startSim } from '../sim.mjs';

describe('simulated system parameters', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());

  const salvar = async (body) =>
    (
      await fetch(`${sim.baseUrl}Trevano/SalvarSistema/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();

  it('seeds a readable set for "Unknown" in the ERP form, hidden values set', () => {
    const seeded = sim.state.sistema.Unknown;
    expect(Object.keys(seeded)).toHaveLength(46);
    const registro = SistemaModel.fromMap(seeded);
    // The seed holds these flags as "1"; the model must turn them into true.
    expect(registro).toMatchObject({
      USA_AMBIENTE: true,
      USA_CONFIG_LORTEVIN: true,
      USA_MULTI_PORTA_IMPRESSAO: true,
    });
    expect([
      registro.MODELO_IMPRESSORA,
      registro.PORTACOMUNICACAO,
      registro.MODELO,
      registro.PORTA,
    ]).not.toContain('');
  });

  // Each body stops at a different check of the save route, from a missing text to a record
  // without TERMINAL_MOVEL.
  it.each([
    ['no sJson', {}],
    ['an object in place of the text', { sJson: { TERMINAL_MOVEL: 'T' } }],
    ['a text that is no JSON', { sJson: '{MESA:' }],
    ['a JSON list', { sJson: '[]' }],
    ['no terminal', { sJson: '{"MESA":true}' }],
  ])('refuses %s with "Retorno" false and a msg, storing nothing', async (_, body) => {
    // Kept as text because the state object may be changed in place, and a reference would then
    // always equal itself.
    const antes = JSON.stringify(sim.state.sistema);
    const resposta = await salvar(body);
    expect(resposta.Retorno).toBe(false);
    expect(resposta.msg).toMatch(/\S/);
    expect(JSON.stringify(sim.state.sistema)).toBe(antes);
  });
});
