import type { ListRow } from '../a-core/list/page-state.ts';
import { field, lookup, specRows, type RowSpec } from './record-rows.ts';

// Renderers of the schedule progress module: progress rows, and the schedule rows of the
// progress form's schedule pick. Server text goes in as text only; a missing value leaves
// its label bare.

/** A progress row: its number as title, schedule, customer, owner and the work done; `new_calendarprogressid` as row id. */
const PROGRESS_ROW: RowSpec = {
  id: field('new_calendarprogressid'),
  heading: field('new_name'),
  lines: [
    ['计划日程单：', lookup('scheduleid')],
    ['客户：', lookup('new_account_id')],
    ['负责人：', lookup('ownerid')],
    ['工作进展情况：', field('new_progress')],
  ],
};

/** A schedule of the pick: its number as title and reply text, its goal and problems; `new_scheduleid` as row id. */
const SCHEDULE_ROW: RowSpec = {
  id: field('new_scheduleid'),
  val: field('new_name'),
  heading: field('new_name'),
  lines: [
    ['日程目标：', field('new_target')],
    ['存在问题：', field('new_question')],
  ],
};

export function scheduleprogressList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return specRows(doc, PROGRESS_ROW, rows);
}

export function scheduleuiList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return specRows(doc, SCHEDULE_ROW, rows);
}

/** The schedule progress module's renderers. */
export const scheduleprogressUi = { scheduleprogressList, scheduleuiList };
