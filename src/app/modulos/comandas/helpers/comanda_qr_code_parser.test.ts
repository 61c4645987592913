/*
 * Checks that the ticket QR parser returns a bare number as text, leading zeros included, and null
 * for anything else.
 */
import { describe, expect, it } from 'vitest';
import { ComandaQrCodeParser } from './comanda_qr_code_parser';

describe('ComandaQrCodeParser', () => {
  // Ten digits pass and eleven fail; trimming leaves the blank inside "12 34", and full-width
  // digits are not matched by \d.
  it.each<[string | null, string | null]>([
    ['00123', '00123'],
    ['\t123\r\n', '123'],
    ['1\u00002\u007f3', '123'], // control characters go wherever they stand
    [' 1234567890 ', '1234567890'],
    ['12 34', null],
    ['12345678901', null],
    ['', null],
    ['\u0007', null],
    ['１２３', null],
    ['COMANDA:123', null],
    [null, null],
  ])('reads %j as %j', (text, expected) => {
    expect(ComandaQrCodeParser.parse(text)).toBe(expected);
  });
});
