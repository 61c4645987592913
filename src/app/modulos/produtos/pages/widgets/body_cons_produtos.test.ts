import { describe, expect, it } from 'vitest';
import { alturaResultadosComTeclado } from './body_cons_produtos';

describe('results panel while the keyboard shows', () => {
  it.each([
    [300, 240],
    [500, 300],
    [800, 420],
  ])('a body of %i gets a panel of %i', (corpo, painel) => {
    expect(alturaResultadosComTeclado(corpo)).toBe(painel);
  });
});
