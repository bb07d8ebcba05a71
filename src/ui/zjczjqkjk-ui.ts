import type { ListRow } from '../a-core/list/page-state.ts';
import { h, text } from './dom.ts';
import { isRecord } from '../a-core/util/reply.ts';
import { field, lookup, specRow, type RowSpec } from './record-rows.ts';

// Renderers of the installation monitoring: installation rows, which carry their whole
// record for the detail, and OEM plant rows of the plant lookup.

const RESULT_ROW: RowSpec = {
  id: field('new_installedflowid'),
  heading: lookup('new_account_id'),
  lines: [
    ['所属行业：', lookup('new_industry_id')],
    ['驻外中心：', lookup('new_center_id')],
  ],
};

/** The record as the detail receives it: its JSON text between two double quotes. */
export function recordItem(row: ListRow): string {
  return `"${JSON.stringify(row)}"`;
}

/** The record back from `item`: the text without its first and last character, parsed; null when that is no record. */
export function itemRecord(item: unknown): ListRow | null {
  const t = text(item);
  if (t.length < 2) return null;
  try {
    const value: unknown = JSON.parse(t.slice(1, -1));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The hidden element of an installation row that holds its record (class "crm-item-record", id "sp" + record id). */
export const RECORD_HOLDER = 'crm-item-record';

/** An installation row: the plant as heading, the industry and field office, and the record's text hidden in the row. */
export function _result(doc: Document, row: ListRow): HTMLLIElement {
  const li = specRow(doc, RESULT_ROW, row);
  li.append(h(doc, 'span', { class: RECORD_HOLDER, id: `sp${text(row.new_installedflowid)}`, attrs: { hidden: true } }, recordItem(row)));
  return li;
}

/** The `item` a tapped installation row hands to the detail: its own hidden record text. */
export function rowItem(row: Element): string {
  return row.querySelector(`.${RECORD_HOLDER}`)?.textContent ?? '';
}

export const resultList = (doc: Document, rows: readonly ListRow[] | null | undefined): HTMLLIElement[] => (rows ?? []).map((row) => _result(doc, row));

const ZJC_ROW: RowSpec = { id: field('accountid'), heading: field('new_name'), lines: [['名称：', field('name')]] };

/** An OEM plant row, carrying `accountid` and the plant's `name` (data-name). */
export function _zjc(doc: Document, row: ListRow): HTMLLIElement {
  const li = specRow(doc, ZJC_ROW, row);
  li.dataset.name = text(row.name);
  return li;
}

export const zjcList = (doc: Document, rows: readonly ListRow[]): HTMLLIElement[] => rows.map((row) => _zjc(doc, row));

export const zjc = { resultList, _result, zjcList, _zjc };
