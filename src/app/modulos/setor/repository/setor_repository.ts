import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiClient } from '../../../utils/api_client';
import { baixarTabela } from '../../../utils/lista_sync';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { SetorModel, TABELA_SETOR } from '../models/setor_model';

/** Sectors: the ERP download and the local list. */
export class SetorRepository {
  readonly api: ApiClient;

  /** The database is the app's singleton; tests hand in their own helper. */
  constructor(
    http: HttpClient,
    private readonly dataBaseHelper: DataBaseHelper = DataBaseHelper.instance,
  ) {
    this.api = new ApiClient(http);
  }

  async getSetoresLocal(): Promise<SetorModel[]> {
    const db = await this.dataBaseHelper.database;
    const rows = await db.query('setor');
    return rows.map((row) => SetorModel.fromMap2(row));
  }

  /** The ERP's sector list, every object read before anything is written. */
  getSyncSetor(): Promise<SetorModel[]> {
    return baixarTabela(this.api, TABELA_SETOR);
  }
}
