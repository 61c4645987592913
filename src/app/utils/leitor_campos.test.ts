/*
 * Sets two ways of reading a field against each other: parseLimiteAdicional turns what it cannot
 * read into 0, while inteiroJson and numeroJson give 0 for absent and null but throw on a value of
 * the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { LeitorCampos, parseLimiteAdicional, RegistroInvalidoException } from './leitor_campos';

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
    // toBe tells -0 from 0, so the -0.5 row also proves that the -0 left by Math.trunc is
    // normalised.
    expect(parseLimiteAdicional(valor)).toBe(esperado);
  });
});

describe('strict JSON numbers', () => {
  const leitor = (valor: unknown) => new LeitorCampos({ K: valor }, 'Registro');
  it.each<[unknown, number | string]>([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [-2, -2],
    [2.5, 'número inteiro'],
    ['2', 'número inteiro'],
    [true, 'número inteiro'],
    [2 ** 53, 'número inteiro'],
  ])('inteiroJson(%j)', (valor, esperado) => {
    // A text in the second column only marks a failing row; the pattern stops before the shown
    // value.
    if (typeof esperado === 'number') expect(leitor(valor).inteiroJson('K')).toBe(esperado);
    else expect(() => leitor(valor).inteiroJson('K')).toThrow(`Registro: campo "K" inválido`);
  });

  it.each<[unknown, number | null]>([
    [undefined, 0],
    [null, 0],
    [2, 2],
    [10.5, 10.5],
    ['2', null],
    ['10.5', null],
    [false, null],
    [[], null],
  ])('numeroJson(%j)', (valor, esperado) => {
    if (esperado === null) expect(() => leitor(valor).numeroJson('K')).toThrow(RegistroInvalidoException);
    else expect(leitor(valor).numeroJson('K')).toBe(esperado);
  });
});
