import { real } from '../../../utils/json_writer';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import type { ConsSubAdicionalProdutoModel } from './cons_sub_adicional_produto_model';

export interface ConsAdicionalProdutoCampos {
  CODIGO: string;
  DESCRICAO: string;
  POSSUI_SUBOPCOES: string;
  VALOR_OPCAO: number;
  PORTA_IMPRESSORA: string;
  QTDE?: number;
  TOTAL_ADICIONAL?: number;
  SUB_AD?: ConsSubAdicionalProdutoModel[];
}

/** One add-on line of a product. */
export class ConsAdicionalProdutoModel {
  CODIGO: string;
  DESCRICAO: string;
  POSSUI_SUBOPCOES: string;
  VALOR_OPCAO: number;
  PORTA_IMPRESSORA: string;
  QTDE: number;
  TOTAL_ADICIONAL: number;
  /** Owned by the line: the selection appends to and empties it in place. */
  SUB_AD: ConsSubAdicionalProdutoModel[];

  constructor(c: ConsAdicionalProdutoCampos) {
    this.CODIGO = c.CODIGO;
    this.DESCRICAO = c.DESCRICAO;
    this.POSSUI_SUBOPCOES = c.POSSUI_SUBOPCOES;
    this.VALOR_OPCAO = c.VALOR_OPCAO;
    this.PORTA_IMPRESSORA = c.PORTA_IMPRESSORA;
    this.QTDE = c.QTDE ?? 0;
    this.TOTAL_ADICIONAL = c.TOTAL_ADICIONAL ?? 0;
    this.SUB_AD = c.SUB_AD ?? [];
  }

  /** A row of the add-on query (a product-option link joined with its option's "possui_subopcoes"). */
  static fromMap2(row: Mapa): ConsAdicionalProdutoModel {
    const l = new LeitorCampos(row, rotuloRegistro('Adicional', row, 'cod_opcao_prod'));
    return new ConsAdicionalProdutoModel({
      CODIGO: l.textoObrigatorio('cod_opcao_prod'),
      DESCRICAO: l.textoObrigatorio('descricao_opcao'),
      POSSUI_SUBOPCOES: l.qualquerComoTexto('possui_subopcoes'),
      VALOR_OPCAO: l.numeroErp('valor'),
      PORTA_IMPRESSORA: l.qualquerComoTexto('porta_impressora'),
    });
  }

  /** The add-on's map in the launch payload. */
  toJson(): Record<string, unknown> {
    return {
      CODIGO: this.CODIGO,
      DESCRICAO: this.DESCRICAO,
      POSSUI_SUBOPCOES: this.POSSUI_SUBOPCOES,
      VALOR_OPCAO: real(this.VALOR_OPCAO),
      PORTA_IMPRESSORA: this.PORTA_IMPRESSORA,
      QTDE: real(this.QTDE),
      TOTAL_ADICIONAL: real(this.TOTAL_ADICIONAL),
      SUB_AD: this.SUB_AD.map((s) => s.toJson()),
    };
  }
}
