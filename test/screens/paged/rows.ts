import type { ListRow } from '../../../src/a-core/list/page-state.ts';
import { h, text } from '../../../src/ui/dom.ts';

/** Rows of the test lists: `li.crm-row` with the record's `id` and `name`, and its `kind` where given. */
export function testRows(doc: Document, rows: readonly ListRow[]): HTMLElement[] {
  return rows.map((row) => h(doc, 'li', { class: 'crm-row', data: { id: text(row.id), val: text(row.name), kind: row.kind === undefined ? null : text(row.kind) } }, text(row.name)));
}
