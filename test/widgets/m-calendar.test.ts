/*
 * Drives the month calendar through its buttons and methods and reads the outcome back from its
 * cells. A test first calls `screen`, which fixes the clock and boots the app, then `place`, which
 * puts a calendar into that screen and returns readers for it. The grid is read as short texts
 * such as "8*!", so that days and their states can be compared in one step. The booted app is kept
 * in `run`, which is cleared after each test together with the fake clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WindowContext } from '../../src/platform/types.ts';
import { MCalendar, type MCalendarOptions } from '../../src/ui/m-calendar.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';

// The month calendar on a screen of the real app (the test suite's probe screen), with
// today fixed by the clock.
let run: DomApp | null = null;
// `run` is still null when a test failed before its app had started, hence the optional call. The
// real clock comes back here, so a date fixed by one test does not leak into the next.
afterEach(() => {
  run?.dispose();
  run = null;
  vi.useRealTimers();
});

async function screen(today: Date): Promise<WindowContext> {
  // Replaces Date alone: timers stay real, so waits that rely on them still elapse. The time is
  // set before the app starts, so "today" is already fixed when a calendar is built.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  run = await startDomApp({ launch: { id: 'probe', pagePath: 'view/test/probe' } });
  await run.driver.waitForTop('probe');
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return ctx;
}

/**
 * Builds a calendar in a new box of its own, so a test can place several on one screen. The
 * readers query the DOM at each call and therefore show the state after the latest step.
 */
function place(ctx: WindowContext, options: MCalendarOptions = {}) {
  const box = ctx.root.ownerDocument.createElement('div');
  ctx.byId('box-scroll').append(box);
  const widget = MCalendar(ctx, [box], options);
  // Searches within this box because calendars on one screen share ids such as `mc-btn-next`. The
  // cast hides a null, so a wrong selector fails at its first use.
  const $ = (sel: string) => box.querySelector<HTMLElement>(sel) as HTMLElement;
  const cells = () => [...box.querySelectorAll<HTMLElement>('.mc-table-cell')];
  /** Each cell as its number and states: "-" outside the month, "*" selected, "v" marked, "!" today. */
  const grid = () =>
    cells().map((c) => {
      // The order of the flags is fixed: a selected cell that is also today reads "8*!", never
      // "8!*".
      const flags = [c.getAttribute('disabled') === 'disabled' ? '-' : '', c.classList.contains('mc-cell-selected') ? '*' : '', c.classList.contains('mc-table-sign-today') ? 'v' : '', c.classList.contains('mc-table-cell-today') ? '!' : ''];
      return `${c.firstElementChild?.textContent}${flags.join('')}`;
    });
  const flagged = (flag: string) => grid().filter((c) => c.includes(flag));
  return { box, widget, $, cells, grid, flagged, label: () => [$('#mc-date-label').textContent, $('#mc-btn-today').textContent] };
}

/**
 * Takes the month as 1 to 12, so `day(2017, 3, 8)` is 8 March, where `new Date(2017, 2, 8)` counts
 * months from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('month calendar', () => {
  it('builds the toolbar, the headings from Monday and 42 numbered cells; today is selected, in its state and never marked', async () => {
    const ctx = await screen(new Date(2017, 2, 8, 15, 30));
    // 8 is both today and in the list, 3 is an ordinary day: the grid below expects "3v" but "8*!"
    // without a "v".
    const c = place(ctx, { dateSeleteds: [8, 3] });
    expect(c.label()).toEqual(['3月2017年', '3月']);
    expect(c.$('#mc-btn-today').hidden).toBe(true);
    expect([...c.box.querySelectorAll('.mc-table-head > *')].map((e) => e.textContent)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(c.cells().map((e) => e.getAttribute('mc-cell-index'))).toEqual(Array.from({ length: 42 }, (_, i) => String(i)));
    expect(c.box.querySelectorAll('#mc-table-body .mc-table-row')).toHaveLength(6);
    // 1 March 2017 is a Wednesday: the grid runs from Monday 27 February to Sunday 9 April.
    expect(c.grid().slice(0, 10)).toEqual(['27-', '28-', '1', '2', '3v', '4', '5', '6', '7', '8*!']);
    expect(c.grid().slice(-9)).toEqual(['1-', '2-', '3-', '4-', '5-', '6-', '7-', '8-', '9-']);
    expect(ymd(c.widget.getDate())).toBe('2017-3-8');
    expect(c.widget.getDate().getHours()).toBe(0);
  });

  it('marks 3 and 17 and 28 only on days of the month shown, never on the previous month in the first row or the next in the last', async () => {
    const ctx = await screen(day(2017, 6, 1));
    const c = place(ctx, { date: day(2017, 3, 20), dateSeleteds: [3, 17, 28, 31, 1] });
    // The marks come out in grid order, not list order. The grid also holds 1 and 3 April, so a
    // single "1v" and "3v" show that the next month's days stay unmarked.
    expect(c.flagged('v')).toEqual(['1v', '3v', '17v', '28v', '31v']);
    expect(c.grid()[1]).toBe('28-'); // 28 February, shown first, stays unmarked
    // A placed mark leaves the list: a later month shows none of them.
    c.widget.changeDate(day(2017, 4, 2));
    expect(c.flagged('v')).toEqual([]);
  });

  it('keeps a number the month lacks for a later month', async () => {
    const ctx = await screen(day(2017, 6, 1));
    // The grid of February 2017 starts on Monday 30 January, so a 30 is in view but outside the
    // month. It must not use up the mark, which March then shows; the 5 has been placed and does
    // not return.
    const c = place(ctx, { date: day(2017, 2, 10), dateSeleteds: [30, 5] });
    expect(c.flagged('v')).toEqual(['5v']);
    c.widget.changeDate(day(2017, 3, 1));
    expect(c.flagged('v')).toEqual(['30v']);
  });

  // A day the target month lacks becomes that month's last day. Plain Date arithmetic would turn
  // 31 February 2017 into 3 March and skip a month.
  it.each([
    ['15 December forward', day(2017, 12, 15), 'next', '2018-1-15', ['1月2018年', '1月']],
    ['15 January back', day(2018, 1, 15), 'previous', '2017-12-15', ['12月2017年', '12月']],
    ['31 January forward (2017)', day(2017, 1, 31), 'next', '2017-2-28', ['2月2017年', '2月']],
    ['31 January forward (2016, a leap year)', day(2016, 1, 31), 'next', '2016-2-29', ['2月2016年', '2月']],
    ['31 March back', day(2017, 3, 31), 'previous', '2017-2-28', ['2月2017年', '2月']],
    ['31 May back', day(2017, 5, 31), 'previous', '2017-4-30', ['4月2017年', '4月']],
  ])('steps a month: %s', async (_name, start, button, expected, label) => {
    const ctx = await screen(day(2020, 6, 1));
    const callback = vi.fn();
    const c = place(ctx, { date: start, callback });
    c.$(`#mc-btn-${button}`).click();
    expect(ymd(c.widget.getDate())).toBe(expected);
    expect(callback.mock.calls.map(([d]) => ymd(d as Date))).toEqual([expected]);
    expect(c.label()).toEqual(label);
    expect(c.flagged('*')).toEqual([expected.split('-')[2] + '*']);
  });

  it('steps without a callback too; a tap on a day changes nothing', async () => {
    const ctx = await screen(day(2017, 3, 8));
    const c = place(ctx);
    c.$('#mc-btn-next').click();
    expect(c.label()).toEqual(['4月2017年', '4月']);
    const before = c.grid();
    // Cell 20 is 16 April, as the grid starts on 27 March; the selection is on the 8th, so a tap
    // that selected would show.
    c.cells()[20].click();
    expect(c.grid()).toEqual(before);
    expect(ymd(c.widget.getDate())).toBe('2017-4-8');
  });

  it('changeDate within the month moves the selection without a redraw; to another month it redraws', async () => {
    const ctx = await screen(day(2017, 3, 8));
    const c = place(ctx, { date: day(2017, 3, 2) });
    // A new day begins: only a redraw moves the today state.
    vi.setSystemTime(day(2017, 3, 9));
    c.widget.changeDate(new Date(2017, 2, 30, 18, 45));
    expect(c.flagged('*')).toEqual(['30*']);
    // The clock already says the 9th, yet the 8th keeps its state: proof that the cells were not
    // drawn again.
    expect(c.flagged('!')).toEqual(['8!']);
    expect(ymd(c.widget.getDate())).toBe('2017-3-30');
    c.widget.changeDate(day(2017, 1, 5));
    expect(c.label()).toEqual(['1月2017年', '1月']);
    expect(c.flagged('*')).toEqual(['5*']);
    c.widget.changeDate(day(2017, 3, 1));
    expect(c.flagged('!')).toEqual(['9!']);
  });

  it('setDateSelets places a new list on the month shown', async () => {
    const ctx = await screen(day(2017, 3, 8));
    const c = place(ctx, { date: day(2017, 3, 2), dateSeleteds: [5] });
    c.widget.setDateSelets([12, 20]);
    expect(c.flagged('v')).toEqual(['12v', '20v']);
    expect(c.flagged('*')).toEqual(['2*']);
  });

  it('shows and hides its container', async () => {
    const ctx = await screen(day(2017, 3, 8));
    const c = place(ctx);
    c.widget.hide();
    expect(c.box.style.display).toBe('none');
    c.widget.show();
    expect(c.box.style.display).toBe('initial');
  });

  it('two calendars on one screen keep apart, and the style sheet is adopted once', async () => {
    const ctx = await screen(day(2017, 3, 8));
    // Counted before the first calendar, since the screen may have adopted sheets of its own; two
    // calendars may add just one.
    const sheets = ctx.root.adoptedStyleSheets.length;
    const stepped = vi.fn();
    const a = place(ctx, { date: day(2017, 3, 20), dateSeleteds: [4], callback: stepped });
    const b = place(ctx, { date: day(2017, 7, 1), dateSeleteds: [4, 9] });
    expect(ctx.root.adoptedStyleSheets.length).toBe(sheets + 1);
    a.$('#mc-btn-next').click();
    expect([a.label(), ymd(a.widget.getDate())]).toEqual([['4月2017年', '4月'], '2017-4-20']);
    expect([b.label(), ymd(b.widget.getDate()), b.flagged('v')]).toEqual([['7月2017年', '7月'], '2017-7-1', ['4v', '9v']]);
    b.$('#mc-btn-previous').click();
    expect(ymd(a.widget.getDate())).toBe('2017-4-20');
    expect(stepped).toHaveBeenCalledTimes(1);
  });
});

describe('month calendar under summer time', () => {
  // São Paulo began summer time at midnight on 15 October 2017 (that midnight did not
  // exist) and ended it at midnight on 18 February 2018 (the 17th had its 23rd hour twice).
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // not set before has to be deleted.
  afterAll(() => {
    process.env.TZ = zone;
    if (zone === undefined) delete process.env.TZ;
  });

  it('gives consecutive days across the change and moves the selection by calendar days', async () => {
    // Confirms that the zone is in force: the missing midnight becomes 1 o'clock. Without this,
    // the test could pass in a zone that has no change on that day.
    expect(new Date(2017, 9, 15).getHours()).toBe(1);
    const ctx = await screen(new Date(2017, 9, 20, 12));
    const c = place(ctx, { date: day(2017, 10, 1) });
    // 1 October 2017 is a Sunday, so the first row holds six September days: 6 + 31 + 5 = 42
    // cells. A day repeated or skipped at the change would shift the numbers after it.
    const expected = [25, 26, 27, 28, 29, 30, ...Array.from({ length: 31 }, (_, i) => i + 1), 1, 2, 3, 4, 5];
    expect(c.grid().map((t) => Number.parseInt(t, 10))).toEqual(expected);
    c.widget.changeDate(day(2017, 10, 10));
    // From midnight on the 10th to midnight on the 16th is 143 hours, not 144. Dividing by 24 and
    // rounding down would give 5 days and select the 15th.
    c.widget.changeDate(day(2017, 10, 16));
    expect(c.flagged('*')).toEqual(['16*']);
    expect(c.flagged('!')).toEqual(['20!']);
    c.widget.changeDate(day(2018, 2, 1));
    // The opposite case: 1 to 18 February spans 409 hours, one more than 17 full days, so rounding
    // up would overshoot by a day.
    c.widget.changeDate(day(2018, 2, 18));
    c.widget.changeDate(day(2018, 2, 25));
    expect(c.flagged('*')).toEqual(['25*']);
    // Four steps lead from February back to October, across the turn of the year and into summer
    // time, and the 25th must survive each of them.
    c.$('#mc-btn-previous').click();
    c.$('#mc-btn-previous').click();
    c.$('#mc-btn-previous').click();
    c.$('#mc-btn-previous').click();
    expect([ymd(c.widget.getDate()), c.flagged('*')]).toEqual(['2017-10-25', ['25*']]);
  });
});
