import { describe, expect, it } from 'vitest';
import { layoutPagamento } from './layout_pagamento';

describe('payment layout', () => {
  it.each<[number, boolean, boolean, number]>([
    [740, false, false, 290],
    [739, false, true, 290],
    [915, true, true, 290],
    [500, false, true, 210],
    [500, true, true, 190],
    [300, false, true, 170],
    [730, false, true, 290],
  ])('height %i, keyboard %s: compact %s, upper area %d', (altura, teclado, compacto, superior) => {
    const layout = layoutPagamento(altura, teclado);
    expect(layout.compacto).toBe(compacto);
    expect(layout.alturaSuperior).toBeCloseTo(superior, 9);
  });
});
