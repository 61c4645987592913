import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap, textOrUnknown } from '../../../utils/api_client';
import { ApiException } from '../../../utils/api_exception';
import { AppException } from '../../../utils/error_text';
import { writeJson } from '../../../utils/json_writer';
import { SistemaModel } from '../models/sistema_model';

export const PATH_GET_SISTEMA = 'Trevano/GetSistema/';
export const PATH_SALVAR_SISTEMA = 'Trevano/SalvarSistema/';

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The ERP's system parameters of one terminal. */
export class SistemaRepository {
  private readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  /**
   * The first record kept for the terminal, or none. A refusal ("Retorno" false) fails with its "msg": taken
   * for "no record", it would let the defaults overwrite the terminal's parameters. Any other answer that is
   * not a list means no record.
   */
  async getSistema(identificador: string): Promise<SistemaModel | null> {
    const resposta = await this.api.getCustom(PATH_GET_SISTEMA, { identifique: identificador });
    if (!Array.isArray(resposta)) {
      if (isMap(resposta) && resposta.Retorno === false) throw new ApiException(textOrUnknown(resposta.msg));
      return null;
    }
    if (resposta.length === 0) return null;
    const primeiro: unknown = resposta[0];
    if (!isMap(primeiro)) {
      throw new AppException(`Resposta de ${PATH_GET_SISTEMA}: o primeiro item da lista não é um objeto.`);
    }
    return SistemaModel.fromMap(primeiro);
  }

  /**
   * Sends the record as a JSON text in "sJson". Accepted only with "Retorno" the JSON true (an answer that is
   * no object counts as that); anything else fails with its "msg", so a refused save is never silent.
   */
  async enviarDados(registro: SistemaModel): Promise<void> {
    const resposta = await this.api.postAction(PATH_SALVAR_SISTEMA, { sJson: writeJson(registro.toJson()) });
    if (resposta.Retorno !== true) throw new ApiException(textOrUnknown(resposta.msg));
  }
}
