/*
 * Runs the worker-backed database against real OPFS storage in a browser. Tests share one pool
 * file, and openTest records each handle so that afterEach can close it and free the pool for the
 * next test. The file outlives its connections, so most tests start from freshTable, while the
 * reopening test relies on rows that are still there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openWorkerDatabase, type WorkerDatabase } from './index';

// a file of its own in the pool, so the app's database is never touched
const FILE = '/sqlite_browser_test.db';
const open: WorkerDatabase[] = [];

async function openTest(): Promise<WorkerDatabase> {
  const db = await openWorkerDatabase(FILE);
  open.push(db);
  return db;
}

async function freshTable() {
  const db = await openTest();
  await db.execute('DROP TABLE IF EXISTS item');
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT, valor REAL, dado BLOB)');
  return db;
}

afterEach(async () => {
  // Emptying the array keeps a handle from being closed again after a later test. The rejection is
  // swallowed because a test may already have closed or terminated its database.
  for (const db of open.splice(0)) await db.close().catch(() => undefined);
});

describe('worker database in the OPFS pool', () => {
  it('runs statements and batches', async () => {
    const db = await freshTable();
    expect(await db.insert('item', { nome: 'Pizza', valor: 42.5 })).toBe(1);
    expect(await db.update('item', { valor: 40 }, { where: 'id = ?', whereArgs: [1] })).toBe(1);
    const rows = Array.from({ length: 3000 }, (_, i) => [
      i + 2,
      `item ${i} ção`,
      i / 2,
      new Uint8Array([i % 256]),
    ]);
    expect(await db.batchInsert('item', ['id', 'nome', 'valor', 'dado'], rows)).toBe(3000);
    // The 3000 batch rows hold i / 2 for i from 0 to 2999, which adds up to 2999 * 3000 / 4 =
    // 2249250; the updated first row adds 40. Halves are exact in binary, so strict equality
    // holds.
    expect(await db.rawQuery('SELECT COUNT(*) AS n, SUM(valor) AS s FROM item')).toEqual([
      { n: 3001, s: 40 + (2999 * 3000) / 4 },
    ]);
    expect(await db.query('item', { where: 'id = ?', whereArgs: [3001] })).toEqual([
      { id: 3001, nome: 'item 2999 ção', valor: 1499.5, dado: new Uint8Array([2999 % 256]) },
    ]);
    expect(await db.delete('item', { where: 'id > ?', whereArgs: [1] })).toBe(3000);
    await expect(db.rawQuery('SELECT * FROM nada')).rejects.toThrow(/no such table/);
  });

  it('commits a transaction, and rolls a failed one back', async () => {
    const db = await freshTable();
    await db.transaction(async (tx) => {
      await tx.insert('item', { id: 1, nome: 'mantido' });
    });
    // The insert of id 2 succeeds before the repeated id 1 violates the primary key, so its
    // absence afterwards shows that the whole transaction was undone, not just the failing
    // statement.
    await expect(
      db.transaction(async (tx) => {
        await tx.insert('item', { id: 2, nome: 'desfeito' });
        await tx.insert('item', { id: 1, nome: 'repetido' });
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.query('item', { columns: ['id', 'nome'] })).toEqual([{ id: 1, nome: 'mantido' }]);
  });

  it('keeps committed rows when the worker dies and the file is opened again', async () => {
    const first = await freshTable();
    await first.insert('item', { id: 7, nome: 'antes do recarregamento' });
    await first.batchInsert('item', ['id', 'nome'], [[8, 'lote']]);
    // a reload: the worker ends without closing anything; the next opener waits for the pool to come free
    first.terminate();
    const second = await openTest();
    expect(await second.query('item', { columns: ['id', 'nome'], orderBy: 'id' })).toEqual([
      { id: 7, nome: 'antes do recarregamento' },
      { id: 8, nome: 'lote' },
    ]);
    // The pool has one holder at a time, so this close must finish before the third open.
    await second.close();
    const third = await openTest();
    expect(await third.rawQuery('SELECT COUNT(*) AS n FROM item')).toEqual([{ n: 2 }]);
  });

  it('reports a pool held by another opener, after retrying, and leaves the holder working', async () => {
    const holder = await freshTable();
    await holder.insert('item', { id: 1 });
    const started = performance.now();
    // Called directly to shorten the retry time. A failed open terminates its own worker before
    // rethrowing, so there is no handle to record for afterEach.
    await expect(openWorkerDatabase(FILE, { busyRetryMs: 300 })).rejects.toThrow(/em uso por outra aba/);
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
    expect(await holder.rawQuery('SELECT COUNT(*) AS n FROM item')).toEqual([{ n: 1 }]);
  });

  it('rejects calls after the worker ended', async () => {
    const db = await openTest();
    db.terminate();
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/encerrado/);
  });
});
