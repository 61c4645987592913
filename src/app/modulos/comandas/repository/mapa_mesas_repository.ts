/*
 * Fetches two lists from the ERP through one `ApiClient` and turns the rows into models. Both
 * reads set `refusalFails`, so a refusal rejects the promise rather than passing for an empty
 * list.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { AmbienteModel } from '../../fila_espera/models/ambientes_model';
import { MesasModel } from '../models/mesas_model';

export const PATH_GET_MESAS = 'Trevano/GetMesas/';
export const PATH_GET_AMBIENTE = 'Trevano/GetAmbiente/';

/** The tables of an environment and the environment list; a refusal fails either read. */
export class MapaMesasRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  async getMesas(ambiente: string): Promise<MesasModel[]> {
    const lista = await this._apiClient.getList(PATH_GET_MESAS, {
      queryParameters: { ambiente },
      refusalFails: true,
    });
    // An unreadable row makes `fromMap` throw, which fails the whole read; no partial list is
    // returned.
    return lista.map((map) => MesasModel.fromMap(map));
  }

  async getAmbientes(): Promise<AmbienteModel[]> {
    const lista = await this._apiClient.getList(PATH_GET_AMBIENTE, { refusalFails: true });
    return lista.map((map) => AmbienteModel.fromMap(map));
  }
}
