/*
 * Exercises the simulated ERP's waiting-list routes over HTTP, checking both the answers and the
 * state behind them. One server runs for the whole suite, and its state is reset before each test,
 * so the seeded IDs 1 to 8 can be written as literals. Requests go through the small helpers
 * below, while `sim.state` is read directly where an answer doesn't show enough. Rows are also
 * passed through the app's own models, so one that makes a model throw fails the test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AmbienteModel } from '../../../src/app/modulos/fila_espera/models/ambientes_model';
import { ConsFilaEsperaModel } from '../../../src/app/modulos/fila_espera/models/cons_fila_espera_model';
import { LancFilaEsperaModel } from '../../../src/app/modulos/fila_espera/models/lanc_fila_espera_model';
import { startSim } from '../sim.mjs';

/**
 * Has every parameter present and both switches off, because the route refuses a query that lacks
 * one, even when it would be blank. The switches are texts since they travel in the URL.
 */
const TODOS = {
  ckData: 'false',
  ckStatus: 'false',
  data1: '',
  data2: '',
  status: '',
  senha: '',
  cliente: '',
};
const dois = (n) => String(n).padStart(2, '0');
/** dd/MM/yyyy of the day `n` days ago. */
const diaBr = (n) => {
  // setDate accepts zero and negative days and rolls back across months: on 1 March of a common
  // year, n = 2 sets day -1, which is 27 February.
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
};

describe('simulated waiting list', () => {
  /** @type {Awaited<ReturnType<typeof startSim>>} */
  let sim;
  beforeAll(async () => {
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim.close());
  // The add test expects 9 as the next ID, which holds only from a freshly seeded list.
  beforeEach(() => sim.reset());

  const get = async (path, query = {}) =>
    (await fetch(`${sim.baseUrl}${path}?${new URLSearchParams(query)}`)).json();
  // Without a content-type header fetch labels the string body as plain text, so these tests rely
  // on the simulator parsing it as JSON anyway.
  const post = async (path, body) =>
    (await fetch(`${sim.baseUrl}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  const consultar = (over) => get('Trevano/FilaEspera/', { ...TODOS, ...over });
  const ids = (linhas) => linhas.map((l) => l.ID);
  // The entry is encoded twice: as JSON text in sJson, then with the body around it.
  const salvar = (entrada) => post('Trevano/SalvarFilaEsp/', { sJson: JSON.stringify(entrada) });

  it('seeds several days, every status, both flags, accents and a long name, readable by the app', async () => {
    const fila = sim.state.filaEspera;
    expect(new Set(fila.map((e) => e.STATUS))).toEqual(
      new Set(['AGUARDANDO', 'DESISTENTE', 'ENCERRADO', 'PREFERENCIAL']),
    );
    expect(new Set(fila.map((e) => e.DATA.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
    expect(new Set(fila.flatMap((e) => [e.PET, e.OUTROS, e.PREFERENCIAL]))).toEqual(new Set(['T', 'F']));
    expect(fila.some((e) => /[ÃÇÉÔ]/.test(e.CLIENTE))).toBe(true);
    expect(Math.max(...fila.map((e) => e.CLIENTE.length))).toBeGreaterThan(50);

    const linhas = await consultar();
    // Array equality also checks order: an unfiltered query returns the rows as seeded.
    expect(ids(linhas)).toEqual(fila.map((e) => e.ID));
    for (const l of linhas) ConsFilaEsperaModel.fromMap(l);
    LancFilaEsperaModel.fromMap((await get('Trevano/GetIdLancamento/', { id: '3' }))[0]);
    for (const a of await get('Trevano/GetAmbiente/')) AmbienteModel.fromMap(a);
  });

  it.each([
    ['today only', { ckData: 'true', data1: diaBr(0), data2: diaBr(0) }, [1, 2, 3, 4]],
    ['both ends included', { ckData: 'true', data1: diaBr(2), data2: diaBr(1) }, [5, 6, 7]],
    ['dates ignored with ckData false', { data1: diaBr(9), data2: diaBr(9) }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['a status', { ckStatus: 'true', status: 'ENCERRADO' }, [4, 6, 8]],
    ['status ignored with ckStatus false', { status: 'ENCERRADO' }, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['senha is the ID', { senha: '5' }, [5]],
    ['cliente is part of the name, any case', { cliente: 'antô' }, [4]],
  ])('filters: %s', async (_w, over, esperado) => {
    expect(ids(await consultar(over))).toEqual(esperado);
  });

  it('refuses a query without one of its parameters, or with a bad date while filtering by date', async () => {
    // Destructuring removes the key altogether; a blank cliente would be a valid query.
    const { cliente: _, ...semCliente } = TODOS;
    expect(await get('Trevano/FilaEspera/', semCliente)).toEqual({
      Retorno: false,
      msg: 'Parâmetro "cliente" ausente.',
    });
    // The ISO form is refused because the route wants dd/MM/yyyy.
    expect((await consultar({ ckData: 'true', data1: '2024-03-05', data2: diaBr(0) })).Retorno).toBe(false);
  });

  it('adds with the next ID, today and "AGUARDANDO"; edits in place; removes; refuses the unknown', async () => {
    // ID -1 asks for a new entry. Flags go in as booleans and come back as "T" or "F".
    const entrada = {
      ID: -1,
      CLIENTE: 'NOVO',
      FUNCIONARIO: 'MARIA',
      QTDE_PESSOAS: 2,
      QTDE_CRIANCAS: 1,
      AMBIENTES: 'VARANDA',
      PET: true,
      OUTROS: false,
      PREFERENCIAL: false,
    };
    expect(await salvar(entrada)).toMatchObject({ Retorno: true, ID: 9 });
    // Filtering by today at both ends makes the row come back only if the route dated it today.
    const [hoje] = await consultar({ senha: '9', ckData: 'true', data1: diaBr(0), data2: diaBr(0) });
    expect(hoje).toMatchObject({ ID: 9, CLIENTE: 'NOVO', PET: 'T', OUTROS: 'F' });
    expect(sim.state.filaEspera.at(-1).STATUS).toBe('AGUARDANDO');

    expect(await salvar({ ...entrada, ID: 9, CLIENTE: 'NOVO NOME' })).toMatchObject({ Retorno: true, ID: 9 });
    expect(await get('Trevano/GetIdLancamento/', { id: '9' })).toEqual([
      expect.objectContaining({ ID: 9, CLIENTE: 'NOVO NOME' }),
    ]);
    // Eight seeded plus one added: the edit replaced the entry and didn't append another.
    expect(sim.state.filaEspera).toHaveLength(9);

    expect(await post('Trevano/ExcluirLancamento/', { id: '9' })).toMatchObject({ Retorno: true });
    // removed: gone, and its ID is not given again
    expect((await get('Trevano/GetIdLancamento/', { id: '9' })).Retorno).toBe(false);
    // Taking the highest remaining ID plus one would give 9 again, so the counter must outlive the
    // removal.
    expect(await salvar(entrada)).toMatchObject({ ID: 10 });

    // In order: an unknown ID, a numeric id where text is expected, an edit of an unknown ID, a
    // flag sent as text, cut-off JSON, and an object in place of JSON text.
    for (const resposta of [
      await post('Trevano/ExcluirLancamento/', { id: '99' }),
      await post('Trevano/ExcluirLancamento/', { id: 1 }),
      await salvar({ ...entrada, ID: 99 }),
      await salvar({ ...entrada, PET: 'T' }),
      await post('Trevano/SalvarFilaEsp/', { sJson: '{"ID":' }),
      await post('Trevano/SalvarFilaEsp/', { sJson: entrada }),
    ]) {
      expect(resposta).toEqual({ Retorno: false, msg: expect.any(String) });
    }
    // Entry 1 survives, so the numeric id was not converted and matched.
    expect(sim.state.filaEspera.some((e) => e.ID === 1)).toBe(true);
  });

  it('lists the environments', async () => {
    expect((await get('Trevano/GetAmbiente/')).map((a) => a.DESCRICAO)).toEqual([
      'GERAL',
      'SALÃO PRINCIPAL',
      'VARANDA',
      'TERRAÇO',
      'ÁREA KIDS',
    ]);
  });
});
