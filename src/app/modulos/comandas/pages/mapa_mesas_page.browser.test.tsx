import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { estadoRestaurante } from '../../../../test_support/comandas_sim';
import {
  abrirComandas,
  botao,
  dialogo,
  responderDialogo,
  telaAtual,
} from '../../../../test_support/comandas_telas';
import { closeScreen } from '../../../../test_support/screen';
import { MapaMesasStore } from '../store/mapa_mesas_store';
import {
  MSG_COMANDA_NAO_INFORMADA,
  MSG_MESA_DESTINO_NAO_INFORMADA,
  MSG_MESA_NAO_INFORMADA,
} from '../store/tratar_mesa_store';
import { MSG_MESA_OCUPADA } from './widgets/body_mapa_mesas_state';

const sim = setUpBrowserSim();
const MESAS = 'Trevano/GetMesas/';
const RESUMO = 'Trevano/MapaResumo/';

beforeEach(async () => {
  await sim().setState(estadoRestaurante());
});

afterEach(async () => {
  await closeScreen();
  await page.viewport(412, 915);
});

const pedidos = async (path: string) => (await sim().requests()).filter((r) => r.path === path);
const mesa = (n: string) => page.getByRole('button', { name: `Mesa ${n}`, exact: true });
const acao = (nome: string) => page.getByRole('button', { name: nome, exact: true });
const campo = (nome: string) => telaAtual().getByRole('textbox', { name: nome, exact: true });
const contagem = () => page.getByTestId('contagem-mesas');

async function abrirMapa(mesas = 6) {
  await abrirComandas('/Princ/Comanda/Mapa');
  await expect.element(contagem()).toHaveTextContent(`${mesas} mesas`);
}

/** Taps the table, then the action of its sheet. */
async function escolher(n: string, nome: string) {
  await mesa(n).click();
  await expect.element(page.getByRole('dialog', { name: `Mesa ${n}` })).toBeVisible();
  await acao(nome).click();
}

async function abrirTratar(n: string, nome: string, titulo: string) {
  await escolher(n, nome);
  await expect.element(page.getByRole('heading', { name: titulo, exact: true })).toBeVisible();
  expect(Modular.to.path).toBe('/Princ/Comanda/Tratar');
}

describe('table map', () => {
  it('loads the environments, then every table of "GERAL"; another environment reloads', async () => {
    await abrirMapa();
    const [ambientes, primeiraCarga] = (await sim().requests()).filter((r) =>
      ['Trevano/GetAmbiente/', MESAS].includes(r.path),
    );
    expect([ambientes?.path, primeiraCarga?.path, primeiraCarga?.query]).toEqual([
      'Trevano/GetAmbiente/',
      MESAS,
      { ambiente: 'GERAL' },
    ]);
    const vistos: [string, string, string][] = [
      ['1', 'O', 'Ocupada'],
      ['3', 'R', 'Reservada'],
      ['4', 'L', 'Livre'],
      ['6', 'A', 'Agrupada'],
    ];
    for (const [n, codigo, texto] of vistos) {
      await expect.element(mesa(n)).toHaveAttribute('data-status', codigo);
      await expect.element(mesa(n).getByText(texto, { exact: true })).toBeVisible();
    }
    await expect.element(mesa('3').getByText('Família Souza')).toBeVisible();
    await expect.element(mesa('4').getByText('VARANDA')).toBeVisible();

    await page.getByRole('combobox', { name: 'Ambiente' }).click();
    expect(
      page
        .getByRole('option')
        .elements()
        .map((o) => o.textContent),
    ).toEqual(['SALÃO', 'VARANDA']);
    await page.getByRole('option', { name: 'VARANDA' }).click();
    await expect.element(contagem()).toHaveTextContent('3 mesas');
    expect((await pedidos(MESAS)).at(-1)?.query).toEqual({ ambiente: 'VARANDA' });
  });

  it('other codes, case-sensitive, read "Mesa"; one table reads "1 mesa"; a blank subtitle invites a tap', async () => {
    await sim().setState({
      mesas: [{ MESA: '9', STATUS_MESA: 'l', COD_AMBIENTE: 1, CLIENTE_RESERVA: '  ', NOME_AMBIENTE: '' }],
    });
    await abrirComandas('/Princ/Comanda/Mapa');
    await expect.element(contagem()).toHaveTextContent('1 mesa');
    await expect.element(mesa('9').getByText('Mesa', { exact: true })).toBeVisible();
    await expect.element(mesa('9').getByText('Toque para gerenciar')).toBeVisible();
    await mesa('9').click();
    const folha = page.getByRole('dialog', { name: 'Mesa 9' });
    await expect.element(folha).toBeVisible();
    expect(folha.element().textContent).not.toContain('Reserva:');
    for (const nome of ['Trocar mesa', 'Agrupar mesas', 'Reservar mesa', 'Abrir comanda']) {
      await expect.element(acao(nome)).toBeEnabled();
    }
  });

  it('lays the grid out in 2 columns, 3 from 640 and 4 from 900 of its width', async () => {
    await abrirMapa();
    const grade = () => page.getByTestId('grade-mesas').element() as HTMLElement;
    const folga = 412 - grade().clientWidth;
    const colunas = () => getComputedStyle(grade()).gridTemplateColumns.split(' ').length;
    const casos: [number, number][] = [
      [639, 2],
      [640, 3],
      [899, 3],
      [900, 4],
    ];
    for (const [largura, n] of casos) {
      await page.viewport(largura + folga, 915);
      await expect.poll(colunas).toBe(n);
    }
  });

  it('the sheet: the reservation line, no reserve of an occupied table, no ticket on a grouped one', async () => {
    await abrirMapa();
    await mesa('3').click();
    await expect.element(page.getByText('Reserva: Família Souza')).toBeVisible();
    await page
      .getByRole('presentation')
      .first()
      .click({ position: { x: 5, y: 5 } });
    await expect.element(page.getByRole('dialog', { name: 'Mesa 3' })).not.toBeInTheDocument();
    expect(Modular.get(MapaMesasStore).mesa).toBe('3');

    await escolher('1', 'Reservar mesa');
    await responderDialogo('Alerta', MSG_MESA_OCUPADA);
    expect(Modular.to.path).toBe('/Princ/Comanda/Mapa');
    expect(Modular.get(MapaMesasStore).tipoOpcao).toBe(0);

    await mesa('6').click();
    await expect.element(acao('Abrir comanda')).toBeDisabled();
    await acao('Agrupar mesas').click();
    await expect.element(page.getByRole('heading', { name: 'Agrupar Mesas', exact: true })).toBeVisible();
  });

  it('a failed table load shows "Erro" and says so in the grid; the same failure again shows again', async () => {
    await sim().setFault({ path: MESAS, refuse: 'Mapa indisponível' });
    await abrirComandas('/Princ/Comanda/Mapa');
    await responderDialogo('Erro', 'Mapa indisponível');
    await expect.element(page.getByText('Não foi possível carregar as mesas')).toBeVisible();
    await expect.element(page.getByText('Mapa indisponível')).toBeVisible();
    await page.getByRole('combobox', { name: 'Ambiente' }).click();
    await page.getByRole('option', { name: 'SALÃO' }).click();
    await responderDialogo('Erro', 'Mapa indisponível');
  });
  it('the ERP unreachable: one "Erro"; opening the empty "Ambiente" list loads it and the tables again', async () => {
    // late enough that the map is on top when each load fails
    for (const path of ['Trevano/GetAmbiente/', MESAS])
      await sim().setFault({ path, drop: true, delayMs: 400 });
    await abrirComandas('/Princ/Comanda/Mapa');
    await expect.element(page.getByText('Não foi possível carregar as mesas')).toBeVisible();
    await new Promise((r) => setTimeout(r, 200));
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await responderDialogo('Erro', /Não foi possível conectar/);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);

    for (const path of ['Trevano/GetAmbiente/', MESAS]) await sim().setFault({ path, delayMs: 0 });
    await page.getByRole('combobox', { name: 'Ambiente' }).click();
    await expect.element(page.getByRole('option', { name: 'VARANDA' })).toBeVisible();
    // the tables of "GERAL", which the list does not offer, load again too
    await expect.element(contagem()).toHaveTextContent('6 mesas');
    await page.getByRole('option', { name: 'VARANDA' }).click();
    await expect.element(contagem()).toHaveTextContent('3 mesas');
  });
});

describe('table handling', () => {
  it('reserves a free table: the table fixed, the map reloads and shows it reserved', async () => {
    await abrirMapa();
    await abrirTratar('4', 'Reservar mesa', 'Reservar de Mesa');
    await expect.element(campo('Mesa a Reservar')).toHaveValue('4');
    await expect.element(campo('Mesa a Reservar')).toBeDisabled();
    await campo('Nome').fill('Carlos Lima');
    await campo('Telefone').fill('11999');
    const cargas = (await pedidos(MESAS)).length;
    await botao('Confirmar').click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Mapa');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    expect((await pedidos(RESUMO)).at(-1)?.body).toMatchObject({
      Tipo: 3,
      MesaReservar: '4',
      NomeReserva: 'Carlos Lima',
      TelefoneReserva: '11999',
    });
    await expect.poll(async () => (await pedidos(MESAS)).length).toBe(cargas + 1);
    await expect.element(mesa('4')).toHaveAttribute('data-status', 'R');
    expect(Modular.get(MapaMesasStore).tipoOpcao).toBe(0);
    expect(Modular.get(MapaMesasStore).bProcessoOk).toBe(false);
  });

  it('checks the swap and group forms: the three "Alerta" texts, nothing sent', async () => {
    await abrirMapa();
    await abrirTratar('1', 'Trocar mesa', 'Trocar Mesa');
    await expect.element(campo('Mesa')).toHaveValue('1');
    await expect.element(campo('Comanda')).toHaveValue('');
    await botao('Confirmar').click();
    await responderDialogo('Alerta', MSG_COMANDA_NAO_INFORMADA);
    await campo('Comanda').fill('  ');
    await page.getByRole('combobox', { name: 'Opções de Troca' }).click();
    await page.getByRole('option', { name: 'MESA' }).click();
    await expect.element(campo('Mesa').first()).toBeInTheDocument();
    await expect
      .element(telaAtual().getByRole('textbox', { name: 'Mesa', exact: true }).first())
      .toHaveValue('  ');
    await botao('Confirmar').click();
    await responderDialogo('Alerta', MSG_MESA_NAO_INFORMADA);
    await botao('Cancelar').click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Mapa');

    await abrirTratar('1', 'Agrupar mesas', 'Agrupar Mesas');
    await expect.element(campo('Mesa Origem')).toHaveValue('1');
    await botao('Confirmar').click();
    await responderDialogo('Alerta', MSG_MESA_DESTINO_NAO_INFORMADA);
    expect(await pedidos(RESUMO)).toHaveLength(0);
  });

  it('a refused swap shows "Erro" and keeps the form; an answer without text keeps the screen', async () => {
    await abrirMapa();
    await abrirTratar('1', 'Trocar mesa', 'Trocar Mesa');
    await campo('Comanda').fill('102');
    await botao('Confirmar').click();
    await responderDialogo('Erro', 'A mesa 1 está ocupada.');
    await expect.element(campo('Comanda')).toHaveValue('102');
    expect(Modular.to.path).toBe('/Princ/Comanda/Tratar');

    await sim().setFault({ path: RESUMO, json: { Retorno: true } });
    await botao('Confirmar').click();
    await expect.poll(async () => (await pedidos(RESUMO)).length).toBe(2);
    await new Promise((r) => setTimeout(r, 300));
    expect(Modular.to.path).toBe('/Princ/Comanda/Tratar');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
  });

  // each table as its number and status code: "1O"
  it.each<[string, string, object, string[]]>([
    ['refused', '2', {}, ['1O', '2O']],
    ['done by the ERP, its reply lost', '4', { dropReply: true }, ['1L', '4O']],
  ])(
    'a swap %s: progress while it runs, "Erro", and the map below loads again',
    async (_caso, destino, falha, status) => {
      await abrirMapa();
      await abrirTratar('1', 'Trocar mesa', 'Trocar Mesa');
      await page.getByRole('combobox', { name: 'Opções de Troca' }).click();
      await page.getByRole('option', { name: 'MESA' }).click();
      await telaAtual().getByRole('textbox', { name: 'Mesa', exact: true }).first().fill(destino);
      await sim().setFault({ path: RESUMO, delayMs: 300, ...falha });
      const cargas = (await pedidos(MESAS)).length;
      const confirmar = botao('Confirmar').element();
      await botao('Confirmar').click();
      await expect.poll(() => confirmar.querySelector('[role="progressbar"]')).not.toBeNull();
      expect(confirmar.getAttribute('aria-busy')).toBe('true');
      await expect.element(dialogo().getByText('Erro', { exact: true })).toBeVisible();
      expect(confirmar.querySelector('[role="progressbar"]')).toBeNull();
      await expect.poll(async () => (await pedidos(MESAS)).length).toBe(cargas + 1);
      await dialogo().getByRole('button', { name: 'Ok', exact: true }).click();
      await botao('Cancelar').click();
      await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Mapa');
      for (const m of status)
        await expect.element(mesa(m.slice(0, -1))).toHaveAttribute('data-status', m.at(-1));
    },
  );

  it.each<[string, object, number]>([
    ['an answer arriving after the close reloads the map, without a dialog', {}, 1],
    ['a failure arriving after the close reloads the map, without a dialog', { refuse: 'Mesa 4 em uso.' }, 1],
  ])('"Cancelar" twice closes once; %s', async (_caso, falha, recargas) => {
    await abrirMapa();
    await abrirTratar('4', 'Reservar mesa', 'Reservar de Mesa');
    await sim().setFault({ path: RESUMO, delayMs: 400, ...falha });
    await botao('Confirmar').click();
    // two taps before the page leaves
    const cancelar = botao('Cancelar').element() as HTMLElement;
    cancelar.click();
    cancelar.click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Mapa');
    const cargas = (await pedidos(MESAS)).length;
    await expect.poll(async () => (await pedidos(RESUMO)).length).toBe(1);
    await new Promise((r) => setTimeout(r, 600));
    expect(Modular.to.path).toBe('/Princ/Comanda/Mapa');
    expect((await pedidos(MESAS)).length).toBe(cargas + recargas);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    expect(Modular.get(MapaMesasStore).tipoOpcao).toBe(0);
  });
});
