/*
 * Drives the order-taking screens in a browser against the simulated ERP, through one long
 * scenario for open tickets and one for the table map. Steps within a scenario build on each
 * other: a ticket launched or a table swapped early on is what later steps act on, so their order
 * matters. Expectations look at both sides, the screen for what the user sees and the simulator's
 * state or request log for what was sent. The simulator keeps its state between requests, so it is
 * reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  answer,
  logged,
  openOnLaunch,
  plainProduct,
  signInAfterSync,
  turnOnCancelPassword,
} from './support/comandas_helpers';
import { prepareContext, sim } from './support/sync_helpers';

// Tickets, tables and any injected fault live in the simulator, outside the browser context, so a
// new context alone would not clear what the previous test left.
test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  await sim('DELETE', '/__sim/fault');
  await prepareContext(context);
});

/**
 * Names match by substring unless exact is set: "Item 1" would also find "Item 10".
 */
const item = (page: Page, n: number) => page.getByRole('listitem', { name: `Item ${n}`, exact: true });
const ticketCard = (page: Page, n: string) =>
  page.getByRole('listitem', { name: `Comanda ${n}`, exact: true });
const itemCount = (page: Page) => page.getByTestId('contagem-itens');
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Two known tickets on the seeded tables: 101 with three items, 102 with one. */
async function seedTickets(): Promise<void> {
  // The first two seeded tickets keep their other fields, such as those tying them to a table, and
  // get a known number and known items. The items of 101 add up to 10 + 20 + 30 = 60, and 102
  // holds a single one, so cancelling that item empties the ticket.
  const state = (await sim('GET', '/__sim/state')) as { comandas: Record<string, unknown>[] };
  const item = (ITEM: number, COD_INTERNO: number, valor: number) => ({
    ITEM,
    COD_INTERNO,
    DESCRICAO: `Item de teste ${ITEM}`,
    QTDE: 1,
    VAL_UNIT: valor,
    VLR_ADICIONAL: 0,
    VAL_TOTAL: valor,
    OBSERVACAO: '',
    DEVICE_ID: null,
    ADICIONAIS: [],
  });
  const [a, b] = state.comandas;
  await sim('POST', '/__sim/state', {
    comandas: [
      { ...a, COMANDA: '101', itens: [item(1, 9001, 10), item(2, 9002, 20), item(3, 9003, 30)] },
      { ...b, COMANDA: '102', itens: [item(1, 9004, 15)] },
    ],
  });
}

/**
 * Starts from the ticket list and ends on the details. Waiting for the badge keeps the caller from
 * acting before the right ticket is open.
 */
async function openTicket(page: Page, numero: string): Promise<void> {
  await tile(page, 'Buscar').click();
  await ticketCard(page, numero).click();
  await tile(page, 'Visualizar').click();
  await expect(page.getByTestId('badge-comanda')).toHaveText(`Comanda ${numero}`);
}

/**
 * Returns as soon as the password is submitted, without waiting for the outcome, because callers
 * expect different ones: a refusal, a shorter list or closed details.
 */
async function cancelWithPassword(page: Page, n: number, password: string): Promise<void> {
  await item(page, n).getByRole('button', { name: 'Cancelar' }).click();
  await answer(page, 'Realmente deseja excluir o item da comanda?');
  const prompt = page.getByRole('dialog', { name: 'Senha' });
  const field = prompt.locator('input[type="password"]');
  // This value tells the browser not to offer a saved password, which would otherwise put the
  // operator's own login into the prompt.
  await expect(field).toHaveAttribute('autocomplete', 'new-password');
  await field.fill(password);
  await prompt.getByRole('button', { name: 'Ok' }).click();
}

test('open tickets: print a marked item, cancel with the cancel password, launch, drop the last item, renumber', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedTickets();
  await signInAfterSync(page);
  await turnOnCancelPassword(page);
  await page.getByRole('button', { name: /^Comandas Abertas/ }).click();
  await openTicket(page, '101');
  await expect(itemCount(page)).toHaveText('3 itens');

  // print one marked item: only it is logged
  await item(page, 2).getByRole('switch', { name: 'Imprimir' }).check();
  await tile(page, 'Imprimir').click();
  await answer(page, 'Processo realizado com sucesso!');
  // Read after the success message, when the print request has been answered.
  const { impressos } = (await sim('GET', '/__sim/state')) as { impressos: { ITEM: number }[] };
  expect(impressos.map((i) => i.ITEM)).toEqual([2]);

  // MARIA's password may not cancel and sends nothing; GERENTE's does
  await cancelWithPassword(page, 1, '1234');
  await answer(page, 'Senha incorreta ou usuário sem permissão para cancelar o item.');
  // An empty log shows that the refusal came from the app itself, before any cancel request went
  // out.
  expect(await logged('Trevano/CancItemComanda/')).toHaveLength(0);
  await cancelWithPassword(page, 1, '9999');
  await expect(itemCount(page)).toHaveText('2 itens');
  // Comparing the whole list also proves that the refused attempt added nothing. bCancelaComanda
  // is false because two items remain, and sOperador is the owner of the password typed, not
  // MARIA.
  expect((await logged('Trevano/CancItemComanda/')).map((r) => r.body)).toEqual([
    { sComanda: '101', iItem: 1, iCodProduto: 9001, bCancelaComanda: false, sOperador: 'GERENTE' },
  ]);

  // "Lançar" an item onto the ticket; back on the details it is listed
  const produto = await plainProduct();
  await tile(page, 'Lançar').click();
  await openOnLaunch(page, produto);
  await expect(page.getByRole('textbox', { name: 'Comanda', exact: true })).toHaveValue('101');
  // the product screen below has its own "Enviar"
  await tile(page, 'Enviar').last().click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Confirmação' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('badge-comanda')).toHaveText('Comanda 101');
  // Two items were left after the cancellation, and the launch adds one.
  await expect(itemCount(page)).toHaveText('3 itens');
  await expect(page.getByRole('list', { name: 'Itens' }).getByText(produto.DESCRICAO)).toBeVisible();

  // back on the list, the ticket shows the total the ERP now holds (the one the details show), not the first
  const totais = await page.getByRole('group', { name: 'Totais' }).innerText();
  // Captures the figure after the currency sign: "Total R$ 45,00" gives "45,00". The \s* parts
  // also accept a line break or a non-breaking space between label and amount.
  const total = /Total\s*R\$\s*([\d.,]+)/.exec(totais)?.[1];
  // Without this check, a failed match would put the word "undefined" into the pattern used below.
  expect(total).toBeDefined();
  // Counted before leaving the details, so the + 1 below proves that going back queries the list
  // exactly once.
  const queries = (await logged('Trevano/GetComandas/')).length;
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(ticketCard(page, '101')).toContainText(new RegExp(`R\\$\\s*${total}`));
  expect(await logged('Trevano/GetComandas/')).toHaveLength(queries + 1);

  // another ticket's last item: the details close and the list drops the ticket
  await openTicket(page, '102');
  await cancelWithPassword(page, 1, '9999');
  await expect(page.getByTestId('contagem-comandas')).toHaveText('1 comanda');
  await expect(ticketCard(page, '102')).toHaveCount(0);
  // The log still holds the cancellation on 101, so the last entry is the one to look at. Ticket
  // 102 had one item, hence the flag is true here.
  expect((await logged('Trevano/CancItemComanda/')).at(-1)?.body).toMatchObject({ bCancelaComanda: true });

  // renumber: the new number is the selected ticket
  await ticketCard(page, '101').click();
  await tile(page, 'Alterar Nr').click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Novo Nr Comanda' }).fill('555');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await answer(page, /555/);
  await expect(ticketCard(page, '555')).toHaveAttribute('aria-current', 'true');
});

test('table map: open a ticket on a free table, swap it with another free table, a refused swap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAfterSync(page);
  // Exact again, since "Mesa 1" is part of "Mesa 11" and "Mesa 12".
  const table = (n: string) => page.getByRole('button', { name: `Mesa ${n}`, exact: true });
  const action = (name: string) => page.getByRole('button', { name, exact: true });
  await page.getByRole('button', { name: /^Mapa de Mesas/ }).click();
  // Checks the starting point: L is a free table and O an occupied one, and the change to O below
  // means something only if 11 starts free.
  await expect(table('11')).toHaveAttribute('data-status', 'L');

  // "Abrir comanda" on free table 11, a launch, and the map shows it occupied
  const produto = await plainProduct();
  await table('11').click();
  await action('Abrir comanda').click();
  await openOnLaunch(page, produto);
  await expect(page.getByRole('textbox', { name: 'Mesa', exact: true })).toHaveValue('11');
  await page.getByRole('textbox', { name: 'Comanda', exact: true }).fill('900');
  // the product screen below has its own "Enviar"
  await tile(page, 'Enviar').last().click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Confirmação' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Mapa de Mesas', exact: true })).toBeVisible();
  await expect(table('11')).toHaveAttribute('data-status', 'O');

  // swap table 11 with free table 12: the statuses move
  await table('11').click();
  await action('Trocar mesa').click();
  await expect(page.getByRole('heading', { name: 'Trocar Mesa', exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Opções de Troca' }).click();
  await page.getByRole('option', { name: 'MESA' }).click();
  // Playwright refuses to act on a locator with several matches; first() picks one when more than
  // one field is named "Mesa".
  const typed = page.getByRole('textbox', { name: 'Mesa', exact: true }).first();
  await typed.fill('12');
  await action('Confirmar').click();
  await expect(page.getByRole('heading', { name: 'Mapa de Mesas', exact: true })).toBeVisible();
  // Both tables are checked, as the ticket has to leave 11 as well as arrive at 12.
  await expect(table('11')).toHaveAttribute('data-status', 'L');
  await expect(table('12')).toHaveAttribute('data-status', 'O');

  // onto an occupied table: "Erro" with the ERP's text, the form as typed
  await table('12').click();
  await action('Trocar mesa').click();
  await page.getByRole('combobox', { name: 'Opções de Troca' }).click();
  await page.getByRole('option', { name: 'MESA' }).click();
  await page.getByRole('textbox', { name: 'Mesa', exact: true }).first().fill('1');
  await action('Confirmar').click();
  await answer(page, 'A mesa 1 está ocupada.');
  await expect(page.getByRole('heading', { name: 'Trocar Mesa', exact: true })).toBeVisible();
  // The refusal must leave the form open with the typed number, so the user can correct it without
  // starting over.
  await expect(page.getByRole('textbox', { name: 'Mesa', exact: true }).first()).toHaveValue('1');
});
