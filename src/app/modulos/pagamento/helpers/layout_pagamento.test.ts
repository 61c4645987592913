import { describe, expect, it } from 'vitest';
import { layoutPagamento } from './layout_pagamento';

describe('payment layout', () => {
  it.each<[number, boolean, boolean]>([
    [740, false, false],
    [739, false, true],
    [915, true, true],
    [300, false, true],
  ])('height %i, keyboard %s: compact %s', (altura, teclado, compacto) => {
    expect(layoutPagamento(altura, teclado).compacto).toBe(compacto);
  });
});
