// The statements of the table store, built from table names and record members. Names
// must be plain identifiers and go into the text quoted; every value is bound. Column
// lists, conditions and orderings are SQL text of the calling code, placed as given.
import type { SqlValue } from '../../platform/types.ts';

/** A record as the table store keeps it: member name to value (member names are column names). */
export type SqlRecord = Readonly<Record<string, SqlValue | undefined>>;

export interface Statement {
  sql: string;
  params: SqlValue[];
}

/** The two time columns of `insert2SingleTable` and `update2SingleTable`. */
export const CREATE_AT = 'CREATE_AT';
export const MODIFY_AT = 'MODIFY_AT';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The first name that is no plain identifier (ASCII letters, digits, "_", no leading digit), or null. */
export function badName(names: readonly string[]): string | null {
  return names.find((n) => !IDENTIFIER.test(n)) ?? null;
}

export const quoted = (name: string): string => `"${name}"`;
const bound = (v: SqlValue | undefined): SqlValue => (v === undefined ? null : v);

export function createTable(table: string, columns: readonly string[]): Statement {
  return { sql: `CREATE TABLE IF NOT EXISTS ${quoted(table)} (${columns.map(quoted).join(', ')})`, params: [] };
}

export function insertRow(table: string, record: SqlRecord, extra: Readonly<Record<string, string>> = {}): Statement {
  const columns = [...Object.keys(record), ...Object.keys(extra)];
  return {
    sql: `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: [...Object.values(record).map(bound), ...Object.values(extra)],
  };
}

/** " WHERE" with every member equal to its value; "" for an empty record. A null never equals. */
function whereEqual(record: SqlRecord): Statement {
  const names = Object.keys(record);
  if (names.length === 0) return { sql: '', params: [] };
  return { sql: ` WHERE ${names.map((n) => `${quoted(n)} = ?`).join(' AND ')}`, params: Object.values(record).map(bound) };
}

/** Deletes the rows equal to the record in each of its members. */
export function deleteEqual(table: string, record: SqlRecord): Statement {
  const where = whereEqual(record);
  return { sql: `DELETE FROM ${quoted(table)}${where.sql}`, params: where.params };
}

export function updateWhere(table: string, values: SqlRecord, conditions: SqlRecord, now: string): Statement {
  const set = [...Object.keys(values), MODIFY_AT].map((n) => `${quoted(n)} = ?`).join(', ');
  const where = whereEqual(conditions);
  return { sql: `UPDATE ${quoted(table)} SET ${set}${where.sql}`, params: [...Object.values(values).map(bound), now, ...where.params] };
}

const given = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

export interface SelectSpec {
  columns: string;
  table: string;
  condition?: string | null;
  ordering?: string | null;
  params?: readonly SqlValue[] | null;
  /** Bound after the parameters: LIMIT ... OFFSET ... as built by the caller. */
  page?: { sql: string; params: SqlValue[] };
}

export function select(spec: SelectSpec): Statement {
  const where = given(spec.condition) ? ` WHERE ${spec.condition}` : '';
  const order = given(spec.ordering) ? ` ORDER BY ${spec.ordering}` : '';
  const page = spec.page ?? { sql: '', params: [] };
  return { sql: `SELECT ${spec.columns} FROM ${quoted(spec.table)}${where}${order}${page.sql}`, params: [...(spec.params ?? []), ...page.params] };
}

/** A row count or offset as a whole number; anything unreadable counts as 0. */
const whole = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) : 0);

/**
 * The row window of `queryFromSingleTable`: a limit when the row count is above 0, an
 * offset when the offset is above 0. SQLite takes an offset only after a limit, so an
 * offset alone reads every row from it on (LIMIT -1).
 */
export function queryPage(rowCountIn: number, offsetIn: number): { sql: string; params: SqlValue[] } {
  const rowCount = whole(rowCountIn);
  const offset = whole(offsetIn);
  const limit = rowCount > 0;
  const skip = offset > 0;
  if (limit && skip) return { sql: ' LIMIT ? OFFSET ?', params: [rowCount, offset] };
  if (limit) return { sql: ' LIMIT ?', params: [rowCount] };
  if (skip) return { sql: ' LIMIT -1 OFFSET ?', params: [offset] };
  return { sql: '', params: [] };
}

/** The row window of the list operations: limit and offset together, only when the row count is above 0. */
export function listPage(offset: number, rowCount: number): { sql: string; params: SqlValue[] } {
  return whole(rowCount) > 0 ? { sql: ' LIMIT ? OFFSET ?', params: [whole(rowCount), Math.max(0, whole(offset))] } : { sql: '', params: [] };
}

export function deleteWhere(table: string, condition: string | null | undefined, params: readonly SqlValue[] | null | undefined): Statement {
  return { sql: `DELETE FROM ${quoted(table)}${given(condition) ? ` WHERE ${condition}` : ''}`, params: [...(params ?? [])] };
}

export const countRows = (table: string): Statement => ({ sql: `SELECT COUNT(*) AS ${quoted('count')} FROM ${quoted(table)}`, params: [] });

export const dropTable = (table: string): Statement => ({ sql: `DROP TABLE IF EXISTS ${quoted(table)}`, params: [] });
