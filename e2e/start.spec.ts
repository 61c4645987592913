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
  // a resource that fails to load (the page icon, say) shows only here
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });

  await failingOnErrorDialog(page, async () => {
    await page.goto('/');
    await expect(page).toHaveTitle('Trevano de Vendas');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await expect(page.getByRole('combobox', { name: 'Usuário' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Senha' })).toBeVisible();
  });

  // the icon the document names, and the one a browser asks for by default, are both served
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  for (const path of [icon ?? '(none)', '/favicon.ico']) {
    const answer = await request.get(path);
    expect([path, answer.status(), answer.headers()['content-type']]).toEqual([
      path,
      200,
      expect.stringMatching(/^image\//),
    ]);
  }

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

test('the sign-in screen comes drawn in the document, and the app takes it over in place', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  expect(html).toMatch(/<div id="root">.*<h1[^>]*>Acesso do operador<\/h1>/s);

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  // marks the heading the document brought, before the app's scripts can have run
  await page.addInitScript(() =>
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive')
        document.querySelector('h1')?.setAttribute('data-from', 'html');
    }),
  );
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Acesso do operador' });
  await expect
    .poll(() => heading.evaluate((h) => Object.keys(h).some((k) => k.startsWith('__reactFiber$'))))
    .toBe(true);
  // a mismatch would have made React draw the screen anew, without the mark
  await expect(heading).toHaveAttribute('data-from', 'html');
  await page.getByRole('textbox', { name: 'Senha' }).fill('1234');
  await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('1234');
  expect(errors).toEqual([]);
});
