import { isRecord } from '../a-core/util/reply.ts';
import { h, line, text } from './dom.ts';

// Renderers of the notices. Publishing times are shown as the server writes them, with
// only the first "T" between date and time turned into a blank (no hour shift).

/** `PublishDate` for display: its first "T" replaced by one blank, nothing else changed. */
export function publishTime(value: unknown): string {
  return text(value).replace('T', ' ');
}

/** The publisher's name: the `Text` of the row's `OwnerId`. */
export function publisherOf(row: Record<string, unknown>): string {
  return isRecord(row.OwnerId) ? text(row.OwnerId.Text) : '';
}

/**
 * Notice rows, one per notice in reply order: the title, then the publishing time and the
 * publisher. Each row keeps what the detail window is opened with: `ReadId` (data-id),
 * the title, the text, the publishing time as shown and the publisher's name.
 */
export function noticeList(doc: Document, rows: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return rows.map((row) => {
    const time = publishTime(row.PublishDate);
    const publisher = publisherOf(row);
    return h(
      doc,
      'li',
      { class: 'crm-row', data: { id: text(row.ReadId), title: text(row.Title), content: text(row.Content), publictime: time, publicer: publisher } },
      h(doc, 'div', { class: 'crm-row-title' }, text(row.Title)),
      line(doc, '发布时间：', time),
      line(doc, '发布人：', publisher),
    );
  });
}

/** Attachment cells, one per attachment in reply order: its `Title`, keeping its `Id`. */
export function fileList(doc: Document, attachments: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return attachments.map((file) => h(doc, 'li', { class: 'crm-row', data: { id: text(file.Id) } }, text(file.Title)));
}
