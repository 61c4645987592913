/*
 * Exercises the database through its public calls against a real in-memory engine, so SQL
 * building, queueing, packing and binding are tested together. The cases cover single statements
 * and value types, then transaction isolation and rollback, then batches large or odd enough to
 * reach the chunking and text-encoding branches. Tests share no state, since each opens its own
 * database.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError, openMemoryDatabase, type QueryOptions } from './index';

/**
 * `id` is an INTEGER PRIMARY KEY and so the row id itself, which lets the tests compare `insert`
 * results with `id`.
 */
async function withTable() {
  const db = await openMemoryDatabase();
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT, valor REAL, dado BLOB)');
  return db;
}

describe('statements', () => {
  it('insert yields the row id, update and delete the rows touched', async () => {
    const db = await withTable();
    expect(await db.insert('item', { nome: 'a', valor: 1.5 })).toBe(1);
    expect(await db.insert('item', { id: 10, nome: 'b', valor: 2 })).toBe(10);
    // An ignored clash changes no row, so the result is 0 and not the 10 left over from the
    // previous insert.
    expect(await db.insert('item', { id: 10, nome: 'x' }, { onConflict: 'ignore' })).toBe(0);
    // Replacing deletes the old row 10 first, so its `valor` becomes NULL instead of staying 2.
    expect(await db.insert('item', { id: 10, nome: 'c' }, { onConflict: 'replace' })).toBe(10);
    // Touches row 1 alone, with 1.5; row 10 now holds NULL, and `NULL < 5` is not true.
    expect(await db.update('item', { valor: 9 }, { where: 'valor < ?', whereArgs: [5] })).toBe(1);
    expect(await db.update('item', { valor: 0 })).toBe(2);
    expect(await db.delete('item', { where: 'id = ?', whereArgs: [1] })).toBe(1);
    expect(await db.delete('item')).toBe(1);
  });

  it('binds values as they are and reads them back with their types', async () => {
    const db = await withTable();
    // Quotes, a statement end and a comment mark would break spliced SQL; the accents and the
    // emoji add characters of 2 and 4 bytes.
    const tricky = 'O\'Brien"; DROP TABLE item; -- ação 🍕';
    const blob = new Uint8Array([0, 1, 255]);
    await db.insert('item', { nome: tricky, valor: 0.1, dado: blob });
    await db.insert('item', { nome: null, valor: 2 ** 40 });
    const rows = await db.query('item', { orderBy: 'id DESC', columns: ['nome', 'valor', 'dado'] });
    expect(rows).toEqual([
      { nome: null, valor: 2 ** 40, dado: null },
      { nome: tricky, valor: 0.1, dado: blob },
    ]);
    expect(
      await db.query('item', { where: 'nome = ?', whereArgs: [tricky], limit: 1, columns: ['id'] }),
    ).toEqual([{ id: 1 }]);
  });

  it('of two result columns with one name keeps the later one', async () => {
    const db = await openMemoryDatabase();
    // The reader assigns columns to the row object from left to right, so 'x' overwrites 1 under
    // the same key.
    expect(await db.rawQuery("SELECT 1 AS codigo, 'x' AS codigo")).toEqual([{ codigo: 'x' }]);
    // integers beyond 2^53 keep every digit
    expect(await db.rawQuery('SELECT 9007199254740993 AS n')).toEqual([{ n: '9007199254740993' }]);
  });

  it('reads integers up to 2^53 as numbers, beyond as digits, integral reals as numbers', async () => {
    const db = await openMemoryDatabase();
    // The boundary is the safe-integer check: 2^53 - 1 stays a number, while 2^53 already comes as
    // text because a double cannot tell it from 2^53 + 1. `2.0` has the REAL type and skips that
    // check.
    const [row] = await db.rawQuery(
      'SELECT 9007199254740991 AS a, -9007199254740991 AS b, 9007199254740992 AS c, ' +
        '-9223372036854775808 AS d, 2.0 AS e, -0.5 AS f',
    );
    expect(row).toEqual({
      a: 2 ** 53 - 1,
      b: -(2 ** 53 - 1),
      c: '9007199254740992',
      d: '-9223372036854775808',
      e: 2,
      f: -0.5,
    });
  });

  it('reads thousands of texts, plain and accented, each in its place', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, b TEXT)');
    // plain texts enough to outgrow a first buffer, accented ones and empty ones among them
    const rows = Array.from({ length: 3000 }, (_, i) => [
      i,
      i % 4 === 0 ? `ação ${i}` : 'x'.repeat(i % 50) + i,
      i % 9 === 0 ? '' : `código ${i} 🍕`.slice(i % 2 ? 0 : 7),
    ]);
    // ASCII texts are filled in after the last row and the others at once, so a wrong place would
    // show as swapped values. Row 2, for example, holds 'xx2' and '2 🍕', one of each sort.
    await db.batchInsert('t', ['id', 'a', 'b'], rows);
    const back = await db.rawQuery('SELECT id, a, b FROM t ORDER BY id');
    expect(back.map((r) => [r.id, r.a, r.b])).toEqual(rows);
    // bytes that are no UTF-8 read as the replacement character, as the engine's own reader gives them
    expect(await db.rawQuery("SELECT CAST(x'41ff42' AS TEXT) AS t, 'z' AS u")).toEqual([
      { t: 'A\uFFFDB', u: 'z' },
    ]);
  });

  // The three inputs reach the checks for the table, the column list and the sort terms in turn.
  it.each<[string, string, QueryOptions]>([
    ['a table name', 'item; DROP TABLE item', {}],
    ['a column name', 'item', { columns: ['nome, (SELECT 1)'] }],
    ['an order', 'item', { orderBy: 'nome; DROP TABLE item' }],
  ])('rejects SQL in %s', async (_, table, opts) => {
    const db = await withTable();
    await expect(db.query(table, opts)).rejects.toThrow(DatabaseError);
    // Finding the table still there shows that the DROP never reached the engine.
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'item'")).toHaveLength(1);
  });

  it('rejects SQL in an inserted column name', async () => {
    const db = await withTable();
    await expect(db.insert('item', { 'nome) VALUES (1); --': 1 })).rejects.toThrow(DatabaseError);
    // Here the name is checked inside the batch's transaction, after BEGIN, so the rejection also
    // goes through a rollback.
    await expect(db.batchInsert('item', ['nome', 'x y'], [['a', 'b']])).rejects.toThrow(DatabaseError);
    expect(await db.query('item')).toEqual([]);
  });

  it('undoes and refuses a transaction left open outside transaction()', async () => {
    const db = await withTable();
    // BEGIN leaves the connection out of autocommit when the job ends; the runner notices, rolls
    // back and fails the job although its SQL succeeded.
    await expect(db.execute("BEGIN; INSERT INTO item (nome) VALUES ('solto')")).rejects.toThrow(/desfeita/);
    expect(await db.query('item')).toEqual([]);
    // Id 1 is free again because the stray insert was undone, and the connection still accepts
    // work.
    expect(await db.insert('item', { nome: 'depois' })).toBe(1);
  });

  it('reports an engine failure with its text', async () => {
    const db = await withTable();
    await db.insert('item', { id: 1 });
    await expect(db.insert('item', { id: 1 })).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(db.rawQuery('SELECT * FROM nada')).rejects.toThrow(/no such table/);
  });
});

describe('transaction', () => {
  it('commits the work and returns its result', async () => {
    const db = await withTable();
    const result = await db.transaction(async (tx) => {
      await tx.insert('item', { nome: 'a' });
      // The count includes the row just inserted, although it is not committed yet.
      return tx.rawQuery('SELECT COUNT(*) AS n FROM item');
    });
    expect(result).toEqual([{ n: 1 }]);
    expect(await db.query('item', { columns: ['nome'] })).toEqual([{ nome: 'a' }]);
  });

  it('rolls back and rethrows when the work fails; outside statements wait for its end', async () => {
    const db = await withTable();
    let release!: () => void;
    // The gate holds the transaction open after its first insert, so the outside insert is certain
    // to be requested while it runs.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let seenInside: unknown;
    const failure = new Error('falhou');
    const tx = db.transaction(async (t) => {
      await t.insert('item', { nome: 'dentro' });
      await gate;
      seenInside = await t.query('item', { columns: ['nome'] });
      throw failure;
    });
    const outside = db.insert('item', { nome: 'fora' });
    // Gives the outside insert time to slip in if the queue failed to hold it; without the pause
    // the test could pass by luck.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    // `toBe` demands the very same error object, so the rollback must not wrap or replace it.
    await expect(tx).rejects.toBe(failure);
    await outside;
    expect(seenInside).toEqual([{ nome: 'dentro' }]);
    expect(await db.query('item', { columns: ['nome'] })).toEqual([{ nome: 'fora' }]);
  });

  it('refuses statements on its executor after it ended', async () => {
    const db = await withTable();
    // Takes the executor's type from the parameter of `transaction`'s callback.
    let leaked!: Parameters<Parameters<typeof db.transaction>[0]>[0];
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    // Let through, this insert would run on its own, outside the transaction it was written for.
    await expect(leaked.insert('item', { nome: 'tarde' })).rejects.toThrow(/terminou/);
  });
});

describe('batchInsert', () => {
  const columns = ['id', 'nome', 'valor', 'dado'];

  it('inserts every row across many jobs with values unchanged', async () => {
    const db = await withTable();
    // The jobs hold 2000, 2000 and 321 rows, and the last one splits into six statements of 50
    // rows and one of 21. `valor` mixes fractions, small integers and integers beyond 32 bits,
    // which take different bind calls.
    const rows = Array.from({ length: 4321 }, (_, i) => [
      i + 1,
      i % 7 === 0 ? null : `nome ${i} ção 🍕`,
      i % 3 === 0 ? i / 4 : 2 ** 33 + i,
      i % 5 === 0 ? new Uint8Array([i % 256, 0]) : null,
    ]);
    expect(await db.batchInsert('item', columns, rows)).toBe(4321);
    const back = await db.rawQuery('SELECT id, nome, valor, dado FROM item ORDER BY id');
    expect(back.map((row) => [row.id, row.nome, row.valor, row.dado])).toEqual(rows);
  });

  it.each<[string, (string | null)[], (string | null)[]]>([
    [
      'texts of 1 to 4 bytes per character, empty and null among them',
      ['', 'ação', null, '', '€ 10,50', '🍕🍺', 'x', 'Ñoño 𝄞 fim', ''],
      ['', 'ação', null, '', '€ 10,50', '🍕🍺', 'x', 'Ñoño 𝄞 fim', ''],
    ],
    // each half of a pair split between two texts is stored on its own, as U+FFFD, as a single insert does
    [
      'halves of a surrogate pair in two texts',
      ['é\uD83C', '\uDF55é', 'a\uD83C', '', '\uDF55'],
      ['é\uFFFD', '\uFFFDé', 'a\uFFFD', '', '\uFFFD'],
    ],
  ])('keeps %s byte for byte, with the blobs after them', async (_, texts, stored) => {
    const db = await withTable();
    // The blobs lie right after the texts in engine memory, so a wrong text total would show up
    // here as altered blob bytes.
    const rows = texts.map((nome, i) => [i + 1, nome, i, new Uint8Array([i, 0xc3, 0xa7])]);
    expect(await db.batchInsert('item', columns, rows)).toBe(texts.length);
    // The cast makes `length` count bytes instead of characters.
    const back = await db.rawQuery(
      'SELECT nome, length(CAST(nome AS BLOB)) AS bytes, dado FROM item ORDER BY id',
    );
    expect(back.map((row) => row.nome)).toEqual(stored);
    expect(back.map((row) => row.bytes)).toEqual(
      stored.map((t) => (t === null ? null : new TextEncoder().encode(t).length)),
    );
    expect(back.map((row) => row.dado)).toEqual(rows.map((row) => row[3]));
  });

  it('with ignore keeps the first of rows that clash', async () => {
    const db = await withTable();
    await db.insert('item', { id: 1, nome: 'existente' });
    const inserted = await db.batchInsert(
      'item',
      ['id', 'nome'],
      [
        [1, 'repetido'],
        [2, 'primeiro'],
        [2, 'segundo'],
        [3, ''],
      ],
      { onConflict: 'ignore' },
    );
    // Of four rows, id 1 clashes with the stored row and the second id 2 with its neighbour in the
    // same statement, leaving 2 and 3.
    expect(inserted).toBe(2);
    expect(await db.query('item', { columns: ['id', 'nome'], orderBy: 'id' })).toEqual([
      { id: 1, nome: 'existente' },
      { id: 2, nome: 'primeiro' },
      { id: 3, nome: '' },
    ]);
  });

  it('skips only key clashes when told to ignore: other constraint failures still fail the batch', async () => {
    const db = await withTable();
    await db.execute('CREATE TABLE estrito (id INTEGER PRIMARY KEY, nome TEXT NOT NULL)');
    const rows = [
      [1, 'a'],
      [1, 'b'],
      [2, null],
    ];
    await expect(db.batchInsert('estrito', ['id', 'nome'], rows, { onConflict: 'ignore' })).rejects.toThrow(
      /NOT NULL/,
    );
    // Row `[1, 'a']` was acceptable by itself, yet it goes too, as the batch is one transaction.
    expect(await db.query('estrito')).toEqual([]);
  });

  it.each([
    ['a clash without ignore', [[5, 'b']]],
    ['a row of the wrong width', [[6]]],
  ])('inserts nothing on %s', async (_, tail) => {
    const db = await withTable();
    // The bad row is the 2502nd, in the second chunk, so the first 2000 rows have already been
    // sent when it fails. The clash fails in the engine and the short row during packing; both
    // must end in a rollback of the first chunk.
    const rows = [...Array.from({ length: 2500 }, (_, i) => [i + 10, 'x']), [5, 'a'], ...tail];
    await expect(db.batchInsert('item', ['id', 'nome'], rows)).rejects.toThrow(DatabaseError);
    expect(await db.query('item')).toEqual([]);
  });
});
