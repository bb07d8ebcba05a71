import { h, line, text } from './dom.ts';

// Renderers of the attendance module. Times are shown as the server sends them (date,
// "T", time), without any hour shift.

/** The text before the first "T" (the date of a server date-time); the whole text when it has none. */
export function datePart(value: unknown): string {
  const t = text(value);
  const at = t.indexOf('T');
  return at < 0 ? t : t.slice(0, at);
}

/** The text after the first "T" (the time of a server date-time); empty when it has none. */
export function timePart(value: unknown): string {
  const t = text(value);
  const at = t.indexOf('T');
  return at < 0 ? '' : t.slice(at + 1);
}

/** Base64 text only: anything else is not a photo this app made and is not shown. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The address of a photo given as base64 text, or null when the text is absent or not base64. */
export function photoSource(base64: unknown): string | null {
  if (typeof base64 !== 'string') return null;
  const t = base64.replace(/\s+/g, '');
  return t !== '' && BASE64.test(t) ? `data:image/png;base64,${t}` : null;
}

/** The off-duty time of a history row: blank for `Status` 1 and when `OffTime` is absent. */
function offTime(record: Record<string, unknown>): string {
  if (String(record.Status) === '1' || record.OffTime === null || record.OffTime === undefined) return '';
  return timePart(record.OffTime);
}

/** History rows, one per attendance record, in the order received; each carries the record's `Id`. */
export function attendanceList(doc: Document, records: readonly Record<string, unknown>[]): HTMLLIElement[] {
  return records.map((r) =>
    h(
      doc,
      'li',
      { class: 'crm-row', data: { id: text(r.Id) } },
      h(doc, 'div', { class: 'crm-row-title' }, datePart(r.OnTime)),
      line(doc, '上班时间：', timePart(r.OnTime)),
      line(doc, '下班时间：', offTime(r)),
    ),
  );
}
