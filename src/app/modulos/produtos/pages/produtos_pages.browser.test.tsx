import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dispatchBack } from '../../../../platform/back_button';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { abrirPedido } from '../../../../test_support/pedido';
import { closeScreen } from '../../../../test_support/screen';
import { tocar } from '../../../../test_support/toque';
import { LancarComandaStore } from '../../comandas/store/lancar_comanda_store';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ProdutoOpcoesAdModel } from '../../produto_opcoes/models/produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from '../../produto_opcoes/models/produto_opcoes_model';
import { ProdutoSubOpcoesAdModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import { ProdutosModel } from '../models/produtos_model';
import { ProdutosStore } from '../store/produtos_store';

const sim = setUpBrowserSim();

const produto = (codInteiro: number, descricao: string, campos: Partial<ProdutosModel> = {}) =>
  new ProdutosModel({
    ...{ codInteiro, codBarras: `789${codInteiro}`, codSetor: '002', descricao, possuiOpcoes: '0' },
    ...{ fracionado: '0', pesaproduto: '0', exportabal: '0', unidadeMedida: 'UN', valor: 10, valor2: 0 },
    ...{ qtdeAtual: 1, ADICIONAIS: [], ...campos },
  });

/** The local catalogue of these tests: two lanches (one with add-ons), a weighed one, a product without barcode. */
beforeEach(async () => {
  const db = await DataBaseHelper.instance.database;
  for (const t of [
    'produtos',
    'setor',
    'produtoopcoes',
    'produtoopcoesad',
    'produtosubopcoes',
    'produtosubopcoesad',
  ]) {
    await db.execute(`DELETE FROM ${t}`);
  }
  const inserir = (tabela: string, columns: readonly string[], rows: { toRow(): unknown[] }[]) =>
    db.batchInsert(
      tabela,
      [...columns],
      rows.map((r) => r.toRow() as never),
    );
  await inserir('produtos', ProdutosModel.columns, [
    produto(5, 'X-Teste', { possuiOpcoes: '1', qtdeMinAd: 1, qtdeMaxAd: 3 }),
    produto(6, 'Picanha Kg', { fracionado: '1', codSetor: '006' }),
    produto(7, 'Água', { codBarras: ' ' }),
  ]);
  await db.batchInsert('setor', ['codSetor', 'nomeSetor'], [
    ['002', 'Lanches'],
    ['006', ''],
  ] as never);
  await inserir('produtoopcoes', ProdutoOpcoesModel.columns, [
    new ProdutoOpcoesModel('16', 'Bacon', 4, '1', '2'),
    new ProdutoOpcoesModel('09', 'Ovo', 2, '0', '2'),
  ]);
  await inserir('produtoopcoesad', ProdutoOpcoesAdModel.columns, [
    new ProdutoOpcoesAdModel('16', '5', 'X', '', 'Bacon', 'A', 4, '2'),
    new ProdutoOpcoesAdModel('09', '5', 'X', '', 'Ovo', 'A', 2, '2'),
  ]);
  await inserir('produtosubopcoes', ProdutoSubOpcoesModel.columns, [
    new ProdutoSubOpcoesModel('S1', 'Crocante', 1.5),
  ]);
  await inserir('produtosubopcoesad', ProdutoSubOpcoesAdModel.columns, [
    new ProdutoSubOpcoesAdModel('S1', '16', 'Bacon', 'Crocante', 1.5),
  ]);
});

afterEach(async () => {
  await page.viewport(412, 915);
  await closeScreen();
});

const botao = (name: string) => page.getByRole('button', { name, exact: true });
/** The top page: the last of the stack (one closing or entering may stand beside it for a moment). */
const topo = () => page.elementLocator([...document.querySelectorAll('.modular-page')].at(-1)!);
const dialogo = () => page.getByRole('dialog');

async function telaProdutos(tipo = 'DESCRIÇÃO') {
  await abrirPedido('/Princ/Produto', { tpPesquisa: tipo });
  await expect.element(page.getByRole('heading', { name: 'Consulta de Produtos' })).toBeVisible();
}

async function buscar(texto: string) {
  await page.getByRole('textbox', { name: 'Pesquisar produto' }).fill(texto);
  await botao('Buscar').click();
}

describe('product screen', () => {
  it('puts the filter under the type below 640 of panel width, beside it from 640', async () => {
    await telaProdutos();
    const caixa = (teste: string) =>
      document.querySelector(`[data-testid="${teste}"]`)!.getBoundingClientRect();
    const largura = () =>
      (document.querySelector('[data-testid="campos-busca"]')!.parentElement as HTMLElement).clientWidth;
    const folga = 412 - largura();
    const tipo = () => page.getByRole('combobox', { name: 'Filtro' }).element().getBoundingClientRect();
    const filtro = () =>
      page.getByRole('textbox', { name: 'Pesquisar produto' }).element().getBoundingClientRect();
    await page.viewport(639 + folga, 915);
    await expect.poll(largura).toBe(639);
    expect(filtro().top).toBeGreaterThan(tipo().bottom);
    await expect.element(page.getByText('Buscar', { exact: true })).not.toBeVisible();
    await page.viewport(640 + folga, 915);
    await expect.poll(largura).toBe(640);
    expect(Math.abs(filtro().top - tipo().top)).toBeLessThan(2);
    await expect.element(page.getByText('Buscar', { exact: true })).toBeVisible();
    expect(caixa('tipo-atual').width).toBeGreaterThan(0);
  });

  it('lists what a search found, with its count, chips and empty states; ordering by code reorders', async () => {
    await telaProdutos();
    await expect
      .element(page.getByText('Escolha um filtro e faça uma nova consulta para carregar os itens.'))
      .toBeVisible();
    await buscar('Zz');
    await expect
      .element(
        page.getByText('Revise o termo "Zz" ou altere o tipo de pesquisa para encontrar mais resultados.'),
      )
      .toBeVisible();
    await expect.element(page.getByTestId('contagem')).toHaveTextContent('0 itens');
    await buscar('');
    await expect.element(page.getByTestId('contagem')).toHaveTextContent('3 itens');
    const nomes = () =>
      [...document.querySelectorAll('[role="list"][aria-label="Produtos"] button')].map((b) =>
        b.getAttribute('aria-label'),
      );
    await expect.poll(nomes).toEqual(['Picanha Kg', 'X-Teste', 'Água']);
    await botao('Código').click();
    await expect.poll(nomes).toEqual(['X-Teste', 'Picanha Kg', 'Água']);
    await expect.element(botao('Água')).toHaveTextContent('Sem código de barras cadastrado');
    await expect.element(botao('X-Teste')).toHaveTextContent('Com opções');
    await expect.element(botao('Picanha Kg')).toHaveTextContent('Fracionado');
  });

  it('in "SETOR" lists the sectors, named by code without a name; a sector lists its products', async () => {
    await telaProdutos('SETOR');
    await expect.element(botao('Setor 006')).toBeVisible();
    expect(page.getByRole('textbox', { name: 'Pesquisar produto' }).query()).toBeNull();
    await botao('Setor 006').click();
    await expect.element(botao('Picanha Kg')).toBeVisible();
    await expect.element(page.getByTestId('dica-setor')).toHaveTextContent('Setor: Setor 006');
    await botao('Setores').click();
    await expect.element(botao('Lanches')).toBeVisible();
  });

  it('shows a failed search as "Error" and clears it', async () => {
    await telaProdutos();
    const store = Modular.get(ProdutosStore);
    store.sError = 'banco indisponível';
    await expect.element(dialogo()).toHaveTextContent('banco indisponível');
    expect(store.sError).toBe('');
  });
});

describe('add-on and sub-add-on screens', () => {
  async function adicionais() {
    await telaProdutos();
    await buscar('X-');
    await botao('X-Teste').click();
    await expect.element(page.getByRole('heading', { name: 'Adicionais do Produto' })).toBeVisible();
  }
  const linha = (nome: string) => page.getByRole('listitem', { name: nome });

  it('shows the product’s limits and choice; "+" on a card moved by the ordering changes that card', async () => {
    await adicionais();
    await expect.element(page.getByText('Escolha de 1 a 3 adicionais.')).toBeVisible();
    await expect.element(page.getByText('Mínimo: 1')).toBeVisible();
    await expect.element(page.getByTestId('opcoes')).toHaveTextContent('2 opções');
    await topo().getByRole('button', { name: 'Código' }).click();
    await linha('Ovo').getByRole('button', { name: 'Aumentar' }).click();
    await linha('Ovo').getByRole('button', { name: 'Aumentar' }).click();
    await expect.element(linha('Ovo').getByTestId('quantidade')).toHaveTextContent('2');
    await expect.element(linha('Bacon').getByTestId('quantidade')).toHaveTextContent('0');
    await expect.element(page.getByTestId('escolhidos')).toHaveTextContent('1 itens');
    await expect.element(page.getByTestId('total-escolhido')).toHaveTextContent('4,00');
    expect(linha('Ovo').getByRole('button', { name: 'Abrir subopções' }).query()).toBeNull();
    await expect.element(linha('Ovo')).toHaveTextContent('Item direto');
  });

  it('a sub-add-on choice confirmed shows on its add-on line; the add-ons confirmed open the launch screen', async () => {
    await adicionais();
    await linha('Bacon').getByRole('button', { name: 'Abrir subopções' }).click();
    await expect.element(page.getByRole('heading', { name: 'Sub Adicionais do Produto' })).toBeVisible();
    await expect.element(topo().getByRole('heading', { name: 'Bacon' })).toBeVisible();
    await linha('Crocante').getByRole('button', { name: 'Aumentar' }).click();
    await expect.element(linha('Crocante')).toHaveAttribute('data-escolhido', 'true');
    await topo().getByRole('button', { name: 'Confirmar' }).click();
    await expect
      .poll(() => document.querySelector('.modular-page:last-child')?.getAttribute('data-path'))
      .toBe('/Princ/Comanda/Produto/ad');
    await topo().getByRole('button', { name: 'Confirmar' }).click();
    await expect.element(dialogo()).toHaveTextContent('Selecione pelo menos 1 adicionais para continuar.');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await linha('Bacon').getByRole('button', { name: 'Aumentar' }).click();
    await topo().getByRole('button', { name: 'Confirmar' }).click();
    await expect.element(page.getByRole('heading', { name: 'Lançamento de Item' })).toBeVisible();
    // 10,00 plus Bacon 4,00 and its Crocante 1,50
    await expect.element(page.getByTestId('total-item')).toHaveTextContent('R$ 15,50');
    await userEvent.keyboard('{Escape}');
  });
});

describe('product screen: its own send', () => {
  // found under a dialog too, which hides the page from the accessibility tree
  const oculto = { includeHidden: true } as const;
  const tile = (name: string) =>
    topo()
      .getByRole('toolbar', oculto)
      .getByRole('button', { name, exact: true, ...oculto });
  const voltar = () => topo().getByRole('button', { name: 'Voltar', ...oculto });
  const produtoNaLista = (name: string) => page.getByRole('button', { name, exact: true, ...oculto });
  const campo = (name: string) => page.getByRole('textbox', { name, exact: true });
  const fechado = (l: ReturnType<typeof tile>) => l.element().getAttribute('aria-disabled');
  const fechados = () =>
    [tile('Itens'), tile('Leitor'), tile('Enviar'), voltar(), produtoNaLista('X-Teste')].map(fechado);

  /** Ticket 902 pending with "Água", picked on the launch screen with "Mais", the product list back on top. */
  async function pendente902() {
    await sim().setState({
      appConfig: [{ MESA: '0', CLIENTE: '0', FUNCIONARIO: '0', TAXASERVICO: '0', VALSERVICO: '0' }],
    });
    await abrirPedido('/Princ/Comanda/Produto');
    await expect.element(page.getByRole('heading', { name: 'Consulta de Produtos' })).toBeVisible();
    await buscar('Água');
    await tocar(botao('Água'));
    await expect.element(page.getByRole('heading', { name: 'Lançamento de Item' })).toBeVisible();
    await campo('Comanda').fill('902');
    await tocar(tile('Mais'));
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    expect(Modular.get(LancarComandaStore).lstItensComanda).toHaveLength(1);
  }

  it('shuts the way back, the list, the search and the tiles while it runs, with "Enviar" working', async () => {
    await pendente902();
    await buscar('');
    await sim().setFault({ path: 'Trevano/LancarComanda/', delayMs: 4000, times: 1 });
    await tocar(tile('Enviar'));
    await expect.element(tile('Enviar')).toHaveAttribute('aria-busy', 'true');
    expect(fechados()).toEqual(Array(5).fill('true'));
    await expect.element(page.getByRole('textbox', { name: 'Pesquisar produto' })).toBeDisabled();
    await expect
      .element(page.getByRole('combobox', { name: 'Filtro' }))
      .toHaveAttribute('aria-disabled', 'true');
    // the shut tiles take the grey of a disabled tile; the arrow is dimmed
    expect(getComputedStyle(tile('Itens').element()).backgroundColor).toBe('rgb(241, 245, 249)');
    expect(getComputedStyle(voltar().element()).opacity).toBe('0.38');
    // a finger on a product, on "Itens" and on the arrow, and the back key: nothing opens, nothing asks
    for (const alvo of [botao('Picanha Kg'), tile('Itens'), voltar()]) await tocar(alvo, { force: true });
    dispatchBack();
    await new Promise((r) => setTimeout(r, 400));
    expect([Modular.to.path, document.querySelectorAll('[role="dialog"]').length]).toEqual([
      '/Princ/Comanda/Produto',
      0,
    ]);
    await expect.element(dialogo(), { timeout: 8000 }).toHaveTextContent('Comanda 902 aberta com 1 item.');
    expect(fechados()).toEqual(Array(5).fill(null));
    expect(getComputedStyle(voltar().element()).opacity).toBe('1');
    // an item in the new ticket 903 when the OK is tapped (a pick the confirmation came late over): asked first
    const lancar = Modular.get(LancarComandaStore);
    lancar.setComanda('903');
    await lancar.lancarMais(produto(7, 'Água'), 'MARIA', false, false, 0);
    lancar.clearIsTelaProduto();
    await tocar(dialogo().getByRole('button', { name: 'Ok' }));
    await expect.element(dialogo()).toHaveTextContent('Os itens ainda não enviados serão descartados.');
    await tocar(dialogo().getByRole('button', { name: 'Não' }));
    expect([Modular.to.path, lancar.comandaAtual, lancar.lstItensComanda.length]).toEqual([
      '/Princ/Comanda/Produto',
      '903',
      1,
    ]);
    await tocar(voltar());
    await tocar(dialogo().getByRole('button', { name: 'Sim' }));
    await expect.element(page.getByText('Tela de login')).toBeVisible();
  });

  it('after a failed send all opens again, and leaving asks before it drops the items', async () => {
    await pendente902();
    await sim().setFault({
      path: 'Trevano/LancarComanda/',
      delayMs: 1000,
      refuse: 'Caixa fechado',
      times: 1,
    });
    await tocar(tile('Enviar'));
    await expect.element(tile('Enviar')).toHaveAttribute('aria-busy', 'true');
    await expect.element(dialogo(), { timeout: 8000 }).toHaveTextContent('Error');
    await tocar(dialogo().getByRole('button', { name: 'Ok' }));
    expect([fechado(tile('Enviar')), fechado(voltar())]).toEqual([null, null]);
    await tocar(voltar());
    await expect.element(dialogo()).toHaveTextContent('Os itens ainda não enviados serão descartados.');
    await tocar(dialogo().getByRole('button', { name: 'Não' }));
    expect([Modular.to.path, Modular.get(LancarComandaStore).lstItensComanda.length]).toEqual([
      '/Princ/Comanda/Produto',
      1,
    ]);
  });
});
