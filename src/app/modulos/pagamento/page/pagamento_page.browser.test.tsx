import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { dispatchBack } from '../../../../platform/back_button';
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
import { abrirTeclado, closeScreen, moduleOf, renderApp } from '../../../../test_support/screen';
import { mostrarCampoFocado } from '../../../widgets/campo_focado_visivel';
import { ComandasAbertoDetStore } from '../../comandas/store/comandas_aberto_det_store';
import { LoginStore } from '../../login/store/login_store';
import { PagamentoModule } from '../pagamento_module';
import { PATH_FECHAR_INTEGRACAO } from '../repository/pagamento_repository';
import { MSG_TOTAL_SUFICIENTE } from '../store/pagamento_store';

const login = { integracaoCaixa: true };

/** A ticket-details stand-in: consults ticket 201, opens the payment and shows the result it closed with. */
const Detalhes = observer(function Detalhes() {
  const det = useStore(ComandasAbertoDetStore);
  const [resultado, setResultado] = useState('nenhum');
  return (
    <>
      <p>{`Resultado: ${resultado}`}</p>
      <button
        type="button"
        onClick={async () => {
          det.contComanda.setText(' 201 ');
          await det.getComandasDet();
          setResultado(String(await Modular.to.push('/Princ/Comanda/Pagar')));
        }}
      >
        Pagar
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
        moduleOf((p) =>
          p.module(
            '/Comanda',
            moduloComandas((c) => {
              c.child('/ComDet', () => <Detalhes />);
              c.module('/Pagar', new PagamentoModule());
            }),
          ),
        ),
      );
    },
    (i) => i.instance(LoginStore, login as unknown as LoginStore),
  );

const { titulo, valor, resumo, lancados, confirmar } = telaPagamento;
const botao = (nome: string) => page.getByRole('button', { name: nome, exact: true });
/** The title bar's arrow of the top page. */
const voltar = () => page.getByRole('button', { name: 'Voltar' }).last();
const lancar = lancarPagamento;

describe('payment screen', () => {
  const sim = setUpBrowserSim();
  const fechamentos = async () =>
    (await sim().requests()).filter((r) => r.path === PATH_FECHAR_INTEGRACAO).map((r) => r.body);

  async function abrirPeloDetalhe() {
    await renderApp(raiz());
    await expect.element(page.getByText('Início')).toBeInTheDocument();
    void Modular.to.push('/Princ/Comanda/ComDet');
    await botao('Pagar').click();
    await expect.element(titulo()).toBeVisible();
  }

  beforeEach(async () => {
    login.integracaoCaixa = true;
    await sim().setState(estadoPagamento());
  });
  afterEach(async () => {
    await closeScreen();
    await page.viewport(412, 915);
  });

  it('pays 87,50 with PIX 50 and cash 40: change 2,50, then closes with true after the ERP accepted', async () => {
    await abrirPeloDetalhe();
    await expect.element(resumo()).toHaveTextContent('Comanda 201R$ 87,50');
    await expect.element(lancados()).toHaveTextContent('0 pagamentos');
    await expect.element(lancados()).toHaveTextContent('Nenhum pagamento lançado');
    await expect.element(confirmar()).toBeDisabled();

    await lancar('PIX', '5000');
    await lancar('DINHEIRO', '4000');
    await expect.element(valor()).toHaveValue('0,00');
    for (const [rotulo, texto] of [
      ['Informado', 'R$ 90,00'],
      ['Troco', 'R$ 2,50'],
      ['Restante', 'R$ 0,00'],
    ]) {
      await expect.element(resumo().getByRole('group', { name: rotulo })).toHaveTextContent(texto);
    }
    await expect.element(lancados()).toHaveTextContent('2 pagamentos');
    await expect
      .element(page.getByRole('listitem', { name: 'PIX' }))
      .toHaveTextContent(/^PIXValor R\$ 50,00$/);
    await expect
      .element(page.getByRole('listitem', { name: 'DINHEIRO' }))
      .toHaveTextContent('DINHEIROValor R$ 40,00Troco R$ 2,50');

    await sim().setFault({ path: PATH_FECHAR_INTEGRACAO, delayMs: 800, times: 1 });
    await confirmar().click();
    await expect.element(confirmar()).toHaveTextContent('Confirmando pagamento...');
    await expect.element(confirmar()).toBeDisabled();
    // while it runs the way back is shut, and the arrow looks it
    const seta = voltar().element();
    expect([seta.getAttribute('aria-disabled'), getComputedStyle(seta).opacity]).toEqual(['true', '0.38']);
    dispatchBack();
    // shown but held: a plain click, past the pointer checks that wait for an enabled button
    voltar()
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(titulo()).toBeVisible();
    await expect.element(page.getByText('Resultado: true')).toBeInTheDocument();
    expect(await fechamentos()).toMatchObject([
      {
        sComanda: ' 201 ',
        rRecebido: 90,
        rTroco: 2.5,
        rDinheiro: 40,
        rPix: 50,
        rCartaoCred: 0,
        rCartaoDeb: 0,
      },
    ]);
  });

  it('refusals: an amount of zero under the field, a store refusal as "Alerta", the ERP\'s as "Erro"', async () => {
    await abrirPeloDetalhe();
    await valor().fill('0');
    await botao('Inserir').click();
    await expect.element(page.getByText('Informe um valor maior que zero')).toBeVisible();
    expect(dialogo().elements()).toHaveLength(0);
    await lancar('PIX', '8750');
    await expect.element(page.getByText('Informe um valor maior que zero')).not.toBeInTheDocument();
    await lancar('DINHEIRO', '100');
    await responder(['Alerta', MSG_TOTAL_SUFICIENTE]);
    await expect.element(valor()).toHaveValue('1,00');

    await sim().setFault({ path: PATH_FECHAR_INTEGRACAO, refuse: 'Caixa fechado', times: 1 });
    await confirmar().click();
    await responder(['Erro', 'Caixa fechado']);
    await expect.element(lancados()).toHaveTextContent('1 pagamento');
    await expect.element(confirmar()).toBeEnabled();
  });

  it('asks before a removal and before giving entries up; the arrow leaves at once with no result', async () => {
    await abrirPeloDetalhe();
    dispatchBack();
    await expect.element(page.getByText('Resultado: undefined')).toBeInTheDocument();

    await botao('Pagar').click();
    await lancar('DINHEIRO', '12000');
    await expect.element(resumo().getByRole('group', { name: 'Restante' })).toHaveTextContent('R$ 0,00');
    await expect.element(resumo().getByRole('group', { name: 'Troco' })).toHaveTextContent('R$ 32,50');
    await botao('Excluir pagamento').click();
    await responder(['Excluir pagamento', 'Realmente deseja excluir este pagamento lançado?'], 'Não');
    await expect.element(lancados()).toHaveTextContent('1 pagamento');
    dispatchBack();
    await responder(['Confirmar', 'Deseja realmente cancelar o pagamento?'], 'Não');
    await expect.element(titulo()).toBeVisible();
    dispatchBack();
    await responder(['Deseja realmente cancelar o pagamento?'], 'Sim');
    await expect.element(page.getByText('Resultado: false')).toBeInTheDocument();

    await botao('Pagar').click();
    await expect.element(lancados()).toHaveTextContent('0 pagamentos');
    await lancar('PIX', '1000');
    await botao('Excluir pagamento').click();
    await responder(['Excluir pagamento'], 'Sim');
    await expect.element(lancados()).toHaveTextContent('Nenhum pagamento lançado');
    await lancar('PIX', '1000');
    await voltar().click();
    await expect.element(page.getByText('Resultado: undefined')).toBeInTheDocument();
    expect(dialogo().elements()).toHaveLength(0);
  });

  it.each<[string, number, number, boolean]>([
    ['a tall screen: regular', 412, 804, false],
    ['one pixel less: compact', 412, 803, true],
  ])('%s', async (_caso, largura, altura, compacto) => {
    await page.viewport(largura, altura);
    await abrirPeloDetalhe();
    const explicacao = page.getByText('Selecione a forma de pagamento e informe o valor recebido.');
    if (compacto) await expect.element(explicacao).not.toBeInTheDocument();
    else await expect.element(explicacao).toBeVisible();
    await expect.element(confirmar()).toBeVisible();
  });

  it('the keyboard makes it compact and takes the confirm bar; a wide card puts the entry in one row', async () => {
    await abrirPeloDetalhe();
    const fechar = abrirTeclado();
    await expect.poll(() => confirmar().elements().length).toBe(0);
    await expect.element(page.getByTestId('corpo-pagamento')).toHaveAttribute('data-layout', 'compacto');
    fechar();
    await expect.element(confirmar()).toBeVisible();
    expect(botao('Inserir').element().getBoundingClientRect().width).toBe(156);
    await page.viewport(760, 915);
    await expect.poll(() => botao('Inserir').element().getBoundingClientRect().width).toBe(56);
  });

  it('on a small phone with the keyboard open, the focused amount comes into view with "Inserir"', async () => {
    await page.viewport(360, 640);
    await abrirPeloDetalhe();
    // tapped where it shows; then the keyboard of the Android shell makes the page shorter
    (valor().element() as HTMLElement).focus({ preventScroll: true });
    await page.viewport(360, 340);
    await expect.poll(() => confirmar().elements().length).toBe(0);
    mostrarCampoFocado();
    const corpo = page.getByTestId('corpo-pagamento').element().getBoundingClientRect();
    expect(botao('Inserir').element().getBoundingClientRect().bottom).toBeLessThanOrEqual(corpo.bottom);
    expect(valor().element().getBoundingClientRect().top).toBeGreaterThanOrEqual(corpo.top);
  });
});
