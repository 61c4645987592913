import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap, refusalOf } from '../../../utils/api_client';
import { Utils } from '../../../utils/utils';
import { AVISO_ENVIO_INCERTO } from '../helpers/lancamento';
import type { LancarComandaModel } from '../models/lancar_comanda_model';

export const PATH_LANCAR_COMANDA = 'Trevano/LancarComanda/';
export const PATH_VERIFICAR_COMANDA = 'Trevano/VerificarComanda/';
export const PATH_VERIFICAR_MESA = 'Trevano/VerificarMesa/';

/** An answer with "Retorno" false is the ERP saying no: it fails the call with its "msg". */
function aceita(answer: JsonMap): JsonMap {
  const refusal = refusalOf(answer);
  if (refusal) throw refusal;
  return answer;
}

/** The ERP requests of a launch. */
export class LancarComandaRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /** Sends the ticket as it stands at the call; gives the answer's "msg" ("" when absent or null). */
  async lancarComanda(comanda: LancarComandaModel): Promise<string> {
    // written now, so a change made while the request is under way does not travel with it
    const sJson = comanda.toJsonText();
    const answer = aceita(
      await this._apiClient.postAction(PATH_LANCAR_COMANDA, { sJson }, { aviso: AVISO_ENVIO_INCERTO }),
    );
    return Utils.tratarNullString(answer.msg);
  }

  /** Whether the ticket is already open in the ERP: "STATUS_B" the JSON true. */
  async verificarComanda(comanda: string): Promise<boolean> {
    const answer = aceita(await this._apiClient.getObject(PATH_VERIFICAR_COMANDA, { sComanda: comanda }));
    return answer.STATUS_B === true;
  }

  /** Whether the table is reserved: "Reservada" the JSON true. The ERP takes the table under "sComanda". */
  async verificarMesa(mesa: string): Promise<boolean> {
    const answer = aceita(await this._apiClient.getObject(PATH_VERIFICAR_MESA, { sComanda: mesa }));
    return answer.Reservada === true;
  }
}
