import { chosen, type InputField } from '../../../a-core/form/record-fields.ts';
import { todayText } from '../../../a-core/util/form-dates.ts';
import { DATE_PAIRS, fillEmptyDates } from './schedule-checks.ts';
import { RECORD_CHOICE_FIELDS, writeReplyCodes } from './schedule-choices.ts';
import { planRows, PROMPTS, setSummaryOpen, type ScheduleFormElements } from './schedule-form-elements.ts';
import type { HeldDates, ScheduleFormParts } from './schedule-form-parts.ts';
import { loadedTime, openControls, shownRows } from './schedule-record-rules.ts';

// How the schedule record screen shows a loaded schedule and copies its form back: the
// inputs, the prompts of empty choices, the rows of its type and plan, the dates by day,
// the goal box and the locks (the rules in schedule-record-rules.ts).

type Record_ = Record<string, unknown>;

export interface ScheduleRecordParts extends ScheduleFormParts {
  box: ScheduleFormElements['box'] & { customer: HTMLElement };
  ipt: ScheduleFormElements['ipt'] & { num: HTMLInputElement };
  /** The submit time as held: the loaded value with its "T" a blank. */
  submitTime: string;
}

/** The inputs and the members they show; those never open on the record screen go back as loaded. */
export function recordInputs(i: ScheduleRecordParts['ipt']): InputField[] {
  const shown = (el: HTMLInputElement, member: string): InputField => ({ el, member, readOnly: true });
  return [
    shown(i.num, 'new_name'),
    { el: i.goal, member: 'new_target' },
    { el: i.detail, member: 'new_details' },
    { el: i.planwork, member: 'new_planwork' },
    { el: i.worknum, member: 'new_workload' },
    { el: i.sum, member: 'new_summary' },
    { el: i.question, member: 'new_question' },
    shown(i.creator, 'new_staff_idname'),
    shown(i.leader, 'owneridname'),
    shown(i.grade, 'new_activityscore'),
    shown(i.desc, 'new_explainscore'),
  ];
}

const DATES: readonly [keyof HeldDates, 'starttime' | 'endtime' | 'realstarttime' | 'realendtime'][] = [
  ['new_plannedstart', 'starttime'],
  ['new_plannedend', 'endtime'],
  ['new_startdate', 'realstarttime'],
  ['new_enddate', 'realendtime'],
];

/** The four dates and the submit time: shown by day, held as loaded. */
function showTimes(v: ScheduleRecordParts, record: Record_): void {
  for (const [field, button] of DATES) {
    const time = loadedTime(record[field], true);
    v.btn[button].textContent = time.shown || PROMPTS[button];
    v.dates[field] = time.held;
  }
  const submitted = loadedTime(record.new_submit_time, false);
  v.btn.createtime.textContent = submitted.shown || PROMPTS.createtime;
  v.submitTime = submitted.held;
}

/** What a loaded schedule shows beyond its inputs and choices: prompts, rows, dates, the goal box, the locks. */
export function showLoaded(v: ScheduleRecordParts, record: Record_, isOwner: boolean): void {
  const { btn: b, ipt: i } = v;
  for (const field of RECORD_CHOICE_FIELDS) {
    if (chosen(v.dicdata, field.name).val === '') b[field.name].textContent = PROMPTS[field.name];
    // Codes and ids go back as loaded until a pick replaces them.
    v.replyCodes[field.name] = record[field.code];
  }
  const rows = shownRows(record.new_scheduletype, record.new_isschedule);
  v.box.customer.hidden = !rows.customer;
  v.box.business.hidden = !rows.business;
  v.box.marketactive.hidden = !rows.marketactive;
  for (const row of planRows(v)) row.hidden = !rows.plan;
  i.isok.checked = record.new_isreach === true || record.new_isreach === 'true';
  showTimes(v, record);
  const open = openControls({ approvalStatus: record.new_approvalstatus, approvalStatusField: record.approvalStatus, formState: record.new_formstatus, isOwner, planFlag: record.new_isschedule, sourceName: record.new_sourcen });
  const enable = (controls: readonly (HTMLButtonElement | HTMLInputElement)[], on: boolean) => controls.forEach((c) => (c.disabled = !on));
  enable([b.plansource, b.type], open.typeAndSource);
  enable([b.business, b.marketactive, b.customer, b.contact], open.lookups);
  enable([i.goal, b.starttime, b.endtime, i.planwork, b.chattype, i.detail], open.plan);
  setSummaryOpen(v, open.summary);
}

/** Beside the inputs and choices: codes as loaded, the held times (an empty date of a pair filled), the goal box. */
export function copyHeld(v: ScheduleRecordParts, record: Record_): void {
  writeReplyCodes(v.dicdata, v.replyCodes, record, RECORD_CHOICE_FIELDS);
  Object.assign(record, v.dates);
  fillEmptyDates(record, todayText(new Date()), DATE_PAIRS);
  record.new_submit_time = v.submitTime;
  record.new_isreach = v.ipt.isok.checked;
}
