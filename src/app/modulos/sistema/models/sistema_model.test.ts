/*
 * Pins down how the ERP's loosely typed parameters become a typed record and how that record is
 * written as JSON. Reading is lenient about absent values but fails on a wrong kind, naming the
 * key. Writing keeps the key order and the number format, and the result must read back to an
 * equal record.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../../utils/error_text';
import { writeJson } from '../../../utils/json_writer';
import { CAMPOS_SISTEMA, SistemaModel } from './sistema_model';

const ler = (map: Record<string, unknown>) => SistemaModel.fromMap(map);

describe('SistemaModel.fromMap', () => {
  // Only the JSON false, the text "0", null and an absent key read as false. The rest is true,
  // even "N", the empty text and the number 0.
  it.each([
    ['the text "0"', '0', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['the JSON false', false, false],
    ['the JSON true', true, true],
    ['the text "1"', '1', true],
    ['the text "S"', 'S', true],
    ['the text "N"', 'N', true],
    ['the empty text', '', true],
    ['the number 0', 0, true],
  ])('reads a flag given as %s', (_, valor, esperado) => {
    // Two flags far apart in the key list, so the rule is seen to belong to the kind and not to
    // one key.
    const registro = ler({ MESA: valor, USA_OBSERVACAO_LANCAMENTO: valor });
    expect([registro.MESA, registro.USA_OBSERVACAO_LANCAMENTO]).toEqual([esperado, esperado]);
  });

  // Null and absent give 0, whereas an empty text is an error, as the next table shows.
  it.each([
    ['10', 10],
    ['10.5', 10.5],
    [10, 10],
    [12.25, 12.25],
    [null, 0],
    [undefined, 0],
  ])('reads the number %o as %d', (valor, esperado) => {
    expect(ler({ VALSERVICO: valor }).VALSERVICO).toBe(esperado);
  });

  it.each([
    ['a decimal comma', { VALSERVICO: '10,5' }, 'VALSERVICO'],
    ['the empty text as a number', { LIMITE_QTDE: '' }, 'LIMITE_QTDE'],
    ['a flag as a number', { INICIO_COMANDA: true }, 'INICIO_COMANDA'],
    ['a number as a text', { TITULO: 5 }, 'TITULO'],
    ['an object as a text', { MODELO: { a: 1 } }, 'MODELO'],
  ])('fails on %s, naming the key', (_, map, chave) => {
    // Caught by hand, because the check is on the text `errorText` makes of the error, where the
    // key stands in quotes.
    let falha: unknown;
    try {
      ler(map);
    } catch (e) {
      falha = e;
    }
    expect(errorText(falha)).toContain(`"${chave}"`);
  });

  it('reads texts as they are, an absent one as ""', () => {
    const registro = ler({ TITULO: 'FICHA', MODELO_IMPRESSORA: null });
    expect([registro.TITULO, registro.MODELO_IMPRESSORA, registro.TERMINAL_MOVEL]).toEqual(['FICHA', '', '']);
  });
});

describe('SistemaModel.toJson', () => {
  it('writes the 46 keys in order, flags as booleans, numbers with a fraction, texts as strings', () => {
    const registro = ler({
      MESA: '1',
      INICIO_COMANDA: '100',
      VALSERVICO: '10.5',
      LIMITE_QTDE: 2,
      TITULO: null,
    });
    const json = registro.toJson();
    // Arrays compare by position, so this checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(CAMPOS_SISTEMA));
    expect(Object.keys(json)).toHaveLength(46);
    const texto = writeJson(json);
    expect(texto).toMatch(/^\{"MESA":true,"FUNCIONARIO":false,"TAXASERVICO":false,"VALSERVICO":10\.5,/);
    expect(texto).toContain('"TITULO":""');
    // Whole numbers keep a fraction: the text '100' is written as 100.0 and the absent
    // FINAL_COMANDA as 0.0.
    expect(texto).toContain('"INICIO_COMANDA":100.0,"FINAL_COMANDA":0.0,');
    expect(texto).toContain('"LIMITE_QTDE":2.0,"USA_LIMITE_QTDE":false,');
    expect(texto).toMatch(/"TERMINAL_MOVEL":""\}$/);
    // The kinds must add up to the 46 keys: 31 flags, 8 numbers and 7 texts. A key added to
    // `CAMPOS_SISTEMA` changes these counts.
    const tipos = Object.values(JSON.parse(texto)).map((v) => typeof v);
    expect(tipos.filter((t) => t === 'boolean')).toHaveLength(31);
    expect(tipos.filter((t) => t === 'number')).toHaveLength(8);
    expect(tipos.filter((t) => t === 'string')).toHaveLength(7);
  });

  it('reads back what it writes', () => {
    const registro = ler({ USA_CONFIG_QEV: '1', PESO_PRATO_1: '0.35', MODELO: 'EPSON', TERMINAL_MOVEL: 'X' });
    // The second reading gets JSON booleans and numbers where the first got texts: '0.35' returns
    // as 0.35, and both must give the same record.
    expect(ler(JSON.parse(writeJson(registro.toJson())))).toEqual(registro);
  });
});
