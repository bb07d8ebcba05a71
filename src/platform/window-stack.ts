import type { DialogHost } from './dialogs/dialog-host.ts';
import { resolvePagePath, type ScreenModule, type ScreenRegistry } from './screen-registry.ts';
import { createWindowContext } from './window-context.ts';
import type { OpenOptions, OverlayOptions, Platform, WindowContext, WindowHandle, WindowOps, WindowParam, WindowParams } from './types.ts';

export interface StackEnv {
  readonly doc: Document;
  /** The element that holds every window. */
  readonly layer: HTMLElement;
  readonly screens: ScreenRegistry;
  /** The shared stylesheets every window adopts. */
  readonly sheets: () => CSSStyleSheet[];
  readonly dialogHost: DialogHost;
  readonly platform: () => Platform;
}

/** One window on the stack. Its page and lifetime are replaced by a reload; the window stays. */
export class AppWindow implements WindowHandle {
  isOpen = true;
  life = new AbortController();
  readonly listeners = new Map<string, Set<(detail: unknown) => void>>();
  beforeBack: (() => boolean) | null = null;
  backOverride: (() => void) | null = null;
  /** Whether the page is in place and the screen started (tests and benches read it). */
  started = false;
  /** The context of the page instance now running (null while it loads). */
  context: WindowContext | null = null;
  /** Another window is on top of it: it takes no taps. */
  covered = false;

  constructor(
    readonly id: string,
    readonly pagePath: string,
    readonly params: WindowParams,
    readonly el: HTMLElement,
    readonly root: ShadowRoot,
    readonly opener: AppWindow | null,
    readonly parent: AppWindow | null,
  ) {}
}

/**
 * The window stack. Windows are ordered bottom first; an overlay sits right above its
 * parent and travels with it. Stack order is shown by z-index, never by moving elements,
 * so that a window brought back to the top keeps its scroll positions.
 */
export class WindowStack {
  private readonly wins: AppWindow[] = [];
  private ended = false;
  /** The launch window as the app first opened it. */
  private launch: { id: string; pagePath: string; params?: Record<string, WindowParam> } | null = null;
  /** Screens whose code is here: a window of one starts at once, in the call that opens it. */
  private readonly loaded = new Map<string, ScreenModule>();

  constructor(private readonly env: StackEnv) {
    // A window that a new one is sliding over stays visible until the slide is over, but
    // takes no taps from the moment it is covered. Dropping them here costs nothing,
    // where a style on the covered window would restyle its whole page in the frame that
    // shows the new one.
    const dropCovered = (event: Event): void => {
      const win = this.windowOf(event);
      if (!win?.covered) return;
      event.stopPropagation();
      if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
    };
    for (const type of ['click', 'pointerdown', 'mousedown'] as const) env.layer.addEventListener(type, dropCovered, { capture: true });
    // Passive, so that no touch on any window waits for this listener before it scrolls.
    env.layer.addEventListener('touchstart', dropCovered, { capture: true, passive: true });
  }

  /** Window operations as seen from `from` (null: the app itself). */
  ops(from: AppWindow | null): WindowOps {
    return {
      open: (id, pagePath, params, options) => this.open(from, id, pagePath, params, options),
      openOverlay: (parent, id, pagePath, options, params) => this.openOverlay(from, parent, id, pagePath, options, params),
      find: (id) => this.find(id),
      post: (target, event, payload) => this.post(target, event, payload),
      reload: (target) => this.reload(target),
      back: () => this.back(),
      list: () => [...this.wins],
      restart: () => this.restart(),
      preload: (pagePaths) => this.preload(from, pagePaths),
    };
  }

  /**
   * Fetches the code of these pages in idle time, one after the other, so that a window
   * of one later starts at once. Pages the app lacks are left out without a word; the
   * fetching ends with the asking window.
   */
  preload(from: AppWindow | null, pagePaths: readonly string[]): void {
    const queue = [...new Set(pagePaths.map((p) => resolvePagePath(p, from?.pagePath ?? null)))].filter((p) => this.env.screens[p] && !this.loaded.has(p));
    const life = from?.life.signal;
    const over = (): boolean => this.ended || life?.aborted === true;
    const next = (): void => {
      const path = queue.shift();
      if (path === undefined || over()) return;
      whenIdle(this.env.doc, () => {
        if (over()) return;
        // A page that fails to come is fetched again when a window opens it.
        this.loadScreen(path).then(next, next);
      });
    };
    next();
  }

  /** Opens the launch window, the one a restart opens again. */
  start(id: string, pagePath: string, params?: Record<string, WindowParam>): void {
    this.launch = { id, pagePath, params };
    this.open(null, id, pagePath, params, { alwaysNew: true });
  }

  /** Every window closes, then the launch window opens anew. */
  restart(): void {
    const launch = this.launch;
    if (this.ended || !launch) return;
    for (const win of [...this.wins].reverse()) if (win.isOpen) this.close(win);
    this.open(null, launch.id, launch.pagePath, launch.params, { alwaysNew: true });
  }

  get windows(): readonly AppWindow[] {
    return this.wins;
  }

  open(from: AppWindow | null, id: string, pagePath: string, params?: Record<string, WindowParam>, options?: OpenOptions): void {
    if (this.ended) return;
    if (!options?.alwaysNew) {
      const open = this.findWin(id);
      if (open) {
        this.bringToTop(open);
        return;
      }
    }
    const path = resolvePagePath(pagePath, from?.pagePath ?? null);
    if (!this.env.screens[path]) {
      this.env.platform().consoleLine(`no page "${path}" for window "${id}"`);
      return;
    }
    const win = this.createWindow(id, path, params, from, null);
    this.wins.push(win);
    this.layout();
    this.startPage(win);
    if (win.started && this.wins.length > 1) this.enter(win);
  }

  /**
   * A new window slides in from off screen: unless its page changes before (the rows of
   * a quick reply), it is not drawn in the first frame, where no one could see it, so
   * that frame stays light and the replies of its first requests do not wait behind it
   * (shell.css). Called once the page has started.
   */
  private enter(win: AppWindow): void {
    const view = this.env.doc.defaultView;
    if (!view?.requestAnimationFrame || !view.MutationObserver) return;
    win.el.setAttribute('data-entering', '');
    const changed = new view.MutationObserver(() => entered());
    const entered = (): void => {
      changed.disconnect();
      win.el.removeAttribute('data-entering');
    };
    changed.observe(win.root, { childList: true, subtree: true });
    view.requestAnimationFrame(() => setTimeout(entered, 0));
  }

  openOverlay(from: AppWindow | null, parentHandle: WindowHandle, id: string, pagePath: string, options: OverlayOptions, params?: Record<string, WindowParam>): void {
    if (this.ended) return;
    const parent = this.asWin(parentHandle);
    if (!parent) return;
    const path = resolvePagePath(pagePath, from?.pagePath ?? parent.pagePath);
    if (!this.env.screens[path]) {
      this.env.platform().consoleLine(`no page "${path}" for window "${id}"`);
      return;
    }
    const win = this.createWindow(id, path, params, from, parent);
    win.el.setAttribute('data-overlay', '');
    win.el.style.bottom = `${options.bottom}px`;
    win.el.style.height = `${options.height}px`;
    // Right above the parent and the overlays it has already.
    let at = this.wins.indexOf(parent) + 1;
    while (at < this.wins.length && this.wins[at].parent === parent) at++;
    this.wins.splice(at, 0, win);
    this.layout();
    this.startPage(win);
  }

  find(id: string): WindowHandle | null {
    return this.findWin(id);
  }

  post(target: WindowHandle | null, event: string, payload?: unknown): void {
    const win = target ? this.asWin(target) : null;
    if (!win) return;
    // Windows share no memory: the target gets its own copy of the payload.
    const detail = payload === undefined ? undefined : structuredClone(payload);
    setTimeout(() => {
      if (!win.isOpen) return;
      const handlers = win.listeners.get(event);
      if (!handlers) return;
      for (const handler of [...handlers]) {
        try {
          handler(detail);
        } catch (err) {
          this.env.platform().consoleLine(`window "${win.id}" event "${event}": ${String(err)}`);
        }
      }
    }, 0);
  }

  reload(target: WindowHandle | null): void {
    const win = target ? this.asWin(target) : null;
    if (!win || !win.isOpen) return;
    this.endPage(win);
    win.life = new AbortController();
    this.startPage(win);
  }

  back(): void {
    if (this.ended) return;
    if (this.env.dialogHost.dismissTop()) return;
    const top = this.topWin();
    if (!top) return;
    if (top.backOverride) {
      top.backOverride();
      return;
    }
    if (top.beforeBack) {
      let proceed = true;
      try {
        proceed = top.beforeBack();
      } catch (err) {
        this.env.platform().consoleLine(`window "${top.id}" before back: ${String(err)}`);
      }
      if (!proceed) return;
    }
    // The launch window is never closed by going back: only quitting ends the app.
    if (this.wins.every((w) => w === top || w.parent === top)) return;
    this.close(top);
  }

  /** Close a window and its overlays. */
  close(win: AppWindow): void {
    for (const child of this.wins.filter((w) => w.parent === win)) this.close(child);
    const at = this.wins.indexOf(win);
    if (at < 0) return;
    this.wins.splice(at, 1);
    this.endPage(win);
    win.isOpen = false;
    win.el.remove();
    this.layout();
  }

  /** End the app: every window closes. */
  closeAll(): void {
    for (const win of [...this.wins].reverse()) if (win.isOpen) this.close(win);
    this.ended = true;
  }

  topWin(): AppWindow | null {
    for (let i = this.wins.length - 1; i >= 0; i--) if (!this.wins[i].parent) return this.wins[i];
    return null;
  }

  private findWin(id: string): AppWindow | null {
    for (let i = this.wins.length - 1; i >= 0; i--) if (this.wins[i].id === id) return this.wins[i];
    return null;
  }

  /** The window an event of the layer is aimed at. */
  private windowOf(event: Event): AppWindow | null {
    for (const node of event.composedPath()) {
      const win = this.wins.find((w) => w.el === node);
      if (win) return win;
    }
    return null;
  }

  private asWin(handle: WindowHandle): AppWindow | null {
    return handle instanceof AppWindow && handle.isOpen && this.wins.includes(handle) ? handle : null;
  }

  private bringToTop(win: AppWindow): void {
    const head = win.parent ?? win;
    const group = this.wins.filter((w) => w === head || w.parent === head);
    for (const w of group) this.wins.splice(this.wins.indexOf(w), 1);
    this.wins.push(...group);
    this.layout();
  }

  private createWindow(id: string, pagePath: string, params: Record<string, WindowParam> | undefined, from: AppWindow | null, parent: AppWindow | null): AppWindow {
    const el = this.env.doc.createElement('div');
    el.className = 'crm-window';
    el.setAttribute('data-window-id', id);
    el.setAttribute('data-page', pagePath);
    const root = el.attachShadow({ mode: 'open' });
    root.adoptedStyleSheets = this.env.sheets();
    this.env.layer.append(el);
    const frozen: WindowParams = Object.freeze({ ...(params ? structuredClone(params) : {}) });
    return new AppWindow(id, pagePath, frozen, el, root, from, parent);
  }

  private loadScreen(path: string): Promise<ScreenModule> {
    const ready = this.loaded.get(path);
    if (ready) return Promise.resolve(ready);
    return this.env.screens[path]().then((mod) => {
      this.loaded.set(path, mod);
      return mod;
    });
  }

  /** Starts the window's page: at once when its code is here, else once it has come. */
  private startPage(win: AppWindow): void {
    const life = win.life;
    const ready = this.loaded.get(win.pagePath);
    if (ready) {
      this.runPage(win, life, ready);
      return;
    }
    win.el.setAttribute('data-loading', '');
    this.loadScreen(win.pagePath)
      .then((mod) => this.runPage(win, life, mod))
      .catch((err: unknown) => this.failedStart(win, err));
  }

  private runPage(win: AppWindow, life: AbortController, mod: ScreenModule): void {
    if (life.signal.aborted) return;
    try {
      // The page is our own static template, bundled with the screen's code.
      // eslint-disable-next-line no-restricted-syntax
      win.root.innerHTML = mod.default.page;
      win.el.removeAttribute('data-loading');
      const ctx = createWindowContext(win, life, this.ops(win), this.env.platform(), this.env.dialogHost);
      win.context = ctx;
      mod.default.start(ctx);
      win.started = true;
      win.el.setAttribute('data-started', '');
    } catch (err) {
      // A screen that fails to start never takes its opener down with it.
      this.failedStart(win, err);
    }
  }

  private failedStart(win: AppWindow, err: unknown): void {
    this.env.platform().consoleLine(`window "${win.id}" (${win.pagePath}) failed to start: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
  }

  private endPage(win: AppWindow): void {
    win.life.abort();
    win.listeners.clear();
    win.beforeBack = null;
    win.backOverride = null;
    win.started = false;
    win.context = null;
    win.el.removeAttribute('data-started');
    win.root.replaceChildren();
  }

  private layout(): void {
    const top = this.topWin();
    this.wins.forEach((w, i) => {
      w.el.style.zIndex = String(i + 1);
      const shown = w === top || (top !== null && w.parent === top);
      w.covered = !shown;
      // Hidden once the new window has slid over it (shell.css); no style that would
      // restyle the covered page at once.
      w.el.toggleAttribute('data-covered', !shown);
      w.el.toggleAttribute('data-top', w === top);
    });
  }
}

/** Runs `task` when the page is idle (soon, where the browser cannot tell). */
function whenIdle(doc: Document, task: () => void): void {
  const view = doc.defaultView as Partial<Pick<Window, 'requestIdleCallback'>> | null;
  if (view?.requestIdleCallback) view.requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 0);
}
