/*
 * Drives the query store and the entry store through their repositories and the platform's HTTP
 * client against a simulated server. A test sets the store's fields, arms a fault where it needs
 * one, awaits the store method, then checks three places: the store's own fields, the requests
 * recorded by the simulator and the simulator's queue. Store methods report failures in `sError`
 * or `sValidar` instead of rejecting, so the tests await them plainly and read those fields
 * afterwards. Faults must be set before the call they are meant to hit.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { textoIsoLocal } from '../../../utils/data_hora';
import { ConsFilaEsperaRepository } from '../repository/cons_fila_espera_repository';
import { LancFilaEsperaRepository } from '../repository/lanc_fila_espera_repository';
import { ConsFilaEsperaStore, MSG_OPERACAO_OK } from './cons_fila_espera_store';
import { LancFilaEsperaStore, msgNaoCarregado, msgNaoEncontrado } from './lanc_fila_espera_store';

const sim = setUpSim();
/**
 * Builds a new store on each call, so private guards such as `consultaAtual`, `carregado` and
 * `salvo` start fresh and one test's accepted save cannot block another's.
 */
const consStore = () => new ConsFilaEsperaStore(new ConsFilaEsperaRepository(createHttpClient()));
const lancStore = () => new LancFilaEsperaStore(new LancFilaEsperaRepository(createHttpClient()));
/**
 * Filters the requests recorded up to the moment of the call, so it belongs after the awaited
 * action; an empty result proves that nothing went out to that path.
 */
const pedidos = (path: string) => sim().requests.filter((r) => r.path === path);
const SALVAR = 'Trevano/SalvarFilaEsp/';

// Puts the real clock back even when the test that fakes `Date` fails halfway; otherwise later
// stores would start on 5 March 2024.
afterEach(() => {
  vi.useRealTimers();
});

it('both stores list their observables in order, closed by a line break and four blanks', () => {
  const cons = consStore();
  // The two date texts are read from the store because they come from the clock at construction.
  // `senha` and `cliente` are left out of the listing; the controllers stand there instead.
  expect(cons.toString()).toBe(
    'lstFilaEspera: [],\nckDatas: false,\nckStatus: false,\nsIndex: AGUARDANDO,\ncontSenha: ,\ncontCliente: ,\n' +
      `contDataInicio: ${cons.contDataInicio.text},\ncontDataFim: ${cons.contDataFim.text},\n` +
      'loanding: false,\nsError: ,\nsSucess: \n    ',
  );
  expect(lancStore().toString()).toBe(
    'contAtendente: ,\ncontCliente: ,\ncontAdultos: 0,\ncontCriancas: 0,\npraca: ,\npet: false,\n' +
      'preferencial: false,\noutros: false,\nloanding: false,\nsError: ,\nsSucess: ,\nlstAmbiente: [],\nsValidar: \n    ',
  );
});

describe('query store', () => {
  describe('in São Paulo at 22:30 (already the next day in UTC)', () => {
    const tz = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/Sao_Paulo';
    });
    afterAll(() => {
      process.env.TZ = tz;
    });

    it('starts both dates at the local now and sends today, filters off, "AGUARDANDO"', async () => {
      // Has to run before the store is built, since both date controllers take their text at
      // construction. Only `Date` is faked: timers stay real, so anything in the request that
      // waits on one can still finish. Months count from 0, so 2 is March.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 22, 30, 15, 250) });
      // Checks the test's own premise: São Paulo is three hours behind UTC, so 22:30 on the 5th is
      // 01:30 on the 6th. Without that gap a store using the UTC day would pass unnoticed.
      expect(new Date().toISOString()).toMatch(/^2024-03-06T01:30/);
      const store = consStore();
      expect(store.contDataInicio.text).toBe('2024-03-05 22:30:15.250');
      expect(store.getDataFim().getDate()).toBe(5);
      await store.getFilaEspera();
      // Both dates and the status go out even with their check boxes off; the flags travel beside
      // them as the texts 'true' and 'false'.
      expect(pedidos('Trevano/FilaEspera/')[0].query).toEqual({
        ckData: 'false',
        ckStatus: 'false',
        data1: '05/03/2024',
        data2: '05/03/2024',
        status: 'AGUARDANDO',
        senha: '',
        cliente: '',
      });
    });

    it('sends a picked day whatever its time, with the date filter as it is', async () => {
      const store = consStore();
      store.setDataInicio(textoIsoLocal(new Date(2024, 2, 5)));
      // The filter keeps the first ten characters, so "2024-03-06T23:59:59.999" becomes
      // "2024-03-06" and goes out as "06/03/2024"; the late hour cannot push it to the next day.
      store.setDataFim('2024-03-06T23:59:59.999');
      store.setCkDatas(true);
      await store.getFilaEspera();
      expect(pedidos('Trevano/FilaEspera/')[0].query).toMatchObject({
        ckData: 'true',
        data1: '05/03/2024',
        data2: '06/03/2024',
      });
      // The getter parses the whole text, not just the first ten characters, and must give back
      // the same local midnight that was picked.
      expect(store.getDataIncio().getTime()).toBe(new Date(2024, 2, 5).getTime());
    });
  });

  it('fills the list with the rows of the filters and the status chosen', async () => {
    const store = consStore();
    store.setCkStatus(true);
    store.setIndex('PREFERENCIAL');
    // Sent in lower case as typed. The store does no matching of its own: the rows it shows are
    // the ones the server answered with.
    store.setCliente('maria');
    await store.getFilaEspera();
    expect(store.loanding).toBe(false);
    expect(store.lstFilaEspera.map((r) => r.CLIENTE)).toEqual([
      'MARIA APARECIDA DOS SANTOS DE OLIVEIRA E ALBUQUERQUE CAVALCANTI',
    ]);
    expect(pedidos('Trevano/FilaEspera/')[0].query).toMatchObject({
      status: 'PREFERENCIAL',
      cliente: 'maria',
    });
  });

  // Three kinds of failure, a refusing answer, a broken connection and a row the model cannot
  // read, must all end in the same `catch` of `getFilaEspera`.
  it.each([
    ['a refusal', { refuse: 'Sem permissão' }, 'Sem permissão'],
    ['a dropped connection', { drop: true }, /interrompida/],
    ['an unreadable row', { json: [{ ID: 1 }] }, /"CLIENTE" ausente/],
  ])('after %s keeps the list empty and the error text', async (_what, fault, erro) => {
    // The first query runs without a fault and fills the list, so the later emptiness proves that
    // the second query cleared the old rows rather than that there were none.
    const store = consStore();
    await store.getFilaEspera();
    expect(store.lstFilaEspera.length).toBeGreaterThan(0);
    sim().setFault({ path: 'Trevano/FilaEspera/', ...fault });
    await store.getFilaEspera();
    expect(store.lstFilaEspera).toHaveLength(0);
    expect(store.loanding).toBe(false);
    expect(store.sError).toMatch(erro);
    expect(store.sError).not.toMatch('Exception');
  });

  it('refuses a date text that is no date before sending', async () => {
    const store = consStore();
    // Ten characters long, so it passes the length test and fails only when parsed as yyyy-MM-dd.
    // The setter accepts it; the error comes from `getFilaEspera`, before the repository is
    // called.
    store.setDataFim('05/03/2024');
    await store.getFilaEspera();
    expect(store.sError).toMatch('Data inválida');
    expect(pedidos('Trevano/FilaEspera/')).toHaveLength(0);
  });

  it('lets only the query started last fill the list', async () => {
    const store = consStore();
    sim().setFault({ path: 'Trevano/FilaEspera/', delayMs: 300, times: 1 });
    store.setCliente('ANA');
    const primeira = store.getFilaEspera();
    // The delay applies to one request only, so the second query may not start until the first has
    // reached the simulator; otherwise the wrong one could be held back.
    await vi.waitUntil(() => pedidos('Trevano/FilaEspera/').length === 1);
    store.setCliente('JOSÉ');
    await store.getFilaEspera();
    // The first query is still waiting here, yet loading is already over, because the second query
    // owns the state.
    expect(store.loanding).toBe(false);
    // The late answer carries query number 1 while the current one is 2, so it returns before the
    // `push`. Without that check the list would hold ANA's rows as well as JOSÉ's.
    await primeira;
    expect(store.lstFilaEspera.map((r) => r.CLIENTE)).toEqual(['JOSÉ ANTÔNIO']);
    expect(store.loanding).toBe(false);
  });

  it('removes an entry; a refusal ends in its msg; the list is left for the screen to query', async () => {
    const store = consStore();
    await store.getFilaEspera();
    const antes = store.lstFilaEspera.length;
    await store.excluirFila('1');
    expect(store.sSucess).toBe(MSG_OPERACAO_OK);
    expect(store.lstFilaEspera).toHaveLength(antes);
    expect(sim().state.filaEspera.some((e: { ID: number }) => e.ID === 1)).toBe(false);
    // The entry is already gone, so the server refuses the same ID and its message reaches
    // `sError` unchanged.
    await store.excluirFila('1');
    expect(store.sError).toBe('Lançamento 1 não encontrado.');
    expect(store.loanding).toBe(false);
  });

  it('reads absent check-box values as false', () => {
    const store = consStore();
    // Starts from true so that the absent value has something to reset.
    store.setCkDatas(true);
    expect(store.setCkDatas(undefined)).toBe(false);
    expect(store.setCkStatus(null)).toBe(false);
  });
});

/**
 * Awaits both loads in turn, so `loanding` is false on return; `enviarDados` silently does nothing
 * while it is true.
 */
async function entradaCarregada(id = '2') {
  const store = lancStore();
  await store.getAmbientes();
  await store.getIdLancamento(id);
  return store;
}

/**
 * An undefined field skips its setter and keeps the initial value, while null is passed on, which
 * lets a test set an absent `praca`. The text controllers stay untouched, as validation and saving
 * read the plain fields.
 */
function preencher(
  store: LancFilaEsperaStore,
  campos: { at?: string; cl?: string; ad?: string; pr?: string },
) {
  if (campos.at !== undefined) store.setAtendente(campos.at);
  if (campos.cl !== undefined) store.setCliente(campos.cl);
  if (campos.ad !== undefined) store.setAdultos(campos.ad);
  if (campos.pr !== undefined) store.setPraca(campos.pr);
}

/**
 * Takes the last save and parses twice in effect: the body is an object whose `sJson` is itself
 * JSON text.
 */
const enviado = () => JSON.parse((pedidos(SALVAR).at(-1)!.body as { sJson: string }).sJson);

describe('entry store', () => {
  it('offers the environments in order and saves a new entry with the ID -1', async () => {
    const store = lancStore();
    await store.getAmbientes();
    expect(store.lstAmbiente).toEqual(['GERAL', 'SALÃO PRINCIPAL', 'VARANDA', 'TERRAÇO', 'ÁREA KIDS']);
    preencher(store, { at: 'MARIA', cl: 'NOVO CLIENTE', ad: '2', pr: 'VARANDA' });
    await store.enviarDados('I');
    expect(enviado()).toEqual({
      ID: -1,
      CLIENTE: 'NOVO CLIENTE',
      FUNCIONARIO: 'MARIA',
      QTDE_PESSOAS: 2,
      QTDE_CRIANCAS: 0,
      AMBIENTES: 'VARANDA',
      PET: false,
      OUTROS: false,
      PREFERENCIAL: false,
    });
    expect(store.sSucess).toBe(MSG_OPERACAO_OK);
    const novo = sim().state.filaEspera.at(-1);
    // The server gives the new entry its own ID and status: -1 is not stored, and the request
    // carried no STATUS.
    expect(novo).toMatchObject({ ID: 9, CLIENTE: 'NOVO CLIENTE', STATUS: 'AGUARDANDO' });
  });

  it('loads an entry into form and controllers and saves it back unchanged', async () => {
    const store = await entradaCarregada('2');
    expect([
      store.contAtendente.text,
      store.contCliente.text,
      store.contAdultos.text,
      store.contCriancas.text,
    ]).toEqual(['JOAO', 'ANA BEATRIZ', '4', '2']);
    expect([store.praca, store.pet, store.preferencial, store.outros]).toEqual([
      'VARANDA',
      true,
      false,
      false,
    ]);
    // The argument only tells a new entry from an edit; the ID sent is the one kept from the
    // loaded entry.
    await store.enviarDados('2');
    expect(enviado()).toEqual({
      ID: 2,
      CLIENTE: 'ANA BEATRIZ',
      FUNCIONARIO: 'JOAO',
      QTDE_PESSOAS: 4,
      QTDE_CRIANCAS: 2,
      AMBIENTES: 'VARANDA',
      PET: true,
      OUTROS: false,
      PREFERENCIAL: false,
    });
  });

  it.each([
    ['the ERP holds no such row', { json: [] }, msgNaoEncontrado('12')],
    ['the ERP refuses the ID', { refuse: 'Lançamento 12 não existe' }, 'Lançamento 12 não existe'],
    ['the load fails', { status: 503, text: '' }, 'Erro desconhecido'],
  ])('when %s, shows why and never saves the form (nothing goes out as ID 0)', async (_w, fault, erro) => {
    sim().setFault({ path: 'Trevano/GetIdLancamento/', ...fault });
    const store = await entradaCarregada('12');
    expect(store.sError).toBe(erro);
    expect(store.loanding).toBe(false);
    // Clears the load error so that the message checked below can only come from `enviarDados`.
    // The form is then filled completely, leaving the missing load as the sole reason to refuse.
    store.clearError();
    preencher(store, { at: 'A', cl: 'B', ad: '1', pr: 'GERAL' });
    await store.enviarDados('12');
    expect(store.sError).toBe(msgNaoCarregado('12'));
    expect(pedidos(SALVAR)).toHaveLength(0);
  });

  // Each case fills one field more, following the order of the tests in `validarDados`, which
  // stops at the first failure. In the last case an empty adults text becomes 0 and is reported
  // although `praca` is filled.
  it.each([
    [{}, 'Atendente obrigatório!'],
    [{ at: 'MARIA' }, 'Cliente obrigatório!'],
    [{ at: 'MARIA', cl: 'JOÃO' }, 'Qtde adultos obrigatório!'],
    [{ at: 'MARIA', cl: 'JOÃO', ad: '2' }, 'Praça obrigatório!'],
    [{ at: 'MARIA', cl: 'JOÃO', ad: '2', pr: null as unknown as string }, 'Praça obrigatório!'],
    [{ at: 'MARIA', cl: 'JOÃO', ad: '', pr: 'GERAL' }, 'Qtde adultos obrigatório!'],
  ])('with %o refuses with %s and sends nothing', async (campos, msg) => {
    const store = lancStore();
    preencher(store, campos);
    await store.enviarDados('I');
    expect(store.sValidar).toBe(msg);
    expect(pedidos(SALVAR)).toHaveLength(0);
  });

  it('counts blanks as filled and does not test the children', async () => {
    const store = lancStore();
    preencher(store, { at: ' ', cl: ' ', ad: '1', pr: ' ' });
    expect(store.validarDados()).toBe(true);
    expect(store.sValidar).toBe('');
  });

  // The second call finds `loanding` already true, because it is set before the first await; the
  // third is stopped by `salvo`. The queue grows from eight entries to nine.
  it('saves once: nothing while a save runs or after it was accepted', async () => {
    const store = lancStore();
    preencher(store, { at: 'MARIA', cl: 'JOÃO', ad: '3', pr: 'GERAL' });
    sim().setFault({ path: SALVAR, delayMs: 100, times: 1 });
    const primeira = store.enviarDados('I');
    await store.enviarDados('I');
    await primeira;
    await store.enviarDados('I');
    expect(pedidos(SALVAR)).toHaveLength(1);
    expect(sim().state.filaEspera).toHaveLength(9);
  });

  it('keeps the form after a refused or failed save, and may save again', async () => {
    const store = lancStore();
    preencher(store, { at: 'MARIA', cl: 'JOÃO', ad: '3', pr: 'GERAL' });
    // Refuses one save only. `salvo` stays false and `loanding` is reset, so the same form goes
    // through on the second try.
    sim().setFault({ path: SALVAR, refuse: 'Fila encerrada', times: 1 });
    await store.enviarDados('I');
    expect(store.sError).toBe('Fila encerrada');
    expect(store.sSucess).toBe('');
    expect([store.atendente, store.cliente, store.adultos, store.praca]).toEqual([
      'MARIA',
      'JOÃO',
      3,
      'GERAL',
    ]);
    await store.enviarDados('I');
    expect(store.sSucess).toBe(MSG_OPERACAO_OK);
  });

  it('keeps a failed environment load as its error, with the list empty', async () => {
    sim().setFault({ path: 'Trevano/GetAmbiente/', json: [{ COD_AMBIENTE: 1, DESCRICAO: null }] });
    const store = lancStore();
    const vistos: string[] = [];
    // A reaction runs on changes and not for the starting value, so the record begins with 'true';
    // a load that failed without ending its loading state would lack the 'false'.
    const parar = reaction(
      () => store.loanding,
      (v) => vistos.push(String(v)),
    );
    await store.getAmbientes();
    parar();
    expect(vistos).toEqual(['true', 'false']);
    expect(store.lstAmbiente).toEqual([]);
    expect(store.sError).toMatch(/"DESCRICAO" inválido/);
  });
});
