/*
 * Builds SQL text together with the values for its placeholders, in placeholder order. Table and
 * column names and sort terms are checked and then spliced in, while row values and the limit are
 * bound through `?`. The `where` text goes in as the caller wrote it, so its values belong in
 * `whereArgs`.
 */
import type { QueryOptions, Row, SqlValue, Where } from './types';
import { DatabaseError } from './types';

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Accepts `nome COLLATE NOCASE DESC` but not an expression such as `lower(nome)`.
 */
const orderTerm = /^[A-Za-z_][A-Za-z0-9_]*(\s+COLLATE\s+[A-Za-z_][A-Za-z0-9_]*)?(\s+(ASC|DESC))?$/i;

/** Table and column names are spliced into SQL, so only plain identifiers pass. */
export function checkIdentifier(name: string): string {
  if (typeof name !== 'string' || !identifier.test(name)) {
    throw new DatabaseError(`Nome inválido para tabela ou coluna: ${JSON.stringify(name)}`);
  }
  return name;
}

function checkOrderBy(orderBy: string): string {
  // Splitting on commas is enough because no accepted term can contain one; a trailing comma
  // leaves an empty term, which fails.
  const terms = orderBy.split(',').map((term) => term.trim());
  if (!terms.every((term) => orderTerm.test(term))) {
    throw new DatabaseError(`Ordenação inválida: ${JSON.stringify(orderBy)}`);
  }
  return terms.join(', ');
}

export interface Statement {
  sql: string;
  args: SqlValue[];
}

function whereClause(opts: Where | undefined): Statement {
  // An empty `where` counts as none, and its `whereArgs` are dropped so that no value lacks a
  // placeholder.
  if (!opts?.where) return { sql: '', args: [] };
  return { sql: ` WHERE ${opts.where}`, args: opts.whereArgs ?? [] };
}

export function buildQuery(table: string, opts: QueryOptions = {}): Statement {
  const columns = opts.columns?.length ? opts.columns.map(checkIdentifier).join(', ') : '*';
  const where = whereClause(opts);
  let sql = `SELECT ${columns} FROM ${checkIdentifier(table)}${where.sql}`;
  // Copied because the limit is pushed below, which would otherwise alter the caller's
  // `whereArgs`.
  const args = [...where.args];
  if (opts.orderBy) sql += ` ORDER BY ${checkOrderBy(opts.orderBy)}`;
  // Compared with undefined so that 0 stays a real limit and yields no rows.
  if (opts.limit !== undefined) {
    if (!Number.isInteger(opts.limit) || opts.limit < 0)
      throw new DatabaseError(`Limite inválido: ${opts.limit}`);
    sql += ' LIMIT ?';
    args.push(opts.limit);
  }
  return { sql, args };
}

function conflictClause(onConflict: 'ignore' | 'replace' | undefined): string {
  return onConflict === 'replace' ? ' OR REPLACE' : '';
}

// Skips only rows whose key is taken; OR IGNORE would also swallow NOT NULL and CHECK failures.
function ignoreClause(onConflict: 'ignore' | 'replace' | undefined): string {
  return onConflict === 'ignore' ? ' ON CONFLICT DO NOTHING' : '';
}

export function buildInsert(table: string, values: Row, onConflict?: 'ignore' | 'replace'): Statement {
  const columns = Object.keys(values).map(checkIdentifier);
  const head = `INSERT${conflictClause(onConflict)} INTO ${checkIdentifier(table)}`;
  // SQLite has no empty column list, so a row without values takes this form.
  if (columns.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  return {
    sql: `${head} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})${ignoreClause(onConflict)}`,
    args: columns.map((column) => values[column]!),
  };
}

export function buildUpdate(table: string, values: Row, opts?: Where): Statement {
  const columns = Object.keys(values).map(checkIdentifier);
  if (columns.length === 0) throw new DatabaseError('Nenhuma coluna para atualizar.');
  const where = whereClause(opts);
  // SET values come before WHERE values: `{ valor: 9 }` with `valor < ?` and `[5]` binds 9, then
  // 5.
  return {
    sql: `UPDATE ${checkIdentifier(table)} SET ${columns.map((c) => `${c} = ?`).join(', ')}${where.sql}`,
    args: [...columns.map((column) => values[column]!), ...where.args],
  };
}

export function buildDelete(table: string, opts?: Where): Statement {
  const where = whereClause(opts);
  return { sql: `DELETE FROM ${checkIdentifier(table)}${where.sql}`, args: where.args };
}

/** `INSERT ... VALUES (?, ...), (?, ...)` for `rowCount` rows. */
export function buildMultiRowInsert(
  table: string,
  columns: string[],
  rowCount: number,
  onConflict?: 'ignore',
): string {
  if (columns.length === 0) throw new DatabaseError('Nenhuma coluna para inserir.');
  // Two columns and two rows give `(?, ?), (?, ?)`, numbered row by row, the order in which the
  // runner binds packed values.
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  return (
    `INSERT${conflictClause(onConflict)} INTO ${checkIdentifier(table)} ` +
    `(${columns.map(checkIdentifier).join(', ')}) VALUES ${Array(rowCount).fill(tuple).join(', ')}` +
    ignoreClause(onConflict)
  );
}
