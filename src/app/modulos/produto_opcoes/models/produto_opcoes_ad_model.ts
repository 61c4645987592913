/*
 * Turns one product-to-option link sent by the ERP into a typed record and then into a row for the
 * local database. The descriptor at the end ties table name, endpoint and class together for the
 * synchronisation code. The column list, the JSON keys and the row values must all keep one order,
 * so a new field has to be added at the same place in each.
 */
import type { SqlValue } from '../../../../platform/sqlite';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';

/** One link of a product to an option, with the option's price for that product; a row of "produtoopcoesad". */
export class ProdutoOpcoesAdModel {
  /** Without "id", which the database assigns. */
  static readonly columns: readonly string[] = [
    'cod_opcao_prod',
    'cod_interno',
    'descricao_prod',
    'cod_barras',
    'descricao_opcao',
    'flag',
    'valor',
    'porta_impressora',
  ];

  /**
   * The arguments are positional and all but one are strings, so the compiler would not notice two
   * of them swapped.
   */
  constructor(
    public codOpcaoProd: string,
    public codInterno: string,
    public descricaoProd: string,
    public codBarras: string,
    public descricaoOpcao: string,
    public flag: string,
    public valor: number,
    public portaImpressora: string,
  ) {}

  /** One object of "Trevano/GetSyncOpcaoProdutos/". */
  static fromMap(map: Mapa): ProdutoOpcoesAdModel {
    // The label is built first so that a rejected field names its record, as in "Opção do produto
    // 123 / 16".
    const l = new LeitorCampos(map, rotuloRegistro('Opção do produto', map, 'COD_INTERNO', 'COD_OPCAO_PROD'));
    // The reader chosen for a field decides what it accepts: the option code must be text, while
    // the internal code and printer port may also be numbers (123 becomes "123"). The
    // descriptions, barcode and flag turn null into empty text.
    return new ProdutoOpcoesAdModel(
      l.textoObrigatorio('COD_OPCAO_PROD'),
      l.qualquerComoTexto('COD_INTERNO'),
      l.textoOuVazio('DESCRICAO_PROD'),
      l.textoOuVazio('COD_BARRAS'),
      l.textoOuVazio('DESCRICAO_OPCAO'),
      l.textoOuVazio('FLAG'),
      l.numeroErp('VALOR'),
      l.qualquerComoTexto('PORTA_IMPRESSORA'),
    );
  }

  toJson(): Record<string, SqlValue> {
    return {
      cod_opcao_prod: this.codOpcaoProd,
      cod_interno: this.codInterno,
      descricao_prod: this.descricaoProd,
      cod_barras: this.codBarras,
      descricao_opcao: this.descricaoOpcao,
      flag: this.flag,
      valor: this.valor,
      porta_impressora: this.portaImpressora,
    };
  }

  /**
   * Values without names, matched to `columns` by position alone.
   */
  toRow(): SqlValue[] {
    return [
      this.codOpcaoProd,
      this.codInterno,
      this.descricaoProd,
      this.codBarras,
      this.descricaoOpcao,
      this.flag,
      this.valor,
      this.portaImpressora,
    ];
  }
}

/** Table "produtoopcoesad" (links of products to options) as the synchronisation fills it. */
export const TABELA_PRODUTO_OPCOES_AD = tabelaDoModelo(
  'produtoopcoesad',
  'Trevano/GetSyncOpcaoProdutos/',
  ProdutoOpcoesAdModel,
);
