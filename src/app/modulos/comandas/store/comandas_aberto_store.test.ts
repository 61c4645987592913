import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { aguardarPedidos, pedidos, semearRestaurante } from '../../../../test_support/comandas_sim';
import { setUpSim } from '../../../../test_support/sim';
import { ComandasRepository, PATH_ALTERAR_NR, PATH_GET_COMANDAS } from '../repository/comandas_repository';
import { ComandasAbertoStore } from './comandas_aberto_store';

describe('ComandasAbertoStore against the ERP', () => {
  const sim = setUpSim();
  const novaStore = () => {
    semearRestaurante(sim());
    return new ComandasAbertoStore(new ComandasRepository(createHttpClient()));
  };
  const numeros = (store: ComandasAbertoStore) => store.lstComandas.map((c) => c.COMANDA);

  it('starts empty and asks nothing', () => {
    const store = novaStore();
    expect(store.toString()).toBe(
      'lstComandas: [],\nsIndex: Comanda,\ncontFiltro: ,\ncontOldNrComanda: ,\ncontNewNrComanda: ,\n' +
        'loanding: false,\ncomandaCancelada: false,\nsError: ,\nsSucess: ,\nisEsconderTecl: false,\n' +
        'comandaSelecionada: null\n    ',
    );
    expect(store.getItemSelecionado()).toBeNull();
    expect(store.indiceSelecionado).toBe(-1);
    expect(sim().requests).toEqual([]);
  });

  it.each<[string | null, string, number, string[]]>([
    ['Todas', '', 0, ['101', '102', '103']],
    ['Comanda', '102', 1, ['102']],
    ['Mesa', '1', 2, ['101']],
    [null, '', 0, ['101', '102', '103']],
    ['Outra', '', 0, ['101', '102', '103']],
  ])('filter type %s with "%s" sends index %d', async (sIndex, filtro, index, esperado) => {
    const store = novaStore();
    store.setIndex(sIndex);
    store.setFiltro(filtro);
    await store.getComandas();
    expect(pedidos(sim(), PATH_GET_COMANDAS)[0].query).toEqual({ index: String(index), filtro });
    expect(numeros(store)).toEqual(esperado);
    expect(store.loanding).toBe(false);
    expect(store.isEsconderTecl).toBe(true);
  });

  it('sends the filter text as typed, and an empty answer still hides the keyboard', async () => {
    const store = novaStore();
    store.setFiltro(' 999 ');
    await store.getComandas();
    expect(pedidos(sim(), PATH_GET_COMANDAS)[0].query.filtro).toBe(' 999 ');
    expect(store.lstComandas).toHaveLength(0);
    expect(store.isEsconderTecl).toBe(true);
  });

  it.each([
    ['a refusal', { refuse: 'Sem permissão para consultar' }, 'Sem permissão para consultar'],
    ['an error status', { status: 500, text: 'falhou' }, 'falhou'],
  ])('%s leaves the list empty and the text in sError', async (_caso, falha, texto) => {
    const store = novaStore();
    await store.getComandas();
    sim().setFault({ path: PATH_GET_COMANDAS, ...falha });
    store.clearEsconderTecl();
    await store.getComandas();
    expect(store.lstComandas).toHaveLength(0);
    expect(store.sError).toBe(texto);
    expect(store.loanding).toBe(false);
    expect(store.isEsconderTecl).toBe(false);
  });

  it('keeps the ticket tapped across reloads, taking the reloaded entry of its number and table', async () => {
    const store = novaStore();
    store.setIndex('Todas');
    await store.getComandas();
    const tocada = store.lstComandas[1];
    store.selecionarComanda(tocada);
    expect(store.contOldNrComanda.text).toBe('102');
    expect(store.indiceSelecionado).toBe(1);

    // the ERP now lists the same number at another table first, and a new total for 102 at table 2
    sim().state.comandas.unshift({
      COMANDA: '102',
      MESA: '9',
      FUNCIONARIO: 'ANA',
      NOME_CLIENTE: '',
      itens: [],
    });
    sim().state.comandas[2].itens[0].VAL_TOTAL = 20;
    await store.getComandas();
    expect(store.getItemSelecionado()).toBe(store.lstComandas[2]);
    expect(store.getItemSelecionado()?.TOTAL).toBe(22);
    expect(store.indiceSelecionado).toBe(2);

    // a query that does not list it keeps the selection
    store.setIndex('Comanda');
    store.setFiltro('101');
    await store.getComandas();
    expect(store.getItemSelecionado()?.COMANDA).toBe('102');
    expect(store.indiceSelecionado).not.toBe(-1);
    expect(store.contOldNrComanda.text).toBe('102');
  });

  it('lets only the latest of overlapping queries write, loading until it ends', async () => {
    const store = novaStore();
    // the earlier query answers after the later one
    sim().setFault({ path: PATH_GET_COMANDAS, delayMs: 120, times: 1 });
    store.setFiltro('101');
    const antiga = store.getComandas();
    await aguardarPedidos(sim(), PATH_GET_COMANDAS, 1);
    store.setFiltro('102');
    await store.getComandas();
    await antiga;
    expect(numeros(store)).toEqual(['102']);

    // the earlier query answers first: dropped, and still loading
    sim().setFault({ path: PATH_GET_COMANDAS, delayMs: 20, times: 1 });
    store.setFiltro('101');
    const primeira = store.getComandas();
    await aguardarPedidos(sim(), PATH_GET_COMANDAS, 3);
    sim().setFault({ path: PATH_GET_COMANDAS, delayMs: 150, times: 1 });
    store.setFiltro('103');
    const segunda = store.getComandas();
    await primeira;
    expect(store.loanding).toBe(true);
    expect(store.lstComandas).toHaveLength(0);
    await segunda;
    expect(store.loanding).toBe(false);
    expect(numeros(store)).toEqual(['103']);
  });

  it("renumbers the selected ticket: the ERP's text, a reload, and the selection under the new number", async () => {
    const store = novaStore();
    store.setIndex('Todas');
    await store.getComandas();
    store.selecionarComanda(store.lstComandas[0]);
    store.setNovoNrComanda('1a5 0');
    expect(store.contNewNrComanda.text).toBe('150');
    store.setNovoNrComanda('12345678901');
    expect(store.contNewNrComanda.text).toBe('1234567890');
    store.setNovoNrComanda('150');
    await store.alterarNrComanda();
    expect(pedidos(sim(), PATH_ALTERAR_NR)[0].body).toEqual({ sComandaOld: '101', sComandaNew: '150' });
    expect(store.sSucess).toBe('Comanda 101 alterada para 150.');
    expect(store.contOldNrComanda.text).toBe('150');
    expect(store.loanding).toBe(true);
    await when(() => !store.loanding);
    expect(numeros(store)).toEqual(['150', '102', '103']);
    expect(store.getItemSelecionado()).toBe(store.lstComandas[0]);
  });

  it.each([
    ['a number in use', '102', {}, 'A comanda 102 já está em uso.'],
    ['a refusal without text', '150', { json: { Retorno: false } }, 'Erro desconhecido'],
  ])('a renumbering refused for %s shows the text and changes nothing', async (_caso, novo, falha, texto) => {
    const store = novaStore();
    await store.getComandas();
    store.selecionarComanda(store.lstComandas[0]);
    if ('json' in falha) sim().setFault({ path: PATH_ALTERAR_NR, ...falha });
    store.contNewNrComanda.setText(novo);
    await store.alterarNrComanda();
    expect(store.sError).toBe(texto);
    expect(store.sSucess).toBe('');
    expect(store.contOldNrComanda.text).toBe('101');
    expect(pedidos(sim(), PATH_GET_COMANDAS)).toHaveLength(1);
  });

  it.each<[string, number, (s: ComandasAbertoStore) => unknown, boolean]>([
    ['nothing changed', 0, () => {}, false],
    ['a change sent', 1, (s) => s.setComandaAlterada(), false],
    ['a payment accepted', 1, () => {}, true],
    // the whole-ticket cancel reloads the list before the details close
    [
      'a change already followed by a query',
      1,
      (s) => {
        s.setComandaAlterada();
        return s.getComandas();
      },
      false,
    ],
  ])('the details closing after %s queries the list %d more time(s)', async (_c, vezes, antes, pago) => {
    const store = novaStore();
    await store.getComandas();
    await antes(store);
    await store.detalhesFechados(pago);
    await store.detalhesFechados(false);
    expect(pedidos(sim(), PATH_GET_COMANDAS)).toHaveLength(1 + vezes);
  });

  it('does not reload after an answer without text, and sends one renumbering at a time', async () => {
    const store = novaStore();
    sim().setFault({ path: PATH_ALTERAR_NR, json: { Retorno: true }, delayMs: 30 });
    store.contNewNrComanda.setText('150');
    const primeira = store.alterarNrComanda();
    const segunda = store.alterarNrComanda();
    expect(store.loanding).toBe(true);
    await Promise.all([primeira, segunda]);
    expect(pedidos(sim(), PATH_ALTERAR_NR)).toHaveLength(1);
    // nothing selected: the old number goes empty
    expect(pedidos(sim(), PATH_ALTERAR_NR)[0].body).toEqual({ sComandaOld: '', sComandaNew: '150' });
    expect(store.sSucess).toBe('');
    expect(store.loanding).toBe(false);
    expect(pedidos(sim(), PATH_GET_COMANDAS)).toHaveLength(0);
  });
});
