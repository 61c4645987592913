import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../utils/json_writer';
import { ConsAdicionalProdutoModel } from './cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from './cons_sub_adicional_produto_model';
import { ProdutosModel } from './produtos_model';

const erp = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  COD_INTERNO: 123,
  POSSUI_OPCOES: '1',
  FRACIONADO: 'N',
  PESAPROD: 'N',
  EXPORTABAL: 'N',
  UNIDADE_MEDIDA: 'UN',
  VALOR2: '11.5',
  COD_BARRAS: '7891000100103',
  DESCRICAO: 'X-Salada',
  VALOR: 10,
  QTDE_ATUAL: 3.25,
  CODSETOR: '002',
  QTDE_MIN_AD: 1,
  QTDE_MAX_AD: 3,
  ...over,
});

describe('ProdutosModel', () => {
  it.each([
    [5, 3, 5, 5],
    [5, 0, 5, 0],
    [2, 2, 2, 2],
    [-1, -1, 0, 0],
    [-4, 2, 0, 2],
    [3, -2, 3, 0],
  ])('limits min %i max %i are stored as %i and %i', (min, max, minEsperado, maxEsperado) => {
    const p = ProdutosModel.fromMap(erp({ QTDE_MIN_AD: min, QTDE_MAX_AD: max }));
    expect([p.qtdeMinAd, p.qtdeMaxAd]).toEqual([minEsperado, maxEsperado]);
  });

  it('built without limits has both at 0', () => {
    const { ADICIONAIS, ...campos } = ProdutosModel.fromMap(erp());
    const p = new ProdutosModel({ ...campos, qtdeMinAd: undefined, qtdeMaxAd: undefined, ADICIONAIS });
    expect([p.qtdeMinAd, p.qtdeMaxAd]).toEqual([0, 0]);
  });

  it('reads an ERP object with prices from text or number and a missing sector as empty', () => {
    const p = ProdutosModel.fromMap(erp({ CODSETOR: undefined, VALOR2: '11.5', VALOR: 10 }));
    expect(p).toMatchObject({
      codInteiro: 123,
      valor2: 11.5,
      valor: 10,
      codSetor: '',
      descricao: 'X-Salada',
    });
    expect(p.ADICIONAIS).toEqual([]);
    expect(ProdutosModel.fromMap(erp({ CODSETOR: null, VALOR: null })).valor).toBe(0);
  });

  it.each<[string, unknown, string]>([
    ['UNIDADE_MEDIDA', null, 'Produto 123: campo "UNIDADE_MEDIDA" inválido: null'],
    ['DESCRICAO', undefined, 'Produto 123: campo "DESCRICAO" ausente'],
    ['POSSUI_OPCOES', 1, 'Produto 123: campo "POSSUI_OPCOES" inválido: 1'],
    ['COD_INTERNO', '12', 'Produto 12: campo "COD_INTERNO" inválido: "12"'],
    ['COD_INTERNO', 12.5, 'Produto 12.5: campo "COD_INTERNO" inválido: 12.5'],
    ['VALOR', '10,5', 'Produto 123: campo "VALOR" inválido: "10,5"'],
    ['QTDE_ATUAL', '', 'Produto 123: campo "QTDE_ATUAL" inválido: ""'],
    ['CODSETOR', 2, 'Produto 123: campo "CODSETOR" inválido: 2'],
  ])('rejects %s = %j naming the product and the field', (chave, valor, texto) => {
    expect(() => ProdutosModel.fromMap(erp({ [chave]: valor }))).toThrow(texto);
  });

  it('the stored row reads back field for field', () => {
    const p = ProdutosModel.fromMap(erp({ CODSETOR: null }));
    const row = p.toJson2();
    expect(Object.keys(row)).toEqual([
      'codBarras',
      'descricao',
      'valor',
      'qtdeAtual',
      'codInteiro',
      'possuiOpcoes',
      'fracionado',
      'unidadeMedida',
      'valor2',
      'pesaproduto',
      'exportabal',
      'codSetor',
      'qtdeMinAd',
      'qtdeMaxAd',
    ]);
    expect(ProdutosModel.fromMap2(row)).toEqual(p);
    const posicional = Object.fromEntries(ProdutosModel.columns.map((c, i) => [c, p.toRow()[i]]));
    expect(posicional).toEqual(row);
  });

  it('the local reader takes stored reals only', () => {
    const row = ProdutosModel.fromMap(erp()).toJson2();
    expect(() => ProdutosModel.fromMap2({ ...row, valor: '10' })).toThrow('campo "valor" inválido: "10"');
    expect(() => ProdutosModel.fromMap2({ ...row, codInteiro: '5' })).toThrow('campo "codInteiro"');
  });

  it('writes the launch map with its keys, reals and nested add-ons', () => {
    const p = ProdutosModel.fromMap(erp({ QTDE_MIN_AD: 0, QTDE_MAX_AD: 0 }));
    expect(writeJson(p.toJson())).toBe(
      '{"COD_BARRAS":"7891000100103","DESCRIÇÃO":"X-Salada","VALOR":10.0,"QTDE_ATUAL":3.25,"COD_INTERNO":123,' +
        '"POSSUI_OPCOES":"1","FRACIONADO":"N","UNIDADE_MEDIDA":"UN","VALOR2":11.5,"ADICIONAIS":[],"PESAPROD":"N",' +
        '"EXPORTABAL":"N","CODSETOR":"002","QTDE_MIN_AD":0,"QTDE_MAX_AD":0}',
    );
    const ad = ConsAdicionalProdutoModel.fromMap2({
      cod_opcao_prod: '7',
      descricao_opcao: 'Bacon',
      possui_subopcoes: 1,
      valor: 2,
      porta_impressora: null,
    });
    const sub = ConsSubAdicionalProdutoModel.fromMap2({
      cod_subopcao_prod: 'S1',
      descricao_subopcao: 'Ao Ponto',
      valor: 1.5,
    });
    ad.QTDE = 2;
    ad.TOTAL_ADICIONAL = 4;
    ad.SUB_AD.push(sub);
    p.ADICIONAIS.push(ad);
    expect(writeJson(p.toJson().ADICIONAIS)).toBe(
      '[{"CODIGO":"7","DESCRICAO":"Bacon","POSSUI_SUBOPCOES":"1","VALOR_OPCAO":2.0,"PORTA_IMPRESSORA":"",' +
        '"QTDE":2.0,"TOTAL_ADICIONAL":4.0,"SUB_AD":[{"CODIGO":"S1","DESCRICAO":"Ao Ponto","VALOR_OPCAO":1.5,' +
        '"PORTA_IMPRESSORA":"","QTDE":0.0,"TOTAL_ADICIONAL":0.0}]}]',
    );
  });

  it('add-on and sub-add-on readers reject a missing code or description', () => {
    expect(() => ConsAdicionalProdutoModel.fromMap2({ cod_opcao_prod: '7', valor: 1 })).toThrow(
      'Adicional 7: campo "descricao_opcao" ausente',
    );
    expect(() => ConsSubAdicionalProdutoModel.fromMap2({ descricao_subopcao: 'x', valor: 'abc' })).toThrow(
      'Subadicional: campo "cod_subopcao_prod" ausente',
    );
  });
});
