/*
 * Checks how the ERP's application parameters are converted, and how the store that holds them
 * behaves when fetches succeed, fail or overlap. The store tests run the real repository and HTTP
 * client against a simulated server, and count its requests to tell a fetch from a reuse of held
 * rows. The rule behind most of them is that a failed fetch sets the error text but leaves rows
 * already read in place.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { preferences } from '../../../../platform/preferences';
import { setUpSim } from '../../../../test_support/sim';
import { ConfigServerModel } from '../models/config_server_model';
import { ConfigServerRepository } from '../repository/config_server_repository';
import { ConfigServerStore, MSG_CONFIG_VAZIA } from './config_server_store';

describe('ConfigServerModel reading', () => {
  // Only a missing value, null and the text "0" read as off. Anything else is on, even "N" and the
  // number 0, so this is a comparison with a text and not a test for truthiness.
  it.each([
    [{ MESA: '0' }, false],
    [{ MESA: '1' }, true],
    [{ MESA: 'N' }, true],
    [{}, false],
    [{ MESA: null }, false],
    [{ MESA: 0 }, true],
  ])('MESA of %o is %s', (map, expected) => {
    expect(ConfigServerModel.fromMap(map).MESA).toBe(expected);
  });

  // Number and numeric text are both accepted, and a missing value counts as 0. A comma must
  // throw: reading "10,5" as 10 or 0 would quietly change the charge.
  it('reads the percentage in point notation and fails on a decimal comma', () => {
    expect(ConfigServerModel.fromMap({}).VALSERVICO).toBe(0);
    expect(ConfigServerModel.fromMap({ VALSERVICO: '10' }).VALSERVICO).toBe(10);
    expect(ConfigServerModel.fromMap({ VALSERVICO: 12.5 }).VALSERVICO).toBe(12.5);
    expect(() => ConfigServerModel.fromMap({ VALSERVICO: '10,5' })).toThrow();
  });

  it('writes the keys in order', () => {
    const json = ConfigServerModel.fromMap({ CLIENTE: '1', TAXASERVICO: 'S', VALSERVICO: '8' }).toJson();
    // Entries are compared as a list because `toEqual` on two objects would ignore the key order.
    expect(Object.entries(json)).toEqual([
      ['MESA', false],
      ['FUNCIONARIO', false],
      ['CLIENTE', true],
      ['TAXASERVICO', true],
      ['VALSERVICO', 8],
    ]);
  });
});

describe('ConfigServerStore against the ERP', () => {
  const sim = setUpSim();
  // Each store starts with no rows and no error, so what a test sees comes from its own fetches.
  const newStore = () => new ConfigServerStore(new ConfigServerRepository(createHttpClient()));
  const fetches = () => sim().requests.filter((r) => r.path === 'Trevano/GetConfig/').length;

  it('holds the rows of a fetch and gives the first', async () => {
    sim().state.appConfig = [
      { MESA: '1', VALSERVICO: '10' },
      { MESA: '0', VALSERVICO: '5' },
      { MESA: '0', VALSERVICO: '7' },
    ];
    const store = newStore();
    await store.getConfig();
    expect(store.lstConfig).toHaveLength(3);
    expect(store.configAtual.toJson()).toMatchObject({ MESA: true, VALSERVICO: 10 });
    expect(store.loanding).toBe(false);
    // held: no second fetch
    expect((await store.garantirConfiguracao()).MESA).toBe(true);
    expect(fetches()).toBe(1);
  });

  it.each([
    ['an empty list', { appConfig: [] }, null, MSG_CONFIG_VAZIA],
    ['an answer that is not a list', { appConfig: { MESA: '1' } }, null, MSG_CONFIG_VAZIA],
    [
      'an error status',
      {},
      { status: 500, json: { Error: 'Tabela PARAMETROSAPP ausente' } },
      'Tabela PARAMETROSAPP ausente',
    ],
    ['a comma in the percentage', { appConfig: [{ VALSERVICO: '10,5' }] }, null, /Invalid double/],
  ])('on %s, garantirConfiguracao fetches once and fails with the text', async (_w, state, fault, text) => {
    // Overwrites only the keys a case names; the rest of the simulator's state stays as seeded.
    Object.assign(sim().state, state);
    if (fault) sim().setFault({ path: 'Trevano/GetConfig/', ...fault });
    const store = newStore();
    // `getConfig` itself does not reject. The failure comes from `configAtual`, which finds no row
    // and throws the stored error text.
    await expect(store.garantirConfiguracao()).rejects.toThrow(text);
    expect(fetches()).toBe(1);
    expect(store.sError).toMatch(text);
    expect(store.sError).toBe(store.sError.trim());
    expect(store.lstConfig).toHaveLength(0);
    // The getter throws synchronously, so it needs the arrow function around it.
    expect(() => store.configAtual).toThrow(text);
  });

  it('fails with the connection text when the ERP cannot be reached', async () => {
    preferences.setString('url_servidor', 'http://127.0.0.1:9/server/zandrovex.exe/');
    const store = newStore();
    await expect(store.garantirConfiguracao()).rejects.toThrow(/conectar|servidor/i);
    // The user must get a readable text, not the raw message of the failed `fetch` call.
    expect(store.sError).not.toMatch(/Failed to fetch|TypeError/);
  });

  it('clears the error of a failed fetch when the next one succeeds', async () => {
    const store = newStore();
    // `times: 1` spends the fault on the first fetch, so the second one gets the seeded row with
    // its 10 percent.
    sim().setFault({ path: 'Trevano/GetConfig/', status: 500, times: 1 });
    await store.getConfig();
    expect(store.sError).not.toBe('');
    await store.getConfig();
    expect(store.sError).toBe('');
    expect(store.configAtual.VALSERVICO).toBe(10);
  });

  // the product screen fetches again on every opening: a failure then must not take the table away
  it.each([
    ['an error status', { status: 500 }, {}],
    ['a dropped connection', { drop: true }, {}],
    ['an empty list', null, { appConfig: [] }],
  ])(
    'after a read, a fetch ending in %s keeps the rows read, during and after it',
    async (_w, fault, state) => {
      const store = newStore();
      await store.getConfig();
      Object.assign(sim().state, state);
      // The delay keeps the second fetch open long enough for the read of `configAtual` during it
      // to be a real check.
      if (fault) sim().setFault({ path: 'Trevano/GetConfig/', delayMs: 30, ...fault });
      const lengths: number[] = [];
      // A reaction does not run for the starting value, only on changes. An empty `lengths` at the
      // end therefore proves the list was not emptied even for a moment.
      const stop = reaction(
        () => store.lstConfig.length,
        (n) => lengths.push(n),
      );
      const again = store.getConfig();
      expect(store.configAtual.MESA).toBe(true);
      await again;
      stop();
      expect(store.sError).not.toBe('');
      expect([store.configAtual.MESA, store.configAtual.VALSERVICO, lengths]).toEqual([true, 10, []]);
      // A held row is enough, even with an error set: this call must not fetch, so the count stays
      // at 2.
      expect((await store.garantirConfiguracao()).MESA).toBe(true);
      expect(fetches()).toBe(2);
    },
  );

  it('shares a fetch under way and replaces the list in one step', async () => {
    sim().setFault({ path: 'Trevano/GetConfig/', delayMs: 80 });
    const store = newStore();
    const lengths: number[] = [];
    const stop = reaction(
      () => store.lstConfig.length,
      (n) => lengths.push(n),
    );
    const first = store.getConfig();
    // Nothing is held yet and the starting fetch has cleared the error, so the getter falls back
    // to the empty-list message.
    expect(() => store.configAtual).toThrow(MSG_CONFIG_VAZIA);
    // All three callers wait for the one request under way, hence a count of 1.
    const [config] = await Promise.all([store.garantirConfiguracao(), store.getConfig(), first]);
    stop();
    expect(config.MESA).toBe(true);
    expect(fetches()).toBe(1);
    expect(store.lstConfig).toHaveLength(1);
    // A single change, from 0 rows to 1: observers see no state in between.
    expect(lengths).toEqual([1]);
    // a later call fetches again
    await store.getConfig();
    expect(fetches()).toBe(2);
  });
});
