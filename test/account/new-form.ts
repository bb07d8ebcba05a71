// The new customer form as a test fills it: opened over the customer list as the list's
// "+" opens it, and filled so that every check passes.
import { REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { FileHarness, Harness } from '../support/harness.ts';
import { SHANGHAI } from './support.ts';

export const NAME = '苏州新元精密机械有限公司';
export const CODE = '91320500MA1TEST01X';
export const PHONE = '13800138000';

export async function openNewForm(harness: FileHarness, user: DemoUser = REP): Promise<Harness> {
  const run = await harness.start({ user, position: SHANGHAI });
  await run.open(W.accountList);
  await run.open(W.accountAdd);
  return run;
}

export async function choose(r: Harness, button: string, entry: string): Promise<void> {
  await r.driver.tap(button);
  await r.driver.pick(entry);
  await r.idle();
}

/** A form that passes every check. */
export async function fillValid(r: Harness): Promise<void> {
  const d = r.driver;
  await d.type('ipt-account-name', NAME);
  await choose(r, 'btn-account-customertype', '主机厂');
  await choose(r, 'btn-account-lifecyclen', '潜在客户');
  await choose(r, 'btn-account-customerproperty', '民营企业');
  await choose(r, 'btn-account-province', '江苏省');
  await choose(r, 'btn-account-city', '苏州市');
  await d.type('ipt-account-phonenum', CODE);
  await d.type('ipt-account-phonenum2', PHONE);
}
