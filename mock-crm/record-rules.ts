// Per-entity rules of the generic save and delete and of the submission for sign-off:
// what a module adds to those services for its own records (which states may change,
// which fields the server keeps or writes, what a record needs before it is submitted).
// An entity without rules is saved, deleted and submitted as the generic services do it.
import type { Db } from './db.ts';
import type { DemoUser, Json, ServerRecord } from './types.ts';

export interface RuleContext {
  db: Db;
  user: DemoUser;
  /** The record's key. */
  id: string;
}

/** A refused save or delete: the server's text; nothing is written. */
export interface Refusal {
  refuse: string;
  /** The HTTP status of a refused delete; 200 unless given. */
  status?: number;
}

export interface RecordRules {
  /**
   * A save that passed the privilege check. `stored` is the record as it stands, undefined
   * for a new one. Answers the fields to write, or a refusal; throws `BadInput` for fields
   * it cannot take.
   */
  save?(fields: Readonly<Record<string, Json>>, stored: Readonly<ServerRecord> | undefined, ctx: RuleContext): { fields: Record<string, Json> } | Refusal;
  /** A delete of a stored record that passed the privilege check; a refusal stops it. */
  delete?(stored: Readonly<ServerRecord>, ctx: RuleContext): Refusal | null;
  /**
   * A submission of a stored record that the approval module would start: a notice the
   * server answers instead (the record stays as it is), or null to let it start.
   */
  submit?(stored: Readonly<ServerRecord>, ctx: RuleContext): string | null;
}
