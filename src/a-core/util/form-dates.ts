import { formatDate } from '../../base/date-format.ts';
import { laterDate } from './server-time.ts';

// The dates of the schedule and progress forms. A form writes today as year, month and
// day joined by "-" without leading zeros ("2024-5-6"); the date picker writes
// "2024-05-06"; a value loaded from the server carries a time ("2024-05-06T16:00:00", or
// with a blank), and names the day its button shows: the server time display's day.
// Checks compare the days that texts name, never the texts themselves.

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const MS_PER_DAY = 86_400_000;

/** Today as the forms write it: "2024-5-6". */
export function todayText(now: Date): string {
  return formatDate(now, 'yyyy-M-d');
}

/** A calendar day. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

function dayOf(year: number, month: number, day: number): Day | null {
  const check = new Date(Date.UTC(year, month - 1, day));
  return check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? { year, month, day } : null;
}

function bareDay(text: string): Day | null {
  const bare = DAY_TEXT.exec(text.trim());
  return bare ? dayOf(Number(bare[1]), Number(bare[2]), Number(bare[3])) : null;
}

/**
 * The day a form's date text names: a picked or today's day as it stands, a loaded value
 * with its time the day its button shows; null for a text that names none.
 */
export function dayNamed(text: string): Day | null {
  return bareDay(text) ?? bareDay(laterDate(text));
}

const ordinal = (d: Day): number => Date.UTC(d.year, d.month - 1, d.day) / MS_PER_DAY;

/** Whole days from the first text's day to the second's; null when either names no day. */
export function daysBetween(from: string, to: string): number | null {
  const a = dayNamed(from);
  const b = dayNamed(to);
  return a && b ? ordinal(b) - ordinal(a) : null;
}

/** Above 0 when the first text's day is after the second's, 0 when the same day or either names none. */
export function compareDays(first: string, second: string): number {
  const days = daysBetween(second, first);
  return days === null ? 0 : Math.sign(days);
}

/** Both texts name the same day. */
export function sameDay(first: string, second: string): boolean {
  return daysBetween(first, second) === 0;
}

/**
 * The date check of a logged day: the day, taken at 00:00 local time, may not be later
 * than now ("不能大于当前时间") nor more than 3 whole days before it ("请确认日期为3天内");
 * "" when it passes, so today and the three days before pass.
 */
export function dateCheck(text: string, now: Date): string {
  const d = dayNamed(text);
  if (!d) return '';
  const midnight = new Date(d.year, d.month - 1, d.day).getTime();
  if (midnight > now.getTime()) return '不能大于当前时间';
  if (Math.floor((now.getTime() - midnight) / MS_PER_DAY) > 3) return '请确认日期为3天内';
  return '';
}
