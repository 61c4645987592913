import { describe, expect, it } from 'vitest';
import { currencyFormat, formatQuantidade } from './formats';
import { FormatException, Utils } from './utils';

const NBSP = '\u00A0';

describe('Utils number readers', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [12, 12],
    ['12.5', 12.5],
    ['-3', -3],
    ['+2.', 2],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    [12.75, 12.75],
  ])('strtodouble(%j) = %j', (value, expected) => {
    expect(Utils.strtodouble(value)).toBe(expected);
  });

  // Number() would read "" and " 1" as numbers and parseFloat would read "12,5" as 12
  it.each(['', ' ', '12,5', ' 12', '12 ', 'abc', '1.2.3', 'NaN', 'Infinity', '0x10', '-', '.', true, [1]])(
    'strtodouble(%j) fails with a format error',
    (value) => {
      expect(() => Utils.strtodouble(value)).toThrow(FormatException);
    },
  );

  it.each([
    [null, 0],
    ['7', 7],
    [7, 7],
    ['-42', -42],
    ['+5', 5],
    ['007', 7],
    ['-0', 0],
  ])('strtoint(%j) = %j', (value, expected) => {
    expect(Utils.strtoint(value)).toBe(expected);
  });

  it.each(['7.0', '', ' 7', '7 ', '1e3', '0x1F', '12,0', 7.5, '9007199254740993', false])(
    'strtoint(%j) fails with a format error',
    (value) => {
      expect(() => Utils.strtoint(value)).toThrow(FormatException);
    },
  );

  it('keeps the offending text in the failure', () => {
    expect(() => Utils.strtodouble('12,5')).toThrow(expect.objectContaining({ source: '12,5' }));
  });
});

describe('Utils flags and texts', () => {
  it.each([
    [null, false, false],
    [undefined, false, false],
    ['0', false, true],
    ['F', true, false],
    ['1', true, true],
    ['N', true, true],
    ['false', true, true],
    ['', true, true],
    [0, true, true],
    ['T', true, true],
    ['f', true, true],
    [' 0', true, true],
    [false, true, true],
  ])('strtobool / strtoboolF of %j', (value, bool, boolF) => {
    expect(Utils.strtobool(value)).toBe(bool);
    expect(Utils.strtoboolF(value)).toBe(boolF);
  });

  it.each([
    ['1.234,56', '1234.56'],
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1.234', '1.234'],
    ['1234', '1234'],
    ['', ''],
    ['1,234.56', '1.23456'],
    ['1.234.567,8', '1234567.8'],
  ])('doubleStringEUA(%j) = %j', (text, expected) => {
    expect(Utils.doubleStringEUA(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [5, '5'],
    // JSON 1.0 arrives as the number 1: the platform cannot tell it from an integer
    [JSON.parse('1.0'), '1'],
    [1.5, '1.5'],
    ['abc', 'abc'],
    ['', ''],
    [true, 'true'],
  ])('tratarNullString(%j) = %j', (value, expected) => {
    expect(Utils.tratarNullString(value)).toBe(expected);
  });
});

describe('currency format', () => {
  const brl = currencyFormat('R$');
  const bare = currencyFormat('');

  it.each([
    [1234.5, `R$${NBSP}1.234,50`],
    [0, `R$${NBSP}0,00`],
    [0.005, `R$${NBSP}0,01`],
    [1.005, `R$${NBSP}1,01`],
    [2.675, `R$${NBSP}2,68`],
    [99.995, `R$${NBSP}100,00`],
    [0.994, `R$${NBSP}0,99`],
    [-3.456, `-R$${NBSP}3,46`],
    [-0.004, `R$${NBSP}0,00`],
    [-0, `R$${NBSP}0,00`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [999999.999, `R$${NBSP}1.000.000,00`],
    [123456789012.34, `R$${NBSP}123.456.789.012,34`],
    [1e21, `R$${NBSP}1.000.000.000.000.000.000.000,00`],
    [1e-7, `R$${NBSP}0,00`],
    [100, `R$${NBSP}100,00`],
  ])('R$ %j -> %j', (value, expected) => {
    expect(brl.format(value)).toBe(expected);
  });

  it('with the empty symbol begins with the no-break space', () => {
    expect(bare.format(12.5)).toBe(`${NBSP}12,50`);
    expect(`R$ ${bare.format(12.5)}`).toBe(`R$ ${NBSP}12,50`);
    expect(bare.format(-1)).toBe(`-${NBSP}1,00`);
  });
});

describe('quantity format', () => {
  it.each([
    [2.5, '2,5'],
    [3, '3'],
    [1234.5678, '1.234,568'],
    [0.0005, '0,001'],
    [0.0004, '0'],
    [1.2, '1,2'],
    [1000000, '1.000.000'],
    [-2.25, '-2,25'],
    [0.1 + 0.2, '0,3'],
    [1.9999, '2'],
  ])('%j -> %j', (value, expected) => {
    expect(formatQuantidade(value)).toBe(expected);
  });
});
