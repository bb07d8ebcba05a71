// The in-memory data of the stand-in. Every module adds a seed function; `reset` empties
// all tables and runs the seeds again, so a start and a reset give the same data.
import { randomBytes } from 'node:crypto';
import { QueryRegistry } from './queries.ts';
import type { RecordRules } from './record-rules.ts';
import type { BadgeRow, DemoUser, FlowStatus, Json, PicklistEntry, Privilege, ServerRecord } from './types.ts';

export type Seed = (db: Db) => void;
/** Computes badge rows for a user (the approval module's waiting items, for one). */
export type BadgeSource = (userId: string, db: Db) => BadgeRow[];

export interface VersionRecord {
  androidV: string;
  iosV: string;
}

/** The app's own version: a demo start finds itself up to date. */
export const DEFAULT_VERSION: VersionRecord = { androidV: '1.1.5', iosV: '1.1.5' };

/** Approval status codes of records under sign-off, with the server's display texts. */
/** Display texts of the approval states, for entities without an approval-state picklist. */
export const APPROVAL_STATUS_NAMES: Readonly<Record<number, string>> = { 1: '制单', 2: '审批中', 3: '已签核', 4: '驳回' };

const DEFAULT_PRIVILEGE: Privilege = { IsWrite: true, IsDelete: true };

const sep = '\u0000';

export class Db {
  /** Named queries (code, kept across resets). */
  readonly queries = new QueryRegistry();
  /** Badge rows computed on each request, after the seeded ones. */
  readonly badgeSources: BadgeSource[] = [];
  /** Rules of the generic save and delete, by entity name in lower case (code, kept across resets). */
  readonly recordRules = new Map<string, RecordRules>();

  readonly users = new Map<string, DemoUser>();
  /** Live sign-ins: token to user id. */
  readonly sessions = new Map<string, string>();
  readonly picklists = new Map<string, PicklistEntry[]>();
  readonly privileges = new Map<string, Privilege>();
  readonly flowStatuses = new Map<string, FlowStatus>();
  readonly badges = new Map<string, BadgeRow[]>();
  /** Login log records as received, oldest first. */
  readonly loginLog: ServerRecord[] = [];
  version: VersionRecord = { ...DEFAULT_VERSION };
  /** When set, "update.xml" answers this text instead of the built record. */
  updateXmlRaw: string | null = null;

  private readonly seeds: Seed[] = [];
  private readonly tables = new Map<string, Map<string, ServerRecord>>();
  private lastStamp = 0;

  addSeed(seed: Seed): void {
    this.seeds.push(seed);
  }

  /** Back to the seed data. Sign-ins are dropped: a token of before the reset is refused. */
  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.picklists.clear();
    this.privileges.clear();
    this.flowStatuses.clear();
    this.badges.clear();
    this.loginLog.length = 0;
    this.tables.clear();
    this.version = { ...DEFAULT_VERSION };
    this.updateXmlRaw = null;
    for (const seed of this.seeds) seed(this);
  }

  // ---- users and sign-ins ---------------------------------------------------------------

  addUser(user: DemoUser): void {
    this.users.set(user.systemuserid, { ...user });
  }

  userByAccount(account: string): DemoUser | undefined {
    for (const user of this.users.values()) if (user.account === account) return user;
    return undefined;
  }

  /** A new random token for a sign-in of the user. */
  issueToken(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string): DemoUser | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  // ---- records --------------------------------------------------------------------------

  /** A creation stamp, strictly later than every earlier one, so that newest-first is total. */
  stamp(): string {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return new Date(this.lastStamp).toISOString();
  }

  /** The records of an entity, by id. Entity names are not case-sensitive ("Opportunity", "opportunity"). */
  table(entity: string): Map<string, ServerRecord> {
    const name = entity.toLowerCase();
    let table = this.tables.get(name);
    if (!table) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table;
  }

  /** All records of an entity, in insertion order. */
  rows(entity: string): ServerRecord[] {
    return [...this.table(entity).values()];
  }

  get(entity: string, id: string): ServerRecord | undefined {
    return this.table(entity).get(id);
  }

  /** Stores a seed or module record under its key field (entity name + "id"). */
  insert(entity: string, record: ServerRecord): ServerRecord {
    const key = keyField(entity);
    const id = record[key];
    if (typeof id !== 'string' || id === '') throw new Error(`record of ${entity} without ${key}`);
    const stored: ServerRecord = { createdon: this.stamp(), ...record };
    this.table(entity).set(id, stored);
    return stored;
  }

  /**
   * Writes fields into the record with key `id`, creating it (owned by `owner`) when absent.
   * Field names must have been checked by the caller.
   */
  upsert(entity: string, id: string, fields: Readonly<Record<string, Json>>, owner: DemoUser): ServerRecord {
    const key = keyField(entity);
    const table = this.table(entity);
    let record = table.get(id);
    if (!record) {
      record = { [key]: id, createdon: this.stamp(), ownerid: owner.systemuserid, owneridname: owner.name };
      table.set(id, record);
    }
    for (const [field, value] of Object.entries(fields)) record[field] = value;
    record[key] = id;
    record.modifiedon = this.stamp();
    return record;
  }

  remove(entity: string, id: string): boolean {
    return this.table(entity).delete(id);
  }

  // ---- picklists, privileges, approval and flow status ----------------------------------

  /** Picklists are keyed exactly as requested: `etn` and `fieldName`, trailing blanks included. */
  setPicklist(etn: string, fieldName: string, entries: PicklistEntry[]): void {
    this.picklists.set(etn + sep + fieldName, entries);
  }

  picklist(etn: string, fieldName: string): PicklistEntry[] {
    return this.picklists.get(etn + sep + fieldName) ?? [];
  }

  setPrivilege(userId: string, entity: string, privilege: Privilege): void {
    this.privileges.set(userId + sep + entity.toLowerCase(), { ...privilege });
  }

  /** Full rights unless the seed says otherwise. */
  privilege(userId: string, entity: string): Privilege {
    return { ...(this.privileges.get(userId + sep + entity.toLowerCase()) ?? DEFAULT_PRIVILEGE) };
  }

  /** `new_approvalstatus` of the record; a record without one is a draft (1); null: no record. */
  approvalStatus(entity: string, id: string): number | null {
    const record = this.get(entity, id);
    if (!record) return null;
    const status = Number(record.new_approvalstatus ?? 1);
    return Number.isFinite(status) ? status : 1;
  }

  setApprovalStatus(entity: string, id: string, status: number): void {
    const record = this.get(entity, id);
    if (!record) throw new Error(`no record ${entity} ${id}`);
    record.new_approvalstatus = status;
    record.new_approvalstatusn = this.approvalStatusName(entity, status);
  }

  /** The display text of a state: the entity's own picklist entry where it has one. */
  approvalStatusName(entity: string, status: number): string {
    const capital = entity.charAt(0).toUpperCase() + entity.slice(1);
    for (const etn of [capital, entity]) {
      const entry = this.picklist(etn, 'new_approvalstatus').find((e) => Number(e.Value) === status);
      if (entry) return entry.Name.replace(/[\r\n]/g, '');
    }
    return APPROVAL_STATUS_NAMES[status] ?? String(status);
  }

  setFlowStatus(entity: string, id: string, userId: string, status: FlowStatus): void {
    this.flowStatuses.set([entity.toLowerCase(), id, userId].join(sep), { ...status });
  }

  clearFlowStatus(entity: string, id: string): void {
    const prefix = entity.toLowerCase() + sep + id + sep;
    for (const key of [...this.flowStatuses.keys()]) if (key.startsWith(prefix)) this.flowStatuses.delete(key);
  }

  /**
   * The record's flow status for a user. Without one set: a draft owned by the user may be
   * submitted, nothing else may be submitted or recalled, and no task waits.
   */
  flowStatus(entity: string, id: string, userId: string): FlowStatus {
    const set = this.flowStatuses.get([entity.toLowerCase(), id, userId].join(sep));
    if (set) return { ...set };
    const record = this.get(entity, id);
    const draft = record !== undefined && this.approvalStatus(entity, id) === 1;
    return { Submit: draft && record?.ownerid === userId, Recall: false, FlowId: '' };
  }

  // ---- badges ---------------------------------------------------------------------------

  /** Seeded rows of the user, then the computed ones (a later row wins on the home screen). */
  badgesFor(userId: string): BadgeRow[] {
    const rows = [...(this.badges.get(userId) ?? [])];
    for (const source of this.badgeSources) rows.push(...source(userId, this));
    return rows.map((row) => ({ ...row }));
  }
}

/** The key field of an entity's records: the entity name in lower case plus "id". */
export function keyField(entity: string): string {
  return `${entity.toLowerCase()}id`;
}
