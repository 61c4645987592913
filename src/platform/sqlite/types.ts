export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;
export interface Where {
  where?: string;
  whereArgs?: SqlValue[];
}

export interface QueryOptions extends Where {
  columns?: string[];
  /** Comma-separated terms `column [COLLATE name] [ASC|DESC]`; anything else belongs in `rawQuery`. */
  orderBy?: string;
  limit?: number;
}

export interface SqlExecutor {
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: SqlValue[]): Promise<Row[]>;
  query(table: string, opts?: QueryOptions): Promise<Row[]>;
  /** The new row's id; 0 when the row was ignored on conflict. */
  insert(table: string, values: Row, opts?: { onConflict?: 'ignore' | 'replace' }): Promise<number>;
  /** Rows changed. */
  update(table: string, values: Row, opts?: Where): Promise<number>;
  /** Rows deleted. */
  delete(table: string, opts?: Where): Promise<number>;
  /** Inserts all rows inside one transaction; yields the number of rows inserted. */
  batchInsert(
    table: string,
    columns: string[],
    rows: SqlValue[][],
    opts?: { onConflict?: 'ignore' },
  ): Promise<number>;
}

export interface SqlDatabase extends SqlExecutor {
  /** BEGIN EXCLUSIVE; commit, or rollback on throw. Other statements wait until it ends. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

/** A database this layer opened, which its owner may close. */
export interface EngineDatabase extends SqlDatabase {
  close(): Promise<void>;
}

/** A failure of the local database; its text form is the message alone. */
export class DatabaseError extends Error {
  override name = 'DatabaseError';
  override toString(): string {
    return this.message;
  }
}
