/*
 * Drives the catalogue sync in a real browser against the simulated ERP, then compares the local
 * database with the simulator's own counts. One browser context serves the three runs, so what one
 * page stored is there for the next. The page is closed before each readLocal call, which then
 * gets the context and the worker URL caught in the first run.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openSync,
  prepareContext,
  readLocal,
  sim,
  simCounts,
  watchDatabaseWorker,
} from './support/sync_helpers';

test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  // Faults are cleared by a separate call, so a test that stopped before deleting its own cannot
  // fail the next one.
  await sim('DELETE', '/__sim/fault');
  await prepareContext(context);
});

const dialog = (page: Page) => page.getByRole('dialog');
const start = (page: Page) => page.getByRole('button', { name: 'Iniciar sincronização' });

async function runSync(page: Page, title: string, text: string): Promise<void> {
  await start(page).click();
  await expect(dialog(page)).toContainText(title);
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone and the button enabled again before the caller closes the page or
  // starts another run.
  await expect(dialog(page)).toHaveCount(0);
  await expect(start(page)).toBeEnabled();
}

test('a sync fills the local catalogue; a failed download keeps it; the next run works', async ({
  context,
  page,
}) => {
  test.setTimeout(40_000);
  const state = (await sim('GET', '/__sim/state')) as {
    produtos: { COD_BARRAS: string; COD_INTERNO: number }[];
  };
  const sample = state.produtos[0];
  // The watch begins before the app is opened, so the start of the worker is not missed; the later
  // pages reuse the URL found here.
  const workerUrl = watchDatabaseWorker(page);

  await openSync(page, true);
  await expect(page.getByText('Pronto para sincronizar')).toBeVisible();
  await runSync(page, 'Informação', 'Sincronização realizada com sucesso!');
  const seeded = await simCounts();
  const url = workerUrl();
  await page.close();
  const first = await readLocal(context, url, sample.COD_BARRAS);
  expect(first.counts).toEqual(seeded);
  // Comparing the whole array also proves that the barcode has exactly one row.
  expect(first.byBarcode.map((p) => p.codInteiro)).toEqual([sample.COD_INTERNO]);

  // The ERP now sends one sector only, but fails on the products: nothing of the new data may land.
  const setores = ((await sim('GET', '/__sim/state')) as { setores: unknown[] }).setores;
  await sim('POST', '/__sim/state', { setores: setores.slice(0, 1) });
  await sim('POST', '/__sim/fault', {
    path: 'Trevano/GetSyncProdutos/',
    status: 500,
    text: 'Servidor do ERP em manutenção',
  });
  let app = await context.newPage();
  await openSync(app, false);
  await runSync(app, 'Error', 'Servidor do ERP em manutenção');
  await expect(app.getByText('Pronto para sincronizar')).toBeVisible();
  await app.close();
  // The simulator now holds one sector, so a partly stored download would show up as a changed
  // count.
  expect((await readLocal(context, url, sample.COD_BARRAS)).counts).toEqual(first.counts);

  // The ERP answers again: the next run replaces the catalogue.
  await sim('DELETE', '/__sim/fault');
  app = await context.newPage();
  await openSync(app, false);
  await runSync(app, 'Informação', 'Sincronização realizada com sucesso!');
  await app.close();
  const after = await readLocal(context, url, sample.COD_BARRAS);
  // Only the sector count differs from the first run: old sectors are replaced, not merged with
  // the new one.
  expect(after.counts).toEqual({ ...seeded, setor: 1 });
});
