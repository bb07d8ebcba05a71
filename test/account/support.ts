// The customer screen tests' helpers: the app signed in on the harness, the saves and
// named queries the stand-in received, and the seeded customers.
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import { CATALOGUE, type OpenableWindow } from '../../src/a-core/screen/windows.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { startHarness, type Harness } from '../support/harness.ts';
import type { PositioningDouble } from '../support/doubles.ts';

export { FAILED, queryReply, reply, settle } from '../support/harness.ts';

/** Where the customer tests find the phone: Shanghai. */
export const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 };

export interface AccountRun extends Omit<Harness, 'open' | 'params'> {
  positioning: PositioningDouble;
  /** Numbers handed to the dialler. */
  dialed: string[];
  /** Opens a window of the catalogue by its identifier and page, as its opener would. */
  open(id: string, pagePath: string, params?: Record<string, WindowParam>, settled?: boolean): Promise<void>;
  /** The parameters of the topmost window of that identifier. */
  params(id: string): Record<string, unknown>;
}

/** The app signed in as `user` on the harness, the phone in Shanghai. */
export async function startAccounts(standIn: StandIn, user: DemoUser = REP): Promise<AccountRun> {
  const h = await startHarness(standIn, { user, position: SHANGHAI });
  const entry = (id: string, pagePath: string) => {
    const found = CATALOGUE.find((w) => w.id === id && w.page === pagePath);
    if (!found || found.id === null || 'overlay' in found) throw new Error(`no window ${id} (${pagePath}) in the catalogue`);
    return found as OpenableWindow;
  };
  const byId = (id: string) => {
    const found = CATALOGUE.find((w) => w.id === id);
    if (!found || found.id === null) throw new Error(`no window ${id} in the catalogue`);
    return found as OpenableWindow;
  };
  return {
    ...h,
    positioning: h.hw.positioning,
    dialed: h.hw.dialer.dialed,
    open: (id, pagePath, params, settled = true) => h.open(entry(id, pagePath), params as never, { settled }),
    params: (id) => h.params(byId(id)),
  };
}

/** The open confirmation's title and message, or null. */
export function confirmation(): { title: string; message: string } | null {
  const dialog = document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-dialog');
  if (!dialog) return null;
  return { title: dialog.querySelector('.crm-dialog-title')?.textContent ?? '', message: dialog.querySelector('.crm-dialog-message')?.textContent ?? '' };
}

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
