// Schedule progress: the progress list, the entry query, the header of a schedule for the
// new progress form, the save and the rights. A save is keyed by `new_calendarprogressid`:
// an unknown id creates the entry (the server numbers it), a known one updates it, so a
// retried save never makes a second one. The server writes the entry's schedule number
// and customer from the schedule, and keeps the number and the owner it gave. The delete
// is the generic record delete.
//
// The schedules' submission rule lives here too, since it reads the entries: a plan that
// ends over two days after its start is not submitted until it has a progress entry.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, nameValue, type JsonObject } from '../input.ts';
import { listPage, nextNumber, toListRow, type ListField } from '../lists.ts';
import { recordById } from '../queries.ts';
import type { RuleContext } from '../record-rules.ts';
import { emptyBody, json, jsonText } from '../reply.ts';
import type { ApiRequest } from '../router.ts';
import { PROGRESS, progressId } from '../seed/scheduleprogress.ts';
import { scheduleId } from '../seed/schedules.ts';
import { MANAGER, REP } from '../seed/users.ts';
import type { Json, ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';
import { SCHEDULE, storedTime } from './schedule.ts';

export const PROGRESS_ENTITY = 'new_calendarprogress';

/** What the server answers to the submission of a long plan without entries. */
export const LONG_PLAN_NOTICE = '两天以上日程，需填写日程进度';

/** The list row: key, number, work done, and schedule, customer and owner as {Id, Text}. */
const LIST_FIELDS: readonly ListField[] = [
  'new_calendarprogressid',
  'new_name',
  'new_progress',
  { field: 'new_schedule_id', kind: 'lookup', as: 'scheduleid' },
  { field: 'new_account_id', kind: 'lookup' },
  { field: 'ownerid', kind: 'lookup' },
];

/** Kept or written by the server: what a save sends for them is ignored. */
const SERVER_FIELDS = new Set(['createdon', 'modifiedon', 'new_name', 'ownerid', 'owneridname', 'new_schedule_idname', 'new_account_id', 'new_account_idname']);
const ID = /^[A-Za-z0-9-]{1,64}$/;
const PLAN = 1;
const DAY_MS = 86_400_000;

const text = (value: Json | undefined): string => (value === null || value === undefined ? '' : String(value));

/** What a schedule lends its entries: its number and customer. */
function fromSchedule(schedule: ServerRecord): Record<string, Json> {
  return {
    new_schedule_id: text(schedule.new_scheduleid),
    new_schedule_idname: text(schedule.new_name),
    new_account_id: schedule.new_account_id ?? null,
    new_account_idname: text(schedule.new_account_idname),
  };
}

/** The entry of a save, checked whole before anything is written. */
function readEntry(body: JsonObject): { id: string; fields: Record<string, Json> } {
  const id = body.new_calendarprogressid;
  if (typeof id !== 'string' || !ID.test(id)) throw new BadInput('new_calendarprogressid 不是有效的标识');
  const fields: Record<string, Json> = {};
  for (const [key, value] of Object.entries(body)) {
    const field = nameValue(key, '字段');
    if (SERVER_FIELDS.has(field)) continue;
    if (value !== null && typeof value === 'object') throw new BadInput(`${field} 应为简单值`);
    fields[field] = field === 'new_date' ? storedTime(field, value) : (value as Json);
  }
  return { id, fields };
}


function save(db: Db, req: ApiRequest) {
  const { id, fields } = readEntry(bodyObject(req.bodyText));
  if (!db.privilege(req.user.systemuserid, PROGRESS_ENTITY).IsWrite) return jsonText('当前用户没有保存该单据的权限');
  const schedule = db.get(SCHEDULE, text(fields.new_schedule_id));
  if (!schedule) return jsonText('计划日程单不存在');
  const known = db.get(PROGRESS_ENTITY, id) !== undefined;
  db.upsert(PROGRESS_ENTITY, id, { ...fields, ...fromSchedule(schedule), ...(known ? {} : { new_name: nextNumber(db.rows(PROGRESS_ENTITY), 'JD') }) }, req.user);
  return emptyBody();
}

/** A stored time as milliseconds; null for none. */
function timeOf(value: Json | undefined): number | null {
  const t = typeof value === 'string' ? Date.parse(`${value}Z`) : NaN;
  return Number.isFinite(t) ? t : null;
}

/** The submission of a schedule: a plan ending over two days after its start needs an entry first. */
export function scheduleSubmit(stored: Readonly<ServerRecord>, { db, id }: RuleContext): string | null {
  if (Number(stored.new_isschedule) !== PLAN) return null;
  const start = timeOf(stored.new_plannedstart);
  const end = timeOf(stored.new_plannedend);
  if (start === null || end === null || end - start <= 2 * DAY_MS) return null;
  return db.rows(PROGRESS_ENTITY).some((r) => r.new_schedule_id === id) ? null : LONG_PLAN_NOTICE;
}

function seed(db: Db): void {
  PROGRESS.forEach((p, i) => {
    const schedule = db.get(SCHEDULE, scheduleId(p.schedule));
    if (!schedule) throw new Error(`no demo schedule ${p.schedule}`);
    const owner = p.owner === 'rep' ? REP : MANAGER;
    db.insert(PROGRESS_ENTITY, {
      new_calendarprogressid: progressId(i + 1),
      new_name: `JD${20240001 + i}`,
      ...fromSchedule(schedule),
      new_target: text(schedule.new_target),
      new_details: text(schedule.new_details),
      new_date: p.date,
      new_progress: p.progress,
      new_question: p.question ?? '',
      new_leaderinfor: p.leader ?? '',
      ownerid: owner.systemuserid,
      owneridname: owner.name,
    });
  });
  // The manager writes entries but deletes none.
  db.setPrivilege(REP.systemuserid, PROGRESS_ENTITY, { IsWrite: true, IsDelete: true });
  db.setPrivilege(MANAGER.systemuserid, PROGRESS_ENTITY, { IsWrite: true, IsDelete: false });
}

const contains = (value: Json | undefined, search: string): boolean => text(value).includes(search);

export function register({ router, db }: ModuleContext): void {
  db.addSeed(seed);
  db.recordRules.set(SCHEDULE, { ...db.recordRules.get(SCHEDULE), submit: scheduleSubmit });

  // Every entry, or one schedule's; the search text in the number, the work done, the schedule number or the customer.
  router.get('api/Schedule/GetDataBy', ({ query }) => {
    const search = query.get('queryValue') ?? '';
    const schedule = query.get('id') ?? '';
    const rows = db
      .rows(PROGRESS_ENTITY)
      .filter((r) => schedule === '' || r.new_schedule_id === schedule)
      .filter((r) => [r.new_name, r.new_progress, r.new_schedule_idname, r.new_account_idname].some((v) => contains(v, search)));
    return json(listPage(rows, query).map((r) => toListRow(r, LIST_FIELDS)));
  });

  db.queries.register('Schedule.getCalendarProgress', recordById(db, PROGRESS_ENTITY));

  // The header of one schedule for a new entry, as a list of one (none for an unknown id); the customer's name is spelt `new_account_idName`.
  router.get('api/Schedule/GetOpportunityStatusBy', ({ query }) => {
    const schedule = db.get(SCHEDULE, query.get('id') ?? '');
    if (!schedule) return json([]);
    return json([{ new_scheduleid: schedule.new_scheduleid, new_name: schedule.new_name, new_account_idName: text(schedule.new_account_idname), new_target: text(schedule.new_target), new_details: text(schedule.new_details) }]);
  });

  router.post('api/Schedule/saveCalendarProgress', (req) => save(db, req));
}
