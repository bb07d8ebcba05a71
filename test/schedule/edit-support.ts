// The schedule record screen as its tests open it: over the schedule list (or alone, as
// the approval inbox opens it), for one of the stand-in's demo schedules (numbered as
// seeded), with a way to change the stored schedule before the screen loads it.
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import type { PositionFix } from '../../src/platform/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { queries, sent, type FileHarness, type Harness } from '../support/harness.ts';

/** Demo schedules the tests use, by their seed number. */
export const DEMO = {
  /** The rep's approved customer visit with a plan (3). */
  approved: 1,
  /** The rep's visit without plan, finished (3, form state 5). */
  finished: 4,
  /** The rep's opportunity follow-up in its flow (2), waiting for the manager. */
  inFlow: 5,
  /** The rep's rejected customer visit (4), with a contact. */
  rejected: 7,
  /** The rep's draft opportunity follow-up assigned by a leader, awaiting the rep's summary (form state 4). */
  assignedDraft: 8,
  /** The rep's planned marketing activity, a draft. */
  activityDraft: 9,
  /** The rep's customer visit without plan, a draft without summary. */
  noPlan: 10,
  /** The rep's planned customer visit, a draft, planned from 16:00 (server time) and submitted at 16:00. */
  visit: 11,
  /** The manager's marketing activity in its flow, without a task. */
  managersInFlow: 23,
  /** The rep's customer visit assigned by a leader in its flow, awaiting the rep's summary: the task waits for the rep. */
  assignedInFlow: 29,
  /** The rep's planned draft that the server lets the rep recall as well as submit. */
  recallable: 30,
  /** The rep's planned draft, signed in at the visit. */
  signedIn: 31,
  /** The rep's marketing activity without plan, a draft with a summary. */
  noPlanSummed: 33,
} as const;

export const SAVE = '/api/Schedule/saveSchedule';
export const GENERIC_SAVE = '/api/DataService/Save';

export interface ScheduleOptions {
  user?: DemoUser;
  /** Changes of the stored schedule before the screen opens (undefined removes a field). */
  change?: Record<string, unknown>;
  /** Open the schedule list below it first (as the list opens it, with `scheduleNo` ""); else as the inbox opens it. */
  withList?: boolean;
  /** Wait for the start's requests (default). */
  settled?: boolean;
  position?: PositionFix;
}

export function demoSchedule(standIn: StandIn, n: number): ServerRecord {
  const found = standIn.db.get(SCHEDULE, scheduleId(n));
  if (!found) throw new Error(`no demo schedule ${n}`);
  return found;
}

export async function openSchedule(harness: FileHarness, standIn: StandIn, n: number, opts: ScheduleOptions = {}): Promise<Harness> {
  const record = demoSchedule(standIn, n);
  for (const [field, value] of Object.entries(opts.change ?? {})) {
    if (value === undefined) delete record[field];
    else record[field] = value as ServerRecord[string];
  }
  const run = await harness.start({ user: opts.user ?? REP, position: opts.position });
  if (opts.withList) await run.open(W.scheduleList);
  const params = opts.withList ? { scheduleId: scheduleId(n), scheduleNo: '' } : { scheduleId: scheduleId(n) };
  await run.open(W.scheduleEdit, params, { settled: opts.settled ?? true, alwaysNew: true });
  return run;
}

/** Picks an entry of the header's pop-over menu. */
export async function menu(run: Harness, entry: '签到' | '日程进度'): Promise<void> {
  await run.driver.tap('btn-schedule-menu');
  await run.driver.dialogButton(entry);
}

/** How often the record screen has loaded its schedule. */
export const loads = (standIn: StandIn): number => queries(standIn, 'Schedule.getScheduleList').length;

/** The bodies of the schedule saves the stand-in received. */
export const saves = (standIn: StandIn): Record<string, unknown>[] => sent(standIn, SAVE).map((q) => q.body as Record<string, unknown>);

/** The generic saves the stand-in received (签到, the no-plan finish). */
export const genericSaves = (standIn: StandIn): { EntityName: string; Fields: Record<string, unknown>; Id: string }[] => sent(standIn, GENERIC_SAVE).map((q) => q.body as { EntityName: string; Fields: Record<string, unknown>; Id: string });

/** The controls of the form by group, as the locking names them. */
export const CONTROLS = {
  typeAndSource: ['btn-schedule-plansource', 'btn-schedule-type'],
  lookups: ['btn-schedule-business', 'btn-schedule-marketactive', 'btn-schedule-customer', 'btn-schedule-contact'],
  plan: ['ipt-schedule-goal', 'btn-schedule-starttime', 'btn-schedule-endtime', 'ipt-schedule-planwork', 'btn-schedule-chattype', 'ipt-schedule-detail'],
  summary: ['btn-schedule-realstarttime', 'btn-schedule-realendtime', 'ipt-schedule-worknum', 'btn-schedule-isok', 'ipt-schedule-sum', 'ipt-schedule-question'],
  never: ['btn-schedule-haveplan', 'btn-schedule-state', 'btn-schedule-checkstate', 'btn-schedule-createtime', 'ipt-schedule-creator', 'ipt-schedule-leader', 'ipt-schedule-grade', 'ipt-schedule-desc'],
  always: ['btn-schedule-save', 'btn-schedule-delete', 'btn-schedule-menu'],
} as const;

/** Which groups of controls are open (every control of a group alike, else "mixed"). */
export async function openGroups(run: Harness): Promise<Record<keyof typeof CONTROLS, boolean | 'mixed'>> {
  const entries = await Promise.all(
    Object.entries(CONTROLS).map(async ([group, ids]) => {
      const open = await Promise.all(ids.map(async (id) => !(await run.driver.disabled(id))));
      return [group, open.every(Boolean) ? true : open.some(Boolean) ? 'mixed' : false] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<keyof typeof CONTROLS, boolean | 'mixed'>;
}

/** The approval icons shown. */
export async function icons(run: Harness): Promise<string[]> {
  const ids = ['btn-schedule-flowaction', 'btn-schedule-flowaction2', 'btn-schedule-submit', 'btn-schedule-recall'];
  const shown = await Promise.all(ids.map((id) => run.driver.visible(id)));
  return ids.filter((_id, k) => shown[k]);
}
