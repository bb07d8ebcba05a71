/*
 * Drives the lookup window that lists customers or parent contacts, from loading and paging to the
 * reply it gives the form beneath it. The first group opens the lookup directly and checks its
 * requests, rows and failure toasts. The second group stacks both contact forms, opens the lookup
 * from the upper one, leaves it in different ways and reads the customer button of both forms.
 * Replies arrive after the window has closed, so those tests settle before looking.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { Driver } from '../driver/driver.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const ROW = '#selectuser-list > .crm-row';
/**
 * Takes the last ten stored rows and turns them round, which is the expected first page of ten.
 * With 12 rows it gives the 12th down to the 3rd. slice makes a copy, so reverse leaves the
 * database order alone.
 */
const newest = (entity: string, field: string) => standIn.db.rows(entity).slice(-10).reverse().map((r) => r[field]);

describe('the customer and parent-contact lookup', () => {
  it('offers customers for kind 0, asking with capitalised page keys, and pages again after a pull-down', async () => {
    const r = await harness.open(W.contactLookup, { isEdit: false, dataType: 0 });
    const d = r.driver;
    expect(await d.texts(ROW)).toEqual(newest(ACCOUNT, 'name'));
    await d.type('ipt-selectuser-query', '江苏恒力');
    await d.tap('btn-selectuser-query');
    await r.idle();
    await d.pullUp();
    await r.idle();
    await d.pullDown();
    await r.idle();
    await d.pullUp();
    await r.idle();
    // The trail shows that a new search starts at page 1, a pull-up asks for page 2, and a
    // pull-down returns to page 1 with the search text kept, so the next pull-up asks for page 2
    // again.
    expect(r.asked('api/Account/GetAccountDataBy').map(decodeURIComponent)).toEqual([
      '?queryValue=&PageSize=10&PageIndex=1',
      '?queryValue=江苏恒力&PageSize=10&PageIndex=1',
      '?queryValue=江苏恒力&PageSize=10&PageIndex=2',
      '?queryValue=江苏恒力&PageSize=10&PageIndex=1',
      '?queryValue=江苏恒力&PageSize=10&PageIndex=2',
    ]);
    // One row is left after two loads of page 1, so the pull-down replaced the rows instead of
    // adding them a second time.
    expect(await d.texts(ROW)).toEqual(['江苏恒力机械有限公司']);
  });

  it('offers parent contacts of every customer for any other kind, newest first, whatever customer the form has', async () => {
    const r = await harness.open(W.contactLookup, { isEdit: true, dataType: 1 });
    expect(await r.driver.texts(ROW)).toEqual(newest(CONTACT, 'fullname'));
    // Exactly one request is expected, and its parameters hold the search text but no customer id.
    expect(r.sent('/api/DataService/FilteredQuery').map((q) => q.body)).toEqual([
      { GetDataName: 'Account.getContactList', Paramslist: { '@queryValue': '' }, Orderby: 'CreatedOn desc', PageSize: 10, PageIndex: 1 },
    ]);
  });

  it.each<[string, number, string]>([
    ['customers', 0, '获取客户信息失败'],
    ['parent contacts', 1, '获取联系人信息失败'],
  ])('says so when a page of %s fails, keeping the rows shown', async (_name, dataType, toast) => {
    const r = await harness.open(W.contactLookup, { isEdit: false, dataType });
    const d = r.driver;
    // Set after the window has loaded its first page, so the failure hits the second page and the
    // ten rows of the first must remain.
    standIn.control.fail(dataType === 0 ? 'api/Account/GetAccountDataBy' : 'api/DataService/FilteredQuery', FAILED);
    await d.pullUp();
    await d.waitForToast(toast);
    expect(await d.count(ROW)).toBe(10);
  });
});

/** Opens the contact of `contactId(1)` (at 江苏恒力) and the new contact form, `top` above the other. */
async function openForms(top: 'contact-add' | 'contact-edit'): Promise<Harness> {
  // The order of opening decides which form lies on top, so the form named by top is opened last.
  const r = await harness.start();
  const edit = () => r.open(W.contactEdit, { contactId: contactId(1) });
  const add = () => r.open(W.contactAdd);
  if (top === 'contact-add') await edit().then(add);
  else await add().then(edit);
  return r;
}

/** The customer buttons of both forms: [new contact form, contact form]. */
const customerButtons = (r: Harness) => ['contact-add', 'contact-edit'].map((id) => r.app.stack.windows.find((w) => w.id === id)?.root.getElementById('btn-contact-customer')?.textContent);

/**
 * The last element is the text the contact form's button shows afterwards; it is empty where the
 * lookup replies with nothing.
 */
const WAYS_OUT: [string, (d: Driver) => Promise<void>, string][] = [
  ['a row tap', (d) => d.tapText(ROW, '太原晋能矿用机械有限公司'), '太原晋能矿用机械有限公司'],
  ['the clear icon', (d) => d.tap('btn-selectuser-clear'), ''],
  ['the back key', (d) => d.back(), ''],
];

// Three ways out times two openers give six cases. For the clear icon the contact form's button
// becomes empty, while the new form falls back to "请选择客户" through the || in the table. The form
// that did not open the lookup is checked too, so a reply sent to the wrong one fails.
describe('leaving the lookup', () => {
  // [way out, the form that opened the lookup, the customer buttons then: new contact form, contact form]
  const cases = WAYS_OUT.flatMap(([way, leave, shown]): [string, 'contact-add' | 'contact-edit', (d: Driver) => Promise<void>, string[]][] => [
    [`${way} answers the contact form when opened with isEdit, which takes even an empty reply`, 'contact-edit', leave, ['请选择客户', shown]],
    [`${way} answers the new contact form otherwise, which ignores an empty reply`, 'contact-add', leave, [shown || '请选择客户', '江苏恒力机械有限公司']],
  ]);

  it.each(cases)('by %s', async (_name, opener, leave, buttons) => {
    const r = await openForms(opener);
    await r.driver.tap('btn-contact-customer');
    await r.driver.waitForTop('selectuser-list');
    await r.idle();
    // isEdit is what tells the lookup which of the two forms to answer.
    expect(r.params(W.contactLookup)).toEqual({ isEdit: opener === 'contact-edit', dataType: 0 });
    await leave(r.driver);
    await r.driver.waitForTop(opener);
    // The opener is on top before it has handled the reply, so reading the buttons without this
    // wait could see the old text.
    await settle();
    expect(customerButtons(r)).toEqual(buttons);
  });

  it('drops its reply when the form that opened it is no longer open', async () => {
    const r = await harness.start();
    // Opened straight over the home window with isEdit set, so the contact form it would answer is
    // not on the stack.
    await r.open(W.contactLookup, { isEdit: true, dataType: 0 });
    await r.driver.tapText(ROW, '太原晋能矿用机械有限公司');
    await r.driver.waitForTop('home');
    await settle();
    expect(await r.driver.stack()).toEqual(['home']);
  });
});
