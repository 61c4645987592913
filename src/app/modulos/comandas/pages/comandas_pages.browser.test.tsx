import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dispatchBack } from '../../../../platform/back_button';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { comItem, produtoComAdicional } from '../../../../test_support/lancamento';
import { abrirPedido } from '../../../../test_support/pedido';
import { closeScreen } from '../../../../test_support/screen';
import { tocar } from '../../../../test_support/toque';
import { ConfigServerStore } from '../../principal/store/config_server_store';
import type { ProdutosModel } from '../../produtos/models/produtos_model';
import { LancamentoProdutoArgs } from '../models/lancamento_produto_args';
import { LancarComandaStore } from '../store/lancar_comanda_store';

const sim = setUpBrowserSim();

afterEach(async () => {
  await page.viewport(412, 915);
  await closeScreen();
});

const dialogo = () => page.getByRole('dialog');
/** The top page: the product screen lies below the launch screen with tiles of the same names. */
const topo = () => page.elementLocator([...document.querySelectorAll('.modular-page')].at(-1)!);
const campo = (name: string) => page.getByRole('textbox', { name, exact: true });

/** The launch screen, as the product screen pushes it, for this product (none: without route data). */
async function lancamento(produto: ProdutosModel | null) {
  await abrirPedido('/Princ/Comanda/Produto');
  await expect.element(page.getByRole('heading', { name: 'Consulta de Produtos' })).toBeVisible();
  void Modular.to.push(
    '/Princ/Comanda/Lanc',
    produto ? new LancamentoProdutoArgs(produto, false, 0) : undefined,
  );
  await expect.element(page.getByRole('heading', { name: 'Lançamento de Item' })).toBeVisible();
}

describe('launch screen', () => {
  it('without a product: the hint and the pick-a-product line, quantity and observation off', async () => {
    await lancamento(null);
    await expect.element(page.getByRole('heading', { name: 'Nenhum produto selecionado' })).toBeVisible();
    await expect.element(page.getByText('Selecione um produto para habilitar o lançamento.')).toBeVisible();
    await expect.element(campo('Quantidade')).toBeDisabled();
    await expect.element(campo('Observação')).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Aumentar quantidade' })).toBeDisabled();
    await topo().getByRole('button', { name: 'Mais' }).click();
    await expect.element(dialogo()).toHaveTextContent('Nenhum produto selecionado.');
    await expect.element(dialogo()).toHaveTextContent('Alerta');
  });

  it('tags a product by its options, weighing flags and unit; quantity steps move the total', async () => {
    const p = Object.assign(produtoComAdicional(), { ADICIONAIS: [], fracionado: 'N', unidadeMedida: '  ' });
    await lancamento(p);
    const painel = page.getByRole('region', { name: 'Produto' });
    await expect.element(painel).toHaveTextContent('Com opções');
    await expect.element(painel).toHaveTextContent('Pesagem / fracionado');
    expect(painel.element().textContent).not.toContain('Unidade');
    await expect.element(page.getByText('Balança disponível')).toBeVisible();
    await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
    await expect.element(page.getByTestId('total-item')).toHaveTextContent('R$ 20,00');
  });

  it('shows table and customer as the parameters ask, in one row from 720 of panel width, else in a column', async () => {
    await sim().setState({
      appConfig: [{ MESA: '1', CLIENTE: '1', FUNCIONARIO: '0', TAXASERVICO: '0', VALSERVICO: '0' }],
    });
    await lancamento(produtoComAdicional());
    await Modular.get(ConfigServerStore).getConfig();
    await expect.element(campo('Cliente')).toBeVisible();
    const caixa = () =>
      document.querySelector('[data-testid="campos-identificacao"]')!.getBoundingClientRect();
    const folga = 412 - caixa().width;
    const topos = () =>
      ['Comanda', 'Mesa', 'Cliente'].map((n) => Math.round(campo(n).element().getBoundingClientRect().top));
    await page.viewport(719 + folga, 915);
    await expect.poll(() => caixa().width).toBe(719);
    expect(new Set(topos()).size).toBe(3);
    await page.viewport(720 + folga, 915);
    await expect.poll(() => caixa().width).toBe(720);
    expect(new Set(topos()).size).toBe(1);
  });

  it('with the parameters out of reach after a read, "Mesa" stays and a send without a table is stopped', async () => {
    await lancamento(produtoComAdicional());
    const config = Modular.get(ConfigServerStore);
    await config.getConfig();
    await sim().setFault({ path: 'Trevano/GetConfig/', drop: true });
    // as the product screen does on each opening
    await config.getConfig();
    expect(config.sError).not.toBe('');
    await expect.element(campo('Mesa')).toBeVisible();
    await campo('Comanda').fill('900');
    await topo().getByRole('button', { name: 'Enviar' }).click();
    await expect.element(dialogo()).toHaveTextContent('Numero da mesa não informado');
  });

  it("the launch store's messages show on the screen on top: the launch screen, then the product screen", async () => {
    await lancamento(produtoComAdicional());
    await campo('Comanda').fill('900');
    await topo().getByRole('button', { name: 'Enviar' }).click();
    // the launch screen's own dialog, which ends its send
    await expect.element(dialogo()).toHaveTextContent('Numero da mesa não informado');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await expect.element(topo().getByRole('button', { name: 'Enviar' })).toBeEnabled();
    // "Mais" leaves a pending ticket and goes back to the product screen, whose "Enviar" sends it
    await campo('Mesa').fill('12');
    await topo().getByRole('button', { name: 'Mais' }).click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    await sim().setFault({ path: 'Trevano/LancarComanda/', refuse: 'Caixa fechado', times: 1 });
    await topo().getByRole('button', { name: 'Enviar' }).click();
    await expect.element(dialogo()).toHaveTextContent('Caixa fechado');
    await expect.element(dialogo()).toHaveTextContent('Error');
  });

  it('a refused send shows "Error" and "Enviar" is usable again', async () => {
    await sim().setState({
      appConfig: [{ MESA: '0', CLIENTE: '0', FUNCIONARIO: '0', TAXASERVICO: '0', VALSERVICO: '0' }],
    });
    await sim().setFault({ path: 'Trevano/LancarComanda/', refuse: 'Caixa fechado', times: 1 });
    await lancamento(produtoComAdicional());
    await campo('Comanda').fill('900');
    await topo().getByRole('button', { name: 'Enviar' }).click();
    await expect.element(dialogo()).toHaveTextContent('Caixa fechado');
    await expect.element(dialogo()).toHaveTextContent('Error');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await expect.element(topo().getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });
});

describe('launch screen: a request running', () => {
  // found under a dialog too, which hides the page from the accessibility tree
  const oculto = { includeHidden: true } as const;
  const voltar = () => topo().getByRole('button', { name: 'Voltar', ...oculto });
  const tile = (name: string) => topo().getByRole('button', { name, ...oculto });
  /** Each tile's and the arrow's aria-disabled, and whether they look it (the tile's grey, the arrow dimmed). */
  const fechados = () =>
    [tile('Itens'), tile('Mais'), tile('Enviar'), voltar()].map((l) => {
      const el = l.element();
      const { backgroundColor, opacity } = getComputedStyle(el);
      const aparencia =
        el === voltar().element() ? opacity === '0.38' : backgroundColor === 'rgb(241, 245, 249)';
      return [el.getAttribute('aria-disabled'), aparencia];
    });

  it.each([
    ['the check of "Mais"', 'Trevano/VerificarComanda/', 'Mais'],
    ['the send of "Enviar"', 'Trevano/LancarComanda/', 'Enviar'],
  ])(
    '%s: its tile shows a progress circle and the way back is shut until it ends here',
    async (_c, path, nome) => {
      await sim().setFault({ path, delayMs: 1500, times: 1 });
      await lancamento(produtoComAdicional());
      await campo('Comanda').fill('900');
      await campo('Mesa').fill('12');
      await tocar(tile(nome));
      await expect.element(tile(nome)).toHaveAttribute('aria-busy', 'true');
      const outro = nome === 'Mais' ? 'Enviar' : 'Mais';
      expect(tile(outro).element().getAttribute('aria-busy')).toBeNull();
      // all shut, and they look it: the tiles, the arrow, the table field
      expect(fechados()).toEqual(Array(4).fill(['true', true]));
      await expect.element(campo('Mesa')).toBeDisabled();
      await tocar(tile('Itens'), { force: true });
      // the arrow is marked disabled, so a click straight on it, as a finger would
      (voltar().element() as HTMLElement).click();
      dispatchBack();
      expect(Modular.to.path).toBe('/Princ/Comanda/Lanc');
      if (nome === 'Enviar') {
        await expect.element(dialogo()).toHaveTextContent('Comanda 900 aberta com 1 item.');
        expect(Modular.to.path).toBe('/Princ/Comanda/Lanc');
        // live again as the outcome shows, but "Enviar": the send holds it until the OK closes the screen
        const vivo = [null, false];
        expect(fechados()).toEqual([vivo, vivo, ['true', true], vivo]);
      } else {
        await expect.poll(() => Modular.to.path, { timeout: 5000 }).toBe('/Princ/Comanda/Produto');
        expect(Modular.get(LancarComandaStore).lstItensComanda).toHaveLength(1);
      }
    },
  );

  it("the product screen's own send shuts its way back too, and its outcome shows there", async () => {
    await lancamento(produtoComAdicional());
    await campo('Comanda').fill('900');
    await campo('Mesa').fill('12');
    await tile('Mais').click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    await sim().setFault({ path: 'Trevano/LancarComanda/', delayMs: 1500, times: 1 });
    await tile('Enviar').click();
    await expect.poll(() => Modular.get(LancarComandaStore).loanding).toBe(true);
    // neither asks whether to drop the items being sent
    for (const volta of [() => (voltar().element() as HTMLElement).click(), dispatchBack]) {
      volta();
      await new Promise((r) => setTimeout(r, 200));
      expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    }
    await expect.element(dialogo()).toHaveTextContent('Comanda 900 aberta com 1 item.');
    expect(Modular.to.path).toBe('/Princ/Comanda/Produto');
  });
});

describe('launched-items view', () => {
  /** A pending ticket of three items and the view over it. */
  async function tresItens() {
    await lancamento(null);
    const store = Modular.get(LancarComandaStore);
    store.setComanda('900');
    for (const descricao of ['Suco', '', 'Pudim']) {
      const p = Object.assign(produtoComAdicional(), { descricao });
      comItem(store, 1, '10');
      await store.lancarMais(p, 'MARIA', false, false, 10);
      store.clearIsTelaProduto();
    }
    void Modular.to.push('/Princ/Comanda/Lancadas');
    await expect.element(page.getByRole('heading', { name: 'Visualização da Comanda' })).toBeVisible();
    return store;
  }
  const item = (n: number) => page.getByRole('listitem', { name: `Item ${n}` });
  const excluir = async (n: number) => {
    await item(n).getByRole('button', { name: 'Excluir item' }).click();
    await expect.element(dialogo()).toHaveTextContent('Realmente deseja excluir o item da comanda?');
    await dialogo().getByRole('button', { name: 'Excluir' }).click();
  };

  it('sums the ticket, falls back for the blank table and description, renumbers after a delete', async () => {
    await tresItens();
    const resumo = page.getByRole('region', { name: 'Itens da comanda' });
    await expect.element(resumo).toHaveTextContent('Mesa Não informado');
    await expect.element(resumo).toHaveTextContent('3 itens');
    // each item 10,00 and add-ons 8,00: the title total has them, the products total does not
    await expect.element(resumo).toHaveTextContent('R$ 54,00');
    await expect.element(page.getByText('Produtos: R$ 30,00')).toBeVisible();
    await expect.element(item(2)).toHaveTextContent('Produto sem descrição');
    await excluir(2);
    await expect.element(item(2)).toHaveTextContent('Pudim');
    await expect.element(resumo).toHaveTextContent('2 itens');
  });

  it('deleting the last item cancels the ticket and closes the view and the launch screen', async () => {
    const store = await tresItens();
    await page.getByRole('button', { name: 'Cancelar itens da comanda' }).click();
    await dialogo().getByRole('button', { name: 'Cancelar' }).click();
    expect(store.lstItensComanda).toHaveLength(3);
    await excluir(1);
    await excluir(1);
    await excluir(1);
    // the product screen below closes with them
    await expect.element(page.getByText('Tela de login')).toBeVisible();
    expect([store.isIniciado(), store.bVoltarMenu]).toEqual([false, true]);
  });
});
