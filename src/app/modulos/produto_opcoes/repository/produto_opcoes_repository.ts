import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarLista } from '../../../utils/lista_sync';
import { ProdutoOpcoesAdModel } from '../models/produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from '../models/produto_opcoes_model';

/** Downloads of the options and of their links to products. */
export class ProdutoOpcoesRepository {
  readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  getSyncOpcaoProd(): Promise<ProdutoOpcoesModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncOpcaoProd/', (m) => ProdutoOpcoesModel.fromMap(m));
  }

  getSyncOpcaoProdutos(): Promise<ProdutoOpcoesAdModel[]> {
    return baixarLista(this.api, 'Trevano/GetSyncOpcaoProdutos/', (m) => ProdutoOpcoesAdModel.fromMap(m));
  }
}
