import { describe, expect, it } from 'vitest';
import {
  PreContaItemModel,
  PreContaItemOpModel,
  PreContaItemOpSubModel,
  PreContaModel,
} from '../model/pre_conta_model';
import { calcularPermanencia, calcularTotalAdicional } from './pre_conta_calculos';

const cabecalho = (data: string, hora: string) => new PreContaModel('1', '2', data, hora, 'MARIA', 0);
/** 10/03/2026 at the given local time. */
const as = (h: number, m: number, s = 0, dia = 10) => new Date(2026, 2, dia, h, m, s);

describe('time since opening', () => {
  it.each<[string, string, string, Date, string]>([
    ['hours and minutes', '10/03/2026', '09:00:00', as(12, 7, 59), '03:07'],
    ['24 hours and 5 minutes', '09/03/2026', '12:00:00', as(12, 5), '1d 00:05'],
    ['23 hours and 59 minutes', '09/03/2026', '12:01:00', as(12, 0), '23:59'],
    ['days past one', '08/03/2026', '06:51:00', as(12, 0), '2d 05:09'],
    ['an opening ahead of the clock', '10/03/2026', '13:30:00', as(12, 0), '01:30'],
    ['day 32 carried into the next month', '32/02/2026', '12:00:00', as(12, 0, 0, 6), '2d 00:00'],
    ['a time without seconds', '10/03/2026', '09:05', as(12, 0), ''],
    ['a part that is no number', '10/03/2026', '09:0a:00', as(12, 0), ''],
    ['an empty date', '', '09:00:00', as(12, 0), ''],
  ])('%s', (_caso, data, hora, agora, esperado) => {
    expect(calcularPermanencia(cabecalho(data, hora), agora)).toBe(esperado);
  });

  it('is empty without a header', () => {
    expect(calcularPermanencia(null, new Date())).toBe('');
  });
});

describe("an item's add-on amount", () => {
  it('counts its add-ons and their sub-add-ons, nothing of other items or options', () => {
    const item = new PreContaItemModel(1, 10, 'Prato', 1, 20, 20);
    const adicionais = [
      new PreContaItemOpModel(1, '5', 10, 1, 3, 3, 'Bacon'),
      new PreContaItemOpModel(1, '6', 99, 1, 9, 9, 'De outro produto'),
      new PreContaItemOpModel(2, '5', 10, 1, 7, 7, 'De outro item'),
    ];
    const subs = [
      new PreContaItemOpSubModel(1, '5', 10, 1, 1, 'Crocante'),
      new PreContaItemOpSubModel(1, '05', 10, 1, 50, 'Código diferente'),
      new PreContaItemOpSubModel(2, '5', 10, 1, 50, 'Do outro item'),
    ];
    expect(calcularTotalAdicional(item, adicionais, subs)).toBe(4);
    expect(calcularTotalAdicional(new PreContaItemModel(3, 10, 'Sem', 1, 1, 1), adicionais, subs)).toBe(0);
  });
});
