// The opportunity screen tests' helpers beside the harness: the forms opened as their
// openers open them, the saves the stand-in received, and the seeded opportunities.
import { OPPORTUNITY } from '../../mock-crm/modules/opportunity.ts';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { queries, sent, type FileHarness, type Harness } from '../support/harness.ts';

/** Demo opportunities the tests use, by their seed number. */
export const DEMO = {
  /** 重卡动力总成配套: the rep's, signed off (3), won. */
  signedOff: 1,
  /** 牵引车国六升级: the rep's, in a flow (2), waiting for the manager. */
  inFlow: 2,
  /** 发电机组备用动力: the rep's draft (1) on a type-1 customer. */
  draft: 3,
  /** 专用车底盘动力匹配: the rep's, rejected (4), on a type-4 customer. */
  rejected: 4,
  /** 港口牵引车配套: the rep's draft on a type-4 customer. */
  typeFourDraft: 6,
} as const;

/** Customers the forms pick: one of type 1, one of type 4. */
export const CUSTOMERS = { typeOne: '太原晋能矿用机械有限公司', typeFour: '南宁八桂专用车有限公司' } as const;

/** The id of a seeded customer, found by name. */
export function customerId(standIn: StandIn, name: string): string {
  const found = standIn.db.rows('account').find((c) => c.name === name);
  if (!found) throw new Error(`no demo customer ${name}`);
  return String(found.accountid);
}

export const LOOKUP_ROW = '#customer-list > .crm-row';

export function demoRecord(standIn: StandIn, n: number): ServerRecord {
  const found = standIn.db.get(OPPORTUNITY, opportunityId(n));
  if (!found) throw new Error(`no demo opportunity ${n}`);
  return found;
}

/** The new form over the opportunity list, as the list's "+" opens it. */
export async function openNewForm(harness: FileHarness, user: DemoUser = REP, settled = true): Promise<Harness> {
  const run = await harness.start({ user });
  await run.open(W.opportunityList);
  await run.open(W.opportunityAdd, {}, { settled });
  return run;
}

export interface RecordOptions {
  user?: DemoUser;
  /** Changes of the stored record before the screen opens (undefined removes a field). */
  change?: Record<string, unknown>;
  /** Open the opportunity list below it first. */
  withList?: boolean;
}

/** The record screen of a demo opportunity, as the list opens it. */
export async function openRecord(harness: FileHarness, standIn: StandIn, n: number, opts: RecordOptions = {}): Promise<Harness> {
  const record = demoRecord(standIn, n);
  for (const [field, value] of Object.entries(opts.change ?? {})) {
    if (value === undefined) delete record[field];
    else record[field] = value as ServerRecord[string];
  }
  const run = await harness.start({ user: opts.user ?? REP });
  if (opts.withList) await run.open(W.opportunityList);
  await run.open(W.opportunityEdit, { opportunityId: opportunityId(n) });
  return run;
}

/** The customer lookup from a form's customer button, opened and searched by the name. */
export async function searchCustomer(r: Harness, name: string): Promise<void> {
  await r.driver.tap('btn-opportunity-customer');
  await r.driver.waitForTop('customer-list');
  await r.idle();
  await r.driver.type('ipt-customer-query', name);
  await r.driver.tap('btn-customer-query');
  await r.idle();
}

/** A customer picked in the lookup, and back on the form with it. */
export async function pickCustomer(r: Harness, name: string): Promise<void> {
  const form = (await r.driver.stack()).at(-1) ?? '';
  await searchCustomer(r, name);
  await r.driver.tapText(LOOKUP_ROW, name);
  await r.driver.waitForTop(form);
  await r.driver.waitFor(async () => (await r.driver.text('btn-opportunity-customer')) === name, `the customer ${name} on the form`);
}

/** The Fields of the generic saves the stand-in received. */
export function saves(standIn: StandIn): Record<string, unknown>[] {
  return sent(standIn, '/api/DataService/Save').map((q) => (q.body as { Fields: Record<string, unknown> }).Fields);
}

/** How often a screen has loaded an opportunity. */
export const loads = (standIn: StandIn): number => queries(standIn, 'Opportunity.getOpportunity').length;
