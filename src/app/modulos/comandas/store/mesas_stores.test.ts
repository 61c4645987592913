import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { aguardarPedidos, pedidos, semearRestaurante } from '../../../../test_support/comandas_sim';
import { setUpSim } from '../../../../test_support/sim';
import { MapaMesasRepository, PATH_GET_AMBIENTE, PATH_GET_MESAS } from '../repository/mapa_mesas_repository';
import { PATH_MAPA_RESUMO, TratarMesasRepository } from '../repository/tratar_mesas_repository';
import { MapaMesasStore } from './mapa_mesas_store';
import {
  MSG_COMANDA_NAO_INFORMADA,
  MSG_MESA_DESTINO_NAO_INFORMADA,
  MSG_MESA_NAO_INFORMADA,
  TratarMesaStore,
} from './tratar_mesa_store';

const sim = setUpSim();
const mapa = () => {
  semearRestaurante(sim());
  return new MapaMesasStore(new MapaMesasRepository(createHttpClient()));
};
const mesas = (store: MapaMesasStore) => store.lstMesas.map((m) => `${m.MESA}${m.STATUS_MESA}`);
const status = () =>
  sim().state.mesas.map((m: { MESA: string; STATUS_MESA: string }) => `${m.MESA}${m.STATUS_MESA}`);

describe('MapaMesasStore against the ERP', () => {
  it('starts on "GERAL" and loads the environments, then every table', async () => {
    const store = mapa();
    expect(store.toString()).toBe(
      'lstMesas: [],\nlstAmbiente: [],\nbProcessoOk: false,\nsMesaSel: ,\ntipoOpcao: 0,\nambiente: GERAL,\n' +
        'mesa: ,\nloanding: false,\nsError: ,\nsErroMesas: \n    ',
    );
    await store.carregarDados();
    expect(store.lstAmbiente).toEqual(['SALÃO', 'VARANDA']);
    await when(() => !store.loanding);
    expect(pedidos(sim(), PATH_GET_MESAS)[0].query).toEqual({ ambiente: 'GERAL' });
    expect(sim().requests.map((r) => r.path)).toEqual([PATH_GET_AMBIENTE, PATH_GET_MESAS]);
    expect(mesas(store)).toEqual(['1O', '2O', '3R', '4L', '5L', '6A']);
  });

  it('reloads on every choice of environment, the same one too, and asks "GERAL" for none', async () => {
    const store = mapa();
    store.setAbiente('VARANDA');
    await when(() => !store.loanding);
    expect(mesas(store)).toEqual(['4L', '5L', '6A']);
    store.setAbiente('VARANDA');
    store.setAbiente(null);
    await when(() => !store.loanding);
    expect(pedidos(sim(), PATH_GET_MESAS).map((r) => r.query.ambiente)).toEqual([
      'VARANDA',
      'VARANDA',
      'GERAL',
    ]);
    expect(store.lstMesas).toHaveLength(6);
  });

  it('keeps the tables of the environment chosen last when an earlier answer arrives later', async () => {
    const store = mapa();
    sim().setFault({ path: PATH_GET_MESAS, delayMs: 100, times: 1 });
    store.setAbiente('SALÃO');
    await aguardarPedidos(sim(), PATH_GET_MESAS, 1);
    store.setAbiente('VARANDA');
    await when(() => !store.loanding);
    await new Promise((r) => setTimeout(r, 120));
    expect(mesas(store)).toEqual(['4L', '5L', '6A']);
  });

  it('a failed table load leaves no tables and its text for the grid and for a dialog shown again after clearing', async () => {
    const store = mapa();
    const erros: string[] = [];
    sim().setFault({ path: PATH_GET_MESAS, json: [{ MESA: '1', STATUS_MESA: 'L', COD_AMBIENTE: 'X' }] });
    await store.getMesas();
    erros.push(store.sError);
    store.clearError();
    await store.getMesas();
    erros.push(store.sError);
    expect(erros[0]).toMatch(/Invalid radix-10 number/);
    expect(erros[1]).toBe(erros[0]);
    expect(store.sErroMesas).toBe(erros[0]);
    expect(store.lstMesas).toHaveLength(0);
    expect(store.loanding).toBe(false);

    sim().clearFaults();
    const carga = store.getMesas();
    expect(store.sErroMesas).toBe('');
    await carga;
    expect(store.lstMesas).toHaveLength(6);
  });

  it('a failed environment list still loads the tables; an answer that is no list is no failure', async () => {
    const store = mapa();
    sim().setFault({ path: PATH_GET_AMBIENTE, json: [{ COD_AMBIENTE: '1', DESCRICAO: 'SALÃO' }] });
    await store.carregarDados();
    expect(store.lstAmbiente).toEqual([]);
    expect(store.sError).toMatch(/COD_AMBIENTE/);
    await when(() => !store.loanding);
    expect(store.lstMesas).toHaveLength(6);

    sim().setFault({ path: PATH_GET_MESAS, json: { mesas: [] } });
    store.clearError();
    await store.getMesas();
    expect(store.sError).toBe('');
    expect(store.sErroMesas).toBe('');
  });
  it.each<[string, string[], number]>([
    ['both failed: the list, then the tables', [PATH_GET_AMBIENTE, PATH_GET_MESAS], 2],
    ['the list alone failed: the list only', [PATH_GET_AMBIENTE], 1],
  ])('opening the empty list after a failure loads again %s', async (_caso, falhas, cargasMesas) => {
    const store = mapa();
    for (const path of falhas) sim().setFault({ path, drop: true });
    await store.carregarDados();
    await when(() => !store.loanding);
    sim().clearFaults();
    await store.abrirAmbientes();
    await when(() => !store.loanding);
    expect(store.lstAmbiente).toEqual(['SALÃO', 'VARANDA']);
    expect(store.lstMesas).toHaveLength(6);
    expect(pedidos(sim(), PATH_GET_MESAS)).toHaveLength(cargasMesas);
    // a list already there is not asked again
    const pedidosAntes = sim().requests.length;
    await store.abrirAmbientes();
    expect(sim().requests).toHaveLength(pedidosAntes);
  });
});

describe('TratarMesaStore against the ERP', () => {
  const tratar = (mesa: string) => {
    semearRestaurante(sim());
    const store = new TratarMesaStore(new TratarMesasRepository(createHttpClient()));
    store.atualizaMesa(mesa);
    return store;
  };

  it('starts prefilled with the tapped table, swap by ticket', () => {
    const store = tratar('12');
    expect(store.toString()).toBe(
      'controllerMesaRes: 12,\ncontrollerNome: ,\ncontrollerFone: ,\ncontrollerMesaOrig: 12,\ncontrollerMesaDes: ,\n' +
        'controllerMesa: 12,\ncontrollerComanda: ,\nlbCampo: Comanda,\nsIndex: COMANDA,\nerror: ,\nsucess: ,\n' +
        'alerta: ,\nloanding: false\n    ',
    );
    store.setComanda('55');
    store.setIndex('MESA');
    expect(store.lbCampo).toBe('Mesa');
    expect(store._comanda).toBe('55');
    store.setIndex(null);
    expect(store.lbCampo).toBe('Mesa');
  });

  it.each<[string, number, (s: TratarMesaStore) => void, string]>([
    ['a swap by ticket with blanks', 1, (s) => s.setComanda('  '), MSG_COMANDA_NAO_INFORMADA],
    ['a swap by table with nothing', 1, (s) => s.setIndex('MESA'), MSG_MESA_NAO_INFORMADA],
    ['a group without destination', 2, (s) => s.setMesaDes(' '), MSG_MESA_DESTINO_NAO_INFORMADA],
  ])('refuses %s without asking the ERP', async (_caso, tipo, preencher, alerta) => {
    const store = tratar('1');
    preencher(store);
    expect(await store.processarDados(tipo)).toBe(false);
    expect(store.alerta).toBe(alerta);
    expect(store.loanding).toBe(false);
    expect(pedidos(sim(), PATH_MAPA_RESUMO)).toHaveLength(0);
  });

  it("swaps a table's ticket to a free table by table, sending the nine keys as typed", async () => {
    const store = tratar('1');
    store.setIndex('MESA');
    store.setComanda('4');
    await store.processarDados(1);
    expect(pedidos(sim(), PATH_MAPA_RESUMO)[0].body).toEqual({
      Tipo: 1,
      OpcoesTroca: 1,
      ComandaMesaTroca: '1',
      MesaTroca: '4',
      MesaOrigem: '1',
      MesaDestino: '',
      MesaReservar: '1',
      NomeReserva: '',
      TelefoneReserva: '',
    });
    expect(store.sucess).toBe('Mesa 1 trocada para a mesa 4.');
    expect(status()).toEqual(['1L', '2O', '3R', '4O', '5L', '6A']);
    expect(sim().state.comandas[0].MESA).toBe('4');
  });

  it.each<[string, number, string, (s: TratarMesaStore) => void, string[]]>([
    [
      'a ticket moved onto a free table',
      1,
      '5',
      (s) => s.setComanda('102'),
      ['1O', '2L', '3R', '4L', '5O', '6A'],
    ],
    ['a table grouped', 2, '1', (s) => s.setMesaDes('4'), ['1A', '2O', '3R', '4O', '5L', '6A']],
    ['a free table reserved without a name', 3, '5', () => {}, ['1O', '2O', '3R', '4L', '5R', '6A']],
  ])('%s moves the statuses', async (_caso, tipo, mesa, preencher, esperado) => {
    const store = tratar(mesa);
    preencher(store);
    expect(await store.processarDados(tipo)).toBe(false);
    expect(store.sucess).not.toBe('');
    expect(store.error).toBe('');
    expect(status()).toEqual(esperado);
  });

  it.each<[string, number, string, (s: TratarMesaStore) => void, string]>([
    [
      'a swap onto an occupied table',
      1,
      '1',
      (s) => {
        s.setIndex('MESA');
        s.setComanda('2');
      },
      'A mesa 2 está ocupada.',
    ],
    ['a ticket onto an occupied table', 1, '2', (s) => s.setComanda('101'), 'A mesa 2 está ocupada.'],
    ['a reservation of an occupied table', 3, '1', () => {}, 'Mesa ocupada não pode ser reservada.'],
    ['an unknown table', 2, '1', (s) => s.setMesaDes('99'), 'Mesa 99 não encontrada.'],
    ['an unknown ticket', 1, '4', (s) => s.setComanda('999'), 'Comanda 999 não encontrada.'],
  ])(
    'a refused request for %s leaves its text in error and no answer',
    async (_caso, tipo, mesa, preencher, texto) => {
      const store = tratar(mesa);
      preencher(store);
      const antes = status();
      expect(await store.processarDados(tipo)).toBe(true);
      expect(store.error).toBe(texto);
      expect(store.sucess).toBe('');
      expect(store.loanding).toBe(false);
      expect(status()).toEqual(antes);
    },
  );

  it('sends one request at a time, and an answer without text is no outcome', async () => {
    const store = tratar('5');
    sim().setFault({ path: PATH_MAPA_RESUMO, json: { Retorno: true }, delayMs: 30 });
    const primeira = store.processarDados(3);
    await store.processarDados(3);
    await primeira;
    expect(pedidos(sim(), PATH_MAPA_RESUMO)).toHaveLength(1);
    expect(store.sucess).toBe('');
    expect(store.error).toBe('');
  });
});
