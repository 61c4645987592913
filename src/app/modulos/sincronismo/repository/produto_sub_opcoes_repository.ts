/*
 * Fetches sub-options and their links to options through one API client and turns the records into
 * models; nothing is stored here.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { ProdutoSubOpcoesAdModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import { baixarLista } from '../helpers/lista_sync';

/** Downloads of the sub-options and of their links to options. */
export class ProdutoSubOpcoesRepository {
  readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  getSyncSubOpcaoProd(): Promise<ProdutoSubOpcoesModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncSubOpcaoProd/', (m) => ProdutoSubOpcoesModel.fromMap(m));
  }

  /**
   * The two paths differ only in their ending: `Prod/` feeds `ProdutoSubOpcoesModel` and
   * `Produtos/` feeds `ProdutoSubOpcoesAdModel`, so path and mapper must be changed together.
   */
  getSyncSubOpcaoProdutos(): Promise<ProdutoSubOpcoesAdModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncSubOpcaoProdutos/', (m) =>
      ProdutoSubOpcoesAdModel.fromMap(m),
    );
  }
}
