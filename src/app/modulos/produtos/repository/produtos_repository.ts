import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarTabela } from '../../../utils/lista_sync';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ProdutosModel, TABELA_PRODUTOS } from '../models/produtos_model';

const somenteDigitos = /^[0-9]+$/;

/** Products: the ERP download and the searches over the local copy. */
export class ProdutosRepository {
  readonly api: ApiClient;

  constructor(
    http: HttpClient,
    private readonly dataBaseHelper: DataBaseHelper,
  ) {
    this.api = new ApiClient(http);
  }

  /** Whether a typed text looks like a barcode: digits only, at least eight, nothing trimmed. */
  identificarTipoCodBarras(texto: string): boolean {
    return texto.length >= 8 && somenteDigitos.test(texto);
  }

  /**
   * Products of one search mode: 0 barcode, 1 description prefix, 3 sector, anything else barcode or description
   * part by the look of the filter. The filter is always a bound argument; "%" and "_" typed by the user act as
   * wildcards of the like-pattern.
   */
  async getProdutosLocal(tipo: number, filtro: string): Promise<ProdutosModel[]> {
    const db = await this.dataBaseHelper.database;
    let where: string;
    let argumento: string;
    if (tipo === 0) {
      where = 'codBarras = ?';
      argumento = filtro;
    } else if (tipo === 1) {
      where = 'descricao like ?';
      argumento = `${filtro}%`;
    } else if (tipo === 3) {
      where = 'codSetor = ?';
      argumento = filtro;
    } else if (this.identificarTipoCodBarras(filtro)) {
      where = 'codBarras = ?';
      argumento = filtro;
    } else {
      where = 'descricao like ?';
      argumento = `%${filtro}%`;
    }
    const rows = await db.query('produtos', { where, whereArgs: [argumento] });
    return rows.map((row) => ProdutosModel.fromMap2(row));
  }

  /** The ERP's product list, every object read before anything is written. */
  getSyncProdutos(): Promise<ProdutosModel[]> {
    return baixarTabela(this.api, TABELA_PRODUTOS);
  }
}
