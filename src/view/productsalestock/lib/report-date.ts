import { keys } from '../../../a-core/util/local-storage.ts';
import { formatDate } from '../../../base/date-format.ts';
import type { KeyValueStore } from '../../../platform/types.ts';

// The day of the daily report lives in the screen storage under "GET_DATE", which signing
// out leaves alone: the report opens on the day last picked, or on the day of its first
// opening, stored then without leading zeros (2017-3-5). A picked day is stored as the
// date picker writes it (2017-03-05).

/** The report's day; stores today first when none is stored. */
export function reportDate(screenStorage: KeyValueStore, now: Date): string {
  const stored = screenStorage.getItem(keys.GET_DATE);
  if (stored !== null) return stored;
  const today = formatDate(now, 'yyyy-M-d');
  screenStorage.setItem(keys.GET_DATE, today);
  return today;
}

/** Keeps a picked day as the report's day. */
export function keepReportDate(screenStorage: KeyValueStore, picked: string): void {
  screenStorage.setItem(keys.GET_DATE, picked);
}
