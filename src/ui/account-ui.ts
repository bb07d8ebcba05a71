import type { ListRow } from '../a-core/list/page-state.ts';
import { isRecord } from '../a-core/util/reply.ts';
import { h, line, text } from './dom.ts';

// Renderers of the customer module: customer rows and market-segment rows. Server text
// goes in as text only.

/** `Name` of a picklist object of a list row ({Name, Value}); "" when absent. */
function nameOf(value: unknown): string {
  return isRecord(value) ? text(value.Name) : '';
}

/** A customer row: its `accountid` as row id, the name as title, type, value grade and the phone under `phoneLabel`. */
export function customerRow(doc: Document, row: ListRow, phoneLabel: string): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.accountid), val: text(row.name) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.name)),
    line(doc, '客户类型：', nameOf(row.new_typev)),
    line(doc, '价值等级：', nameOf(row.new_levelv)),
    line(doc, phoneLabel, row.address1_telephone1),
  );
}

/** A customer list row. */
export function _account(doc: Document, row: ListRow): HTMLLIElement {
  return customerRow(doc, row, '客户联系电话：');
}

export function accountList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _account(doc, row));
}

/** A market-segment row: its `id` as row id, its `new_name` as row value and only text. */
export function _market(doc: Document, row: ListRow): HTMLLIElement {
  return h(doc, 'li', { class: 'crm-row', data: { id: text(row.id), val: text(row.new_name) } }, text(row.new_name));
}

export function marketList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _market(doc, row));
}

/** The customer module's renderers. */
export const accountUi = { accountList, _account, marketList, _market };
