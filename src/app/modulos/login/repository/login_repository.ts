import type { HttpClient, HttpReply } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap } from '../../../utils/api_client';

export const PATH_LOGAR = 'Trevano/Logar/';

export interface LoginResposta {
  /** The reply as `postAction` shapes it. */
  readonly resposta: JsonMap;
  /** True only when the reply, as received, is a JSON object whose "Retorno" is the JSON value true. */
  readonly aceito: boolean;
}

/**
 * `postAction` turns a reply that is not an object into {"Retorno": true}, which would let any
 * status-200 answer sign in. The sign-in reads the reply as it arrived instead, through a view of the
 * module's HTTP client that keeps the last POST reply; `postAction`'s shaping stays for its other callers.
 */
class ReplyTap {
  last: HttpReply | null = null;

  wrap(http: HttpClient): HttpClient {
    const view = Object.create(http) as HttpClient;
    Object.defineProperty(view, 'options', {
      get: () => http.options,
      set: (v: HttpClient['options']) => {
        http.options = v;
      },
    });
    view.get = (url, init) => http.get(url, init);
    view.post = async (url, body, init) => {
      const reply = await http.post(url, body, init);
      this.last = reply;
      return reply;
    };
    return view;
  }
}

function isJsonObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The decoded value `postAction` shaped: a text body is decoded as JSON once more, as the client does. */
function decoded(reply: HttpReply | null): unknown {
  if (reply === null) return undefined;
  if (typeof reply.data !== 'string') return reply.data;
  try {
    return JSON.parse(reply.data);
  } catch {
    return undefined;
  }
}

export class LoginRepository {
  private readonly tap = new ReplyTap();
  readonly _apiClient: ApiClient;

  constructor(http: HttpClient) {
    this._apiClient = new ApiClient(this.tap.wrap(http));
  }

  /** POST "Trevano/Logar/" {"usuario", "senha"} (both trimmed, in that order); failures propagate. */
  async logar(usuario: string, senha: string): Promise<LoginResposta> {
    this.tap.last = null;
    const resposta = await this._apiClient.postAction(PATH_LOGAR, {
      usuario: usuario.trim(),
      senha: senha.trim(),
    });
    const raw = decoded(this.tap.last);
    this.tap.last = null;
    return { resposta, aceito: isJsonObject(raw) && raw.Retorno === true };
  }
}
