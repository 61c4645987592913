import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let engine: Promise<Sqlite3Static> | undefined;

/** The SQLite module, loaded once per thread; a failed load is retried on the next call. */
export function loadEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}
