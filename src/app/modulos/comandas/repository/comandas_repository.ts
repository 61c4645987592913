import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap } from '../../../utils/api_client';
import { writeJson } from '../../../utils/json_writer';
import { exigirAceite, textoMsg } from '../../../utils/resposta_erp';
import { ComandasDetModel } from '../models/comandas_det_model';
import { ComandasModel } from '../models/comandas_model';

export const PATH_GET_COMANDAS = 'Trevano/GetComandas/';
export const PATH_ALTERAR_NR = 'Trevano/AlterarNrComanda/';
export const PATH_GET_COMANDAS_DET = 'Trevano/GetComandasDet/';
export const PATH_IMPRIMIR = 'Trevano/ImprimirComanda/';
export const PATH_CANC_ITEM = 'Trevano/CancItemComanda/';

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The item list of a "Trevano/GetComandasDet/" answer: an array; an object whose "itens" is an array or a
 * JSON text of one; anything else none. Elements that are not objects are skipped.
 */
export function lerItensComanda(resposta: unknown): ComandasDetModel[] {
  let itens: unknown = resposta;
  if (isMap(resposta)) {
    const valor = resposta.itens;
    if (valor === undefined || valor === null) return [];
    itens = typeof valor === 'string' ? JSON.parse(valor) : valor;
  }
  if (!Array.isArray(itens)) return [];
  return itens.filter(isMap).map((item) => ComandasDetModel.fromMap(item));
}

/** The ERP requests of tickets. A refusal ("Retorno" false) fails every one of them. */
export class ComandasRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /** `index`: 0 all, 1 by ticket, 2 by table; the filter text goes as typed. */
  async getComandas(index: number, filtro: string): Promise<ComandasModel[]> {
    const lista = await this._apiClient.getList(PATH_GET_COMANDAS, {
      queryParameters: { index, filtro },
      refusalFails: true,
    });
    return lista.map((map) => ComandasModel.fromMap(map));
  }

  async alterarNrComanda(comandaOld: string, comandaNew: string): Promise<string> {
    return textoMsg(
      await this._apiClient.postAction(PATH_ALTERAR_NR, { sComandaOld: comandaOld, sComandaNew: comandaNew }),
    );
  }

  async getComandasDet(comanda: string): Promise<ComandasDetModel[]> {
    return lerItensComanda(exigirAceite(await this._apiClient.getCustom(PATH_GET_COMANDAS_DET, { comanda })));
  }

  /** Every record goes with its mark; the ERP prints the marked ones. */
  async ImprimirComanda(itens: readonly ComandasDetModel[]): Promise<string> {
    const sJson = writeJson(itens.map((item) => item.toJson()));
    return textoMsg(await this._apiClient.postAction(PATH_IMPRIMIR, { sJson }));
  }

  /** `cancelaComanda` true cancels the whole ticket. */
  async CancItemComanda(
    comanda: string,
    item: number,
    codProduto: number,
    cancelaComanda: boolean,
    operador: string,
  ): Promise<string> {
    return textoMsg(
      await this._apiClient.postAction(PATH_CANC_ITEM, {
        sComanda: comanda,
        iItem: item,
        iCodProduto: codProduto,
        bCancelaComanda: cancelaComanda,
        sOperador: operador,
      }),
    );
  }
}
