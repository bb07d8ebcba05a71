import { approvalState, APPROVAL_DRAFT, APPROVAL_REJECTED } from '../../../a-core/flow/approval-contract.ts';
import { daysBetween } from '../../../a-core/util/form-dates.ts';
import { hoursLaterDate, laterDate, spacedTime } from '../../../a-core/util/server-time.ts';
import { ACTUAL_ORDER, RECORD_CHECKS, scheduleFailure, workloadDays, type ScheduleDraft } from './schedule-checks.ts';
import { codeText, FORM_STATE_SUMMARY, PLAN_CODE, PLAN_NAME, sameCode, SOURCE_ASSIGNED, TYPE_ACTIVITY, TYPE_OPPORTUNITY, TYPE_VISIT } from './schedule-codes.ts';

// The rules of the schedule record screen, as functions of what it holds:
//
// - In sign-off: an approval state above 1 and not 4 (a rejected schedule is a draft
//   again). A record loaded with a field `approvalStatus` above 1 is locked as well.
// - Awaiting the owner's summary: form state 4, and the signed-in user owns the record.
// - Locking at load: type and source open only at state 1; the lookups open unless
//   locked; the plan controls unless locked or awaiting the summary; the summary controls
//   without a plan, for a schedule assigned by a leader, or awaiting the summary, whatever
//   the approval state.
// - 保存 of a schedule in sign-off: only its owner's summary while it awaits one (its actual
//   dates in order, a planned workload above 0 and at most its actual days), then the
//   checks of every save.
// - Submit: a plan goes to sign-off, a schedule without plan is finished once its summary
//   is saved; the act control waits for the owner's summary too.

export interface ScheduleState {
  /** `new_approvalstatus` as loaded. */
  approvalStatus: unknown;
  /** The field `approvalStatus` some records carry as loaded. */
  approvalStatusField?: unknown;
  /** `new_formstatus`. */
  formState: unknown;
  isOwner: boolean;
  /** `new_isschedule`. */
  planFlag: unknown;
  /** `new_sourcen`. */
  sourceName: unknown;
}

/** In sign-off or past it: the approval state above 1 and not 4. */
export function inSignOff(approvalStatus: unknown): boolean {
  const state = approvalState(approvalStatus);
  return state !== null && state > APPROVAL_DRAFT && state !== APPROVAL_REJECTED;
}

/** Form state 4 and the user's own schedule: its summary is awaited. */
export function awaitsSummary(s: Pick<ScheduleState, 'formState' | 'isOwner'>): boolean {
  return s.isOwner && sameCode(s.formState, FORM_STATE_SUMMARY);
}

/** Which groups of controls the load leaves open (the plan flag and the read-only rows never are). */
export interface OpenControls {
  typeAndSource: boolean;
  lookups: boolean;
  plan: boolean;
  summary: boolean;
}

export function openControls(s: ScheduleState): OpenControls {
  const field = approvalState(s.approvalStatusField);
  const locked = inSignOff(s.approvalStatus) || (field !== null && field > APPROVAL_DRAFT);
  return {
    typeAndSource: approvalState(s.approvalStatus) === APPROVAL_DRAFT,
    lookups: !locked,
    plan: !locked && !awaitsSummary(s),
    summary: !sameCode(s.planFlag, PLAN_CODE) || codeText(s.sourceName) === SOURCE_ASSIGNED || awaitsSummary(s),
  };
}

/** The rows a loaded schedule shows: one lookup row by its type, the plan rows for a plan. */
export function shownRows(type: unknown, planFlag: unknown): { customer: boolean; business: boolean; marketactive: boolean; plan: boolean } {
  return { customer: sameCode(type, TYPE_VISIT), business: sameCode(type, TYPE_OPPORTUNITY), marketactive: sameCode(type, TYPE_ACTIVITY), plan: sameCode(planFlag, PLAN_CODE) };
}

/** A loaded time: what its button shows (the prompt for "") and the text the form holds. */
export interface LoadedTime {
  shown: string;
  held: string;
}

/** The four dates show the day 8 hours after the server's value, the submit time its own day; each is held as sent, its "T" a blank. */
export function loadedTime(value: unknown, shifted: boolean): LoadedTime {
  return { shown: shifted ? laterDate(value) : hoursLaterDate(value, 0), held: spacedTime(value) };
}

const PLAN_WORK = '请输入合理工作量！';

/** 保存 of a schedule in sign-off: refused unless its owner's summary is awaited, then that summary's own checks. */
function signOffSaveFailure(copy: ScheduleDraft, isOwner: boolean): string | null {
  if (!inSignOff(copy.new_approvalstatus)) return null;
  if (!awaitsSummary({ formState: copy.new_formstatus, isOwner })) return '只有制单(驳回)状态下的单据才能提交！';
  if (ACTUAL_ORDER.fails(copy)) return ACTUAL_ORDER.toast;
  if (copy.new_isschedulen === PLAN_NAME) {
    const planned = workloadDays(copy.new_planwork);
    const days = (daysBetween(codeText(copy.new_startdate), codeText(copy.new_enddate)) ?? 0) + 1;
    if (!(planned > 0) || planned > days) return PLAN_WORK;
  }
  return null;
}

/** The toast of the first failing check of a save of the record screen, or null when it may be sent. */
export function recordSaveFailure(copy: ScheduleDraft, isOwner: boolean, now: Date): string | null {
  return signOffSaveFailure(copy, isOwner) ?? scheduleFailure(RECORD_CHECKS, copy, now);
}

export const SUMMARY_MISSING = '请填写日程总结内容！';

/** What the submit icon does with the held record: refuse, open the submit screen, or finish a schedule without plan. */
export function submitStep(record: ScheduleDraft): { refuse: string } | 'sign-off' | 'finish' {
  if (inSignOff(record.new_approvalstatus)) return { refuse: '当前状态下的单据不能提交！' };
  if (sameCode(record.new_isschedule, PLAN_CODE)) return 'sign-off';
  return codeText(record.new_summary) === '' ? { refuse: SUMMARY_MISSING } : 'finish';
}

/** The act control waits for the summary the owner owes. */
export function actRefusal(record: ScheduleDraft, isOwner: boolean): string | null {
  return awaitsSummary({ formState: record.new_formstatus, isOwner }) && codeText(record.new_summary) === '' ? SUMMARY_MISSING : null;
}

/** A visit signed in already: the record as loaded has both coordinates. */
export function signedIn(record: ScheduleDraft): boolean {
  return codeText(record.new_longitude) !== '' && codeText(record.new_latitude) !== '';
}
