import { describe, expect, it } from 'vitest';
import { centavos, centavosPercentual, centavosProduto, reais } from './dinheiro';

describe('ticket money in cents', () => {
  it.each([
    [12.35, 1235],
    [1.005, 101],
    [-1.005, -101],
    [0.125, 13],
    [2.675, 268],
    [0.004, 0],
    [1e21, 1e23],
    [1.5e-7, 0],
  ])('%d reais is %d cents', (valor, esperado) => {
    expect(centavos(valor)).toBe(esperado);
  });

  it.each([
    [2, 3.5, 700],
    [0.1, 3, 30],
    [1.5, 2.33, 350],
    [0.333, 3, 100],
    [1.234, 0.5, 62],
  ])('%d × %d is %d cents, rounded once', (q, u, esperado) => {
    expect(centavosProduto(q, u)).toBe(esperado);
  });

  it.each([
    [5500, 10, 550],
    [1235, 10, 124],
    [1235, 12.5, 154],
    [1, 50, 1],
    [3, 50, 2],
    [0, 10, 0],
    [9999, 0.01, 1],
  ])('%d cents at %d %% is %d cents, halves up', (base, pct, esperado) => {
    expect(centavosPercentual(base, pct)).toBe(esperado);
  });

  it('gives back reais that read as the cents', () => {
    expect(reais(1359)).toBe(13.59);
    expect(String(reais(6050))).toBe('60.5');
  });
});
