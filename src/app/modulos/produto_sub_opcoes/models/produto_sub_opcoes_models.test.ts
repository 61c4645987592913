import { describe, expect, it } from 'vitest';
import { ProdutoSubOpcoesAdModel } from './produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from './produto_sub_opcoes_model';

const link = (over: Record<string, unknown> = {}) => ({
  COD_SUBOPCAO_PROD: 'S4',
  COD_OPCAO_PROD: '5',
  DESCRICAO_OPCAO: 'Ponto da Carne',
  DESCRICAO_SUBOPCAO: 'Ao Ponto',
  VALOR_OPCAO: 0,
  ...over,
});

describe('sub-option records', () => {
  it('reads a sub-option and its link and writes their rows in the table order', () => {
    const s = ProdutoSubOpcoesModel.fromMap({ CODIGO: 'S4', DESCRICAO: 'Ao Ponto', VALOR_OPCAO: '1.5' });
    expect(s.toJson()).toEqual({ codigo: 'S4', descricao: 'Ao Ponto', valor: 1.5 });
    expect(Object.keys(s.toJson())).toEqual([...ProdutoSubOpcoesModel.columns]);
    const l = ProdutoSubOpcoesAdModel.fromMap(link({ VALOR_OPCAO: null }));
    expect(l.toJson()).toEqual({
      cod_subopcao_prod: 'S4',
      cod_opcao_prod: '5',
      descricao_opcao: 'Ponto da Carne',
      descricao_subopcao: 'Ao Ponto',
      valor: 0,
    });
    expect(Object.keys(l.toJson())).toEqual([...ProdutoSubOpcoesAdModel.columns]);
    expect(l.toRow()).toEqual(Object.values(l.toJson()));
  });

  it.each(['COD_SUBOPCAO_PROD', 'COD_OPCAO_PROD', 'DESCRICAO_OPCAO', 'DESCRICAO_SUBOPCAO'])(
    'a link with %s null fails',
    (chave) => {
      expect(() => ProdutoSubOpcoesAdModel.fromMap(link({ [chave]: null }))).toThrow(
        `campo "${chave}" inválido: null`,
      );
    },
  );

  it('a sub-option priced 10,5 fails', () => {
    expect(() =>
      ProdutoSubOpcoesModel.fromMap({ CODIGO: 'S1', DESCRICAO: 'x', VALOR_OPCAO: '10,5' }),
    ).toThrow('Subopção S1: campo "VALOR_OPCAO" inválido: "10,5"');
  });
});
