import type { DetectedBarcode } from 'barcode-detector/ponyfill';
import { describe, expect, it } from 'vitest';
import type { AppDialogOptions, FimDialogo } from '../../../../utils/app_dialog';
import type { GuardaLeitura } from '../../../../widgets/camera_scanner/camera_scanner_page';
import { LancamentoProdutoArgs } from '../../../comandas/models/lancamento_produto_args';
import type { DispositivoLocalRepository } from '../../../comandas/repository/dispositivo_local_repository';
import type { LancarComandaRepository } from '../../../comandas/repository/lancar_comanda_repository';
import type { MapaMesasRepository } from '../../../comandas/repository/mapa_mesas_repository';
import { LancarComandaStore } from '../../../comandas/store/lancar_comanda_store';
import { MapaMesasStore } from '../../../comandas/store/mapa_mesas_store';
import type { LoginStore } from '../../../login/store/login_store';
import type { ConfigServerStore } from '../../../principal/store/config_server_store';
import type { SetorModel } from '../../../setor/models/setor_model';
import type { SetorRepository } from '../../../setor/repository/setor_repository';
import { SetorStore } from '../../../setor/store/setor_store';
import { ProdutosModel } from '../../models/produtos_model';
import type { ProdutosRepository } from '../../repository/produtos_repository';
import { ProdutosStore } from '../../store/produtos_store';
import {
  BodyConsProdutosState,
  MSG_DESCARTAR_ITENS,
  MSG_ERRO_LEITURA,
  MSG_SEM_ITENS_ENVIAR,
  RETORNAR_FOCO,
  ROTA_ADICIONAIS,
  ROTA_LANCADAS,
  ROTA_LANCAMENTO,
} from './body_cons_produtos_state';
import { BodyConsProdutosController } from './controler/body_cons_produtos_controller';

const produto = (codInteiro: number, campos: Partial<ProdutosModel> = {}) =>
  Object.assign(
    new ProdutosModel({
      ...{ codInteiro, codBarras: `789${codInteiro}`, codSetor: '002', descricao: `Produto ${codInteiro}` },
      ...{ possuiOpcoes: '0', fracionado: '0', pesaproduto: '0', exportabal: '0', unidadeMedida: 'UN' },
      ...{ valor: 10, valor2: 0, qtdeAtual: 0, ADICIONAIS: [] },
    }),
    campos,
  );
const balanca = produto(123, { codBarras: '0123', valor: 7.5, pesaproduto: 'S', descricao: 'Picanha Kg' });
const setor = (codSetor: string, nomeSetor: string) => ({ codSetor, nomeSetor }) as SetorModel;
const SETORES = [setor('002', 'Lanches'), setor(' 006 ', ''), setor('  ', 'Sem código')];

/** The local catalogue by search mode and filter; `busca` holds a search until it is let go. */
function catalogo(por: (modo: number, filtro: string) => ProdutosModel[]) {
  const buscas: [number, string][] = [];
  return {
    buscas,
    repo: {
      getProdutosLocal: async (modo: number, filtro: string) => {
        buscas.push([modo, filtro]);
        return por(modo, filtro);
      },
    } as unknown as ProdutosRepository,
  };
}

function tela(
  por: (modo: number, filtro: string) => ProdutosModel[] = () => [],
  opts: { tipo?: string; mesa?: string } = {},
) {
  const { repo, buscas } = catalogo(por);
  const produtos = new ProdutosStore(repo);
  const lancamentos: unknown[][] = [];
  const lancar = new LancarComandaStore({} as LancarComandaRepository, {} as DispositivoLocalRepository);
  lancar.lancarComanda = async (...args: unknown[]) => void lancamentos.push(args);
  const mapaMesas = new MapaMesasStore({} as MapaMesasRepository);
  if (opts.mesa) mapaMesas.setMesaSel(opts.mesa);
  const setorStore = new SetorStore({ getSetoresLocal: async () => SETORES } as unknown as SetorRepository);
  let configs = 0;
  const config = { getConfig: async () => void configs++ } as unknown as ConfigServerStore;
  const pushes: [string, unknown][] = [];
  // a pushed screen stays open until the test closes it with a result
  const abertas: ((r: unknown) => void)[] = [];
  const dialogos: AppDialogOptions[] = [];
  /** How each awaited dialog is closed, in turn. */
  const respostas: FimDialogo[] = [];
  const focos: number[] = [];
  let pops = 0;
  let scanner: (g: GuardaLeitura) => Promise<string | undefined> = async () => undefined;
  const estado = new BodyConsProdutosState(
    {
      produtos,
      login: { tpPesquisa: opts.tipo ?? 'DESCRIÇÃO' } as LoginStore,
      mapaMesas,
      lancar,
      config,
      setor: setorStore,
    },
    {
      push: <R>(path: string, data?: unknown) => {
        pushes.push([path, data]);
        return new Promise<R | undefined>((resolve) => abertas.push(resolve as (r: unknown) => void));
      },
      pop: () => void pops++,
      dialogo: (o) => dialogos.push(o),
      aguardarDialogo: async (o) => {
        dialogos.push({ ...o, btnOkOnPress: () => {} });
        return respostas.shift() ?? 'dismiss';
      },
      abrirScanner: (g) => scanner(g),
      esperar: async () => {},
      depoisDoQuadro: (f) => f(),
      focarFiltro: () => focos.push(1),
      esconderTeclado: () => {},
    },
  );
  const controller = new BodyConsProdutosController();
  estado.iniciar(controller);
  return {
    estado,
    produtos,
    lancar,
    mapaMesas,
    setorStore,
    controller,
    buscas,
    pushes,
    /** Closes the top pushed screen with the result. */
    fechar: async (r?: unknown) => {
      abertas.pop()?.(r);
      await ate(() => true);
    },
    dialogos,
    respostas,
    focos,
    lancamentos,
    configs: () => configs,
    pops: () => pops,
    scanner: (f: typeof scanner) => {
      scanner = f;
    },
  };
}
const ate = async (cond: () => boolean) => {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
};

describe('product screen: start and tiles', () => {
  it('loads the sectors and the parameters, takes the settings type and the table chosen on the map', () => {
    const t = tela(undefined, { tipo: 'CODIGO', mesa: '7' });
    expect([t.produtos.sIndex, t.configs(), t.lancar.contMesa.text, t.focos.length]).toEqual([
      'CODIGO',
      1,
      '7',
      1,
    ]);
    expect(tela(undefined, { tipo: 'SETOR' }).focos).toEqual([]);
  });

  it('"Enviar": nothing without a pending ticket, a warning with no items, else the send of the ticket alone', async () => {
    const t = tela();
    t.controller.enviar();
    await ate(() => !t.controller.isEnviando);
    expect([t.dialogos, t.lancamentos]).toEqual([[], []]);
    t.lancar.iniciarComanda('900', '4', '', 'MARIA', 10);
    await t.estado._enviar();
    expect([t.dialogos.map((d) => [d.title, d.desc]), t.lancamentos]).toEqual([
      [['Alerta', MSG_SEM_ITENS_ENVIAR]],
      [],
    ]);
    t.lancar.comandaPendente!.adicionarItem({ vlrTotal: 1, vlrAdicional: 0 } as never);
    t.lancar.lstItensComanda.push({} as never);
    await t.estado._enviar();
    expect(t.lancamentos).toEqual([[null, '', false, false, 0]]);
  });

  it('"Itens" opens the launched items only with items pending; nothing acts once the screen has closed', async () => {
    const t = tela();
    await t.estado._chamarItens();
    t.lancar.iniciarComanda('900', '4', '', 'MARIA', 10);
    t.lancar.lstItensComanda.push({} as never);
    const depois = t.estado._chamarItens();
    await depois;
    t.estado.dispose();
    await t.estado._chamarItens();
    await t.estado._enviar();
    expect(t.pushes).toEqual([[ROTA_LANCADAS, undefined]]);
    expect([t.lancamentos, t.mapaMesas.bProcessoOk]).toEqual([[], true]);
  });

  it('closes on a cancel of the pending ticket, on a send done on the launch screen, and after its own send', async () => {
    const t = tela();
    t.lancar.bVoltarMenu = true;
    t.produtos.setIrMenu();
    t.estado._fecharAposEnvio();
    await ate(() => t.pops() === 3);
    expect([t.produtos.irMenu, t.dialogos]).toEqual([false, []]);
  });

  it('while its send runs everything that picks, searches or leaves is shut; all opens again at its outcome', async () => {
    const t = tela(() => [produto(1), produto(2)]);
    await t.produtos.getProdutosLocal();
    t.lancar.iniciarComanda('902', '4', '', 'MARIA', 10);
    t.lancar.comandaPendente!.adicionarItem({ vlrTotal: 1, vlrAdicional: 0 } as never);
    t.lancar.lstItensComanda.push({} as never);
    let responder = () => {};
    t.lancar.lancarComanda = () => new Promise<void>((r) => (responder = r));
    let leituras = 0;
    t.scanner(async () => void leituras++);
    t.controller.enviar();
    expect(t.controller.isEnviando).toBe(true);
    await ate(() => t.estado.enviando);
    t.controller.enviar();
    const tentativas = [
      t.estado._abrirProduto(0),
      t.estado._chamarItens(),
      t.estado._scanBarcode(),
      t.estado._buscarProdutos(),
      t.estado._selecionarSetor(0),
      t.estado._voltar(),
    ];
    await Promise.all(tentativas);
    expect([t.pushes, t.dialogos, t.pops(), leituras, t.buscas.length]).toEqual([[], [], 0, 0, 1]);
    responder();
    await ate(() => !t.controller.isEnviando);
    void t.estado._abrirProduto(0);
    expect(t.pushes.map(([rota]) => rota)).toEqual([ROTA_LANCAMENTO]);
  });
});

describe('product screen: leaving', () => {
  it.each<[string, FimDialogo | null, number, number]>([
    ['no item pending: closes at once', null, 1, 0],
    ['an item picked after the sent ticket left, "Não": stays with it', 'cancel', 0, 1],
    ['an item picked after the sent ticket left, "Sim": closes and drops it', 'ok', 1, 0],
  ])("OK on its send's confirmation: %s", async (_caso, resposta, pops, itens) => {
    const t = tela();
    if (resposta) {
      t.lancar.iniciarComanda('903', '4', '', 'MARIA', 10);
      t.lancar.comandaPendente!.adicionarItem({ vlrTotal: 1, vlrAdicional: 0 } as never);
      t.lancar.lstItensComanda.push({} as never);
      t.respostas.push(resposta);
    }
    t.estado._fecharAposEnvio();
    await ate(() => t.pops() === pops && (resposta === null || t.dialogos.length === 1));
    expect(t.dialogos.map((d) => d.desc)).toEqual(resposta ? [MSG_DESCARTAR_ITENS] : []);
    expect(t.lancar.lstItensComanda).toHaveLength(itens);
  });

  // items: none for no pending ticket; kept: the pending ticket is still there afterwards
  it.each<[string, number | null, FimDialogo | null, number, boolean]>([
    ['nothing pending: at once, asking nothing', null, null, 1, false],
    ['a pending ticket with no item: at once, asking nothing', 0, null, 1, true],
    ['items not sent, "Não": stays, the items kept', 2, 'cancel', 0, true],
    ['items not sent, the question closed by the back key: stays', 2, 'dismiss', 0, true],
    ['items not sent, "Sim": leaves and drops them', 2, 'ok', 1, false],
  ])('%s', async (_caso, itens, resposta, pops, kept) => {
    const t = tela();
    // as the ticket details' "Lançar" leaves it, then items added with "Mais"
    if (itens !== null) t.lancar.iniciarComanda('801', '4', '', 'MARIA', 10);
    for (let i = 0; i < (itens ?? 0); i++) {
      t.lancar.comandaPendente!.adicionarItem({ vlrTotal: 1, vlrAdicional: 0 } as never);
      t.lancar.lstItensComanda.push({} as never);
    }
    if (resposta) t.respostas.push(resposta);
    t.controller.voltar();
    // a second press while the question is open asks nothing more
    t.controller.voltar();
    await ate(() => true);
    const perguntas = t.dialogos.map((d) => [d.dialogType, d.title, d.desc, d.btnOkText, d.btnCancelText]);
    expect(perguntas).toEqual(resposta ? [['question', 'Confirmar', MSG_DESCARTAR_ITENS, 'Sim', 'Não']] : []);
    expect([t.pops(), t.lancar.isIniciado(), t.lancar.lstItensComanda.length]).toEqual([
      pops,
      kept,
      kept ? (itens ?? 0) : 0,
    ]);
  });
});

describe('product screen: opening a product', () => {
  it('a code with one hit opens it once, although the search and the screen both ask', async () => {
    const t = tela((modo, filtro) => (modo === 0 && filtro === '7891' ? [produto(1)] : []), {
      tipo: 'CODIGO',
    });
    t.produtos.controllerFiltro.setText(' 7891 ');
    await t.estado._handleFilterSubmitted(' 7891 ');
    await ate(() => t.pushes.length === 1);
    expect(t.pushes).toEqual([
      [ROTA_LANCAMENTO, new LancamentoProdutoArgs(t.produtos.lstProdutos[0]!, false, 0)],
    ]);
    expect([t.buscas, t.produtos.indiceSelecionado, t.produtos.controllerFiltro.text]).toEqual([
      [[0, '7891']],
      0,
      '',
    ]);
  });

  it('a product with add-ons goes to the add-ons first, and to the launch only when they were confirmed', async () => {
    const t = tela(() => [produto(1, { possuiOpcoes: '1' })]);
    await t.produtos.getProdutosLocal();
    const primeira = t.estado._abrirProduto(0);
    await t.fechar(undefined);
    await primeira;
    const segunda = t.estado._abrirProduto(0);
    await t.fechar(true);
    await t.fechar(RETORNAR_FOCO);
    await segunda;
    expect(t.pushes.map(([rota]) => rota)).toEqual([ROTA_ADICIONAIS, ROTA_ADICIONAIS, ROTA_LANCAMENTO]);
    expect(t.focos.length).toBe(2);
  });

  it('a second tap while a product is opening does nothing', async () => {
    const t = tela(() => [produto(1)]);
    await t.produtos.getProdutosLocal();
    void t.estado._abrirProduto(0);
    await t.estado._abrirProduto(0);
    expect(t.pushes).toHaveLength(1);
  });
});

describe('product screen: scale labels', () => {
  const label = '2012340001505';

  it('opens the one scale product of the label’s code with the weighed quantity', async () => {
    const t = tela((_modo, filtro) => (filtro === '0123' ? [balanca] : []));
    await t.estado._processBarcodeValue(` ${label} `);
    await ate(() => t.pushes.length === 1);
    const args = t.pushes[0]![1] as LancamentoProdutoArgs;
    expect([args.produtoLancamento, args.isBalanca, args.qtdeBalanca]).toEqual([balanca, true, 0.2]);
    expect([t.produtos.sIndex, t.estado._barcodeDebounceActive]).toEqual(['CODIGO', false]);
  });

  it.each<[string, ProdutosModel[]]>([
    ['nothing under its code', []],
    ['a first product priced 0', [produto(9, { codBarras: '0123', valor: 0, pesaproduto: 'S' })]],
    ['a first product that is weighed by nobody', [produto(9, { codBarras: '0123' })]],
  ])('%s: the whole label is searched as a barcode', async (_caso, porCodigo) => {
    const t = tela((_m, filtro) => (filtro === '0123' ? porCodigo : filtro === label ? [produto(5)] : []));
    await t.estado._processBarcodeValue(label);
    await ate(() => t.pushes.length === 1);
    expect(t.buscas.map(([, f]) => f)).toEqual(['0123', label]);
    expect((t.pushes[0]![1] as LancamentoProdutoArgs).isBalanca).toBe(false);
  });

  it('several products under the code stay listed with the code in the field and the scale state set', async () => {
    const t = tela(() => [balanca, produto(124, { codBarras: '0123', pesaproduto: 'S' })]);
    await t.estado._processBarcodeValue(label);
    expect([
      t.pushes,
      t.produtos.controllerFiltro.text,
      t.produtos.isBalanca,
      t.produtos.qtdeBalanca,
    ]).toEqual([[], '0123', true, 0.2]);
  });

  it('the scanner takes the first code trimmed, ignores codes while one is handled, and tells a failure', async () => {
    const t = tela((_m, filtro) => (filtro === '7891' ? [produto(1)] : []));
    let recusado: string | null = 'x';
    t.scanner(async (guarda) => {
      const texto = guarda([{ rawValue: ' 7891 ' }] as DetectedBarcode[]);
      recusado = guarda([{ rawValue: '7892' }] as DetectedBarcode[]);
      return texto ?? undefined;
    });
    await t.estado._scanBarcode();
    await ate(() => t.pushes.length === 1);
    expect([recusado, t.produtos.sIndex]).toEqual([null, 'CODIGO']);
    t.scanner(async () => Promise.reject(new Error('sem câmera')));
    await t.estado._scanBarcode();
    expect([t.dialogos.at(-1)?.title, t.dialogos.at(-1)?.desc, t.estado._barcodeDebounceActive]).toEqual([
      'Erro',
      MSG_ERRO_LEITURA,
      false,
    ]);
  });
});

describe('product screen: search type and sectors', () => {
  it('"SETOR" empties the filter, so does leaving it; between other types the filter stays', () => {
    const t = tela();
    t.produtos.controllerFiltro.setText('pizza');
    t.estado._handleDropdownChange('ALFANUMÉRICO');
    expect(t.produtos.controllerFiltro.text).toBe('pizza');
    t.estado._handleDropdownChange('SETOR');
    expect(t.produtos.controllerFiltro.text).toBe('');
    t.produtos.controllerFiltro.setText('x');
    t.estado._handleDropdownChange('CODIGO');
    expect(t.produtos.controllerFiltro.text).toBe('');
  });

  it('a sector lists its products and opens none, even one alone; a blank code cannot be chosen', async () => {
    const t = tela((modo, filtro) => (modo === 3 && filtro === '006' ? [produto(7)] : []), { tipo: 'SETOR' });
    await ate(() => t.setorStore.setores.length === 3);
    await t.estado._selecionarSetor(2);
    expect(t.buscas).toEqual([]);
    await t.estado._selecionarSetor(1);
    expect([
      t.buscas,
      t.estado.setorAberto,
      t.estado._nomeSetorSelecionado,
      t.produtos.lstProdutos.length,
    ]).toEqual([[[3, '006']], true, 'Setor  006 ', 1]);
    await ate(() => true);
    expect([t.pushes, t.produtos.isSelected]).toEqual([[], false]);
    t.estado._voltarParaSetores();
    expect([t.estado.mostrandoSetores, t.produtos.controllerFiltro.text]).toEqual([true, '']);
  });

  it('a sector tapped while a search runs is ignored; a sector no longer listed is named by its code', async () => {
    const t = tela(undefined, { tipo: 'SETOR' });
    await ate(() => t.setorStore.setores.length === 3);
    t.produtos.setLoanding(true);
    await t.estado._selecionarSetor(0);
    expect(t.buscas).toEqual([]);
    t.produtos.setLoanding(false);
    await t.estado._selecionarSetor(0);
    t.setorStore.setores.splice(0);
    expect(t.estado._nomeSetorSelecionado).toBe('Setor 002');
  });
});
