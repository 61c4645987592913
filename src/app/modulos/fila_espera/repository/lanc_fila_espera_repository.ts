import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { writeJson } from '../../../utils/json_writer';
import { AmbienteModel } from '../models/ambientes_model';
import { LancFilaEsperaModel } from '../models/lanc_fila_espera_model';

/** The environments, the loading of one entry and its saving. */
export class LancFilaEsperaRepository {
  private readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  /** In the order of the answer; one unreadable environment fails the whole list. */
  async getAmbientes(): Promise<AmbienteModel[]> {
    const rows = await this.api.getList('Trevano/GetAmbiente/', { refusalFails: true });
    return rows.map((row) => AmbienteModel.fromMap(row));
  }

  /** The first row of the answer; null when it holds none. */
  async getIdLancamento(id: string): Promise<LancFilaEsperaModel | null> {
    const rows = await this.api.getList('Trevano/GetIdLancamento/', {
      queryParameters: { id },
      refusalFails: true,
    });
    return rows.length === 0 ? null : LancFilaEsperaModel.fromMap(rows[0]);
  }

  /** The entry goes as one compact JSON text inside "sJson"; anything but a confirmed answer fails. */
  async enviarDados(lancamento: LancFilaEsperaModel): Promise<void> {
    await this.api.postConfirmed('Trevano/SalvarFilaEsp/', { sJson: writeJson(lancamento.toJson()) });
  }
}
