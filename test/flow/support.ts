// The approval screens as their tests drive them: the real app against the stand-in,
// signed in as a demo user (a token of the stand-in in the device store) on a neutral
// launch window, with stand-in edit screens for the modules that have none yet, and a way
// to wait until every request the app sent has been answered and handled.
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import { pollUntil } from '../driver/driver.ts';
import { testScreens } from '../screens/test-screens.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { watchedNet } from '../support/watched-net.ts';
import { signInByToken } from '../support/session.ts';

const editStandIn = () => import('./edit-stand-in.ts');

/** The app's screens, the edit screens of later modules as stand-ins, and a probe for the other windows a record screen opens. */
export const FLOW_SCREENS: ScreenRegistry = {
  ...appScreens,
  ...testScreens,
  'view/opportunity/opportunity-edit': editStandIn,
  'view/schedule/schedule-edit': editStandIn,
  'view/delivery/delivery-edit': editStandIn,
  'view/contact/contact-list': testScreens['view/test/probe'],
  'view/map/map': testScreens['view/test/probe'],
};

export interface FlowRun extends DomApp {
  /** Opens a window over the top one and waits until it is on top and its start's requests are done. */
  open(id: string, pagePath: string, params?: Record<string, WindowParam>): Promise<void>;
  /** Waits until every request sent so far has been answered and its callbacks have run. */
  idle(): Promise<void>;
  /** Ends the app once its requests are done. */
  close(): Promise<void>;
  /** An element of the top window. */
  el<T extends HTMLElement = HTMLElement>(id: string): T;
  /** The parameters of every open window of that identifier, bottom first. */
  paramsOf(id: string): Record<string, unknown>[];
}

export async function startFlow(standIn: StandIn, user: DemoUser = REP, screens: ScreenRegistry = FLOW_SCREENS): Promise<FlowRun> {
  const { net, inFlight } = watchedNet();
  const run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'home', pagePath: 'view/test/probe' }, overrides: { net }, screens });
  signInByToken(run.app.platform, standIn, user);
  await run.driver.waitForTop('home');
  const top = () => {
    const win = run.app.stack.topWin();
    if (!win) throw new Error('no top window');
    return win;
  };
  const idle = () => pollUntil(async () => (await settle(), inFlight() === 0), 'every request answered');
  return {
    ...run,
    async open(id, pagePath, params) {
      run.app.stack.open(top(), id, pagePath, params);
      await run.driver.waitForTop(id);
      await idle();
    },
    idle,
    async close() {
      await idle().catch(() => undefined);
      run.dispose();
    },
    el<T extends HTMLElement>(id: string) {
      const found = top().root.getElementById(id);
      if (!found) throw new Error(`no #${id} in the top window`);
      return found as T;
    },
    paramsOf: (id) => run.app.stack.windows.filter((w) => w.id === id).map((w) => ({ ...w.params })),
  };
}

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}

/** A JSON reply of the stand-in in place of the normal answer. */
export function reply(body: unknown, delayMs?: number): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs };
}

export const FAILED: Fault = { status: 500, body: 'boom', contentType: 'text/plain' };

/** The requests on a path ("/api/..."), their query parameters and parsed bodies. */
export function sent(standIn: StandIn, path: string): { query: URLSearchParams; body: unknown }[] {
  return standIn.control
    .requests()
    .filter((r) => r.url.split('?')[0] === path)
    .map((r) => ({ query: new URLSearchParams(r.url.split('?')[1] ?? ''), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) }));
}

/** True while a pop-up picker is open. */
export function pickerOpen(): boolean {
  return (document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-picker') ?? null) !== null;
}

/** The open confirmation's title, message and buttons, or null. */
export function confirmation(): { title: string; message: string; buttons: string[] } | null {
  const dialog = document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-dialog');
  if (!dialog) return null;
  return {
    title: dialog.querySelector('.crm-dialog-title')?.textContent ?? '',
    message: dialog.querySelector('.crm-dialog-message')?.textContent ?? '',
    buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent ?? ''),
  };
}
