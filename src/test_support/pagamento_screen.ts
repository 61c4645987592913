import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { itemSim } from './comandas_sim';
import { estadoPreConta } from './pre_conta_sim';

/** The pre-bill's seeded restaurant and ticket 201 of 87,50 on table 4, for `/__sim/state`. */
export function estadoPagamento() {
  const e = estadoPreConta();
  e.comandas.push({
    COMANDA: '201',
    MESA: '4',
    FUNCIONARIO: 'JOAO',
    NOME_CLIENTE: '',
    TAXA_SERVICO: 10,
    itens: [itemSim(1, 601, 87.5)],
  });
  return e;
}

export const dialogo = () => page.getByRole('dialog');

/** Waits for the dialog's texts, then closes it with the button. */
export async function responder(textos: string[], botao = 'Ok'): Promise<void> {
  for (const texto of textos) await expect.element(dialogo()).toHaveTextContent(texto);
  await dialogo().getByRole('button', { name: botao }).click();
  await expect.poll(() => dialogo().elements().length).toBe(0);
}

/** The payment screen's parts. */
export const telaPagamento = {
  titulo: () => page.getByRole('heading', { name: 'Informe a Forma de Pagamento' }),
  valor: () => page.getByRole('textbox', { name: 'Valor pago' }),
  resumo: () => page.getByRole('region', { name: 'Resumo da comanda' }),
  lancados: () => page.getByRole('region', { name: 'Pagamentos lançados' }),
  confirmar: () => page.getByRole('button', { name: /^Confirma/ }),
};

/** Picks the form, types the amount's digits and inserts. */
export async function lancarPagamento(forma: string, digitos: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Forma de pagamento' }).click();
  await page.getByRole('option', { name: forma, exact: true }).click();
  await telaPagamento.valor().fill(digitos);
  await page.getByRole('button', { name: 'Inserir', exact: true }).click();
}
