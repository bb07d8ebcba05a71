// Checks of what a request brings. Every check that fails throws `BadInput`, which the
// request pipeline answers with a 400 and a short JSON string; a handler therefore
// never changes a record before all its input has been read and checked.
import type { ServerRecord } from './types.ts';

export class BadInput extends Error {}

export type JsonObject = Record<string, unknown>;

/** Names of entities and fields: plain identifiers, never `__proto__`. */
const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object. */
export function bodyObject(bodyText: string): JsonObject {
  if (bodyText.trim() === '') throw new BadInput('请求内容为空');
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    throw new BadInput('请求内容不是有效的JSON');
  }
  if (!isObject(value)) throw new BadInput('请求内容应为JSON对象');
  return value;
}

/** A member that must be a text (the empty text allowed unless `nonEmpty`). */
export function textMember(obj: JsonObject, key: string, opts: { nonEmpty?: boolean } = {}): string {
  const value = obj[key];
  if (typeof value !== 'string') throw new BadInput(`${key} 应为文本`);
  if (opts.nonEmpty && value === '') throw new BadInput(`${key} 不能为空`);
  return value;
}

export function optionalText(obj: JsonObject, key: string): string | undefined {
  return obj[key] === undefined ? undefined : textMember(obj, key);
}

/** A whole number within [min, max], given as a number or as decimal digits. */
export function intValue(value: unknown, key: string, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) throw new BadInput(`${key} 应为 ${min} 到 ${max} 之间的整数`);
  return n;
}

/** An entity or field name as the server spells them. */
export function nameValue(value: unknown, key: string): string {
  if (typeof value !== 'string' || !NAME.test(value) || value === '__proto__') throw new BadInput(`${key} 不是有效的名称`);
  return value;
}

/** A required query parameter (the first one when repeated). */
export function queryParam(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') throw new BadInput(`缺少参数 ${key}`);
  return value;
}

/** An object that came from `JSON.parse`, whose values are therefore all JSON values. */
export function parsedRecord(obj: JsonObject): ServerRecord {
  return obj as ServerRecord;
}
