import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { estadoRestaurante } from '../../../../test_support/comandas_sim';
import {
  abrirComandas,
  aguardarEntrada,
  botao,
  dialogo,
  responderDialogo,
} from '../../../../test_support/comandas_telas';
import { closeScreen } from '../../../../test_support/screen';
import { ComandasAbertoStore } from '../store/comandas_aberto_store';
import { MSG_SELECIONE_ALTERAR, MSG_SELECIONE_VISUALIZAR } from './widgets/body_comandas_aberto_state';

const sim = setUpBrowserSim();
const GET = 'Trevano/GetComandas/';
const RENUMERAR = 'Trevano/AlterarNrComanda/';

beforeEach(async () => {
  await sim().setState(estadoRestaurante());
});

afterEach(async () => {
  await closeScreen();
  await page.viewport(412, 915);
});

const pedidos = async (path: string) => (await sim().requests()).filter((r) => r.path === path);
const cartao = (numero: string) => page.getByRole('listitem', { name: `Comanda ${numero}` });
const contagem = () => page.getByTestId('contagem-comandas');

async function abrir() {
  await abrirComandas('/Princ/Comanda');
  await expect.element(page.getByRole('heading', { name: 'Comandas em Aberto', exact: true })).toBeVisible();
}

async function buscar(n = 3) {
  await botao('Buscar').click();
  await expect.element(contagem()).toHaveTextContent(n === 1 ? '1 comanda' : `${n} comandas`);
}

describe('open tickets: query and cards', () => {
  it('queries nothing on entry, then lists by filter type with its hint and keyboard', async () => {
    await abrir();
    await expect.element(contagem()).toHaveTextContent('0 comandas');
    await expect.element(page.getByText('Nenhuma comanda encontrada')).toBeVisible();
    await expect.element(page.getByTestId('badge-filtro')).toHaveTextContent('Comanda');
    const filtro = page.getByRole('textbox', { name: 'Pesquisar' });
    await expect.element(filtro).toHaveAttribute('placeholder', 'Número da comanda');
    await expect.element(filtro).toHaveAttribute('inputmode', 'numeric');
    expect(await pedidos(GET)).toHaveLength(0);

    await filtro.fill('102');
    expect(await pedidos(GET)).toHaveLength(0);
    await buscar(1);
    expect((await pedidos(GET)).at(-1)?.query).toEqual({ index: '1', filtro: '102' });
    // a blank customer name shows the employee
    await expect.element(cartao('102').getByText('JOAO', { exact: true })).toBeVisible();
    await expect.element(cartao('102').getByText('Atendida por JOAO')).toBeVisible();
    await expect.element(cartao('102').getByText('Mesa 2', { exact: true })).toBeVisible();

    const tipos: [string, string, string, string][] = [
      ['Mesa', 'Número da mesa', 'text', '2'],
      ['Todas', 'Filtro opcional', 'text', '0'],
      ['Comanda', 'Número da comanda', 'numeric', '1'],
    ];
    for (const [tipo, dica, teclado, index] of tipos) {
      await page.getByRole('combobox', { name: 'Filtro' }).click();
      expect(
        page
          .getByRole('option')
          .elements()
          .map((o) => o.textContent),
      ).toEqual(['Todas', 'Comanda', 'Mesa']);
      await page.getByRole('option', { name: tipo }).click();
      await expect.element(filtro).toHaveAttribute('placeholder', dica);
      await expect.element(filtro).toHaveAttribute('inputmode', teclado);
      await botao('Buscar').click();
      await expect.poll(async () => (await pedidos(GET)).at(-1)?.query.index).toBe(index);
    }
    await botao('Limpar filtro').click();
    await expect.element(filtro).toHaveValue('');
    await buscar(3);
    expect((await pedidos(GET)).at(-1)?.query.filtro).toBe('');
  });

  it("the keyboard's Enter in the filter searches as the button does, once for a double Enter", async () => {
    await sim().setFault({ path: GET, delayMs: 300, times: 1 });
    await abrir();
    const filtro = page.getByRole('textbox', { name: 'Pesquisar' });
    await expect.element(filtro).toHaveAttribute('enterkeyhint', 'search');
    await filtro.fill('102');
    await userEvent.keyboard('{Enter}{Enter}');
    await expect.element(contagem()).toHaveTextContent('1 comanda');
    expect((await pedidos(GET)).map((r) => r.query)).toEqual([{ index: '1', filtro: '102' }]);
  });

  it('puts the search in one row from 640 of content width, in two below', async () => {
    await abrir();
    const campos = () => page.getByTestId('campos-busca').element() as HTMLElement;
    // the viewport at which the panel's content is exactly 640 wide
    const folga = 412 - (campos().parentElement as HTMLElement).clientWidth;
    // the filter field below the type field, or beside it
    const linhas = () => {
      const [tipo, filtro] = [...campos().children].map((c) => c.getBoundingClientRect());
      return filtro!.top >= tipo!.bottom ? 2 : 1;
    };
    await page.viewport(640 + folga, 915);
    await expect.poll(linhas).toBe(1);
    await expect.element(botao('Buscar').getByText('Buscar')).toBeVisible();
    await page.viewport(639 + folga, 915);
    await expect.poll(linhas).toBe(2);
    await expect.element(botao('Buscar').getByText('Buscar')).not.toBeVisible();
  });

  it('selects by ticket: every card of the number is selected and the selection survives a reload', async () => {
    const comandas = estadoRestaurante().comandas;
    await sim().setState({ comandas: [...comandas, { ...comandas[0], MESA: '5' }] });
    await abrir();
    await buscar(4);
    const primeiro = cartao('101').first();
    await aguardarEntrada(() => primeiro.element());
    await primeiro.click();
    await expect
      .poll(() =>
        cartao('101')
          .elements()
          .map((c) => c.getAttribute('aria-current')),
      )
      .toEqual(['true', 'true']);
    await expect.element(primeiro.getByText('Selecionada', { exact: true })).toBeVisible();
    await expect.element(cartao('102')).not.toHaveAttribute('aria-current');
    await buscar(4);
    const store = Modular.get(ComandasAbertoStore);
    expect(store.getItemSelecionado()?.COMANDA).toBe('101');
    expect(store.indiceSelecionado).toBe(0);
  });
});

describe('open tickets: tiles', () => {
  it('"Visualizar" and "Alterar Nr" without a selection say so', async () => {
    await abrir();
    await botao('Visualizar').click();
    await responderDialogo('Alerta', MSG_SELECIONE_VISUALIZAR);
    await botao('Alterar Nr').click();
    await responderDialogo('Alerta', MSG_SELECIONE_ALTERAR);
    expect(Modular.to.path).toBe('/Princ/Comanda');
  });

  it('a double tap opens the details once; returning by the back arrow reloads nothing', async () => {
    await abrir();
    await buscar();
    await aguardarEntrada(() => cartao('103').element());
    const card = cartao('103').element();
    await cartao('103').dblClick();
    // the second double tap comes at once, whether or not the details have opened meanwhile
    card.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await expect.element(page.getByRole('heading', { name: 'Detalhes da comanda' })).toBeVisible();
    await expect.element(page.getByTestId('badge-comanda')).toHaveTextContent('Comanda 103');
    expect(Modular.to.path).toBe('/Princ/Comanda/ComDet');
    const consultas = (await pedidos(GET)).length;
    Modular.to.pop();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda');
    expect(Modular.to.canPop()).toBe(true);
    Modular.to.pop();
    await expect.poll(() => Modular.to.path).toBe('/Princ');
    expect((await pedidos(GET)).length).toBe(consultas);
  });

  it('renumbers the selected ticket: digits only, at most 10; the new number stays selected', async () => {
    await abrir();
    await buscar();
    await aguardarEntrada(() => cartao('102').element());
    await cartao('102').click();
    await botao('Alterar Nr').click();
    await expect.element(dialogo().getByText('Alterar número da comanda')).toBeVisible();
    await expect
      .element(dialogo().getByRole('textbox', { name: 'Nr Comanda', exact: true }))
      .toHaveValue('102');
    await expect.element(dialogo().getByRole('textbox', { name: 'Nr Comanda', exact: true })).toBeDisabled();
    const novo = dialogo().getByRole('textbox', { name: 'Novo Nr Comanda' });
    await expect.element(novo).toHaveFocus();
    await userEvent.keyboard('9a9-123456789');
    await expect.element(novo).toHaveValue('9912345678');

    await novo.fill('');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
    expect(await pedidos(RENUMERAR)).toHaveLength(0);

    await botao('Alterar Nr').click();
    await expect.element(dialogo().getByRole('textbox', { name: 'Novo Nr Comanda' })).toHaveValue('');
    await dialogo().getByRole('textbox', { name: 'Novo Nr Comanda' }).fill('202');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await responderDialogo('Confirmação', /202/);
    expect((await pedidos(RENUMERAR)).at(-1)?.body).toEqual({ sComandaOld: '102', sComandaNew: '202' });
    await expect.element(cartao('202')).toHaveAttribute('aria-current', 'true');
    expect(Modular.get(ComandasAbertoStore).getItemSelecionado()?.COMANDA).toBe('202');

    // a number in use is refused: "Erro" with the ERP's text, the list as it was
    await botao('Alterar Nr').click();
    await dialogo().getByRole('textbox', { name: 'Novo Nr Comanda' }).fill('101');
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await expect.element(dialogo().getByText('Erro', { exact: true })).toBeVisible();
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await expect.element(cartao('202')).toBeVisible();
  });

  it('leaving to the menu and coming back starts afresh', async () => {
    await abrir();
    await page.getByRole('combobox', { name: 'Filtro' }).click();
    await page.getByRole('option', { name: 'Mesa' }).click();
    await buscar(3);
    const antes = Modular.get(ComandasAbertoStore);
    Modular.to.pop();
    await expect.poll(() => Modular.to.path).toBe('/Princ');
    void Modular.to.push('/Princ/Comanda');
    await expect.element(page.getByTestId('badge-filtro')).toHaveTextContent('Comanda');
    await expect.element(contagem()).toHaveTextContent('0 comandas');
    expect(Modular.get(ComandasAbertoStore)).not.toBe(antes);
  });
});
