import type { ListRow } from '../a-core/list/page-state.ts';
import { laterDate } from '../a-core/util/server-time.ts';
import { h, line, memberText, text } from './dom.ts';
import { selectitemList } from './schedule-ui.ts';

// Renderers of the day demand plan module: plan rows, the rows of its customer lookup,
// order-number line rows, matched material rows and the rows of the order-number lookup.
// Server text goes in as text only; a missing value shows as nothing.

/** A plan row: its number as title and the customer; `new_sale_dayplanid` as row id. */
export function _dayneed(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.new_sale_dayplanid) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.new_name)),
    line(doc, '需求客户：', memberText(row.new_account_id, 'Text')),
  );
}

export function dayneedList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _dayneed(doc, row));
}

/** A customer pick row, the customer row of the schedule pick-list: `accountid` as id, the name as reply text, the type below. */
export function _customer(doc: Document, row: ListRow): HTMLLIElement {
  return selectitemList(doc, [row], 1)[0];
}

export function customerList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _customer(doc, row));
}

/** An order-number line row: the order number as title, the demand date in the server time display. */
export function _dayPlanLine(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.new_sale_dayplanlineid) } },
    h(doc, 'div', { class: 'crm-row-title' }, memberText(row.new_product_id, 'Text')),
    line(doc, '需求下线日期：', laterDate(row.new_date)),
  );
}

export function dayPlanLineList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _dayPlanLine(doc, row));
}

/** A matched material row: its code, which the list rows spell `new_product_idName`. */
export function _dayPlanMaterial(doc: Document, row: ListRow): HTMLLIElement {
  return h(doc, 'li', { class: 'crm-row', data: { id: text(row.new_dayplanmatchmaterialid) } }, line(doc, '物料编码：', row.new_product_idName));
}

export function dayPlanMaterialList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _dayPlanMaterial(doc, row));
}

/** An order-number lookup row: `id` as id, `Name` as title and reply text, the item text below. */
export function _orderGoods(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.id), val: text(row.Name), item: text(row.new_item) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.Name)),
    h(doc, 'div', { class: 'crm-row-line' }, text(row.new_item)),
  );
}

export function OrderGoodsList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _orderGoods(doc, row));
}

/** The day demand plan module's renderers. */
export const dayneedUi = { _dayneed, dayneedList, _customer, customerList, _dayPlanLine, dayPlanLineList, _dayPlanMaterial, dayPlanMaterialList, _orderGoods, OrderGoodsList };
