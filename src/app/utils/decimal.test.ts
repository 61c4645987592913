import { describe, expect, it } from 'vitest';
import { addDecimal, multiplyDecimal, sumDecimal } from './decimal';

describe('decimal arithmetic', () => {
  it.each([
    [addDecimal(10.1, 20.2), 30.3],
    [addDecimal(0.1, 0.2), 0.3],
    [addDecimal(2.3, -1), 1.3],
    [multiplyDecimal(3, 10.1), 30.3],
    [multiplyDecimal(1.005, 1000), 1005],
    [multiplyDecimal(0.35, 49.9), 17.465],
    [sumDecimal([19.9, 0.1, 5.55, 0.45]), 26],
    [sumDecimal([]), 0],
  ])('gives %d the decimal result %d', (got, want) => {
    expect(got).toBe(want);
  });

  it('leaves a long fraction as JS computes it', () => {
    const pesado = 12.34 / 49.9;
    expect(multiplyDecimal(pesado, 49.9)).toBe(pesado * 49.9);
    expect(addDecimal(1e-12, 1)).toBe(1 + 1e-12);
  });
});
