import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { ConsFilaEsperaModel } from '../models/cons_fila_espera_model';

/** The waiting-list query and the removal of an entry. */
export class ConsFilaEsperaRepository {
  private readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  /**
   * All seven parameters always go, in this order, empty texts included; dates as "dd/MM/yyyy". One row
   * that cannot be read fails the whole query; a refusal fails with its "msg".
   */
  async getFilaEspera(
    ckData: boolean,
    ckStatus: boolean,
    data1: string,
    data2: string,
    status: string,
    senha: string,
    cliente: string,
  ): Promise<ConsFilaEsperaModel[]> {
    const rows = await this.api.getList('Trevano/FilaEspera/', {
      queryParameters: { ckData, ckStatus, data1, data2, status, senha, cliente },
      refusalFails: true,
    });
    return rows.map((row) => ConsFilaEsperaModel.fromMap(row));
  }

  /** The ID travels as a JSON string; anything but a confirmed answer fails with the ERP's "msg". */
  async excluirFila(id: string): Promise<void> {
    await this.api.postConfirmed('Trevano/ExcluirLancamento/', { id });
  }
}
