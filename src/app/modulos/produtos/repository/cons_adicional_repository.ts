/*
 * Reads a product's add-ons by a joined query on the local database and turns each row into a
 * model. An error thrown while one row is read rejects the whole call.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ConsAdicionalProdutoModel } from '../models/cons_adicional_produto_model';

/**
 * The join adds the option's `possui_subopcoes` to each link. Being an inner join, it also drops a
 * link whose option has no row in `produtoopcoes`.
 */
const consultaAdicionais = [
  'SELECT produtoopcoesad.*, produtoopcoes.possui_subopcoes',
  'FROM produtoopcoesad',
  'INNER JOIN produtoopcoes ON produtoopcoes.codigo = produtoopcoesad.cod_opcao_prod',
  'WHERE produtoopcoesad.cod_interno = ?',
].join('\n');

/** The add-on lines of a product, from the local copy. */
export class ConsAdicionalRepository {
  readonly api: ApiClient;

  constructor(
    http: HttpClient,
    private readonly dataBaseHelper: DataBaseHelper,
  ) {
    this.api = new ApiClient(http);
  }

  /** `codigo` is the product's `codInteiro` written as decimal text. */
  async getAdicionaisProdLocal(codigo: string): Promise<ConsAdicionalProdutoModel[]> {
    const db = await this.dataBaseHelper.database;
    const rows = await db.rawQuery(consultaAdicionais, [codigo]);
    return rows.map((row) => ConsAdicionalProdutoModel.fromMap2(row));
  }
}
