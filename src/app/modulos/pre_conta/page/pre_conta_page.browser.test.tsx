import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Modular, useStore } from '../../../../platform/modular';
import { setUpBrowserSim } from '../../../../test_support/browser_sim';
import { moduloComandas } from '../../../../test_support/modulo_comandas';
import {
  dialogo,
  estadoPagamento,
  lancarPagamento,
  responder,
  telaPagamento,
} from '../../../../test_support/pagamento_screen';
import { estadoPreConta } from '../../../../test_support/pre_conta_sim';
import { abrirTeclado, closeScreen, moduleOf, renderApp } from '../../../../test_support/screen';
import { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { LoginStore } from '../../login/store/login_store';
import { PreContaModule } from '../pre_conta_module';
import {
  PATH_IMP_PRE_CONTA,
  PATH_PRE_CONTA,
  PATH_PRE_CONTA_ITEM,
  PATH_PRE_FECHAMENTO,
} from '../repository/pre_conta_repository';
import { PreContaStore } from '../store/pre_conta_store';

// the matchers fold the format's no-break space into a blank
const reais = (texto: string) => `R$ ${texto}`;
const login = { integracaoCaixa: false };

/** A ticket-details stand-in of a ticket module bound before the pre-bill: it holds its details store. */
const DetalhesFalsos = observer(function DetalhesFalsos() {
  const det = useStore(ComandasAbertoDetStore);
  return (
    <>
      <p>{`Detalhes: ${det.lstComandasDet.length} itens`}</p>
      <button type="button" onClick={() => void det.getComandasDet()}>
        Consultar detalhes
      </button>
    </>
  );
});

const raiz = () =>
  moduleOf(
    (r) => {
      r.child('/', () => <p>Início</p>);
      r.module(
        '/Princ',
        moduleOf((p) => {
          p.child('/', () => <p>Menu</p>);
          p.module('/Pre', new PreContaModule());
          p.module(
            '/Comanda',
            moduloComandas((c) => c.child('/ComDet', () => <DetalhesFalsos />)),
          );
        }),
      );
    },
    (i) => i.instance(LoginStore, login as unknown as LoginStore),
  );

const campo = () => page.getByRole('textbox', { name: 'Número da comanda' });
const botao = (nome: string) => page.getByRole('button', { name: nome, exact: true });
const item = (nome: string) => page.getByRole('listitem', { name: nome });
const vazio = () => page.getByText('Nenhuma pré-conta carregada');
/** The text as drawn, blanks kept (the matchers fold runs of blanks). */
const texto = (locator: ReturnType<typeof page.getByRole>) => locator.element().textContent;

describe('pre-bill screen', () => {
  const sim = setUpBrowserSim();
  const pedidos = async (path: string) => (await sim().requests()).filter((r) => r.path === path);

  async function abrir(dados?: unknown) {
    await renderApp(raiz());
    await expect.element(page.getByText('Início')).toBeInTheDocument();
    void Modular.to.push('/Princ/Pre', dados);
    await expect.element(page.getByRole('heading', { name: 'Pré-Conta', exact: true })).toBeVisible();
  }

  async function buscar(numero: string) {
    await campo().fill(numero);
    await botao('Consultar comanda').click();
  }

  beforeEach(async () => {
    login.integracaoCaixa = false;
    await sim().setState(estadoPreConta());
  });
  afterEach(closeScreen);

  it('searches the ticket of the route data once, after the first frame, and draws its pre-bill', async () => {
    await abrir(' 101 ');
    await expect.element(campo()).toHaveValue('101');
    const resumo = page.getByRole('region', { name: 'Resumo da pré-conta' });
    await expect.element(resumo).toBeVisible();
    expect(texto(resumo)).toContain('Comanda 101  |  Mesa 1Total');
    expect(texto(resumo)).toContain('MARIA  •  02/03/2026 10:15:00Permanência');
    const pill = (nome: string) => resumo.getByRole('group', { name: nome });
    await expect.element(pill('Total')).toHaveTextContent(reais('62,18'));
    await expect.element(pill('Permanência')).toHaveTextContent(/^Permanência\d+d \d{2}:\d{2}$/);
    await expect.element(pill('Produtos')).toHaveTextContent(reais('50,00'));
    await expect.element(pill('Adicionais')).toHaveTextContent(reais('6,25'));
    await expect.element(pill('Taxa')).toHaveTextContent(reais('5,93'));
    expect((await pedidos(PATH_PRE_CONTA)).map((r) => r.query)).toEqual([{ sComanda: '101' }]);
    // the details store is loaded beside it, with its default arguments
    expect((await pedidos('Trevano/GetComandasDet/')).map((r) => r.query)).toEqual([{ comanda: '101' }]);
    expect(Modular.get(ComandasAbertoDetStore).contComanda.text).toBe('101');

    // the badge counts the sub-add-ons too: 45 + 3 + 0,75 + 3,25
    const primeiro = item('Produto 501');
    for (const texto of [
      'Item 1',
      'Qtde 2.0',
      reais('22,50'),
      `Adicionais ${reais('7,00')}`,
      reais('52,00'),
    ]) {
      await expect.element(primeiro).toHaveTextContent(texto);
    }
    await expect.element(item('Produto 502')).toHaveTextContent(`Sem adicionais${reais('5,00')}`);
    await primeiro.getByRole('button', { expanded: false }).first().click();
    const bacon = primeiro.getByRole('button', { name: /Bacon/ });
    await expect.element(bacon).toHaveTextContent(`BaconQtde 2.0${reais('1,50')}${reais('3,00')}`);
    await expect.element(primeiro).toHaveTextContent('Queijo');
    expect(page.getByText('Crocante').elements()).toHaveLength(0);
    await bacon.click();
    await expect.element(item('Crocante')).toHaveTextContent(`CrocanteQtde 1.0${reais('0,75')}`);
    await item('Produto 502').getByRole('button').click();
    await expect.element(item('Produto 502').getByRole('button', { expanded: true })).toBeInTheDocument();
    expect(item('Produto 502').getByRole('button').elements()).toHaveLength(1);
  });

  it('from the menu: empty, nothing asked; a digits-only field and the warnings without a pre-bill', async () => {
    await abrir();
    await expect.element(vazio()).toBeVisible();
    await expect.element(page.getByText(/^Informe o número da comanda para visualizar/)).toBeVisible();
    await campo().fill('1a2 3');
    await expect.element(campo()).toHaveValue('123');
    await campo().fill('');
    await botao('Consultar comanda').click();
    await responder(['Atenção', 'Por favor, insira o número da comanda.']);
    await botao('Imprimir').click();
    await responder(['Atenção', 'Por favor, informe o número da comanda.']);
    await botao('Fechar Conta').click();
    await responder(['Atenção', 'Por favor, carregue uma comanda primeiro.']);
    expect(await sim().requests()).toEqual([]);
  });

  it("the keyboard's Enter in the field searches as the button does, once for a double Enter", async () => {
    await abrir();
    await sim().setFault({ path: PATH_PRE_CONTA, delayMs: 300, times: 1 });
    await expect.element(campo()).toHaveAttribute('enterkeyhint', 'search');
    await campo().fill('101');
    await userEvent.keyboard('{Enter}{Enter}');
    await expect.element(item('Produto 501')).toBeVisible();
    expect(await pedidos(PATH_PRE_CONTA)).toHaveLength(1);
  });

  it('a failed search empties what was shown and says why, again for the same failure', async () => {
    await abrir('101');
    await expect.element(item('Produto 501')).toBeVisible();
    await buscar('999');
    await responder(['Informação', 'Nenhuma comanda encontrada para o número informado']);
    await expect.element(vazio()).toBeVisible();
    expect(Modular.get(ComandasAbertoDetStore).contComanda.text).toBe('999');
    await botao('Consultar comanda').click();
    await responder(['Nenhuma comanda encontrada para o número informado']);
    // nothing left for the tiles to act on: no request for ticket 101
    await botao('Imprimir').click();
    await responder(['Atenção', 'Por favor, informe o número da comanda.']);
    await botao('Fechar Conta').click();
    await responder(['Atenção', 'Por favor, carregue uma comanda primeiro.']);

    const falhas: [Parameters<ReturnType<typeof sim>['setFault']>[0], string[]][] = [
      [
        { path: PATH_PRE_CONTA_ITEM, json: [], times: 1 },
        ['Informação', 'Nenhum item encontrado para esta comanda'],
      ],
      [
        { path: PATH_PRE_CONTA, refuse: 'Exception: ERP em manutenção', times: 1 },
        ['Erro', 'ERP em manutenção'],
      ],
    ];
    for (const [falha, textos] of falhas) {
      await buscar('101');
      await expect.element(item('Produto 501')).toBeVisible();
      await sim().setFault(falha);
      await buscar('102');
      await responder(textos);
      await expect.element(vazio()).toBeVisible();
    }
    expect([...(await pedidos(PATH_IMP_PRE_CONTA)), ...(await pedidos(PATH_PRE_FECHAMENTO))]).toEqual([]);
  });

  it('prints the header shown, once at a time, with the progress panel meanwhile', async () => {
    await abrir('101');
    await expect.element(item('Produto 501')).toBeVisible();
    await campo().fill('999');
    await sim().setFault({ path: PATH_IMP_PRE_CONTA, delayMs: 1500, times: 1 });
    await botao('Imprimir').click();
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await botao('Imprimir').click();
    await botao('Fechar Conta').click();
    await responder(['Sucesso', 'Pré-conta da comanda 101 enviada para impressão.']);
    await expect.element(item('Produto 501')).toBeVisible();
    expect((await pedidos(PATH_IMP_PRE_CONTA)).map((r) => r.body)).toEqual([{ sComanda: '101' }]);
  });

  it('without cash integration, "Fechar Conta" pre-closes after the question; OK clears the screen', async () => {
    await abrir('101');
    await expect.element(item('Produto 501')).toBeVisible();
    await botao('Fechar Conta').click();
    await responder(['Confirmação', 'Deseja realmente iniciar o fechamento desta comanda?'], 'Não');
    expect(await pedidos(PATH_PRE_FECHAMENTO)).toEqual([]);
    await botao('Fechar Conta').click();
    await dialogo().getByRole('button', { name: 'Sim' }).click();
    await responder(['Sucesso', 'Pré-fechamento realizado com sucesso']);
    await expect.element(vazio()).toBeVisible();
    await expect.element(campo()).toHaveValue('');
    expect((await pedidos(PATH_PRE_FECHAMENTO)).map((r) => r.body)).toEqual([{ sComanda: '101' }]);

    await sim().setFault({ path: PATH_PRE_FECHAMENTO, json: { retorno: false } });
    await buscar('102');
    await expect.element(item('Produto 503')).toBeVisible();
    await botao('Fechar Conta').click();
    await dialogo().getByRole('button', { name: 'Sim' }).click();
    await responder(['Erro', 'Pré-fechamento não confirmado pelo servidor.']);
    await expect.element(item('Produto 503')).toBeVisible();
  });

  it('the bottom bar leaves while the keyboard is up', async () => {
    await abrir();
    const fechar = abrirTeclado();
    await expect.poll(() => page.getByRole('toolbar').elements().length).toBe(0);
    fechar();
    await expect.element(page.getByRole('toolbar')).toBeVisible();
  });

  it('closing releases both stores; a details screen below keeps working on the instance it holds', async () => {
    await renderApp(raiz());
    await expect.element(page.getByText('Início')).toBeInTheDocument();
    void Modular.to.push('/Princ/Comanda/ComDet');
    await expect.element(page.getByText('Detalhes: 0 itens')).toBeInTheDocument();
    const doDetalhe = Modular.get(ComandasAbertoDetStore);
    void Modular.to.push('/Princ/Pre', '101');
    await expect.element(item('Produto 501')).toBeVisible();
    // the search reloaded the details store of the screen below
    expect(doDetalhe.contComanda.text).toBe('101');
    await expect.poll(() => doDetalhe.lstComandasDet.length).toBe(2);
    const preConta = Modular.get(PreContaStore);

    Modular.to.pop();
    await expect.element(page.getByText('Detalhes: 2 itens')).toBeVisible();
    expect(preConta.preConta).toBeNull();
    expect(Modular.get(ComandasAbertoDetStore)).not.toBe(doDetalhe);
    await sim().setState({ comandas: (await sim().state()).comandas.slice(1) });
    await botao('Consultar detalhes').click();
    await expect.element(page.getByText('Detalhes: 0 itens')).toBeVisible();
    await expect.poll(() => doDetalhe.sError).toBe('Comanda 101 não encontrada.');
  });
});

describe('pre-bill screen, two visits from the menu', () => {
  const sim = setUpBrowserSim();
  afterEach(closeScreen);

  it('each starts from an empty store', async () => {
    await sim().setState(estadoPreConta());
    await renderApp(raiz());
    await expect.element(page.getByText('Início')).toBeInTheDocument();
    for (const visita of [1, 2]) {
      void Modular.to.push('/Princ/Pre');
      await expect.element(vazio()).toBeVisible();
      if (visita === 1) {
        await userEvent.fill(campo(), '101');
        await botao('Consultar comanda').click();
        await expect.element(item('Produto 501')).toBeVisible();
      }
      Modular.to.pop();
      await expect.element(page.getByText('Início')).toBeVisible();
    }
  });
});

describe('payment from the pre-bill, with cash integration', () => {
  const sim = setUpBrowserSim();
  beforeEach(() => {
    login.integracaoCaixa = true;
  });
  afterEach(closeScreen);

  async function abrirPreConta(numero: string) {
    await renderApp(raiz());
    await expect.element(page.getByText('Início')).toBeInTheDocument();
    void Modular.to.push('/Princ/Pre', numero);
    await expect.element(page.getByRole('listitem', { name: 'Produto 601' })).toBeVisible();
  }
  const fecharConta = async () => {
    await botao('Fechar Conta').click();
    await dialogo().getByRole('button', { name: 'Sim' }).click();
  };

  it('pays the ticket shown; accepted, the pre-bill clears; the arrow back leaves it shown', async () => {
    await sim().setState(estadoPagamento());
    await abrirPreConta('201');
    await fecharConta();
    await expect.element(telaPagamento.titulo()).toBeVisible();
    // the details store's total of its own consult, without the service charge
    await expect.element(telaPagamento.resumo()).toHaveTextContent('Comanda 201R$ 87,50');
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await expect.element(page.getByRole('listitem', { name: 'Produto 601' })).toBeVisible();

    await fecharConta();
    await lancarPagamento('CRÉDITO', '8750');
    await telaPagamento.confirmar().click();
    await expect.element(page.getByText('Nenhuma pré-conta carregada')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Número da comanda' })).toHaveValue('');
    expect((await sim().state()).comandas.map((c: { COMANDA: string }) => c.COMANDA)).not.toContain('201');
  });

  it('consults the ticket shown first when the details store holds another, and stops on its failure', async () => {
    await sim().setState(estadoPagamento());
    await sim().setFault({ path: 'Trevano/GetComandasDet/', refuse: 'Fora do ar', times: 1 });
    await abrirPreConta('201');
    await sim().setFault({ path: 'Trevano/GetComandasDet/', delayMs: 600, times: 1 });
    await fecharConta();
    await expect.element(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    await expect.element(telaPagamento.titulo()).toBeVisible();
    await expect.element(telaPagamento.resumo()).toHaveTextContent('R$ 87,50');
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await sim().setFault({ path: 'Trevano/GetComandasDet/', refuse: 'Comanda bloqueada' });
    await page.getByRole('button', { name: 'Consultar comanda' }).click();
    await expect.element(page.getByRole('listitem', { name: 'Produto 601' })).toBeVisible();
    await fecharConta();
    await responder(['Erro', 'Comanda bloqueada']);
    await expect.element(telaPagamento.titulo()).not.toBeInTheDocument();
  });
});
