// Schedules: the schedule list, the record query, the save, the marketing activities of
// the pick-list, the server's check of a schedule, the six schedule picklists and the
// privileges. A save is keyed by `new_scheduleid`: an unknown id creates the schedule (the
// server numbers it), a known one updates it, so a retried save never makes a second one.
// The visit sign-in and the no-plan finish go through the generic save (where a code
// brings its text), the delete through the record delete; the flows are the approval
// module's. A schedule in its flow takes no save, except its owner's summary when it
// awaits one (form state 4).
//
// Times go out as "yyyy-MM-ddTHH:mm:ss" and come in with or without leading zeros, with
// a blank or a "T" before the time, or as a bare day (taken as 00:00), so a value the
// phone saves back is stored unchanged.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, nameValue, queryParam, type JsonObject } from '../input.ts';
import { listPage, nextNumber, toListRow, type ListField } from '../lists.ts';
import { emptyBody, json, jsonText, plainText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { MARKET_ACTIVITIES, PICKLIST_OF_FIELD, SCHEDULE_PICKLISTS, SCHEDULES, scheduleId, demoOpportunityId, type DemoSchedule } from '../seed/schedules.ts';
import { MANAGER, REP } from '../seed/users.ts';
import { accountId, demoId } from '../seed/accounts.ts';
import type { DemoUser, Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

export const SCHEDULE = 'new_schedule';
export const MARKET_ACTIVITY = 'new_mkt_marketactive';

const DRAFT = 1;
const IN_FLOW = 2;
/** The form state of a schedule whose owner is to write the summary. */
const AWAITS_SUMMARY = 4;

/** The list row: key, number, customer and owner as {Id, Text}, goal, open problems. */
const LIST_FIELDS: readonly ListField[] = ['new_scheduleid', 'new_name', { field: 'new_account_id', kind: 'lookup', as: 'accountid' }, { field: 'ownerid', kind: 'lookup' }, 'new_target', 'new_question'];

const TIME_FIELDS = new Set(['new_plannedstart', 'new_plannedend', 'new_startdate', 'new_enddate', 'new_submit_time', 'new_locatetime']);
const NUMBER_FIELDS = new Set(['new_planwork', 'new_workload', 'new_longitude', 'new_latitude']);
/** Kept by the server: what a save sends for them is ignored. */
const SERVER_FIELDS = new Set(['createdon', 'modifiedon', 'new_name', 'ownerid', 'owneridname', 'new_approvalstatusn']);
/** The members of a schedule; a save ignores any other (the phone's own `flowId`, `CurrentFlowId`). */
const SCHEDULE_FIELDS = new Set([
  ...['new_scheduleid', 'new_target', 'new_plannedstart', 'new_plannedend', 'new_planwork', 'new_details', 'new_submit_time', 'new_staff_id', 'new_staff_idname'],
  ...['new_startdate', 'new_enddate', 'new_workload', 'new_isreach', 'new_summary', 'new_question', 'new_activityscore', 'new_explainscore'],
  ...['new_address', 'new_longitude', 'new_latitude', 'new_locatetime', ...SERVER_FIELDS],
  ...['new_opportunity_id', 'new_mkt_marketactive_id', 'new_account_id', 'new_contact_id'].flatMap((f) => [f, `${f}name`]),
  ...Object.keys(PICKLIST_OF_FIELD).flatMap((f) => [f, `${f}n`]),
]);
/** What the owner writes of a schedule in its flow that awaits the summary. */
const SUMMARY_FIELDS = new Set(['new_startdate', 'new_enddate', 'new_workload', 'new_isreach', 'new_summary', 'new_question']);
const ID = /^[A-Za-z0-9-]{1,64}$/;
const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));
const two = (n: number): string => String(n).padStart(2, '0');

/** A time as the server keeps it, "yyyy-MM-ddTHH:mm:ss"; "" and null as null. */
export function storedTime(field: string, value: unknown): Json {
  if (value === null || value === '') return null;
  const m = typeof value === 'string' ? TIME.exec(value.trim()) : null;
  if (!m) throw new BadInput(`${field} 不是有效的时间`);
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) throw new BadInput(`${field} 不是有效的时间`);
  return `${y}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:${two(s)}`;
}

/** A code of a schedule picklist, given as a number or its text, kept as a number; "" and null as null. */
function picklistCode(field: string, value: unknown): number | null {
  if (value === null || value === '') return null;
  const entries = SCHEDULE_PICKLISTS[PICKLIST_OF_FIELD[field]];
  const entry = (typeof value === 'number' || typeof value === 'string') && entries.find((e) => String(e.Value) === String(value).trim());
  if (!entry) throw new BadInput(`${field} 不是有效的选项`);
  return Number(entry.Value);
}

function nameOf(field: string, code: number | null): string {
  return code === null ? '' : (SCHEDULE_PICKLISTS[PICKLIST_OF_FIELD[field]].find((e) => Number(e.Value) === code)?.Name ?? '');
}

function numberValue(field: string, value: unknown): Json {
  if (value === null || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new BadInput(`${field} 应为数字`);
  return n;
}

/** The record of a save, checked whole before anything is written. */
function readSchedule(body: JsonObject): { id: string; fields: Record<string, Json> } {
  const id = body.new_scheduleid;
  if (typeof id !== 'string' || !ID.test(id)) throw new BadInput('new_scheduleid 不是有效的标识');
  const fields: Record<string, Json> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!SCHEDULE_FIELDS.has(key)) continue;
    const field = nameValue(key, '字段');
    if (SERVER_FIELDS.has(field)) continue;
    if (field in PICKLIST_OF_FIELD) {
      const code = picklistCode(field, value);
      fields[field] = code;
      // The server writes the display texts of the codes it was given.
      if (field !== 'new_approvalstatus') fields[`${field}n`] = nameOf(field, code);
    } else if (field.endsWith('n') && field.slice(0, -1) in PICKLIST_OF_FIELD) {
      continue;
    } else if (TIME_FIELDS.has(field)) {
      fields[field] = storedTime(field, value);
    } else if (NUMBER_FIELDS.has(field)) {
      fields[field] = numberValue(field, value);
    } else if (field === 'new_isreach') {
      if (value !== null && typeof value !== 'boolean') throw new BadInput('new_isreach 应为真假值');
      fields[field] = value;
    } else {
      if (value !== null && typeof value === 'object') throw new BadInput(`${field} 应为简单值`);
      fields[field] = value as Json;
    }
  }
  return { id, fields };
}


function save(db: Db, req: ApiRequest) {
  const { id, fields } = readSchedule(bodyObject(req.bodyText));
  if (!db.privilege(req.user.systemuserid, SCHEDULE).IsWrite) return jsonText('当前用户没有保存该单据的权限');
  const before = db.get(SCHEDULE, id);
  if (before) {
    if (db.approvalStatus(SCHEDULE, id) === IN_FLOW) {
      if (!awaitsSummaryOf(before, req.user)) return jsonText('日程审批中，不能修改');
      for (const field of Object.keys(fields)) if (!SUMMARY_FIELDS.has(field)) delete fields[field];
    }
    // The approval state changes only through the flow (and the no-plan finish).
    delete fields.new_approvalstatus;
    if (fields.new_formstatus === null) {
      delete fields.new_formstatus;
      delete fields.new_formstatusn;
    }
    db.upsert(SCHEDULE, id, fields, req.user);
    return emptyBody();
  }
  const created = db.upsert(SCHEDULE, id, { ...fields, new_name: nextNumber(db.rows(SCHEDULE), 'RC') }, req.user);
  for (const field of ['new_approvalstatus', 'new_formstatus']) if (created[field] === null || created[field] === undefined) created[field] = DRAFT;
  created.new_formstatusn = nameOf('new_formstatus', created.new_formstatus as number);
  db.setApprovalStatus(SCHEDULE, id, created.new_approvalstatus as number);
  return emptyBody();
}

/** The schedule awaits this user's summary: form state 4, and the user owns it. */
function awaitsSummaryOf(record: ServerRecord, user: DemoUser): boolean {
  return Number(record.new_formstatus) === AWAITS_SUMMARY && record.ownerid === user.systemuserid;
}

/**
 * The generic save of a schedule (the visit sign-in, the no-plan finish): a picklist code,
 * as a number or its text, brings its display text; coordinates and workloads are
 * numbers. A new approval state drops the flow status kept for the record, which then
 * follows its state.
 */
function genericSaveFields(db: Db, fields: Readonly<Record<string, Json>>, stored: Readonly<ServerRecord> | undefined): { fields: Record<string, Json> } {
  const out: Record<string, Json> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (field in PICKLIST_OF_FIELD) {
      const code = picklistCode(field, value);
      out[field] = code;
      out[`${field}n`] = field === 'new_approvalstatus' ? (code === null ? '' : db.approvalStatusName(SCHEDULE, code)) : nameOf(field, code);
    } else if (NUMBER_FIELDS.has(field)) {
      out[field] = numberValue(field, value);
    } else {
      out[field] = value;
    }
  }
  if (stored && 'new_approvalstatus' in fields) db.clearFlowStatus(SCHEDULE, text(stored.new_scheduleid));
  return { fields: out };
}

const OWNERS: Readonly<Record<DemoSchedule['owner'], DemoUser>> = { rep: REP, manager: MANAGER };

/** The demo schedules as full records, linked to the customers, opportunities and contacts the other modules seeded. */
function scheduleRecords(db: Db): ServerRecord[] {
  return SCHEDULES.map((s, i) => {
    const owner = OWNERS[s.owner];
    const opportunity = s.opportunity === undefined ? null : demoOpportunityId(s.opportunity);
    const opp = opportunity === null ? undefined : db.get('opportunity', opportunity);
    const customerId = opp ? text(opp.parentaccountid) : s.customer === undefined ? '' : accountId(s.customer);
    const customer = customerId === '' ? undefined : db.get('account', customerId);
    const contact = s.contact ? db.rows('contact').find((c) => customerId !== '' && c.accountid === customerId) : undefined;
    const code = (field: string, value: number | undefined) => ({ [field]: value ?? null, [`${field}n`]: nameOf(field, value ?? null) });
    const activity = s.activity === undefined ? undefined : MARKET_ACTIVITIES[s.activity - 1];
    return {
      new_scheduleid: scheduleId(i + 1),
      new_name: `RC${20240001 + i}`,
      ...code('new_isschedule', s.plan),
      ...code('new_source', s.source),
      ...code('new_scheduletype', s.type),
      ...code('new_formstatus', s.form),
      ...code('new_strategy', s.strategy),
      new_approvalstatus: s.approval,
      new_opportunity_id: opportunity,
      new_opportunity_idname: opportunity === null ? '' : text(opp?.new_name) || `SJ${20240000 + (s.opportunity ?? 0)}`,
      new_mkt_marketactive_id: activity?.new_mkt_marketactiveid ?? null,
      new_mkt_marketactive_idname: activity?.new_name ?? '',
      new_account_id: customerId === '' ? null : customerId,
      new_account_idname: customer ? text(customer.name) : '',
      new_contact_id: contact ? text(contact.contactid) : null,
      new_contact_idname: contact ? text(contact.lastname) + text(contact.firstname) : '',
      new_target: s.target,
      new_plannedstart: s.planned?.[0] ?? null,
      new_plannedend: s.planned?.[1] ?? null,
      new_planwork: s.planwork ?? null,
      new_details: s.details ?? '',
      new_submit_time: s.submit,
      new_staff_id: owner.staffId,
      new_staff_idname: owner.name,
      ownerid: owner.systemuserid,
      owneridname: owner.name,
      new_startdate: s.actual?.[0] ?? null,
      new_enddate: s.actual?.[1] ?? null,
      new_workload: s.workload ?? null,
      new_isreach: s.reach ?? false,
      new_summary: s.summary ?? '',
      new_question: s.question ?? '',
      new_activityscore: '',
      new_explainscore: '',
      new_address: s.place?.address ?? null,
      new_longitude: s.place?.longitude ?? null,
      new_latitude: s.place?.latitude ?? null,
      new_locatetime: s.place?.time ?? null,
    };
  });
}

/** The task a seeded schedule in its flow waits on, by its number. */
const seededTaskId = (n: number): string => demoId('5f000000', n);

function seed(db: Db): void {
  for (const [fieldName, entries] of Object.entries(SCHEDULE_PICKLISTS)) db.setPicklist(SCHEDULE, fieldName, entries.map((e) => ({ ...e })));
  for (const activity of MARKET_ACTIVITIES) db.insert(MARKET_ACTIVITY, { ...activity });
  scheduleRecords(db).forEach((record, i) => {
    const id = text(record.new_scheduleid);
    db.insert(SCHEDULE, record);
    db.setApprovalStatus(SCHEDULE, id, Number(record.new_approvalstatus));
    const owner = text(record.ownerid);
    // A schedule of the rep in its flow waits for the manager, or, awaiting its summary,
    // for the rep; the approval module opens the task and writes the flow status anew.
    if (Number(record.new_approvalstatus) === IN_FLOW && owner === REP.systemuserid) {
      const approver = Number(record.new_formstatus) === AWAITS_SUMMARY ? REP : MANAGER;
      db.setFlowStatus(SCHEDULE, id, approver.systemuserid, { Submit: false, Recall: false, FlowId: seededTaskId(i + 1) });
    }
    if (SCHEDULES[i].recall) db.setFlowStatus(SCHEDULE, id, owner, { Submit: true, Recall: true, FlowId: '' });
  });
  // The manager writes schedules but deletes none.
  db.setPrivilege(MANAGER.systemuserid, SCHEDULE, { IsWrite: true, IsDelete: false });
  db.setPrivilege(REP.systemuserid, SCHEDULE, { IsWrite: true, IsDelete: true });
}

const contains = (value: Json | undefined, search: string): boolean => text(value).includes(search);

/**
 * A list row; it also reads as a to-do card: `id`, the goal as `Subject`, the form state's
 * name as `money` and the planned end (the actual end without a plan) as `createDate`.
 */
function listRow(r: ServerRecord): ServerRecord {
  return { ...toListRow(r, LIST_FIELDS), id: text(r.new_scheduleid), Subject: text(r.new_target), money: text(r.new_formstatusn), createDate: r.new_plannedend ?? r.new_enddate ?? null };
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);
  db.recordRules.set(SCHEDULE, { save: (fields, stored) => genericSaveFields(db, fields, stored) });

  router.get('api/Schedule/GetFormDateBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const opportunity = query.get('id') ?? '';
    const rows = db
      .rows(SCHEDULE)
      .filter((r) => opportunity === '' || r.new_opportunity_id === opportunity)
      .filter((r) => contains(r.new_name, search) || contains(r.new_target, search) || contains(r.new_account_idname, search));
    return json(listPage(rows, query).map(listRow));
  });

  db.queries.register('Schedule.getScheduleList', (params) => {
    const id = params['@id'];
    if (id === undefined) throw new BadInput('缺少参数 @id');
    const record = db.get(SCHEDULE, id);
    return record ? [{ ...record }] : [];
  });

  router.post('api/Schedule/saveSchedule', (req) => save(db, req));

  router.get('api/Schedule/GetMarketActiveBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const rows = db.rows(MARKET_ACTIVITY).filter((r) => contains(r.new_name, search) || contains(r.new_activesubject_idname, search));
    return json(listPage(rows, query).map(({ new_mkt_marketactiveid, new_name, new_activesubject_idname }) => ({ new_mkt_marketactiveid, new_name, new_activesubject_idname })));
  });

  // What the server knows of one schedule's state; no screen asks it.
  router.get('api/Schedule/CheckSchedule', ({ query }) => {
    const record = db.get(SCHEDULE, queryParam(query, 'id'));
    if (!record) return plainText('日程不存在', 404);
    return json({ new_scheduleid: record.new_scheduleid, new_formstatus: record.new_formstatus, new_approvalstatus: record.new_approvalstatus });
  });
}
