import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { ConfigServerModel } from '../models/config_server_model';

export class ConfigServerRepository {
  private readonly api: ApiClient;

  constructor(http: HttpClient) {
    this.api = new ApiClient(http);
  }

  /** The parameter rows in the order received; an answer that is not a list gives none. */
  async getConfig(): Promise<ConfigServerModel[]> {
    const maps = await this.api.getList('Trevano/GetConfig/');
    return maps.map((map) => ConfigServerModel.fromMap(map));
  }
}
