import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dispatchBack } from '../../../../platform/back_button';
import { Modular } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { estadoRestaurante, itemSim } from '../../../../test_support/comandas_sim';
import {
  abrirComandas,
  aguardarEntrada,
  botao,
  dialogo,
  funcionariosTeste,
  type LoginTeste,
  OPERADORES,
  responderDialogo,
  telaAtual,
} from '../../../../test_support/comandas_telas';
import { comItem, produtoComAdicional } from '../../../../test_support/lancamento';
import { lancarPagamento, telaPagamento } from '../../../../test_support/pagamento_screen';
import { closeScreen } from '../../../../test_support/screen';
import { AppColors } from '../../../utils/design_tokens';
import { ConfigServerStore } from '../../principal/store/config_server_store';
import { ComandasAbertoDetStore, MSG_PROCESSO_OK } from '../store/comandas_aberto_det_store';
import { LancarComandaStore } from '../store/lancar_comanda_store';
import {
  MSG_EXCLUIR_ITEM,
  MSG_IMPRIMIR_TODA,
  MSG_SENHA_SEM_PERMISSAO,
  MSG_USUARIO_SEM_PERMISSAO,
} from './widgets/body_comandas_aberto_det_state';

const sim = setUpBrowserSim();
const DET = 'Trevano/GetComandasDet/';
const CANC = 'Trevano/CancItemComanda/';
const IMPRIMIR = 'Trevano/ImprimirComanda/';
const NBSP = '\u00A0';

beforeEach(async () => {
  await sim().setState(estadoRestaurante());
});

afterEach(async () => {
  await closeScreen();
});

const pedidos = async (path: string) => (await sim().requests()).filter((r) => r.path === path);
const item = (n: number) => page.getByRole('listitem', { name: `Item ${n}`, exact: true });
const totais = () => page.getByRole('group', { name: 'Totais' });

/** Open tickets, a search, a tap on `numero` and "Visualizar", as the waiter gets there. */
async function abrirDetalhes(numero: string, login: Partial<LoginTeste> = {}, operadores = OPERADORES) {
  const abertos = await abrirComandas('/Princ/Comanda', login, funcionariosTeste(operadores));
  await botao('Buscar').click();
  const cartao = page.getByRole('listitem', { name: `Comanda ${numero}` });
  await aguardarEntrada(() => cartao.element());
  await cartao.click();
  await botao('Visualizar').click();
  await expect.element(page.getByTestId('badge-comanda')).toHaveTextContent(`Comanda ${numero}`);
  await expect.element(page.getByRole('list', { name: 'Itens' })).toBeVisible();
  return abertos;
}

async function cancelar(n: number) {
  await aguardarEntrada(() => item(n).element());
  await item(n).getByRole('button', { name: 'Cancelar' }).click();
  await responderDialogo('Confirmação', MSG_EXCLUIR_ITEM);
}

describe('ticket details: consult', () => {
  it('shows the selected ticket: items, chips and figures in the empty-symbol format, the four totals', async () => {
    const estado = estadoRestaurante();
    Object.assign(estado.comandas[0]!.itens[0]!, { QTDE: 2, VAL_UNIT: 22.5 });
    await sim().setState(estado);
    await abrirDetalhes('101');
    await expect.element(page.getByTestId('contagem-itens')).toHaveTextContent('2 itens');
    const primeiro = item(1);
    await expect.element(primeiro.getByText('Produto 501')).toBeVisible();
    for (const chip of ['Item 1', 'Mesa 1', 'Com adicional']) {
      await expect.element(primeiro.getByText(chip, { exact: true })).toBeVisible();
    }
    await expect.element(primeiro.getByText(`R$ ${NBSP}45,00`, { exact: true })).toBeVisible();
    expect(primeiro.element().textContent).toContain(
      `Qtde${NBSP}2,00Unitário${NBSP}22,50Adicional${NBSP}2,00Total${NBSP}45,00`,
    );
    expect(primeiro.element().getAttribute('data-status')).toBe(AppColors.amberAccent);
    expect(totais().element().textContent).toBe('ProdutosR$ 50,00AdicionaisR$ 5,00TaxaR$ 5,50TotalR$ 60,50');

    // another number: its items and the ERP's totals
    await page.getByRole('textbox', { name: 'Comanda' }).fill('103');
    await botao('Consultar').click();
    await expect.element(page.getByTestId('contagem-itens')).toHaveTextContent('1 item');
    await expect.element(page.getByTestId('badge-comanda')).toHaveTextContent('Comanda 103');
    await expect.element(item(1).getByText('Mesa', { exact: false })).not.toBeInTheDocument();

    // an empty field still asks; the refusal shows "Erro" and an empty list
    await page.getByRole('textbox', { name: 'Comanda' }).fill('  ');
    await expect.element(page.getByTestId('badge-comanda')).toHaveTextContent('Sem consulta');
    await botao('Consultar').click();
    await responderDialogo('Erro', /não encontrada/);
    expect((await pedidos(DET)).at(-1)?.query).toEqual({ comanda: '  ' });
    await expect.element(page.getByText('Nenhum item encontrado')).toBeVisible();
    await expect.element(page.getByTestId('contagem-itens')).toHaveTextContent('0 itens');
  });

  it('a failed parameter load shows "Erro" and the consult still runs, without service charge', async () => {
    await sim().setFault({
      path: 'Trevano/GetConfig/',
      status: 500,
      json: { Error: 'Parâmetros indisponíveis' },
    });
    await abrirComandas('/Princ/Comanda');
    await botao('Buscar').click();
    await aguardarEntrada(() => page.getByRole('listitem', { name: 'Comanda 101' }).element());
    await page.getByRole('listitem', { name: 'Comanda 101' }).click();
    await botao('Visualizar').click();
    await responderDialogo('Erro', 'Parâmetros indisponíveis');
    await expect.element(totais()).toHaveTextContent('TaxaR$ 0,00TotalR$ 55,00');
  });
});

describe('ticket details: messages under the pre-bill', () => {
  it('a failed search on the pre-bill above shows once, there; back on the details, their own failure shows', async () => {
    await abrirDetalhes('101');
    await telaAtual().getByRole('toolbar').getByRole('button', { name: 'Fechar' }).click();
    await expect.element(page.getByRole('listitem', { name: 'Produto 501' })).toBeVisible();
    // the pre-bill consults the details store too: both requests fail for a ticket that is not open
    await page.getByRole('textbox', { name: 'Número da comanda' }).fill('999');
    await botao('Consultar comanda').click();
    await responderDialogo('Informação', 'Nenhuma comanda encontrada para o número informado');
    const nenhumDialogo = async () => {
      await new Promise((r) => setTimeout(r, 300));
      expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    };
    await nenhumDialogo();

    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/ComDet');
    await nenhumDialogo();
    await page.getByRole('textbox', { name: 'Comanda' }).fill('999');
    await botao('Consultar').click();
    await responderDialogo('Erro', 'Comanda 999 não encontrada.');
  });
});

describe('ticket details: print', () => {
  it('prints the marked item alone; with none marked it asks, and OK prints every item', async () => {
    await abrirDetalhes('101');
    await aguardarEntrada(() => item(2).element());
    // a tap on the switch's label, left of the switch, marks it
    await item(2)
      .getByText('Imprimir', { exact: true })
      .click({ position: { x: 4, y: 8 } });
    await expect.poll(() => item(2).element().getAttribute('data-status')).toBe(AppColors.emerald);
    await botao('Imprimir').click();
    await responderDialogo('Confirmação', MSG_PROCESSO_OK);
    expect((await sim().state()).impressos).toEqual([
      { COMANDA: '101', ITEM: 2, COD_INTERNO: 502, DESCRICAO: 'Produto 502' },
    ]);
    // consulted again: every switch off
    await expect.element(item(2).getByRole('switch', { name: 'Imprimir' })).not.toBeChecked();

    await botao('Imprimir').click();
    await responderDialogo('Confirmação', MSG_IMPRIMIR_TODA, 'Cancelar');
    expect(await pedidos(IMPRIMIR)).toHaveLength(1);
    await botao('Imprimir').click();
    await responderDialogo('Confirmação', MSG_IMPRIMIR_TODA);
    await responderDialogo('Confirmação', MSG_PROCESSO_OK);
    expect((await sim().state()).impressos.map((i: { ITEM: number }) => i.ITEM)).toEqual([2, 1, 2]);
  });
});

describe('ticket details: cancel', () => {
  const casos: [string, Partial<LoginTeste>, string | null, string | null][] = [
    ['signed-in operator without CANCITEM "1"', { usuarioLogado: 'MARIA' }, null, MSG_USUARIO_SEM_PERMISSAO],
    [
      'signed-in operator absent from the list',
      { usuarioLogado: 'NINGUEM' },
      null,
      MSG_USUARIO_SEM_PERMISSAO,
    ],
    ['signed-in operator with CANCITEM "1"', { usuarioLogado: 'GERENTE' }, null, null],
    ['a password of an operator without permission', { senhaCanc: true }, '1234', MSG_SENHA_SEM_PERMISSAO],
    ['a password of no operator', { senhaCanc: true }, '0000', MSG_SENHA_SEM_PERMISSAO],
    ["GERENTE's password", { senhaCanc: true, usuarioLogado: 'MARIA' }, '9999', null],
  ];
  it.each(casos)('%s', async (_, login, senha, recusa) => {
    const { funcionarios } = await abrirDetalhes('101', login);
    await cancelar(1);
    if (senha !== null) {
      await expect.element(page.getByRole('dialog', { name: 'Senha' })).toBeInTheDocument();
      const campo = page.elementLocator(dialogo().element().querySelector('input') as HTMLElement);
      await expect.element(campo).toHaveAccessibleName('Senha');
      await expect.element(campo).toHaveAttribute('type', 'password');
      await expect.element(campo).toHaveAttribute('autocomplete', 'new-password');
      await campo.fill(senha);
      await dialogo().getByRole('button', { name: 'Ok' }).click();
      expect(funcionarios.getFuncionarioBySenha).toHaveBeenCalledWith(senha);
      expect(String(Modular.get(ComandasAbertoDetStore))).not.toContain(senha);
    }
    if (recusa !== null) {
      await responderDialogo('Permissão', recusa);
      expect(await pedidos(CANC)).toHaveLength(0);
      return;
    }
    await expect.element(page.getByTestId('contagem-itens')).toHaveTextContent('1 item');
    expect((await pedidos(CANC)).map((p) => p.body)).toEqual([
      { sComanda: '101', iItem: 1, iCodProduto: 501, bCancelaComanda: false, sOperador: 'GERENTE' },
    ]);
  });

  it('the only item cancels the whole ticket: the details close and the list drops it', async () => {
    await abrirDetalhes('102', { usuarioLogado: 'GERENTE' });
    await cancelar(1);
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda');
    expect((await pedidos(CANC)).at(-1)?.body).toMatchObject({ sComanda: '102', bCancelaComanda: true });
    await expect.element(page.getByTestId('contagem-comandas')).toHaveTextContent('2 comandas');
    await expect.element(page.getByRole('listitem', { name: 'Comanda 102' })).not.toBeInTheDocument();
  });
});

describe('ticket details: closing', () => {
  const LISTA = 'Trevano/GetComandas/';
  // the ERP's totals carry its 10 % service charge
  const mudancas: [string, () => Promise<void>, string | null, Partial<LoginTeste>?][] = [
    [
      'an item cancelled',
      async () => {
        await cancelar(1);
        await expect.element(page.getByTestId('contagem-itens')).toHaveTextContent('1 item');
      },
      '8,80',
    ],
    [
      'a print',
      async () => {
        await botao('Imprimir').click();
        await responderDialogo('Confirmação', MSG_IMPRIMIR_TODA);
        await responderDialogo('Confirmação', MSG_PROCESSO_OK);
      },
      '60,50',
    ],
    [
      'a launch',
      async () => {
        await botao('Lançar').click();
        await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
        // what the send from the product screen leaves in the ERP
        const estado = estadoRestaurante();
        estado.comandas[0]!.itens.push(itemSim(3, 505, 10));
        await sim().setState(estado);
        Modular.to.pop();
        await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/ComDet');
      },
      '71,50',
    ],
    [
      'the pre-bill',
      async () => {
        await botao('Fechar').click();
        await expect.poll(() => Modular.to.path).toBe('/Princ/Pre');
        // the pre-bill's own consults done (its items shown, the details store idle), as a payment follows them
        await expect.element(telaAtual().getByRole('listitem').first()).toBeVisible();
        await expect.poll(() => Modular.get(ComandasAbertoDetStore).consultando).toBe(false);
        // a payment there closes the ticket in the ERP
        const estado = estadoRestaurante();
        estado.comandas.shift();
        await sim().setState(estado);
        Modular.to.pop();
        await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/ComDet');
      },
      null,
    ],
    [
      'a payment whose reply was lost',
      async () => {
        await botao('Pagar').click();
        await expect.element(telaPagamento.titulo()).toBeVisible();
        await lancarPagamento('CRÉDITO', '6050');
        await sim().setFault({ path: 'Trevano/FecharIntegracao/', dropReply: true, times: 1 });
        await telaPagamento.confirmar().click();
        // the browser's own resend of the POST may bring the ERP's refusal instead of the note
        await expect.element(dialogo()).toHaveTextContent('Erro');
        await dialogo().getByRole('button', { name: 'Ok' }).click();
        await telaAtual().getByRole('button', { name: 'Voltar' }).click();
        await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/ComDet');
      },
      null,
      { usaFechamento: true, integracaoCaixa: true },
    ],
  ];
  it.each(mudancas)('after %s, the list shows what the ERP now holds', async (_, mudar, total, login) => {
    await abrirDetalhes('101', { usuarioLogado: 'GERENTE', ...login });
    const cartao = page.getByRole('listitem', { name: 'Comanda 101' });
    expect(cartao.element().textContent).toMatch(/R\$\s+60,50/);
    await mudar();
    const consultas = (await pedidos(LISTA)).length;
    await telaAtual().getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda');
    await expect.poll(async () => (await pedidos(LISTA)).length).toBe(consultas + 1);
    if (total === null) await expect.element(cartao).not.toBeInTheDocument();
    else await expect.element(cartao).toHaveTextContent(new RegExp(`R\\$\\s+${total}`));
  });
});

describe('ticket details: tiles', () => {
  const barras: [boolean, boolean, string[], string?][] = [
    [false, false, ['Imprimir', 'Lançar']],
    [true, true, ['Imprimir', 'Lançar', 'Pagar'], '/Princ/Comanda/Pagar'],
    [true, false, ['Imprimir', 'Lançar', 'Fechar'], '/Princ/Pre'],
  ];
  it.each(barras)(
    'usaFechamento %s, integracaoCaixa %s: %s',
    async (usaFechamento, integracaoCaixa, tiles, rota) => {
      await abrirDetalhes('101', { usaFechamento, integracaoCaixa });
      const barra = telaAtual().getByRole('toolbar');
      expect(
        barra
          .getByRole('button')
          .elements()
          .map((b) => b.textContent),
      ).toEqual(tiles);
      const terceiro = tiles[2];
      if (terceiro === undefined) return;
      await barra.getByRole('button', { name: terceiro }).click();
      await expect.poll(() => Modular.to.path).toBe(rota);
    },
  );

  it('"Lançar" continues the selected ticket, not the number in the field; closing the details drops it', async () => {
    await abrirDetalhes('101');
    await page.getByRole('textbox', { name: 'Comanda' }).fill('103');
    await botao('Consultar').click();
    await expect.element(page.getByTestId('badge-comanda')).toHaveTextContent('Comanda 103');
    const lancar = Modular.get(LancarComandaStore);
    await botao('Lançar').click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    expect(lancar.isIniciado()).toBe(true);
    expect([lancar.contComanda.text, lancar.contMesa.text]).toEqual(['101', '1']);
    // the product screen works on the details' launch store
    expect(Modular.get(LancarComandaStore)).toBe(lancar);

    const consultas = (await pedidos(DET)).length;
    Modular.to.pop();
    await expect.poll(async () => (await pedidos(DET)).length).toBe(consultas + 1);
    Modular.to.pop();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda');
    expect(Modular.get(LancarComandaStore)).not.toBe(lancar);
    expect(Modular.get(LancarComandaStore).isIniciado()).toBe(false);
  });

  it('"Lançar" without the parameters: "Erro" with their text and no pending ticket', async () => {
    await abrirDetalhes('101');
    await sim().setFault({
      path: 'Trevano/GetConfig/',
      status: 500,
      json: { Error: 'Parâmetros indisponíveis' },
    });
    // the parameters the first consult loaded are gone, as after a failed load
    Modular.get(ConfigServerStore).lstConfig.splice(0);
    await botao('Lançar').click();
    await responderDialogo('Erro', 'Parâmetros indisponíveis');
    expect(Modular.to.path).toBe('/Princ/Comanda/ComDet');
    expect(Modular.get(LancarComandaStore).isIniciado()).toBe(false);
  });
});

describe('ticket details: "Lançar" left with items not sent', () => {
  const DESCARTAR = 'Os itens ainda não enviados serão descartados. Deseja sair?';

  it('the arrow and the back key ask first; "Não" stays, "Sim" leaves and drops the items', async () => {
    await abrirDetalhes('101');
    await botao('Lançar').click();
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/Produto');
    const lancar = Modular.get(LancarComandaStore);
    // what "Mais" on the launch screen leaves
    comItem(lancar, 1, '10');
    await lancar.lancarMais(produtoComAdicional(), 'MARIA', false, false, 10);
    expect(lancar.lstItensComanda).toHaveLength(1);

    await telaAtual().getByRole('button', { name: 'Voltar' }).click();
    await responderDialogo('Confirmar', DESCARTAR, 'Não');
    expect(Modular.to.path).toBe('/Princ/Comanda/Produto');
    dispatchBack();
    await responderDialogo('Confirmar', DESCARTAR, 'Sim');
    await expect.poll(() => Modular.to.path).toBe('/Princ/Comanda/ComDet');
    expect([lancar.isIniciado(), lancar.lstItensComanda.length]).toEqual([false, 0]);
  });
});
