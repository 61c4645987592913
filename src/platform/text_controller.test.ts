/*
 * Checks the text controllers from both sides: values set by code and text as a user would type
 * it. For the money mask, each case compares the shown text, and often the number read back from
 * it, because the mask keeps no separate number: the digits on display are its only state.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MoneyMaskController, TextController } from './text_controller';

describe('TextController', () => {
  it('holds an observable text that setText and clear change', () => {
    const c = new TextController('abc');
    const seen: string[] = [];
    // autorun runs once immediately, which is why the initial 'abc' is the first entry.
    const stop = autorun(() => seen.push(c.text));
    c.setText('x');
    c.clear();
    stop();
    expect(seen).toEqual(['abc', 'x', '']);
  });
});

describe('MoneyMaskController', () => {
  // 2.675 is stored in binary as slightly less than that, so toFixed(2) would give 2.67; the
  // expected 2,68 holds only if rounding follows the decimal digits.
  it.each([
    [2, 0, '0,00', 0],
    [2, 1234.5, '1.234,50', 1234.5],
    [2, 0.005, '0,01', 0.01],
    [2, 2.675, '2,68', 2.68],
    [2, 999999999999.99, '999.999.999.999,99', 999999999999.99],
    [3, 1.5, '1,500', 1.5],
    [3, 0.0005, '0,001', 0.001],
    [3, 12345.6789, '12.345,679', 12345.679],
    [0, 0, '0', 0],
    [0, 1234567, '1234567', 1234567],
    [0, 2.5, '3', 3],
    [0, 999999999999, '999999999999', 999999999999],
  ] as const)('decimals %i, value %j shows %j and reads back %j', (decimals, value, text, back) => {
    const c = new MoneyMaskController(decimals, value);
    expect(c.text).toBe(text);
    expect(c.numberValue).toBe(back);
  });

  it('refuses a value with 13 or more integer digits and keeps the previous one', () => {
    const c = new MoneyMaskController(2, 10);
    c.updateValue(1_000_000_000_000);
    expect(c.text).toBe('10,00');
    // This rounds down to ,99 and keeps 12 integer digits, whereas .996 would round up to
    // 1000000000000, which has 13.
    c.updateValue(999_999_999_999.994);
    expect(c.text).toBe('999.999.999.999,99');
    // rounding up across the limit is refused too
    c.updateValue(999_999_999_999.996);
    expect(c.text).toBe('999.999.999.999,99');
  });

  it('starts from an initial value of 0 when none is given', () => {
    expect(new MoneyMaskController(3).text).toBe('0,000');
  });

  it('reads back without a sign', () => {
    const c = new MoneyMaskController(2, -3.456);
    expect(c.text).toBe('3,46');
    expect(c.numberValue).toBe(3.46);
    expect(c.minorValue).toBe(346);
  });

  it('shifts typed digits in from the right and drops the last on backspace', () => {
    const c = new MoneyMaskController(2);
    // Each step replaces the whole text: '0,005' loses its separators and leading zeros to become
    // '5', is padded to '005' and shows as '0,05'.
    const steps: [string, string][] = [
      ['0,005', '0,05'],
      ['0,051', '0,51'],
      ['0,512', '5,12'],
      ['5,1234', '512,34'],
      ['512,345', '5.123,45'],
      ['5.123,4', '512,34'],
      ['', '0,00'],
      ['a1b2', '0,12'],
    ];
    for (const [typed, shown] of steps) {
      c.setText(typed);
      expect(c.text, `after typing ${typed}`).toBe(shown);
    }
  });

  it('takes whole numbers typed digit by digit, with no separators and at most 12 digits', () => {
    const c = new MoneyMaskController(0);
    // Order matters for the last step: its 13 digits are refused, so the '0' left by the empty
    // text before it stays.
    const steps: [string, string][] = [
      ['01', '1'],
      ['1a2', '12'],
      ['1.234', '1234'],
      ['', '0'],
      ['9999999999999', '0'],
    ];
    for (const [typed, shown] of steps) {
      c.setText(typed);
      expect(c.text, `after typing ${typed}`).toBe(shown);
    }
  });

  it('ignores a keystroke that would make the integer part longer than 12 digits', () => {
    const c = new MoneyMaskController(2, 999_999_999_999.99);
    // The shown text already has 14 digits, 12 integer and 2 decimal, so one more is over the
    // limit.
    c.setText(`${c.text}9`);
    expect(c.text).toBe('999.999.999.999,99');
  });

  it('clear shows zero in the mask', () => {
    const c = new MoneyMaskController(2, 7);
    c.clear();
    expect(c.text).toBe('0,00');
    expect(c.numberValue).toBe(0);
  });
});
