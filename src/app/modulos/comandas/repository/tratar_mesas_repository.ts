import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { textoMsg } from '../../../utils/resposta_erp';

export const PATH_MAPA_RESUMO = 'Trevano/MapaResumo/';

/** The one request of table handling: swap, group or reserve, always with all nine keys. */
export class TratarMesasRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /** `tipo` 1 swap, 2 group, 3 reserve; `opcoesTroca` 0 by ticket, 1 by table. Texts go as they stand. */
  async mapaResumo(
    tipo: number,
    opcoesTroca: number,
    comandaMesaTroca: string,
    mesaTroca: string,
    mesaOrigem: string,
    mesaDestino: string,
    mesaReservar: string,
    nomeReserva: string,
    telefoneReserva: string,
  ): Promise<string> {
    return textoMsg(
      await this._apiClient.postAction(PATH_MAPA_RESUMO, {
        Tipo: tipo,
        OpcoesTroca: opcoesTroca,
        ComandaMesaTroca: comandaMesaTroca,
        MesaTroca: mesaTroca,
        MesaOrigem: mesaOrigem,
        MesaDestino: mesaDestino,
        MesaReservar: mesaReservar,
        NomeReserva: nomeReserva,
        TelefoneReserva: telefoneReserva,
      }),
    );
  }
}
