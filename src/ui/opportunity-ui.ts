import type { ListRow } from '../a-core/list/page-state.ts';
import { isRecord } from '../a-core/util/reply.ts';
import { h, line, text } from './dom.ts';

// Renderers of the opportunity module: opportunity rows and the rows of its customer
// lookup. Server text goes in as text only.

/** A member of an object field of a list row ({Text}, {Name}, {Value}); "" when absent. */
function member(value: unknown, key: string): string {
  return isRecord(value) ? text(value[key]) : '';
}

/** Only customers of these type codes can have an opportunity. */
const OPPORTUNITY_CUSTOMER_TYPES = ['1', '4'];

/** Whether a customer of this type code (number or text) may be picked for an opportunity. */
export function isOpportunityCustomerType(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && OPPORTUNITY_CUSTOMER_TYPES.includes(String(code).trim());
}

/** An opportunity row: its `opportunityid` as row id, the code as title, then subject, customer, customer type and stage. */
export function _opportunity(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.opportunityid) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.new_name)),
    line(doc, '商机主题：', row.name),
    line(doc, '商机客户：', member(row.parentAccountid, 'Text')),
    line(doc, '客户类型：', member(row.Type, 'Name')),
    line(doc, '商机阶段：', member(row.Busstage, 'Name')),
  );
}

export function opportunityList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _opportunity(doc, row));
}

/**
 * A customer lookup row: the name, carrying `accountid` (data-id), the name (data-val) and
 * the type code as text (data-type, "" when missing). A customer that cannot be picked
 * shows on light grey.
 */
export function _customer(doc: Document, row: ListRow): HTMLLIElement {
  const type = member(row.new_typev, 'Value');
  const li = h(doc, 'li', { class: 'crm-row', data: { id: text(row.accountid), val: text(row.name), type } }, text(row.name));
  if (!isOpportunityCustomerType(type)) li.style.backgroundColor = 'lightgray';
  return li;
}

export function customerList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _customer(doc, row));
}
