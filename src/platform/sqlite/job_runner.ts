import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Job, JobResult, RunResult } from './protocol';
import { buildMultiRowInsert } from './sql_builder';
import type { Row, SqlValue } from './types';
import { DatabaseError } from './types';

/** The raw C entry points the batch path calls; oo1's per-value conversions cost more than the insert itself. */
interface RawExports {
  sqlite3_bind_text(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
}

const SQLITE_OK = 0;
const SQLITE_DONE = 101;
const SQLITE_STATIC = 0;
/** Rows per multi-row INSERT: large enough to amortise stepping, far below SQLite's 32766 parameters. */
const ROWS_PER_STATEMENT = 50;
const MAX_PARAMETERS = 32766;

function toValue(value: unknown): SqlValue {
  if (typeof value === 'bigint') {
    // integers beyond 2^53 keep every digit as text rather than lose precision
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  }
  return value as SqlValue;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs jobs on one open connection. Shared by the worker and the in-memory backend,
 * so both run exactly the same SQL paths.
 */
export class JobRunner {
  private readonly raw: RawExports;
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as RawExports;
  }

  /** Runs one job; every failure comes out as a `DatabaseError` with the engine's text. */
  run(job: Job, inTransaction: boolean): JobResult {
    let result: JobResult = null;
    let failure: unknown;
    try {
      result = this.dispatch(job);
    } catch (error) {
      failure = error;
    }
    // Outside an explicit transaction every job must end committed, or its "success" would not be on disk.
    if (!inTransaction && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) === 0) {
      this.db.exec('ROLLBACK');
      throw new DatabaseError('Uma transação foi aberta fora de transaction() e foi desfeita.');
    }
    if (failure !== undefined) {
      throw failure instanceof DatabaseError ? failure : new DatabaseError(messageOf(failure));
    }
    return result;
  }

  private dispatch(job: Job): JobResult {
    switch (job.kind) {
      case 'exec':
        if (job.args.length) this.db.exec(job.sql, { bind: job.args });
        else this.db.exec(job.sql);
        return null;
      case 'query':
        return this.withStatement(job.sql, job.args, (stmt) => this.readRows(stmt));
      case 'run':
        return this.withStatement(job.sql, job.args, (stmt): RunResult => {
          stmt.step();
          const changes = this.sqlite3.capi.sqlite3_changes(this.db.pointer!);
          const rowId = changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)) : 0;
          return { changes, rowId };
        });
      case 'batch':
        return this.batchInsert(job.table, job.columns, job.values, job.onConflict);
    }
  }

  private withStatement<T>(sql: string, args: SqlValue[], work: (stmt: PreparedStatement) => T): T {
    const stmt = this.db.prepare(sql);
    try {
      if (args.length) stmt.bind(args.map((value) => value ?? null));
      return work(stmt);
    } finally {
      stmt.finalize();
    }
  }

  private readRows(stmt: PreparedStatement): Row[] {
    const names = stmt.getColumnNames();
    const rows: Row[] = [];
    while (stmt.step()) {
      const row: Row = {};
      // assigned in column order, so of two columns with one name the later one stays
      for (let i = 0; i < names.length; i++) row[names[i]!] = toValue(stmt.get(i));
      rows.push(row);
    }
    return rows;
  }

  private batchInsert(table: string, columns: string[], values: SqlValue[], onConflict?: 'ignore'): number {
    const width = columns.length;
    if (width === 0 || values.length % width !== 0) {
      throw new DatabaseError('Lote de linhas com número de valores diferente do número de colunas.');
    }
    const rowCount = values.length / width;
    const perStatement = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / width)));
    const scratch = new Scratch(this.sqlite3);
    let inserted = 0;
    try {
      const full = Math.floor(rowCount / perStatement);
      if (full > 0) {
        const stmt = this.db.prepare(buildMultiRowInsert(table, columns, perStatement, onConflict));
        try {
          for (let i = 0; i < full; i++) {
            inserted += this.stepBound(stmt, values, i * perStatement * width, perStatement * width, scratch);
          }
        } finally {
          stmt.finalize();
        }
      }
      const rest = rowCount - full * perStatement;
      if (rest > 0) {
        const stmt = this.db.prepare(buildMultiRowInsert(table, columns, rest, onConflict));
        try {
          inserted += this.stepBound(stmt, values, full * perStatement * width, rest * width, scratch);
        } finally {
          stmt.finalize();
        }
      }
    } finally {
      scratch.free();
    }
    return inserted;
  }

  /**
   * Binds `count` values from `offset`, steps, resets. Texts and blobs are first copied into scratch memory in
   * one pass that makes no engine calls, then bound in a second pass that touches no memory views: an
   * optimised loop mixing both crashed Node 20.
   */
  private stepBound(stmt: PreparedStatement, values: SqlValue[], offset: number, count: number, scratch: Scratch) {
    const raw = this.raw;
    const pointer = stmt.pointer!;
    let bytes = 0;
    for (let i = 0; i < count; i++) {
      const value = values[offset + i];
      if (typeof value === 'string') bytes += value.length * 3;
      else if (value instanceof Uint8Array) bytes += value.length;
    }
    const base = scratch.reserve(bytes);
    const lengths = scratch.lengths(count);
    const heap = this.sqlite3.wasm.heap8u();
    let at = base;
    for (let i = 0; i < count; i++) {
      const value = values[offset + i];
      if (typeof value === 'string') {
        const written = this.encoder.encodeInto(value, heap.subarray(at, at + value.length * 3)).written;
        lengths[i] = written;
        at += written;
      } else if (value instanceof Uint8Array) {
        heap.set(value, at);
        lengths[i] = value.length;
        at += value.length;
      }
    }
    at = base;
    for (let i = 0; i < count; i++) {
      const value = values[offset + i];
      const index = i + 1;
      let rc: number;
      if (typeof value === 'string') {
        rc = raw.sqlite3_bind_text(pointer, index, at, lengths[i]!, SQLITE_STATIC);
        at += lengths[i]!;
      } else if (typeof value === 'number') {
        if ((value | 0) === value) rc = raw.sqlite3_bind_int(pointer, index, value);
        else if (Number.isSafeInteger(value)) rc = raw.sqlite3_bind_int64(pointer, index, BigInt(value));
        else rc = raw.sqlite3_bind_double(pointer, index, value);
      } else if (value === null || value === undefined) {
        rc = raw.sqlite3_bind_null(pointer, index);
      } else if (value instanceof Uint8Array) {
        rc = raw.sqlite3_bind_blob(pointer, index, at, lengths[i]!, SQLITE_STATIC);
        at += lengths[i]!;
      } else {
        throw new DatabaseError(`Valor não suportado no lote: ${typeof value}`);
      }
      if (rc !== SQLITE_OK) this.fail(stmt);
    }
    const rc = raw.sqlite3_step(pointer);
    if (rc !== SQLITE_DONE) this.fail(stmt);
    raw.sqlite3_reset(pointer);
    return this.sqlite3.capi.sqlite3_changes(this.db.pointer!);
  }

  private fail(stmt: PreparedStatement): never {
    const message = this.sqlite3.capi.sqlite3_errmsg(this.db.pointer!);
    this.raw.sqlite3_reset(stmt.pointer!);
    throw new DatabaseError(message);
  }
}

/** One growable buffer in the engine's memory for the bound texts of one statement. */
class Scratch {
  private pointer = 0;
  private size = 0;

  private byteLengths = new Int32Array(0);

  constructor(private readonly sqlite3: Sqlite3Static) {}

  lengths(count: number): Int32Array {
    if (this.byteLengths.length < count) this.byteLengths = new Int32Array(count);
    return this.byteLengths;
  }

  reserve(bytes: number): number {
    if (bytes > this.size || this.pointer === 0) {
      this.free();
      this.size = Math.max(bytes, 1 << 16);
      this.pointer = this.sqlite3.wasm.alloc(this.size);
    }
    return this.pointer;
  }

  free(): void {
    if (this.pointer) this.sqlite3.wasm.dealloc(this.pointer);
    this.pointer = 0;
    this.size = 0;
  }
}
