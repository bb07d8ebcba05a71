/*
 * Follows one contact from creation under a customer, through a correction, to its move to another
 * customer, and then deletes a different contact of the first customer. The contact list is opened
 * from that customer's record and stays bound to it, so its joined titles show after each change
 * who still belongs there. The steps depend on their order: row 0 is the new contact at first, and
 * the older one again once the new one has moved away.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { fillNewContact, openCustomer, openFromMenu, signInByHand } from './support/journeys.ts';

const ROW = '#contact-list > .crm-row';
const CUSTOMER = '江苏恒力机械有限公司';

describe.skipIf(!chromiumPath())('contact journey in Chromium', () => {
  const browser = useBrowser();

  it('lists a customer’s contacts, adds one, corrects it and moves it to another customer, and deletes another', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    const titles = () => d.texts(`${ROW} .crm-row-title`);
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-account', 'account-list');
      await openCustomer(d, CUSTOMER);
      await d.tap('btn-account-contact');
      await d.waitForTop('contact-list');
      // Joining the titles checks number, names and order in one comparison, so an extra or
      // swapped row keeps the wait going.
      await d.waitFor(async () => (await titles()).join('|') === '刘 芳|陈 建国', 'the customer’s two contacts');

      // A new contact of that customer.
      await fillNewContact(d, { lastname: '钱', firstname: '多多', mobile: '13700001111', jobtitle: '采购员', sex: '女', role: '采购负责人' });
      // A contact added from a customer's own list has that customer filled in and locked. Once
      // saved and reopened, the same button can be tapped, which the move below needs.
      expect([await d.text('btn-contact-customer'), await d.disabled('btn-contact-customer')]).toEqual([CUSTOMER, true]);
      await d.tap('btn-contact-save');
      await d.waitForToast('保存成功');
      await d.waitForTop('contact-list');
      await d.waitFor(async () => (await titles())[0] === '钱 多多', 'the new contact first in the reloaded list');
      // The stored full name has no space, while the list title shows 钱 多多 with one.
      const added = db.rows(CONTACT).filter((c) => c.fullname === '钱多多');
      // The one-element array also proves that saving created a single row.
      expect(added.map((c) => c.accountid)).toEqual([accountId(1)]);

      // Opened again: a new position, and another customer by the lookup.
      await d.tapNth(ROW, 0);
      await d.waitForTop('contact-edit');
      await d.waitFor(async () => (await d.value('ipt-contact-jobtitle')) === '采购员', 'the contact record');
      await d.type('ipt-contact-jobtitle', '采购经理');
      await d.tap('btn-contact-customer');
      // The customer lookup opens under the selectuser-list window, whatever that name suggests.
      await d.waitForTop('selectuser-list');
      await d.type('ipt-selectuser-query', '太原晋能');
      await d.tap('btn-selectuser-query');
      await d.waitFor(async () => (await d.count('#selectuser-list > .crm-row')) === 1, 'the customer found');
      await d.tapNth('#selectuser-list > .crm-row', 0);
      await d.waitForTop('contact-edit');
      // The form can be on top before it shows the choice; saving at that point could still send
      // the old customer.
      await d.waitFor(async () => (await d.text('btn-contact-customer')) === '太原晋能矿用机械有限公司', 'the customer picked');
      await d.tap('btn-contact-save');
      await d.waitForToast('保存成功');
      await d.waitForTop('contact-list');
      // The row is fetched by the id noted before the move, which shows that the same contact was
      // changed and not a copy added. Customer id and customer name are stored side by side and
      // must both change.
      expect(db.get(CONTACT, String(added[0].contactid))).toMatchObject({ jobtitle: '采购经理', accountid: db.rows(ACCOUNT).find((c) => c.name === '太原晋能矿用机械有限公司')?.accountid, accountidname: '太原晋能矿用机械有限公司' });
      // The list stays the first customer's: the moved contact has left it.
      await d.waitFor(async () => (await titles()).join('|') === '刘 芳|陈 建国', 'the list without the moved contact');

      // Another contact deleted.
      await d.tapNth(ROW, 0);
      await d.waitForTop('contact-edit');
      // Deleting acts on the open record, so the surname is checked first to be sure that row 0
      // really was 刘芳.
      await d.waitFor(async () => (await d.value('ipt-contact-lastname')) === '刘', 'the contact to delete');
      await d.tap('btn-contact-delete');
      await d.dialogButton('是');
      await d.waitForToast('删除成功');
      await d.waitForTop('contact-list');
      await d.waitFor(async () => (await titles()).join('|') === '陈 建国', 'the list without the deleted contact');
      expect(db.rows(CONTACT).some((c) => c.fullname === '刘芳')).toBe(false);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
