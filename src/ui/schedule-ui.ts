import type { ListRow } from '../a-core/list/page-state.ts';
import { h, line, memberText, text } from './dom.ts';

// Renderers of the schedule module: schedule list rows and the rows of the schedule
// pick-list, whose kinds are opportunity (0), customer (1), contact (2) and marketing
// activity (3). Server text goes in as text only; a missing value shows as nothing.

/** A schedule row: its number as title, customer, goal and owner; `new_scheduleid` as row id. */
export function _schedule(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.new_scheduleid) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.new_name)),
    line(doc, '客户名称：', memberText(row.accountid, 'Text')),
    line(doc, '日程目标：', row.new_target),
    line(doc, '负责人：', memberText(row.ownerid, 'Text')),
  );
}

export function scheduleList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _schedule(doc, row));
}

/** What a pick-list row of one kind carries and shows. */
interface PickKind {
  id: (row: ListRow) => string;
  /** The reply text, which is also the row's title. */
  val: (row: ListRow) => string;
  lines: (row: ListRow) => [string, unknown][];
}

const PICK_KINDS: Readonly<Record<string, PickKind>> = {
  0: { id: (r) => text(r.opportunityid), val: (r) => text(r.new_name), lines: (r) => [['商机主题：', r.name]] },
  1: { id: (r) => text(r.accountid), val: (r) => text(r.name), lines: (r) => [['客户类型：', memberText(r.new_typev, 'Name')]] },
  // A contact's name is the surname directly followed by the given name.
  2: {
    id: (r) => text(r.contactid),
    val: (r) => text(r.lastname) + text(r.firstname),
    lines: (r) => [
      ['手机号码：', r.mobilephone],
      ['客户：', r.accountidname],
    ],
  },
  3: { id: (r) => text(r.new_mkt_marketactiveid), val: (r) => text(r.new_name), lines: (r) => [['主题：', r.new_activesubject_idname]] },
};

/** Pick-list rows of a kind (given as a number or its text); an unknown kind gives none. */
export function selectitemList(doc: Document, rows: readonly ListRow[], kind: unknown): HTMLLIElement[] {
  const k = Object.prototype.hasOwnProperty.call(PICK_KINDS, String(kind)) ? PICK_KINDS[String(kind)] : undefined;
  if (!k) return [];
  return rows.map((row) => {
    const val = k.val(row);
    return h(
      doc,
      'li',
      { class: 'crm-row', data: { id: k.id(row), val } },
      h(doc, 'div', { class: 'crm-row-title' }, val),
      ...k.lines(row).map(([label, value]) => line(doc, label, value)),
    );
  });
}

/** The schedule module's renderers. */
export const scheduleUi = { scheduleList, _schedule, selectitemList };
