/*
 * Builds the object through which a page's code reaches its window, the other windows, dialogs and
 * widgets. DOM listeners carry the signal of `life`, so one abort removes them, while timers sit
 * in two sets that the abort handler clears. Window-event handlers and back hooks are stored on
 * `win`, which outlives a reload, so they are refused after the abort. The window stack aborts
 * `life` first and then empties those fields, which keeps late code of an ended page from filling
 * them again.
 */
import type { DialogHost } from './dialogs/dialog-host.ts';
import { createViews } from './views/create-views.ts';
import type { Platform, WindowContext, WindowOps } from './types.ts';
import type { AppWindow } from './window-stack.ts';

/** A control that takes no taps: a disabled button or input, or any element marked disabled. */
export function isDisabled(el: Element): boolean {
  if ((el as HTMLButtonElement).disabled === true) return true;
  // The bare attribute counts on elements of any kind, but `aria-disabled="false"` still takes
  // taps.
  return el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true';
}

/**
 * The context of one page instance of a window. Everything it installs (listeners,
 * timers, window-event handlers, dialogs) ends with `life`: a reply or timer that
 * fires after the window closed or reloaded does nothing.
 */
export function createWindowContext(win: AppWindow, life: AbortController, windows: WindowOps, platform: Platform, dialogHost: DialogHost): WindowContext {
  const signal = life.signal;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  signal.addEventListener('abort', () => {
    for (const t of timers) clearTimeout(t);
    for (const t of intervals) clearInterval(t);
    timers.clear();
    intervals.clear();
  });

  const byIdOrNull = <T extends HTMLElement>(id: string): T | null => win.root.getElementById(id) as T | null;

  return {
    id: win.id,
    pagePath: win.pagePath,
    params: win.params,
    root: win.root,
    signal,
    self: win,
    opener: win.opener,
    platform,
    windows,
    dialogs: dialogHost.bind(signal),
    views: createViews(signal),
    byId<T extends HTMLElement = HTMLElement>(id: string): T {
      const el = byIdOrNull<T>(id);
      if (!el) throw new Error(`page ${win.pagePath} has no element #${id}`);
      return el;
    },
    maybeById: byIdOrNull,
    onTap(el, handler) {
      el.addEventListener(
        'click',
        (event) => {
          // Tested at each tap, not at binding, so a control disabled or enabled later needs no
          // new listener.
          if (isDisabled(el)) return;
          handler(event);
        },
        { signal },
      );
    },
    onTapWithin(container, selector, handler) {
      container.addEventListener(
        'click',
        (event) => {
          const start = event.target instanceof Element ? event.target : null;
          const hit = start?.closest<HTMLElement>(selector);
          // `closest` can climb past `container` when an ancestor matches too; such a hit is
          // dropped, while `container` itself may be one.
          if (!hit || !container.contains(hit) || isDisabled(hit)) return;
          handler(hit, event);
        },
        { signal },
      );
    },
    listen(target, type, handler) {
      target.addEventListener(type, handler, { signal });
    },
    onWindowEvent(name, handler) {
      if (signal.aborted) return;
      let set = win.listeners.get(name);
      if (!set) {
        set = new Set();
        win.listeners.set(name, set);
      }
      // A set, so the same function registered twice for one event runs once.
      set.add(handler);
    },
    setBeforeBack(hook) {
      if (!signal.aborted) win.beforeBack = hook;
    },
    setBackOverride(handler) {
      if (!signal.aborted) win.backOverride = handler;
    },
    setTimeout(handler, ms) {
      // A timer set after the abort would miss the cleanup, which runs once; clearing the returned
      // 0 does nothing.
      if (signal.aborted) return 0;
      const t = setTimeout(() => {
        // Removed before the handler runs, so the set holds only pending timers even if the
        // handler throws.
        timers.delete(t);
        if (!signal.aborted) handler();
      }, ms);
      timers.add(t);
      return t as unknown as number;
    },
    clearTimeout(handle) {
      const t = handle as unknown as ReturnType<typeof setTimeout>;
      clearTimeout(t);
      timers.delete(t);
    },
    setInterval(handler, ms) {
      if (signal.aborted) return 0;
      const t = setInterval(() => {
        if (!signal.aborted) handler();
      }, ms);
      intervals.add(t);
      return t as unknown as number;
    },
    clearInterval(handle) {
      const t = handle as unknown as ReturnType<typeof setInterval>;
      clearInterval(t);
      intervals.delete(t);
    },
  };
}
