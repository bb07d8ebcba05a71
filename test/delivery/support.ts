// The delivery screen tests' helpers beside the harness: the bodies the stand-in received
// on a path, posting a window event as another window would, picking an entry, and the
// seeded deliveries by number.
import type { StandIn } from '../../mock-crm/server.ts';
import { deliveryId } from '../../mock-crm/seed/deliveries.ts';
import type { WindowEventName, WindowEventPayloads } from '../../src/a-core/screen/window-events.ts';
import { settle, type Harness } from '../support/harness.ts';

/** The bodies of the requests on a path ("api/..."), parsed. */
export function bodies(standIn: StandIn, path: string): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === `/${path}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** How many requests went to a path ("api/..."), whatever their query. */
export function count(standIn: StandIn, path: string): number {
  return standIn.control.requests().filter((r) => r.url.split('?')[0] === `/${path}`).length;
}

/** Posts an event to the topmost window of an identifier, as a lookup or an approval screen does, and lets it run. */
export async function postEvent<K extends WindowEventName>(h: Harness, id: string, event: K, payload?: WindowEventPayloads[K]): Promise<void> {
  h.app.stack.post(h.app.stack.find(id), event, payload);
  await settle();
}

/** Taps a pick button and picks an entry. */
export async function choose(h: Harness, button: string, entry: string): Promise<void> {
  await h.driver.tap(button);
  await h.driver.pick(entry);
  await h.idle();
}

/** The seeded deliveries (see mock-crm/seed/deliveries.ts): by state and kind. */
export const SEEDED = {
  /** Waiting for the manager (state 2), an order allotment, made on the desktop client. */
  waiting: deliveryId(1),
  /** Waiting for the manager, made on the phone, with both warehouses. */
  waitingPhone: deliveryId(2),
  signedOff: deliveryId(4),
  /** Rejected (state 4), made on the desktop client. */
  rejected: deliveryId(6),
  /** A draft with three lines. */
  draft: deliveryId(8),
  /** A draft without lines. */
  draftNoLines: deliveryId(10),
} as const;
