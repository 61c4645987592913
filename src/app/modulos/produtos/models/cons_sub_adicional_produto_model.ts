import { real } from '../../../utils/json_writer';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';

export interface ConsSubAdicionalProdutoCampos {
  CODIGO: string;
  DESCRICAO: string;
  VALOR_OPCAO: number;
  PORTA_IMPRESSORA: string;
  QTDE?: number;
  TOTAL_ADICIONAL?: number;
}

/** One sub-add-on line of an add-on. */
export class ConsSubAdicionalProdutoModel {
  CODIGO: string;
  DESCRICAO: string;
  VALOR_OPCAO: number;
  PORTA_IMPRESSORA: string;
  QTDE: number;
  TOTAL_ADICIONAL: number;

  constructor(c: ConsSubAdicionalProdutoCampos) {
    this.CODIGO = c.CODIGO;
    this.DESCRICAO = c.DESCRICAO;
    this.VALOR_OPCAO = c.VALOR_OPCAO;
    this.PORTA_IMPRESSORA = c.PORTA_IMPRESSORA;
    this.QTDE = c.QTDE ?? 0;
    this.TOTAL_ADICIONAL = c.TOTAL_ADICIONAL ?? 0;
  }

  /** A row of the sub-add-on query; its "valor" is the sub-option's own price, the join's later column. */
  static fromMap2(row: Mapa): ConsSubAdicionalProdutoModel {
    const l = new LeitorCampos(row, rotuloRegistro('Subadicional', row, 'cod_subopcao_prod'));
    return new ConsSubAdicionalProdutoModel({
      CODIGO: l.textoObrigatorio('cod_subopcao_prod'),
      DESCRICAO: l.textoObrigatorio('descricao_subopcao'),
      VALOR_OPCAO: l.numeroErp('valor'),
      // neither joined table keeps a printer port for sub-options
      PORTA_IMPRESSORA: '',
    });
  }

  /** The sub-add-on's map in the launch payload. */
  toJson(): Record<string, unknown> {
    return {
      CODIGO: this.CODIGO,
      DESCRICAO: this.DESCRICAO,
      VALOR_OPCAO: real(this.VALOR_OPCAO),
      PORTA_IMPRESSORA: this.PORTA_IMPRESSORA,
      QTDE: real(this.QTDE),
      TOTAL_ADICIONAL: real(this.TOTAL_ADICIONAL),
    };
  }
}
