import { REP } from '../../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../../mock-crm/types.ts';
import type { Driver } from '../../driver/driver.ts';

/** Signs in by hand on the sign-in screen and waits for the new home, which signs in again by itself. */
export async function signInByHand(d: Driver, user: Pick<DemoUser, 'account' | 'password'> = REP): Promise<void> {
  await d.waitForTop('login');
  await d.type('ipt-account', user.account);
  await d.type('ipt-password', user.password);
  await d.tap('btn-login');
  await d.waitFor(async () => (await d.stack()).join() === 'index,login,index', 'the new home');
  await d.waitForTop('index');
}

/** From the home, the menu tab and one of its entries. */
export async function openFromMenu(d: Driver, entry: string, windowId: string): Promise<void> {
  await d.tap('page_main3');
  await d.tap(entry);
  await d.waitForTop(windowId);
}
