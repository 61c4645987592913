import { expect, type Page } from '@playwright/test';
import { CODE, openSync, sim } from './sync_helpers';

const dialog = (page: Page) => page.getByRole('dialog');

/** Presses the OK (or `button`) of the dialog showing `text`, and sees it gone. */
export async function answer(page: Page, text: string | RegExp, button = 'Ok'): Promise<void> {
  const d = dialog(page).filter({ hasText: text });
  await expect(d).toBeVisible();
  await d.getByRole('button', { name: button, exact: true }).click();
  await expect(d).toHaveCount(0);
}

/** First run: the simulator's address saved, MARIA signed in, a sync, then back on the main menu. */
export async function signInAfterSync(page: Page): Promise<void> {
  await openSync(page, true);
  await page.getByRole('button', { name: 'Iniciar sincronização' }).click();
  await answer(page, 'Sincronização realizada com sucesso!');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();
}

/** From the main menu: the settings through the access code, the cancel password switched on, saved. */
export async function turnOnCancelPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Conexão App/ }).click();
  await dialog(page).getByRole('textbox', { name: 'Senha' }).fill(CODE);
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('switch', { name: 'Senha de cancelamento' }).check();
  await page.getByRole('button', { name: 'Salvar configurações' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();
}

export interface Produto {
  COD_BARRAS: string;
  DESCRICAO: string;
}

/** A product of the synced catalogue that opens the launch screen at once: no add-ons, not weighed. */
export async function plainProduct(): Promise<Produto> {
  const state = (await sim('GET', '/__sim/state')) as {
    produtos: (Produto & { POSSUI_OPCOES: string; PESAPROD: string })[];
  };
  const found = state.produtos.find((p) => p.POSSUI_OPCOES === '0' && p.PESAPROD === '0');
  if (!found) throw new Error('the seeded catalogue has no plain product');
  return found;
}

/** On the product screen (searching by code, the settings' default): opens the product on the launch screen. */
export async function openOnLaunch(page: Page, produto: Produto): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Consulta de Produtos' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Pesquisar produto' }).fill(produto.COD_BARRAS);
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  // the result cards of the windowed list never hold still long enough for a pointer click
  const card = page.getByRole('button', { name: produto.DESCRICAO, exact: true }).first();
  await expect(card).toBeVisible();
  await card.evaluate((el) => (el as HTMLElement).click());
  await expect(page.getByRole('heading', { name: 'Lançamento de Item' })).toBeVisible();
}

/** The requests the simulator logged for a path. */
export async function logged(path: string): Promise<{ body: Record<string, unknown> }[]> {
  const all = (await sim('GET', '/__sim/requests')) as { path: string; body: Record<string, unknown> }[];
  return all.filter((r) => r.path === path);
}

/** A catalogue product of sector 002, plain unless `campos` say otherwise. */
export const produto = (campos: Record<string, unknown>) => ({
  POSSUI_OPCOES: '0',
  FRACIONADO: '0',
  PESAPROD: '0',
  EXPORTABAL: '0',
  UNIDADE_MEDIDA: 'UN',
  VALOR2: 0,
  QTDE_ATUAL: 10,
  CODSETOR: '002',
  QTDE_MIN_AD: 0,
  QTDE_MAX_AD: 0,
  ...campos,
});

type Estado = { comandas: Record<string, unknown>[]; mesas: { MESA: string; STATUS_MESA: string }[] };

/** Opens `comanda` in the simulator beside the seeded tickets, on its table ("MESA"), which it then occupies. */
export async function abrirComandaNoSim(comanda: Record<string, unknown> & { MESA: string }): Promise<void> {
  const { comandas, mesas } = (await sim('GET', '/__sim/state')) as Estado;
  const mesa = mesas.find((m) => m.MESA === comanda.MESA);
  if (!mesa) throw new Error(`the seeded restaurant has no table ${comanda.MESA}`);
  mesa.STATUS_MESA = 'O';
  comandas.push(comanda);
  await sim('POST', '/__sim/state', { comandas, mesas });
}
