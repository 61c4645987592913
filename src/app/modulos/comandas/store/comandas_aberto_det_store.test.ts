/*
 * Drives `ComandasAbertoDetStore` through a real repository and HTTP client against a simulated
 * ERP, and checks the observable state left after each action. A consult fills the item list, the
 * four total texts and the consulted number; payment, printing and cancelling then build on that
 * state. Printing and cancelling an item do not reload by themselves but raise `bConsulta` to ask
 * for a new consult. Several tests change the simulator's state after a consult, so that the
 * store's list is out of date when it acts.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { aguardarPedidos, itemSim, pedidos, semearRestaurante } from '../../../../test_support/comandas_sim';
import { setUpSim } from '../../../../test_support/sim';
import { ConfigServerRepository } from '../../principal/repository/config_server_repository';
import { ConfigServerStore } from '../../principal/store/config_server_store';
import {
  ComandasRepository,
  PATH_CANC_ITEM,
  PATH_GET_COMANDAS_DET,
  PATH_IMPRIMIR,
} from '../repository/comandas_repository';
import {
  ComandasAbertoDetStore,
  MSG_CONSULTE_ANTES_PAGAR,
  MSG_ITEM_AUSENTE,
  MSG_PROCESSO_OK,
} from './comandas_aberto_det_store';

/** One row of "Trevano/GetComandasDet/". */
const linha = (over: Record<string, unknown>) => ({
  COD_INTERNO: 1,
  MESA: '',
  COMANDA: '1',
  ITEM: 1,
  DESCRICAO: 'Produto',
  QTDE: 1,
  VAL_UNIT: 0,
  VLR_ADICIONAL: 0,
  VAL_TOTAL: 0,
  ...over,
});

/**
 * Order of the expected texts throughout: products, additionals, service charge, ticket total.
 */
const textos = (store: ComandasAbertoDetStore) => [
  store.contTotalProdutos.text,
  store.contTotalAdicional.text,
  store.contTaxaServico.text,
  store.contTotalComanda.text,
];

describe('ComandasAbertoDetStore against the ERP', () => {
  const sim = setUpSim();
  // Seeds the simulator and types the number, but does not consult. Changes to the seeded state
  // come after this call in the tests, since seeding sets that state up.
  const novaStore = (comanda = '101') => {
    semearRestaurante(sim());
    const store = new ComandasAbertoDetStore(new ComandasRepository(createHttpClient()));
    store.contComanda.setText(comanda);
    return store;
  };

  // The totals start as '0,00', not as empty texts, so they can be shown before any consult.
  it('starts with no items and zero totals', () => {
    const store = new ComandasAbertoDetStore(new ComandasRepository(createHttpClient()));
    expect(store.toString()).toBe(
      'lstComandasDet: [],\ncontComanda: ,\ncontTotalProdutos: 0,00,\ncontTotalAdicional: 0,00,\n' +
        'contTaxaServico: 0,00,\ncontTotalComanda: 0,00,\nloanding: false,\nbConsulta: false,\nsError: ,\n' +
        'sSucess: ,\ncomandaCancelada: false,\nsAlerta: \n    ',
    );
  });

  // GER_ values of the first item take precedence over sums: GER_TOTAL 100 stands although 7 + 3
  // is 10. Otherwise the charge applies to products plus additionals: 50 + 5 = 55, 10 % is 5,50,
  // total 60,50. Results round to cents, so 1,235 becomes 1,24. Items round before they are
  // summed: 1.5 × 2.33 = 3.495 gives 3,50 and 1.005 gives 1,01, together 4,51, where rounding the
  // raw sum would give 4,50.
  it.each<[string, Record<string, unknown>[], boolean, number, string[]]>([
    [
      '50 + 5 at 10 %',
      [linha({ GER_PRODUTOS: 50, VLR_ADICIONAL: 2 }), linha({ ITEM: 2, VLR_ADICIONAL: 3 })],
      true,
      10,
      ['50,00', '5,00', '5,50', '60,50'],
    ],
    [
      'the same without the service charge',
      [linha({ GER_PRODUTOS: 50, VLR_ADICIONAL: 2 }), linha({ ITEM: 2, VLR_ADICIONAL: 3 })],
      false,
      10,
      ['50,00', '5,00', '0,00', '55,00'],
    ],
    ['12,35 at 10 %', [linha({ VAL_TOTAL: 12.35 })], true, 10, ['12,35', '0,00', '1,24', '13,59']],
    [
      'QTDE × VAL_UNIT without VAL_TOTAL',
      [linha({ QTDE: 2, VAL_UNIT: 3.5 })],
      false,
      0,
      ['7,00', '0,00', '0,00', '7,00'],
    ],
    [
      'item amounts rounded once each',
      [linha({ QTDE: 1.5, VAL_UNIT: 2.33 }), linha({ ITEM: 2, VAL_TOTAL: 1.005, VLR_ADICIONAL: 0.125 })],
      false,
      0,
      ['4,51', '0,13', '0,00', '4,64'],
    ],
    [
      "the ERP's total",
      [linha({ GER_TOTAL: 100, VAL_TOTAL: 7, GER_TAXASERVICO: 3 })],
      true,
      10,
      ['7,00', '0,00', '3,00', '100,00'],
    ],
    [
      'GER_ values of the second item ignored',
      [linha({ VAL_TOTAL: 10 }), linha({ ITEM: 2, VAL_TOTAL: 10, GER_TOTAL: 999, GER_PRODUTOS: 999 })],
      false,
      0,
      ['20,00', '0,00', '0,00', '20,00'],
    ],
    [
      'negative ERP totals as not given',
      [linha({ VAL_TOTAL: 10, GER_TOTAL: -5, GER_PRODUTOS: -1 })],
      false,
      0,
      ['10,00', '0,00', '0,00', '10,00'],
    ],
    ['no items', [], true, 10, ['0,00', '0,00', '0,00', '0,00']],
  ])('totals %s', async (_caso, linhas, utilizaTaxaServico, percentualTaxaServico, esperado) => {
    const store = novaStore('1');
    sim().setFault({ path: PATH_GET_COMANDAS_DET, json: linhas });
    await store.getComandasDet({ utilizaTaxaServico, percentualTaxaServico });
    expect(textos(store)).toEqual(esperado);
    // Dropping the non-digits turns the shown total into cents, '60,50' into 6050, so the number
    // behind the payment must agree with the text on screen.
    expect(store.totalConsultadoCentavos).toBe(Number(esperado[3].replace(/\D/g, '')));
    expect(store.lstComandasDet).toHaveLength(linhas.length);
    expect(store.loanding).toBe(false);
  });

  // The items may come in three formats, and all must give the same keys. A key joins ticket, item
  // number and product code: '101-2-502' is item 2 of ticket 101, product 502.
  it('reads each item shape of the ERP alike', async () => {
    const lidos: string[][] = [];
    for (const formato of ['lista', 'objeto', 'texto']) {
      const store = novaStore();
      sim().state.formatoItens = formato;
      await store.getComandasDet();
      lidos.push(store.lstComandasDet.map((i) => i.chave));
    }
    expect(lidos).toEqual([
      ['101-1-501', '101-2-502'],
      ['101-1-501', '101-2-502'],
      ['101-1-501', '101-2-502'],
    ]);
  });

  it('sends the number as typed, and a failed consult clears list, totals and the consulted number', async () => {
    const store = novaStore(' 101');
    await store.getComandasDet({ utilizaTaxaServico: true, percentualTaxaServico: 10 });
    // The leading space reaches the ERP and is also kept in `nrComandaConsultada`; nothing is
    // trimmed on the way out.
    expect(pedidos(sim(), PATH_GET_COMANDAS_DET)[0].query).toEqual({ comanda: ' 101' });
    expect(textos(store)).toEqual(['50,00', '5,00', '5,50', '60,50']);
    expect(store.nrComandaConsultada).toBe(' 101');

    store.contComanda.setText('999');
    await store.getComandasDet();
    expect(store.sError).toBe('Comanda 999 não encontrada.');
    expect(store.lstComandasDet).toHaveLength(0);
    expect(textos(store)).toEqual(['0,00', '0,00', '0,00', '0,00']);
    // With the number back to null, the totals of the earlier ticket can no longer be taken for
    // those of the one that failed.
    expect(store.nrComandaConsultada).toBeNull();
    expect(store.loanding).toBe(false);
  });

  it('lets only the latest of overlapping consults write', async () => {
    const store = novaStore();
    sim().setFault({ path: PATH_GET_COMANDAS_DET, delayMs: 100, times: 1 });
    const antiga = store.getComandasDet();
    // Waits until the first request has arrived, so that the delay falls on it and not on the
    // consult of 102 that follows.
    await aguardarPedidos(sim(), PATH_GET_COMANDAS_DET, 1);
    store.contComanda.setText('102');
    await store.getComandasDet();
    await antiga;
    // The delayed answer for 101 arrives last and must be dropped; otherwise its items would stand
    // under the typed number 102.
    expect(store.lstComandasDet.map((i) => i.COMANDA)).toEqual(['102']);
    expect(store.nrComandaConsultada).toBe('102');
    expect(store.contTotalProdutos.text).toBe('12,35');
  });

  it('stays consulting, and refuses the payment, while the newer of two consults runs after the older ended', async () => {
    const store = novaStore('102');
    await store.getComandasDet();
    // The reverse of the test before: the older consult ends first, after 20 ms against 150 ms.
    // The first consult of 102 makes this one the second request, hence the count of 2 below.
    sim().setFault({ path: PATH_GET_COMANDAS_DET, delayMs: 20, times: 1 });
    store.contComanda.setText('101');
    const antiga = store.getComandasDet();
    await aguardarPedidos(sim(), PATH_GET_COMANDAS_DET, 2);
    sim().setFault({ path: PATH_GET_COMANDAS_DET, delayMs: 150, times: 1 });
    store.contComanda.setText('102');
    const nova = store.getComandasDet();
    await antiga;
    // The end of the older consult must not clear the busy state that now belongs to the newer
    // one.
    expect([store.consultando, store.loanding, store.conferirPagamento()]).toEqual([true, true, false]);
    await nova;
    // Removes the alert raised by the refused payment check before the check is repeated.
    store.clearAlerta();
    expect([store.consultando, store.loanding, store.conferirPagamento()]).toEqual([false, false, true]);
    expect(store.totalConsultadoCentavos).toBe(1235);
  });

  it('lets the payment open only on the number of its last successful consult, no consult running', async () => {
    const store = novaStore();
    // Clears the alert first, so that `sAlerta` afterwards tells about this check alone.
    const pode = () => {
      store.clearAlerta();
      return store.conferirPagamento();
    };
    expect(pode()).toBe(false);
    expect(store.sAlerta).toBe(MSG_CONSULTE_ANTES_PAGAR);
    await store.getComandasDet();
    // Surrounding spaces do not matter when the typed number is compared with the consulted one: '
    // 101 ' still matches '101'.
    store.contComanda.setText(' 101 ');
    expect(pode()).toBe(true);
    expect(store.sAlerta).toBe('');
    store.contComanda.setText('102');
    expect(pode()).toBe(false);
    const consulta = store.getComandasDet();
    // The typed number is already 102, but its consult is still running, so there is no confirmed
    // total to pay yet.
    expect(pode()).toBe(false);
    await consulta;
    expect(pode()).toBe(true);
    expect(store.totalConsultadoCentavos).toBe(1235);
    // An empty number stays refused even after a consult that succeeded with no items.
    store.contComanda.setText('');
    sim().setFault({ path: PATH_GET_COMANDAS_DET, json: [] });
    await store.getComandasDet();
    expect(pode()).toBe(false);
  });

  // The rate is 10 in both cases and TAXASERVICO decides whether it applies: '1' adds 5,50 on
  // 55,00, '0' leaves the charge at 0,00.
  it.each([
    ['on', '1', ['50,00', '5,00', '5,50', '60,50']],
    ['off', '0', ['50,00', '5,00', '0,00', '55,00']],
  ])('consults with the first parameter row: service charge %s', async (_caso, TAXASERVICO, esperado) => {
    const config = new ConfigServerStore(new ConfigServerRepository(createHttpClient()));
    const store = novaStore();
    sim().state.appConfig = [{ TAXASERVICO, VALSERVICO: '10' }];
    await store.consultarComanda(config);
    expect(textos(store)).toEqual(esperado);
    // the payment takes this total
    expect(store.totalConsultadoCentavos).toBe(Number(esperado[3].replace(/\D/g, '')));
    expect(store.sError).toBe('');
  });

  it('reports a failed parameter load but still consults', async () => {
    const semConfig = new ConfigServerStore(new ConfigServerRepository(createHttpClient()));
    sim().setFault({ path: 'Trevano/GetConfig/', status: 500, text: 'Parâmetros indisponíveis' });
    const outra = novaStore();
    const consulta = outra.consultarComanda(semConfig);
    // Resolves as soon as the message is set, so the parameter error is checked before the whole
    // call is awaited.
    await when(() => outra.sError !== '');
    expect(outra.sError).toBe('Parâmetros indisponíveis');
    await consulta;
    // Without parameters the consult runs with no service charge, hence 55,00 instead of 60,50.
    expect(textos(outra)).toEqual(['50,00', '5,00', '0,00', '55,00']);
  });

  it('prints the marked items, or all, then asks for a consult; only those are printed', async () => {
    const store = novaStore();
    await store.getComandasDet();
    // Items are replaced through the store by index; `comImprimir` supplies the marked item to put
    // there.
    store.updateItemList(1, store.lstComandasDet[1].comImprimir(true));
    expect(store.imprimirSelecionado()).toBe(true);
    await store.ImprimirComanda(false);
    const enviados = JSON.parse((pedidos(sim(), PATH_IMPRIMIR)[0].body as { sJson: string }).sJson);
    // Both items travel, marked or not; the IMPRIMIR flag tells the ERP which of them to print.
    expect(enviados.map((i: { IMPRIMIR: boolean }) => i.IMPRIMIR)).toEqual([false, true]);
    expect(sim().state.impressos).toEqual([
      { COMANDA: '101', ITEM: 2, COD_INTERNO: 502, DESCRICAO: 'Produto 502' },
    ]);
    // After a successful print the marks are gone, so a later print of marked items does not
    // repeat this one.
    expect(store.lstComandasDet.every((i) => !i.IMPRIMIR)).toBe(true);
    expect(store.bConsulta).toBe(true);
    expect(store.sSucess).toBe(MSG_PROCESSO_OK);

    store.clearConsulta();
    store.clearSucess();
    await store.ImprimirComanda(true);
    // One item from the first print plus both from the second make three.
    expect(sim().state.impressos).toHaveLength(3);
    expect(store.imprimirSelecionado()).toBe(false);
    expect(store.bConsulta).toBe(true);
  });

  it('a refused print keeps the marks and asks for nothing; a second print while one runs is ignored', async () => {
    const store = novaStore();
    await store.getComandasDet();
    sim().setFault({ path: PATH_IMPRIMIR, refuse: 'Impressora offline', delayMs: 30 });
    const impressao = store.ImprimirComanda(true);
    // Returns without a request because the first print is held back for 30 ms and still running,
    // which is why just one request is counted below.
    await store.ImprimirComanda(true);
    await impressao;
    expect(pedidos(sim(), PATH_IMPRIMIR)).toHaveLength(1);
    expect(store.sError).toBe('Impressora offline');
    expect(store.bConsulta).toBe(false);
    expect(store.sSucess).toBe('');
    // Printing all marks the items first, and the refusal leaves those marks in place so the print
    // can be tried again.
    expect(store.lstComandasDet.every((i) => i.IMPRIMIR)).toBe(true);
    expect(store.loanding).toBe(false);
  });

  it('cancels one of several items by its key, then asks for a consult', async () => {
    const store = novaStore();
    await store.getComandasDet();
    await store.CancItemComanda(store.lstComandasDet[1], false, 'GERENTE');
    // Item number and product code go together to name the item; `bCancelaComanda` false keeps the
    // rest of the ticket open.
    expect(pedidos(sim(), PATH_CANC_ITEM)[0].body).toEqual({
      sComanda: '101',
      iItem: 2,
      iCodProduto: 502,
      bCancelaComanda: false,
      sOperador: 'GERENTE',
    });
    expect(store.bConsulta).toBe(true);
    expect(store.comandaCancelada).toBe(false);
    expect(sim().state.comandas[0].itens).toHaveLength(1);
  });

  it('cancels the whole ticket for its only item, after consulting it again', async () => {
    const store = novaStore('102');
    await store.getComandasDet();
    await store.CancItemComanda(store.lstComandasDet[0], true, 'GERENTE');
    // One consult is the test's own, the other is made by the cancel, which checks that the item
    // is still the only one before it closes the ticket.
    expect(pedidos(sim(), PATH_GET_COMANDAS_DET)).toHaveLength(2);
    expect(pedidos(sim(), PATH_CANC_ITEM)[0].body).toMatchObject({ sComanda: '102', bCancelaComanda: true });
    expect(store.comandaCancelada).toBe(true);
    // A cancelled ticket sets `comandaCancelada` instead of asking for a consult, as there is no
    // open ticket left to read. In the simulator its table becomes free too.
    expect(store.bConsulta).toBe(false);
    expect(sim().state.comandas.map((c: { COMANDA: string }) => c.COMANDA)).toEqual(['101', '103']);
    expect(sim().state.mesas[1].STATUS_MESA).toBe('L');
  });

  it('cancels only the item when the ticket gained another meanwhile', async () => {
    const store = novaStore('102');
    await store.getComandasDet();
    // Added behind the store's back: the store still lists one item and the caller still passes
    // true, yet the fresh consult finds two and the request goes out with `bCancelaComanda` false.
    sim().state.comandas[1].itens.push(itemSim(2, 505, 9));
    await store.CancItemComanda(store.lstComandasDet[0], true, 'GERENTE');
    expect(pedidos(sim(), PATH_CANC_ITEM)[0].body).toMatchObject({ iItem: 1, bCancelaComanda: false });
    expect(store.bConsulta).toBe(true);
    expect(store.comandaCancelada).toBe(false);
  });

  it.each([
    ['cancelled elsewhere', true],
    ['gone from the list shown', false],
  ])('sends nothing for an item %s', async (_caso, soUmItem) => {
    const store = novaStore(soUmItem ? '102' : '101');
    await store.getComandasDet();
    const item = store.lstComandasDet[0];
    // Two ways for an item to be missing. For the only item, the simulator swaps it for another,
    // which the repeated consult reveals. Otherwise the first row of the store's own list is
    // overwritten with the second, so the key of `item` is no longer there.
    if (soUmItem) sim().state.comandas[1].itens = [itemSim(2, 505, 9)];
    else store.updateItemList(0, store.lstComandasDet[1]);
    await store.CancItemComanda(item, soUmItem, 'GERENTE');
    expect(store.sAlerta).toBe(MSG_ITEM_AUSENTE);
    // The alert must come instead of the request, since sending it would ask to cancel an item
    // that is no longer on the ticket or list.
    expect(pedidos(sim(), PATH_CANC_ITEM)).toHaveLength(0);
    expect(store.loanding).toBe(false);
  });

  it('a refused cancel sets neither mark', async () => {
    const store = novaStore();
    await store.getComandasDet();
    sim().setFault({ path: PATH_CANC_ITEM, refuse: 'Item já faturado' });
    await store.CancItemComanda(store.lstComandasDet[0], false, 'GERENTE');
    expect(store.sError).toBe('Item já faturado');
    // Neither a new consult nor the closing of the ticket may be signalled, because nothing
    // changed in the ERP; the two items stay listed.
    expect(store.bConsulta).toBe(false);
    expect(store.comandaCancelada).toBe(false);
    expect(store.lstComandasDet).toHaveLength(2);
  });
});
