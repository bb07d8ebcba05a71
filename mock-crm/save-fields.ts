// What the module saves read from a save body, the same for every module that takes its
// record itself as the body: the record's key, a text member, and the customer named by
// `accountid`. Each check that fails throws `BadInput` (a 400), before anything is written.
import type { Db } from './db.ts';
import { BadInput, type JsonObject } from './input.ts';
import type { Json, ServerRecord } from './types.ts';

/** The record's key as a save sends it; a body without one is refused. */
export function recordKey(body: JsonObject, key: string): string {
  const id = body[key];
  if (typeof id !== 'string' || id.trim() === '') throw new BadInput(`缺少 ${key}`);
  return id;
}

/** A member as text: a text or a number as sent, absent and null as ""; anything else is refused. */
export function textOf(body: JsonObject, field: string): string {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') throw new BadInput(`${field} 应为文本`);
  return String(value);
}

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The customer a save names by `accountid`, with its name from the customer records (the body's for one the server lacks). */
export function customerOf(db: Db, body: JsonObject): ServerRecord {
  const id = textOf(body, 'accountid');
  if (id === '') return { new_account_id: null, new_account_idname: '' };
  const account = db.get('account', id);
  return { new_account_id: id, new_account_idname: account ? text(account.name) : textOf(body, 'new_account_idname') };
}
