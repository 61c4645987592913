import type { DetectedBarcode } from 'barcode-detector/ponyfill';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../../platform/http/http_client';
import { produtoComAdicional } from '../../../../../test_support/lancamento';
import { setUpSim } from '../../../../../test_support/sim';
import type { AppDialogOptions } from '../../../../utils/app_dialog';
import type { GuardaLeitura } from '../../../../widgets/camera_scanner/camera_scanner_page';
import type { LoginStore } from '../../../login/store/login_store';
import { ConfigServerRepository } from '../../../principal/repository/config_server_repository';
import { ConfigServerStore } from '../../../principal/store/config_server_store';
import type { ProdutosModel } from '../../../produtos/models/produtos_model';
import type { ProdutosRepository } from '../../../produtos/repository/produtos_repository';
import { ProdutosStore } from '../../../produtos/store/produtos_store';
import { MSG_COMANDA_BLOQUEADA, MSG_MESA_NAO_INFORMADA, MSG_QR_INVALIDO } from '../../helpers/lancamento';
import { ComandasModel } from '../../models/comandas_model';
import { LancamentoProdutoArgs } from '../../models/lancamento_produto_args';
import { ComandasRepository } from '../../repository/comandas_repository';
import type { DispositivoLocalRepository } from '../../repository/dispositivo_local_repository';
import { LancarComandaRepository } from '../../repository/lancar_comanda_repository';
import { ComandasAbertoStore } from '../../store/comandas_aberto_store';
import { LancarComandaStore } from '../../store/lancar_comanda_store';
import {
  BodyLancarComandaState,
  MSG_COMANDA_ABERTA,
  MSG_ERRO_QR,
  MSG_MESA_RESERVADA,
  PREFIXO_FALHA_LANCAMENTO,
  RETORNAR_FOCO,
} from './body_lancar_comanda_state';
import { BodyLancarComandaController } from './controler/body_lancar_comanda_controller';

// Tickets "101" and up are open in the simulator and tables 3 and 7 reserved; its parameters ask for a table.
const sim = setUpSim();
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
};

function produto(campos: Partial<ProdutosModel> = {}): ProdutosModel {
  return Object.assign(produtoComAdicional(), { ADICIONAIS: [], possuiOpcoes: '0' }, campos);
}

/** The launch screen over the simulator, with a product opened on the product screen unless told otherwise. */
function tela(
  opts: {
    aberta?: ComandasModel;
    semProduto?: boolean;
    scanner?: (g: GuardaLeitura) => Promise<string | undefined>;
  } = {},
) {
  const http = createHttpClient();
  const dispositivo = {
    obterIdentificadorDispositivoRastreavel: async () => 'dev-1',
  } as unknown as DispositivoLocalRepository;
  const lancar = new LancarComandaStore(new LancarComandaRepository(http), dispositivo);
  const produtos = new ProdutosStore({} as ProdutosRepository);
  if (!opts.semProduto) {
    produtos.lstProdutos.push(produto());
    produtos.setItemSelecionado(0);
  }
  const config = new ConfigServerStore(new ConfigServerRepository(http));
  const comAberto = new ComandasAbertoStore(new ComandasRepository(http));
  if (opts.aberta) comAberto.selecionarComanda(opts.aberta);
  const dialogos: AppDialogOptions[] = [];
  const pops: unknown[] = [];
  const focos: string[] = [];
  const controller = new BodyLancarComandaController();
  const stores = { lancar, produtos, login: { usuarioLogado: 'MARIA' } as LoginStore, config, comAberto };
  const ambiente = {
    push: async () => undefined,
    pop: (r?: unknown) => void pops.push(r),
    dialogo: (o: AppDialogOptions) => void dialogos.push(o),
    abrirScanner: opts.scanner ?? (async () => undefined),
    esperar: async () => {},
    depoisDoQuadro: (f: () => void) => f(),
    focarQuantidade: () => void focos.push('quantidade'),
  };
  const estado = new BodyLancarComandaState(stores, controller, ambiente);
  const ultimo = () => dialogos.at(-1)!;
  /** The next launch screen over the same stores. */
  const seguinte = () => new BodyLancarComandaState(stores, new BodyLancarComandaController(), ambiente);
  return { estado, lancar, produtos, config, controller, dialogos, pops, focos, ultimo, seguinte };
}

describe('launch screen: the product', () => {
  it.each<[string, Partial<ProdutosModel>, LancamentoProdutoArgs | null, boolean, string, boolean]>([
    ['no weighing flag', { fracionado: '0' }, null, false, '1,000', false],
    ['fractioned', { fracionado: '1' }, null, true, '1,000', true],
    ['"N" is not exactly "0"', { fracionado: 'N' }, null, true, '1,000', true],
  ])('%s: scale badge %s', (_caso, campos, _args, frac, qtde, foco) => {
    const t = tela({ semProduto: true });
    t.estado.iniciar(new LancamentoProdutoArgs(produto(campos), false, 0));
    expect([t.lancar.isHabCampoFrac, t.lancar.contQuantidade.text, t.focos.length > 0]).toEqual([
      frac,
      qtde,
      foco,
    ]);
    expect([t.lancar.contNomeProduto.text, t.lancar.contValorUnitario.text, t.lancar.statusItem]).toEqual([
      'X-Salada',
      '10,00',
      1,
    ]);
  });

  it('takes the weighed quantity of the route data, else of the product search store', () => {
    const t = tela({ semProduto: true });
    t.estado.iniciar(new LancamentoProdutoArgs(produto({ pesaproduto: 'S' }), true, 0.25));
    expect([t.lancar.contQuantidade.text, t.lancar.contValorTotal.text, t.lancar.isHabCampoFrac]).toEqual([
      '0,250',
      '2,50',
      false,
    ]);
    const u = tela();
    Object.assign(u.produtos, { isBalanca: true, qtdeBalanca: 0.5 });
    u.estado.iniciar(new LancamentoProdutoArgs(produto({ pesaproduto: 'S' }), true, 0));
    expect(u.lancar.contQuantidade.text).toBe('0,500');
  });

  it('without a product: status 0, quantity 1, and the launch actions say so', async () => {
    const t = tela({ semProduto: true });
    t.estado.iniciar(undefined);
    expect([t.lancar.statusItem, t.estado._produtoSelecionadoAtual, t.lancar.contQuantidade.text]).toEqual([
      0,
      null,
      '1,000',
    ]);
  });
});

describe('launch screen: verify, then launch', () => {
  async function mais(t: ReturnType<typeof tela>, comanda: string, mesa: string) {
    t.estado.iniciar(undefined);
    t.lancar.setComanda(comanda);
    t.lancar.setMesa(mesa);
    await t.estado._footerActions.mais();
  }

  it('asks about an open ticket and a reserved table; OK to both adds the item and goes back to the list', async () => {
    const t = tela();
    await mais(t, '101', '3');
    await until(() => t.dialogos.length === 1);
    expect([t.ultimo().title, t.ultimo().desc, t.ultimo().dismissOnBackKeyPress]).toEqual([
      'Confirmação',
      MSG_COMANDA_ABERTA,
      false,
    ]);
    t.ultimo().btnOkOnPress();
    await until(() => t.dialogos.length === 2);
    expect(t.ultimo().desc).toBe(MSG_MESA_RESERVADA);
    t.ultimo().btnOkOnPress();
    await until(() => t.pops.length === 1);
    expect([
      t.pops,
      t.lancar.lstItensComanda.length,
      t.produtos.indiceSelecionado,
      t.lancar.isTelaProduto,
    ]).toEqual([[RETORNAR_FOCO], 1, -1, false]);
  });

  it('Cancel on the ticket question ends a send, and after "Mais" changes nothing', async () => {
    const t = tela();
    t.estado.iniciar(undefined);
    t.lancar.setComanda('102');
    const envio = t.estado._footerActions.enviar();
    await envio;
    await until(() => t.dialogos.length === 1);
    expect(t.controller.isEnviando).toBe(true);
    t.ultimo().btnCancelOnPress?.();
    expect(t.controller.isEnviando).toBe(false);
    const u = tela();
    await mais(u, '102', '1');
    await until(() => u.dialogos.length === 1);
    u.ultimo().btnCancelOnPress?.();
    expect([u.lancar.lstItensComanda.length, u.pops, u.dialogos.length]).toEqual([0, [], 1]);
  });

  it('with MESA off, an open ticket confirmed launches without asking for the table', async () => {
    sim().state.appConfig = [
      { MESA: '0', FUNCIONARIO: '0', CLIENTE: '0', TAXASERVICO: '0', VALSERVICO: '0' },
    ];
    const t = tela();
    await mais(t, '101', '');
    await until(() => t.dialogos.length === 1);
    t.ultimo().btnOkOnPress();
    await until(() => t.pops.length === 1);
    expect(sim().requests.some((r) => r.path === 'Trevano/VerificarMesa/')).toBe(false);
  });

  it('a refused send leaves its text for the screen; a confirmed one closes this screen and the product screen', async () => {
    const t = tela();
    t.estado.iniciar(undefined);
    t.lancar.setComanda('900');
    t.lancar.setMesa('12');
    sim().setFault({ path: 'Trevano/LancarComanda/', refuse: 'Caixa fechado', times: 1 });
    await t.estado._footerActions.enviar();
    await until(() => t.lancar.sError !== '');
    expect([t.lancar.sError, t.controller.isEnviando]).toEqual(['Caixa fechado', true]);
    t.estado._fimDoEnvio();
    t.lancar.clearError();
    expect(t.controller.isEnviando).toBe(false);

    Object.assign(t.produtos, { isBalanca: true, qtdeBalanca: 2 });
    await t.estado._footerActions.enviar();
    await until(() => t.lancar.sSucess !== '');
    t.estado._confirmarEnvio();
    expect([
      t.pops,
      t.produtos.irMenu,
      t.produtos.isBalanca,
      t.lancar.statusItem,
      t.controller.isEnviando,
    ]).toEqual([[undefined], true, false, -1, false]);
  });

  it('a later launch screen takes nothing a left one never took: its confirmation, its return to the list', async () => {
    const t = tela();
    t.estado.iniciar(undefined);
    t.lancar.setComanda('900');
    t.lancar.setMesa('12');
    await t.estado._footerActions.enviar();
    await until(() => t.lancar.sSucess !== '');
    // left before its outcomes were shown or taken
    t.estado.dispose();
    runInAction(() => {
      t.lancar.isTelaProduto = true;
    });
    const seguinte = t.seguinte();
    seguinte.iniciar(undefined);
    expect(t.lancar.sSucess).toBe('');
    await seguinte._footerActions.mais();
    await until(() => t.ultimo()?.desc === MSG_COMANDA_ABERTA);
    t.ultimo().btnOkOnPress();
    await until(() => t.pops.length === 1);
    expect([t.pops, t.lancar.lstItensComanda.length]).toEqual([[RETORNAR_FOCO], 1]);
  });

  it('an open ticket selected and no parameters yet: the pending ticket starts once they arrive, or the failure is told', async () => {
    const aberta = new ComandasModel('105', '6', 'JOAO', 'Ana', 0);
    const t = tela({ aberta });
    t.estado.iniciar(undefined);
    await until(() => t.lancar.isIniciado());
    expect([t.lancar.contComanda.text, t.lancar.contMesa.text, t.lancar.isHabCampos]).toEqual([
      '105',
      '6',
      false,
    ]);
    expect(t.lancar.comandaPendente?.taxaServico).toBe(10);

    sim().state.appConfig = [];
    const u = tela({ aberta });
    u.estado.iniciar(undefined);
    await until(() => u.lancar.sAlerta !== '');
    expect([u.lancar.sAlerta.startsWith(PREFIXO_FALHA_LANCAMENTO), u.lancar.isIniciado()]).toEqual([
      true,
      false,
    ]);
  });
});

describe('launch screen: the ERP unreachable', () => {
  const pedidos = (path: string) => sim().requests.filter((r) => r.path === path).length;

  it('after a read, a failed fetch keeps asking for the table those parameters asked for', async () => {
    const t = tela();
    await t.config.getConfig();
    // the product screen fetches again on opening, and the parameters stay out of reach from then on
    sim().setFault({ path: 'Trevano/GetConfig/', drop: true });
    await t.config.getConfig();
    t.estado.iniciar(undefined);
    t.lancar.setComanda('900');
    await t.estado._footerActions.enviar();
    expect([t.lancar.sAlerta, pedidos('Trevano/VerificarComanda/')]).toEqual([MSG_MESA_NAO_INFORMADA, 1]);
    expect(pedidos('Trevano/LancarComanda/')).toBe(0);

    t.lancar.clearAlerta();
    t.controller.enableEnviar();
    t.lancar.setMesa('12');
    await t.estado._footerActions.enviar();
    await until(() => t.lancar.sSucess !== '');
    expect([pedidos('Trevano/VerificarMesa/'), pedidos('Trevano/LancarComanda/')]).toEqual([1, 1]);
  });

  it.each([
    ['"Enviar"', 'enviar'],
    ['"Mais"', 'mais'],
  ] as const)(
    'with no parameters ever read, %s stops with the launch alert and sends nothing',
    async (_n, acao) => {
      sim().setFault({ path: 'Trevano/GetConfig/', drop: true });
      const t = tela();
      t.estado.iniciar(undefined);
      t.lancar.setComanda('900');
      t.lancar.setMesa('12');
      await t.estado._footerActions[acao]();
      expect(t.lancar.sAlerta.startsWith(PREFIXO_FALHA_LANCAMENTO)).toBe(true);
      expect(t.lancar.sAlerta.length).toBeGreaterThan(PREFIXO_FALHA_LANCAMENTO.length);
      expect([t.controller.isEnviando, t.lancar.lstItensComanda.length]).toEqual([false, 0]);
      expect(sim().requests.filter((r) => r.path !== 'Trevano/GetConfig/')).toEqual([]);
    },
  );
});

describe('launch screen: the ticket QR', () => {
  const codigo = (rawValue: string) => [{ rawValue }] as unknown as DetectedBarcode[];

  it.each<[string, string | undefined, string, string | null]>([
    ['a valid text sets the ticket', ' 0042 ', '0042', null],
    ['an invalid one is refused', 'mesa 4', '', MSG_QR_INVALIDO],
    ['"-1" changes nothing', '-1', '', null],
    ['nothing read changes nothing', undefined, '', null],
  ])('%s', async (_caso, lido, comanda, alerta) => {
    const t = tela({ scanner: async () => lido });
    t.estado.iniciar(undefined);
    await t.estado._scanComandaQr();
    expect([t.lancar.contComanda.text, t.lancar.sAlerta, t.dialogos]).toEqual([comanda, alerta ?? '', []]);
  });

  it('while items are pending the scanner does not open; two detections close it once; a failure says so', async () => {
    let guarda: GuardaLeitura | null = null;
    const t = tela({
      scanner: async (g) => {
        guarda = g;
        return g(codigo('7')) ?? undefined;
      },
    });
    t.estado.iniciar(undefined);
    await t.estado._scanComandaQr();
    expect([t.lancar.contComanda.text, guarda!(codigo('8'))]).toEqual(['7', null]);
    t.estado.dispose();

    const u = tela({ scanner: async () => Promise.reject(new Error('câmera')) });
    u.estado.iniciar(undefined);
    await u.estado._scanComandaQr();
    expect([u.ultimo().title, u.ultimo().desc]).toEqual(['Erro', MSG_ERRO_QR]);

    const v = tela({ scanner: async () => '9' });
    v.estado.iniciar(undefined);
    v.lancar.setComanda('900');
    v.lancar.setMesa('1');
    await v.estado._footerActions.mais();
    await until(() => v.lancar.lstItensComanda.length === 1);
    await v.estado._scanComandaQr();
    expect([v.lancar.contComanda.text, v.lancar.sAlerta]).toEqual(['900', MSG_COMANDA_BLOQUEADA]);
  });
});
