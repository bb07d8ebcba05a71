// The customer screen tests' helpers beside the harness: where the phone is, the saves
// the stand-in received, and the seeded customers.
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { ServerRecord } from '../../mock-crm/types.ts';

/** Where the customer tests find the phone: Shanghai. */
export const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 };

/** The bodies of the saves the stand-in received, parsed. */
export function saves(standIn: StandIn): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === '/api/Account/save')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** A seeded customer of the stand-in, found by name. */
export function customer(standIn: StandIn, name: string): ServerRecord {
  const found = standIn.db.rows(ACCOUNT).find((r) => r.name === name);
  if (!found) throw new Error(`no demo customer ${name}`);
  return found;
}
