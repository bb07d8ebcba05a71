/*
 * Tests the date helpers, the save checks of a new schedule and the effects of picking a plan
 * flag, source or type, all as direct function calls. The date part comes first because the checks
 * build on its rules: texts are compared by the day they name, whatever their padding. The checks
 * return the first toast that applies, or null. The pick functions return an effect object that
 * tells which rows and fields change.
 */
import { describe, expect, it } from 'vitest';
import { compareDays, dateCheck, daysBetween, sameDay, todayText } from '../../src/a-core/util/form-dates.ts';
import { fillEmptyDates, DATE_PAIRS, newScheduleFailure, noPlanFailure } from '../../src/view/schedule/lib/schedule-checks.ts';
import { planFlagPicked, sourcePicked, typePicked } from '../../src/view/schedule/lib/schedule-picks.ts';

/** The day `offset` days from today, as the date picker writes it. */
function pickerDay(offset: number): string {
  // Starts from the local current date; setDate carries an offset across month and year ends, so
  // -4 on 2 May gives 28 April.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

describe('the form dates', () => {
  it('write today without leading zeros', () => {
    // One minute before midnight still gives the same day, as the text follows local time.
    expect(todayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-1-5');
    expect(todayText(new Date(2024, 10, 25))).toBe('2024-11-25');
  });

  // The window runs from three days back up to today, both ends included. A text that names no day
  // gives an empty message, so it is not refused here.
  it.each([
    ['today', pickerDay(0), ''],
    ["today's own text", todayText(new Date()), ''],
    ['3 days back', pickerDay(-3), ''],
    ['tomorrow', pickerDay(1), '不能大于当前时间'],
    ['4 days back', pickerDay(-4), '请确认日期为3天内'],
    ['a text that names no day', '明天', ''],
  ])('check a logged day: %s', (_name, text, message) => {
    expect(dateCheck(text, new Date())).toBe(message);
  });

  // The count is second minus first, so a later first date gives a negative number. 28 February to
  // 1 March 2024 is 2 because of the 29th. A loaded time from 16:00 on belongs to the next day: 6
  // May 16:00 against 7 May gives 0, while 15:59:59 stays on the 6th.
  it.each([
    ['a picked and a today text of one day', '2024-05-06', '2024-5-6', 0],
    ['across a month end', '2024-1-31', '2024-02-01', 1],
    ['across a leap day', '2024-02-28', '2024-3-1', 2],
    ['backwards', '2024-10-2', '2024-09-30', -2],
    ['a loaded value at 16:00, shown the next day', '2024-05-06T16:00:00', '2024-5-7', 0],
    ['a loaded value with a blank, before 16:00', '2024-05-06 15:59:59', '2024-05-06', 0],
    ['a loaded bare value of the year end', '2024-12-31T23:00:00', '2025-1-1', 0],
  ])('count the days between %s', (_name, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
    // compareDays has the opposite sign of the count. For 0 days, negating gives -0, which toBe
    // tells apart from 0, so the fallback turns it into a plain 0.
    expect(compareDays(from, to)).toBe(Math.sign(-days) || 0);
    expect(sameDay(from, to)).toBe(days === 0);
  });

  it('order by days, where the texts would sort the other way', () => {
    // As texts "2024-5-10" < "2024-5-9"; as days the 9th comes first.
    expect(compareDays('2024-5-9', '2024-05-10')).toBe(-1);
    expect(compareDays('2024-12-1', '2024-9-30')).toBe(1);
  });
});

describe('the checks of a new schedule', () => {
  // A planned schedule of type 1 that passes; the customer id is filled because that type requires
  // it.
  const VALID = {
    new_scheduletype: '1',
    new_target: '回访',
    new_source: 2,
    new_sourcen: '自主计划',
    new_opportunity_id: '',
    new_account_id: 'a1',
    new_mkt_marketactive_id: '',
    new_plannedstart: '2024-05-06',
    new_plannedend: '2024-5-6',
    new_startdate: '2024-5-6',
    new_enddate: '2024-5-6',
    new_isschedule: 1,
    new_isschedulen: '计划',
    new_summary: '',
  };

  // The checks run in a fixed order and stop at the first failure: with goal, source and plan flag
  // all empty, the toast is the one for the goal. Planned dates are compared with each other and
  // not with the current day, so a plan in 2030 passes.
  it.each([
    ['no type', { new_scheduletype: '' }, '请选择日程类型！'],
    ['goal empty', { new_target: '' }, '请输入日程目标！'],
    ['no source', { new_source: '', new_sourcen: '' }, '请选择日程来源！'],
    ['type 2 without opportunity', { new_scheduletype: 2 }, '请选择商机！'],
    ['type 1 without customer', { new_account_id: '' }, '请选择客户！'],
    ['type 3 without activity', { new_scheduletype: '3' }, '请选择推广活动！'],
    ['planned start after planned end', { new_plannedstart: '2024-5-10', new_plannedend: '2024-05-09' }, '计划开始时间不能大于计划结束时间！'],
    ['actual start after actual end', { new_startdate: '2024-05-07', new_enddate: '2024-5-6' }, '实际开始时间不能大于实际结束时间！'],
    ['no plan flag', { new_isschedule: '', new_isschedulen: '' }, '请选择有无日程计划！'],
    ['source "领导分派" without summary', { new_source: '3', new_sourcen: '领导分派' }, '日程总结不能为空！'],
    ['only the first of several', { new_target: '', new_source: '', new_isschedule: '' }, '请输入日程目标！'],
    ['none: a plan may lie anywhere', { new_plannedstart: '2030-1-1', new_plannedend: '2030-1-9' }, null],
    ['none: "领导分派" with a summary', { new_source: '3', new_sourcen: '领导分派', new_summary: '已完成' }, null],
  ])('%s', (_name, change, toast) => {
    expect(newScheduleFailure({ ...VALID, ...change }, new Date(2024, 4, 6, 12))).toBe(toast);
  });

  // Workload and actual dates are set because the no-plan checks read them; the change comes last
  // and wins.
  const noPlan = (change: Record<string, unknown>) => ({ ...VALID, new_isschedule: '2', new_isschedulen: '无计划', new_startdate: pickerDay(0), new_enddate: pickerDay(0), new_workload: '1', ...change });

  // The workload must be above 0 and at most 1. A start today with an end tomorrow breaks two
  // rules, and the toast about the future comes before the same-day one.
  it.each([
    ['today', {}, null],
    ['3 days back', { new_startdate: pickerDay(-3), new_enddate: pickerDay(-3) }, null],
    ['a picked and a today text of one day', { new_startdate: pickerDay(0), new_enddate: todayText(new Date()) }, null],
    ['tomorrow', { new_startdate: pickerDay(1), new_enddate: pickerDay(1) }, '不能大于当前时间'],
    ['4 days back', { new_startdate: pickerDay(-4), new_enddate: pickerDay(-4) }, '请确认日期为3天内'],
    ['an end of tomorrow', { new_enddate: pickerDay(1) }, '不能大于当前时间'],
    ['two different days', { new_startdate: pickerDay(-1) }, '请确保为同一天'],
    ['workload ""', { new_workload: '' }, '请输入合理工作量！'],
    ['workload 0', { new_workload: '0' }, '请输入合理工作量！'],
    ['workload 1.5', { new_workload: '1.5' }, '请输入合理工作量！'],
    ['workload 0.5', { new_workload: '0.5' }, null],
    ['workload 1', { new_workload: 1 }, null],
  ])('of a no-plan log: %s', (_name, change, toast) => {
    expect(newScheduleFailure(noPlan(change), new Date())).toBe(toast);
    // The same record goes straight to the no-plan checks: with everything else valid,
    // newScheduleFailure must give the same answer as they do.
    expect(noPlanFailure(noPlan(change), new Date())).toBe(toast);
  });

  // Each empty field is filled on its own, without looking at its partner: with an end of 22 May
  // picked, the start still becomes the 20th.
  it.each([
    ['both empty: both today', ['', ''], ['2024-5-20', '2024-5-20']],
    ['only a start picked: the end today', ['2024-05-18', ''], ['2024-05-18', '2024-5-20']],
    ['only an end picked: the start today', ['', '2024-05-22'], ['2024-5-20', '2024-05-22']],
    ['both picked: kept', ['2024-05-18', '2024-05-19'], ['2024-05-18', '2024-05-19']],
  ])('fill the dates of a pair: %s', (_name, [start, end], expected) => {
    // Both pairs get the same input, so the expected pair is repeated below; a pair left out of
    // DATE_PAIRS would stay unfilled and fail.
    const record: Record<string, unknown> = { new_plannedstart: start, new_plannedend: end, new_startdate: start, new_enddate: end };
    // Fills the record in place, which is why the assertion reads the same object.
    fillEmptyDates(record, '2024-5-20', DATE_PAIRS);
    expect([record.new_plannedstart, record.new_plannedend, record.new_startdate, record.new_enddate]).toEqual([...expected, ...expected]);
  });
});

describe('the picks of a schedule form', () => {
  // The plan rows follow the flag alone. The summary opens without a plan, or with one if the
  // source is "领导分派".
  it.each([
    [1, '自主计划', { planRows: true, summaryOpen: false }],
    ['1', '领导分派', { planRows: true, summaryOpen: true }],
    ['2', '自主计划', { planRows: false, summaryOpen: true }],
    [2, '', { planRows: false, summaryOpen: true }],
  ])('plan flag %j with source %j', (code, source, effect) => {
    expect(planFlagPicked(code, source)).toEqual(effect);
  });

  // "系统提醒" cannot be picked, and its result carries nothing but the refusal. "领导分派" sets form
  // state 4 and opens the summary even without a plan. For "自主计划" without a plan summaryOpen is
  // null, not false, which keeps it distinct from the planned case that closes the summary.
  it.each([
    ['系统提醒', '计划', { refused: true }],
    ['领导分派', '无计划', { refused: false, summaryOpen: true, formState: 4 }],
    ['自主计划', '计划', { refused: false, summaryOpen: false, formState: 1 }],
    ['自主计划', '无计划', { refused: false, summaryOpen: null, formState: 1 }],
  ])('source %j with plan flag %j', (name, plan, effect) => {
    expect(sourcePicked(name, plan)).toEqual(effect);
  });

  // Type 2 is the one that clears customer and activity. Type 4 marks nothing, shows neither row
  // and clears nothing.
  it.each([
    ['1', { customerMark: true, opportunityRow: false, activityRow: false, clearCustomerAndActivity: false }],
    [2, { customerMark: false, opportunityRow: true, activityRow: false, clearCustomerAndActivity: true }],
    ['3', { customerMark: false, opportunityRow: false, activityRow: true, clearCustomerAndActivity: false }],
    ['4', { customerMark: false, opportunityRow: false, activityRow: false, clearCustomerAndActivity: false }],
  ])('type %j', (code, effect) => {
    expect(typePicked(code)).toEqual(effect);
  });
});
