// Shared helpers of the customer screen tests: the app signed in as a demo user (a token of
// the stand-in in the device store), doubles for the hardware (position, dialling), stand-in
// pages for the windows the customer screens open that belong to other modules, and a
// way to wait until every request the app sent has been answered and handled.
import type { Fault } from '../../mock-crm/control.ts';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { Dialer, WindowParam } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import { pollUntil } from '../driver/driver.ts';
import { testScreens } from '../screens/test-screens.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { positioningDouble, type PositioningDouble } from '../support/doubles.ts';
import { watchedNet } from '../support/watched-net.ts';
import { signInByToken } from '../support/session.ts';

/** The app's screens and the test suite's. */
export const allScreens: ScreenRegistry = { ...appScreens, ...testScreens };

/** Windows of other modules that the customer screens open: a probe shows what arrived. */
const probe = testScreens['view/test/probe'];
const screens: ScreenRegistry = {
  ...appScreens,
  ...testScreens,
  'view/contact/contact-list': probe,
  'view/map/map': probe,
  'view/flow/flow-submit': probe,
  'view/flow/flowlist-edit': probe,
};

export interface AccountRun extends DomApp {
  positioning: PositioningDouble;
  /** Numbers handed to the dialler. */
  dialed: string[];
  /** Every address the app fetched, as it left. */
  fetched: string[];
  /**
   * Opens a window over the top one, as its opener would, and waits until it is on top
   * and (unless `settled` is false) every request of its start has been handled.
   */
  open(id: string, pagePath: string, params?: Record<string, WindowParam>, settled?: boolean): Promise<void>;
  /** Waits until every request sent so far has been answered and its callbacks have run. */
  idle(timeoutMs?: number): Promise<void>;
  /**
   * Ends the app once its requests are done (a test's last reload must not reach the
   * stand-in after its reset, where the next test would see it).
   */
  close(): Promise<void>;
  /** An element of the top window. */
  el<T extends HTMLElement = HTMLElement>(id: string): T;
  /** The parameters of the topmost window of that identifier. */
  params(id: string): Record<string, unknown>;
}

/**
 * The app on a neutral launch window ("home"), signed in as `user`. Requests go over
 * real HTTP to the stand-in; each one is counted until the app has read its answer and
 * the task that handles it has run.
 */
export async function startAccounts(standIn: StandIn, user: DemoUser = REP, registry: ScreenRegistry = screens): Promise<AccountRun> {
  const { net, fetched, inFlight } = watchedNet();
  const positioning = positioningDouble({ longitude: 121.4737, latitude: 31.2304 });
  const dialed: string[] = [];
  const dialer: Dialer = { dial: (n) => dialed.push(n) };
  const run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'home', pagePath: 'view/test/probe' }, overrides: { net, positioning, dialer }, screens: registry });
  signInByToken(run.app.platform, standIn, user);
  await run.driver.waitForTop('home');
  const top = () => {
    const win = run.app.stack.topWin();
    if (!win) throw new Error('no top window');
    return win;
  };
  const idle = async (timeoutMs?: number) => {
    await pollUntil(
      async () => {
        await settle();
        return inFlight() === 0;
      },
      `every request answered (${inFlight()} open)`,
      timeoutMs,
    );
  };
  return {
    ...run,
    positioning,
    dialed,
    fetched,
    async open(id, pagePath, params, settled = true) {
      run.app.stack.open(top(), id, pagePath, params);
      await run.driver.waitForTop(id);
      if (settled) await idle();
    },
    idle,
    async close() {
      // A request that never answers (a test's hang) is cut off by the end of the app.
      await idle(2000).catch(() => undefined);
      run.dispose();
    },
    el<T extends HTMLElement>(id: string) {
      const found = top().root.getElementById(id);
      if (!found) throw new Error(`no #${id} in the top window`);
      return found as T;
    },
    params(id) {
      const win = [...run.app.stack.windows].reverse().find((w) => w.id === id);
      if (!win) throw new Error(`no window ${id}`);
      return { ...win.params };
    },
  };
}

/** The open confirmation's title and message, or null. */
export function confirmation(): { title: string; message: string } | null {
  const dialog = document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-dialog');
  if (!dialog) return null;
  return { title: dialog.querySelector('.crm-dialog-title')?.textContent ?? '', message: dialog.querySelector('.crm-dialog-message')?.textContent ?? '' };
}

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}

/** A JSON reply of the stand-in in place of the normal answer. */
export function reply(body: unknown, delayMs?: number): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs };
}

/** A named query's reply: a JSON string holding the JSON text of the record. */
export function queryReply(record: unknown): Fault {
  return reply(JSON.stringify(record));
}

export const FAILED: Fault = { status: 500, body: 'boom', contentType: 'text/plain' };

/** The bodies of the saves the stand-in received, parsed. */
export function saves(standIn: StandIn): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === '/api/Account/save')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The named queries of one name the stand-in received. */
export function queries(standIn: StandIn, name: string): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === '/api/DataService/Query')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((q) => q.GetDataName === name);
}

/** A seeded customer of the stand-in, found by name. */
export function customer(standIn: StandIn, name: string): ServerRecord {
  const found = standIn.db.rows(ACCOUNT).find((r) => r.name === name);
  if (!found) throw new Error(`no demo customer ${name}`);
  return found;
}
