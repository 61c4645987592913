import { expect, test } from '@playwright/test';
import { failingOnErrorDialog } from './support/error_dialog';
import { SIM } from './support/servers';

test('the production build opens on the sign-in screen without talking to the ERP first', async ({
  page,
  request,
}) => {
  await request.post(`${SIM}/__sim/reset`);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await failingOnErrorDialog(page, async () => {
    await page.goto('/');
    await expect(page).toHaveTitle('Trevano de Vendas');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page.getByRole('combobox', { name: 'Usuário' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
  });

  // a fresh device has no server configured, so nothing may have reached the ERP
  const log = await (await request.get(`${SIM}/__sim/requests`)).json();
  expect(log).toEqual([]);
  expect(errors).toEqual([]);
});

test("the browser's back on the sign-in screen keeps the app open", async ({ page, baseURL }) => {
  await page.goto('/');
  await expect(page.getByLabel('Usuário')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Usuário')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
});
