import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, InvalidResponseError, type JsonMap } from '../../../utils/api_client';
import { ApiException } from '../../../utils/api_exception';
import { centavos, centavosProduto, reais } from '../../../utils/dinheiro';
import { AppException } from '../../../utils/error_text';
import { exigirAceite, textoMsg } from '../../../utils/resposta_erp';
import {
  PreContaItemModel,
  PreContaItemOpModel,
  PreContaItemOpSubModel,
  PreContaModel,
} from '../model/pre_conta_model';

export const PATH_PRE_CONTA = 'Trevano/GetPreConta/';
export const PATH_PRE_CONTA_ITEM = 'Trevano/GetPreContaItem/';
export const PATH_PRE_CONTA_ITEM_OP = 'Trevano/GetPreContaItemOp/';
export const PATH_PRE_CONTA_ITEM_OP_SUB = 'Trevano/GetPreContaItemOpSub/';
export const PATH_IMP_PRE_CONTA = 'Trevano/ImpPreConta/';
export const PATH_PRE_FECHAMENTO = 'Trevano/PreFechamento/';

/** The ticket has no pre-bill; the screen answers the bare word with its own text. */
export const SEM_PRE_CONTA = 'NOPREC';
/** The pre-bill has no items. */
export const SEM_ITENS = 'NOITEM';
export const MSG_PRE_FECHAMENTO_OK = 'Pré-fechamento realizado com sucesso';
export const MSG_PRE_FECHAMENTO_NAO_CONFIRMADO = 'Pré-fechamento não confirmado pelo servidor.';

/** A loaded pre-bill: the four levels and its totals in reais. */
export interface PreContaResultado {
  preConta: PreContaModel;
  itens: PreContaItemModel[];
  adicionais: PreContaItemOpModel[];
  subAdicionais: PreContaItemOpSubModel[];
  totalProdutos: number;
  totalAdicionais: number;
  totalTaxa: number;
  totalComanda: number;
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The totals in cents: products are QTDE × VAL_UNIT of each item (the stated VAL_TOTAL is not used), add-ons
 * every add-on row's total whether or not an item owns it; sub-add-ons count in no total.
 */
export function totaisPreConta(
  itens: readonly PreContaItemModel[],
  adicionais: readonly PreContaItemOpModel[],
  taxa: number,
): { produtos: number; adicionais: number; taxa: number; total: number } {
  let produtos = 0;
  for (const item of itens) produtos += centavosProduto(item.qtde, item.valUnit);
  let somaAdicionais = 0;
  for (const adicional of adicionais) somaAdicionais += centavos(adicional.totalAdicional);
  const taxaCentavos = centavos(taxa);
  return {
    produtos,
    adicionais: somaAdicionais,
    taxa: taxaCentavos,
    total: produtos + somaAdicionais + taxaCentavos,
  };
}

/** The pre-bill requests: its four levels, its print and the pre-close. */
export class PreContaRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /**
   * The four levels, one request after the other. No header fails with "NOPREC" after one request, no items
   * with "NOITEM" after two; a refusal or a malformed row fails the whole load.
   */
  async getPreConta(comanda: string): Promise<PreContaResultado> {
    const query = { sComanda: comanda };
    // only the first header row is read, so a later row of any shape does no harm
    const cabecalho = exigirAceite(await this._apiClient.getCustom(PATH_PRE_CONTA, query));
    if (!Array.isArray(cabecalho) || cabecalho.length === 0) throw new AppException(SEM_PRE_CONTA);
    const primeira: unknown = cabecalho[0];
    if (!isMap(primeira)) {
      throw new InvalidResponseError('Resposta inválida do servidor: a pré-conta não é um objeto.');
    }
    const preConta = PreContaModel.fromMap(primeira);
    const itens = (await this.lista(PATH_PRE_CONTA_ITEM, query)).map((m) => PreContaItemModel.fromMap(m));
    if (itens.length === 0) throw new AppException(SEM_ITENS);
    const adicionais = (await this.lista(PATH_PRE_CONTA_ITEM_OP, query)).map((m) =>
      PreContaItemOpModel.fromMap(m),
    );
    const subAdicionais = (await this.lista(PATH_PRE_CONTA_ITEM_OP_SUB, query)).map((m) =>
      PreContaItemOpSubModel.fromMap(m),
    );
    const totais = totaisPreConta(itens, adicionais, preConta.valTaxaServico);
    return {
      preConta,
      itens,
      adicionais,
      subAdicionais,
      totalProdutos: reais(totais.produtos),
      totalAdicionais: reais(totais.adicionais),
      totalTaxa: reais(totais.taxa),
      totalComanda: reais(totais.total),
    };
  }

  /** The ERP's message of the print, "" without one. */
  async imprimirPreConta(comanda: string): Promise<string> {
    return textoMsg(await this._apiClient.postAction(PATH_IMP_PRE_CONTA, { sComanda: comanda }));
  }

  /**
   * Confirmed only by a lower-case "retorno" that is the JSON true; any other answer fails with its "msg", so
   * an unconfirmed pre-close never passes for a silent success.
   */
  async preFechamento(comanda: string): Promise<string> {
    const resposta = exigirAceite(
      await this._apiClient.postAction(PATH_PRE_FECHAMENTO, { sComanda: comanda }),
    );
    if (resposta.retorno === true) return MSG_PRE_FECHAMENTO_OK;
    const msg = textoMsg(resposta);
    throw new ApiException(msg.trim() === '' ? MSG_PRE_FECHAMENTO_NAO_CONFIRMADO : msg);
  }

  private lista(path: string, query: Record<string, unknown>): Promise<JsonMap[]> {
    return this._apiClient.getList(path, { queryParameters: query, refusalFails: true });
  }
}
