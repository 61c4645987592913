import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { writeJson } from '../../../utils/json_writer';
import { SistemaModel } from '../models/sistema_model';

export const PATH_GET_SISTEMA = 'Trevano/GetSistema/';
export const PATH_SALVAR_SISTEMA = 'Trevano/SalvarSistema/';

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
    const lista = await this.api.getList(PATH_GET_SISTEMA, {
      queryParameters: { identifique: identificador },
      refusalFails: true,
    });
    return lista.length === 0 ? null : SistemaModel.fromMap(lista[0]);
  }

  /**
   * Sends the record as a JSON text in "sJson". Accepted only with "Retorno" the JSON true (an answer that is
   * no object counts as that); anything else fails with its "msg", so a refused save is never silent.
   */
  async enviarDados(registro: SistemaModel): Promise<void> {
    await this.api.postConfirmed(PATH_SALVAR_SISTEMA, { sJson: writeJson(registro.toJson()) });
  }
}
