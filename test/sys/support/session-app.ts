// Boots of the app in a given session state, for the sign-in and home tests.
import { createLocalStorage, keys, type LocalStorage } from '../../../src/a-core/util/local-storage.ts';
import { DEVICE_PREFIX } from '../../../src/platform/boot.ts';
import { browserRuntime } from '../../../src/platform/runtime-info.ts';
import type { SecretBackend } from '../../../src/platform/storage/secret-store.ts';
import type { RuntimeInfo } from '../../../src/platform/types.ts';
import { REP } from '../../../mock-crm/seed/users.ts';
import type { StandIn } from '../../../mock-crm/server.ts';
import { startDomApp, type DomApp, type DomAppOptions } from '../../support/dom-app.ts';

/** Protected storage that outlives one boot of the app, as the phone's would. */
export function sharedSecretBackend(initial: Record<string, string> = {}): SecretBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    persistent: true,
    loadAll: async () => new Map(values),
    put: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  };
}

/** The device store as it was left: plain keys in localStorage, the password in protected storage. */
export interface StoredState {
  plain?: Record<string, string>;
  password?: string;
}

/** A cold start of the app over a stored state. */
export async function bootWith(standIn: StandIn, state: StoredState, opts: DomAppOptions = {}): Promise<DomApp> {
  localStorage.clear();
  for (const [k, v] of Object.entries(state.plain ?? {})) localStorage.setItem(DEVICE_PREFIX + k, v);
  const secretBackend = sharedSecretBackend(state.password === undefined ? {} : { [keys.User_Password]: state.password });
  return startDomApp({ serverUrl: standIn.url, keepStorage: true, secretBackend, ...opts });
}

/** A start right after a sign-in by hand: the home signs in automatically. */
export function handedOver(account = REP.account, password = REP.password): StoredState {
  return { plain: { [keys.IsAutoLogin]: '0', [keys.User_Account]: account }, password };
}

/** A home that signed in automatically as the demo rep and shows the user's name. */
export async function bootSignedIn(standIn: StandIn, opts: DomAppOptions = {}): Promise<DomApp> {
  const run = await bootWith(standIn, handedOver(), opts);
  await run.driver.waitForTop('index');
  await run.driver.waitFor(async () => (await run.driver.text('ipt-username')) === REP.name, 'the automatic sign-in');
  return run;
}

export function deviceStore(run: DomApp): LocalStorage {
  return createLocalStorage(run.app.platform);
}

/** Everything the device store holds: plain keys (without prefix) and protected ones. */
export function storeSnapshot(run: DomApp): { plain: Record<string, string>; secret: Record<string, string> } {
  const p = run.app.platform;
  const plain = Object.fromEntries(p.storage.keys().sort().map((k) => [k, p.storage.getItem(k) ?? '']));
  const secret = Object.fromEntries(p.secrets.keys().sort().map((k) => [k, p.secrets.getItem(k) ?? '']));
  return { plain, secret };
}

export const USER_AGENTS = {
  Android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iOS: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
} as const;

/**
 * The browser runtime as it would report itself on a phone of that system; opening an
 * outside address and quitting are recorded instead of done.
 */
export function phoneRuntime(system: keyof typeof USER_AGENTS, calls: string[]): RuntimeInfo {
  return browserRuntime({
    appId: 'field-crm',
    appVersion: '1.1.5',
    userAgent: USER_AGENTS[system],
    open: (url) => calls.push(`open ${url}`),
    quit: () => calls.push('quit'),
  });
}

/** Requests of one raw path that the stand-in received. */
export function requestsTo(standIn: StandIn, path: string) {
  return standIn.control.requests().filter((r) => r.url.split('?')[0] === path);
}

export { watchedNet } from '../../support/watched-net.ts';
