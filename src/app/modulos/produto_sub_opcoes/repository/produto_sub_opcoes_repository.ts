import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarLista } from '../../../utils/lista_sync';
import { ProdutoSubOpcoesAdModel } from '../models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../models/produto_sub_opcoes_model';

/** Downloads of the sub-options and of their links to options. */
export class ProdutoSubOpcoesRepository {
  readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  getSyncSubOpcaoProd(): Promise<ProdutoSubOpcoesModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncSubOpcaoProd/', (m) => ProdutoSubOpcoesModel.fromMap(m));
  }

  getSyncSubOpcaoProdutos(): Promise<ProdutoSubOpcoesAdModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncSubOpcaoProdutos/', (m) =>
      ProdutoSubOpcoesAdModel.fromMap(m),
    );
  }
}
