/*
 * Bulk-loads 4321 rows into one in-memory database, then a single row into another. MODE is
 * matched by substring, so its default, 'full', runs only the plain insert.
 */
import { expect, it } from 'vitest';
import { openMemoryDatabase } from './memory_backend';
const mode = process.env.MODE ?? 'full';
it('a', async () => {
  const db = await openMemoryDatabase();
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT, valor REAL, dado BLOB)');
  const rows = Array.from({ length: 4321 }, (_, i) => [i + 1, `nome ${i} ção 🍕`, mode.includes("big") ? 2 ** 33 + i : i, mode.includes('blob') && i % 5 === 0 ? new Uint8Array([i % 256, 0]) : null]);
  await db.batchInsert('item', ['id', 'nome', 'valor', 'dado'], rows);
  // 'eq' counts only together with 'read': a value such as 'read-eq-blob' compares every row,
  // while 'read' alone just fetches them.
  if (mode.includes('read')) { const back = await db.rawQuery('SELECT id, nome, valor, dado FROM item ORDER BY id'); if (mode.includes('eq')) expect(back.map((row) => [row.id, row.nome, row.valor, row.dado])).toEqual(rows); }
  console.log('a done');
});
it('b', async () => {
  const db = await openMemoryDatabase();
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT)');
  await db.batchInsert('item', ['id', 'nome'], [[1, 'x']]);
  console.log('b done');
});
