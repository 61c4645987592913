/*
 * Converts one option-to-sub-option link from the ERP into a typed record and a database row, and
 * registers the table with its endpoint for the synchronisation. The column list, JSON keys and
 * row values share one order and have to be changed together.
 */
import type { SqlValue } from '../../../../platform/sqlite';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';

/** One link of an option to a sub-option; a row of "produtosubopcoesad". */
export class ProdutoSubOpcoesAdModel {
  /** Without "id", which the database assigns. */
  static readonly columns: readonly string[] = [
    'cod_subopcao_prod',
    'cod_opcao_prod',
    'descricao_opcao',
    'descricao_subopcao',
    'valor',
  ];

  /**
   * Four strings in a row: a swapped pair would compile and store the codes or descriptions in
   * each other's columns.
   */
  constructor(
    public codSubopcaoProd: string,
    public codOpcaoProd: string,
    public descricaoOpcao: string,
    public descricaoSubopcao: string,
    public valor: number,
  ) {}

  /** One object of "Trevano/GetSyncSubOpcaoProdutos/". */
  static fromMap(map: Mapa): ProdutoSubOpcoesAdModel {
    // The label puts the option before the sub-option, the reverse of the order in which the
    // fields are stored.
    const l = new LeitorCampos(
      map,
      rotuloRegistro('Subopção da opção', map, 'COD_OPCAO_PROD', 'COD_SUBOPCAO_PROD'),
    );
    // All four texts are required here, the descriptions included, whereas a product link accepts
    // empty ones. The price comes from VALOR_OPCAO, not from VALOR as in the product link.
    return new ProdutoSubOpcoesAdModel(
      l.textoObrigatorio('COD_SUBOPCAO_PROD'),
      l.textoObrigatorio('COD_OPCAO_PROD'),
      l.textoObrigatorio('DESCRICAO_OPCAO'),
      l.textoObrigatorio('DESCRICAO_SUBOPCAO'),
      l.numeroErp('VALOR_OPCAO'),
    );
  }

  toJson(): Record<string, SqlValue> {
    return {
      cod_subopcao_prod: this.codSubopcaoProd,
      cod_opcao_prod: this.codOpcaoProd,
      descricao_opcao: this.descricaoOpcao,
      descricao_subopcao: this.descricaoSubopcao,
      valor: this.valor,
    };
  }

  /**
   * Matched to `columns` by position, so the sub-option code must stay first.
   */
  toRow(): SqlValue[] {
    return [this.codSubopcaoProd, this.codOpcaoProd, this.descricaoOpcao, this.descricaoSubopcao, this.valor];
  }
}

/** Table "produtosubopcoesad" (links of options to sub-options) as the synchronisation fills it. */
export const TABELA_PRODUTO_SUB_OPCOES_AD = tabelaDoModelo(
  'produtosubopcoesad',
  'Trevano/GetSyncSubOpcaoProdutos/',
  ProdutoSubOpcoesAdModel,
);
