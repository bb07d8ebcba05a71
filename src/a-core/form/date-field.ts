import type { WindowContext } from '../../platform/types.ts';

// The date buttons of a form: a tap shows the date picker (years 1900 to 2050); the
// picked day, "yyyy-MM-dd" as the picker gives it, goes onto the button as text and into
// the form's member unchanged. Cancel changes nothing.
//
//   bindDatePick(ctx, { button: v.btn.birthday, target: v.datainfo, key: 'birthdate', start: '1980-01-01' });
//   bindDatePick(ctx, { button: v.btn.plandate, target: v.dicdata, key: 'planDate' });   // opens at today

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2050;

export interface DateField<K extends string> {
  button: HTMLElement;
  /** The record or group that keeps the picked day under `key`. */
  target: Record<K, string>;
  key: K;
  /** The day the picker opens at: a fixed day or one read at each tap; today when absent. */
  start?: string | (() => string | undefined);
  /** Runs after the day is stored. */
  after?: (date: string) => void;
}

/** Binds a date button's tap to the date picker. */
export function bindDatePick<K extends string>(ctx: WindowContext, field: DateField<K>): void {
  ctx.onTap(field.button, () => {
    const value = typeof field.start === 'function' ? field.start() : field.start;
    ctx.dialogs.pickDate({ value, beginYear: FIRST_YEAR, endYear: LAST_YEAR }, (date) => {
      field.target[field.key] = date;
      field.button.textContent = date;
      field.after?.(date);
    });
  });
}
