import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { type BrowserContext, expect, type Page } from '@playwright/test';
import {
  NOMES_TABELAS_SINCRONISMO,
  TABELAS_SINCRONISMO,
} from '../../src/app/modulos/sincronismo/models/tabelas_sincronismo';
import { failingOnErrorDialog } from './error_dialog';
import { SIM, SIM_PORT } from './servers';

export const CODE = '246813579';
const DB_FILE = '/appTrevano.db';

/** Rows per synchronised table. */
export type Counts = Record<string, number>;

function digest(clear: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(clear, salt, 1000, 32, 'sha256');
  return ['pbkdf2-sha256', '1000', salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function sim(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${SIM}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  const text = await reply.text();
  return text === '' ? null : JSON.parse(text);
}

/** What the simulator would put into each table: the length of its download (keys are unique in its seed). */
export async function simCounts(): Promise<Counts> {
  const { context } = (await sim('GET', '/__sim/health')) as { context: string };
  const counts: Counts = {};
  for (const { tabela, caminho } of Object.values(TABELAS_SINCRONISMO)) {
    counts[tabela] = ((await sim('GET', `/${context}/${caminho}`)) as unknown[]).length;
  }
  return counts;
}

/** This run's deployment configuration, with an access code of its own, and the probe page below. */
export async function prepareContext(context: BrowserContext): Promise<void> {
  const appConfig = JSON.stringify({ accessCode: digest(CODE) });
  await context.route('**/app-config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: appConfig }),
  );
  await context.route('**/__e2e/probe.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>probe</title>' }),
  );
}

const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the app; on its first run saves the simulator's address; then signs in as MARIA and opens the sync. */
export function openSync(page: Page, firstRun: boolean): Promise<void> {
  return failingOnErrorDialog(page, async () => {
    await signInSteps(page, firstRun);
    await page.getByRole('button', { name: /^Sincronizar/ }).click();
    await expect(page.getByRole('heading', { name: 'Sincronizar dados' })).toBeVisible();
  });
}

/**
 * Opens the app; on its first run saves the simulator's address, with `adjust` changing further settings
 * before the save; then signs in as MARIA and waits for the main menu.
 */
export function signIn(
  page: Page,
  firstRun: boolean,
  adjust: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  return failingOnErrorDialog(page, () => signInSteps(page, firstRun, adjust));
}

async function signInSteps(
  page: Page,
  firstRun: boolean,
  adjust: (page: Page) => Promise<void> = async () => {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
  if (firstRun) {
    await page.getByRole('button', { name: 'Configurações' }).click();
    await dialog(page).getByRole('textbox', { name: 'Senha' }).fill(CODE);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    // the saved row arrives after the form shows and would overwrite what was typed before
    await expect(page.getByLabel('Porta *')).not.toHaveValue('');
    await page.getByLabel('Servidor *').fill('127.0.0.1');
    await page.getByLabel('Porta *').fill(String(SIM_PORT));
    await adjust(page);
    await expect(page.getByLabel('Porta *')).toHaveValue(String(SIM_PORT));
    await page.getByRole('button', { name: 'Salvar configurações' }).click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Acesso do operador' })).toBeVisible();
  }
  await entrarComoMaria(page);
}

/** On the sign-in screen: MARIA signs in, and the main menu shows. */
export async function entrarComoMaria(page: Page): Promise<void> {
  const card = page.getByRole('region', { name: 'Login' });
  // the operator list arrives from the ERP after the screen shows; an empty list opened too early stays empty
  const maria = page.getByRole('option', { name: 'MARIA', exact: true });
  await expect(async () => {
    await card.getByRole('combobox', { name: 'Usuário' }).click();
    try {
      await expect(maria).toBeVisible({ timeout: 1_000 });
    } catch (error) {
      await page.keyboard.press('Escape');
      throw error;
    }
  }).toPass({ timeout: 20_000 });
  await maria.click();
  await card.getByRole('textbox', { name: 'Senha' }).fill('1234');
  await card.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();
}

/** The URL of the app's own database worker, as the page started it. */
export function watchDatabaseWorker(page: Page): () => string {
  let url = '';
  page.on('worker', (w) => {
    url = w.url();
  });
  return () => {
    expect(url, 'the app started its database worker').not.toBe('');
    return url;
  };
}

/**
 * Reads the local tables with the app's own database worker from a blank page of the app's origin. The app's
 * page must be closed first: the database file allows one connection at a time.
 */
export async function readLocal(
  context: BrowserContext,
  workerUrl: string,
  barcode: string,
): Promise<{ counts: Counts; byBarcode: { codInteiro: number; descricao: string }[] }> {
  const probe = await context.newPage();
  await probe.goto('/__e2e/probe.html');
  const result = await probe.evaluate(
    async ({ workerUrl, file, tables, barcode }) => {
      const worker = new Worker(workerUrl, { type: 'module' });
      let next = 1;
      const waiting = new Map<number, (reply: { ok: boolean; result?: unknown; message?: string }) => void>();
      worker.onmessage = (e) => waiting.get(e.data.id)?.(e.data);
      const call = (request: object) =>
        new Promise<unknown>((resolve, reject) => {
          const id = next++;
          waiting.set(id, (r) => (r.ok ? resolve(r.result) : reject(new Error(r.message))));
          worker.postMessage({ ...request, id });
        });
      const query = async (sql: string, args: unknown[] = []) =>
        (await call({ type: 'job', job: { kind: 'query', sql, args }, inTransaction: false })) as Record<
          string,
          unknown
        >[];
      await call({ type: 'open', file });
      const counts: Record<string, number> = {};
      for (const t of tables) counts[t] = Number((await query(`SELECT count(*) AS n FROM ${t}`))[0].n);
      // the statement of the product search by barcode (search mode 0)
      const byBarcode = await query('SELECT * FROM produtos WHERE codBarras = ?', [barcode]);
      worker.terminate();
      return { counts, byBarcode };
    },
    { workerUrl, file: DB_FILE, tables: [...NOMES_TABELAS_SINCRONISMO], barcode },
  );
  await probe.close();
  return {
    counts: result.counts as Counts,
    byBarcode: result.byBarcode.map((r) => ({
      codInteiro: Number(r.codInteiro),
      descricao: String(r.descricao),
    })),
  };
}
