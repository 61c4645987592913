import type { SqlValue } from '../../../../platform/sqlite';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';

/** One sub-option of the catalogue; a row of "produtosubopcoes". Its price is the one a sub-add-on line carries. */
export class ProdutoSubOpcoesModel {
  static readonly columns: readonly string[] = ['codigo', 'descricao', 'valor'];

  constructor(
    public codigo: string,
    public descricao: string,
    public valor: number,
  ) {}

  /** One object of "Trevano/GetSyncSubOpcaoProd/". */
  static fromMap(map: Mapa): ProdutoSubOpcoesModel {
    const l = new LeitorCampos(map, rotuloRegistro('Subopção', map, 'CODIGO'));
    return new ProdutoSubOpcoesModel(
      l.textoObrigatorio('CODIGO'),
      l.textoObrigatorio('DESCRICAO'),
      l.numeroErp('VALOR_OPCAO'),
    );
  }

  toJson(): Record<string, SqlValue> {
    return { codigo: this.codigo, descricao: this.descricao, valor: this.valor };
  }

  toRow(): SqlValue[] {
    return [this.codigo, this.descricao, this.valor];
  }
}

/** Table "produtosubopcoes" (sub-options) as the synchronisation fills it. */
export const TABELA_PRODUTO_SUB_OPCOES = tabelaDoModelo(
  'produtosubopcoes',
  'Trevano/GetSyncSubOpcaoProd/',
  ProdutoSubOpcoesModel,
);
