/*
 * Fetches the two option lists from the ERP and returns them as typed records. Both methods hand a
 * table descriptor to the shared download function, so endpoint and conversion are defined beside
 * the models; nothing is written to the database here.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarTabela } from '../../../utils/lista_sync';
import { type ProdutoOpcoesAdModel, TABELA_PRODUTO_OPCOES_AD } from '../models/produto_opcoes_ad_model';
import { type ProdutoOpcoesModel, TABELA_PRODUTO_OPCOES } from '../models/produto_opcoes_model';

/** Downloads of the options and of their links to products. */
export class ProdutoOpcoesRepository {
  readonly api: ApiClient;

  /**
   * Wraps the given client once, and both downloads share the wrapper.
   */
  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  getSyncOpcaoProd(): Promise<ProdutoOpcoesModel[]> {
    return baixarTabela(this.api, TABELA_PRODUTO_OPCOES);
  }

  getSyncOpcaoProdutos(): Promise<ProdutoOpcoesAdModel[]> {
    return baixarTabela(this.api, TABELA_PRODUTO_OPCOES_AD);
  }
}
