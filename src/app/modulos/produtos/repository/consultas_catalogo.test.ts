/*
 * Checks the catalogue's local searches by running them on a real test database instead of mocks.
 * The shared database is filled once, through the models' own columns and rows, and the tests on
 * it only read. Tests that need a bad row or an empty table open a second helper, so they cannot
 * disturb the others. The HTTP client is there because the constructors ask for it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import type { SqlDatabase } from '../../../../platform/sqlite';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ProdutoOpcoesAdModel } from '../../produto_opcoes/models/produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from '../../produto_opcoes/models/produto_opcoes_model';
import { ProdutoSubOpcoesAdModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import { SetorModel } from '../../setor/models/setor_model';
import { SetorRepository } from '../../setor/repository/setor_repository';
import { ProdutosModel } from '../models/produtos_model';
import { ConsAdicionalRepository } from './cons_adicional_repository';
import { ConsSubAdicionalRepository } from './cons_sub_adicional_repository';
import { ProdutosRepository } from './produtos_repository';

const produto = (codInteiro: number, codBarras: string, descricao: string, codSetor: string) =>
  new ProdutosModel({
    codInteiro,
    codBarras,
    descricao,
    codSetor,
    possuiOpcoes: '0',
    fracionado: 'N',
    pesaproduto: 'N',
    exportabal: 'N',
    unidadeMedida: 'UN',
    valor: 10,
    valor2: 12.5,
    qtdeAtual: 3,
    qtdeMinAd: 1,
    qtdeMaxAd: 2,
    ADICIONAIS: [],
  });

/**
 * The rows are chosen to collide. Products 1 and 6 differ in the case of their first letter,
 * product 3 has neither barcode nor sector, and product 5's description contains product 4's
 * barcode followed by a space.
 */
const produtos = [
  produto(1, '7891000100103', 'X-Salada', '002'),
  produto(2, '0006', 'Churrasco kg', '006'),
  produto(3, '', 'Água Mineral', ''),
  produto(4, '12345678', 'Pão 100% integral', '001'),
  produto(5, '1234567', 'Suco 12345678 ', '001'),
  produto(6, 'x', 'x-burguer', '002'),
];
const todos = [1, 2, 3, 4, 5, 6];

const helper = DataBaseHelper.forTesting();
const http = createHttpClient();
let db: SqlDatabase;

beforeAll(async () => {
  db = await helper.database;
  // The rows are bare value arrays without names, so `toRow` has to give its values in the order
  // of `columns`.
  const inserir = async (tabela: string, columns: readonly string[], rows: { toRow(): unknown[] }[]) =>
    db.batchInsert(
      tabela,
      [...columns],
      rows.map((r) => r.toRow() as never),
    );
  await inserir('produtos', ProdutosModel.columns, produtos);
  await inserir('produtoopcoes', ProdutoOpcoesModel.columns, [
    new ProdutoOpcoesModel('16', 'Bacon', 6.99, '1', '1'),
    new ProdutoOpcoesModel('17', 'Ovo', 2, '', ''),
  ]);
  const link = (opcao: string, produto: string, valor: number) =>
    new ProdutoOpcoesAdModel(opcao, produto, 'X', '', `desc ${opcao}`, 'A', valor, '2');
  // Only the first two links may come back for "5". The last two guard the comparison as text:
  // "5.0" is equal to 5 as a number, and "50" merely starts with the same digit.
  await inserir('produtoopcoesad', ProdutoOpcoesAdModel.columns, [
    link('16', '5', 7.5),
    link('17', '5', 2),
    link('99', '5', 1), // its option is missing
    link('16', '5.0', 1),
    link('16', '50', 1),
  ]);
  await inserir('produtosubopcoes', ProdutoSubOpcoesModel.columns, [
    new ProdutoSubOpcoesModel('S1', 'Ao Ponto', 1.5),
    new ProdutoSubOpcoesModel('S2', 'Mal Passado', 0),
  ]);
  // S1 costs 9.99 on this link but 1.5 in its own row, so a query that returned the wrong price
  // would show. S9 has no sub-option row, and the link to "17" belongs to another add-on.
  await inserir('produtosubopcoesad', ProdutoSubOpcoesAdModel.columns, [
    new ProdutoSubOpcoesAdModel('S1', '16', 'Bacon', 'Ao Ponto', 9.99),
    new ProdutoSubOpcoesAdModel('S2', '16', 'Bacon', 'Mal Passado', 3),
    new ProdutoSubOpcoesAdModel('S9', '16', 'Bacon', 'Sumida', 3),
    new ProdutoSubOpcoesAdModel('S1', '17', 'Ovo', 'Ao Ponto', 1),
  ]);
});

describe('ProdutosRepository', () => {
  const repo = new ProdutosRepository(http, helper);

  // In mode 2 the filter's look picks the column. "12345678" has eight digits and is sought as a
  // barcode, finding product 4. "1234567" has seven, so it becomes "%1234567%" and finds product 5
  // through its description; "12345678 " fails the digit test because of the space and finds the
  // same product. Mode 9 takes the same branch as mode 2.
  it.each<[number, string, number[]]>([
    [0, '7891000100103', [1]],
    [0, '0006', [2]],
    [0, '1', []], // the barcode, never the internal code
    [0, '', [3]],
    [1, 'x-', [1, 6]], // ASCII letters match either case
    [1, 'Salada', []], // a prefix only
    [1, '', todos],
    [2, '', todos],
    [2, '12345678', [4]],
    [2, '1234567', [5]],
    [2, '12345678 ', [5]],
    [2, 'salada', [1]],
    [2, '100%', [4]],
    [2, '_', todos], // user-typed wildcards stay wildcards
    [2, 'água', []], // accented letters match exactly only
    [2, 'Água', [3]],
    [3, '002', [1, 6]],
    [3, '', [3]],
    [9, 'salada', [1]],
  ])('mode %i with %j finds %j', async (tipo, filtro, esperado) => {
    const lidos = await repo.getProdutosLocal(tipo, filtro);
    // The query sets no order, so the codes are sorted before comparing and the expected lists
    // must be ascending. The compare function makes the sort numeric, where the default would sort
    // as text.
    expect(lidos.map((p) => p.codInteiro).sort((a, b) => a - b)).toEqual(esperado);
  });

  it('reads a stored product back field for field', async () => {
    const [lido] = await repo.getProdutosLocal(0, '7891000100103');
    expect(lido).toEqual(produtos[0]);
  });

  // Length alone is not enough: "+12345678" has nine characters but fails on the sign, and the
  // full-width digits fail because the pattern accepts just 0 to 9 in ASCII.
  it.each<[string, boolean]>([
    ['12345678', true],
    ['1234567', false],
    ['7891000100103', true],
    ['', false],
    ['12345678 ', false],
    ['+12345678', false],
    ['1234 5678', false],
    ['１２３４５６７８', false],
  ])('barcode test of %j is %s', (texto, esperado) => {
    expect(repo.identificarTipoCodBarras(texto)).toBe(esperado);
  });

  it('fails the whole query on a row its reader rejects', async () => {
    // A separate database, because this broken row would also make the shared searches that match
    // every description fail.
    const outro = DataBaseHelper.forTesting();
    const base = await outro.database;
    await base.execute(
      "INSERT INTO produtos (codInteiro, descricao, codBarras) VALUES (8, 'Sem unidade', '')",
    );
    // Mode 1 with an empty filter searches for "%", which matches the inserted description, so the
    // reader does reach the row. The columns left out of the insert are null, and the first one
    // reported is `possuiOpcoes`.
    await expect(new ProdutosRepository(http, outro).getProdutosLocal(1, '')).rejects.toThrow(
      'Produto 8: campo "possuiOpcoes" inválido: null',
    );
  });
});

describe('add-on and sub-add-on queries', () => {
  it('lists the links of the product code text, each with its option\'s "possui_subopcoes"', async () => {
    const linhas = await new ConsAdicionalRepository(http, helper).getAdicionaisProdLocal('5');
    expect(
      linhas.map((l) => [l.CODIGO, l.DESCRICAO, l.POSSUI_SUBOPCOES, l.VALOR_OPCAO, l.PORTA_IMPRESSORA]),
    ).toEqual([
      ['16', 'desc 16', '1', 7.5, '2'],
      ['17', 'desc 17', '', 2, '2'],
    ]);
    // The amounts and the sub-add-on list are not part of the stored link; a line just read starts
    // at zero with an empty list.
    expect(linhas[0]).toMatchObject({ QTDE: 0, TOTAL_ADICIONAL: 0, SUB_AD: [] });
  });

  it("carries the sub-option's own price, not the link's", async () => {
    // Add-on "16" has three links, but the join drops S9, so two lines remain, and S1 carries 1.5
    // instead of the link's 9.99.
    const linhas = await new ConsSubAdicionalRepository(http, helper).getSubAdicionaisProdLocal('16');
    expect(linhas.map((l) => [l.CODIGO, l.DESCRICAO, l.VALOR_OPCAO, l.PORTA_IMPRESSORA])).toEqual([
      ['S1', 'Ao Ponto', 1.5, ''],
      ['S2', 'Mal Passado', 0, ''],
    ]);
  });

  it('an unknown code gives an empty list', async () => {
    expect(await new ConsAdicionalRepository(http, helper).getAdicionaisProdLocal('404')).toEqual([]);
    expect(await new ConsSubAdicionalRepository(http, helper).getSubAdicionaisProdLocal('404')).toEqual([]);
  });
});

describe('SetorRepository', () => {
  it('lists every stored sector', async () => {
    // The first read has to find an empty table. The insert then goes through the same helper that
    // the repository holds, which is how the second read can see it.
    const outro = DataBaseHelper.forTesting();
    const repo = new SetorRepository(http, outro);
    expect(await repo.getSetoresLocal()).toEqual([]);
    const setor = SetorModel.fromMap({ CODSETOR: '001', NOMESETOR: 'Bebidas', ID_SETOR: '3', STATUS: 1 });
    await (await outro.database).insert('setor', setor.toJson());
    expect(await repo.getSetoresLocal()).toEqual([setor]);
  });
});
