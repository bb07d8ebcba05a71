// The one signed-in harness of the screen tests: the real app in this test's document
// against the file's stand-in over real HTTP, signed in by a token of the stand-in as a
// demo user, on a neutral launch window ("home") from which a test opens any window of
// the catalogue as its opener would. Hardware is doubled (position, map, camera, images,
// dialler); the network is the real one, watched, so that a test can wait until the app
// has dealt with every reply, and see at once what left.
//
//   const standIn = useStandIn();
//   const harness = useHarness(standIn);
//   it('...', async () => {
//     standIn.control.fail('api/Account/save', FAILED);
//     const h = await harness.start({ user: MANAGER });
//     await h.open(W.accountEdit, { accountId });
//     await h.driver.tap('btn-account-save');
//     await h.driver.waitForToast('保存失败：boom');
//     expect(h.sent('/api/Account/save')).toHaveLength(1);
//   });
//
// Windows of modules the app does not have yet open a stand-in screen that shows its
// parameters and reports every detail refresh ("refreshed <id>"), unless `standIns` is
// false.
import { afterEach, beforeEach } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { CATALOGUE, type ParamsOf, type WindowEntry } from '../../src/a-core/screen/windows.ts';
import type { LocalStorage } from '../../src/a-core/util/local-storage.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { PositionFix, WindowParam } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import { pollUntil } from '../driver/driver.ts';
import { TEST_WINDOWS, testScreens } from '../screens/test-screens.ts';
import { startDomApp, type DomApp } from './dom-app.ts';
import { hardwareDoubles, type HardwareDoubles } from './doubles.ts';
import { signInByToken } from './session.ts';
import { watchedNet } from './watched-net.ts';

/** A window the harness opens: a catalogue entry, or a test screen's record of the same shape (`TEST_WINDOWS`). */
export type WindowRecord = WindowEntry & { readonly id: string };

export interface HarnessOptions {
  /** The demo user signed in: the rep unless given. */
  user?: DemoUser;
  /** Where the position double finds the phone (Beijing unless given). */
  position?: PositionFix;
  /** Windows of modules not built yet open the stand-in screen (default); false leaves them missing. */
  standIns?: boolean;
  /** The window the app runs in: the test's own unless given (`startOwnApp`). */
  view?: Window;
  /** Every reply's body rewritten before the app reads it (to see whether a screen shows server text at all). */
  rewriteReplies?: (body: string) => string;
}

export interface OpenOptions {
  /** Wait until every request of the window's start has been answered and handled (default). */
  settled?: boolean;
  alwaysNew?: boolean;
}

/** A request the stand-in received: its query parameters and its parsed body (null when empty). */
export interface SentRequest {
  query: URLSearchParams;
  body: unknown;
}

export interface Harness extends DomApp {
  readonly user: DemoUser;
  /** The device store as the sign-in left it. */
  readonly store: LocalStorage;
  /** The hardware doubles, for a test to script and read. */
  readonly hw: HardwareDoubles;
  /** Every address the app fetched, in the order the requests left. */
  readonly fetched: string[];
  /** Opens a window of the catalogue (or a test screen's record) over the top one, as its opener would, and waits until it is on top. */
  open<E extends WindowRecord>(entry: E, params?: ParamsOf<E>, options?: OpenOptions): Promise<void>;
  /** An element of the top window. */
  el<T extends HTMLElement = HTMLElement>(id: string): T;
  /** The top window's shadow root. */
  root(): ShadowRoot;
  /** Waits until every request sent so far has been answered and its callbacks have run. */
  idle(timeoutMs?: number): Promise<void>;
  /** Waits until `n` replies on a path as the app writes it ("api/...", "/api/..." for one with a leading "/") have been read and handled. */
  waitHandled(path: string, n: number): Promise<void>;
  /** The paths ("api/...") of the replies read and handled so far, in order. */
  handled(): string[];
  /** Every toast shown since the start. */
  toasts(): Promise<string[]>;
  /** The parameters of the topmost window of the entry's identifier. */
  params(entry: WindowRecord): Record<string, unknown>;
  /** The parameters of every open window of the entry's identifier, bottom first. */
  paramsOf(entry: WindowRecord): Record<string, unknown>[];
  /** The requests the stand-in received on a path, as it arrived ("/api/...", or "//api/..." for a path written with a "/"). */
  sent(path: string): SentRequest[];
  /** The named queries of one name the stand-in received, their bodies parsed. */
  queries(name: string): Record<string, unknown>[];
  /** The query texts ("?a=1&b=2") of the addresses on a path (as the app writes it) that the app fetched, in order. */
  asked(path: string): string[];
  /** Ends the app once its requests are done (a late reload must not reach the stand-in of the next test). */
  close(): Promise<void>;
  /** Ends the app at once, cutting off a request left hanging. */
  dispose(): void;
}

const standInScreen = () => import('../screens/stand-in/stand-in.ts');

/** The app's screens and the test suite's; with stand-ins, every catalogue page the app lacks opens the stand-in screen. */
function harnessScreens(standIns = true): ScreenRegistry {
  const missing = standIns ? CATALOGUE.filter((w) => !(w.page in appScreens)).map((w) => [w.page, standInScreen] as const) : [];
  return { ...Object.fromEntries(missing), ...appScreens, ...testScreens };
}

/** A path as the app writes it, from the address's path: without the one "/" that joins it to the server address. */
const bare = (path: string) => path.replace(/^\//, '');

/** Starts the app signed in as the user, over the stand-in. */
export async function startHarness(standIn: StandIn, options: HarnessOptions = {}): Promise<Harness> {
  const user = options.user ?? REP;
  const hw = hardwareDoubles(options.position);
  const net = watchedNet(options.view, options.rewriteReplies);
  const run = await startDomApp({ view: options.view, serverUrl: standIn.url, launch: { id: TEST_WINDOWS.home.id, pagePath: TEST_WINDOWS.home.page }, overrides: { ...hw.overrides, net: net.net }, screens: harnessScreens(options.standIns ?? true) });
  const store = signInByToken(run.app.platform, standIn, user);
  await run.driver.waitForTop(TEST_WINDOWS.home.id);
  const top = () => {
    const win = run.app.stack.topWin();
    if (!win) throw new Error('no top window');
    return win;
  };
  const idle = (timeoutMs?: number) => pollUntil(async () => (await settle(), net.inFlight() === 0), `every request answered (${net.inFlight()} open)`, timeoutMs);
  const windowsOf = (entry: WindowRecord) => run.app.stack.windows.filter((w) => w.id === entry.id);
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    run.dispose();
  };
  return {
    ...run,
    user,
    store,
    hw,
    fetched: net.fetched,
    async open(entry, params = {}, opts = {}) {
      const given = Object.fromEntries(Object.entries(params).filter((e): e is [string, WindowParam] => e[1] !== undefined));
      run.app.stack.open(top(), entry.id, entry.page, given, { alwaysNew: opts.alwaysNew });
      await run.driver.waitForTop(entry.id);
      if (opts.settled ?? true) await idle();
    },
    el<T extends HTMLElement>(id: string) {
      const found = top().root.getElementById(id);
      if (!found) throw new Error(`no #${id} in the top window`);
      return found as T;
    },
    root: () => top().root,
    idle,
    waitHandled: (path, n) => pollUntil(async () => net.handled(`/${path}`) >= n, `${n} handled replies of ${path} (${net.handled(`/${path}`)} so far)`),
    handled: () => net.handledOrder().map(bare),
    toasts: () => run.driver.toasts(),
    params(entry) {
      const win = windowsOf(entry).at(-1);
      if (!win) throw new Error(`no window ${entry.id}`);
      return { ...win.params };
    },
    paramsOf: (entry) => windowsOf(entry).map((w) => ({ ...w.params })),
    sent: (path) => sent(standIn, path),
    queries: (name) => queries(standIn, name),
    asked: (path) => net.fetched.filter((u) => new URL(u).pathname === `/${path}`).map((u) => new URL(u).search),
    dispose: end,
    async close() {
      if (ended) return;
      // A request that never answers (a test's hang) is cut off by the end of the app.
      await idle(2000).catch(() => undefined);
      end();
    },
  };
}

/** The harness of a test file (see `useHarness`). */
export type FileHarness = ReturnType<typeof useHarness>;

/**
 * The harness of a test file: the stand-in reset before each test, the test's app closed
 * after it. `start` closes an app the test started before.
 */
export function useHarness(standIn: StandIn) {
  let current: Harness | null = null;
  const close = async (): Promise<void> => {
    await current?.close();
    current = null;
  };
  beforeEach(() => standIn.control.reset());
  afterEach(() => close());
  const start = async (options: HarnessOptions = {}): Promise<Harness> => {
    await close();
    current = await startHarness(standIn, options);
    return current;
  };
  return {
    start,
    /** Closes the test's app now (before a reset of the stand-in within a test). */
    close,
    /** Starts the app and opens one window of the catalogue, its start's requests done. */
    async open<E extends WindowRecord>(entry: E, params?: ParamsOf<E>, options?: HarnessOptions): Promise<Harness> {
      const h = await start(options);
      await h.open(entry, params);
      return h;
    },
  };
}

/** The requests the stand-in received on a path, exactly as it arrived ("/api/...", "//api/..."). */
export function sent(standIn: StandIn, path: string): SentRequest[] {
  return standIn.control
    .requests()
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => ({ query: new URLSearchParams(r.url.split('?')[1] ?? ''), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) }));
}

/** The named queries of one name the stand-in received, their bodies parsed. */
export function queries(standIn: StandIn, name: string): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === '/api/DataService/Query')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((q) => q.GetDataName === name);
}

/** A JSON reply of the stand-in in place of the normal answer, optionally late. */
export function reply(body: unknown, delayMs?: number): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs };
}

/** A named query's reply: a JSON string holding the JSON text of the record. */
export function queryReply(record: unknown): Fault {
  return reply(JSON.stringify(record));
}

/** A failed exchange: status 500 with the body "boom". */
export const FAILED: Fault = { status: 500, body: 'boom', contentType: 'text/plain' };

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}

const dialogLayer = (doc: Document) => doc.getElementById('crm-dialogs')?.shadowRoot ?? null;

/** The open confirmation's title, message and buttons, or null (in the test's document unless given). */
export function confirmation(doc: Document = document): { title: string; message: string; buttons: string[] } | null {
  const dialog = dialogLayer(doc)?.querySelector('.crm-dialog');
  if (!dialog) return null;
  return {
    title: dialog.querySelector('.crm-dialog-title')?.textContent ?? '',
    message: dialog.querySelector('.crm-dialog-message')?.textContent ?? '',
    buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent ?? ''),
  };
}

/** True while a pop-up picker is open (in the test's document unless given). */
export function pickerOpen(doc: Document = document): boolean {
  return (dialogLayer(doc)?.querySelector('.crm-picker') ?? null) !== null;
}
