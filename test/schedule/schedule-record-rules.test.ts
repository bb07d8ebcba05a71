/*
 * Checks the decisions of the schedule record screen as plain function calls, without a window or
 * a server. Each table row gives a record state and the expected result: the open controls, the
 * visible icons, a toast text, or null where nothing refuses. The approval status, the form state
 * and whether the user is the owner steer most of the results, and codes may arrive as numbers or
 * as text. Day checks without a plan run against the real clock, the others against a fixed one.
 */
import { describe, expect, it } from 'vitest';
import { approvalControls, SCHEDULE_OWNER_RULES } from '../../src/a-core/flow/approval-contract.ts';
import { actRefusal, loadedTime, openControls, recordSaveFailure, shownRows, signedIn, submitStep, type OpenControls, type ScheduleState } from '../../src/view/schedule/lib/schedule-record-rules.ts';

// The rules of the schedule record screen as tables: locking at load, the approval icons
// of schedules, the checks of 保存, the submit icon, the act control and 签到.

/** The day `offset` days from today, as the date picker writes it. */
function pickerDay(offset: number): string {
  // setDate rolls over month and year ends, so an offset of -1 on 1 March gives the last day of
  // February.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // getMonth counts from 0, hence the plus one. Month and day are padded to two digits, unlike the
  // text of todayText, which has no leading zeros.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('locking a loaded schedule', () => {
  // The plan part of a state is kept apart so that the table can cross it with approval status,
  // form state and owner. PLAN and ASSIGNED differ in the source name alone, which is enough to
  // open the summary of an assigned draft.
  const PLAN = { planFlag: 1, sourceName: '自主计划' };
  const ASSIGNED = { planFlag: 1, sourceName: '领导分派' };
  const NO_PLAN = { planFlag: 2, sourceName: '自主计划' };
  // Positional, so the four booleans in a table row read in this order: type and source, lookups,
  // plan, summary.
  const open = (typeAndSource: boolean, lookups: boolean, plan: boolean, summary: boolean): OpenControls => ({ typeAndSource, lookups, plan, summary });
  // Type and source open in approval status 1 alone; the lookups also open when rejected or
  // without a state. The plan follows the lookups, but closes for the owner in form state 4. The
  // summary goes its own way: in these cases it opens without a plan, for an assigned source, or
  // for the owner in form state 4, even while the rest is locked in a flow. A separate
  // approvalStatusField of 2 locks lookups and plan of a draft but leaves type and source open.
  it.each<[string, Omit<ScheduleState, 'planFlag' | 'sourceName'>, Pick<ScheduleState, 'planFlag' | 'sourceName'>, OpenControls]>([
    ['a planned draft', { approvalStatus: 1, formState: 1, isOwner: true }, PLAN, open(true, true, true, false)],
    ['a draft without plan', { approvalStatus: '1', formState: 1, isOwner: false }, NO_PLAN, open(true, true, true, true)],
    ['an assigned draft awaiting its owner', { approvalStatus: 1, formState: '4', isOwner: true }, ASSIGNED, open(true, true, false, true)],
    ['the same for another user', { approvalStatus: 1, formState: 4, isOwner: false }, ASSIGNED, open(true, true, true, true)],
    ['a planned draft of form state 4, its owner', { approvalStatus: 1, formState: 4, isOwner: true }, PLAN, open(true, true, false, true)],
    ['in a flow', { approvalStatus: 2, formState: 1, isOwner: true }, PLAN, open(false, false, false, false)],
    ['in a flow, as text', { approvalStatus: '2', formState: 1, isOwner: true }, PLAN, open(false, false, false, false)],
    ['in a flow awaiting its owner', { approvalStatus: 2, formState: 4, isOwner: true }, PLAN, open(false, false, false, true)],
    ['in a flow awaiting another user', { approvalStatus: 2, formState: 4, isOwner: false }, PLAN, open(false, false, false, false)],
    ['signed off without plan', { approvalStatus: 3, formState: 5, isOwner: true }, NO_PLAN, open(false, false, false, true)],
    ['signed off, assigned', { approvalStatus: 3, formState: 1, isOwner: false }, ASSIGNED, open(false, false, false, true)],
    ['rejected', { approvalStatus: 4, formState: 1, isOwner: true }, PLAN, open(false, true, true, false)],
    ['rejected, awaiting its owner', { approvalStatus: 4, formState: 4, isOwner: true }, ASSIGNED, open(false, true, false, true)],
    ['without a state', { approvalStatus: null, formState: 1, isOwner: true }, PLAN, open(false, true, true, false)],
    ['a draft carrying approvalStatus 2', { approvalStatus: 1, approvalStatusField: 2, formState: 1, isOwner: true }, PLAN, open(true, false, false, false)],
    ['a draft carrying approvalStatus 1', { approvalStatus: 1, approvalStatusField: '1', formState: 1, isOwner: true }, PLAN, open(true, true, true, false)],
  ])('%s', (_case, state, plan, expected) => {
    expect(openControls({ ...state, ...plan })).toEqual(expected);
  });

  // The type picks at most one of the customer, business and activity rows, and the plan row
  // depends on the flag alone. With null for both, no row is shown.
  it.each([
    [1, 1, { customer: true, business: false, marketactive: false, plan: true }],
    ['2', '2', { customer: false, business: true, marketactive: false, plan: false }],
    [3, '1', { customer: false, business: false, marketactive: true, plan: true }],
    [null, null, { customer: false, business: false, marketactive: false, plan: false }],
  ])('shows the rows of type %j and plan flag %j', (type, plan, rows) => {
    expect(shownRows(type, plan)).toEqual(rows);
  });
});

describe('the approval icons of a schedule', () => {
  // Positional as well: submit, revoke, act, history.
  const icons = (submit: boolean, revoke: boolean, act: boolean, history: boolean) => ({ submit, revoke, act, history });
  // Submit and Recall count for the owner's draft, where Recall wins if both are set. A rejected
  // schedule offers its owner submit even with Submit false. In a flow a non-empty FlowId brings
  // the act icon, for owner and others alike, and it replaces the history icon. Without a state
  // the same FlowId brings no act icon.
  it.each<[string, boolean, number | null, boolean, boolean, string, ReturnType<typeof icons>]>([
    ['a draft to submit', true, 1, true, false, '', icons(true, false, false, false)],
    ['a draft with both flags: recall wins', true, 1, true, true, '', icons(false, true, false, false)],
    ['a draft with neither flag', true, 1, false, false, '', icons(false, false, false, false)],
    ['in a flow with Recall: no recall there', true, 2, false, true, '', icons(false, false, false, true)],
    ['in a flow, its task waiting for the owner', true, 2, false, true, 't-1', icons(false, false, true, false)],
    ['rejected: submit whatever the flags', true, 4, false, true, '', icons(true, false, false, true)],
    ['signed off', true, 3, false, false, '', icons(false, false, false, true)],
    ['without a state', true, null, true, false, 't-1', icons(true, false, false, false)],
    ["another user's draft", false, 1, true, true, '', icons(false, false, false, false)],
    ["another user's in a flow, waiting for them", false, 2, false, true, 't-1', icons(false, false, true, false)],
    ["another user's rejected", false, 4, true, false, '', icons(false, false, false, true)],
  ])('%s', (_case, isOwner, approvalStatus, Submit, Recall, FlowId, expected) => {
    expect(approvalControls({ approvalStatus, Submit, Recall, FlowId, isOwner, ownerRules: SCHEDULE_OWNER_RULES })).toEqual(expected);
  });
});

describe('the checks of 保存 on the record screen', () => {
  // Months count from 0, so this is 8 May 2024 at noon, one day after the latest date in VALID.
  const NOW = new Date(2024, 4, 8, 12);
  // A planned draft that passes every check; each case breaks or changes a few fields of it. The
  // dates mix padded, unpadded and timed texts on purpose of the comparison by day: both pairs run
  // from 6 to 7 May. The empty workload is accepted because the record has a plan.
  const VALID = {
    new_approvalstatus: 1,
    new_formstatus: 1,
    new_scheduletype: 1,
    new_target: '回访',
    new_source: 2,
    new_sourcen: '自主计划',
    new_account_id: 'a1',
    new_opportunity_id: '',
    new_mkt_marketactive_id: '',
    new_plannedstart: '2024-05-06 00:00:00',
    new_plannedend: '2024-05-07',
    new_startdate: '2024-5-6',
    new_enddate: '2024-05-07',
    new_planwork: 2,
    new_workload: '',
    new_isschedule: 1,
    new_isschedulen: '计划',
  };
  // Status 2 is normally refused, but together with form state 4 it passes for the owner. That way
  // in adds a check of its own on the planned workload, before the usual ones. From 6 to 7 May is
  // 1 day, plus one gives 2, so '2' passes while '3', 0 and an empty value are refused.
  const SUMMING = { new_approvalstatus: 2, new_formstatus: 4 };
  // Outside the owner's form state 4 the planned workload is not capped: a rejected record with 9
  // passes. Two checks of the new form are absent here, the activity for type 3 and the summary
  // for an assigned source. A loaded start of 6 May 16:00 counts as 7 May, so it does not lie
  // after a picked end of 7 May.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['in a flow', { new_approvalstatus: 2 }, true, '只有制单(驳回)状态下的单据才能提交！'],
    ['signed off, awaiting another user', { new_approvalstatus: 3, new_formstatus: 4 }, false, '只有制单(驳回)状态下的单据才能提交！'],
    ['awaiting the owner: actual start after end', { ...SUMMING, new_startdate: '2024-5-8', new_enddate: '2024-05-07' }, true, '实际开始时间不能大于实际结束时间！'],
    ['awaiting the owner: planned workload above the days plus one', { ...SUMMING, new_planwork: '3' }, true, '请输入合理工作量！'],
    ['awaiting the owner: planned workload 0', { ...SUMMING, new_planwork: 0 }, true, '请输入合理工作量！'],
    ['awaiting the owner: planned workload empty', { ...SUMMING, new_planwork: '' }, true, '请输入合理工作量！'],
    ['awaiting the owner: planned workload of the days plus one', { ...SUMMING, new_planwork: '2' }, true, null],
    ['awaiting the owner: then the checks of every save', { ...SUMMING, new_target: '' }, true, '请输入日程目标！'],
    ['rejected: the checks of a draft', { new_approvalstatus: 4, new_planwork: 9 }, false, null],
    ['no type', { new_scheduletype: '' }, true, '请选择日程类型！'],
    ['no goal', { new_target: '' }, true, '请输入日程目标！'],
    ['no source', { new_source: '', new_sourcen: '' }, true, '请选择日程来源！'],
    ['type 2 without opportunity', { new_scheduletype: '2' }, true, '请选择商机！'],
    ['type 1 without customer', { new_account_id: '' }, true, '请选择客户！'],
    ['type 3 without activity: no check', { new_scheduletype: 3 }, true, null],
    ['planned start after end', { new_plannedstart: '2024-05-08T00:00:00', new_plannedend: '2024-5-7' }, true, '计划开始时间不能大于计划结束时间！'],
    ['actual start after end', { new_startdate: '2024-05-08', new_enddate: '2024-5-7' }, true, '实际开始时间不能大于实际结束时间！'],
    ['a loaded start at 16:00 and a picked end of its day', { new_startdate: '2024-05-06 16:00:00', new_enddate: '2024-05-07' }, true, null],
    ['no plan flag', { new_isschedule: '', new_isschedulen: '' }, true, '请选择有无日程计划！'],
    ['an assigned plan without summary: no check', { new_source: 3, new_sourcen: '领导分派' }, true, null],
  ])('%s', (_case, change, isOwner, toast) => {
    // Spreading into a new object keeps VALID unchanged for the following cases.
    expect(recordSaveFailure({ ...VALID, ...change }, isOwner, NOW)).toBe(toast);
  });

  // A no-plan record has to lie near the current day, so its actual dates are built from the clock
  // and not taken from VALID. The change is spread last so that a case can override them.
  const noPlan = (change: Record<string, unknown>) => ({ ...VALID, new_isschedule: 2, new_isschedulen: '无计划', new_startdate: pickerDay(0), new_enddate: pickerDay(0), new_workload: '0.5', ...change });
  // In the case of two days, start yesterday and end today are each within the permitted days, so
  // the refusal comes from the same-day rule. A workload of 0.5 or 1 passes, 1.5 does not.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['today', {}, null],
    ['tomorrow', { new_startdate: pickerDay(1), new_enddate: pickerDay(1) }, '不能大于当前时间'],
    ['4 days back', { new_startdate: pickerDay(-4), new_enddate: pickerDay(-4) }, '请确认日期为3天内'],
    ['two days', { new_startdate: pickerDay(-1) }, '请确保为同一天'],
    ['workload 1.5', { new_workload: '1.5' }, '请输入合理工作量！'],
    ['workload empty', { new_workload: '' }, '请输入合理工作量！'],
    ['workload 1', { new_workload: 1 }, null],
  ])('without plan: %s', (_case, change, toast) => {
    expect(recordSaveFailure(noPlan(change), true, new Date())).toBe(toast);
  });
});

describe('the submit icon, the act control and 签到', () => {
  // The approval status is judged first: a signed-off record is refused although its summary is
  // filled. After that the plan flag chooses the way, 'sign-off' with a plan and 'finish' without
  // one, and the summary is required just for the latter.
  it.each<[string, Record<string, unknown>, ReturnType<typeof submitStep>]>([
    ['in a flow', { new_approvalstatus: 2, new_isschedule: 1 }, { refuse: '当前状态下的单据不能提交！' }],
    ['signed off without plan', { new_approvalstatus: 3, new_isschedule: 2, new_summary: '好' }, { refuse: '当前状态下的单据不能提交！' }],
    ['a planned draft', { new_approvalstatus: 1, new_isschedule: 1 }, 'sign-off'],
    ['a rejected plan', { new_approvalstatus: 4, new_isschedule: '1' }, 'sign-off'],
    ['no plan without a saved summary', { new_approvalstatus: 1, new_isschedule: 2, new_summary: '' }, { refuse: '请填写日程总结内容！' }],
    ['no plan with a saved summary', { new_approvalstatus: 1, new_isschedule: 2, new_summary: '完成' }, 'finish'],
  ])('submit: %s', (_case, record, step) => {
    expect(submitStep(record)).toEqual(step);
  });

  // Acting is held back when three things meet: form state 4, the owner as user, and an empty
  // summary. Change one of them and the result is null.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['awaiting the owner without summary', { new_formstatus: 4, new_summary: '' }, true, '请填写日程总结内容！'],
    ['awaiting another user', { new_formstatus: 4, new_summary: '' }, false, null],
    ['awaiting the owner, summed up', { new_formstatus: '4', new_summary: '完成' }, true, null],
    ['form state 1', { new_formstatus: 1 }, true, null],
  ])('act: %s', (_case, record, isOwner, refusal) => {
    expect(actRefusal(record, isOwner)).toBe(refusal);
  });

  // Both coordinates are needed. An empty string, null or an absent key counts as not signed in,
  // even if the other coordinate is there.
  it.each([
    [{ new_longitude: 116.4, new_latitude: 39.9 }, true],
    [{ new_longitude: '116.4', new_latitude: '' }, false],
    [{ new_longitude: null, new_latitude: 39.9 }, false],
    [{}, false],
  ])('signed in already: %j', (record, signed) => {
    expect(signedIn(record)).toBe(signed);
  });

  // The two results serve different uses: shown is a day without leading zeros, held keeps the
  // full time with a blank in place of the T. The shift touches shown alone: 12 May 16:00 is shown
  // as 2024-5-13 but held as 2024-05-12 16:00:00, while one second earlier still shows the 12th.
  it.each([
    ['2024-05-12T16:00:00', true, { shown: '2024-5-13', held: '2024-05-12 16:00:00' }],
    ['2024-05-12T16:00:00', false, { shown: '2024-5-12', held: '2024-05-12 16:00:00' }],
    ['2024-05-12T15:59:59', true, { shown: '2024-5-12', held: '2024-05-12 15:59:59' }],
    [null, true, { shown: '', held: '' }],
  ])('a loaded time %j (shifted %j)', (value, shifted, time) => {
    expect(loadedTime(value, shifted)).toEqual(time);
  });
});
