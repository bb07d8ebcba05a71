import { adoptStyles } from '../a-core/screen/adopt-styles.ts';
import type { WindowContext } from '../platform/types.ts';
import { h } from './dom.ts';
import { addDays, daysBetween, dayOf, firstShown, monthTexts, sameDay, sameMonth, stepMonth } from './m-calendar-dates.ts';
import css from './m-calendar.css?inline';

export interface MCalendarOptions {
  /** The element that receives the calendar; default: the first of the collection. */
  container?: HTMLElement;
  /** Rows of the day grid (6). */
  row_len?: number;
  /** The date selected at start (today); its time of day is dropped. */
  date?: Date;
  /** The marked days: day-of-month numbers. */
  dateSeleteds?: readonly number[];
  /** Called with the new selected date after each month step. */
  callback?: (date: Date) => void;
}

export interface MCalendar {
  /** Done on creation: takes the options, builds the view, selects the start date, binds the month steps. */
  init(): void;
  getDate(): Date;
  show(): void;
  hide(): void;
  /** A new list of marked day numbers; the month of the selected date is drawn again. */
  setDateSelets(days: readonly number[]): void;
  changeDate(date: Date): void;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
const CELL = 'mc-table-cell';
const SELECTED = 'mc-cell-selected';
const MARKED = 'mc-table-sign-today';
const TODAY = 'mc-table-cell-today';
const INDEX = 'mc-cell-index';
/** A swipe: this far sideways, and clearly more sideways than up or down. */
const SWIPE_PX = 40;

/**
 * A month calendar in a container of a screen: a toolbar with the month and the buttons
 * of the previous and next month, weekday headings from Monday, and the day grid, in
 * which one date is selected, today is set apart and the screen's days carry a mark.
 * Each widget keeps its own state and works only within its own container, so several
 * can live on one screen. It starts at once.
 */
export function MCalendar(ctx: WindowContext, collection: ArrayLike<HTMLElement>, options: MCalendarOptions = {}): MCalendar {
  const container = options.container ?? collection[0];
  if (!container) throw new Error('MCalendar: no container');
  const doc = ctx.root.ownerDocument;
  const rows = Math.max(1, Math.trunc(options.row_len ?? 6));

  let cells: HTMLElement[] = [];
  let label: HTMLElement | null = null;
  let monthButton: HTMLElement | null = null;

  /** The month view: the grid's dates, the selection and the marks still to place. */
  const monthView = {
    date_selected: dayOf(options.date ?? new Date()),
    selectedCell: null as HTMLElement | null,
    firstDate: null as Date | null,
    marks: [] as number[],

    init() {
      cells = Array.from({ length: rows * 7 }, (_, i) => h(doc, 'div', { class: CELL, attrs: { [INDEX]: String(i) } }, h(doc, 'span', { class: 'mc-cell-day' })));
      label = h(doc, 'span', { id: 'mc-date-label', class: 'mc-date-label' });
      monthButton = h(doc, 'button', { id: 'mc-btn-today', attrs: { hidden: true } });
      const previous = h(doc, 'button', { id: 'mc-btn-previous', attrs: { 'aria-label': '上个月' } }, '‹');
      const next = h(doc, 'button', { id: 'mc-btn-next', attrs: { 'aria-label': '下个月' } }, '›');
      const grid = h(doc, 'div', { id: 'mc-table-body', class: 'mc-table-body' }, ...Array.from({ length: rows }, (_, r) => h(doc, 'div', { class: 'mc-table-row' }, ...cells.slice(r * 7, r * 7 + 7))));
      const calendar = h(
        doc,
        'div',
        { class: 'mc-calendar' },
        h(doc, 'div', { class: 'mc-toolbar' }, previous, label, monthButton, next),
        h(doc, 'div', { class: 'mc-table-head' }, ...WEEKDAYS.map((d) => h(doc, 'span', null, d))),
        grid,
      );
      container.replaceChildren(calendar);
      ctx.onTap(previous, () => step(-1));
      ctx.onTap(next, () => step(1));
      bindSwipes(calendar);
    },

    setSelectDates(days: readonly number[]) {
      monthView.marks = [...days];
    },

    /** Selects a date: within the shown month the selection moves, else the month is drawn. */
    changeDate(date: Date) {
      const day = dayOf(date);
      const old = monthView.selectedCell;
      old?.classList.remove(SELECTED);
      if (old && sameMonth(day, monthView.date_selected)) {
        const index = Number(old.getAttribute(INDEX)) + daysBetween(monthView.date_selected, day);
        monthView.selectedCell = cells[index] ?? null;
        monthView.selectedCell?.classList.add(SELECTED);
        monthView.date_selected = day;
      } else {
        monthView.selectedCell = null;
        monthView.changeMonth(day);
      }
      const texts = monthTexts(monthView.date_selected);
      if (label) label.textContent = texts.label;
      if (monthButton) monthButton.textContent = texts.month;
    },

    /** Draws the grid for the month of `date`; a mark is placed once, on a day of that month. */
    changeMonth(date: Date) {
      const first = firstShown(date);
      const today = dayOf(new Date());
      monthView.firstDate = first;
      monthView.date_selected = dayOf(date);
      cells.forEach((cell, i) => {
        const d = addDays(first, i);
        (cell.firstElementChild as HTMLElement).textContent = String(d.getDate());
        const inMonth = sameMonth(d, date);
        if (inMonth) cell.removeAttribute('disabled');
        else cell.setAttribute('disabled', 'disabled');
        const mark = inMonth ? monthView.marks.indexOf(d.getDate()) : -1;
        if (mark >= 0) monthView.marks.splice(mark, 1);
        cell.classList.toggle(MARKED, mark >= 0);
        const selected = sameDay(d, date);
        cell.classList.toggle(SELECTED, selected);
        if (selected) monthView.selectedCell = cell;
        if (sameDay(d, today)) {
          cell.classList.remove(MARKED);
          cell.classList.add(TODAY);
        } else cell.classList.remove(TODAY);
      });
    },
  };

  /** A month back or forward from the selected date, drawn, then reported. */
  const step = (by: -1 | 1): void => {
    const next = stepMonth(monthView.date_selected, by);
    widget.changeDate(next);
    options.callback?.(new Date(next));
  };

  /** A swipe to the right goes back a month, to the left forward. */
  const bindSwipes = (area: HTMLElement): void => {
    let start: { x: number; y: number } | null = null;
    ctx.listen(area, 'touchstart', (event) => {
      const t = (event as TouchEvent).touches[0];
      start = t && (event as TouchEvent).touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
    });
    ctx.listen(area, 'touchend', (event) => {
      const t = (event as TouchEvent).changedTouches[0];
      const from = start;
      start = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) step(dx > 0 ? -1 : 1);
    });
    ctx.listen(area, 'touchcancel', () => {
      start = null;
    });
  };

  const widget: MCalendar = {
    init() {
      adoptStyles(ctx, css);
      monthView.setSelectDates(options.dateSeleteds ?? []);
      monthView.init();
      monthView.selectedCell = null;
      widget.changeDate(monthView.date_selected);
    },
    getDate: () => new Date(monthView.date_selected),
    show() {
      container.style.display = 'initial';
    },
    hide() {
      container.style.display = 'none';
    },
    setDateSelets(days) {
      monthView.setSelectDates(days);
      monthView.changeMonth(monthView.date_selected);
    },
    changeDate: (date) => monthView.changeDate(date),
  };
  widget.init();
  return widget;
}
