import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarTabela } from '../../../utils/lista_sync';
import {
  type ProdutoSubOpcoesAdModel,
  TABELA_PRODUTO_SUB_OPCOES_AD,
} from '../models/produto_sub_opcoes_ad_model';
import { type ProdutoSubOpcoesModel, TABELA_PRODUTO_SUB_OPCOES } from '../models/produto_sub_opcoes_model';

/** Downloads of the sub-options and of their links to options. */
export class ProdutoSubOpcoesRepository {
  readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  getSyncSubOpcaoProd(): Promise<ProdutoSubOpcoesModel[]> {
    return baixarTabela(this.api, TABELA_PRODUTO_SUB_OPCOES);
  }

  getSyncSubOpcaoProdutos(): Promise<ProdutoSubOpcoesAdModel[]> {
    return baixarTabela(this.api, TABELA_PRODUTO_SUB_OPCOES_AD);
  }
}
