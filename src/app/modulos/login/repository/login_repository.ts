import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap, shapeAction } from '../../../utils/api_client';

export const PATH_LOGAR = 'Trevano/Logar/';

export interface LoginResposta {
  /** The reply as `postAction` shapes it. */
  readonly resposta: JsonMap;
  /** True only when the reply, as received, is a JSON object whose "Retorno" is the JSON value true. */
  readonly aceito: boolean;
}

export class LoginRepository {
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(http);
  }

  /**
   * POST "Trevano/Logar/" {"usuario", "senha"} (both trimmed, in that order); failures propagate.
   * `postAction` would turn any reply that is not an object into {"Retorno": true} and so let any status-200
   * answer sign in; the sign-in reads the reply as it arrived instead.
   */
  async logar(usuario: string, senha: string): Promise<LoginResposta> {
    const raw = await this._apiClient.postCustom(
      PATH_LOGAR,
      {
        usuario: usuario.trim(),
        senha: senha.trim(),
      },
      // signing in changes nothing in the ERP: a repeat is harmless
      { alteraEstado: false },
    );
    const aceito =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw) && (raw as JsonMap).Retorno === true;
    return { resposta: shapeAction(raw), aceito };
  }
}
