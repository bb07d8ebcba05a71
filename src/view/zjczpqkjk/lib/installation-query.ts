import type { PickerItem } from '../../../platform/types.ts';

// The installation query form's choices and its one check.

/** The twelve months of the month pickers: "1" to "12", "1月" to "12月". */
export const MONTHS: readonly PickerItem[] = Array.from({ length: 12 }, (_, i) => ({ value: String(i + 1), text: `${i + 1}月` }));

/** What the form holds: each month's number and name, the plant's id and name; "" until chosen. */
export interface InstallationQuery {
  startId: string;
  startVal: string;
  endId: string;
  endVal: string;
  zjcId: string;
  zjcName: string;
}

export function emptyQuery(): InstallationQuery {
  return { startId: '', startVal: '', endId: '', endVal: '', zjcId: '', zjcName: '' };
}

/**
 * The toast of the first choice missing, in the form's order, or null when all three are
 * chosen. The months are not compared: an end before the start passes.
 */
export function missingChoice(q: InstallationQuery): string | null {
  if (q.startId === '') return '请选择开始月份';
  if (q.endId === '') return '请选择结束月份';
  if (q.zjcId === '') return '请选择主机厂';
  return null;
}
