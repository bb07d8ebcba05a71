import { REP } from '../../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../../mock-crm/types.ts';
import type { Driver } from '../../driver/driver.ts';

/** Signs in by hand on the sign-in screen and waits for the new home, which signs in again by itself. */
export async function signInByHand(d: Driver, user: Pick<DemoUser, 'account' | 'password'> = REP): Promise<void> {
  await d.waitForTop('login');
  const homes = async () => (await d.stack()).filter((id) => id === 'index').length;
  const before = await homes();
  await d.type('ipt-account', user.account);
  await d.type('ipt-password', user.password);
  await d.tap('btn-login');
  // The sign-in opens a new home above itself.
  await d.waitFor(async () => (await homes()) > before, 'the new home');
  await d.waitForTop('index');
}

/** From the home, the menu tab and one of its entries. */
export async function openFromMenu(d: Driver, entry: string, windowId: string): Promise<void> {
  await d.tap('page_main3');
  await d.tap(entry);
  await d.waitForTop(windowId);
}
