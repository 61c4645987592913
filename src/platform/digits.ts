// Digit texts shared by the money mask and the number formats: decimal rounding done on the text, so the
// result is the one the number reads as, not its binary neighbour.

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
