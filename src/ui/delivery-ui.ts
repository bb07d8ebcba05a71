import type { ListRow } from '../a-core/list/page-state.ts';
import { hoursLaterDate } from '../a-core/util/server-time.ts';
import { h, line, memberText, text } from './dom.ts';
import { selectitemList } from './schedule-ui.ts';

// Renderers of the delivery and return module: record rows, the rows of its warehouse and
// customer lookups, delivery line rows and matched material rows. Server text goes in as
// text only; a missing value shows as nothing.

/** A record row: its request number as title and the customer; `new_sale_deliverbackid` as row id. */
export function _delivery(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.new_sale_deliverbackid) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.new_name)),
    line(doc, '客户：', memberText(row.new_account_id, 'Text')),
  );
}

export function deliveryList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _delivery(doc, row));
}

/** A warehouse row: `new_stockId` as id, its name as title and reply text. */
export function _stock(doc: Document, row: ListRow): HTMLLIElement {
  const name = text(row.new_name);
  return h(doc, 'li', { class: 'crm-row', data: { id: text(row.new_stockId), val: name } }, h(doc, 'div', { class: 'crm-row-title' }, name));
}

export function stockList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _stock(doc, row));
}

/** A customer pick row, the customer row of the schedule pick-list: `accountid` as id, the name as reply text, the type below. */
export function _customer(doc: Document, row: ListRow): HTMLLIElement {
  return selectitemList(doc, [row], 1)[0];
}

export function customerList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _customer(doc, row));
}

/** A delivery line row: the order number as title; `new_sale_deliverbacklineid` as row id. */
export function _deliveryLineList(doc: Document, row: ListRow): HTMLLIElement {
  return h(doc, 'li', { class: 'crm-row', data: { id: text(row.new_sale_deliverbacklineid) } }, h(doc, 'div', { class: 'crm-row-title' }, memberText(row.new_product_id, 'Text')));
}

export function deliveryLineList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _deliveryLineList(doc, row));
}

/** A matched material row: its code, which the list rows spell `new_product_idName`. */
export function _deliveryMaterial(doc: Document, row: ListRow): HTMLLIElement {
  return h(doc, 'li', { class: 'crm-row', data: { id: text(row.new_sale_matchmaterialid) } }, line(doc, '物料编码：', row.new_product_idName));
}

export function deliveryMaterialList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _deliveryMaterial(doc, row));
}

/** A date `hours` later, as year-month-day without leading zeros; no screen calls it. */
export function addHours(date: unknown, hours: number): string {
  return hoursLaterDate(date, hours);
}

/** The delivery and return module's renderers. */
export const deliveryUi = { deliveryList, _delivery, stockList, _stock, customerList, _customer, deliveryLineList, _deliveryLineList, deliveryMaterialList, _deliveryMaterial, addHours };
