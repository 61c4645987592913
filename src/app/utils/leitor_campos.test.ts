import { describe, expect, it } from 'vitest';
import { parseLimiteAdicional } from './leitor_campos';

describe('lenient add-on limit', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [3.9, 3],
    [-3, 0],
    [-0.5, 0],
    [' 4 ', 4],
    ['2,5', 2],
    ['7.9', 7],
    ['-2', 0],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e3', 1000],
    [true, 0],
  ])('%j gives %i', (valor, esperado) => {
    expect(parseLimiteAdicional(valor)).toBe(esperado);
  });
});
