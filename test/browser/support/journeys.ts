import { REP } from '../../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../../mock-crm/types.ts';
import type { Driver } from '../../driver/driver.ts';

/** Signs in by hand on the sign-in screen and waits for the new home, which signs in again by itself. */
export async function signInByHand(d: Driver, user: Pick<DemoUser, 'account' | 'password'> = REP): Promise<void> {
  await d.waitForTop('login');
  await d.type('ipt-account', user.account);
  await d.type('ipt-password', user.password);
  await d.tap('btn-login');
  // The app starts afresh: the new home is the only window.
  await d.waitFor(async () => (await d.stack()).join() === 'index', 'the new home, alone');
  await d.waitForTop('index');
}

/** From the home, the menu tab and one of its entries. */
export async function openFromMenu(d: Driver, entry: string, windowId: string): Promise<void> {
  await d.tap('page_main3');
  await d.tap(entry);
  await d.waitForTop(windowId);
}

export interface NewCustomer {
  name: string;
  code: string;
  phone: string;
}

/**
 * From the customer list: "+" and a new customer that passes every check (a manufacturer
 * in 浙江省 杭州市), not yet saved.
 */
export async function fillNewCustomer(d: Driver, c: NewCustomer): Promise<void> {
  await d.tap('btn-account-add');
  await d.waitForTop('account-add');
  await d.waitFor(async () => (await d.text('btn-account-state')) === '制单', 'the form defaults');
  const pick = async (button: string, entry: string) => {
    await d.tap(button);
    await d.pick(entry);
  };
  await d.type('ipt-account-name', c.name);
  await pick('btn-account-customertype', '主机厂');
  await pick('btn-account-lifecyclen', '意向客户');
  await pick('btn-account-customerproperty', '民营企业');
  await pick('btn-account-province', '浙江省');
  // The cities come with their own request once the province is picked.
  await d.waitFor(async () => {
    await d.tap('btn-account-city');
    return (await d.pickerItems()).includes('杭州市');
  }, 'the cities of 浙江省');
  await d.pick('杭州市');
  await d.type('ipt-account-phonenum', c.code);
  await d.type('ipt-account-phonenum2', c.phone);
}
