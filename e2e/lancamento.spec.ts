import { expect, type Page, test } from '@playwright/test';
import { produto } from './support/comandas_helpers';
import { openSync, prepareContext, sim } from './support/sync_helpers';

// A small catalogue of our own, so the launch payload can be written out in full.
const CATALOGO = {
  setores: [{ CODSETOR: '002', NOMESETOR: 'Lanches' }],
  produtos: [
    produto({
      COD_INTERNO: 501,
      COD_BARRAS: '7890000005018',
      DESCRICAO: 'X-Teste',
      VALOR: 30,
      POSSUI_OPCOES: '1',
      QTDE_MIN_AD: 1,
      QTDE_MAX_AD: 2,
    }),
    produto({ COD_INTERNO: 502, COD_BARRAS: '7890000005025', DESCRICAO: 'Suco Teste', VALOR: 8.5 }),
    produto({
      COD_INTERNO: 503,
      COD_BARRAS: '0123',
      DESCRICAO: 'Picanha Kg',
      VALOR: 80,
      PESAPROD: '1',
      UNIDADE_MEDIDA: 'KG',
    }),
  ],
  opcaoProd: [
    { CODIGO: 'O1', DESCRICAO: 'Bacon', VALOR_OPCAO: 4, POSSUI_SUBOPCOES: '1', PORTA_IMPRESSORA: '2' },
    { CODIGO: 'O2', DESCRICAO: 'Ovo', VALOR_OPCAO: 2.5, POSSUI_SUBOPCOES: '0', PORTA_IMPRESSORA: '2' },
  ],
  opcaoProdutos: ['O1', 'O2'].map((codigo, i) => ({
    COD_OPCAO_PROD: codigo,
    COD_INTERNO: 501,
    DESCRICAO_PROD: 'X-Teste',
    COD_BARRAS: '7890000005018',
    DESCRICAO_OPCAO: ['Bacon', 'Ovo'][i],
    FLAG: 'A',
    VALOR: [4, 2.5][i],
    PORTA_IMPRESSORA: '2',
  })),
  subOpcaoProd: [
    { CODIGO: 'S1', DESCRICAO: 'Crocante', VALOR_OPCAO: 1.5 },
    { CODIGO: 'S2', DESCRICAO: 'Macio', VALOR_OPCAO: 0 },
  ],
  subOpcaoProdutos: [
    {
      COD_SUBOPCAO_PROD: 'S1',
      COD_OPCAO_PROD: 'O1',
      DESCRICAO_OPCAO: 'Bacon',
      DESCRICAO_SUBOPCAO: 'Crocante',
      VALOR_OPCAO: 1.5,
    },
    {
      COD_SUBOPCAO_PROD: 'S2',
      COD_OPCAO_PROD: 'O1',
      DESCRICAO_OPCAO: 'Bacon',
      DESCRICAO_SUBOPCAO: 'Macio',
      VALOR_OPCAO: 0,
    },
  ],
};

const dialog = (page: Page) => page.getByRole('dialog');
/** The top page: the one below stays in the document, inert, while the top one slides in. */
const topo = (page: Page) => page.locator('.modular-page:not([inert])');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.beforeEach(async ({ context }) => {
  await sim('POST', '/__sim/reset');
  await sim('DELETE', '/__sim/fault');
  await sim('DELETE', '/__sim/requests');
  await sim('POST', '/__sim/state', CATALOGO);
  await prepareContext(context);
});

/** Signs in, synchronises the catalogue above and is back on the main menu. */
async function sincronizado(page: Page): Promise<void> {
  await openSync(page, true);
  await page.getByRole('button', { name: 'Iniciar sincronização' }).click();
  await expect(dialog(page)).toContainText('Sincronização realizada com sucesso!');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(heading(page, 'Norvatelix Informatica')).toBeVisible();
}

/** On the product screen: a search of the given type and text. */
async function buscar(page: Page, tipo: string, texto: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Filtro' }).click();
  await page.getByRole('option', { name: tipo, exact: true }).click();
  await page.getByRole('textbox', { name: 'Pesquisar produto' }).fill(texto);
  await page.getByRole('button', { name: 'Buscar' }).click();
}

const sentJson = async (): Promise<string[]> => {
  const requests = (await sim('GET', '/__sim/requests')) as { path: string; body: { sJson: string } }[];
  return requests.filter((r) => r.path.includes('Trevano/LancarComanda')).map((r) => r.body.sJson);
};

function itemJson(campos: {
  qtde: string;
  unitario: string;
  adicional: string;
  total: string;
  observacao: string;
  produto: string;
  deviceId: string;
}): string {
  return (
    `{"QTDE":${campos.qtde},"VLR_UNITARIO":${campos.unitario},"VLR_ADICIONAL":${campos.adicional},` +
    `"VLR_TOTAL":${campos.total},"OBSERVACAO":"${campos.observacao}","PRODUTO":${campos.produto},` +
    `"DEVICE_ID":"${campos.deviceId}"}`
  );
}

const xTeste =
  '{"COD_BARRAS":"7890000005018","DESCRIÇÃO":"X-Teste","VALOR":30.0,"QTDE_ATUAL":10.0,"COD_INTERNO":501,' +
  '"POSSUI_OPCOES":"1","FRACIONADO":"0","UNIDADE_MEDIDA":"UN","VALOR2":0.0,"ADICIONAIS":[{"CODIGO":"O1",' +
  '"DESCRICAO":"Bacon","POSSUI_SUBOPCOES":"1","VALOR_OPCAO":4.0,"PORTA_IMPRESSORA":"2","QTDE":1.0,' +
  '"TOTAL_ADICIONAL":4.0,"SUB_AD":[{"CODIGO":"S1","DESCRICAO":"Crocante","VALOR_OPCAO":1.5,"PORTA_IMPRESSORA":"",' +
  '"QTDE":2.0,"TOTAL_ADICIONAL":3.0}]}],"PESAPROD":"0","EXPORTABAL":"0","CODSETOR":"002","QTDE_MIN_AD":0,' +
  '"QTDE_MAX_AD":0}';
const sucoTeste =
  '{"COD_BARRAS":"7890000005025","DESCRIÇÃO":"Suco Teste","VALOR":8.5,"QTDE_ATUAL":10.0,"COD_INTERNO":502,' +
  '"POSSUI_OPCOES":"0","FRACIONADO":"0","UNIDADE_MEDIDA":"UN","VALOR2":0.0,"ADICIONAIS":[],"PESAPROD":"0",' +
  '"EXPORTABAL":"0","CODSETOR":"002","QTDE_MIN_AD":0,"QTDE_MAX_AD":0}';

test('two products with add-ons and sub-add-ons reach the ERP as one ticket', async ({ page }) => {
  test.setTimeout(90_000);
  await sincronizado(page);
  const deviceId = await page.evaluate(() => localStorage.getItem('_capuid'));
  expect(deviceId).toBeTruthy();

  await page.getByRole('button', { name: 'Comandas', exact: true }).click();
  await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
  await buscar(page, 'DESCRIÇÃO', 'X-Te');
  await page.getByRole('button', { name: 'X-Teste' }).click();

  await expect(heading(page, 'Adicionais do Produto')).toBeVisible();
  await expect(page.getByText('Escolha de 1 a 2 adicionais.')).toBeVisible();
  const bacon = page.getByRole('listitem', { name: 'Bacon' });
  await bacon.getByRole('button', { name: 'Aumentar' }).click();
  await bacon.getByRole('button', { name: 'Abrir subopções' }).click();
  await expect(heading(page, 'Sub Adicionais do Produto')).toBeVisible();
  const crocante = page.getByRole('listitem', { name: 'Crocante' });
  await crocante.getByRole('button', { name: 'Aumentar' }).click();
  await crocante.getByRole('button', { name: 'Aumentar' }).click();
  await topo(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(heading(page, 'Adicionais do Produto')).toBeVisible();
  await topo(page).getByRole('button', { name: 'Confirmar' }).click();

  await expect(heading(page, 'Lançamento de Item')).toBeVisible();
  await expect(page.getByTestId('total-item')).toContainText('R$ 37,00');
  await page.getByRole('textbox', { name: 'Comanda' }).fill('900');
  await page.getByRole('textbox', { name: 'Mesa' }).fill('12');
  await page.getByRole('textbox', { name: 'Observação' }).fill('sem cebola');
  await topo(page).getByRole('button', { name: 'Mais' }).click();

  // back on the product list, with the search field focused again
  await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Pesquisar produto' })).toBeFocused();
  await buscar(page, 'DESCRIÇÃO', 'Suco');
  await page.getByRole('button', { name: 'Suco Teste' }).click();
  await expect(heading(page, 'Lançamento de Item')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Comanda' })).toHaveValue('900');
  await expect(page.getByRole('textbox', { name: 'Comanda' })).toBeDisabled();
  await topo(page).getByRole('button', { name: 'Enviar' }).click();

  await expect(dialog(page)).toContainText('Confirmação');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Norvatelix Informatica')).toBeVisible();

  const itens = [
    itemJson({
      qtde: '1.0',
      unitario: '30.0',
      adicional: '7.0',
      total: '30.0',
      observacao: 'sem cebola',
      produto: xTeste,
      deviceId: String(deviceId),
    }),
    itemJson({
      qtde: '1.0',
      unitario: '8.5',
      adicional: '0.0',
      total: '8.5',
      observacao: '',
      produto: sucoTeste,
      deviceId: String(deviceId),
    }),
  ];
  expect(await sentJson()).toEqual([
    `{"MESA":"12","COMANDA":"900","CLIENTE":"","TOTAL":45.5,"FUNCIONARIO":"MARIA","TAXA_SERVICO":10.0,"ITENS":[${itens.join(',')}]}`,
  ]);
});

test('a scale label typed in "CODIGO" opens the weighed product with its quantity', async ({ page }) => {
  await sincronizado(page);
  await page.getByRole('button', { name: 'Produtos', exact: true }).click();
  await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
  // product code 0123, value 12,00: 0,15 kg of an 80,00 product
  await buscar(page, 'CODIGO', '2012340012008');
  await expect(heading(page, 'Lançamento de Item')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Picanha Kg' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Quantidade' })).toHaveValue('0,150');
  await expect(page.getByTestId('total-item')).toContainText('R$ 12,00');
});

/** Synchronised, on the product list with ticket `comanda` pending at table 14, one "Suco Teste" in it. */
async function sucoPendente(page: Page, comanda: string): Promise<void> {
  await sincronizado(page);
  await page.getByRole('button', { name: 'Comandas', exact: true }).click();
  await buscar(page, 'DESCRIÇÃO', 'Suco');
  await page.getByRole('button', { name: 'Suco Teste' }).click();
  await page.getByRole('textbox', { name: 'Comanda' }).fill(comanda);
  await page.getByRole('textbox', { name: 'Mesa' }).fill('14');
  await topo(page).getByRole('button', { name: 'Mais' }).click();
  await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
}

test('a refused send shows its "Error"; the retry sends each item once', async ({ page }) => {
  test.setTimeout(90_000);
  await sucoPendente(page, '901');

  await sim('POST', '/__sim/fault', {
    path: 'Trevano/LancarComanda/',
    refuse: 'Comanda bloqueada no caixa',
    times: 1,
  });
  await page.getByRole('button', { name: 'Suco Teste' }).click();
  await topo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page)).toContainText('Error');
  await expect(dialog(page)).toContainText('Comanda bloqueada no caixa');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(topo(page).getByRole('button', { name: 'Enviar' })).toBeEnabled();

  await topo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page)).toContainText('Confirmação');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Norvatelix Informatica')).toBeVisible();

  const enviados = await sentJson();
  expect(enviados).toHaveLength(2);
  // the refused send and the retry carry the same two items, not three
  for (const texto of enviados) expect(JSON.parse(texto).ITENS).toHaveLength(2);
  const abertas = (await sim('GET', '/__sim/state')) as { comandas: { COMANDA: string; itens: unknown[] }[] };
  expect(abertas.comandas.find((c) => c.COMANDA === '901')?.itens).toHaveLength(2);
});

test('a send whose reply is lost says the ERP may hold it; the app sends it once', async ({ page }) => {
  test.setTimeout(90_000);
  await sucoPendente(page, '902');

  // the ERP registers the ticket and the reply is lost, on every try: the browser's own resend meets it too
  await sim('POST', '/__sim/fault', { path: 'Trevano/LancarComanda/', dropReply: true });
  const enviados: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('Trevano/LancarComanda/')) enviados.push(r.method());
  });
  await page.getByRole('button', { name: 'Suco Teste' }).click();
  await topo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page)).toContainText('Error');
  await expect(dialog(page)).toContainText(
    'Verifique o endereço, a porta e a rede. O ERP pode ter registrado o envio: confira a comanda em Comandas Abertas antes de enviar de novo.',
  );
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // One POST from the page (a CORS preflight is no send). The browser resends on its own a request whose
  // kept-alive connection closed before any reply: with Chromium 156 the simulator logged two of them.
  expect(enviados.filter((m) => m === 'POST')).toHaveLength(1);

  // the pending ticket is as before the send: a send once the waiter has checked carries its two items, not three
  await sim('DELETE', '/__sim/fault');
  await sim('DELETE', '/__sim/requests');
  await topo(page).getByRole('button', { name: 'Enviar' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Norvatelix Informatica')).toBeVisible();
  const [reenvio] = await sentJson();
  expect(JSON.parse(reenvio).ITENS).toHaveLength(2);
});

test('from "Produtos", "Mais" and then the product screen\'s "Enviar" send the item', async ({ page }) => {
  await sincronizado(page);
  await page.getByRole('button', { name: 'Produtos', exact: true }).click();
  await buscar(page, 'DESCRIÇÃO', 'Suco');
  await page.getByRole('button', { name: 'Suco Teste' }).click();
  await page.getByRole('textbox', { name: 'Comanda' }).fill('902');
  await page.getByRole('textbox', { name: 'Mesa' }).fill('15');
  await topo(page).getByRole('button', { name: 'Mais' }).click();
  await expect(heading(page, 'Consulta de Produtos')).toBeVisible();
  await topo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(dialog(page)).toContainText('Confirmação');
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(heading(page, 'Norvatelix Informatica')).toBeVisible();
  const [enviado] = await sentJson();
  expect(JSON.parse(enviado!)).toMatchObject({ COMANDA: '902', MESA: '15', ITENS: [{ VLR_TOTAL: 8.5 }] });
});
