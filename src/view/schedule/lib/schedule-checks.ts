import { compareDays, dateCheck, sameDay } from '../../../a-core/util/form-dates.ts';
import { codeText, PLAN_NAME, sameCode, SOURCE_ASSIGNED, TYPE_ACTIVITY, TYPE_OPPORTUNITY, TYPE_VISIT } from './schedule-codes.ts';

// The checks of a schedule before a form sends it, in their order; the first that fails
// alone is shown. The record screen leaves out the marketing activity and the summary of
// an assigned schedule. A no-plan log (a plan flag not named "计划") is one day within the last
// three days, with a workload above 0 and at most 1. Dates of a pair are compared by the
// days they name, so a picked "2024-05-06" and a today's "2024-5-6" are the same day.

export type ScheduleDraft = Record<string, unknown>;

export interface ScheduleCheck {
  fails(record: ScheduleDraft): boolean;
  toast: string;
}

const empty = (value: unknown): boolean => codeText(value) === '';
const ofType = (record: ScheduleDraft, type: number): boolean => sameCode(record.new_scheduletype, type);
const after = (start: unknown, end: unknown): boolean => compareDays(codeText(start), codeText(end)) > 0;

const TYPE: ScheduleCheck = { fails: (r) => empty(r.new_scheduletype), toast: '请选择日程类型！' };
const GOAL: ScheduleCheck = { fails: (r) => empty(r.new_target), toast: '请输入日程目标！' };
const SOURCE: ScheduleCheck = { fails: (r) => empty(r.new_source), toast: '请选择日程来源！' };
const OPPORTUNITY: ScheduleCheck = { fails: (r) => ofType(r, TYPE_OPPORTUNITY) && empty(r.new_opportunity_id), toast: '请选择商机！' };
const CUSTOMER: ScheduleCheck = { fails: (r) => ofType(r, TYPE_VISIT) && empty(r.new_account_id), toast: '请选择客户！' };
const ACTIVITY: ScheduleCheck = { fails: (r) => ofType(r, TYPE_ACTIVITY) && empty(r.new_mkt_marketactive_id), toast: '请选择推广活动！' };
const PLANNED_ORDER: ScheduleCheck = { fails: (r) => after(r.new_plannedstart, r.new_plannedend), toast: '计划开始时间不能大于计划结束时间！' };
/** An actual start after the actual end. */
export const ACTUAL_ORDER: ScheduleCheck = { fails: (r) => after(r.new_startdate, r.new_enddate), toast: '实际开始时间不能大于实际结束时间！' };
const PLAN_FLAG: ScheduleCheck = { fails: (r) => empty(r.new_isschedule), toast: '请选择有无日程计划！' };
const ASSIGNED_SUMMARY: ScheduleCheck = { fails: (r) => r.new_sourcen === SOURCE_ASSIGNED && empty(r.new_summary), toast: '日程总结不能为空！' };

export const NEW_SCHEDULE_CHECKS: readonly ScheduleCheck[] = [TYPE, GOAL, SOURCE, OPPORTUNITY, CUSTOMER, ACTIVITY, PLANNED_ORDER, ACTUAL_ORDER, PLAN_FLAG, ASSIGNED_SUMMARY];

/** The record screen's checks: those of a new schedule without the marketing activity and the assigned summary. */
export const RECORD_CHECKS: readonly ScheduleCheck[] = [TYPE, GOAL, SOURCE, OPPORTUNITY, CUSTOMER, PLANNED_ORDER, ACTUAL_ORDER, PLAN_FLAG];

/** A workload in days as typed or loaded; empty counts as 0, text that is no number as NaN. */
export function workloadDays(value: unknown): number {
  const text = codeText(value).trim();
  return text === '' ? 0 : Number(text);
}

/** A workload of a no-plan log: above 0 and at most 1 day; empty counts as 0. */
export function reasonableWorkload(value: unknown): boolean {
  const days = workloadDays(value);
  return Number.isFinite(days) && days > 0 && days <= 1;
}

/** The further checks of a no-plan log: its day, one day only, its workload. */
export function noPlanFailure(record: ScheduleDraft, now: Date): string | null {
  const start = codeText(record.new_startdate);
  const end = codeText(record.new_enddate);
  const failure = dateCheck(start, now) || dateCheck(end, now);
  if (failure) return failure;
  if (!sameDay(start, end)) return '请确保为同一天';
  if (!reasonableWorkload(record.new_workload)) return '请输入合理工作量！';
  return null;
}

/** The first failing check of the list, then a no-plan log's own; null when the schedule may be sent. */
export function scheduleFailure(checks: readonly ScheduleCheck[], record: ScheduleDraft, now: Date): string | null {
  const failure = checks.find((c) => c.fails(record))?.toast ?? null;
  if (failure) return failure;
  return record.new_isschedulen === PLAN_NAME ? null : noPlanFailure(record, now);
}

/** The toast of the first failing check of a new schedule, or null when it may be sent. */
export function newScheduleFailure(record: ScheduleDraft, now: Date): string | null {
  return scheduleFailure(NEW_SCHEDULE_CHECKS, record, now);
}

/**
 * Fills the empty dates of a pair with today: only the empty one, both when both are
 * empty; a picked date is never replaced.
 */
export function fillEmptyDates(record: ScheduleDraft, today: string, pairs: readonly (readonly [string, string])[]): void {
  for (const pair of pairs) for (const field of pair) if (empty(record[field])) record[field] = today;
}

/** The planned and the actual dates, as pairs. */
export const DATE_PAIRS = [
  ['new_plannedstart', 'new_plannedend'],
  ['new_startdate', 'new_enddate'],
] as const;
