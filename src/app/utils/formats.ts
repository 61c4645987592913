// Brazilian number texts built by hand: Intl's output (blank, rounding mode, minus
// placement) differs between engines, and these texts must be exact.

const NBSP = '\u00A0';

/** The decimal digits of a finite, non-negative number, as its shortest round-trip text shows them. */
function decimalParts(abs: number): { int: string; frac: string } {
  const text = String(abs);
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return { int: '0', frac: '' };
  let digits = m[1] + (m[2] ?? '');
  let point = m[1].length + Number(m[3] ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { int: digits.slice(0, point) || '0', frac: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Rounds |value| to `decimals` digits, halves away from zero, on the decimal text
 * (so 1.005 gives 1.01, as it reads, not 1.00 as its binary neighbour would).
 */
export function roundDecimal(abs: number, decimals: number): { int: string; frac: string } {
  const { int, frac } = decimalParts(abs);
  const padded = frac.padEnd(decimals + 1, '0');
  let kept = int.replace(/^0+(?=\d)/, '') + padded.slice(0, decimals);
  if (padded.charCodeAt(decimals) >= 53 /* '5' */) kept = increment(kept);
  kept = kept.padStart(decimals + 1, '0');
  const cut = kept.length - decimals;
  return { int: kept.slice(0, cut).replace(/^0+(?=\d)/, ''), frac: kept.slice(cut) };
}

/** "1234567" -> "1.234.567" */
export function groupThousands(int: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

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
