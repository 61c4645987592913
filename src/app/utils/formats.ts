// Brazilian number texts built by hand: Intl's output (blank, rounding mode, minus
// placement) differs between engines, and these texts must be exact.

import { groupThousands, roundDecimal } from '../../platform/digits';

const NBSP = '\u00A0';

/** pt_BR currency number format with a given symbol ("R$", or "" where the screen writes its own). */
export class CurrencyFormat {
  constructor(readonly symbol: string) {}

  /** symbol, U+00A0, grouped integer, ",", two decimals; "-" before the symbol for a negative amount. */
  format(value: number): string {
    if (Number.isNaN(value)) return `${this.symbol}${NBSP}NaN`;
    const sign = value < 0 ? '-' : '';
    if (!Number.isFinite(value)) return `${sign}${this.symbol}${NBSP}∞`;
    const { int, frac } = roundDecimal(Math.abs(value), 2);
    // an amount that rounds to zero is shown unsigned
    const shownSign = /[1-9]/.test(int + frac) ? sign : '';
    return `${shownSign}${this.symbol}${NBSP}${groupThousands(int)},${frac}`;
  }
}

/** The screens' currency format: `currencyFormat('R$')` or `currencyFormat('')`. */
export function currencyFormat(symbol: string): CurrencyFormat {
  return new CurrencyFormat(symbol);
}

/** Quantities as "#,##0.###": at most three decimals, no trailing zeros, no comma for a whole number. */
export function formatQuantidade(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value < 0 ? '-∞' : '∞';
  const { int, frac } = roundDecimal(Math.abs(value), 3);
  const decimals = frac.replace(/0+$/, '');
  const sign = value < 0 && /[1-9]/.test(int + decimals) ? '-' : '';
  return `${sign}${groupThousands(int)}${decimals ? `,${decimals}` : ''}`;
}

/** The quantity format as an object, for screens that keep one like the currency format. */
export const quantityFormat = { format: formatQuantidade } as const;
