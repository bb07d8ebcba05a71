// Paging and the row form of the GET list services, shared by the module lists and the
// filtered query.
import { BadInput, intValue } from './input.ts';
import type { Json, ServerRecord } from './types.ts';

/** Largest page a client may ask for. */
export const MAX_PAGE_SIZE = 500;

/**
 * One field of a list row: a plain field copied as it is, a lookup sent as an object with
 * its display text in `Text`, a picklist sent as the field name plus "v" holding `Name`
 * and `Value`, or an option: a picklist under its own name (or `as`), without the "v"
 * (the opportunity list's `Type`). `as` renames the field in the row (the lists spell some
 * lookups with capitals: `parentAccountid`).
 */
export type ListField = string | { field: string; kind: 'lookup' | 'picklist' | 'option'; as?: string };

export function toListRow(record: ServerRecord, fields: readonly ListField[]): ServerRecord {
  const row: ServerRecord = {};
  for (const f of fields) {
    if (typeof f === 'string') {
      row[f] = record[f] ?? null;
    } else if (f.kind === 'lookup') {
      row[f.as ?? f.field] = { Id: record[f.field] ?? null, Text: record[`${f.field}name`] ?? '' };
    } else {
      const name = f.kind === 'picklist' ? `${f.as ?? f.field}v` : (f.as ?? f.field);
      row[name] = { Name: record[`${f.field}n`] ?? '', Value: record[f.field] ?? null };
    }
  }
  return row;
}

function stampOf(row: ServerRecord): string {
  const value: Json | undefined = row.createdon;
  return typeof value === 'string' ? value : '';
}

/** Newest first by the creation stamp `createdon`; rows without one last, in their order. */
export function newestFirst<T extends ServerRecord>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    const sa = stampOf(a);
    const sb = stampOf(b);
    return sa === sb ? 0 : sa < sb ? 1 : -1;
  });
}

/** One page (from 1); past the last page an empty array, never nothing. */
export function pageOf<T>(rows: readonly T[], pageSize: number, pageIndex: number): T[] {
  const start = (pageIndex - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

export interface Paging {
  pageSize: number;
  pageIndex: number;
}

/** `pageSize` and `pageIndex` of a GET list (a few lookups spell them `PageSize`, `PageIndex`). */
export function readListPaging(query: URLSearchParams): Paging {
  const size = query.get('pageSize') ?? query.get('PageSize');
  const index = query.get('pageIndex') ?? query.get('PageIndex');
  if (size === null || index === null) throw new BadInput('缺少分页参数');
  return { pageSize: intValue(size, 'pageSize', 1, MAX_PAGE_SIZE), pageIndex: intValue(index, 'pageIndex', 1, 1_000_000) };
}

/** A GET list's page: newest first, then cut. */
export function listPage<T extends ServerRecord>(rows: readonly T[], query: URLSearchParams): T[] {
  const { pageSize, pageIndex } = readListPaging(query);
  return pageOf(newestFirst(rows), pageSize, pageIndex);
}

/**
 * The number a new record of these rows gets: the prefix and the number after the highest
 * one given in `new_name` ("RC20240029" after "RC20240028"), 20240001 for the first.
 */
export function nextNumber(rows: readonly ServerRecord[], prefix: string): string {
  const pattern = new RegExp(`^${prefix}(\\d+)$`);
  const numbers = rows.map((r) => pattern.exec(typeof r.new_name === 'string' ? r.new_name : '')?.[1]).filter((n): n is string => n !== undefined).map(Number);
  return `${prefix}${Math.max(20240000, ...numbers) + 1}`;
}
