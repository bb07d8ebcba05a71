import { element } from '../element.ts';
import type { DatePickerOptions } from '../types.ts';
import type { ModalLayer } from './modal-layer.ts';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2050;

/** True for a real calendar day written "yyyy-MM-dd". */
export function isIsoDate(text: string | undefined): text is string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The local calendar day of `now` as "yyyy-MM-dd". */
export function isoDay(now: Date): string {
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

/** The first and last day offered: 1900-01-01 to 2050-12-31 unless the caller narrows it. */
export function dateRange(options: DatePickerOptions): { min: string; max: string } {
  const year = (value: number | undefined, fallback: number): number => (Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 9999 ? (value as number) : fallback);
  let begin = year(options.beginYear, FIRST_YEAR);
  let end = year(options.endYear, LAST_YEAR);
  if (begin > end) [begin, end] = [end, begin];
  return { min: `${String(begin).padStart(4, '0')}-01-01`, max: `${String(end).padStart(4, '0')}-12-31` };
}

/**
 * Year-month-day picker. The phone's own date input does the picking; the sheet around
 * it confirms ("确定") or cancels ("取消"). The day handed over is the input's own text,
 * "yyyy-MM-dd"; an empty input or a day outside the range hands over nothing.
 */
export function openDatePicker(layer: ModalLayer, owner: AbortSignal, options: DatePickerOptions, onPick: (date: string) => void): void {
  const { doc } = layer;
  const { min, max } = dateRange(options);
  const inRange = (day: string): boolean => day >= min && day <= max;
  const today = isoDay(new Date());
  const start = isIsoDate(options.value) && inRange(options.value) ? options.value : today < min ? min : today > max ? max : today;

  const panel = element(doc, 'div', 'crm-datepicker');
  const head = element(doc, 'div', 'crm-sheet-head');
  const cancel = element(doc, 'button', 'crm-datepicker-cancel', '取消');
  const ok = element(doc, 'button', 'crm-datepicker-ok', '确定');
  head.append(cancel, ok);
  const input = element(doc, 'input', 'crm-date-input');
  input.type = 'date';
  input.min = min;
  input.max = max;
  input.required = true;
  input.value = start;
  input.setAttribute('aria-label', '日期');
  panel.append(head, input);

  const modal = layer.open(owner, panel, { placement: 'sheet', cancellable: true, backdropCancels: true });
  if (!modal) return;
  const confirm = (): void => {
    const day = input.value;
    if (isIsoDate(day) && inRange(day)) modal.finish(() => onPick(day));
    else input.setAttribute('aria-invalid', 'true');
  };
  ok.addEventListener('click', confirm, { signal: modal.signal });
  cancel.addEventListener('click', () => modal.cancel(), { signal: modal.signal });
  input.addEventListener('input', () => input.removeAttribute('aria-invalid'), { signal: modal.signal });
  input.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        confirm();
      }
    },
    { signal: modal.signal },
  );
  openNativePicker(input);
}

/** On a touch phone, open the system's own date dialog at once. Best effort only. */
function openNativePicker(input: HTMLInputElement): void {
  const view = input.ownerDocument.defaultView;
  const coarse = view?.matchMedia?.('(pointer: coarse)').matches === true;
  const show = (input as HTMLInputElement & { showPicker?: () => void }).showPicker;
  if (!coarse || typeof show !== 'function') return;
  try {
    show.call(input);
  } catch {
    // Not allowed without a user's tap, or not supported for this input: the field stays.
  }
}
