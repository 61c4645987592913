import { describe, expect, it, vi } from 'vitest';
import { DatabaseError, type SqlDatabase, type SqlValue } from '../../../../platform/sqlite';
import { NOMES_TABELAS_SINCRONISMO, TABELAS_SINCRONISMO } from '../../sincronismo/models/tabelas_sincronismo';
import { FUNCIONARIO_COLUMNS } from '../models/funcionario_columns';
import { DataBaseHelper } from './database_helper';

const tables = ['configuracoes', ...NOMES_TABELAS_SINCRONISMO];

async function version(db: SqlDatabase) {
  return (await db.rawQuery('PRAGMA user_version'))[0]!.user_version;
}

async function columns(db: SqlDatabase, table: string) {
  const info = await db.rawQuery(`PRAGMA table_info(${table})`);
  return info.map((c) => [c.name, c.type, c.dflt_value, c.pk]);
}

/** An older file: the settings and product tables as they were before the later columns. */
function olderFile(fileVersion: number, withUsaFechamento: boolean) {
  return async (db: SqlDatabase) => {
    await db.execute(
      `CREATE TABLE configuracoes (id INTEGER PRIMARY KEY, servidor TEXT, contexto TEXT, porta INTEGER,
        tpPesquisa INTEGER, senhaCanc TEXT, integracaoCaixa TEXT${withUsaFechamento ? ', usaFechamento TEXT' : ''})`,
    );
    await db.execute('CREATE TABLE produtos (codInteiro INTEGER PRIMARY KEY, descricao TEXT)');
    await db.execute(
      "INSERT INTO configuracoes (id, servidor, porta, tpPesquisa) VALUES (1, '10.0.0.5', 8080, 'CODIGO')",
    );
    await db.batchInsert(
      'produtos',
      ['codInteiro', 'descricao'],
      [
        [1, 'Pizza'],
        [2, 'Suco'],
      ],
    );
    await db.execute(`PRAGMA user_version = ${fileVersion}`);
  };
}

describe('DataBaseHelper', () => {
  it('creates a new file at version 6 with the eight tables, empty', async () => {
    const db = await DataBaseHelper.forTesting().database;
    expect(await version(db)).toBe(6);
    const names = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
    );
    expect(names.map((r) => r.name)).toEqual(tables);
    for (const table of tables) expect(await db.rawQuery(`SELECT * FROM ${table}`)).toEqual([]);
    expect(await columns(db, 'configuracoes')).toEqual([
      ['id', 'INTEGER', null, 1],
      ['servidor', 'TEXT', null, 0],
      ['contexto', 'TEXT', null, 0],
      ['porta', 'INTEGER', null, 0],
      ['tpPesquisa', 'INTEGER', null, 0],
      ['senhaCanc', 'TEXT', null, 0],
      ['integracaoCaixa', 'TEXT', null, 0],
      ['usaFechamento', 'TEXT', null, 0],
    ]);
    expect((await columns(db, 'produtos')).slice(-3)).toEqual([
      ['codSetor', 'TEXT', null, 0],
      ['qtdeMinAd', 'INTEGER', '0', 0],
      ['qtdeMaxAd', 'INTEGER', '0', 0],
    ]);
    expect((await columns(db, 'produtoopcoesad'))[0]).toEqual(['id', 'INTEGER', null, 1]);
    const funcionario = await columns(db, 'funcionario');
    expect(funcionario.map(([name, type]) => [name, type])).toEqual(
      FUNCIONARIO_COLUMNS.map((c) => [c.name, c.type]),
    );
    expect(funcionario).toHaveLength(84);
    expect(funcionario[0]).toEqual(['COD_FUNC', 'INTEGER', null, 1]);
    const sql = await db.rawQuery("SELECT sql FROM sqlite_master WHERE name = 'produtoopcoesad'");
    expect(sql[0]!.sql).toMatch(/id INTEGER PRIMARY KEY AUTOINCREMENT/);
    // the synchronisation writes every column of its tables but the generated row ids
    for (const { tabela, colunas } of Object.values(TABELAS_SINCRONISMO)) {
      const declared = (await columns(db, tabela)).map(([name]) => name).filter((name) => name !== 'id');
      expect([tabela, ...colunas]).toEqual([tabela, ...declared]);
    }
  });

  it('keeps a search-type text in the INTEGER column tpPesquisa', async () => {
    const db = await DataBaseHelper.forTesting().database;
    await db.insert('configuracoes', { id: 1, tpPesquisa: 'CODIGO', porta: '8080' });
    expect(await db.query('configuracoes', { columns: ['tpPesquisa', 'porta'] })).toEqual([
      { tpPesquisa: 'CODIGO', porta: 8080 },
    ]);
  });

  it('upgrades a version-5 file: products gain qtdeMinAd and qtdeMaxAd at 0', async () => {
    const db = await DataBaseHelper.forTesting(olderFile(5, true)).database;
    expect(await version(db)).toBe(6);
    expect(
      await db.rawQuery('SELECT codInteiro, qtdeMinAd, qtdeMaxAd FROM produtos ORDER BY codInteiro'),
    ).toEqual([
      { codInteiro: 1, qtdeMinAd: 0, qtdeMaxAd: 0 },
      { codInteiro: 2, qtdeMinAd: 0, qtdeMaxAd: 0 },
    ]);
    expect(await db.query('configuracoes', { columns: ['usaFechamento'] })).toEqual([
      { usaFechamento: null },
    ]);
  });

  it('upgrades a version-4 file: the settings row also gains usaFechamento "S"', async () => {
    const db = await DataBaseHelper.forTesting(olderFile(4, false)).database;
    expect(await version(db)).toBe(6);
    expect(await db.query('configuracoes')).toEqual([
      {
        id: 1,
        servidor: '10.0.0.5',
        contexto: null,
        porta: 8080,
        tpPesquisa: 'CODIGO',
        senhaCanc: null,
        integracaoCaixa: null,
        usaFechamento: 'S',
      },
    ]);
    expect(await db.rawQuery('SELECT qtdeMinAd, qtdeMaxAd FROM produtos')).toHaveLength(2);
  });

  it('leaves data as it is when the migrated columns are already there', async () => {
    const helper = DataBaseHelper.forTesting(async (db) => {
      await olderFile(1, true)(db);
      await db.execute('ALTER TABLE produtos ADD COLUMN qtdeMinAd INTEGER DEFAULT 0');
      await db.execute('ALTER TABLE produtos ADD COLUMN qtdeMaxAd INTEGER DEFAULT 0');
      await db.execute("UPDATE configuracoes SET usaFechamento = 'N'");
      await db.execute('UPDATE produtos SET qtdeMinAd = 2, qtdeMaxAd = 5 WHERE codInteiro = 1');
    });
    const db = await helper.database;
    expect(await version(db)).toBe(6);
    expect(await db.query('configuracoes', { columns: ['usaFechamento'] })).toEqual([{ usaFechamento: 'N' }]);
    expect(await db.rawQuery('SELECT qtdeMinAd, qtdeMaxAd FROM produtos ORDER BY codInteiro')).toEqual([
      { qtdeMinAd: 2, qtdeMaxAd: 5 },
      { qtdeMinAd: 0, qtdeMaxAd: 0 },
    ]);
  });

  it('opens a file above version 6 without any step and marks it 6', async () => {
    const db = await DataBaseHelper.forTesting(async (d) => {
      await d.execute('CREATE TABLE futura (x TEXT)');
      await d.execute('PRAGMA user_version = 9');
    }).database;
    expect(await version(db)).toBe(6);
    const names = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(names).toEqual([{ name: 'futura' }]);
  });

  it('gives concurrent first calls one opening and one handle', async () => {
    const prepare = vi.fn(async () => undefined);
    const helper = DataBaseHelper.forTesting(prepare);
    const [a, b] = await Promise.all([helper.database, helper.database]);
    expect(a).toBe(b);
    expect(await helper.database).toBe(a);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('rolls a failing step back, keeps no handle, and opens on the next call', async () => {
    const files: SqlDatabase[] = [];
    const helper = DataBaseHelper.forTesting(async (db) => {
      files.push(db);
      // the first file lacks produtos, so the second migration fails after the first one ran
      await db.execute('CREATE TABLE configuracoes (id INTEGER PRIMARY KEY, servidor TEXT)');
      await db.insert('configuracoes', { id: 1 });
      if (files.length > 1) await db.execute('CREATE TABLE produtos (codInteiro INTEGER PRIMARY KEY)');
      await db.execute('PRAGMA user_version = 3');
      // keep the failed file readable after the helper closes it
      if (files.length === 1)
        vi.spyOn(db as SqlDatabase & { close(): Promise<void> }, 'close').mockResolvedValue();
    });
    await expect(helper.database).rejects.toThrow(/no such table: produtos/);
    const failed = files[0]!;
    expect(await version(failed)).toBe(3);
    expect((await columns(failed, 'configuracoes')).map(([name]) => name)).toEqual(['id', 'servidor']);

    const db = await helper.database;
    expect(files).toHaveLength(2);
    expect(db).toBe(files[1]);
    expect(await version(db)).toBe(6);
    expect(await db.query('configuracoes', { columns: ['usaFechamento'] })).toEqual([{ usaFechamento: 'S' }]);
  });

  it('stops at an ALTER failure other than an existing column, names it, and keeps the file at its version', async () => {
    let file: SqlDatabase | undefined;
    const helper = DataBaseHelper.forTesting(async (db) => {
      file = db;
      await olderFile(5, true)(db);
      vi.spyOn(db as SqlDatabase & { close(): Promise<void> }, 'close').mockResolvedValue();
      // the real engine, with the second ALTER failing as a full disk would make it fail
      const transaction = db.transaction.bind(db);
      vi.spyOn(db, 'transaction').mockImplementation((work) =>
        transaction((tx) =>
          work(
            new Proxy(tx, {
              get(target, prop) {
                if (prop !== 'execute') return Reflect.get(target, prop).bind(target);
                return (sql: string, args?: SqlValue[]) =>
                  sql.startsWith('ALTER TABLE produtos ADD COLUMN qtdeMaxAd')
                    ? Promise.reject(new DatabaseError('database or disk is full'))
                    : target.execute(sql, args);
              },
            }),
          ),
        ),
      );
    });
    await expect(helper.database).rejects.toThrow(
      'Não foi possível atualizar o banco de dados local: a coluna qtdeMaxAd não pôde ser criada na tabela ' +
        'produtos (database or disk is full).',
    );
    expect(await version(file!)).toBe(5);
    expect((await columns(file!, 'produtos')).map(([name]) => name)).toEqual(['codInteiro', 'descricao']);
  });

  it('is one instance', () => {
    expect(DataBaseHelper.instance).toBe(DataBaseHelper.instance);
  });
});
