import type { ListRow } from '../a-core/list/page-state.ts';
import type { WindowParam } from '../platform/types.ts';
import { h, line, text } from './dom.ts';

// Renderers of the contact module: contact rows and the rows of the customer and
// parent-contact lookup. Server text goes in as text only.

/** A contact row: `contactid` as row id; surname, one blank and given name, then department, position and mobile. */
export function _contact(doc: Document, row: ListRow): HTMLLIElement {
  return h(
    doc,
    'li',
    { class: 'crm-row', data: { id: text(row.contactid) } },
    h(doc, 'div', { class: 'crm-row-title' }, `${text(row.lastname)} ${text(row.firstname)}`),
    line(doc, '部门：', row.department),
    line(doc, '职务：', row.jobtitle),
    line(doc, '手机号码：', row.mobilephone),
  );
}

export function contactList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _contact(doc, row));
}

/** The lookup's kind: `dataType` 0 (the number or its text) offers customers, any other value parent contacts. */
export function isCustomerKind(dataType: WindowParam | undefined): boolean {
  return String(dataType) === '0';
}

/**
 * A lookup row, one line of its name: a customer (`dataType` 0) by `name` carrying
 * `accountid`, a parent contact (any other kind) by `fullname` carrying `contactid`.
 */
export function _selectuser(doc: Document, row: ListRow, dataType: WindowParam | undefined): HTMLLIElement {
  const customer = isCustomerKind(dataType);
  const name = text(customer ? row.name : row.fullname);
  return h(doc, 'li', { class: 'crm-row', data: { id: text(customer ? row.accountid : row.contactid), val: name } }, name);
}

export function selectuserList(doc: Document, rows: readonly ListRow[], dataType: WindowParam | undefined): HTMLLIElement[] {
  return rows.map((row) => _selectuser(doc, row, dataType));
}

/** The contact module's renderers. */
export const contactUi = { contactList, _contact, selectuserList, _selectuser };
