import type { SqlValue } from '../../../../platform/sqlite';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';

/** One option (add-on) of the catalogue; a row of "produtoopcoes". */
export class ProdutoOpcoesModel {
  static readonly columns: readonly string[] = [
    'codigo',
    'descricao',
    'valor',
    'possui_subopcoes',
    'porta_impressora',
  ];

  constructor(
    public codigo: string,
    public descricao: string,
    public valor: number,
    public possuiSubopcoes: string,
    public portaImpressora: string,
  ) {}

  /** One object of "Trevano/GetSyncOpcaoProd/". */
  static fromMap(map: Mapa): ProdutoOpcoesModel {
    const l = new LeitorCampos(map, rotuloRegistro('Opção', map, 'CODIGO'));
    return new ProdutoOpcoesModel(
      l.textoObrigatorio('CODIGO'),
      l.textoObrigatorio('DESCRICAO'),
      l.numeroErp('VALOR_OPCAO'),
      l.textoOuVazio('POSSUI_SUBOPCOES'),
      l.qualquerComoTexto('PORTA_IMPRESSORA'),
    );
  }

  toJson(): Record<string, SqlValue> {
    return {
      codigo: this.codigo,
      descricao: this.descricao,
      valor: this.valor,
      possui_subopcoes: this.possuiSubopcoes,
      porta_impressora: this.portaImpressora,
    };
  }

  /** Values in the order of `columns`, for a batch insert. */
  toRow(): SqlValue[] {
    return [this.codigo, this.descricao, this.valor, this.possuiSubopcoes, this.portaImpressora];
  }
}

/** Table "produtoopcoes" (options) as the synchronisation fills it. */
export const TABELA_PRODUTO_OPCOES = tabelaDoModelo(
  'produtoopcoes',
  'Trevano/GetSyncOpcaoProd/',
  ProdutoOpcoesModel,
);
