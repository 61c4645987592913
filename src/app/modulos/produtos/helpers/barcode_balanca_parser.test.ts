import { describe, expect, it } from 'vitest';
import { ProdutosModel } from '../models/produtos_model';
import { BarcodeBalancaParser, BarcodeBalancaResult } from './barcode_balanca_parser';

describe('BarcodeBalancaParser', () => {
  it.each<[string, BarcodeBalancaResult | null]>([
    ['2001200012349', new BarcodeBalancaResult('0012', 12.34)],
    ['  2001200012349\n', new BarcodeBalancaResult('0012', 12.34)],
    ['2001200012340', new BarcodeBalancaResult('0012', 12.34)], // any check digit
    ['2999999000007', new BarcodeBalancaResult('9999', 0)],
    ['2000099999999', new BarcodeBalancaResult('0000', 999.99)],
    ['1001200012349', null],
    ['200120001234', null],
    ['20012000123490', null],
    ['20012000123A9', null],
    ['2001200 012349', null],
    ['２００１２０００１２３４９', null], // full-width digits are not ASCII digits
    ['٢٠٠١٢٠٠٠١٢٣٤٩', null],
    ['', null],
  ])('reads %j as %o', (text, expected) => {
    expect(BarcodeBalancaParser.tryParse(text)).toEqual(expected);
    expect(BarcodeBalancaParser.isCodigoBalanca(text)).toBe(expected !== null);
  });

  it.each<[string, boolean]>([
    [' s ', true],
    ['x', true],
    ['1', true],
    ['NÃO', true], // only the five listed texts disable
    ['n', false],
    ['nao', false],
    ['False', false],
    ['0', false],
    ['  ', false],
  ])('flag %j enabled: %s', (flag, enabled) => {
    expect(BarcodeBalancaParser._isFlagEnabled(flag)).toBe(enabled);
  });

  it('calls a product a scale product when any of its three flags is enabled', () => {
    const produto = (fracionado: string, pesaproduto: string, exportabal: string) =>
      new ProdutosModel({
        ...{ codInteiro: 1, codBarras: '', codSetor: '', descricao: 'Buffet kg', possuiOpcoes: '0' },
        ...{ unidadeMedida: 'KG', valor: 49.9, valor2: 0, qtdeAtual: 0, ADICIONAIS: [] },
        ...{ fracionado, pesaproduto, exportabal },
      });
    expect(BarcodeBalancaParser.isProdutoBalanca(produto('0', 'N', ''))).toBe(false);
    expect(BarcodeBalancaParser.isProdutoBalanca(produto('0', 'N', 'S'))).toBe(true);
    expect(BarcodeBalancaParser.isProdutoBalanca(produto('1', 'N', ''))).toBe(true);
  });
});
