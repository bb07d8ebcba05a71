import type { ListRow } from '../a-core/list/page-state.ts';
import { isRecord } from '../a-core/util/reply.ts';
import { timeText, type TimeRule } from '../a-core/util/server-time.ts';
import { h, text } from './dom.ts';

// List rows described as data: the record id the row carries, its heading, and its
// labelled lines in order, each a label ending in "：" and the value as text. The status
// lists, the installation and plant lists, the reports and the demand plan lists are all
// such tables.
//
//   const ROW: RowSpec = {
//     id: field('new_mesproducestatusid'),
//     heading: field('new_mesnumber'),
//     lines: [['订货号：', field('new_itemcode')], ['入主机库时间：', time('new_hostlibrarytime', 'laterDateTime')]],
//   };

/** What a row shows for one of its places, read from the record. */
export type RowValue = (row: ListRow) => unknown;

/** A labelled line; "cut" keeps it to one line with an ellipsis. */
export type RowLine = readonly [label: string, value: RowValue, fit?: 'cut'];

export interface RowSpec {
  /** The record id the row carries in `data-id`; rows of a report carry none. */
  id?: RowValue;
  /** The text a lookup's row hands back to its form, in `data-val`. */
  val?: RowValue;
  heading: RowValue;
  lines: readonly RowLine[];
  /**
   * "open": a row a tap opens something with (the default); "chevron": shown with a
   * forward chevron; "still": a block that does nothing on a tap. Only "open" rows are
   * `.crm-row`, which the list's row tap looks for.
   */
  look?: 'open' | 'chevron' | 'still';
}

/** A field of the record as it is. */
export const field =
  (name: string): RowValue =>
  (row) =>
    row[name];

/** One member of an object field ({Text}, {Name}); nothing when the field is no object. */
export const member =
  (name: string, of: string): RowValue =>
  (row) => {
    const value = row[name];
    return isRecord(value) ? value[of] : undefined;
  };

/** A lookup field's display text: the `Text` of its object. */
export const lookup = (name: string): RowValue => member(name, 'Text');

/** A time field by the rule its place names. */
export const time =
  (name: string, rule: TimeRule): RowValue =>
  (row) =>
    timeText(row[name], rule);

const CLASS = { open: 'crm-row', chevron: 'crm-item crm-chevron', still: 'crm-item' } as const;

/** One row of the table for one record; every value goes in as text ("" for a missing one, 0 as "0"). */
export function specRow(doc: Document, spec: RowSpec, row: ListRow): HTMLLIElement {
  const lines = spec.lines.map(([label, value, fit]) =>
    h(doc, 'div', { class: fit === 'cut' ? 'crm-row-line crm-cut' : 'crm-row-line' }, h(doc, 'span', { class: 'crm-label' }, label), h(doc, 'span', { class: 'crm-value' }, text(value(row)))),
  );
  return h(doc, 'li', { class: CLASS[spec.look ?? 'open'], data: { id: spec.id ? text(spec.id(row)) : null, val: spec.val ? text(spec.val(row)) : null } }, h(doc, 'div', { class: 'crm-row-title' }, text(spec.heading(row))), ...lines);
}

/** The rows of one reply, in reply order; nothing for a missing list. */
export function specRows(doc: Document, spec: RowSpec, rows: readonly ListRow[] | null | undefined): HTMLLIElement[] {
  return (rows ?? []).map((row) => specRow(doc, spec, row));
}
