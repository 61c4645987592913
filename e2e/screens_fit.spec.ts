import { expect, type Locator, type Page, test } from '@playwright/test';
import { abrirComandaNoSim, answer, produto } from './support/comandas_helpers';
import {
  cutTexts,
  focusedFieldCovered,
  inViewNow,
  reachableByPageScroll,
  shiftsUnderDialog,
  shortListSlots,
  sidewaysFaults,
  smallTouchAreas,
  textFaults,
  textFields,
  topPage,
  underDialogHeader,
} from './support/layout_checks';
import { SIM_PORT } from './support/servers';
import { CODE, entrarComoMaria, prepareContext, sim } from './support/sync_helpers';

// The phones the screens must fit: a small one, a large one, and the large one with its keyboard open.
interface Size {
  width: number;
  height: number;
  keyboard: boolean;
}
const SIZES: readonly Size[] = [
  { width: 360, height: 640, keyboard: false },
  { width: 412, height: 915, keyboard: false },
  { width: 412, height: 500, keyboard: true },
];
/** The small phone with its keyboard open: what is left of it above the keyboard. */
const SMALL_WITH_KEYBOARD: Size = { width: 360, height: 360, keyboard: true };
const FULL = { width: 412, height: 915 };

/** A catalogue with long names: one product with add-ons and sub-add-ons, one plain. */
const CATALOGO = {
  setores: [{ CODSETOR: '002', NOMESETOR: 'Lanches e Porções Especiais' }],
  produtos: [
    produto({
      COD_INTERNO: 501,
      COD_BARRAS: '7890000005018',
      DESCRICAO: 'X-Tudo Especial da Casa com Bacon Duplo',
      VALOR: 1234.5,
      POSSUI_OPCOES: '1',
      QTDE_MAX_AD: 3,
    }),
    produto({
      COD_INTERNO: 502,
      COD_BARRAS: '7890000005025',
      DESCRICAO: 'Suco de Laranja 500 ml',
      VALOR: 8.5,
    }),
  ],
  opcaoProd: [
    {
      CODIGO: 'O1',
      DESCRICAO: 'Bacon Crocante Defumado Extra',
      VALOR_OPCAO: 4,
      POSSUI_SUBOPCOES: '1',
      PORTA_IMPRESSORA: '2',
    },
    { CODIGO: 'O2', DESCRICAO: 'Ovo', VALOR_OPCAO: 2.5, POSSUI_SUBOPCOES: '0', PORTA_IMPRESSORA: '2' },
  ],
  opcaoProdutos: ['O1', 'O2'].map((codigo, i) => ({
    COD_OPCAO_PROD: codigo,
    COD_INTERNO: 501,
    DESCRICAO_PROD: 'X-Tudo Especial da Casa com Bacon Duplo',
    COD_BARRAS: '7890000005018',
    DESCRICAO_OPCAO: ['Bacon Crocante Defumado Extra', 'Ovo'][i],
    FLAG: 'A',
    VALOR: [4, 2.5][i],
    PORTA_IMPRESSORA: '2',
  })),
  subOpcaoProd: [{ CODIGO: 'S1', DESCRICAO: 'Bem Passado e Crocante', VALOR_OPCAO: 1.5 }],
  subOpcaoProdutos: [
    {
      COD_SUBOPCAO_PROD: 'S1',
      COD_OPCAO_PROD: 'O1',
      DESCRICAO_OPCAO: 'Bacon Crocante Defumado Extra',
      DESCRICAO_SUBOPCAO: 'Bem Passado e Crocante',
      VALOR_OPCAO: 1.5,
    },
  ],
};

/** Ticket 301 on table 20 with large totals, so the amounts take their widest form. */
function semearComanda(): Promise<void> {
  const item = (ITEM: number, DESCRICAO: string, VAL_UNIT: number) => ({
    ITEM,
    COD_INTERNO: 9000 + ITEM,
    DESCRICAO,
    QTDE: 1,
    VAL_UNIT,
    VLR_ADICIONAL: 12.25,
    VAL_TOTAL: VAL_UNIT,
    OBSERVACAO: 'sem cebola',
    DEVICE_ID: null,
    ADICIONAIS: [],
  });
  return abrirComandaNoSim({
    COMANDA: '301',
    MESA: '20',
    FUNCIONARIO: 'MARIA',
    NOME_CLIENTE: 'Cliente de Nome Comprido',
    TAXA_SERVICO: 10,
    GER: true,
    itens: [item(1, 'Picanha na chapa com fritas e farofa', 1187.5), item(2, 'Refrigerante lata', 6)],
  });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');

/** A route opened as the app's own screens push it: the module system of the running bundle, found by its shape. */
async function push(page: Page, path: string): Promise<void> {
  await page.evaluate(async (path) => {
    const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')];
    for (const { src } of scripts) {
      const exports = Object.values(await import(src)) as { to?: { push?: unknown; canPop?: unknown } }[];
      const modular = exports.find(
        (e) => typeof e?.to?.push === 'function' && typeof e.to.canPop === 'function',
      ) as { to: { push(path: string): Promise<unknown> } } | undefined;
      if (modular) {
        void modular.to.push(path);
        return;
      }
    }
    throw new Error('the module system was not found in the page scripts');
  }, path);
}

interface Screen {
  name: string;
  /** From the screen before it in the table. */
  open: (page: Page) => Promise<void>;
  /** The actions a waiter must be able to reach by scrolling the page. */
  actions?: (page: Page) => Locator[];
  /** Its action bar stands aside while the keyboard is open, as the screen is designed. */
  barHidesWithKeyboard?: boolean;
  /** Texts that must show whole, besides the action labels. */
  whole?: (page: Page) => Locator[];
  /** Texts that end in an ellipsis by design, each with its reason; every other text must show whole. */
  cutOnPurpose?: (page: Page) => Locator[];
  /** A control that must stay in view with a field while the field has the focus (and the keyboard is open). */
  withFocus?: (page: Page) => { field: Locator; control: Locator }[];
  /** Opens a dialog over the screen and gives what closes it: the screen must not move meanwhile. */
  dialog?: (page: Page) => Promise<() => Promise<void>>;
  /** Sizes checked besides the usual three. */
  moreSizes?: Size[];
}

async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(heading(page, to)).toBeVisible();
}

async function backToMenu(page: Page): Promise<void> {
  const menu = heading(page, 'Norvatelix Informatica');
  await expect(async () => {
    if (!(await menu.isVisible())) await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(menu).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await expect(heading(page, 'Acesso do operador')).toBeVisible();
    },
    actions: (page) => [button(page, 'Entrar')],
    dialog: async (page) => {
      await button(page, 'Configurações').click();
      await expect(dialog(page)).toBeVisible();
      return async () => {
        await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
        await expect(dialog(page)).toHaveCount(0);
      };
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await button(page, 'Configurações').click();
      await dialog(page).getByRole('textbox', { name: 'Senha' }).fill(CODE);
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByLabel('Porta *')).not.toHaveValue('');
      await page.getByLabel('Servidor *').fill('127.0.0.1');
      await page.getByLabel('Porta *').fill(String(SIM_PORT));
      const caixa = page.getByRole('switch', { name: 'Integração com caixa' });
      if (!(await caixa.isChecked())) await caixa.click();
    },
    actions: (page) => [button(page, 'Salvar configurações')],
  },
  {
    name: 'main menu',
    open: async (page) => {
      await button(page, 'Salvar configurações').click();
      await dialog(page).getByRole('button', { name: 'Ok' }).click();
      await expect(heading(page, 'Acesso do operador')).toBeVisible();
      await entrarComoMaria(page);
    },
  },
  {
    name: 'sync',
    open: async (page) => {
      await page.getByRole('button', { name: /^Sincronizar/ }).click();
      await expect(heading(page, 'Sincronizar dados')).toBeVisible();
      await button(page, 'Iniciar sincronização').click();
      await answer(page, 'Sincronização realizada com sucesso!');
    },
    actions: (page) => [button(page, 'Iniciar sincronização')],
  },
  {
    name: 'products',
    open: async (page) => {
      await back(page, 'Norvatelix Informatica');
      await page.getByRole('button', { name: 'Comandas', exact: true }).click();
      await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
      await page.getByRole('combobox', { name: 'Filtro' }).click();
      await page.getByRole('option', { name: 'DESCRIÇÃO', exact: true }).click();
      await page.getByRole('textbox', { name: 'Pesquisar produto' }).fill('X-Tudo');
      await button(page, 'Buscar').click();
      await expect(topPage(page).getByRole('button', { name: /^X-Tudo Especial/ })).toBeVisible();
    },
    actions: (page) => [button(page, 'Enviar')],
    barHidesWithKeyboard: true,
  },
  {
    // without a camera here: the page tells so and stays usable
    name: 'camera scanner',
    open: async (page) => {
      await button(page, 'Leitor').click();
      await expect(topPage(page).getByTestId('camera-scanner')).toBeVisible();
    },
  },
  {
    name: 'add-ons',
    open: async (page) => {
      await topPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: /^X-Tudo Especial/ })
        .click();
      await expect(heading(page, 'Adicionais do Produto')).toBeVisible();
      const bacon = topPage(page).getByRole('listitem', { name: 'Bacon Crocante Defumado Extra' });
      await bacon.getByRole('button', { name: 'Aumentar' }).click();
    },
    actions: (page) => [button(page, 'Confirmar')],
    // the product's name heads the list in two lines at most: the add-ons, not the name, are the screen's
    cutOnPurpose: (page) => [topPage(page).getByRole('heading', { name: /^X-Tudo Especial/ })],
  },
  {
    name: 'sub-add-ons',
    open: async (page) => {
      const bacon = topPage(page).getByRole('listitem', { name: 'Bacon Crocante Defumado Extra' });
      await bacon.getByRole('button', { name: 'Abrir subopções' }).click();
      await expect(heading(page, 'Sub Adicionais do Produto')).toBeVisible();
      const sub = topPage(page).getByRole('listitem', { name: 'Bem Passado e Crocante' });
      await sub.getByRole('button', { name: 'Aumentar' }).click();
    },
    actions: (page) => [button(page, 'Confirmar')],
  },
  {
    name: 'launch',
    open: async (page) => {
      await button(page, 'Confirmar').click();
      await expect(heading(page, 'Adicionais do Produto')).toBeVisible();
      await button(page, 'Confirmar').click();
      await expect(heading(page, 'Lançamento de Item')).toBeVisible();
      await topPage(page).getByRole('textbox', { name: 'Comanda', exact: true }).fill('900');
      await topPage(page).getByRole('textbox', { name: 'Mesa', exact: true }).fill('12');
    },
    actions: (page) => [button(page, 'Enviar'), button(page, 'Mais')],
  },
  {
    name: 'launched items',
    open: async (page) => {
      await button(page, 'Mais').click();
      await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
      await button(page, 'Itens').click();
      await expect(heading(page, 'Visualização da Comanda')).toBeVisible();
    },
  },
  {
    name: 'open tickets',
    open: async (page) => {
      // the item added with "Mais" is given up on leaving the product screen
      await back(page, 'Consulta de Produtos');
      await topPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(dialog(page)).toContainText('Os itens ainda não enviados serão descartados. Deseja sair?');
      await dialog(page).getByRole('button', { name: 'Sim' }).click();
      await backToMenu(page);
      await semearComanda();
      await page.getByRole('button', { name: /^Comandas Abertas/ }).click();
      await button(page, 'Buscar').click();
      await topPage(page).getByRole('listitem', { name: 'Comanda 301', exact: true }).click();
    },
    actions: (page) => [button(page, 'Visualizar')],
    barHidesWithKeyboard: true,
  },
  {
    // the round header over a dialog whose content scrolls once the keyboard takes the screen's foot
    name: 'renumbering',
    open: async (page) => {
      await button(page, 'Alterar Nr').tap();
      await expect(dialog(page).getByRole('textbox', { name: 'Novo Nr Comanda' })).toBeFocused();
    },
    actions: (page) => [
      dialog(page).getByRole('button', { name: 'Ok' }),
      dialog(page).getByRole('button', { name: 'Cancelar' }),
    ],
    moreSizes: [SMALL_WITH_KEYBOARD],
    withFocus: (page) => [
      {
        field: dialog(page).getByRole('textbox', { name: 'Novo Nr Comanda' }),
        control: dialog(page).getByRole('button', { name: 'Ok' }),
      },
    ],
  },
  {
    name: 'ticket details',
    open: async (page) => {
      await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await button(page, 'Visualizar').click();
      await expect(page.getByTestId('badge-comanda')).toHaveText('Comanda 301');
    },
    actions: (page) => [button(page, 'Pagar')],
    barHidesWithKeyboard: true,
    whole: (page) => [topPage(page).getByRole('group', { name: 'Totais' })],
  },
  {
    name: 'payment',
    open: async (page) => {
      await button(page, 'Pagar').click();
      await expect(heading(page, 'Informe a Forma de Pagamento')).toBeVisible();
      await page.getByRole('combobox', { name: 'Forma de pagamento' }).click();
      await page.getByRole('option', { name: 'PIX', exact: true }).click();
      await page.getByRole('textbox', { name: 'Valor pago' }).fill('5000');
      await button(page, 'Inserir').click();
      await expect(topPage(page).getByRole('listitem', { name: 'PIX' })).toBeVisible();
    },
    actions: (page) => [
      topPage(page).getByRole('combobox', { name: 'Forma de pagamento' }),
      topPage(page).getByRole('textbox', { name: 'Valor pago' }),
      button(page, 'Inserir'),
      topPage(page).getByRole('listitem', { name: 'PIX' }),
      button(page, 'Confirmar pagamento'),
    ],
    // the confirm bar stands aside while the keyboard is open
    barHidesWithKeyboard: true,
    withFocus: (page) => [
      { field: topPage(page).getByRole('textbox', { name: 'Valor pago' }), control: button(page, 'Inserir') },
    ],
  },
  {
    name: 'table map',
    open: async (page) => {
      await backToMenu(page);
      await page.getByRole('button', { name: /^Mapa de Mesas/ }).click();
      await expect(heading(page, 'Mapa de Mesas')).toBeVisible();
      await expect(button(page, 'Mesa 11')).toBeVisible();
    },
  },
  {
    name: 'table handling',
    open: async (page) => {
      await button(page, 'Mesa 20').click();
      await page.getByRole('button', { name: 'Trocar mesa', exact: true }).click();
      await expect(heading(page, 'Trocar Mesa')).toBeVisible();
    },
    actions: (page) => [button(page, 'Confirmar')],
  },
  {
    name: 'pre-bill',
    open: async (page) => {
      await backToMenu(page);
      await page.getByRole('button', { name: /^Pré-Conta/ }).click();
      await expect(heading(page, 'Pré-Conta')).toBeVisible();
      await page.getByRole('textbox', { name: 'Número da comanda' }).fill('301');
      await page.getByRole('button', { name: 'Consultar comanda' }).click();
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
    },
    actions: (page) => [button(page, 'Fechar Conta')],
    barHidesWithKeyboard: true,
  },
  {
    name: 'waiting list',
    open: async (page) => {
      await backToMenu(page);
      await push(page, '/Princ/Fila');
      await expect(heading(page, 'Consulta de Fila de Espera')).toBeVisible();
      await button(page, 'Consultar').click();
      await expect(topPage(page).getByText(/^MARIA APARECIDA/)).toBeVisible();
    },
    actions: (page) => [button(page, 'Consultar')],
    // a card's customer name takes one line and ends in an ellipsis: the card keeps one height in the list
    cutOnPurpose: (page) => [topPage(page).getByText(/^MARIA APARECIDA/)],
  },
  {
    // by touch: the mouse a browser makes of a finger rests where the last pointer was, on "Consultar"
    name: 'waiting list, actions open',
    open: async (page) => {
      await button(page, 'Ações').tap();
      await expect(button(page, 'Ações')).toHaveAttribute('aria-expanded', 'true');
    },
    actions: (page) => [
      topPage(page).getByRole('menuitem', { name: 'Sair' }),
      topPage(page).getByRole('menuitem', { name: 'Imprimir' }),
      button(page, 'Ações'),
    ],
    cutOnPurpose: (page) => [topPage(page).getByText(/^MARIA APARECIDA/)],
  },
  {
    name: 'date picker',
    open: async (page) => {
      await topPage(page).getByTestId('fila-acoes-overlay').tap();
      await expect(button(page, 'Ações')).toHaveAttribute('aria-expanded', 'false');
      await topPage(page).getByRole('textbox', { name: 'Data Inicial' }).tap();
      await expect(dialog(page)).toBeVisible();
    },
    actions: (page) => [
      dialog(page).getByRole('button', { name: 'Mês anterior' }),
      dialog(page).getByRole('button', { name: 'Próximo mês' }),
      dialog(page).getByRole('button', { name: 'Cancelar' }),
      dialog(page).getByRole('button', { name: 'OK' }),
    ],
    cutOnPurpose: (page) => [topPage(page).getByText(/^MARIA APARECIDA/)],
  },
  {
    name: 'waiting-list entry',
    open: async (page) => {
      await dialog(page).getByRole('button', { name: 'Cancelar' }).tap();
      await expect(dialog(page)).toHaveCount(0);
      await push(page, '/Princ/Fila/lanc/I');
      await expect(heading(page, 'Lançamento de Fila de Espera')).toBeVisible();
    },
    actions: (page) => [button(page, 'Salvar')],
  },
  {
    name: 'system parameters',
    open: async (page) => {
      await backToMenu(page);
      await push(page, '/Princ/Sistema');
      await expect(heading(page, 'Sistema')).toBeVisible();
    },
    actions: (page) => [button(page, 'Salvar')],
  },
  {
    name: 'sign-in after signing out',
    open: async (page) => {
      await backToMenu(page);
      await page.getByRole('button', { name: /^Sair do App/ }).click();
      await expect(heading(page, 'Acesso do operador')).toBeVisible();
    },
    actions: (page) => [button(page, 'Entrar')],
  },
];

/** Every check at one size; the faults found, each named. */
async function checkAt(page: Page, screen: Screen, size: Size, shot?: string): Promise<string[]> {
  const faults: string[] = [];
  const at = `${screen.name} at ${size.width} x ${size.height}`;
  // the keyboard opens over a screen laid out for the whole height
  if (size.keyboard) await page.setViewportSize(FULL);
  await page.setViewportSize(size);
  await settle(page);
  // as the waiter first sees it, before the checks scroll it
  if (shot) await page.screenshot({ path: shot });
  for (const f of await sidewaysFaults(page)) faults.push(`${at}: ${f}`);
  for (const f of await smallTouchAreas(page)) faults.push(`${at}: touch area ${f}`);
  for (const f of await textFaults(page, screen.cutOnPurpose?.(page) ?? [])) faults.push(`${at}: ${f}`);
  for (const f of await shortListSlots(page)) faults.push(`${at}: ${f}`);
  for (const f of await underDialogHeader(page)) faults.push(`${at}: ${f}`);
  const keyboardHidesBar = size.keyboard && screen.barHidesWithKeyboard;
  const actions = screen.actions?.(page) ?? [];
  for (const action of actions) {
    if (keyboardHidesBar && !(await action.count())) continue;
    const fault = await reachableByPageScroll(action);
    if (fault) faults.push(`${at}: ${action} ${fault}`);
  }
  const labels = [
    topPage(page).locator('[role="toolbar"] button'),
    ...actions,
    ...(screen.whole?.(page) ?? []),
  ];
  for (const texts of labels) for (const f of await cutTexts(texts)) faults.push(`${at}: ${f}`);
  const dialogOver = screen.dialog;
  if (dialogOver)
    for (const f of await shiftsUnderDialog(page, () => dialogOver(page))) faults.push(`${at}: ${f}`);
  for (const field of await textFields(page)) {
    if (size.keyboard) await page.setViewportSize(FULL);
    await field.focus();
    if (size.keyboard) await page.setViewportSize(size);
    await settle(page);
    const fault = await focusedFieldCovered(page);
    const label = await field.evaluate(
      (f: HTMLInputElement) => f.labels?.[0]?.textContent || f.getAttribute('aria-label') || f.placeholder,
    );
    if (fault) faults.push(`${at}: the focused field ${label} ${fault}`);
    await field.blur();
  }
  for (const { field, control } of screen.withFocus?.(page) ?? []) {
    if (size.keyboard) await page.setViewportSize(FULL);
    await field.focus();
    if (size.keyboard) await page.setViewportSize(size);
    await settle(page);
    if (shot) await page.screenshot({ path: shot.replace(/\.png$/, '-focused.png') });
    const fault = await inViewNow(control);
    if (fault) faults.push(`${at}: with ${field} focused, ${control} ${fault}`);
    for (const f of await underDialogHeader(page)) faults.push(`${at}: with ${field} focused, ${f}`);
    await field.blur();
  }
  return faults;
}

/** Two frames and a short pause: resizes, scrolls and the layout they cause are over. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  await page.waitForTimeout(150);
}

test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  await sim('DELETE', '/__sim/fault');
  await sim('POST', '/__sim/state', CATALOGO);
  await prepareContext(context);
});

test('every screen fits 360 x 640, 412 x 915 and 412 x 500 with the keyboard open', async ({ page }) => {
  test.setTimeout(240_000);
  const shots = process.env.LAYOUT_SHOTS;
  const faults: string[] = [];
  for (const screen of SCREENS) {
    await page.setViewportSize(FULL);
    await screen.open(page);
    // the screen has slid in and its data arrived
    await page.waitForTimeout(400);
    for (const size of [...SIZES, ...(screen.moreSizes ?? [])]) {
      const shot = shots && `${shots}/${screen.name.replaceAll(' ', '_')}-${size.width}x${size.height}.png`;
      faults.push(...(await checkAt(page, screen, size, shot || undefined)));
    }
  }
  expect(faults).toEqual([]);
});
