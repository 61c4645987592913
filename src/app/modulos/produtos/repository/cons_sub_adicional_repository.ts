import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ConsSubAdicionalProdutoModel } from '../models/cons_sub_adicional_produto_model';

// The later "valor" (the sub-option's own price) wins in the row map.
const consultaSubAdicionais = [
  'SELECT produtosubopcoesad.*, produtosubopcoes.valor',
  'FROM produtosubopcoesad',
  'INNER JOIN produtosubopcoes ON produtosubopcoes.codigo = produtosubopcoesad.cod_subopcao_prod',
  'WHERE produtosubopcoesad.cod_opcao_prod = ?',
].join('\n');

/** The sub-add-on lines of an add-on, from the local copy. */
export class ConsSubAdicionalRepository {
  readonly api: ApiClient;

  constructor(
    http: HttpClient,
    private readonly dataBaseHelper: DataBaseHelper,
  ) {
    this.api = new ApiClient(http);
  }

  /** `codigo` is the add-on's `CODIGO`. */
  async getSubAdicionaisProdLocal(codigo: string): Promise<ConsSubAdicionalProdutoModel[]> {
    const db = await this.dataBaseHelper.database;
    const rows = await db.rawQuery(consultaSubAdicionais, [codigo]);
    return rows.map((row) => ConsSubAdicionalProdutoModel.fromMap2(row));
  }
}
