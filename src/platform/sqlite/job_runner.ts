import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Job, JobResult, RunResult } from './protocol';
import { KIND_BLOB, KIND_NUMBER, KIND_TEXT } from './protocol';
import { buildMultiRowInsert } from './sql_builder';
import type { Row, SqlValue } from './types';
import { DatabaseError } from './types';

/**
 * The raw C entry points the batch path and the row reader call; oo1's per-value checks and conversions cost more
 * than the insert or the query itself.
 */
interface RawExports {
  sqlite3_bind_text(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_int64(stmt: number, index: number): bigint;
  /** The value's address in engine memory; read `sqlite3_column_bytes` after it. */
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_STATIC = 0;
/** Rows per multi-row INSERT: large enough to amortise stepping, far below SQLite's 32766 parameters. */
const ROWS_PER_STATEMENT = 50;
const MAX_PARAMETERS = 32766;

/** Where the next value of a batch is: its position, and the engine addresses of the next text and blob. */
interface Cursor {
  value: number;
  text: number;
  blob: number;
  byteLengths: Int32Array;
}

/**
 * Reads each text's UTF-8 byte length off the joined texts encoded at `base`, by walking the lead bytes: a
 * character of 1 to 3 bytes is one UTF-16 unit (a lone surrogate was encoded as U+FFFD, 3 bytes), one of 4 bytes
 * is two. Returns false when a 4-byte character straddles two texts, so the encoding is not theirs one by one.
 */
function measureEncoded(
  heap: Uint8Array,
  base: number,
  kinds: Uint8Array,
  textLengths: Int32Array,
  byteLengths: Int32Array,
): boolean {
  let at = base;
  for (let i = 0; i < kinds.length; i++) {
    if (kinds[i] !== KIND_TEXT) continue;
    const start = at;
    let units = textLengths[i]!;
    while (units > 0) {
      const lead = heap[at]!;
      if (lead < 0x80) {
        at += 1;
        units -= 1;
      } else if (lead < 0xe0) {
        at += 2;
        units -= 1;
      } else if (lead < 0xf0) {
        at += 3;
        units -= 1;
      } else {
        at += 4;
        units -= 2;
      }
    }
    if (units < 0) return false;
    byteLengths[i] = at - start;
  }
  return true;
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
  private readonly decoder = new TextDecoder();
  private readonly asciiTexts = new AsciiTexts(this.decoder);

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
          const rowId =
            changes > 0 ? Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)) : 0;
          return { changes, rowId };
        });
      case 'batch':
        return this.batchInsert(job);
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

  /**
   * Reads every row through the raw entry points. An integer comes as a number, or beyond 2^53 as its digits'
   * text so that none is lost. The ASCII texts (most of a catalogue's) are gathered into one buffer and decoded
   * in one call at the end, each then cut out of the whole; any other text is decoded on its own.
   */
  private readRows(stmt: PreparedStatement): Row[] {
    const raw = this.raw;
    const pointer = stmt.pointer!;
    const names = stmt.getColumnNames();
    const width = names.length;
    const values: SqlValue[] = [];
    const texts = this.asciiTexts;
    texts.reset();
    for (;;) {
      const rc = raw.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) this.fail(stmt);
      for (let i = 0; i < width; i++) {
        switch (raw.sqlite3_column_type(pointer, i)) {
          case SQLITE_INTEGER: {
            const value = raw.sqlite3_column_double(pointer, i);
            values.push(
              Number.isSafeInteger(value) ? value : raw.sqlite3_column_int64(pointer, i).toString(),
            );
            break;
          }
          case SQLITE_FLOAT:
            values.push(raw.sqlite3_column_double(pointer, i));
            break;
          case SQLITE_TEXT: {
            const at = raw.sqlite3_column_text(pointer, i);
            const bytes = raw.sqlite3_column_bytes(pointer, i);
            const heap = this.sqlite3.wasm.heap8u();
            values.push(
              texts.add(heap, at, bytes, values.length)
                ? ''
                : this.decoder.decode(heap.subarray(at, at + bytes)),
            );
            break;
          }
          case SQLITE_BLOB: {
            const at = raw.sqlite3_column_blob(pointer, i);
            const bytes = raw.sqlite3_column_bytes(pointer, i);
            values.push(this.sqlite3.wasm.heap8u().slice(at, at + bytes));
            break;
          }
          default:
            values.push(null);
        }
      }
    }
    texts.fill(values);
    const rows: Row[] = new Array(width === 0 ? 0 : values.length / width);
    for (let r = 0, v = 0; r < rows.length; r++) {
      const row: Row = {};
      // assigned in column order, so of two columns with one name the later one stays
      for (let i = 0; i < width; i++) row[names[i]!] = values[v++]!;
      rows[r] = row;
    }
    return rows;
  }

  private batchInsert(job: Extract<Job, { kind: 'batch' }>): number {
    const width = job.columns.length;
    const count = job.rowCount * width;
    if (width === 0 || job.kinds.length !== count) {
      throw new DatabaseError('Lote de linhas com número de valores diferente do número de colunas.');
    }
    const perStatement = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_PARAMETERS / width)));
    const scratch = new Scratch(this.sqlite3);
    let inserted = 0;
    try {
      const bytes = this.copyVariableValues(job, scratch);
      const full = Math.floor(job.rowCount / perStatement);
      const rest = job.rowCount - full * perStatement;
      const cursor: Cursor = {
        value: 0,
        text: scratch.pointer,
        blob: scratch.pointer + bytes.textBytes,
        byteLengths: bytes.byteLengths,
      };
      if (full > 0) {
        const stmt = this.db.prepare(
          buildMultiRowInsert(job.table, job.columns, perStatement, job.onConflict),
        );
        try {
          for (let i = 0; i < full; i++) inserted += this.stepBound(stmt, job, perStatement * width, cursor);
        } finally {
          stmt.finalize();
        }
      }
      if (rest > 0) {
        const stmt = this.db.prepare(buildMultiRowInsert(job.table, job.columns, rest, job.onConflict));
        try {
          inserted += this.stepBound(stmt, job, rest * width, cursor);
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
   * Copies every text (UTF-8) and blob of the batch into engine memory before any statement runs, recording
   * each one's byte length. The joined texts are encoded in one call; each text's byte length is then read off
   * the encoded bytes. Only when a text's end and the next one's start would join into one character (two
   * halves of a surrogate pair) is each text encoded on its own, as binding them one by one would store them.
   */
  private copyVariableValues(
    job: Extract<Job, { kind: 'batch' }>,
    scratch: Scratch,
  ): { textBytes: number; byteLengths: Int32Array } {
    let blobBytes = 0;
    for (const blob of job.blobs) blobBytes += blob.length;
    const base = scratch.reserve(job.text.length * 3 + blobBytes);
    const byteLengths = scratch.lengths(job.kinds.length);
    const heap = this.sqlite3.wasm.heap8u();
    const { kinds, textLengths, text } = job;
    let textBytes = this.encoder.encodeInto(text, heap.subarray(base, base + text.length * 3)).written;
    if (textBytes === text.length) {
      for (let i = 0; i < kinds.length; i++) if (kinds[i] === KIND_TEXT) byteLengths[i] = textLengths[i]!;
    } else if (!measureEncoded(heap, base, kinds, textLengths, byteLengths)) {
      textBytes = this.encodeEach(job, heap, base, byteLengths);
    }
    let at = base + textBytes;
    let blob = 0;
    for (let i = 0; i < kinds.length; i++) {
      if (kinds[i] !== KIND_BLOB) continue;
      const value = job.blobs[blob++]!;
      heap.set(value, at);
      byteLengths[i] = value.length;
      at += value.length;
    }
    return { textBytes, byteLengths };
  }

  /** Encodes each text of the batch on its own from `base`, recording its byte length; returns the bytes used. */
  private encodeEach(
    job: Extract<Job, { kind: 'batch' }>,
    heap: Uint8Array,
    base: number,
    byteLengths: Int32Array,
  ): number {
    const { kinds, textLengths, text } = job;
    let from = 0;
    let at = base;
    for (let i = 0; i < kinds.length; i++) {
      if (kinds[i] !== KIND_TEXT) continue;
      const piece = text.substring(from, from + textLengths[i]!);
      from += piece.length;
      const written = this.encoder.encodeInto(piece, heap.subarray(at, at + piece.length * 3)).written;
      byteLengths[i] = written;
      at += written;
    }
    return at - base;
  }

  /** Binds the next `count` values of the batch (texts and blobs already in engine memory), steps, resets. */
  private stepBound(
    stmt: PreparedStatement,
    job: Extract<Job, { kind: 'batch' }>,
    count: number,
    cursor: Cursor,
  ): number {
    const raw = this.raw;
    const pointer = stmt.pointer!;
    const { kinds, numbers } = job;
    const { byteLengths } = cursor;
    let position = cursor.value;
    for (let index = 1; index <= count; index++, position++) {
      let rc: number;
      switch (kinds[position]) {
        case KIND_TEXT:
          rc = raw.sqlite3_bind_text(pointer, index, cursor.text, byteLengths[position]!, SQLITE_STATIC);
          cursor.text += byteLengths[position]!;
          break;
        case KIND_NUMBER: {
          const value = numbers[position]!;
          if ((value | 0) === value) rc = raw.sqlite3_bind_int(pointer, index, value);
          else if (Number.isSafeInteger(value)) rc = raw.sqlite3_bind_int64(pointer, index, BigInt(value));
          else rc = raw.sqlite3_bind_double(pointer, index, value);
          break;
        }
        case KIND_BLOB:
          rc = raw.sqlite3_bind_blob(pointer, index, cursor.blob, byteLengths[position]!, SQLITE_STATIC);
          cursor.blob += byteLengths[position]!;
          break;
        default:
          rc = raw.sqlite3_bind_null(pointer, index);
      }
      if (rc !== SQLITE_OK) this.fail(stmt);
    }
    cursor.value = position;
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
  pointer = 0;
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

/**
 * The ASCII texts of one result, copied into one buffer as they are read and decoded together: one decoder call
 * for thousands of short texts instead of one each.
 */
class AsciiTexts {
  private buffer = new Uint8Array(1 << 16);
  private used = 0;
  /** Per text: its place among the result's values, and where it ends in the buffer. */
  private readonly places: number[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly decoder: TextDecoder) {}

  reset(): void {
    this.used = 0;
    this.places.length = 0;
    this.ends.length = 0;
  }

  /** Copies the text if it is ASCII, for `fill` to put at `place`; false (nothing kept) for any other text. */
  add(heap: Uint8Array, at: number, bytes: number, place: number): boolean {
    if (this.used + bytes > this.buffer.length) {
      const bigger = new Uint8Array(Math.max(this.buffer.length * 2, this.used + bytes));
      bigger.set(this.buffer.subarray(0, this.used));
      this.buffer = bigger;
    }
    const buffer = this.buffer;
    const start = this.used;
    for (let i = 0; i < bytes; i++) {
      const byte = heap[at + i]!;
      if (byte > 0x7f) return false;
      buffer[start + i] = byte;
    }
    this.used = start + bytes;
    this.places.push(place);
    this.ends.push(this.used);
    return true;
  }

  fill(values: SqlValue[]): void {
    if (this.places.length === 0) return;
    const all = this.decoder.decode(this.buffer.subarray(0, this.used));
    let start = 0;
    for (let k = 0; k < this.places.length; k++) {
      const end = this.ends[k]!;
      values[this.places[k]!] = all.slice(start, end);
      start = end;
    }
    // a large result's buffer is not kept for the next query
    if (this.buffer.length > 1 << 22) this.buffer = new Uint8Array(1 << 16);
  }
}
