import { reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { createHttpClient, HttpClient } from '../../../../platform/http/http_client';
import { closedPort } from '../../../../platform/http/test_server';
import { preferences } from '../../../../platform/preferences';
import { comItem, produtoComAdicional } from '../../../../test_support/lancamento';
import { setUpSim } from '../../../../test_support/sim';
import { URL_SERVIDOR_KEY } from '../../../utils/api_client';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import {
  AVISO_ENVIO_INCERTO,
  MSG_COMANDA_NAO_INFORMADA,
  MSG_MESA_NAO_INFORMADA,
  MSG_SUCESSO_PADRAO,
} from '../helpers/lancamento';
import {
  DispositivoLocalRepository,
  provisionarDispositivoLocal,
} from '../repository/dispositivo_local_repository';
import { LancarComandaRepository } from '../repository/lancar_comanda_repository';
import { LancarComandaStore } from './lancar_comanda_store';

const sim = setUpSim();
let helper: DataBaseHelper;

beforeEach(async () => {
  helper = DataBaseHelper.forTesting();
  await provisionarDispositivoLocal(await helper.database, async () => ({
    identifier: ' inst-42 ',
    name: 'Caixa',
    model: 'M1',
  }));
});

function novaStore(http: HttpClient = createHttpClient()): LancarComandaStore {
  return new LancarComandaStore(new LancarComandaRepository(http), new DispositivoLocalRepository(helper));
}

/** Ticket `comanda` on table 4 for Rita, an item of `qtde` x 10 in entry. */
function pronta(comanda: string, qtde = 1, http?: HttpClient): LancarComandaStore {
  const store = comItem(novaStore(http), qtde, '10');
  store.setComanda(comanda);
  store.setMesa('4');
  store.setCliente('Rita');
  return store;
}

const pedidos = (path: string) => sim().requests.filter((r) => r.path === path);
/** The tickets posted so far, each as the ERP read it from "sJson". */
const enviadas = () =>
  pedidos('Trevano/LancarComanda/').map((r) => JSON.parse((r.body as { sJson: string }).sJson));
const lancar = (store: LancarComandaStore, produto = produtoComAdicional()) =>
  store.lancarComanda(produto, 'MARIA', true, true, 10);

describe('verifying the ticket and the table', () => {
  it('asks the ERP whether the ticket is open, sending the text as typed', async () => {
    const store = novaStore();
    await store.verificarComanda(' 101', 1);
    expect([store.verifcaComanda, store.iTipoAcao, store.loanding]).toEqual([1, 1, false]);
    store.clearVerifcaComanda();
    await store.verificarComanda('900', 2);
    expect([store.verifcaComanda, store.iTipoAcao]).toEqual([2, 2]);
    expect(pedidos('Trevano/VerificarComanda/').map((r) => r.query)).toEqual([
      { sComanda: ' 101' },
      { sComanda: '900' },
    ]);
  });

  it.each<[string, unknown, number]>([
    ['an empty list', [], 2],
    ['"STATUS_B" the text "true"', { STATUS_B: 'true' }, 2],
    ['no "STATUS_B"', {}, 2],
    ['"STATUS_B" the JSON true', { STATUS_B: true }, 1],
  ])('reads the ticket as open only on the JSON true: %s', async (_caso, json, codigo) => {
    sim().setFault({ path: 'Trevano/VerificarComanda/', json });
    const store = novaStore();
    await store.verificarComanda('900', 1);
    expect([store.verifcaComanda, store.sError]).toEqual([codigo, '']);
  });

  it('asks whether the table is reserved, the table under "sComanda"', async () => {
    const store = novaStore();
    await store.verificarMesa('3');
    expect(store.verifcaMesa).toBe(1);
    store.clearVerifcaMesa();
    await store.verificarMesa('4');
    expect(store.verifcaMesa).toBe(2);
    expect(pedidos('Trevano/VerificarMesa/').map((r) => r.query)).toEqual([
      { sComanda: '3' },
      { sComanda: '4' },
    ]);
  });

  it('makes no request for blank texts, nor with a ticket pending (it counts as not open)', async () => {
    const store = novaStore();
    await store.verificarComanda('   ', 2);
    await store.verificarMesa('');
    expect([store.iTipoAcao, store.verifcaComanda, store.verifcaMesa]).toEqual([2, 0, 0]);
    expect(store.sAlerta).toBe(MSG_MESA_NAO_INFORMADA);

    store.iniciarComanda('101', '3', '', 'JOAO', 10);
    await store.verificarComanda('101', 1);
    await store.verificarMesa('3');
    expect([store.verifcaComanda, store.verifcaMesa]).toEqual([2, 2]);
    expect(sim().requests).toEqual([]);
  });

  it('starts each check clean: codes a left screen never took do not hide the same answer', async () => {
    const store = novaStore();
    await store.verificarComanda('900', 2);
    await store.verificarMesa('4');
    // nobody took the codes (the screen was left): the next launch's checks answer the same
    const vistos: string[] = [];
    const dispose = reaction(
      () => [store.verifcaComanda, store.verifcaMesa].join(),
      (codigos) => vistos.push(codigos),
    );
    await store.verificarComanda('900', 2);
    await store.verificarMesa('4');
    dispose();
    expect(vistos.filter((c) => c !== '0,0')).toEqual(['2,0', '2,2']);
  });

  it.each([
    ['a refusal', { refuse: 'Comanda bloqueada no caixa' }, 'Comanda bloqueada no caixa'],
    ['a blank refusal', { refuse: '  ' }, 'Erro desconhecido'],
    ['a status 500', { status: 500, json: { Error: 'Falha interna' } }, 'Falha interna'],
  ])('reports %s through sError and leaves the code unset', async (_caso, falha, texto) => {
    sim().setFault({ path: 'Trevano/VerificarComanda/', ...falha });
    sim().setFault({ path: 'Trevano/VerificarMesa/', ...falha });
    const store = novaStore();
    await store.verificarComanda('101', 1);
    expect([store.sError, store.verifcaComanda, store.loanding]).toEqual([texto, 0, false]);
    store.clearError();
    await store.verificarMesa('3');
    expect([store.sError, store.verifcaMesa]).toEqual([texto, 0]);
    // the next check starts from an empty text, so the same failure again would show again
    sim().clearFaults();
    await store.verificarComanda('101', 1);
    expect([store.sError, store.verifcaComanda]).toEqual(['', 1]);
  });
});

describe('"Mais" and "Enviar"', () => {
  it('posts every pending item once, then discards the pending ticket', async () => {
    const store = pronta('900', 3);
    store.setObservacao('sem gelo');
    await store.lancarMais(produtoComAdicional(), 'MARIA', true, true, 10);
    comItem(store, 2, '10');
    await lancar(store);

    const [ticket] = enviadas();
    expect(ticket).toMatchObject({ MESA: '4', COMANDA: '900', CLIENTE: 'Rita', FUNCIONARIO: 'MARIA' });
    expect([ticket.TOTAL, ticket.TAXA_SERVICO]).toEqual([38 + 28, 10]);
    expect(
      ticket.ITENS.map((i: Record<string, unknown>) => [
        i.QTDE,
        i.VLR_ADICIONAL,
        i.VLR_TOTAL,
        i.OBSERVACAO,
        i.DEVICE_ID,
      ]),
    ).toEqual([
      [3, 8, 30, 'sem gelo', 'inst-42'],
      [2, 8, 20, '', 'inst-42'],
    ]);
    expect(ticket.ITENS[0].PRODUTO).toMatchObject({ COD_INTERNO: 7, QTDE_MIN_AD: 0, QTDE_MAX_AD: 0 });

    expect(store.sSucess).toBe('Comanda 900 aberta com 2 itens.');
    expect([store.comandaPendente, store.lstItensComanda.length, store.isHabCampos, store.loanding]).toEqual([
      null,
      0,
      true,
      false,
    ]);
    expect([store.contComanda.text, store.contMesa.text, store.contCliente.text]).toEqual([
      '900',
      '4',
      'Rita',
    ]);
    expect([store.contGerTotalProdutos.text, store.contGerValorTotal.text]).toEqual(['0,00', '0,00']);
    // a send with a product leaves the entry state to the screen
    expect([store.statusItem, store.isTelaProduto]).toEqual([-1, true]);

    store.clearSucess();
    comItem(store, 1, '10');
    await lancar(store);
    expect(enviadas()[1].ITENS).toHaveLength(1);
    expect(store.sSucess).toBe('1 item lançado(s) na comanda 900.');
  });

  it('sends from the product screen without a product, the answer in sSucessPrd', async () => {
    const store = pronta('900');
    await store.lancarMais(produtoComAdicional(), 'MARIA', false, false, 10);
    await store.lancarComanda(null, '', false, false, 0);
    expect([store.sSucessPrd, store.sSucess]).toEqual(['Comanda 900 aberta com 1 item.', '']);
    expect(enviadas()[0].FUNCIONARIO).toBe('MARIA');

    await store.lancarComanda(null, '', false, false, 0);
    expect(store.sError).toBe(' Não há comanda pendente para enviar.');
    expect(enviadas()).toHaveLength(1);
  });

  it.each([
    ['no "msg"', { json: { Retorno: true } }],
    ['a blank "msg"', { json: { Retorno: true, msg: ' ' } }],
    ['a reply that is no object', { json: [] }],
  ])('ends an accepted send with %s as a success of its own text', async (_caso, resposta) => {
    sim().setFault({ path: 'Trevano/LancarComanda/', ...resposta });
    const store = pronta('900');
    await lancar(store);
    expect([store.sSucess, store.comandaPendente]).toEqual([MSG_SUCESSO_PADRAO, null]);
  });

  it('does nothing while a request runs, and locks table and customer meanwhile', async () => {
    sim().setFault({ path: 'Trevano/LancarComanda/', delayMs: 150 });
    const store = pronta('900');
    const envio = lancar(store);
    expect(store.loanding).toBe(true);
    store.setMesa('9');
    store.setCliente('Outro');
    store.setComanda('77');
    await store.verificarComanda('900', 1);
    await lancar(store);
    await envio;
    expect([store.contMesa.text, store.contCliente.text, store.contComanda.text]).toEqual([
      '4',
      'Rita',
      '900',
    ]);
    expect(sim().requests.map((r) => r.path)).toEqual(['Trevano/LancarComanda/']);
    expect(enviadas()[0]).toMatchObject({ MESA: '4', CLIENTE: 'Rita', COMANDA: '900' });
  });

  it('empties its answer texts before the request, so an equal answer left unshown still arrives', async () => {
    const store = pronta('900');
    const vistos: string[] = [];
    const dispose = reaction(
      () => store.sSucess,
      (texto) => {
        if (texto) vistos.push(texto);
      },
    );
    sim().setFault({ path: 'Trevano/LancarComanda/', json: { Retorno: true, msg: 'Enviado' } });
    await lancar(store);
    comItem(store, 1, '10');
    await lancar(store); // the first answer was never cleared by a screen
    dispose();
    expect(vistos).toEqual(['Enviado', 'Enviado']);

    sim().setFault({ path: 'Trevano/LancarComanda/', status: 500, text: 'Falha' });
    comItem(store, 1, '10');
    await lancar(store);
    expect(store.sError).toBe('Falha');
    sim().clearFaults();
    await lancar(store);
    expect([store.sError, store.sSucess]).toEqual(['', 'Comanda 900 aberta com 1 item.']);
  });
});

describe('a failed send', () => {
  const aviso = (texto: string) => `${texto}${AVISO_ENVIO_INCERTO}`;
  const lenta = () => new HttpClient({ connectTimeoutMs: 30_000, sendTimeoutMs: 100, receiveTimeoutMs: 100 });

  it.each([
    ['a status 500', { status: 500, json: { Error: 'Erro ao gravar' } }, 'Erro ao gravar'],
    ['a refusal', { refuse: 'Mesa fechada' }, 'Mesa fechada'],
    ['a blank refusal', { json: { Retorno: false } }, 'Erro desconhecido'],
    ['a time-out', { delayMs: 400 }, aviso('Tempo esgotado aguardando resposta do servidor (0,1 s).'), lenta],
    ['a dropped connection', { drop: true }, aviso('interrompida antes da resposta.')],
    // the ERP registers the launch and its reply is lost: the sim logs one request, the app sent one
    ['a reply lost after the ERP acted', { dropReply: true }, aviso('interrompida antes da resposta.')],
    ['a malformed status-200 reply', { malformed: true }, aviso('malformado (status 200).')],
    ['an HTML status-200 reply', { text: '<h1>ok</h1>' }, aviso('o conteúdo recebido não é JSON válido.')],
  ])(
    'after %s leaves the ticket as it was, and a retry sends each item once',
    async (_c, falha, texto, http?) => {
      const store = pronta('900', 1, http?.());
      await store.lancarMais(produtoComAdicional(), 'MARIA', true, true, 10);
      sim().setFault({ path: 'Trevano/LancarComanda/', times: 1, ...falha });
      comItem(store, 2, '10');
      await lancar(store);
      expect(store.sError.endsWith(texto)).toBe(true);
      expect([store.loanding, store.sSucess]).toEqual([false, '']);
      expect(store.comandaPendente).toMatchObject({ total: 18, totalProdutos: 10, totalAdicional: 8 });
      expect(store.lstItensComanda.map((i) => i.qtde)).toEqual([1]);
      expect(enviadas()).toHaveLength(1);

      store.clearError();
      // the ERP still answers a request the app gave up on; let it, before the retry and the next test
      if ('delayMs' in falha) await new Promise((r) => setTimeout(r, 400));
      await store.lancarComanda(null, '', false, false, 0);
      expect(store.sSucess === '' && store.sSucessPrd !== '').toBe(true);
      expect(enviadas().at(-1).ITENS).toHaveLength(1);
    },
  );

  it('leaves the note out where the launch surely never left: a refused connection', async () => {
    preferences.setString(URL_SERVIDOR_KEY, `http://127.0.0.1:${await closedPort()}/`);
    const store = pronta('900');
    await lancar(store);
    expect(store.sError).toMatch(/^Conexão recusada pelo servidor .*em execução\.$/);
  });

  it('drops a ticket that the failed send itself created', async () => {
    sim().setFault({ path: 'Trevano/LancarComanda/', status: 503, text: 'Manutenção' });
    const store = pronta('900');
    await lancar(store);
    expect([store.sError, store.comandaPendente, store.lstItensComanda.length]).toEqual([
      'Manutenção',
      null,
      0,
    ]);
    // the next ticket check asks the ERP again
    await store.verificarComanda('900', 2);
    expect(pedidos('Trevano/VerificarComanda/')).toHaveLength(1);
  });

  it('reports an identifier that cannot be read, before anything is posted', async () => {
    const store = new LancarComandaStore(
      new LancarComandaRepository(createHttpClient()),
      new DispositivoLocalRepository(
        DataBaseHelper.forTesting(async () => {
          throw new Error('unable to open database file');
        }),
      ),
    );
    store.setComanda('900');
    comItem(store, 1, '10');
    await store.lancarComanda(produtoComAdicional(), 'MARIA', false, false, 10);
    expect([store.sError, store.comandaPendente]).toEqual(['Error: unable to open database file', null]);
    expect(enviadas()).toEqual([]);
  });

  it('asks for the ticket number first', async () => {
    const store = comItem(novaStore(), 1, '10');
    await lancar(store);
    expect(store.sAlerta).toBe(MSG_COMANDA_NAO_INFORMADA);
    expect(sim().requests).toEqual([]);
  });
});
