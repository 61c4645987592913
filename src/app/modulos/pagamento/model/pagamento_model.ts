import { centavos, reais } from '../../../utils/dinheiro';
import { real } from '../../../utils/json_writer';
import { classeRegistro } from '../../../utils/registro';

/** The payment forms in the order the screen offers them; the index is the form's code. */
export const FORMAS_PAGAMENTO = ['DINHEIRO', 'CRÉDITO', 'DÉBITO', 'PIX'] as const;
export const DINHEIRO = FORMAS_PAGAMENTO[0];

/** The code the ERP knows a form by; a name outside the four (compared exactly) is 0. */
export function codigoFormaPagamento(nome: string): number {
  const i = (FORMAS_PAGAMENTO as readonly string[]).indexOf(nome);
  return Math.max(i, 0);
}

export interface PagamentoCampos {
  /** The ticket number as the details store consulted it, untrimmed. */
  comanda: string;
  totalComanda: number;
  /** The amounts of the entries up to this one, this one included. */
  totalInformado: number;
  /** The change of the payment up to this entry (0 while no cash was given). */
  troco: number;
  codFormaPagamento: number;
  valorPago: number;
  formaPagamento: string;
}

/** One payment entry: an amount received in one form. Built once, never changed. */
export class PagamentoModel extends classeRegistro<Readonly<PagamentoCampos>>() {
  readonly authCode = '';
  readonly brand = '';
  readonly cieloCode = '';
  readonly isPago = false;
  readonly isPOS = false;

  toJson(): Record<string, unknown> {
    return {
      comanda: this.comanda,
      totalComanda: real(this.totalComanda),
      totalInformado: real(this.totalInformado),
      troco: real(this.troco),
      codFormaPagamento: this.codFormaPagamento,
      valorPago: real(this.valorPago),
      formaPagamento: this.formaPagamento,
      authCode: this.authCode,
      brand: this.brand,
      cieloCode: this.cieloCode,
      isPago: this.isPago,
      isPOS: this.isPOS,
    };
  }
}

/** Sums of entries in cents: all amounts, the cash ones, the others. */
export interface SomaPagamentos {
  total: number;
  dinheiro: number;
  outros: number;
}

export function somarPagamentos(lista: readonly PagamentoModel[]): SomaPagamentos {
  const soma = { total: 0, dinheiro: 0, outros: 0 };
  for (const p of lista) {
    const valor = centavos(p.valorPago);
    soma.total += valor;
    if (p.formaPagamento === DINHEIRO) soma.dinheiro += valor;
    else soma.outros += valor;
  }
  return soma;
}

/** What `informado` gives beyond the ticket total, once cash was given; 0 otherwise. All in cents. */
export function trocoCentavos(informado: number, dinheiro: number, totalComanda: number): number {
  return dinheiro > 0 && informado > totalComanda ? informado - totalComanda : 0;
}

/** The change of the whole payment in cents, from the entries themselves. */
export function trocoDoPagamento(lista: readonly PagamentoModel[]): number {
  const ultima = lista.at(-1);
  if (!ultima) return 0;
  const soma = somarPagamentos(lista);
  return trocoCentavos(soma.total, soma.dinheiro, centavos(ultima.totalComanda));
}

/** A new entry after `anteriores`, its informed total and change worked out from them. */
export function novoPagamento(
  anteriores: readonly PagamentoModel[],
  entrada: { comanda: string; totalCentavos: number; formaPagamento: string; valorCentavos: number },
): PagamentoModel {
  const soma = somarPagamentos(anteriores);
  const informado = soma.total + entrada.valorCentavos;
  const dinheiro = soma.dinheiro + (entrada.formaPagamento === DINHEIRO ? entrada.valorCentavos : 0);
  return new PagamentoModel({
    comanda: entrada.comanda,
    totalComanda: reais(entrada.totalCentavos),
    totalInformado: reais(informado),
    troco: reais(trocoCentavos(informado, dinheiro, entrada.totalCentavos)),
    codFormaPagamento: codigoFormaPagamento(entrada.formaPagamento),
    valorPago: reais(entrada.valorCentavos),
    formaPagamento: entrada.formaPagamento,
  });
}

/** The entries with their informed totals and changes worked out again, as if inserted afresh in order. */
export function refazerPagamentos(lista: readonly PagamentoModel[]): PagamentoModel[] {
  const refeitos: PagamentoModel[] = [];
  for (const p of lista) {
    refeitos.push(
      novoPagamento(refeitos, {
        comanda: p.comanda,
        totalCentavos: centavos(p.totalComanda),
        formaPagamento: p.formaPagamento,
        valorCentavos: centavos(p.valorPago),
      }),
    );
  }
  return refeitos;
}
