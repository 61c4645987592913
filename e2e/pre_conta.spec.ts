import { expect, type Page, test } from '@playwright/test';
import { abrirComandaNoSim } from './support/comandas_helpers';
import { prepareContext, signIn, sim } from './support/sync_helpers';

const FECHAR = 'Trevano/FecharIntegracao/';

test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  await sim('DELETE', '/__sim/fault');
  await prepareContext(context);
});

type Estado = { comandas: Record<string, unknown>[]; mesas: { MESA: string; STATUS_MESA: string }[] };

/** Ticket 301 of 87,50 on table 20, which it occupies, beside the seeded ones. */
function semearComanda(): Promise<void> {
  const item = { ITEM: 1, COD_INTERNO: 9001, DESCRICAO: 'Picanha na chapa', QTDE: 1, VAL_UNIT: 87.5 };
  return abrirComandaNoSim({
    COMANDA: '301',
    MESA: '20',
    FUNCIONARIO: 'MARIA',
    NOME_CLIENTE: '',
    TAXA_SERVICO: 10,
    itens: [{ ...item, VLR_ADICIONAL: 0, VAL_TOTAL: 87.5, OBSERVACAO: '', DEVICE_ID: null, ADICIONAIS: [] }],
  });
}

const dialog = (page: Page) => page.getByRole('dialog');

async function answer(page: Page, text: string, button = 'Ok'): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Signs in with cash integration as given; on the main menu. */
async function signInCaixa(page: Page, integracaoCaixa: boolean): Promise<void> {
  await signIn(page, true, async (p) => {
    const chave = p.getByRole('switch', { name: 'Integração com caixa' });
    if ((await chave.isChecked()) !== integracaoCaixa) await chave.click();
  });
}

/** Signs in with cash integration as given and opens the pre-bill from its main-menu tile. */
async function openPreConta(page: Page, integracaoCaixa: boolean): Promise<void> {
  await signInCaixa(page, integracaoCaixa);
  await page.getByRole('button', { name: /^Pré-Conta/ }).click();
  await expect(page.getByRole('heading', { name: 'Pré-Conta', exact: true })).toBeVisible();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const ticketCard = (page: Page, n: string) =>
  page.getByRole('listitem', { name: `Comanda ${n}`, exact: true });

/** From the main menu: "Comandas Abertas", all open tickets, then ticket 301's details, consulted. */
async function openDetails301(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Comandas Abertas/ }).click();
  await tile(page, 'Buscar').click();
  await ticketCard(page, '301').click();
  await tile(page, 'Visualizar').click();
  await expect(page.getByRole('list', { name: 'Itens' }).getByText('Picanha na chapa')).toBeVisible();
}

async function search(page: Page, numero: string, item: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Número da comanda' }).fill(numero);
  await page.getByRole('button', { name: 'Consultar comanda' }).click();
  await expect(page.getByRole('listitem', { name: item })).toBeVisible();
}

async function closeAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Fechar Conta' }).click();
  const pergunta = dialog(page).filter({ hasText: 'Deseja realmente iniciar o fechamento desta comanda?' });
  await pergunta.getByRole('button', { name: 'Sim' }).click();
  // the next dialog (the pre-close's) may open at once
  await expect(pergunta).toHaveCount(0);
}

async function pay(page: Page, forma: string, digitos: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Forma de pagamento' }).click();
  await page.getByRole('option', { name: forma, exact: true }).click();
  await page.getByRole('textbox', { name: 'Valor pago' }).fill(digitos);
  await page.getByRole('button', { name: 'Inserir', exact: true }).click();
}

test('with cash integration: print, then pay 87,50 by PIX and cash; the ticket is closed in the ERP', async ({
  page,
}) => {
  await semearComanda();
  await openPreConta(page, true);
  await search(page, '301', 'Picanha na chapa');
  await page.getByRole('button', { name: 'Imprimir' }).click();
  await expect(dialog(page)).toContainText('Sucesso');
  await answer(page, 'Pré-conta da comanda 301 enviada para impressão.');

  await closeAccount(page);
  await expect(page.getByRole('heading', { name: 'Informe a Forma de Pagamento' })).toBeVisible();
  await pay(page, 'PIX', '5000');
  await pay(page, 'DINHEIRO', '4000');
  const resumo = page.getByRole('region', { name: 'Resumo da comanda' });
  await expect(resumo.getByRole('group', { name: 'Troco' })).toContainText('R$ 2,50');
  await expect(resumo.getByRole('group', { name: 'Restante' })).toContainText('R$ 0,00');
  await page.getByRole('button', { name: 'Confirmar pagamento' }).click();

  await expect(page.getByText('Nenhuma pré-conta carregada')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Número da comanda' })).toHaveValue('');
  const pedidos = (await sim('GET', '/__sim/requests')) as { path: string; body: Record<string, unknown> }[];
  const fechamento = pedidos.filter((r) => r.path === FECHAR).map((r) => r.body);
  expect(fechamento).toHaveLength(1);
  expect(fechamento[0]).toMatchObject({
    sComanda: '301',
    rRecebido: 90,
    rTroco: 2.5,
    rDinheiro: 40,
    rPix: 50,
    rCartaoCred: 0,
    rCartaoDeb: 0,
  });
  const { context } = (await sim('GET', '/__sim/health')) as { context: string };
  const abertas = (await sim('GET', `/${context}/Trevano/GetComandas/?index=0&filtro=`)) as {
    COMANDA: string;
  }[];
  expect(abertas.map((c) => c.COMANDA)).not.toContain('301');
  expect(abertas.length).toBeGreaterThan(0);
});

const falhas: [string, Record<string, unknown>, string | RegExp][] = [
  ['a refused closing', { refuse: 'Caixa fechado para a comanda 301.' }, 'Caixa fechado para a comanda 301.'],
  // the ERP closes the ticket and the reply is lost, on every try: the browser's own resend meets it too
  [
    'a closing whose reply is lost',
    { dropReply: true },
    /Verifique o endereço, a porta e a rede\. O ERP pode ter registrado o pagamento: confira a comanda/,
  ],
];
for (const [caso, falha, texto] of falhas) {
  test(`${caso} shows "Erro", says so and keeps the entries; the app sends it once`, async ({ page }) => {
    await semearComanda();
    await sim('POST', '/__sim/fault', { path: FECHAR, ...falha });
    await openPreConta(page, true);
    await search(page, '301', 'Picanha na chapa');
    await closeAccount(page);
    await pay(page, 'CRÉDITO', '8750');
    const enviados: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(FECHAR)) enviados.push(r.method());
    });
    await page.getByRole('button', { name: 'Confirmar pagamento' }).click();
    await expect(dialog(page)).toContainText('Erro');
    await expect(dialog(page)).toContainText(texto);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    const lancados = page.getByRole('region', { name: 'Pagamentos lançados' });
    await expect(lancados).toContainText('1 pagamento');
    await expect(lancados.getByRole('listitem', { name: 'CRÉDITO' })).toContainText('Valor R$ 87,50');
    await expect(page.getByRole('button', { name: 'Confirmar pagamento' })).toBeEnabled();
    // one POST from the page (a CORS preflight is no send); the simulator logged RECEIVED of them
    expect(enviados.filter((m) => m === 'POST')).toHaveLength(1);
    const recebidos = ((await sim('GET', '/__sim/requests')) as { path: string }[]).filter(
      (r) => r.path === FECHAR,
    );
    console.log(`SIMCOUNT ${caso}: ${recebidos.length}`);
  });
}

/** "Fechar Conta" without cash integration: the pre-close, whose OK empties the screen; the ERP marks the ticket. */
async function preClose301(page: Page): Promise<void> {
  await closeAccount(page);
  await expect(dialog(page)).toContainText('Sucesso');
  await answer(page, 'Pré-fechamento realizado com sucesso');
  await expect(page.getByText('Nenhuma pré-conta carregada')).toBeVisible();
  const { comandas } = (await sim('GET', '/__sim/state')) as Estado;
  expect(comandas.find((c) => c.COMANDA === '301')).toMatchObject({ PRE_FECHADA: true });
}

test('without cash integration "Fechar Conta" pre-closes the ticket', async ({ page }) => {
  await semearComanda();
  await openPreConta(page, false);
  await search(page, '301', 'Picanha na chapa');
  await preClose301(page);
});

test('with cash integration, "Pagar" on the ticket details pays it: the details close, the list drops it', async ({
  page,
}) => {
  await semearComanda();
  await signInCaixa(page, true);
  await openDetails301(page);
  await tile(page, 'Pagar').click();
  await expect(page.getByRole('heading', { name: 'Informe a Forma de Pagamento' })).toBeVisible();
  // the details' total carries the parameters' 10 % service charge
  const resumo = page.getByRole('region', { name: 'Resumo da comanda' });
  await expect(resumo).toContainText('Comanda 301');
  await expect(resumo).toContainText('R$ 96,25');
  await pay(page, 'PIX', '9625');
  await expect(resumo.getByRole('group', { name: 'Restante' })).toContainText('R$ 0,00');
  await page.getByRole('button', { name: 'Confirmar pagamento' }).click();

  // back on the reloaded list, not on the details
  await expect(tile(page, 'Visualizar')).toBeVisible();
  await expect(tile(page, 'Pagar')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Comandas' }).getByRole('listitem').first()).toBeVisible();
  await expect(ticketCard(page, '301')).toHaveCount(0);
  const { comandas, mesas, fechamentos } = (await sim('GET', '/__sim/state')) as Estado & {
    fechamentos: Record<string, unknown>[];
  };
  expect(comandas.map((c) => c.COMANDA)).not.toContain('301');
  expect(mesas.find((m) => m.MESA === '20')?.STATUS_MESA).toBe('L');
  expect(fechamentos).toHaveLength(1);
  expect(fechamentos[0]).toMatchObject({ sComanda: '301', rRecebido: 96.25, rPix: 96.25, rTroco: 0 });
});

test('without cash integration, "Fechar" on the ticket details opens its pre-bill filled in', async ({
  page,
}) => {
  await semearComanda();
  await signInCaixa(page, false);
  await openDetails301(page);
  await tile(page, 'Fechar').click();
  await expect(page.getByRole('heading', { name: 'Pré-Conta', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Número da comanda' })).toHaveValue('301');
  await expect(page.getByRole('listitem', { name: 'Picanha na chapa' })).toBeVisible();
  await preClose301(page);
});
