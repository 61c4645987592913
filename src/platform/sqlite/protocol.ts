import type { Row, SqlValue } from './types';

/** One unit of work for the engine; each is short, so the worker stays responsive. */
export type Job =
  | { kind: 'exec'; sql: string; args: SqlValue[] }
  | { kind: 'query'; sql: string; args: SqlValue[] }
  | { kind: 'run'; sql: string; args: SqlValue[] }
  | ({ kind: 'batch'; table: string; columns: string[]; onConflict?: 'ignore' } & PackedRows);

/** Value kinds in `PackedRows.kinds`. */
export const KIND_NULL = 0;
export const KIND_NUMBER = 1;
export const KIND_TEXT = 2;
export const KIND_BLOB = 3;

/**
 * Rows laid end to end, value by value, in a form that crosses to the worker without cloning one object per
 * value: the texts joined into one string, numbers and lengths in typed arrays whose buffers are transferred.
 */
export interface PackedRows {
  rowCount: number;
  kinds: Uint8Array;
  /** The value of each number, by value position. */
  numbers: Float64Array;
  /** The UTF-16 length of each text, by value position. */
  textLengths: Int32Array;
  text: string;
  blobs: Uint8Array[];
}

export interface RunResult {
  changes: number;
  rowId: number;
}

export interface JobResults {
  exec: null;
  query: Row[];
  run: RunResult;
  batch: number;
}

export type JobResult = JobResults[Job['kind']];

/** Runs one job; `inTransaction` tells whether it belongs to an explicit transaction. */
export type JobTransport = (job: Job, inTransaction: boolean) => Promise<JobResult>;

export type WorkerRequest = { id: number } & (
  | { type: 'open'; file: string; busyRetryMs: number }
  | { type: 'job'; job: Job; inTransaction: boolean }
  | { type: 'close' }
);

export type WorkerReply = { id: number } & ({ ok: true; result: JobResult } | { ok: false; message: string });
