import { isRecord } from '../a-core/util/reply.ts';
import { h, line, text } from './dom.ts';

// Renderers of the knowledge base: article rows, category groups as collapsible rows, and
// attachment cells.

/** Article rows, one per article: its title, then its read count and its count of favourable ratings; each keeps `KMId`. */
export function knowledgeList(doc: Document, rows: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return rows.map((row) =>
    h(
      doc,
      'li',
      { class: 'crm-row', data: { id: text(row.KMId) } },
      h(doc, 'div', { class: 'crm-row-title' }, text(row.KMName)),
      line(doc, '阅读次数：', row.ReadCount),
      line(doc, '好评数：', row.SupportCount),
    ),
  );
}

/** The name of a category or sub-category record: the `Text` of its `KMType`. */
function categoryName(record: unknown): string {
  return isRecord(record) && isRecord(record.KMType) ? text(record.KMType.Text) : '';
}

/**
 * One collapsible row per category group, titled with the category's name. Folded out,
 * it lists the sub-categories row by row, `Col1` then `Col2`, each only when present; a
 * group with an empty or absent `KMChildType` folds out nothing.
 */
export function categoryList(doc: Document, groups: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return groups.map((group) => {
    const children = Array.isArray(group.KMChildType) ? group.KMChildType.filter(isRecord) : [];
    const lines = children.flatMap((row) => [row.Col1, row.Col2].filter(isRecord).map((sub) => h(doc, 'li', { class: 'crm-row-line' }, categoryName(sub))));
    return h(
      doc,
      'li',
      { class: 'crm-collapse' },
      h(doc, 'button', { class: 'crm-collapse-head', attrs: { 'aria-expanded': 'false' } }, categoryName(group)),
      h(doc, 'ul', { class: 'crm-list crm-collapse-body' }, ...lines),
    );
  });
}

/**
 * Attachment cells, one per attachment that has a `PhysicsName` (the name shown); each
 * keeps `KMId` (data-id) and `Format` (data-format) for the download.
 */
export function knowledgefileList(doc: Document, files: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return files
    .filter((file) => text(file.PhysicsName) !== '')
    .map((file) => h(doc, 'li', { class: 'crm-row', data: { id: text(file.KMId), format: text(file.Format) } }, text(file.PhysicsName)));
}
