import type { SqlValue } from '../../../../platform/sqlite';
import { real } from '../../../utils/json_writer';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';
import type { ConsAdicionalProdutoModel } from './cons_adicional_produto_model';

export interface ProdutosCampos {
  codBarras: string;
  codInteiro: number;
  codSetor: string;
  descricao: string;
  exportabal: string;
  fracionado: string;
  ADICIONAIS: ConsAdicionalProdutoModel[];
  pesaproduto: string;
  possuiOpcoes: string;
  qtdeAtual: number;
  unidadeMedida: string;
  valor: number;
  valor2: number;
  qtdeMinAd?: number;
  qtdeMaxAd?: number;
}

/** The stored maximum: raised to the minimum when positive and below it; 0 keeps meaning no maximum. */
function normalizarMaximo(minimo: number, maximo: number): number {
  const min = Math.max(minimo, 0);
  const max = Math.max(maximo, 0);
  return max > 0 && max < min ? min : max;
}

/** A catalogue product. */
export class ProdutosModel {
  codInteiro: number;
  possuiOpcoes: string;
  fracionado: string;
  pesaproduto: string;
  exportabal: string;
  unidadeMedida: string;
  valor2: number;
  codBarras: string;
  descricao: string;
  valor: number;
  qtdeAtual: number;
  codSetor: string;
  qtdeMinAd: number;
  qtdeMaxAd: number;
  /** Owned by the product: the search state and the add-on selection empty and append to it in place. */
  ADICIONAIS: ConsAdicionalProdutoModel[];

  /** The columns of table "produtos", in the table's order; `toRow` gives the values in this order. */
  static readonly columns: readonly string[] = [
    'codInteiro',
    'possuiOpcoes',
    'fracionado',
    'unidadeMedida',
    'valor2',
    'codBarras',
    'descricao',
    'valor',
    'qtdeAtual',
    'pesaproduto',
    'exportabal',
    'codSetor',
    'qtdeMinAd',
    'qtdeMaxAd',
  ];

  constructor(c: ProdutosCampos) {
    this.codInteiro = c.codInteiro;
    this.possuiOpcoes = c.possuiOpcoes;
    this.fracionado = c.fracionado;
    this.pesaproduto = c.pesaproduto;
    this.exportabal = c.exportabal;
    this.unidadeMedida = c.unidadeMedida;
    this.valor2 = c.valor2;
    this.codBarras = c.codBarras;
    this.descricao = c.descricao;
    this.valor = c.valor;
    this.qtdeAtual = c.qtdeAtual;
    this.codSetor = c.codSetor;
    const minimo = c.qtdeMinAd ?? 0;
    this.qtdeMinAd = Math.max(minimo, 0);
    this.qtdeMaxAd = normalizarMaximo(minimo, c.qtdeMaxAd ?? 0);
    this.ADICIONAIS = c.ADICIONAIS;
  }

  /** One object of the ERP's product download. */
  static fromMap(map: Mapa): ProdutosModel {
    const l = new LeitorCampos(map, rotuloRegistro('Produto', map, 'COD_INTERNO'));
    return new ProdutosModel({
      codInteiro: l.codigoInteiro('COD_INTERNO'),
      possuiOpcoes: l.textoObrigatorio('POSSUI_OPCOES'),
      fracionado: l.textoObrigatorio('FRACIONADO'),
      pesaproduto: l.textoObrigatorio('PESAPROD'),
      exportabal: l.textoObrigatorio('EXPORTABAL'),
      unidadeMedida: l.textoObrigatorio('UNIDADE_MEDIDA'),
      valor2: l.numeroErp('VALOR2'),
      codBarras: l.textoObrigatorio('COD_BARRAS'),
      descricao: l.textoObrigatorio('DESCRICAO'),
      valor: l.numeroErp('VALOR'),
      qtdeAtual: l.numeroErp('QTDE_ATUAL'),
      codSetor: l.textoOuVazio('CODSETOR'),
      qtdeMinAd: l.limiteAdicional('QTDE_MIN_AD'),
      qtdeMaxAd: l.limiteAdicional('QTDE_MAX_AD'),
      ADICIONAIS: [],
    });
  }

  /** One row of table "produtos". */
  static fromMap2(row: Mapa): ProdutosModel {
    const l = new LeitorCampos(row, rotuloRegistro('Produto', row, 'codInteiro'));
    return new ProdutosModel({
      codInteiro: l.codigoInteiro('codInteiro'),
      possuiOpcoes: l.textoObrigatorio('possuiOpcoes'),
      fracionado: l.textoObrigatorio('fracionado'),
      pesaproduto: l.textoObrigatorio('pesaproduto'),
      exportabal: l.textoObrigatorio('exportabal'),
      unidadeMedida: l.textoObrigatorio('unidadeMedida'),
      valor2: l.realArmazenado('valor2'),
      codBarras: l.textoObrigatorio('codBarras'),
      descricao: l.textoObrigatorio('descricao'),
      valor: l.realArmazenado('valor'),
      qtdeAtual: l.realArmazenado('qtdeAtual'),
      codSetor: l.textoOuVazio('codSetor'),
      qtdeMinAd: l.limiteAdicional('qtdeMinAd'),
      qtdeMaxAd: l.limiteAdicional('qtdeMaxAd'),
      ADICIONAIS: [],
    });
  }

  /** The product's map in the launch payload (write it with `writeJson`). */
  toJson(): Record<string, unknown> {
    return {
      COD_BARRAS: this.codBarras,
      DESCRIÇÃO: this.descricao,
      VALOR: real(this.valor),
      QTDE_ATUAL: real(this.qtdeAtual),
      COD_INTERNO: this.codInteiro,
      POSSUI_OPCOES: this.possuiOpcoes,
      FRACIONADO: this.fracionado,
      UNIDADE_MEDIDA: this.unidadeMedida,
      VALOR2: real(this.valor2),
      ADICIONAIS: this.ADICIONAIS.map((a) => a.toJson()),
      PESAPROD: this.pesaproduto,
      EXPORTABAL: this.exportabal,
      CODSETOR: this.codSetor,
      QTDE_MIN_AD: this.qtdeMinAd,
      QTDE_MAX_AD: this.qtdeMaxAd,
    };
  }

  /** The row map of table "produtos". */
  toJson2(): Record<string, SqlValue> {
    return {
      codBarras: this.codBarras,
      descricao: this.descricao,
      valor: this.valor,
      qtdeAtual: this.qtdeAtual,
      codInteiro: this.codInteiro,
      possuiOpcoes: this.possuiOpcoes,
      fracionado: this.fracionado,
      unidadeMedida: this.unidadeMedida,
      valor2: this.valor2,
      pesaproduto: this.pesaproduto,
      exportabal: this.exportabal,
      codSetor: this.codSetor,
      qtdeMinAd: this.qtdeMinAd,
      qtdeMaxAd: this.qtdeMaxAd,
    };
  }

  /** The row as values in the order of `ProdutosModel.columns`, for a batch insert. */
  toRow(): SqlValue[] {
    return [
      this.codInteiro,
      this.possuiOpcoes,
      this.fracionado,
      this.unidadeMedida,
      this.valor2,
      this.codBarras,
      this.descricao,
      this.valor,
      this.qtdeAtual,
      this.pesaproduto,
      this.exportabal,
      this.codSetor,
      this.qtdeMinAd,
      this.qtdeMaxAd,
    ];
  }
}

/** Table "produtos" (products) as the synchronisation fills it. */
export const TABELA_PRODUTOS = tabelaDoModelo('produtos', 'Trevano/GetSyncProdutos/', ProdutosModel);
