import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../utils/json_writer';
import { AmbienteModel } from './ambientes_model';
import { ConsFilaEsperaModel } from './cons_fila_espera_model';
import { LancFilaEsperaModel } from './lanc_fila_espera_model';

const linha = (over: Record<string, unknown> = {}) => ({
  ID: 7,
  CLIENTE: 'JOÃO',
  DATA: '2024-03-05',
  HORA: '19:30',
  AMBIENTES: 'VARANDA',
  QTDE_PESSOAS: 2,
  QTDE_CRIANCAS: 0,
  PET: 'F',
  OUTROS: 'F',
  PREFERENCIAL: 'F',
  ...over,
});

const lancamento = (over: Record<string, unknown> = {}) => ({
  ID: 7,
  FUNCIONARIO: 'MARIA',
  CLIENTE: 'JOÃO',
  QTDE_PESSOAS: 2,
  QTDE_CRIANCAS: 0,
  AMBIENTES: 'SALÃO PRINCIPAL',
  PET: 'F',
  PREFERENCIAL: 'F',
  OUTROS: 'F',
  ...over,
});

const local = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('waiting-list flags', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['"F"', 'F', false],
    ['"T"', 'T', true],
    ['the empty text', '', true],
    ['another letter', 'N', true],
    ['"f" (case counts)', 'f', true],
    ['a number', 0, true],
    ['JSON true', true, true],
    ['JSON false', false, false],
  ])('%s reads %s in both records', (_what, valor, esperado) => {
    const over = valor === undefined ? {} : { PET: valor };
    const cons = linha(over);
    const lanc = lancamento(over);
    if (valor === undefined) {
      delete (cons as Record<string, unknown>).PET;
      delete (lanc as Record<string, unknown>).PET;
    }
    expect(ConsFilaEsperaModel.fromMap(cons).PET).toBe(esperado);
    expect(LancFilaEsperaModel.fromMap(lanc).PET).toBe(esperado);
  });
});

describe('ConsFilaEsperaModel', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0]],
    ['2024-03-05T19:30:00', [2024, 3, 5, 19, 30]],
    ['2024-03-05 19:30:00.123', [2024, 3, 5, 19, 30]],
    ['2024-03-05T23:59', [2024, 3, 5, 23, 59]],
  ])('reads a zone-less DATA %s in local time', (data, esperado) => {
    expect(local(ConsFilaEsperaModel.fromMap(linha({ DATA: data })).DATA)).toEqual(esperado);
  });

  it('reads a DATA with a zone as that instant', () => {
    expect(ConsFilaEsperaModel.fromMap(linha({ DATA: '2024-03-05T19:30:00Z' })).DATA.getTime()).toBe(
      Date.UTC(2024, 2, 5, 19, 30),
    );
    expect(ConsFilaEsperaModel.fromMap(linha({ DATA: '2024-03-05T19:30:00-03:00' })).DATA.getTime()).toBe(
      Date.UTC(2024, 2, 5, 22, 30),
    );
  });

  it.each([
    ['DATA in Brazilian form', { DATA: '05/03/2024' }, /"DATA" inválido/],
    ['a day that does not exist', { DATA: '2024-02-30' }, /"DATA" inválido/],
    ['DATA as a number', { DATA: 20240305 }, /"DATA" inválido/],
    ['CLIENTE null', { CLIENTE: null }, /"CLIENTE" inválido/],
    ['ID as text', { ID: '7' }, /"ID" inválido/],
    ['a fraction of adults', { QTDE_PESSOAS: 2.5 }, /"QTDE_PESSOAS" inválido/],
    ['HORA missing', { HORA: undefined }, /"HORA" ausente/],
  ])('fails on %s, naming the field', (_what, over, erro) => {
    const mapa = linha(over);
    for (const [k, v] of Object.entries(mapa))
      if (v === undefined) delete (mapa as Record<string, unknown>)[k];
    expect(() => ConsFilaEsperaModel.fromMap(mapa)).toThrow(erro);
  });

  it('writes the ten keys in the reading order, the date as a date', () => {
    const json = ConsFilaEsperaModel.fromMap(linha({ PREFERENCIAL: 'X' })).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(linha()));
    expect(json.DATA).toBeInstanceOf(Date);
    expect(json.PREFERENCIAL).toBe(true);
  });
});

describe('LancFilaEsperaModel', () => {
  it('goes out as one compact JSON text in the ERP key order, flags as booleans, accents unescaped', () => {
    const model = LancFilaEsperaModel.fromMap(lancamento({ PET: 'T' }));
    const sJson = writeJson(model.toJson());
    expect(sJson).toBe(
      '{"ID":7,"CLIENTE":"JOÃO","FUNCIONARIO":"MARIA","QTDE_PESSOAS":2,"QTDE_CRIANCAS":0,' +
        '"AMBIENTES":"SALÃO PRINCIPAL","PET":true,"OUTROS":false,"PREFERENCIAL":false}',
    );
    // what the ERP stores and sends back reads as the same entry
    expect(LancFilaEsperaModel.fromMap(JSON.parse(sJson))).toEqual(model);
  });

  it.each([
    ['FUNCIONARIO null', { FUNCIONARIO: null }, /"FUNCIONARIO" inválido/],
    ['QTDE_CRIANCAS as text', { QTDE_CRIANCAS: '0' }, /"QTDE_CRIANCAS" inválido/],
    ['AMBIENTES as a number', { AMBIENTES: 3 }, /"AMBIENTES" inválido/],
  ])('fails on %s', (_what, over, erro) => {
    expect(() => LancFilaEsperaModel.fromMap(lancamento(over))).toThrow(erro);
  });
});

describe('AmbienteModel', () => {
  it('reads code and name as they are and writes them in that order', () => {
    const ambiente = AmbienteModel.fromMap({ DESCRICAO: ' Varanda ', COD_AMBIENTE: 3 });
    expect(Object.entries(ambiente.toJson())).toEqual([
      ['COD_AMBIENTE', 3],
      ['DESCRICAO', ' Varanda '],
    ]);
  });

  it.each([
    [{ COD_AMBIENTE: '3', DESCRICAO: 'VARANDA' }, /"COD_AMBIENTE" inválido/],
    [{ COD_AMBIENTE: 3, DESCRICAO: null }, /"DESCRICAO" inválido/],
    [{ DESCRICAO: 'VARANDA' }, /"COD_AMBIENTE" ausente/],
  ])('fails on %o', (mapa, erro) => {
    expect(() => AmbienteModel.fromMap(mapa)).toThrow(erro);
  });
});
