import type { Row, SqlValue } from './types';

/** One unit of work for the engine; each is short, so the worker stays responsive. */
export type Job =
  | { kind: 'exec'; sql: string; args: SqlValue[] }
  | { kind: 'query'; sql: string; args: SqlValue[] }
  | { kind: 'run'; sql: string; args: SqlValue[] }
  | {
      kind: 'batch';
      table: string;
      columns: string[];
      /** Rows laid end to end, `columns.length` values each: one flat array clones faster than nested ones. */
      values: SqlValue[];
      onConflict?: 'ignore';
    };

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
