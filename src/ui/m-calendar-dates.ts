// Date rules of the month calendar. Every date is a local calendar day at midnight, and
// days are counted as calendar days, so a change to or from summer time shifts nothing.

/** The calendar day of a date, at midnight. */
export const dayOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day `n` calendar days after `d`. */
export const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const dayNumber = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** Calendar days from `from` to `to` (negative when `to` is earlier). */
export const daysBetween = (from: Date, to: Date): number => dayNumber(to) - dayNumber(from);

export const sameDay = (a: Date, b: Date): boolean => daysBetween(a, b) === 0;

export const sameMonth = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The grid's first day for the month of `d`: the Monday of the week that holds the 1st. */
export function firstShown(d: Date): Date {
  const first = new Date(d.getFullYear(), d.getMonth(), 1);
  const fromMonday = (first.getDay() + 6) % 7;
  return addDays(first, -fromMonday);
}

/**
 * One month back (-1) or forward (+1), the year wrapping; the day of the month is kept,
 * or the target month's last day when it has fewer days.
 */
export function stepMonth(d: Date, step: -1 | 1): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + step, 1);
  const day = Math.min(d.getDate(), daysInMonth(target.getFullYear(), target.getMonth()));
  return new Date(target.getFullYear(), target.getMonth(), day);
}

/** The month label, "3月2017年", and the month button's text, "3月". */
export function monthTexts(d: Date): { label: string; month: string } {
  const month = `${d.getMonth() + 1}月`;
  return { label: `${month}${d.getFullYear()}年`, month };
}
