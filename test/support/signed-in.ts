// Shared pieces of screen tests (notices, knowledge, attendance history): the real app
// against the stand-in, signed in as the demo rep (a token of the stand-in in the device
// store) on a neutral launch window, so that a screen can be opened as the home opens it.
import { afterEach, beforeEach, vi } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { LocalStorage } from '../../src/a-core/util/local-storage.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { pollUntil } from '../driver/driver.ts';
import { startDomApp, type DomApp } from './dom-app.ts';
import { watchedNet } from './watched-net.ts';
import { signInByToken } from './session.ts';

export interface SignedInRun extends DomApp {
  store: LocalStorage;
  /** Every address the app fetched, in the order the requests left. */
  fetched: string[];
  /** Opens a window as a menu entry or a row would, and waits until it is on top. */
  open(id: string, pagePath: string, params?: Record<string, WindowParam>): Promise<void>;
  /** The paths ("api/...") of the replies a success callback has been handed, in order. */
  handled(): string[];
  /** Waits until `n` replies on `path` have been handed to their success callbacks. */
  waitHandled(path: string, n: number): Promise<void>;
  /** The window parameters of the topmost window of that identifier. */
  params(id: string): Record<string, unknown>;
  /** Waits until every request sent so far has been answered and handled. */
  idle(): Promise<void>;
}

/**
 * The debug log of a server object writes "<path> return is ..." right before it hands a
 * reply to its success callback: so once that line is there, the screen has dealt with
 * the reply (or dropped it).
 */
const HANDLED = /^(\S+) return is /;

export async function startSignedIn(standIn: StandIn, screens?: ScreenRegistry): Promise<SignedInRun> {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    const m = HANDLED.exec(String(args[0]));
    if (m) logged.push(m[1]);
  });
  const { net, fetched, inFlight } = watchedNet();
  const run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'home', pagePath: 'view/test/probe' }, overrides: { net }, screens });
  const store = signInByToken(run.app.platform, standIn, REP);
  await run.driver.waitForTop('home');
  return {
    ...run,
    store,
    fetched,
    async open(id, pagePath, params) {
      run.app.stack.open(null, id, pagePath, params);
      await run.driver.waitForTop(id);
    },
    handled: () => [...logged],
    waitHandled: (path, n) => pollUntil(async () => logged.filter((p) => p === path).length >= n, `${n} handled replies of ${path} (seen: ${logged.join(', ')})`),
    idle: () => pollUntil(async () => (await settle(), inFlight() === 0), 'every request answered'),
    params(id) {
      const win = [...run.app.stack.windows].reverse().find((w) => w.id === id);
      if (!win) throw new Error(`no window ${id}`);
      return { ...win.params };
    },
    dispose() {
      run.dispose();
      vi.restoreAllMocks();
    },
  };
}

/**
 * The signed-in runs of a test file: the stand-in reset before each test, the test's run
 * disposed after it.
 */
export function useSignedIn(standIn: StandIn, screens?: ScreenRegistry) {
  let run: SignedInRun | null = null;
  beforeEach(() => standIn.control.reset());
  afterEach(async () => {
    // A request still under way would reach the stand-in after the next test's reset.
    await run?.idle().catch(() => undefined);
    run?.dispose();
    run = null;
  });
  const start = async (): Promise<SignedInRun> => {
    run = await startSignedIn(standIn, screens);
    return run;
  };
  return {
    start,
    /** Opens a screen as its opener would and waits until the reply on `path` has been handled. */
    async open(id: string, pagePath: string, path: string, params?: Record<string, WindowParam>): Promise<SignedInRun> {
      const r = await start();
      await r.open(id, pagePath, params);
      await r.waitHandled(path, 1);
      return r;
    },
  };
}

/** The top window's shadow root. */
export const topRoot = (r: SignedInRun): ShadowRoot => r.app.stack.topWin()?.context?.root as ShadowRoot;

/** The requests that left for a path ("api/..."), as their query texts, in order. */
export function queries(run: SignedInRun, path: string): string[] {
  return run.fetched.filter((u) => new URL(u).pathname === `/${path}`).map((u) => new URL(u).search);
}

/** A JSON reply of the stand-in in place of the normal answer, optionally late. */
export function reply(body: unknown, delayMs?: number): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs };
}

export const FAILED: Fault = { status: 500, body: 'boom', contentType: 'text/plain' };

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}
