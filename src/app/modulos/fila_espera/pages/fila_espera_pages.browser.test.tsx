import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { SimRequest } from '../../../../../tools/erp-sim/sim.mjs';
import { dispatchBack } from '../../../../platform/back_button';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { abrirSobMenuPrincipal } from '../../../../test_support/menu_principal';
import { closeScreen } from '../../../../test_support/screen';
import { tocar } from '../../../../test_support/toque';
import { formatarDataBr } from '../../../utils/data_hora';
import { MSG_OPERACAO_OK } from '../store/cons_fila_espera_store';
import { MSG_NENHUM_SELECIONADO } from './widgets/body_cons_fila_espera';

const sim = setUpBrowserSim();
const FILA = 'Trevano/FilaEspera/';
const SALVAR = 'Trevano/SalvarFilaEsp/';
const HOJE = formatarDataBr(new Date());

afterEach(async () => {
  vi.useRealTimers();
  await closeScreen();
  await page.viewport(412, 915);
});

async function pedidos(path: string) {
  return (await sim().requests()).filter((r) => r.path === path);
}

/** The query screen through the real main-menu module, as "/Princ/Fila" opens it. */
async function abrirConsulta() {
  await abrirSobMenuPrincipal('/Princ/Fila');
  await expect.element(page.getByRole('heading', { name: 'Consulta de Fila de Espera' })).toBeVisible();
}

const botao = (name: string) => page.getByRole('button', { name, exact: true });
const dialogo = () => page.getByRole('dialog');
const cartao = (id: number) => page.getByRole('listitem', { name: `Registro ${id}` });
const caixa = (name: string) => page.getByRole('textbox', { name, exact: true });
const marcaData = () => page.getByRole('checkbox', { name: 'Filtrar por data' });

/** Shows the dialog with this title and text, then presses its OK. */
async function confirmarDialogo(titulo: string, texto: string | RegExp, ok = 'Ok') {
  await expect.element(dialogo().getByText(titulo, { exact: true })).toBeVisible();
  await expect.element(dialogo().getByText(texto)).toBeVisible();
  await dialogo().getByRole('button', { name: ok, exact: true }).click();
  await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
}

const sJsonEnviado = (salvos: SimRequest[]) => JSON.parse((salvos[0].body as { sJson: string }).sJson);

async function consultar() {
  const antes = (await pedidos(FILA)).length;
  await botao('Consultar').click();
  await expect.poll(async () => (await pedidos(FILA)).length).toBe(antes + 1);
  return (await pedidos(FILA)).at(-1)!;
}

async function duploToque(id: number) {
  // once it has entered: a card still rising moves under the pointer
  await expect
    .poll(() => cartao(id).element().closest('[data-entry-phase]')?.getAttribute('data-entry-phase'))
    .toBe('shown');
  await cartao(id).dblClick();
  await expect.element(cartao(id)).toHaveAttribute('aria-current', 'true');
}

describe('waiting-list query screen', () => {
  it('opens without a query, then lists the rows as cards with their pills', async () => {
    await abrirConsulta();
    await expect.element(page.getByText('Nenhum registro encontrado')).toBeVisible();
    await expect.element(caixa('Data Inicial')).toHaveValue(HOJE);
    await expect.element(caixa('Data Final')).toHaveValue(HOJE);
    expect(await pedidos(FILA)).toHaveLength(0);

    await page.getByRole('combobox', { name: 'Status' }).click();
    expect(
      page
        .getByRole('option')
        .elements()
        .map((o) => o.textContent),
    ).toEqual(['AGUARDANDO', 'DESISTENTE', 'ENCERRADO', 'PREFERENCIAL']);
    await userEvent.keyboard('{Escape}');

    const pedido = await consultar();
    expect(pedido.query).toMatchObject({ ckData: 'false', ckStatus: 'false', status: 'AGUARDANDO' });
    await expect.element(cartao(8)).toBeVisible();
    const tudo = cartao(3);
    for (const pilula of ['#3', '3 Ad.', '1 Cr.', 'Pet', 'Pref.', 'Out.']) {
      await expect.element(tudo.getByText(pilula, { exact: true })).toBeVisible();
    }
    expect(cartao(1).element().textContent).toMatch(/2 Ad\.0 Cr\.$/);
    const nome = tudo.getByText(/^MARIA APARECIDA/).element() as HTMLElement;
    expect(nome.scrollWidth).toBeGreaterThan(nome.clientWidth);
    expect(getComputedStyle(nome).textOverflow).toBe('ellipsis');
  });

  it('names each filter check box by a label of its own, which toggles it on a tap', async () => {
    await abrirConsulta();
    await page.getByText('Filtrar por status', { exact: true }).click();
    await expect.element(page.getByRole('checkbox', { name: 'Filtrar por status' })).toBeChecked();
    await page.getByText('Filtrar por data', { exact: true }).click();
    await expect.element(marcaData()).toBeChecked();
    expect((await consultar()).query).toMatchObject({ ckData: 'true', ckStatus: 'true' });
  });
});

describe('waiting-list query screen, messages and dates', () => {
  it('a failed query shows "Error" with its text and no rows; the same failure again shows again', async () => {
    await abrirConsulta();
    await consultar();
    await expect.element(cartao(1)).toBeVisible();
    await sim().setFault({ path: FILA, refuse: 'Base em manutenção' });
    for (let i = 0; i < 2; i++) {
      await consultar();
      await confirmarDialogo('Error', 'Base em manutenção');
      await expect.element(page.getByText('Nenhum registro encontrado')).toBeVisible();
    }
  });

  it('picks a date in the modal calendar; cancel and the back key change nothing', async () => {
    await abrirConsulta();
    const hoje = new Date();
    const mes = hoje.toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' }).replace(' de ', ' ');

    await caixa('Data Inicial').click();
    await expect.element(dialogo().getByText(mes)).toBeVisible();
    await dialogo().getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);

    await caixa('Data Final').click();
    await expect.element(dialogo()).toBeVisible();
    expect(dispatchBack()).toBe(true);
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
    expect(Modular.to.path).toBe('/Princ/Fila');
    await expect.element(caixa('Data Final')).toHaveValue(HOJE);

    // the first of this month: the box shows it at once, the check box stays as it was
    await caixa('Data Inicial').click();
    await dialogo().getByRole('gridcell', { name: '1', exact: true }).click();
    await dialogo().getByRole('button', { name: 'OK' }).click();
    const primeiro = formatarDataBr(new Date(hoje.getFullYear(), hoje.getMonth(), 1));
    await expect.element(caixa('Data Inicial')).toHaveValue(primeiro);
    await expect.element(marcaData()).not.toBeChecked();
    await marcaData().click();
    expect((await consultar()).query).toMatchObject({ ckData: 'true', data1: primeiro, data2: HOJE });
  });

  it('marks a card on two taps within 300 ms only; "Alt" and "Exc" with none marked send nothing', async () => {
    await abrirConsulta();
    await consultar();
    vi.useFakeTimers({ toFake: ['Date'] });
    await cartao(2).click();
    vi.advanceTimersByTime(301);
    await cartao(2).click();
    expect(cartao(2).element().getAttribute('aria-current')).toBeNull();
    for (const acao of ['Alt', 'Exc']) {
      await botao(acao).click();
      await confirmarDialogo('Alerta', MSG_NENHUM_SELECIONADO);
    }
    vi.advanceTimersByTime(200);
    await cartao(2).click();
    await expect.element(cartao(2)).toHaveAttribute('aria-current', 'true');
    expect(Modular.to.path).toBe('/Princ/Fila');
    expect((await sim().requests()).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('"Imprimir" only closes the expanding button; "Sair" closes the screen', async () => {
    await abrirConsulta();
    await page.getByRole('button', { name: 'Ações' }).click();
    await page.getByRole('menuitem', { name: 'Imprimir' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Ações' }).element().getAttribute('aria-expanded'))
      .toBe('false');
    expect(Modular.to.path).toBe('/Princ/Fila');
    await page.getByRole('button', { name: 'Ações' }).click();
    await page.getByRole('menuitem', { name: 'Sair' }).click();
    await expect.poll(() => Modular.to.path).toBe('/');
  });
});

const formulario = () => page.getByRole('form', { name: 'Lançamento' });
const campo = (name: string) => formulario().getByRole('textbox', { name, exact: true });
const praca = () => page.getByRole('combobox', { name: 'Praça' });
const interruptor = (name: string) => page.getByRole('switch', { name });

async function abrirEntrada(acao: 'Inc' | 'Alt', id?: number) {
  if (id !== undefined) await duploToque(id);
  await botao(acao).click();
  if (acao === 'Alt') {
    await expect.element(dialogo().getByText(`Deseja alterar o registro de ID [${id}]?`)).toBeVisible();
    await dialogo().getByRole('button', { name: 'Ok' }).click();
  }
  // a dialog may come up as the screen opens and hide it from role queries: wait for the route
  await expect.poll(() => Modular.to.path).toBe(`/Princ/Fila/lanc/${id ?? 'I'}`);
}

async function escolherPraca(nome: string) {
  await praca().click();
  await page.getByRole('option', { name: nome, exact: true }).click();
}

describe('the expanding button by touch', () => {
  const acoes = () => page.getByRole('button', { name: 'Ações' });
  const aberto = () => acoes().element().getAttribute('aria-expanded');
  /** Still open well after the tap: the compatibility mouse events of a tap close nothing. */
  async function continuaAberto() {
    await expect.poll(aberto).toBe('true');
    await new Promise((r) => setTimeout(r, 300));
    expect(aberto()).toBe('true');
  }
  afterEach(() => page.viewport(412, 915));

  // the mouse a browser makes of a finger stays where the last pointer was: off the button, it leaves the
  // button right after the tap
  it('a tap opens it, on arriving and after the date picker; the overlay, an action or the button close it', async () => {
    await page.viewport(360, 640);
    await abrirConsulta();
    await userEvent.hover(page.getByRole('heading', { name: 'Consulta de Fila de Espera' }));
    await tocar(acoes());
    await continuaAberto();
    await tocar(page.getByTestId('fila-acoes-overlay'));
    await expect.poll(aberto).toBe('false');

    await caixa('Data Inicial').click();
    await dialogo().getByRole('button', { name: 'Cancelar' }).click();
    await expect.poll(() => document.querySelectorAll('[role="dialog"]').length).toBe(0);
    await tocar(acoes());
    await continuaAberto();
    await tocar(acoes());
    await expect.poll(aberto).toBe('false');

    await tocar(acoes());
    await continuaAberto();
    await tocar(page.getByRole('menuitem', { name: 'Imprimir' }));
    await expect.poll(aberto).toBe('false');
    expect(Modular.to.path).toBe('/Princ/Fila');
  });
});

describe('waiting-list entry screen', () => {
  it('adds an entry: empty form, validation in order, one save, OK closes and the list is queried', async () => {
    await abrirConsulta();
    await abrirEntrada('Inc');
    await expect.element(page.getByRole('heading', { name: 'Lançamento de Fila de Espera' })).toBeVisible();
    await expect.element(campo('Adultos')).toHaveValue('0');
    await expect.element(campo('Crianças')).toHaveValue('0');
    await expect.element(interruptor('Pet')).not.toBeChecked();
    await expect.element(praca()).toBeVisible();
    expect((await sim().requests()).map((r) => r.path)).toEqual(['Trevano/GetAmbiente/']);

    // the same refusal twice shows twice
    for (const texto of ['Atendente obrigatório!', 'Atendente obrigatório!']) {
      await botao('Salvar').click();
      await confirmarDialogo('Alerta', texto);
    }
    await campo('Atendente').fill('MARIA');
    await campo('Cliente').fill('JOSÉ NOVO');
    await botao('Salvar').click();
    await confirmarDialogo('Alerta', 'Qtde adultos obrigatório!');
    await campo('Adultos').fill('3');
    await botao('Salvar').click();
    await confirmarDialogo('Alerta', 'Praça obrigatório!');
    await escolherPraca('TERRAÇO');
    await interruptor('Preferencial').click();

    await botao('Salvar').click();
    await expect.element(dialogo().getByText(MSG_OPERACAO_OK)).toBeVisible();
    // closes only by its OK; "Salvar" does nothing more
    expect(dispatchBack()).toBe(true);
    await expect.element(dialogo().getByText('Confirmação', { exact: true })).toBeVisible();
    expect(sJsonEnviado(await pedidos(SALVAR))).toEqual({
      ID: -1,
      CLIENTE: 'JOSÉ NOVO',
      FUNCIONARIO: 'MARIA',
      QTDE_PESSOAS: 3,
      QTDE_CRIANCAS: 0,
      AMBIENTES: 'TERRAÇO',
      PET: false,
      OUTROS: false,
      PREFERENCIAL: true,
    });
    await confirmarDialogo('Confirmação', MSG_OPERACAO_OK);
    await expect.poll(() => Modular.to.path).toBe('/Princ/Fila');
    await expect.element(marcaData()).toBeChecked();
    await expect.element(cartao(9)).toBeVisible();
    expect((await pedidos(SALVAR)).length).toBe(1);
    expect((await pedidos(FILA)).at(-1)!.query).toMatchObject({ ckData: 'true', data1: HOJE, data2: HOJE });
  });

  it('"Inc" then "Fechar" runs no query; a second "Inc" opens an empty form; the results stay', async () => {
    await abrirConsulta();
    await consultar();
    await abrirEntrada('Inc');
    await campo('Atendente').fill('ANA');
    await botao('Fechar').click();
    await expect.element(cartao(1)).toBeVisible();
    await abrirEntrada('Inc');
    await expect.element(campo('Atendente')).toHaveValue('');
    await botao('Fechar').click();
    await expect.element(cartao(8)).toBeVisible();
    expect(await pedidos(FILA)).toHaveLength(1);
    await expect.element(marcaData()).not.toBeChecked();
  });

  it('edits an entry: progress while it loads, its values shown, the save keeps its ID, the list queried', async () => {
    await abrirConsulta();
    await consultar();
    await sim().setFault({ path: 'Trevano/GetIdLancamento/', delayMs: 400, times: 1 });
    await abrirEntrada('Alt', 3);
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await expect
      .element(campo('Cliente'))
      .toHaveValue('MARIA APARECIDA DOS SANTOS DE OLIVEIRA E ALBUQUERQUE CAVALCANTI');
    await expect.element(campo('Atendente')).toHaveValue('CARLOS');
    await expect.element(campo('Adultos')).toHaveValue('3');
    await expect.element(campo('Crianças')).toHaveValue('1');
    await expect.element(praca()).toHaveTextContent('TERRAÇO');
    for (const nome of ['Pet', 'Preferencial', 'Outros'])
      await expect.element(interruptor(nome)).toBeChecked();

    await interruptor('Pet').click();
    await botao('Salvar').click();
    await confirmarDialogo('Confirmação', MSG_OPERACAO_OK);
    expect(sJsonEnviado(await pedidos(SALVAR))).toMatchObject({
      ID: 3,
      PET: false,
      OUTROS: true,
    });
    await expect.poll(() => Modular.to.path).toBe('/Princ/Fila');
    await expect.element(marcaData()).toBeChecked();
    await expect.poll(async () => (await pedidos(FILA)).length).toBe(2);
  });

  it('"Alt" then "Fechar" still ticks the date filter and queries', async () => {
    await abrirConsulta();
    await consultar();
    await abrirEntrada('Alt', 7);
    await expect.element(campo('Atendente')).toHaveValue('CARLOS');
    await botao('Fechar').click();
    await expect.poll(async () => (await pedidos(FILA)).length).toBe(2);
    await expect.element(marcaData()).toBeChecked();
  });

  it.each([
    ['holds no row for it', { json: [] }, 'Registro 5 não encontrado!'],
    ['refuses it', { refuse: 'Lançamento bloqueado' }, 'Lançamento bloqueado'],
  ])('when the ERP %s, shows "Error"; "Salvar" then says it was not loaded', async (_w, fault, texto) => {
    await abrirConsulta();
    await consultar();
    await sim().setFault({ path: 'Trevano/GetIdLancamento/', ...fault });
    await abrirEntrada('Alt', 5);
    await confirmarDialogo('Error', texto);
    await campo('Atendente').fill('X');
    await botao('Salvar').click();
    await confirmarDialogo('Error', 'Registro 5 não carregado!');
    expect(await pedidos(SALVAR)).toHaveLength(0);
  });

  it('a failed save shows "Error" with its msg and keeps the form; a failed environment list shows "Error"', async () => {
    await sim().setFault({
      path: 'Trevano/GetAmbiente/',
      status: 500,
      json: { Error: 'Ambientes indisponíveis' },
    });
    await abrirConsulta();
    await abrirEntrada('Inc');
    await confirmarDialogo('Error', 'Ambientes indisponíveis');
    await botao('Fechar').click();

    await sim().setFault({ path: 'Trevano/GetAmbiente/', json: [{ COD_AMBIENTE: 1, DESCRICAO: 'GERAL' }] });
    await sim().setFault({ path: SALVAR, refuse: 'Fila encerrada para hoje' });
    await abrirEntrada('Inc');
    await campo('Atendente').fill('MARIA');
    await campo('Cliente').fill('ANA');
    await campo('Adultos').fill('2');
    await escolherPraca('GERAL');
    await botao('Salvar').click();
    await confirmarDialogo('Error', 'Fila encerrada para hoje');
    await expect.element(campo('Cliente')).toHaveValue('ANA');
    await expect.element(praca()).toHaveTextContent('GERAL');
    expect(Modular.to.path).toBe('/Princ/Fila/lanc/I');
  });

  it('the ERP back after an unreachable start: one tap on the empty "Praça" loads it and opens it', async () => {
    await page.viewport(360, 640);
    await sim().setFault({ path: 'Trevano/GetAmbiente/', drop: true });
    await abrirConsulta();
    await abrirEntrada('Inc');
    await confirmarDialogo('Error', /Não foi possível conectar/);
    await campo('Cliente').fill('ANA');

    // the browser may have sent the dropped request twice
    const antes = (await pedidos('Trevano/GetAmbiente/')).length;
    await sim().setFault({ path: 'Trevano/GetAmbiente/', delayMs: 300 });
    await tocar(praca());
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await tocar(page.getByRole('option', { name: 'TERRAÇO', exact: true }));
    await expect.element(praca()).toHaveTextContent('TERRAÇO');
    await expect.element(campo('Cliente')).toHaveValue('ANA');
    expect(await pedidos('Trevano/GetAmbiente/')).toHaveLength(antes + 1);
  });
});

describe('removal', () => {
  it('asks, removes, confirms, ticks the date filter and queries again; a refusal shows "Error"', async () => {
    await abrirConsulta();
    await consultar();
    await duploToque(2);
    await botao('Exc').click();
    await expect.element(dialogo().getByText('Deseja excluir o registro de ID [2]?')).toBeVisible();
    await dialogo().getByRole('button', { name: 'Cancelar' }).click();
    expect(await pedidos('Trevano/ExcluirLancamento/')).toHaveLength(0);

    await botao('Exc').click();
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await confirmarDialogo('Confirmação', MSG_OPERACAO_OK);
    expect((await pedidos('Trevano/ExcluirLancamento/'))[0].body).toEqual({ id: '2' });
    await expect.element(marcaData()).toBeChecked();
    await expect.poll(async () => (await pedidos(FILA)).length).toBe(2);
    await expect.element(cartao(1)).toBeVisible();
    expect(cartao(2).query()).toBeNull();

    // the marked ID stays; the ERP no longer holds it
    await botao('Exc').click();
    await dialogo().getByRole('button', { name: 'Ok' }).click();
    await confirmarDialogo('Error', 'Lançamento 2 não encontrado.');
  });
});
