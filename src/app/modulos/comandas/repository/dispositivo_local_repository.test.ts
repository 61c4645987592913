/*
 * Runs the reader and the provisioning of `dispositivo_local` with real SQL on databases that
 * `DataBaseHelper.forTesting()` supplies. The first suite inserts rows by hand and checks which
 * column ends up as the identifier. The second lets `provisionarDispositivoLocal` write the row
 * and then reads it back, through SQL and through the repository. The suites differ on failure: a
 * database error passes through the reader, while provisioning swallows its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlValue } from '../../../../platform/sqlite';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import {
  type DispositivoInfo,
  DispositivoLocalRepository,
  provisionarDispositivoLocal,
} from './dispositivo_local_repository';

/**
 * The order matches the placeholders of the INSERT in `leitorCom`, since a tuple is passed as the
 * parameter list unchanged.
 */
type Linha = [ativo: number, instalacao: SqlValue, fingerprint: SqlValue, nome: SqlValue, modelo: SqlValue];

/**
 * Rows get ascending ids in argument order, and the reader sorts by id, so the argument order
 * decides which active row counts as first.
 */
async function leitorCom(...linhas: Linha[]) {
  const helper = DataBaseHelper.forTesting();
  const repo = new DispositivoLocalRepository(helper);
  await repo.obterIdentificadorDispositivoRastreavel(); // makes the table
  const db = await helper.database;
  for (const l of linhas) {
    await db.execute(
      'INSERT INTO dispositivo_local (ativo, id_instalacao, fingerprint, nome, modelo) VALUES (?, ?, ?, ?, ?)',
      l,
    );
  }
  return { repo, helper };
}

describe('DispositivoLocalRepository', () => {
  // Values are trimmed before they are judged, so ' inst-1 ' gives 'inst-1' and '   ' counts as
  // absent and passes the choice on to the fingerprint.
  it.each<[string, Linha[], string | null]>([
    ['the install identifier first', [[1, ' inst-1 ', 'fp', 'Bar 2', 'M2']], 'inst-1'],
    ['the fingerprint when the identifier is blank', [[1, '   ', 'ab12', 'Bar 2', 'M2']], 'ab12'],
    ['name and model joined', [[1, null, '', 'P1', 'M2']], 'P1|M2'],
    ['the name alone with a blank model', [[1, null, null, 'Bar 2', ' ']], 'Bar 2'],
    ['the model alone, without "|"', [[1, null, null, null, 'SM-T295']], 'SM-T295'],
    ['none when all four are blank', [[1, '', ' ', null, '']], null],
    ['none without a row', [], null],
    [
      'only the active row',
      [
        [0, 'velho', null, null, null],
        [1, 'atual', null, null, null],
      ],
      'atual',
    ],
    [
      'the first active row',
      [
        [1, 'a', null, null, null],
        [1, 'b', null, null, null],
      ],
      'a',
    ],
    ['a number as its text', [[1, 4711, null, null, null]], '4711'],
  ])('gives %s', async (_caso, linhas, esperado) => {
    const { repo } = await leitorCom(...linhas);
    expect(await repo.obterIdentificadorDispositivoRastreavel()).toBe(esperado);
  });

  it('reads the record again each time', async () => {
    const { repo, helper } = await leitorCom([1, 'primeiro', null, null, null]);
    expect(await repo.obterIdentificadorDispositivoRastreavel()).toBe('primeiro');
    // The change goes straight to the database, past the repository, so a cached 'primeiro' would
    // show in the next read.
    await (await helper.database).execute("UPDATE dispositivo_local SET id_instalacao = 'segundo'");
    expect(await repo.obterIdentificadorDispositivoRastreavel()).toBe('segundo');
  });

  it('lets a database failure reach the caller', async () => {
    const helper = DataBaseHelper.forTesting(async () => {
      throw new Error('disk I/O error');
    });
    await expect(
      new DispositivoLocalRepository(helper).obterIdentificadorDispositivoRastreavel(),
    ).rejects.toThrow('disk I/O error');
  });
});

describe('provisionarDispositivoLocal', () => {
  const info: DispositivoInfo = { identifier: 'c0ffee-01', name: 'Caixa 1', model: 'SM-T295' };

  it('writes one active row right after the file is first opened, and only once per file', async () => {
    const helper = DataBaseHelper.forTesting();
    const lerDispositivo = vi.fn(async () => info);
    // The hook is registered before `helper.database` is first read, because that read opens the
    // file.
    helper.onOpened((db) => provisionarDispositivoLocal(db, lerDispositivo));
    const db = await helper.database;
    // `waitFor` retries while the callback throws, whether the table is still missing or the row
    // is not there yet, so the test does not rely on provisioning having ended when `database`
    // resolves.
    await vi.waitFor(async () => {
      expect(await db.rawQuery('SELECT * FROM dispositivo_local')).toEqual([
        {
          id: 1,
          ativo: 1,
          id_instalacao: 'c0ffee-01',
          fingerprint: null,
          nome: 'Caixa 1',
          modelo: 'SM-T295',
        },
      ]);
    });
    // This call finds the existing row and returns before it asks its own device reader, so
    // 'outro' is not stored.
    await provisionarDispositivoLocal(db, async () => ({ ...info, identifier: 'outro' }));
    expect(await db.rawQuery('SELECT id_instalacao FROM dispositivo_local')).toEqual([
      { id_instalacao: 'c0ffee-01' },
    ]);
    expect(lerDispositivo).toHaveBeenCalledTimes(1);
    expect(await new DispositivoLocalRepository(helper).obterIdentificadorDispositivoRastreavel()).toBe(
      'c0ffee-01',
    );
  });

  it('fails silently and leaves no row when the device cannot be read', async () => {
    const helper = DataBaseHelper.forTesting();
    const db = await helper.database;
    await expect(
      provisionarDispositivoLocal(db, () => Promise.reject(new Error('plugin indisponível'))),
    ).resolves.toBeUndefined();
    // The table is created before the device is asked, so this query finds an empty table instead
    // of failing on a missing one.
    expect(await db.rawQuery('SELECT * FROM dispositivo_local')).toEqual([]);
    expect(await new DispositivoLocalRepository(helper).obterIdentificadorDispositivoRastreavel()).toBeNull();
  });
});
