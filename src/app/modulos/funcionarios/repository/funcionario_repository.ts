import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient, type JsonMap } from '../../../utils/api_client';
import { baixarLista } from '../../../utils/lista_sync';
import { firstMatchingDigest, isNoPassword, PasswordHasher } from '../../../utils/password_digest';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { FuncionarioModel, TABELA_FUNCIONARIO } from '../models/funcionario_model';

/** The operators: the ERP's list and the local table `funcionario` that the synchronisation fills. */
export class FuncionarioRepository {
  private readonly api: ApiClient;

  constructor(
    http: HttpClient,
    private readonly db: DataBaseHelper,
  ) {
    this.api = new ApiClient(http);
  }

  /**
   * The ERP's operators in the order received. Each model already holds the
   * digest of its password in SENHA (ready for `toJson`); hashing it again would
   * lock the operator out. One salt serves the whole list, so that a lookup by
   * password derives once, not once per operator.
   */
  async getSyncFuncionario(opts: { estrito?: boolean } = {}): Promise<FuncionarioModel[]> {
    // The synchronisation reads strictly: a refusal must not pass for an empty operator list, nor an unreadable
    // code for 0 (operators sharing it would vanish but one).
    const senhas = new PasswordHasher();
    const ler = (map: JsonMap) => FuncionarioModel.fromErp(map, senhas, opts);
    if (opts.estrito) return baixarLista(this.api, TABELA_FUNCIONARIO.caminho, ler);
    return Promise.all((await this.api.getList(TABELA_FUNCIONARIO.caminho)).map(ler));
  }

  /** The local operator with the lowest COD_FUNC whose stored digest matches `senha` exactly, or null. */
  async getFuncionarioBySenha(senha: string): Promise<FuncionarioModel | null> {
    if (isNoPassword(senha)) return null;
    const database = await this.db.database;
    const rows = await database.query('funcionario', { orderBy: 'COD_FUNC ASC' });
    const found = await firstMatchingDigest(
      senha,
      rows.map((row) => (typeof row.SENHA === 'string' ? row.SENHA : null)),
    );
    return found < 0 ? null : FuncionarioModel.fromMap(rows[found]);
  }
}
