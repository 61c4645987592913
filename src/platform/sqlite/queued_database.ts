/*
 * Turns table calls into engine jobs and runs them over one transport in call order. An executor
 * builds the SQL and hands the job to the `send` it was given, which decides whether the job waits
 * or goes straight out. The database's own `send` chains onto `tail`; a transaction takes one
 * place in that chain and gives its callback an executor that bypasses it. Large inserts are cut
 * into chunks, packed into typed arrays and sent while the previous chunk may still be running.
 */
import type { Job, JobResults, JobTransport, PackedRows } from './protocol';
import { KIND_BLOB, KIND_NULL, KIND_NUMBER, KIND_TEXT } from './protocol';
import { buildDelete, buildInsert, buildQuery, buildUpdate, checkIdentifier } from './sql_builder';
import type { EngineDatabase, QueryOptions, Row, SqlExecutor, SqlValue, Where } from './types';
import { DatabaseError } from './types';

/** Rows per batch job: keeps each engine job short and each message small. */
const BATCH_ROWS_PER_JOB = 2000;

/**
 * Ties the result type to the job's `kind`, so a 'run' job resolves to a `RunResult` without a
 * cast at the call.
 */
type Send = <K extends Job['kind']>(job: Extract<Job, { kind: K }>) => Promise<JobResults[K]>;

class Executor implements SqlExecutor {
  constructor(protected readonly send: Send) {}

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    await this.send({ kind: 'exec', sql, args });
  }

  async rawQuery(sql: string, args: SqlValue[] = []): Promise<Row[]> {
    return this.send({ kind: 'query', sql, args });
  }

  async query(table: string, opts?: QueryOptions): Promise<Row[]> {
    return this.send({ kind: 'query', ...buildQuery(table, opts) });
  }

  /**
   * Resolves to 0 when a clash was ignored, because the runner reports a row id only if a row
   * changed.
   */
  async insert(table: string, values: Row, opts?: { onConflict?: 'ignore' | 'replace' }): Promise<number> {
    return (await this.send({ kind: 'run', ...buildInsert(table, values, opts?.onConflict) })).rowId;
  }

  async update(table: string, values: Row, opts?: Where): Promise<number> {
    return (await this.send({ kind: 'run', ...buildUpdate(table, values, opts) })).changes;
  }

  async delete(table: string, opts?: Where): Promise<number> {
    return (await this.send({ kind: 'run', ...buildDelete(table, opts) })).changes;
  }

  async batchInsert(
    table: string,
    columns: string[],
    rows: SqlValue[][],
    opts?: { onConflict?: 'ignore' },
  ): Promise<number> {
    checkIdentifier(table);
    columns.forEach(checkIdentifier);
    const width = columns.length;
    if (width === 0) throw new DatabaseError('Nenhuma coluna para inserir.');
    // The next chunk is packed while the engine inserts the one before; a failure stops further packing.
    const inFlight: Promise<number>[] = [];
    let inserted = 0;
    for (let start = 0; start < rows.length; start += BATCH_ROWS_PER_JOB) {
      const packed = packRows(rows, start, Math.min(rows.length, start + BATCH_ROWS_PER_JOB), width);
      const job = this.send({ kind: 'batch', table, columns, onConflict: opts?.onConflict, ...packed });
      // handled here too: when an earlier chunk fails, this one's outcome is never awaited
      job.catch(() => undefined);
      inFlight.push(job);
      // At most two chunks are unfinished at once. For 4321 rows the jobs hold 2000, 2000 and 321:
      // sending the second waits for the first, sending the third waits for the second, and the
      // loop below collects the last.
      if (inFlight.length > 1) inserted += await inFlight.shift()!;
    }
    for (const job of inFlight) inserted += await job;
    return inserted;
  }
}

/** Packs rows `start` to `end` for one batch job (see `PackedRows`). */
export function packRows(rows: SqlValue[][], start: number, end: number, width: number): PackedRows {
  const count = (end - start) * width;
  const kinds = new Uint8Array(count);
  const numbers = new Float64Array(count);
  const textLengths = new Int32Array(count);
  const texts: string[] = [];
  const blobs: Uint8Array[] = [];
  let at = 0;
  for (let r = start; r < end; r++) {
    const row = rows[r]!;
    if (row.length !== width) {
      throw new DatabaseError(`A linha ${r + 1} tem ${row.length} valores para ${width} colunas.`);
    }
    // `at` runs across rows without restarting, so row and column map to one position. Texts and
    // blobs are stored without a position; the runner matches them to `kinds` by order alone.
    for (let c = 0; c < width; c++, at++) {
      const value = row[c];
      if (typeof value === 'string') {
        kinds[at] = KIND_TEXT;
        textLengths[at] = value.length;
        texts.push(value);
      } else if (typeof value === 'number') {
        kinds[at] = KIND_NUMBER;
        numbers[at] = value;
      } else if (value === null || value === undefined) {
        kinds[at] = KIND_NULL;
      } else if (value instanceof Uint8Array) {
        kinds[at] = KIND_BLOB;
        blobs.push(value);
      } else {
        throw new DatabaseError(`Valor não suportado na linha ${r + 1}: ${typeof value}`);
      }
    }
  }
  return { rowCount: end - start, kinds, numbers, textLengths, text: texts.join(''), blobs };
}

const begin: Job = { kind: 'exec', sql: 'BEGIN EXCLUSIVE', args: [] };
const commit: Job = { kind: 'exec', sql: 'COMMIT', args: [] };
const rollback: Job = { kind: 'exec', sql: 'ROLLBACK', args: [] };

/**
 * The one connection as callers see it: statements run one at a time in call order;
 * a transaction holds the queue until it ends, so no outside statement lands inside it.
 */
export class QueuedDatabase extends Executor implements EngineDatabase {
  /**
   * Settles when the last queued task ends, and never rejects.
   */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly transport: JobTransport,
    private readonly onClose: () => Promise<void>,
  ) {
    // The arrow touches `this` when a job is sent, after `super()` has returned.
    super(((job: Job) => this.enqueue(() => transport(job, false))) as Send);
  }

  /**
   * The caller gets the task's own outcome, while `tail` swallows it; otherwise one failed
   * statement would reject all those queued after it.
   */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /**
   * One transaction spans the chunks, so a failure in a later one also undoes those already
   * inserted.
   */
  override batchInsert(
    table: string,
    columns: string[],
    rows: SqlValue[][],
    opts?: { onConflict?: 'ignore' },
  ): Promise<number> {
    if (rows.length === 0) return Promise.resolve(0);
    return this.transaction((tx) => tx.batchInsert(table, columns, rows, opts));
  }

  /**
   * `work` must use `tx`: awaiting a call on the database itself would wait for a queue that this
   * transaction is holding.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const tx = new Executor(((job: Job) => {
        if (!open) return Promise.reject(new DatabaseError('A transação já terminou.'));
        return this.transport(job, true);
      }) as Send);
      // Outside the `try`, since a failed BEGIN leaves nothing to roll back.
      await this.transport(begin, true);
      try {
        const result = await work(tx);
        await this.transport(commit, true);
        return result;
      } catch (error) {
        // also after a failed COMMIT, which can leave the transaction open
        await this.transport(rollback, true).catch(() => undefined);
        throw error;
      } finally {
        open = false;
      }
    });
  }

  close(): Promise<void> {
    return this.enqueue(this.onClose);
  }
}
