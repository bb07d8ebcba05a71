// The customer record screen as its tests open it: over the customer list, for one of the
// stand-in's demo customers (numbered as seeded), with a way to change the customer's
// record before the screen loads it.
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { queries, type FileHarness, type Harness } from '../support/harness.ts';
import { SHANGHAI } from './support.ts';

/** Demo customers the tests use, by their seed number. */
export const DEMO = {
  /** 江苏恒力机械有限公司: the rep's, signed off (3), with position and address, ERP state 3. */
  signedOff: 1,
  /** 无锡华东重型汽车制造有限公司: the rep's, in a flow (2), waiting for the manager. */
  inFlow: 2,
  /** 常州天宇动力科技有限公司: the rep's draft (1), without position or address. */
  draft: 3,
  /** 上海申通专用车辆有限公司: the rep's, rejected (4). */
  rejected: 4,
  /** 青岛海岳柴油机配件经销有限公司: the rep's draft, a post-market dealer. */
  dealer: 7,
  /** 上海浦江港口机械有限公司: the rep's draft with position and address. */
  located: 20,
  /** 成都天府重型机械有限公司: the manager's, signed off. */
  managers: 25,
} as const;

export interface RecordOptions {
  user?: DemoUser;
  /** Changes of the stored record before the screen opens (undefined removes a field). */
  change?: Record<string, unknown>;
  /** Open the customer list below it first. */
  withList?: boolean;
  /** Wait for the start's requests (default). */
  settled?: boolean;
}

export function demoRecord(standIn: StandIn, n: number): ServerRecord {
  const found = standIn.db.get(ACCOUNT, accountId(n));
  if (!found) throw new Error(`no demo customer ${n}`);
  return found;
}

export async function openRecord(harness: FileHarness, standIn: StandIn, n: number, opts: RecordOptions = {}): Promise<Harness> {
  const record = demoRecord(standIn, n);
  for (const [field, value] of Object.entries(opts.change ?? {})) {
    if (value === undefined) delete record[field];
    else record[field] = value as ServerRecord[string];
  }
  const run = await harness.start({ user: opts.user ?? REP, position: SHANGHAI });
  if (opts.withList) await run.open(W.accountList);
  await run.open(W.accountEdit, { accountId: accountId(n) }, { settled: opts.settled ?? true });
  return run;
}

/** Picks an entry of the header's pop-over menu ("变更", "定位"). */
export async function menu(run: Harness, entry: '变更' | '定位'): Promise<void> {
  await run.driver.tap('btn-account-menu');
  await run.driver.dialogButton(entry);
}


/** How often the record screen has loaded its customer. */
export const loads = (standIn: StandIn): number => queries(standIn, 'Account.getAccount').length;
