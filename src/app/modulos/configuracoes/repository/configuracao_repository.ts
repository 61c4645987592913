import type { DataBaseHelper } from '../helpers/database_helper';
import { ConfiguracoesModel } from '../models/configuracoes_model';

const TABLE = 'configuracoes';

/** Reads and writes the settings row; values only as bound arguments. Failures reach the caller. */
export class ConfiguracaoRepository {
  constructor(private readonly dbHelper: DataBaseHelper) {}

  /** The row with id 1, or an empty list. */
  async getConfiguracaoId(): Promise<ConfiguracoesModel[]> {
    const db = await this.dbHelper.database;
    const rows = await db.query(TABLE, { where: 'id= ?', whereArgs: [1] });
    return rows.map((row) => ConfiguracoesModel.fromMap(row));
  }

  /** Inserts the row (no conflict clause: a second id 1 fails); the new row's id. */
  async addConfiguracoes(model: ConfiguracoesModel): Promise<number> {
    const db = await this.dbHelper.database;
    return db.insert(TABLE, model.toMap());
  }

  /** Updates the model's row; the number of rows changed (0 when none matched). */
  async updateConfiguracoes(model: ConfiguracoesModel): Promise<number> {
    const db = await this.dbHelper.database;
    return db.update(TABLE, model.toMap(), { where: 'id= ?', whereArgs: [model.id] });
  }
}
