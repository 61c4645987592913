import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { centavos, reais } from '../../../utils/dinheiro';
import { real, writeJson } from '../../../utils/json_writer';
import { textoMsg } from '../../../utils/resposta_erp';
import {
  FORMAS_PAGAMENTO,
  type PagamentoModel,
  somarPagamentos,
  trocoDoPagamento,
} from '../model/pagamento_model';

export const PATH_FECHAR_INTEGRACAO = 'Trevano/FecharIntegracao/';
/** Added to the text of a failed payment after which the ERP may have closed the ticket all the same. */
export const AVISO_PAGAMENTO_INCERTO =
  ' O ERP pode ter registrado o pagamento: confira a comanda em Comandas Abertas antes de confirmar de novo.';

/** The per-form sums of the closing request, by form code. */
const CHAVES_FORMA = ['rDinheiro', 'rCartaoCred', 'rCartaoDeb', 'rPix'] as const;

/** The closing request: the payment entries that close a ticket in the ERP. */
export class PagamentoRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /**
   * The body of the closing request, worked out from the list as it is now. "rTroco" is the change of the
   * whole payment, not the sum of the changes the entries carry, which counts one change twice.
   */
  static corpo(lista: readonly PagamentoModel[]): Record<string, unknown> {
    const porForma = [0, 0, 0, 0];
    for (const p of lista) {
      const i = (FORMAS_PAGAMENTO as readonly string[]).indexOf(p.formaPagamento);
      if (i >= 0) porForma[i] += centavos(p.valorPago);
    }
    const valores = (cents: number) => real(reais(cents));
    return {
      sJsonPag: writeJson(lista.map((p) => p.toJson())),
      sComanda: lista.at(-1)?.comanda ?? '',
      rRecebido: valores(somarPagamentos(lista).total),
      rTroco: valores(trocoDoPagamento(lista)),
      ...Object.fromEntries(CHAVES_FORMA.map((chave, i) => [chave, valores(porForma[i])])),
    };
  }

  /** Sends the entries; a refusal ("Retorno" false) fails with its "msg". Gives the ERP's "msg" as text. */
  async enviarPagamento(lista: readonly PagamentoModel[]): Promise<string> {
    return textoMsg(
      await this._apiClient.postAction(PATH_FECHAR_INTEGRACAO, PagamentoRepository.corpo(lista), {
        aviso: AVISO_PAGAMENTO_INCERTO,
      }),
    );
  }
}
