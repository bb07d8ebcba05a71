import type { ListRow } from '../a-core/list/page-state.ts';
import { h, line, text } from './dom.ts';

// The to-do list's cards. The card reads `Subject` for its title and for the starter and
// the owner, `money` for the state (in red) and `createDate` for the due time. Server text
// goes in as text only; a missing value leaves its label bare.

/** A to-do card, carrying the row's `id`. */
export function _task(doc: Document, row: ListRow): HTMLLIElement {
  const state = line(doc, '状态：', row.money);
  state.classList.add('crm-alert');
  return h(
    doc,
    'li',
    { class: 'crm-row crm-card', data: { id: text(row.id) } },
    h(doc, 'div', { class: 'crm-row-title' }, text(row.Subject)),
    line(doc, '发起人：', row.Subject),
    line(doc, '负责人：', row.Subject),
    state,
    line(doc, '到期时间：', row.createDate),
  );
}

export function taskList(doc: Document, rows: readonly ListRow[]): HTMLLIElement[] {
  return rows.map((row) => _task(doc, row));
}

/** The to-do list's renderers. */
export const taskUi = { taskList, _task };
