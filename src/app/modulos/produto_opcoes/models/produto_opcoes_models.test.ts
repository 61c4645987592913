/*
 * Checks that option records and product links from the ERP are converted field by field, that bad
 * fields are rejected with a message naming the record and the value, and that the three
 * descriptions of a row agree in order. Each test starts from a valid record and overrides only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ProdutoOpcoesAdModel } from './produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from './produto_opcoes_model';

/**
 * An override of undefined still replaces the default, which is how a test gets a record without
 * that value.
 */
const opcao = (over: Record<string, unknown> = {}) => ({
  CODIGO: '16',
  DESCRICAO: 'Bacon Extra',
  VALOR_OPCAO: 6.99,
  POSSUI_SUBOPCOES: '1',
  PORTA_IMPRESSORA: '1',
  ...over,
});

/**
 * The internal code and the printer port are numbers and the price is text, so even the unchanged
 * link exercises those conversions.
 */
const link = (over: Record<string, unknown> = {}) => ({
  COD_OPCAO_PROD: '16',
  COD_INTERNO: 123,
  DESCRICAO_PROD: 'X-Salada',
  COD_BARRAS: '7891000100103',
  DESCRICAO_OPCAO: 'Bacon Extra',
  FLAG: 'A',
  VALOR: '7.5',
  PORTA_IMPRESSORA: 2,
  ...over,
});

describe('option records', () => {
  it('reads an option and writes its row in the table order', () => {
    const o = ProdutoOpcoesModel.fromMap(opcao({ POSSUI_SUBOPCOES: undefined, PORTA_IMPRESSORA: 3 }));
    expect(o.toJson()).toEqual({
      codigo: '16',
      descricao: 'Bacon Extra',
      valor: 6.99,
      possui_subopcoes: '',
      porta_impressora: '3',
    });
    // The keys are tied to `columns` here and the row to the JSON values on the next line.
    // Together they catch a field moved in only one of the three places.
    expect(Object.keys(o.toJson())).toEqual([...ProdutoOpcoesModel.columns]);
    expect(o.toRow()).toEqual(Object.values(o.toJson()));
  });

  // `toThrow` with a string looks for a part of the message. In the first case the code itself is
  // null, so the label is "Opção" with no number after it.
  it.each<[Record<string, unknown>, string]>([
    [{ CODIGO: null }, 'Opção: campo "CODIGO" inválido: null'],
    [{ VALOR_OPCAO: '10,5' }, 'Opção 16: campo "VALOR_OPCAO" inválido: "10,5"'],
    [{ POSSUI_SUBOPCOES: 1 }, 'Opção 16: campo "POSSUI_SUBOPCOES" inválido: 1'],
  ])('rejects option %j', (over, texto) => {
    expect(() => ProdutoOpcoesModel.fromMap(opcao(over))).toThrow(texto);
  });

  it('reads a product link: number code as text, null texts as empty', () => {
    const l = ProdutoOpcoesAdModel.fromMap(
      link({ DESCRICAO_PROD: null, COD_BARRAS: null, DESCRICAO_OPCAO: null, FLAG: null }),
    );
    expect(l.toJson()).toEqual({
      cod_opcao_prod: '16',
      cod_interno: '123',
      descricao_prod: '',
      cod_barras: '',
      descricao_opcao: '',
      flag: '',
      valor: 7.5,
      porta_impressora: '2',
    });
    expect(Object.keys(l.toJson())).toEqual([...ProdutoOpcoesAdModel.columns]);
    expect(l.toRow()).toEqual(Object.values(l.toJson()));
  });

  // A number is rejected for the option code although the internal code accepts one. A decimal
  // comma fails instead of being cut to 10.
  it.each<[Record<string, unknown>, string]>([
    [{ COD_OPCAO_PROD: 16 }, 'Opção do produto 123 / 16: campo "COD_OPCAO_PROD" inválido: 16'],
    [{ VALOR: '10,5' }, 'Opção do produto 123 / 16: campo "VALOR" inválido: "10,5"'],
    [{ FLAG: 1 }, 'campo "FLAG" inválido: 1'],
  ])('rejects link %j', (over, texto) => {
    expect(() => ProdutoOpcoesAdModel.fromMap(link(over))).toThrow(texto);
  });
});
