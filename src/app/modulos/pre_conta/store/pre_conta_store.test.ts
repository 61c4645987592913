import { getDebugName, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { RunningSim } from '../../../../../tools/erp-sim/sim.mjs';
import { createHttpClient } from '../../../../platform/http/http_client';
import { aguardarPedidos, pedidos } from '../../../../test_support/comandas_sim';
import { semearPreConta } from '../../../../test_support/pre_conta_sim';
import { setUpSim } from '../../../../test_support/sim';
import {
  MSG_PRE_FECHAMENTO_OK,
  PATH_IMP_PRE_CONTA,
  PATH_PRE_CONTA,
  PATH_PRE_FECHAMENTO,
  PreContaRepository,
} from '../repository/pre_conta_repository';
import { PreContaStore } from './pre_conta_store';

const resumo = (store: PreContaStore) => ({
  comanda: store.preConta?.comanda ?? null,
  itens: store.itens.length,
  adicionais: store.adicionais.length,
  subAdicionais: store.subAdicionais.length,
  totais: [store.totalProdutos, store.totalAdicionais, store.totalTaxa, store.totalComanda],
});

describe('PreContaStore against the ERP', () => {
  const sim = setUpSim();
  const novaStore = () => {
    semearPreConta(sim());
    return new PreContaStore(new PreContaRepository(createHttpClient()));
  };

  it('starts empty and names its members after "_PreContaStore"', () => {
    const store = novaStore();
    expect(store.toString()).toBe(
      'preConta: null,\nitens: [],\nadicionais: [],\nsubAdicionais: [],\ntotalProdutos: 0,\n' +
        'totalAdicionais: 0,\ntotalTaxa: 0,\ntotalComanda: 0,\nloading: false,\nerror: ,\n' +
        'mensagemImpressao: ,\nmensagemFechamento: \n    ',
    );
    expect(getDebugName(store, 'preConta')).toBe('_PreContaStore.preConta');
    expect(store.loadPreConta.name).toBe('_PreContaStore.loadPreConta');
    expect(store.clearAll.name).toBe('_PreContaStore.clearAll');
  });

  const CARREGADO = {
    comanda: '101',
    itens: 2,
    adicionais: 2,
    subAdicionais: 1,
    totais: [50, 6.25, 5.93, 62.18],
  };
  const VAZIO = { comanda: null, itens: 0, adicionais: 0, subAdicionais: 0, totais: [0, 0, 0, 0] };

  /** The changes an observer of the pre-bill sees while `agir` runs. */
  async function vistosDurante(store: PreContaStore, agir: () => Promise<void>) {
    const vistos: ReturnType<typeof resumo>[] = [];
    const parar = reaction(
      () => resumo(store),
      (r) => vistos.push(r),
    );
    await agir();
    parar();
    return vistos;
  }

  it('loads a pre-bill in one change', async () => {
    const store = novaStore();
    const vistos = await vistosDurante(store, async () => {
      const lendo = store.loadPreConta('101');
      expect(store.loading).toBe(true);
      await lendo;
    });
    expect(vistos).toEqual([CARREGADO]);
    expect(store.loading).toBe(false);
  });

  const falhas: [string, string, (s: RunningSim) => void, string][] = [
    ['no pre-bill', '999', () => {}, 'NOPREC'],
    [
      'no items',
      '102',
      (s) => {
        s.state.comandas[1].itens = [];
      },
      'NOITEM',
    ],
    [
      'a refusal with two "Exception: "',
      '102',
      (s) => s.setFault({ path: PATH_PRE_CONTA, refuse: 'Exception: falhou Exception: de novo' }),
      'falhou Exception: de novo',
    ],
  ];
  it.each(falhas)(
    'a failed load (%s) empties the pre-bill shown, in one change',
    async (_, numero, falhar, erro) => {
      const store = novaStore();
      await store.loadPreConta('101');
      falhar(sim());
      expect(await vistosDurante(store, () => store.loadPreConta(numero))).toEqual([VAZIO]);
      expect(store.error).toBe(erro);
      expect(store.loading).toBe(false);
    },
  );

  it('of overlapping loads only the latest writes, and loading lasts until it ends', async () => {
    const store = novaStore();
    sim().setFault({ path: PATH_PRE_CONTA, delayMs: 150, times: 1 });
    const primeira = store.loadPreConta('101');
    await aguardarPedidos(sim(), PATH_PRE_CONTA, 1);
    sim().setFault({ path: PATH_PRE_CONTA, delayMs: 300, times: 1 });
    const segunda = store.loadPreConta('102');
    await primeira;
    expect(store.preConta).toBeNull();
    expect(store.loading).toBe(true);
    await segunda;
    expect(store.preConta?.comanda).toBe('102');
    expect(store.loading).toBe(false);
  });

  it('prints and pre-closes the ticket, one request at a time, keeping the pre-bill', async () => {
    const store = novaStore();
    await store.loadPreConta('101');
    const antes = resumo(store);

    const imprimindo = store.imprimirPreConta('101');
    expect(store.loading).toBe(true);
    await store.preFechamento('101');
    await imprimindo;
    expect(store.mensagemImpressao).toBe('Pré-conta da comanda 101 enviada para impressão.');
    expect(pedidos(sim(), PATH_PRE_FECHAMENTO)).toHaveLength(0);

    await store.preFechamento('101');
    expect(store.mensagemFechamento).toBe(MSG_PRE_FECHAMENTO_OK);
    expect(sim().state.comandas[0].PRE_FECHADA).toBe(true);
    expect(resumo(store)).toEqual(antes);
    expect(store.loading).toBe(false);

    store.clearMensagemImpressao();
    sim().setFault({ path: PATH_IMP_PRE_CONTA, json: { Retorno: true } });
    let avisos = 0;
    const parar = reaction(
      () => store.mensagemImpressao,
      () => avisos++,
    );
    await store.imprimirPreConta('101');
    parar();
    expect(avisos).toBe(0);

    sim().setFault({ path: PATH_PRE_FECHAMENTO, json: { retorno: false } });
    await store.preFechamento('101');
    expect(store.error).toBe('Pré-fechamento não confirmado pelo servidor.');
    expect(store.mensagemFechamento).toBe(MSG_PRE_FECHAMENTO_OK);
  });

  it('clearAll forgets the pre-bill and the messages but keeps the totals', async () => {
    const store = novaStore();
    await store.loadPreConta('101');
    await store.imprimirPreConta('101');
    const listas = [store.itens, store.adicionais, store.subAdicionais];
    store.clearAll();
    expect(resumo(store)).toEqual({ ...VAZIO, totais: CARREGADO.totais });
    expect(store.mensagemImpressao).toBe('');
    expect([store.itens, store.adicionais, store.subAdicionais]).toEqual(listas);
    expect(store.itens).toBe(listas[0]);
  });
});
