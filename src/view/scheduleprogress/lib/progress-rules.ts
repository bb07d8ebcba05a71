import { valueText } from '../../../a-core/form/record-fields.ts';
import { dateCheck } from '../../../a-core/util/form-dates.ts';
import { isRecord } from '../../../a-core/util/reply.ts';

// The rules of the two progress forms. A save needs the entry's schedule; the new form
// also needs a day, which may be neither after today nor more than three whole days
// back; both need the right to write. The leader's feedback on an entry is written by
// anyone but the entry's owner.

type Entry = Record<string, unknown>;

export const NO_SCHEDULE = '请选择计划日程单！';
export const NO_DATE = '请选择日期';

const blank = (value: unknown): boolean => valueText(value) === '';

/** The first failing check of a new entry's save, or null. */
export function newProgressFailure(copy: Entry, now: Date): string | null {
  if (blank(copy.new_schedule_id)) return NO_SCHEDULE;
  if (blank(copy.new_date)) return NO_DATE;
  return dateCheck(String(copy.new_date), now) || null;
}

/** The check of a save on the record screen, which takes any day. */
export function recordProgressFailure(copy: Entry): string | null {
  return blank(copy.new_schedule_id) ? NO_SCHEDULE : null;
}

/** Whether the signed-in user may write the feedback: anyone but the owner (the two ids compared as they are). */
export function feedbackOpen(userId: string | null, ownerid: unknown): boolean {
  return valueText(userId) !== valueText(ownerid);
}

/** A schedule's header for a new entry: the first element of the reply, or null. */
export function scheduleHeader(reply: unknown): Entry | null {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) ? first : null;
}
