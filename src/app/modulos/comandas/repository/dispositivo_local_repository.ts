import type { SqlExecutor, SqlValue } from '../../../../platform/sqlite';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';

/** This device's identity, provisioned once per install; order taking only reads it. Not part of the schema steps. */
const criarTabela = `CREATE TABLE IF NOT EXISTS dispositivo_local (
  id INTEGER PRIMARY KEY AUTOINCREMENT, ativo INTEGER NOT NULL DEFAULT 1, id_instalacao TEXT,
  fingerprint TEXT, nome TEXT, modelo TEXT)`;

const lerAtivo =
  'SELECT id_instalacao, fingerprint, nome, modelo FROM dispositivo_local WHERE ativo = 1 ORDER BY id LIMIT 1';

/** What the device layer says about this install. */
export interface DispositivoInfo {
  identifier: string;
  name: string;
  model: string;
}

/**
 * Writes the active row from the device's information when the file has none yet. Never fails: without a row
 * the launched items simply carry no identifier.
 */
export async function provisionarDispositivoLocal(
  db: SqlExecutor,
  lerDispositivo: () => Promise<DispositivoInfo>,
): Promise<void> {
  try {
    await db.execute(criarTabela);
    if ((await db.rawQuery('SELECT 1 FROM dispositivo_local LIMIT 1')).length > 0) return;
    const info = await lerDispositivo();
    // the device layer has no fingerprint; the reader falls back to name and model without one
    await db.execute(
      `INSERT INTO dispositivo_local (ativo, id_instalacao, fingerprint, nome, modelo)
       SELECT 1, ?, NULL, ?, ? WHERE NOT EXISTS (SELECT 1 FROM dispositivo_local)`,
      [info.identifier, info.name, info.model],
    );
  } catch {
    // silent by design: see above
  }
}

/** Reads this device's identifier for each launched item; nothing is cached. */
export class DispositivoLocalRepository {
  constructor(private readonly dataBaseHelper: DataBaseHelper) {}

  /** Install identifier, else fingerprint, else "name|model" (or the one of them known); none without a row. */
  async obterIdentificadorDispositivoRastreavel(): Promise<string | null> {
    const db = await this.dataBaseHelper.database;
    // a file whose provisioning never ran has no table: that is no failure, just no identifier
    await db.execute(criarTabela);
    const [row] = await db.rawQuery(lerAtivo);
    if (!row) return null;
    const n = (coluna: string) => this._normalizarIdentificadorTexto(row[coluna]);
    const instalacao = n('id_instalacao');
    if (instalacao !== null) return instalacao;
    const fingerprint = n('fingerprint');
    if (fingerprint !== null) return fingerprint;
    const nome = n('nome');
    const modelo = n('modelo');
    if (nome !== null && modelo !== null) return `${nome}|${modelo}`;
    return nome ?? modelo;
  }

  _normalizarIdentificadorTexto(value: SqlValue | undefined): string | null {
    if (value === null || value === undefined) return null;
    const text = (typeof value === 'string' ? value : String(value)).trim();
    return text === '' ? null : text;
  }
}
