// How the screens show the server's times. The server writes its times as text
// ("2017-05-06T02:05:03", sometimes with a blank for the "T", a fraction or a zone mark);
// each screen shows them by one of these named rules:
//
//   asSent         the text as it came                        2017-05-06T02:05:03
//   spaced         its first "T" a blank                      2017-05-06 02:05:03
//   spacedZone     its first "T", then its first "Z", blanks  2017-05-06 02:05:03 (and " " for a "Z")
//   laterDate      8 hours later, year-month-day              2017-5-6
//   laterDateTime  8 hours later, and hour:minute:second      2017-5-6  10:5:3
//   dateTime       as written, year-month-day and the time    2017-5-6  2:5:3
//
// The numbers are those of the text itself: the 8 hours are added onto them (a zone mark
// is ignored), never through the phone's time zone, and nothing has leading zeros. An
// empty, null or absent value shows nothing; a text that names no time shows as sent.

export type TimeRule = 'asSent' | 'spaced' | 'spacedZone' | 'laterDate' | 'laterDateTime' | 'dateTime';

/** Hours the server's times are shown later than they are written. */
export const SERVER_HOURS = 8;

/** The value as text; null and undefined as "". */
function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A server date-time with its first "T" replaced by a blank; empty when absent. */
export function spacedTime(value: unknown): string {
  return valueText(value).replace('T', ' ');
}

interface TimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** The date and time the text names, `hours` later, by its own numbers; null when it names none. */
function readTime(text: string, hours: number): TimeParts | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // Calendar arithmetic on the written numbers alone: UTC has no summer time to skip.
  const written = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  written.setUTCFullYear(year, month - 1, day);
  if (written.getUTCDate() !== day) return null;
  const t = new Date(written.getTime() + hours * 3600_000);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate(), hour: t.getUTCHours(), minute: t.getUTCMinutes(), second: t.getUTCSeconds() };
}

const dateText = (t: TimeParts): string => `${t.year}-${t.month}-${t.day}`;
const dateTimeText = (t: TimeParts): string => `${dateText(t)}  ${t.hour}:${t.minute}:${t.second}`;

/** A server time shown by one of the rules. */
export function timeText(value: unknown, rule: TimeRule): string {
  const text = valueText(value);
  if (text.trim() === '') return '';
  if (rule === 'asSent') return text;
  if (rule === 'spaced') return spacedTime(text);
  if (rule === 'spacedZone') return spacedTime(text).replace('Z', ' ');
  const t = readTime(text, rule === 'dateTime' ? 0 : SERVER_HOURS);
  if (!t) return text;
  return rule === 'laterDate' ? dateText(t) : dateTimeText(t);
}

/** The server time display: 8 hours later, year-month-day. */
export const laterDate = (value: unknown): string => timeText(value, 'laterDate');
/** The server time display with the time: 8 hours later, year-month-day, two blanks, hour:minute:second. */
export const laterDateTime = (value: unknown): string => timeText(value, 'laterDateTime');
/** A time as written, without the 8 hours: year-month-day, two blanks, hour:minute:second. */
export const writtenDateTime = (value: unknown): string => timeText(value, 'dateTime');

/** A server time `hours` later as year-month-day; the text as sent when it names no time. */
export function hoursLaterDate(value: unknown, hours: number): string {
  const text = valueText(value);
  if (text.trim() === '') return '';
  const t = readTime(text, hours);
  return t ? dateText(t) : text;
}
