/*
 * Checks the paging and reload state of a pull-to-refresh component by sending it scroll, pointer
 * and touch events and by calling its methods. A fresh area, list and component are built before
 * each test. The callbacks only count and never end a load, so a loading flag stays set until a
 * step ends it. The table names steps, act turns each into events or a call, and the counts and
 * flags are compared after the last one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PullRefresh } from '../../src/platform/types.ts';
import { createViews } from '../../src/platform/views/create-views.ts';

// A scroll area as a list screen has it; happy-dom has no layout, so every size is 0 and
// a dispatched scroll counts as "near the end".
let life: AbortController;
let area: HTMLElement;
let list: HTMLUListElement;
let calls: { up: number; down: number };
let pr: PullRefresh;

beforeEach(() => {
  life = new AbortController();
  area = document.createElement('div');
  area.id = 'box-scroll';
  list = document.createElement('ul');
  const row = document.createElement('li');
  row.className = 'crm-row';
  row.textContent = 'one';
  list.append(row);
  area.append(list);
  document.body.replaceChildren(area);
  calls = { up: 0, down: 0 };
  pr = createViews(life.signal).pullRefresh(area, { up: () => calls.up++, down: () => calls.down++ });
});
// Also ends the extra component that one test creates, since it is given the same signal.
afterEach(() => life.abort());

/**
 * The events bubble, so one sent to a row reaches the area too. The buttons value is 1 while the
 * button is held and 0 on pointerup, as with a real mouse.
 */
const mouse = (type: string, y: number): PointerEvent => new PointerEvent(type, { bubbles: true, cancelable: true, clientY: y, pointerType: 'mouse', pointerId: 1, button: 0, buttons: type === 'pointerup' ? 0 : 1 });
const dragMouse = (from: number, to: number): void => {
  area.dispatchEvent(mouse('pointerdown', from));
  // A halfway move makes the drag grow in steps: from 10 to 200 it passes 105 first.
  area.dispatchEvent(mouse('pointermove', (from + to) / 2));
  area.dispatchEvent(mouse('pointermove', to));
  area.dispatchEvent(mouse('pointerup', to));
};
/**
 * A null y means that no finger is left on the screen, which is why touchend goes out with an
 * empty touches list.
 */
const touch = (type: string, y: number | null): TouchEvent => {
  const touches = y === null ? [] : [new Touch({ identifier: 1, target: area, clientY: y } as TouchInit)];
  return new TouchEvent(type, { bubbles: true, cancelable: true, touches });
};

type Step = 'scroll' | 'pullupLoading' | 'endUp' | 'endUpNoMore' | 'endDown' | 'rearm' | 'pullDown' | 'shortPull' | 'touchPullDown' | 'pullUpGesture' | 'scrolledDown';
const act: Record<Step, () => void> = {
  scroll: () => area.dispatchEvent(new Event('scroll')),
  pullupLoading: () => pr.pullupLoading(),
  endUp: () => pr.endPullupToRefresh(false),
  endUpNoMore: () => pr.endPullupToRefresh(true),
  endDown: () => pr.endPulldownToRefresh(),
  rearm: () => pr.refresh(true),
  // This travels 190 px, enough to reload, while shortPull travels 30 px and must not. The finger
  // pull covers the same 190 px, so both kinds of input are held to the same distance.
  pullDown: () => dragMouse(10, 200),
  shortPull: () => dragMouse(10, 40),
  touchPullDown: () => {
    area.dispatchEvent(touch('touchstart', 10));
    area.dispatchEvent(touch('touchmove', 100));
    area.dispatchEvent(touch('touchmove', 200));
    area.dispatchEvent(touch('touchend', null));
  },
  pullUpGesture: () => dragMouse(300, 100),
  scrolledDown: () => {
    // Only the position changes; the step sends no scroll event of its own, and its table row
    // expects no page to load.
    area.scrollTop = 120;
  },
};

describe('pull-to-refresh state', () => {
  // Counts are totals over all steps, flags are the state after the last. With pullDown, pullDown,
  // endDown, pullDown the first pull makes down 1, the second is ignored because a reload is
  // running, endDown clears that, and the third makes down 2 and leaves loadingDown true. Up and
  // down are tracked apart: ending a reload leaves ended as it was, and only refresh(true) or
  // endPullupToRefresh(false) clears it.
  it.each<[string, Step[], { up: number; down: number; loadingUp: boolean; loadingDown: boolean; ended: boolean }]>([
    ['a scroll near the end loads one page; more scrolls wait for it', ['scroll', 'scroll', 'scroll'], { up: 1, down: 0, loadingUp: true, loadingDown: false, ended: false }],
    ['an ended load lets the next scroll load again', ['scroll', 'endUp', 'scroll'], { up: 2, down: 0, loadingUp: true, loadingDown: false, ended: false }],
    ['no more: neither scrolls nor the app load again', ['scroll', 'endUpNoMore', 'scroll', 'pullupLoading', 'pullUpGesture'], { up: 1, down: 0, loadingUp: false, loadingDown: false, ended: true }],
    ['refresh(true) re-arms the paging', ['scroll', 'endUpNoMore', 'rearm', 'scroll'], { up: 2, down: 0, loadingUp: true, loadingDown: false, ended: false }],
    ['an end that says more follow re-arms too (a search after the end)', ['scroll', 'endUpNoMore', 'endUp', 'scroll'], { up: 2, down: 0, loadingUp: true, loadingDown: false, ended: false }],
    ['the app triggers one load', ['pullupLoading', 'pullupLoading'], { up: 1, down: 0, loadingUp: true, loadingDown: false, ended: false }],
    ['a pull down at the top reloads, once until ended', ['pullDown', 'pullDown', 'endDown', 'pullDown'], { up: 0, down: 2, loadingUp: false, loadingDown: true, ended: false }],
    ['a finger pull down at the top reloads', ['touchPullDown'], { up: 0, down: 1, loadingUp: false, loadingDown: true, ended: false }],
    ['a pull shorter than the threshold does nothing', ['shortPull'], { up: 0, down: 0, loadingUp: false, loadingDown: false, ended: false }],
    ['a pull down away from the top does nothing', ['scrolledDown', 'pullDown', 'touchPullDown'], { up: 0, down: 0, loadingUp: false, loadingDown: false, ended: false }],
    ['a pull-down does not re-arm an ended paging', ['scroll', 'endUpNoMore', 'pullDown', 'endDown', 'scroll'], { up: 1, down: 1, loadingUp: false, loadingDown: false, ended: true }],
    ['a pull-up and a pull-down run together', ['scroll', 'pullDown'], { up: 1, down: 1, loadingUp: true, loadingDown: true, ended: false }],
    ['pulling up at the end of short content loads the next page', ['pullUpGesture'], { up: 1, down: 0, loadingUp: true, loadingDown: false, ended: false }],
  ])('%s', (_name, steps, want) => {
    // The steps run without waiting in between, so every change of state must happen inside the
    // event or call itself.
    for (const step of steps) act[step]();
    expect({ ...calls, loadingUp: pr.loadingUp, loadingDown: pr.loadingDown, ended: pr.ended }).toEqual(want);
  });

  it('puts its indicators around the list and says when no page follows', () => {
    expect(area.firstElementChild?.classList.contains('crm-pull-down')).toBe(true);
    expect(area.lastElementChild?.classList.contains('crm-pull-up')).toBe(true);
    // The indicators are siblings of the list, not rows in it, so the list still has its single
    // child.
    expect(area.children[1]).toBe(list);
    expect(list.children).toHaveLength(1);
    const up = area.querySelector('.crm-pull-up') as HTMLElement;
    pr.pullupLoading();
    pr.endPullupToRefresh(true);
    // The text tells the user that there is no more data. It must go again on refresh(true),
    // because paging is then possible once more.
    expect(up.textContent).toBe('没有更多数据了');
    pr.refresh(true);
    expect(up.textContent).not.toBe('没有更多数据了');
  });

  it('hands the component to its callbacks', () => {
    const seen: PullRefresh[] = [];
    const other = document.createElement('div');
    document.body.append(other);
    const own = createViews(life.signal).pullRefresh(other, { up: (c) => seen.push(c), down: (c) => seen.push(c) });
    // This gives the first entry in seen and the drag below the second. The page load is still
    // running during the drag, which does not hold up the reload.
    own.pullupLoading();
    other.dispatchEvent(mouse('pointerdown', 10));
    other.dispatchEvent(mouse('pointermove', 200));
    other.dispatchEvent(mouse('pointerup', 200));
    expect(seen).toEqual([own, own]);
  });

  it('does nothing once its window has closed', () => {
    // The abort in afterEach comes on top of this one; a second abort has no effect.
    life.abort();
    act.scroll();
    act.pullDown();
    act.pullupLoading();
    expect(calls).toEqual({ up: 0, down: 0 });
  });

  it('keeps the click that ends a mouse pull from tapping a row, but not later taps', () => {
    const row = list.firstElementChild as HTMLElement;
    let taps = 0;
    // The counter sits on the list, inside the area, so the unwanted click has to be stopped
    // before it bubbles up to the list.
    list.addEventListener('click', () => taps++);
    row.dispatchEvent(mouse('pointerdown', 10));
    row.dispatchEvent(mouse('pointermove', 200));
    row.dispatchEvent(mouse('pointerup', 200));
    // Pointer events made by hand bring no click with them, so this call plays the one a browser
    // sends after the button is released.
    row.click();
    expect(taps).toBe(0);
    // The block is used up by one click. If it lasted longer, the user's next real tap on a row
    // would be lost.
    row.click();
    expect(taps).toBe(1);
  });
});
