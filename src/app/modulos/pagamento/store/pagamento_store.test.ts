import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { aguardarPedidos, pedidos, semearRestaurante } from '../../../../test_support/comandas_sim';
import { setUpSim } from '../../../../test_support/sim';
import {
  AVISO_PAGAMENTO_INCERTO,
  PATH_FECHAR_INTEGRACAO,
  PagamentoRepository,
} from '../repository/pagamento_repository';
import {
  MSG_INFORME_VALOR,
  MSG_TOTAL_SUFICIENTE,
  MSG_TROCO_IGUAL_DINHEIRO,
  PagamentoStore,
} from './pagamento_store';

const novaStore = (total = 100) => {
  const store = new PagamentoStore(new PagamentoRepository(createHttpClient()));
  store.carregaDados(total);
  return store;
};

/** Types the amount and inserts it in the form; gives the alert it raised, cleared. */
function inserir(store: PagamentoStore, forma: string, valor: string, comanda = '101'): string {
  store.setIndex(forma);
  store.contValorPago.setText(valor);
  store.inserirPagamento(comanda);
  const alerta = store.sAlterta;
  store.clearAlerta();
  return alerta;
}

const estado = (store: PagamentoStore) => ({
  troco: store.contTroco.text,
  informado: store.contValorInformado.text,
  entradas: store.lstPagamento.map((p) => [p.formaPagamento, p.valorPago, p.totalInformado, p.troco]),
});

describe('PagamentoStore', () => {
  it('starts with no entries, cash selected and every amount 0,00', () => {
    const store = new PagamentoStore(new PagamentoRepository(createHttpClient()));
    expect(store.toString()).toBe(
      'lstPagamento: [],\ncontValorPago: 0,00,\ncontTotalComanda: 0,00,\ncontTroco: 0,00,\n' +
        'contValorInformado: 0,00,\nsIndex: DINHEIRO,\nsAlterta: ,\nisSucess: false,\nloanding: false,\n' +
        'sError: \n    ',
    );
    expect(store.inserirPagamento.name).toBe('_PagamentoStoreBase.inserirPagamento');
    expect(['DINHEIRO', 'CRÉDITO', 'DÉBITO', 'PIX', 'pix'].map((f) => store.getIdPagamento(f))).toEqual([
      0, 1, 2, 3, 0,
    ]);
  });

  it.each<[string, number, [string, string, string][], ReturnType<typeof estado>]>([
    [
      'cash beyond the total gives change',
      100,
      [['DINHEIRO', '120,00', '']],
      { troco: '20,00', informado: '120,00', entradas: [['DINHEIRO', 120, 120, 20]] },
    ],
    [
      'cards past the total',
      100,
      [
        ['PIX', '60,00', ''],
        ['CRÉDITO', '50,00', MSG_TOTAL_SUFICIENTE],
      ],
      { troco: '0,00', informado: '60,00', entradas: [['PIX', 60, 60, 0]] },
    ],
    [
      'anything after cards that cover the total',
      100,
      [
        ['PIX', '100,00', ''],
        ['DINHEIRO', '10,00', MSG_TOTAL_SUFICIENTE],
      ],
      { troco: '0,00', informado: '100,00', entradas: [['PIX', 100, 100, 0]] },
    ],
    [
      'a card that would make all the cash change, the shown change kept',
      100,
      [
        ['DINHEIRO', '120,00', ''],
        ['CRÉDITO', '100,00', MSG_TROCO_IGUAL_DINHEIRO],
      ],
      { troco: '20,00', informado: '120,00', entradas: [['DINHEIRO', 120, 120, 20]] },
    ],
    [
      'cash and card that meet the total',
      100,
      [
        ['DINHEIRO', '50,00', ''],
        ['CRÉDITO', '50,00', ''],
      ],
      {
        troco: '0,00',
        informado: '100,00',
        entradas: [
          ['DINHEIRO', 50, 50, 0],
          ['CRÉDITO', 50, 100, 0],
        ],
      },
    ],
    [
      'cash twice past the total: the change of the whole payment',
      100,
      [
        ['DINHEIRO', '120,00', ''],
        ['DINHEIRO', '10,00', ''],
      ],
      {
        troco: '30,00',
        informado: '130,00',
        entradas: [
          ['DINHEIRO', 120, 120, 20],
          ['DINHEIRO', 10, 130, 30],
        ],
      },
    ],
    [
      'cents compared exactly',
      22.99,
      [
        ['PIX', '10,00', ''],
        ['CRÉDITO', '12,99', ''],
      ],
      {
        troco: '0,00',
        informado: '22,99',
        entradas: [
          ['PIX', 10, 10, 0],
          ['CRÉDITO', 12.99, 22.99, 0],
        ],
      },
    ],
    [
      'no amount',
      100,
      [['PIX', '0,00', MSG_INFORME_VALOR]],
      { troco: '0,00', informado: '0,00', entradas: [] },
    ],
  ])('insertion: %s', (_caso, total, passos, esperado) => {
    const store = novaStore(total);
    for (const [forma, valor, alerta] of passos) {
      expect(inserir(store, forma, valor)).toBe(alerta);
      // a refused amount stays in the field for correction, an accepted one leaves it
      expect(store.contValorPago.text).toBe(alerta ? valor : '0,00');
    }
    expect(estado(store)).toEqual(esperado);
  });

  it('a removal works the others out again, as if inserted afresh; the field amount never counts', () => {
    const store = novaStore(100);
    inserir(store, 'PIX', '50,00');
    inserir(store, 'DINHEIRO', '60,00');
    inserir(store, 'DINHEIRO', '5,00');
    expect(estado(store).troco).toBe('15,00');
    store.contValorPago.setText('7,00');
    store.removerPagamento(store.lstPagamento[0]);
    expect(estado(store)).toEqual({
      troco: '0,00',
      informado: '65,00',
      entradas: [
        ['DINHEIRO', 60, 60, 0],
        ['DINHEIRO', 5, 65, 0],
      ],
    });
    expect(store.lstPagamento[0].comanda).toBe('101');
    store.removerPagamento(store.lstPagamento[0]);
    store.removerPagamento(store.lstPagamento[0]);
    expect(estado(store)).toEqual({ troco: '0,00', informado: '0,00', entradas: [] });
    expect(inserir(store, 'PIX', '100,00')).toBe('');
    expect(estado(store).entradas).toEqual([['PIX', 100, 100, 0]]);
  });

  describe('confirmation against the ERP', () => {
    const sim = setUpSim();

    it('sends once, refuses changes while it runs, and keeps the entries for the screen', async () => {
      semearRestaurante(sim());
      const store = novaStore(87.5);
      inserir(store, 'PIX', '50,00', '101 ');
      inserir(store, 'DINHEIRO', '40,00', '101 ');
      sim().setFault({ path: PATH_FECHAR_INTEGRACAO, delayMs: 100, times: 1 });
      const enviando = store.enviarPagamento();
      expect(store.loanding).toBe(true);
      void store.enviarPagamento();
      inserir(store, 'PIX', '1,00');
      store.removerPagamento(store.lstPagamento[0]);
      await enviando;
      expect(pedidos(sim(), PATH_FECHAR_INTEGRACAO)).toHaveLength(1);
      expect(pedidos(sim(), PATH_FECHAR_INTEGRACAO)[0].body).toMatchObject({
        sComanda: '101 ',
        rRecebido: 90,
        rTroco: 2.5,
      });
      expect(store.isSucess).toBe(true);
      expect(store.loanding).toBe(false);
      expect(store.lstPagamento).toHaveLength(2);
      store.limparPagamentos();
      expect(estado(store)).toEqual({ troco: '2,50', informado: '90,00', entradas: [] });
    });

    it('a refused or failed closing leaves the text without "Exception:" and the entries in place', async () => {
      semearRestaurante(sim());
      const store = novaStore(12.35);
      inserir(store, 'DÉBITO', '12,35', '102');
      sim().setFault({ path: PATH_FECHAR_INTEGRACAO, refuse: 'Exception: caixa fechado', times: 1 });
      await store.enviarPagamento();
      expect(store.sError).toBe(' caixa fechado');
      expect(store.isSucess).toBe(false);
      store.clearError();
      sim().setFault({ path: PATH_FECHAR_INTEGRACAO, status: 500, text: 'Falha interna', times: 1 });
      await store.enviarPagamento();
      expect(store.sError).toBe('Falha interna');
      expect(store.lstPagamento).toHaveLength(1);
      await store.enviarPagamento();
      expect(store.isSucess).toBe(true);
      await aguardarPedidos(sim(), PATH_FECHAR_INTEGRACAO, 3);
    });

    it('a reply lost after the ERP closed the ticket says so and keeps the entries for a check', async () => {
      semearRestaurante(sim());
      const store = novaStore(12.35);
      inserir(store, 'PIX', '12,35', '102');
      sim().setFault({ path: PATH_FECHAR_INTEGRACAO, dropReply: true, times: 1 });
      await store.enviarPagamento();
      expect(store.sError).toMatch(
        /^A conexão .* foi interrompida antes da resposta\. O ERP pode ter registrado o pagamento/,
      );
      expect(store.sError.endsWith(AVISO_PAGAMENTO_INCERTO)).toBe(true);
      expect([store.isSucess, store.loanding, store.lstPagamento.length]).toEqual([false, false, 1]);
      // the ERP holds the payment once; the app sent it once
      expect(sim().state.fechamentos).toHaveLength(1);
      expect(pedidos(sim(), PATH_FECHAR_INTEGRACAO)).toHaveLength(1);
    });
  });
});
