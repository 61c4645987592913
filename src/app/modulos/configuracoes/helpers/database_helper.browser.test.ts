import { afterEach, describe, expect, it } from 'vitest';
import { openWorkerDatabase, type WorkerDatabase } from '../../../../platform/sqlite';
import { NOMES_TABELAS_SINCRONISMO } from '../../sincronismo/models/tabelas_sincronismo';
import { DataBaseHelper } from './database_helper';

// files of their own in the pool, so the app's database is never touched
const FILE = '/helper_upgrade_test.db';
const open: WorkerDatabase[] = [];

async function raw(): Promise<WorkerDatabase> {
  const db = await openWorkerDatabase(FILE);
  open.push(db);
  return db;
}

async function closeAll() {
  for (const db of open.splice(0)) await db.close().catch(() => undefined);
}

/** Lays out the file as an older version of the app left it, then lets it go. */
async function layOut(statements: string[], version: number) {
  const db = await raw();
  for (const { name } of await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")) {
    if (!String(name).startsWith('sqlite_')) await db.execute(`DROP TABLE ${name}`);
  }
  for (const sql of statements) await db.execute(sql);
  await db.execute(`PRAGMA user_version = ${version}`);
  await closeAll();
}

async function openWithHelper() {
  const db = (await DataBaseHelper.onFile(FILE).database) as WorkerDatabase;
  open.push(db);
  return db;
}

afterEach(closeAll);

describe('opening real database files', () => {
  it('creates a new file at version 6 and the version stays after the file is opened again', async () => {
    await layOut([], 0);
    const db = await openWithHelper();
    const tables = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(['configuracoes', ...NOMES_TABELAS_SINCRONISMO]);
    await closeAll();
    expect(await (await raw()).rawQuery('PRAGMA user_version')).toEqual([{ user_version: 6 }]);
  });

  it('upgrades a version-4 file with a settings row and product rows, keeping the data', async () => {
    await layOut(
      [
        'CREATE TABLE configuracoes (id INTEGER PRIMARY KEY, servidor TEXT, contexto TEXT, porta INTEGER, tpPesquisa INTEGER, senhaCanc TEXT, integracaoCaixa TEXT)',
        "INSERT INTO configuracoes VALUES (1, '10.0.0.5', 'server/x.exe', 8082, 'CODIGO', 'S', 'N')",
        'CREATE TABLE produtos (codInteiro INTEGER PRIMARY KEY, descricao TEXT, valor DOUBLE PRECISION)',
        "INSERT INTO produtos VALUES (7, 'Pastel', 8.5)",
      ],
      4,
    );
    const db = await openWithHelper();
    expect(await db.rawQuery('SELECT servidor, tpPesquisa, usaFechamento FROM configuracoes')).toEqual([
      { servidor: '10.0.0.5', tpPesquisa: 'CODIGO', usaFechamento: 'S' },
    ]);
    expect(await db.rawQuery('SELECT codInteiro, qtdeMinAd, qtdeMaxAd FROM produtos')).toEqual([
      { codInteiro: 7, qtdeMinAd: 0, qtdeMaxAd: 0 },
    ]);
    await closeAll();
    expect(await (await raw()).rawQuery('PRAGMA user_version')).toEqual([{ user_version: 6 }]);
  });
});
