/*
 * Drives the Sistema settings screen in a browser through the main menu module, against a
 * simulated ERP that takes state and faults and logs requests. What must affect the load is set
 * before the route is opened, because opening it sends the GET. The tests then act through roles
 * and labels, and check the page, the request log and the set the simulator holds for the terminal
 * "Unknown". The four tabs are compared row by row: one helper reads the page into the same tuples
 * as the expected table. The screen is closed after each test, so every test opens it afresh.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { type Binds, Modular, Module, type Routes } from '../../../platform/modular';
import { setUpBrowserSim } from '../../../test_support/browser_sim';
import { closeScreen, moduleOf, renderApp } from '../../../test_support/screen';
import { LoginStore } from '../login/store/login_store';
import { SistemaStore } from '../sistema/store/sistema_store';
import { PrincipalModule } from './principal_module';

/**
 * Gives the root route a page and the injector a LoginStore, so the menu module can be mounted
 * without the real login. The store is an empty object under a cast: reading a field gives
 * undefined, and calling a method would throw.
 */
class FakeLogin extends Module {
  override binds(i: Binds) {
    i.singleton(LoginStore, () => ({}) as LoginStore);
  }
  override routes(r: Routes) {
    r.child('/', () => <p>Tela de login</p>);
  }
}

const sim = setUpBrowserSim();
/**
 * Both paths are compared with `===` against the request log and also key the faults, so the
 * trailing slash counts.
 */
const GET = 'Trevano/GetSistema/';
const POST = 'Trevano/SalvarSistema/';

/**
 * Returns as soon as the heading shows, which can be before the load ends. Tests of the loading
 * state or of a failed load use this one, not `abrirCarregado`.
 */
async function abrir() {
  void Modular.to.push('/Princ/Sistema');
  await expect.element(page.getByRole('heading', { name: 'Sistema' })).toBeVisible();
}

/**
 * Takes an enabled "Salvar" as the sign that the load succeeded. After a failed load the button
 * stays disabled, so this would time out.
 */
async function abrirCarregado() {
  await abrir();
  await expect.element(botao('Salvar')).toBeEnabled();
}

const botao = (nome: string) => page.getByRole('button', { name: nome, exact: true });
const aba = (nome: string) => page.getByRole('tabpanel', { name: nome });
/**
 * `exact` is needed because some labels begin with another one: "Utiliza Senha para Cancelamento"
 * would otherwise also match "Utiliza Senha para Cancelamento de Item".
 */
const chave = (label: string) => page.getByRole('switch', { name: label, exact: true });
const campo = (label: string) => page.getByRole('textbox', { name: label, exact: true });
const progresso = () => page.getByRole('progressbar');
const vista = () => page.getByTestId('paginas-opcoes').element() as HTMLElement;
/**
 * Zero-based index of the page in view, taken from the scroll position: 1200 px scrolled at a
 * width of 400 px gives 3, the fourth tab. Rounding absorbs fractions of a pixel.
 */
const abaAtual = () => Math.round(vista().scrollLeft / vista().clientWidth);
/**
 * Relies on the class names MUI gives its bottom navigation; undefined when no item is selected.
 */
const itemMarcado = () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent;

/**
 * Checks the one open dialog and closes it with its only button. The title must match exactly, but
 * `texto` may be just a part of the message, which is how a caller can pass a bare field name.
 * Waiting for the dialog to leave the page keeps a following call from matching this one again.
 */
async function fecharDialogo(titulo: string, texto: string) {
  const dialogo = page.getByRole('dialog');
  await expect.element(dialogo.getByText(titulo, { exact: true })).toBeVisible();
  await expect.element(dialogo.getByText(texto)).toBeVisible();
  const ok = dialogo.getByRole('button', { name: 'Ok' });
  await expect.element(ok).toHaveStyle({ backgroundColor: 'rgb(108, 99, 255)' });
  expect(dialogo.getByRole('button').elements()).toHaveLength(1);
  await ok.click();
  await expect.element(dialogo).not.toBeInTheDocument();
}

/** Every row of the four tabs in order: kind, label and what the seeded set of "Unknown" shows. */
const TABELA: [string, [string, string, boolean | string][]][] = [
  [
    'Opções 1',
    [
      ['switch', 'Utiliza Mesa', true],
      ['switch', 'Utiliza Funcionário', false],
      ['switch', 'Utiliza Taxa Serviço', true],
      ['numero', 'Porcentagem de Taxa de Serviço', '10,00'],
      ['switch', 'Utiliza Senha para Cancelamento de Item', true],
      ['switch', 'Utiliza Senha para Cancelamento', false],
      ['switch', 'Utiliza Balança', true],
      ['switch', 'Utiliza Fracionamento para Pizza', false],
      ['switch', 'Utiliza Controle Automatico p/ Nro Comanda', false],
      ['switch', 'Utiliza Controle de Comandas Perdidas', true],
      ['switch', 'Utiliza Observação no Cancelamento de Item', false],
      ['switch', 'Utiliza Observação no Cancelamento de Cupom', true],
      ['switch', 'Utiliza Agrupamento de Produtos no Lançamento', false],
    ],
  ],
  [
    'Opções 2',
    [
      ['titulo', 'Titulo para Comanda', 'FICHA'],
      ['switch', 'Utiliza Preço Promocional da Semana', false],
      ['switch', 'Utiliza Quantidade Padrão = 1', true],
      ['switch', 'Utiliza Comanda Padrão', false],
      ['numero', 'Comanda Inicial', '1'],
      ['numero', 'Comanda Final', '500'],
      ['switch', 'Utiliza Senha para Troca de Preço do Produto', false],
      ['switch', 'Utiliza Função de Troca de Preço do Produto', true],
      ['switch', 'Utiliza Mapa de Mesa', true],
      ['switch', 'Utiliza Leitura da Etiqueta da Balança', false],
      ['switch', 'Utiliza Informar Nome do Cliente na Comanda', true],
      ['switch', 'Utiliza Fila Espera', false],
    ],
  ],
  [
    'Opções 3',
    [
      ['switch', 'Utiliza Imprimir Pedido na gravação', true],
      ['switch', 'Utiliza Imprimir Observação no Pedido', false],
      ['switch', 'Utiliza Corte Papel Automático', true],
      // USA_OBSERVACAO_LANCAMENTO "1": on, not its inverse
      ['switch', 'Não Utiliza Observação no Lançamento da Comanda', true],
      ['switch', 'Utiliza Peso de Pratos', false],
    ],
  ],
  [
    'Opções 4',
    [
      ['numero', 'Código Refeição', '1001'],
      ['numero', 'Peso do Prato', '350'],
      ['numero', 'Código Sobremesa', '1002'],
      ['numero', 'Peso do Prato', '120'],
      ['numero', 'Limite de Quantidade por Item', '5'],
      ['switch', 'Utiliza Limite de Quantidade por Item', true],
    ],
  ],
];

/** What each tab shows, row by row, as the table above writes it. */
function linhas(nome: string): [string, string, boolean | string][] {
  // Tells the kind of a row by the control inside it: a switch first, then a combobox, and
  // whatever is left counts as "numero". A missing label or value becomes empty text, so an
  // unexpected row shows up as a difference in the comparison instead of throwing here.
  const painel = aba(nome).element();
  // Direct children only: one child of the panel is one row, and the elements nested in it must
  // not count.
  const rows = painel.querySelectorAll(':scope > *');
  return [...rows].map((row) => {
    const chaveEl = row.querySelector<HTMLInputElement>('input[role="switch"]');
    if (chaveEl) return ['switch', chaveEl.getAttribute('aria-label') ?? '', chaveEl.checked];
    const select = row.querySelector('[role="combobox"]');
    if (select) {
      // The whole attribute is looked up as a single id. Were it to list several ids, nothing
      // would be found and the label would read as empty.
      const label = document.getElementById(select.getAttribute('aria-labelledby') ?? '')?.textContent ?? '';
      return ['titulo', label, select.textContent ?? ''];
    }
    // The text is kept as displayed, so "10,00" in the table also checks the comma and the two
    // decimals.
    return [
      'numero',
      row.querySelector('label')?.textContent ?? '',
      row.querySelector('textarea')?.value ?? '',
    ];
  });
}

afterEach(closeScreen);

describe('SistemaPage through the main menu module', () => {
  // A function, so that each test mounts new module instances.
  const raiz = () =>
    moduleOf((r) => {
      r.module('/', new FakeLogin());
      r.module('/Princ', new PrincipalModule());
    });

  it('opens on defaults with the progress row and "Salvar" disabled, then shows the loaded set', async () => {
    // The delay holds the answer back while the defaults are checked; without it those checks
    // would race with the load. `times: 1` limits the fault to this one request.
    await sim().setFault({ path: GET, delayMs: 600, times: 1 });
    await renderApp(raiz());
    await abrir();
    await expect.element(progresso()).toBeVisible();
    await expect.element(botao('Salvar')).toBeDisabled();
    await expect.element(botao('Fechar')).toBeEnabled();
    // Only the switches share one default, off. The numeric defaults differ and are checked one by
    // one below.
    expect(
      linhas('Opções 1')
        .filter(([tipo]) => tipo === 'switch')
        .every(([, , v]) => v === false),
    ).toBe(true);
    expect(campo('Porcentagem de Taxa de Serviço').element()).toHaveValue('0,00');
    expect(campo('Limite de Quantidade por Item').element()).toHaveValue('2');

    await expect.element(progresso()).not.toBeInTheDocument();
    await expect.element(botao('Salvar')).toBeEnabled();
    const requisicoes = (await sim().requests()).filter((r) => r.path === GET);
    // Comparing the whole list also proves that opening the screen sent exactly one GET.
    expect(requisicoes.map((r) => r.query)).toEqual([{ identifique: 'Unknown' }]);
    // All four panels are read without changing tabs, so they must be in the page together. The
    // second argument names the tab in a failure message.
    for (const [nome, esperado] of TABELA) expect(linhas(nome), nome).toEqual(esperado);
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
  });

  it('swipes and taps between the tabs, each keeping its state; buttons of equal width', async () => {
    await renderApp(raiz());
    await abrirCarregado();
    expect(itemMarcado()).toBe('Opções 1');
    // The seeded set has this switch on, so the click turns it off; the end of the test looks for
    // that after the tab was left and shown again.
    await userEvent.click(chave('Utiliza Mesa'));

    // Scrolling by one width stands for a swipe to the next page. The marked item follows the
    // scroll a little later, hence the poll.
    vista().scrollTo({ left: vista().clientWidth, behavior: 'instant' });
    await expect.poll(itemMarcado).toBe('Opções 2');
    await userEvent.click(page.getByRole('button', { name: 'Opções 4' }));
    // Read once, without polling: a tap has to bring the page into place by the time the click
    // resolves.
    expect(abaAtual()).toBe(3);
    expect(itemMarcado()).toBe('Opções 4');
    await userEvent.click(page.getByRole('button', { name: 'Opções 1' }));
    expect(abaAtual()).toBe(0);
    await expect.element(chave('Utiliza Mesa')).not.toBeChecked();

    const [salvar, fechar] = [botao('Salvar'), botao('Fechar')].map((b) =>
      b.element().getBoundingClientRect(),
    );
    expect(salvar.width).toBe(fechar.width);
    expect(salvar.top).toBe(fechar.top);
  });

  it('saves the edits with the hidden values kept, stays on the tab, and a new opening shows them', async () => {
    await renderApp(raiz());
    await abrirCarregado();
    await userEvent.click(chave('Utiliza Funcionário'));
    const porcentagem = campo('Porcentagem de Taxa de Serviço');
    await userEvent.clear(porcentagem);
    // The digits go in without a separator and the last two become the decimals: "1250" shows as
    // "12,50" and is saved below as "12.5", with a point and no trailing zero.
    await userEvent.type(porcentagem, '1250');
    await expect.element(porcentagem).toHaveValue('12,50');
    await userEvent.click(page.getByRole('button', { name: 'Opções 2' }));
    await userEvent.click(page.getByRole('combobox'));
    await userEvent.click(page.getByRole('option', { name: 'PEDIDO' }));

    await userEvent.click(botao('Salvar'));
    await fecharDialogo('Sucesso', 'Operação realizada com sucesso!');
    expect(abaAtual()).toBe(1);

    const salvo = (await sim().state()).sistema.Unknown;
    expect(salvo).toMatchObject({
      FUNCIONARIO: '1',
      VALSERVICO: '12.5',
      TITULO: 'PEDIDO',
      TERMINAL_MOVEL: 'Unknown',
    });
    // None of these keys was edited. A save built only from the edited fields would drop them, so
    // they have to travel from the load through to the POST.
    expect(salvo).toMatchObject({ USA_AMBIENTE: '1', USA_CONFIG_LORTEVIN: '1', USA_CONFIG_QEV: '1' });
    expect(salvo).toMatchObject({
      USA_MULTI_PORTA_IMPRESSAO: '1',
      MODELO_IMPRESSORA: 'EPSON TM-T20',
      VELOCIDADE: '9600',
    });

    await userEvent.click(botao('Fechar'));
    await expect.element(page.getByRole('heading', { name: 'Sistema' })).not.toBeInTheDocument();
    // Opening again loads the set from the simulator, so the values checked next come from what
    // was saved and not from the closed screen.
    await abrirCarregado();
    await expect.element(chave('Utiliza Funcionário')).toBeChecked();
    await expect.element(campo('Porcentagem de Taxa de Serviço')).toHaveValue('12,50');
    expect(linhas('Opções 2')[0]).toEqual(['titulo', 'Titulo para Comanda', 'PEDIDO']);
  });

  it('"Fechar" after edits closes without saving or asking; the next opening loads anew', async () => {
    await renderApp(raiz());
    await abrirCarregado();
    // Kept to compare identities later: a new opening must resolve another store, or the discarded
    // edit could reappear.
    const primeiro = Modular.get(SistemaStore);
    await userEvent.click(chave('Utiliza Mesa'));
    await userEvent.click(botao('Fechar'));
    await expect.element(page.getByRole('heading', { name: 'Sistema' })).not.toBeInTheDocument();
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    await abrirCarregado();
    // On again, as in the seeded set, because the click above was never sent.
    await expect.element(chave('Utiliza Mesa')).toBeChecked();
    expect(Modular.get(SistemaStore)).not.toBe(primeiro);
    const pedidos = await sim().requests();
    expect(pedidos.filter((r) => r.path === POST)).toHaveLength(0);
    expect(pedidos.filter((r) => r.path === GET)).toHaveLength(2);
  });

  it('with no set for the terminal, shows the defaults silently and the save creates it', async () => {
    // With no entry for "Unknown" the load finds no set. This differs from a failed load: no
    // dialog appears and "Salvar" becomes enabled.
    await sim().setState({ sistema: {} });
    await renderApp(raiz());
    await abrirCarregado();
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
    expect(campo('Limite de Quantidade por Item').element()).toHaveValue('2');
    await userEvent.click(botao('Salvar'));
    await fecharDialogo('Sucesso', 'Operação realizada com sucesso!');
    // The defaults are written as text: a switch that is off becomes "0", the limit 2 becomes "2"
    // and an unchosen title stays empty.
    expect((await sim().state()).sistema.Unknown).toMatchObject({ LIMITE_QTDE: '2', MESA: '0', TITULO: '' });
  });

  it('shows a title outside the list as it is and saves it back unchanged', async () => {
    const estado = await sim().state();
    // The rest of the set is spread in, so only the title differs from the seeded one.
    await sim().setState({ sistema: { Unknown: { ...estado.sistema.Unknown, TITULO: 'BALCAO' } } });
    await renderApp(raiz());
    await abrirCarregado();
    expect(linhas('Opções 2')[0]).toEqual(['titulo', 'Titulo para Comanda', 'BALCAO']);
    await userEvent.click(botao('Salvar'));
    await fecharDialogo('Sucesso', 'Operação realizada com sucesso!');
    expect((await sim().state()).sistema.Unknown.TITULO).toBe('BALCAO');
  });

  // Three ways to fail: an HTTP error with a message, a refusal by the server, and a 200 answer
  // whose number has a decimal comma. For the last, only the field name is looked for in the
  // dialog.
  it.each([
    [
      'an error status',
      { status: 500, json: { Error: 'Banco de dados indisponível' } },
      'Banco de dados indisponível',
    ],
    ['a refusal', { refuse: 'Terminal não autorizado' }, 'Terminal não autorizado'],
    ['an unreadable record', { status: 200, json: [{ VALSERVICO: '10,5' }] }, 'VALSERVICO'],
  ])(
    'a load failing on %s shows "Error", keeps the defaults and leaves "Salvar" disabled',
    async (_, fault, texto) => {
      await sim().setFault({ path: GET, ...fault });
      await renderApp(raiz());
      await abrir();
      await fecharDialogo('Error', texto);
      await expect.element(progresso()).not.toBeInTheDocument();
      // Off is the default while the seeded set has it on, so this proves that nothing was loaded
      // into the screen.
      await expect.element(chave('Utiliza Mesa')).not.toBeChecked();
      await expect.element(botao('Salvar')).toBeDisabled();
      // `force` skips the wait for an enabled button, which would otherwise run out. Even a click
      // that gets through must send no POST, or the defaults would overwrite the stored set.
      await userEvent.click(botao('Salvar'), { force: true });
      expect((await sim().requests()).filter((r) => r.path === POST)).toHaveLength(0);
    },
  );

  it('a failed or refused save shows "Error" each time, keeps the values and "Salvar" enabled', async () => {
    await renderApp(raiz());
    await abrirCarregado();
    await userEvent.click(chave('Utiliza Mesa'));
    await sim().setFault({ path: POST, refuse: 'Sem permissão para gravar' });
    // The same refusal twice: an equal text must open the dialog again. MobX does not notify when
    // an observable is assigned the value it already holds, so a dialog that follows the error
    // text depends on its being cleared in between.
    for (let vez = 0; vez < 2; vez++) {
      await userEvent.click(botao('Salvar'));
      await fecharDialogo('Error', 'Sem permissão para gravar');
    }
    // Replaces the refusal on the same path. A 200 status alone does not count as success: this
    // answer is reported with the fallback text.
    await sim().setFault({ path: POST, status: 200, json: { Retorno: 'true' } });
    await userEvent.click(botao('Salvar'));
    await fecharDialogo('Error', 'Erro desconhecido');
    await expect.element(chave('Utiliza Mesa')).not.toBeChecked();
    await expect.element(botao('Salvar')).toBeEnabled();
    // The screen keeps the edit (off) while the stored set still holds "1", so the user can try
    // the save again.
    expect((await sim().state()).sistema.Unknown.MESA).toBe('1');
  });

  it('shows no dialog for a blank text', async () => {
    await renderApp(raiz());
    await abrirCarregado();
    const store = Modular.get(SistemaStore);
    runInAction(() => {
      store.sError = '   ';
    });
    // The text going back to empty shows that the screen has handled it. Only then does the
    // absence of a dialog mean anything; checked at once, it might just be too early.
    await expect.poll(() => store.sError).toBe('');
    expect(page.getByRole('dialog').elements()).toHaveLength(0);
  });
});
