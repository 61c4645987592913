import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { failingOnErrorDialog } from './support/error_dialog';
import { SIM, SIM_PORT } from './support/servers';

// The access code of this run's deployment configuration (served below in place of the demo file).
const CODE = '135792468';

function digest(clear: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(clear, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), hash.toString('base64')].join('$');
}
const appConfig = JSON.stringify({ accessCode: digest(CODE) });

async function sim(method: string, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${SIM}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  await context.route('**/app-config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: appConfig }),
  );
});

const loginCard = (page: Page) => page.getByRole('region', { name: 'Login' });
const usuario = (page: Page) => loginCard(page).getByRole('combobox', { name: 'Usuário' });
const senha = (page: Page) => loginCard(page).getByRole('textbox', { name: 'Senha' });
const dialog = (page: Page) => page.getByRole('dialog');

/** Runs `action` and waits until the operator list it triggers has arrived and is shown. */
async function listingOperators(page: Page, action: () => Promise<void>): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes('Trevano/GetSyncFuncionario/'));
  await action();
  await listed;
  await expect(page.getByRole('progressbar', { name: 'Carregando usuários' })).toHaveCount(0);
  await expect(usuario(page)).toBeVisible();
}

async function openSettings(page: Page, typed: string): Promise<void> {
  await page.getByRole('button', { name: 'Configurações' }).click();
  await dialog(page).getByRole('textbox', { name: 'Senha' }).fill(typed);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
}

/** Signs into the settings and saves the simulator's address, checking the first-run values on the way. */
function configure(page: Page): Promise<void> {
  return failingOnErrorDialog(page, () => configureSteps(page));
}

async function configureSteps(page: Page): Promise<void> {
  await page.goto('/');
  await openSettings(page, CODE);
  await expect(page.getByRole('heading', { name: 'Configurações', level: 1 })).toBeVisible();
  // a fresh browser context: no settings row yet
  await expect(page.getByLabel('Servidor *')).toHaveValue('');
  await expect(page.getByLabel('Contexto')).toHaveValue('server/zandrovex.exe');
  await expect(page.getByLabel('Porta *')).toHaveValue('8082');
  await expect(page.getByRole('combobox', { name: 'Título para comanda' })).toHaveText('CODIGO');
  const save = page.getByRole('button', { name: 'Salvar configurações' });
  await expect(save).toBeDisabled();
  await page.getByLabel('Servidor *').fill('127.0.0.1');
  await page.getByLabel('Porta *').fill(String(SIM_PORT));
  await expect(save).toBeEnabled();
  await save.click();
  await expect(dialog(page)).toContainText('Confirmação');
  await expect(dialog(page)).toContainText('Operação realizada com sucesso');
  await listingOperators(page, () => dialog(page).getByRole('button', { name: 'Ok' }).click());
  await expect(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
}

async function fillForm(page: Page, user: string, password: string): Promise<void> {
  await usuario(page).click();
  await page.getByRole('option', { name: user, exact: true }).click();
  await senha(page).fill(password);
}

async function expectEmptyForm(page: Page): Promise<void> {
  await expect(usuario(page)).toHaveText('Selecione o usuário');
  await expect(senha(page)).toHaveValue('');
  await expect(loginCard(page).getByRole('button', { name: 'Entrar' })).toBeDisabled();
}

test('first run: no settings, access code, settings saved, operators listed, kept after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
  await usuario(page).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await openSettings(page, '13579246');
  await expect(dialog(page)).toContainText('Senha incorreta');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // each opening starts empty: OK without typing is refused too
  await page.getByRole('button', { name: 'Configurações' }).click();
  await expect(dialog(page).getByRole('textbox', { name: 'Senha' })).toHaveValue('');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toContainText('Senha incorreta');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();

  await configure(page);
  await usuario(page).click();
  const names = await page.getByRole('option').allTextContents();
  expect(names[0]).toBe('ANA PAULA');
  expect(names).toContain('MARIA');
  expect(names).toEqual([...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  await page.keyboard.press('Escape');

  await listingOperators(page, async () => {
    await page.reload();
  });
  await usuario(page).click();
  await expect(page.getByRole('option', { name: 'MARIA', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await openSettings(page, CODE);
  await expect(page.getByLabel('Servidor *')).toHaveValue('127.0.0.1');
  await expect(page.getByLabel('Porta *')).toHaveValue(String(SIM_PORT));
});

test('a refused sign-in shows the fixed text and resets the form', async ({ page }) => {
  await configure(page);
  await fillForm(page, 'MARIA', '9999');
  await loginCard(page).getByRole('button', { name: 'Entrar' }).click();
  await expect(dialog(page)).toContainText('Usuario ou senha invalidos!');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expectEmptyForm(page);
});

test('an ERP failure during sign-in shows its text and keeps the form', async ({ page }) => {
  await configure(page);
  await sim('POST', '/__sim/fault', {
    path: 'Trevano/Logar/',
    status: 500,
    json: { Retorno: false, msg: 'Banco de dados do ERP indisponível' },
  });
  await fillForm(page, 'MARIA', '1234');
  await loginCard(page).getByRole('button', { name: 'Entrar' }).click();
  await expect(dialog(page)).toContainText('Banco de dados do ERP indisponível');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(usuario(page)).toHaveText('MARIA');
  await expect(senha(page)).toHaveValue('1234');
  await expect(loginCard(page).getByRole('button', { name: 'Entrar' })).toBeEnabled();
});

test('an accepted sign-in opens the main menu; its settings tile asks the code; back gives an empty form', async ({
  page,
}) => {
  await configure(page);
  await fillForm(page, 'MARIA', '1234');
  await loginCard(page).getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();

  await page.getByText('Conexão App').click();
  await dialog(page).getByRole('textbox', { name: 'Senha' }).fill(CODE);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Configurações', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Servidor *')).toHaveValue('127.0.0.1');
  // the menu is hidden once the settings screen has slid in over it
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeHidden();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
  await expectEmptyForm(page);
});

test('the ERP unreachable at the start: one tap on the empty operator list fetches them and opens it', async ({
  page,
}) => {
  await configure(page);
  await sim('POST', '/__sim/fault', { path: 'Trevano/GetSyncFuncionario/', drop: true });
  await page.reload();
  await expect(dialog(page)).toContainText('Error');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await sim('DELETE', '/__sim/fault');
  // the open list hides the screen from role queries
  await usuario(page).tap();
  await expect(page.getByRole('option', { name: 'MARIA', exact: true })).toBeVisible();
  await page.getByRole('option', { name: 'MARIA', exact: true }).tap();
  await expect(usuario(page)).toHaveText('MARIA');
});
