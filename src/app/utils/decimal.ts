// Sums and products of amounts as the decimal texts read: 10.1 + 20.2 is 30.3 and 3 x 10.1 is 30.3, not the
// binary neighbours JS arithmetic gives. Beyond MAX_PLACES (a weighed quantity's long fraction) the plain
// result stands.

const MAX_PLACES = 9;

/** Digits after the point of the number's shortest text (exponent forms included). */
function places(n: number): number {
  const m = /^\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(n)));
  if (!m) return Number.POSITIVE_INFINITY;
  return Math.max((m[1]?.length ?? 0) - Number(m[2] ?? 0), 0);
}

function exact(result: number, digits: number): number {
  if (!Number.isFinite(result) || digits > MAX_PLACES) return result;
  return Number(result.toFixed(digits));
}

export function addDecimal(a: number, b: number): number {
  return exact(a + b, Math.max(places(a), places(b)));
}

export function multiplyDecimal(a: number, b: number): number {
  return exact(a * b, places(a) + places(b));
}

export function sumDecimal(values: Iterable<number>): number {
  let total = 0;
  for (const v of values) total = addDecimal(total, v);
  return total;
}
