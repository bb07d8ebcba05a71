// How the screens show a time the server sends ("2017-05-06T02:05:03"). Each screen field
// names one rule:
//
//   asSent          the text as it came                          2017-05-06T02:05:03
//   spaced          its first "T" turned into a blank            2017-05-06 02:05:03
//   spacedZone      its first "T", then its first "Z", to blanks 2017-05-06 02:05:03 (+ " " for a "Z")
//   laterDateTime   8 hours later, date, two blanks, time        2017-5-6  10:5:3
//   laterDate       8 hours later, the date only                 2017-5-6
//
// The hours go onto the text's own numbers: a zone mark is ignored and the phone's zone
// never takes part, so every phone shows the same. An empty or absent value shows
// nothing; a text that is no time shows as sent.

export type TimeRule = 'asSent' | 'spaced' | 'spacedZone' | 'laterDateTime' | 'laterDate';

/** The hours the server's times are behind the time shown. */
export const SERVER_TIME_SHIFT_HOURS = 8;

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?$/;

interface Moment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const HOUR_MS = 3_600_000;

/** The numbers of a server time, or null when the text is no time (or no real day). */
function readMoment(value: string): Moment | null {
  const m = TIME.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // 2017-02-30 or 25:00 would roll over into another day: no such time.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** The moment `hours` later, counted on the text's own numbers (UTC arithmetic, no zone). */
function later(moment: Moment, hours: number): Moment {
  const at = new Date(Date.UTC(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute, moment.second) + hours * HOUR_MS);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate(), hour: at.getUTCHours(), minute: at.getUTCMinutes(), second: at.getUTCSeconds() };
}

const dateText = (m: Moment): string => `${m.year}-${m.month}-${m.day}`;
const clockText = (m: Moment): string => `${m.hour}:${m.minute}:${m.second}`;

function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A server time `hours` later as year-month-day without leading zeros, with the time
 * after two blanks when `withTime`; the text as sent when it is no time.
 */
export function shiftedTime(value: unknown, hours: number, withTime: boolean): string {
  const text = valueText(value);
  if (text.trim() === '') return '';
  const moment = readMoment(text);
  if (!moment) return text;
  const m = later(moment, hours);
  return withTime ? `${dateText(m)}  ${clockText(m)}` : dateText(m);
}

/** A server time shown by the rule its field names. */
export function showTime(value: unknown, rule: TimeRule): string {
  const text = valueText(value);
  switch (rule) {
    case 'asSent':
      return text;
    case 'spaced':
      return text.replace('T', ' ');
    case 'spacedZone':
      return text.replace('T', ' ').replace('Z', ' ');
    case 'laterDateTime':
      return shiftedTime(text, SERVER_TIME_SHIFT_HOURS, true);
    case 'laterDate':
      return shiftedTime(text, SERVER_TIME_SHIFT_HOURS, false);
  }
}
