import { element } from '../element.ts';
import type { PullRefresh, PullRefreshOptions } from '../types.ts';

/** How far a pull must go before it loads, in px of finger (or mouse) travel. */
export const PULL_THRESHOLD = 60;
/** A scroll that brings the end of the content this close (px) loads the next page. */
export const BOTTOM_SLACK = 50;
/** The pull-down indicator follows the finger at half speed, up to this height (px). */
const MAX_STRETCH = 96;
/** A click this soon (ms) after a pull ends belongs to the pull, not to a row. */
const CLICK_AFTER_PULL_MS = 400;

const DOWN_TEXT = { idle: '', pull: '下拉可以刷新', ready: '释放立即刷新', loading: '正在刷新...' } as const;
const UP_TEXT = { idle: '上拉显示更多', loading: '正在加载...', end: '没有更多数据了' } as const;

/**
 * Pull-to-refresh with pull-up paging on a scroll area. A pull down from the top of the
 * area (touch, or a mouse drag on a desktop) starts the list again; scrolling near the
 * end of the content, or pulling up at the very end, loads the next page. The list ends
 * each load; once told that no page follows, no pull-up loads until re-armed. A pull-up
 * and a pull-down may run at the same time.
 */
export function createPullRefresh(area: HTMLElement, options: PullRefreshOptions, signal: AbortSignal): PullRefresh {
  const doc = area.ownerDocument;
  const downBox = indicator(doc, 'crm-pull-down');
  const upBox = indicator(doc, 'crm-pull-up');
  upBox.box.setAttribute('aria-live', 'polite');
  area.prepend(downBox.box);
  area.append(upBox.box);

  let loadingUp = false;
  let loadingDown = false;
  let ended = false;

  const showUp = (): void => upBox.set(loadingUp ? 'loading' : ended ? 'end' : 'idle', UP_TEXT);
  const showDown = (state: keyof typeof DOWN_TEXT, stretch = 0): void => {
    downBox.set(state, DOWN_TEXT);
    downBox.box.style.height = state === 'pull' || state === 'ready' ? `${Math.min(MAX_STRETCH, Math.round(stretch / 2))}px` : '';
  };

  const run = (callback: (c: PullRefresh) => void, undo: () => void): void => {
    try {
      callback(component);
    } catch (err) {
      undo();
      throw err;
    }
  };
  const startUp = (): void => {
    const up = options.up;
    if (!up || signal.aborted || loadingUp || ended) return;
    loadingUp = true;
    showUp();
    run(up, () => component.endPullupToRefresh(false));
  };
  const startDown = (): void => {
    const down = options.down;
    if (!down || signal.aborted || loadingDown) return;
    loadingDown = true;
    showDown('loading');
    run(down, () => component.endPulldownToRefresh());
  };

  const component: PullRefresh = {
    endPullupToRefresh(noMore) {
      // Every end decides anew: a search that loads page 1 again after the end re-arms
      // the paging when its page is not empty.
      loadingUp = false;
      ended = noMore === true;
      showUp();
    },
    endPulldownToRefresh() {
      loadingDown = false;
      showDown('idle');
    },
    refresh(rearm) {
      if (!rearm) return;
      ended = false;
      showUp();
    },
    pullupLoading: startUp,
    get loadingUp() {
      return loadingUp;
    },
    get loadingDown() {
      return loadingDown;
    },
    get ended() {
      return ended;
    },
  };

  const atTop = (): boolean => area.scrollTop <= 0;
  const atEnd = (slack: number): boolean => area.scrollTop + area.clientHeight >= area.scrollHeight - slack;

  area.addEventListener(
    'scroll',
    () => {
      if (atEnd(BOTTOM_SLACK)) startUp();
    },
    { signal, passive: true },
  );

  // One gesture at a time, from a finger or from the mouse.
  let startY: number | null = null;
  let lastDy = 0;
  let fromTop = false;
  let fromEnd = false;
  let pulling = false;
  let clickGuardUntil = 0;

  const capture = (event: PointerEvent): void => {
    try {
      area.setPointerCapture(event.pointerId);
    } catch {
      // A comfort only: the pull works without it.
    }
  };
  const begin = (y: number): void => {
    startY = y;
    lastDy = 0;
    fromTop = atTop();
    fromEnd = atEnd(1);
    pulling = false;
  };
  const move = (y: number, event: Event): void => {
    if (startY === null) return;
    const dy = y - startY;
    lastDy = dy;
    if (!pulling) {
      if (!(fromTop && dy > 0 && atTop() && !loadingDown && options.down)) return;
      pulling = true;
      area.classList.add('crm-pulling');
      // Keep the mouse's drag even when it leaves the area. Only once a pull has begun:
      // captured earlier, a plain click would land on the area instead of its row.
      if ('pointerId' in event) capture(event as PointerEvent);
    }
    if (event.cancelable) event.preventDefault();
    showDown(dy >= PULL_THRESHOLD ? 'ready' : 'pull', Math.max(0, dy));
  };
  const finish = (commit: boolean): void => {
    if (startY === null) return;
    const dy = lastDy;
    startY = null;
    area.classList.remove('crm-pulling');
    if (pulling) {
      pulling = false;
      clickGuardUntil = Date.now() + CLICK_AFTER_PULL_MS;
      if (commit && dy >= PULL_THRESHOLD) startDown();
      else if (!loadingDown) showDown('idle');
    } else if (commit && fromEnd && dy <= -PULL_THRESHOLD) {
      // The content is at its end (or too short to scroll): pulling up loads more.
      startUp();
    }
  };

  const listen = <K extends keyof HTMLElementEventMap>(type: K, handler: (event: HTMLElementEventMap[K]) => void, passive = true): void => {
    area.addEventListener(type, handler, { signal, passive });
  };
  listen('touchstart', (e) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY);
    else finish(false);
  });
  listen('touchmove', (e) => {
    if (e.touches.length === 1) move(e.touches[0].clientY, e);
  }, false);
  listen('touchend', () => finish(true));
  listen('touchcancel', () => finish(false));

  // A desktop browser in phone size: the same pull with the mouse.
  listen('pointerdown', (e) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientY);
  });
  listen('pointermove', (e) => {
    if (e.pointerType === 'mouse') move(e.clientY, e);
  }, false);
  listen('pointerup', (e) => {
    if (e.pointerType === 'mouse') finish(true);
  });
  listen('pointercancel', (e) => {
    if (e.pointerType === 'mouse') finish(false);
  });
  area.addEventListener(
    'click',
    (e) => {
      if (Date.now() < clickGuardUntil) {
        clickGuardUntil = 0;
        e.stopPropagation();
        e.preventDefault();
      }
    },
    { signal, capture: true },
  );

  showUp();
  return component;
}

interface Indicator {
  readonly box: HTMLElement;
  set<S extends string>(state: S, texts: Readonly<Record<S, string>>): void;
}

function indicator(doc: Document, className: string): Indicator {
  const box = element(doc, 'div', className);
  const label = element(doc, 'span', 'crm-pull-text');
  box.append(element(doc, 'span', 'crm-spinner'), label);
  return {
    box,
    set(state, texts) {
      box.dataset.state = state;
      label.textContent = texts[state];
    },
  };
}
