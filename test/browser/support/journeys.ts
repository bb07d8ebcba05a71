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
  await pickOnceOffered(d, 'btn-account-city', '杭州市');
  await d.type('ipt-account-phonenum', c.code);
  await d.type('ipt-account-phonenum2', c.phone);
}

/** From the customer list: a customer found by its name and opened on its record screen. */
export async function openCustomer(d: Driver, name: string): Promise<void> {
  const rows = '#account-list > .crm-row';
  await d.type('ipt-account-query', name);
  await d.tap('btn-account-query');
  await d.waitFor(async () => (await d.texts(`${rows} .crm-row-title`)).join('|') === name, `the customer ${name}`);
  await d.tapNth(rows, 0);
  await d.waitForTop('account-edit');
  await d.waitFor(async () => (await d.value('ipt-account-name')) === name, 'the customer record');
}

export interface NewContact {
  lastname: string;
  firstname: string;
  mobile: string;
  jobtitle: string;
  sex: string;
  role: string;
}

/** From a contact list: "+" and a new contact that passes every check but the customer's, not yet saved. */
export async function fillNewContact(d: Driver, c: NewContact): Promise<void> {
  await d.tap('btn-contact-add');
  await d.waitForTop('contact-add');
  await d.type('ipt-contact-lastname', c.lastname);
  await d.type('ipt-contact-firstname', c.firstname);
  await d.type('ipt-contact-mobile', c.mobile);
  await d.type('ipt-contact-jobtitle', c.jobtitle);
  // The picklists come with the form's start.
  await pickOnceOffered(d, 'btn-contact-sex', c.sex);
  await pickOnceOffered(d, 'btn-contact-role', c.role);
}

/** Taps a pick button until its picker offers the entry (its entries come with a request), and picks it. */
export async function pickOnceOffered(d: Driver, button: string, entry: string): Promise<void> {
  await d.waitFor(async () => {
    await d.tap(button);
    return (await d.pickerItems()).includes(entry);
  }, `${entry} offered by ${button}`);
  await d.pick(entry);
}

/** From the home, "我的" and its sign-out: the sign-in screen. */
export async function signOut(d: Driver): Promise<void> {
  await d.tap('page_main4');
  await d.tap('btn-sys-signout');
}

/** From the home, 签核任务 and the waiting record of that number: its edit window. */
export async function openFromInbox(d: Driver, formNum: string, editWindow: string): Promise<void> {
  await openFromMenu(d, 'btn-menu-flow', 'flow-list');
  await d.tapText('#flow-list > .crm-row', formNum);
  await d.waitForTop(editWindow);
}

/** On a record screen, its act control and "同意" without a comment: the record screen on top again. */
export async function approveOnce(d: Driver, actButton: string, editWindow: string): Promise<void> {
  await d.tap(actButton);
  await d.waitForTop('flowlist-edit');
  await d.tap('btn-flowedit-result');
  await d.pick('同意');
  await d.tap('btn-flowedit-submit');
  await d.waitForToast('签核成功');
  await d.waitForTop(editWindow);
}
