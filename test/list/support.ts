import type { Fault } from '../../mock-crm/control.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { pollUntil } from '../driver/driver.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';

// Shared pieces of the list, lookup and form tests: an app whose requests are seen as they
// leave (synchronously, so that "no request" can be checked at once), scripted replies on
// the stand-in, and row fixtures.

export interface ListRun extends DomApp {
  /** Every address the app fetched, in order. */
  fetched: string[];
}

export async function startRun(standIn: StandIn, launch: { id: string; pagePath: string; params?: Record<string, WindowParam> }): Promise<ListRun> {
  const fetched: string[] = [];
  const net = { fetch: (url: string, init?: RequestInit) => (fetched.push(url), window.fetch(url, init)) };
  const run = await startDomApp({ serverUrl: standIn.url, launch, overrides: { net } });
  await run.driver.waitForTop(launch.id);
  return { ...run, fetched };
}

/** `n` rows `{ id: "<prefix><i>", name: "<prefix>-<i>" }`, from 1. */
export function rows(prefix: string, n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, name: `${prefix}-${i + 1}`, ...extra }));
}

/** A JSON reply of the stand-in, optionally late. */
export function reply(body: unknown, delayMs?: number): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8', delayMs };
}

export const FAILED: Fault = { status: 500, body: 'boom', contentType: 'text/plain' };

/** Script the replies of the next requests on a path, in the order the requests arrive. */
export function script(standIn: StandIn, path: string, faults: readonly Fault[]): void {
  for (const f of faults) standIn.control.fail(path, f);
}

/** Wait until the app has written `n` console lines starting with `prefix`. */
export function waitLines(run: DomApp, prefix: string, n: number): Promise<void> {
  return pollUntil(async () => run.consoleLines.filter((l) => l.startsWith(prefix)).length >= n, `${n} console lines "${prefix}…" (seen: ${JSON.stringify(run.consoleLines)})`);
}

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}
