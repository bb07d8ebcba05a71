/*
 * Opens the contact list from the home or from a customer and checks the queries it sends, the
 * rows it shows and the parameters it hands on. `asked` and `page` give the same shape, received
 * and expected, so whole sequences of paging, searching and refreshing can be compared. `idle`
 * stands between the gestures so that one request is finished before the next is set off. The
 * customer's id has to stay in the query through all of these steps, or the list would show
 * contacts of other customers.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const ROW = '#contact-list > .crm-row';
const PATH = 'api/Account/GetContactDataBy';
/** The customer with two contacts, and its name. */
const CUSTOMER = accountId(1);
const CUSTOMER_NAME = '江苏恒力机械有限公司';

/** The query of every list request the stand-in received, as [queryValue, id, pageSize, pageIndex] in the order sent. */
const asked = () =>
  standIn.control
    .requests()
    .filter((r) => r.url.startsWith(`/${PATH}?`))
    .map((r) => [...new URLSearchParams(r.url.split('?')[1])]);
/** The titles as shown, blanks kept. */
const titles = (root: ShadowRoot) => [...root.querySelectorAll(`${ROW} .crm-row-title`)].map((t) => t.textContent);
/**
 * Pairs in the order the list sends them, since `asked` keeps that order. The page number is the
 * fourth pair, which is why tests read it as `q[3][1]`.
 */
const page = (queryValue: string, id: string, pageIndex: number) => [['queryValue', queryValue], ['id', id], ['pageSize', '10'], ['pageIndex', String(pageIndex)]];

describe('the contact list', () => {
  it.each<[string, { accountId?: string; accountName?: string }, string]>([
    ['from the home: every customer’s contacts', {}, ''],
    ['from a customer: its contacts', { accountId: CUSTOMER, accountName: CUSTOMER_NAME }, CUSTOMER],
  ])('%s, on every page, after a search and a pull-down', async (_name, params, id) => {
    const r = await harness.open(W.contactList, params);
    const d = r.driver;
    await d.pullUp();
    await r.idle();
    await d.type('ipt-contact-query', '陈');
    await d.tap('btn-contact-query');
    await r.idle();
    await d.pullDown();
    await r.idle();
    // Pulling up asks for page 2, a search starts again at page 1, and pulling down repeats page 1
    // with the search text kept. The id is the same in all four.
    expect(asked()).toEqual([page('', id, 1), page('', id, 2), page('陈', id, 1), page('陈', id, 1)]);
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['陈 建国']);
  });

  it('shows surname, blank and given name, then department, position and mobile, missing values empty', async () => {
    const r = await harness.open(W.contactList);
    const d = r.driver;
    // The last ten rows, newest first: ten is the page size, so this is the whole first page.
    const newest = standIn.db.rows(CONTACT).slice(-10).reverse();
    // The blank stays when the given name is missing, so such a title ends in a blank. `titles`
    // reads the raw text to make that visible.
    expect(titles(r.root())).toEqual(newest.map((c) => `${c.lastname} ${c.firstname ?? ''}`));
    expect(await d.texts(`${ROW}:first-child .crm-row-line`)).toEqual(['部门：采购部', '职务：采购经理', '手机号码：13912345036']);
    await d.type('ipt-contact-query', '蒋');
    await d.tap('btn-contact-query');
    await r.idle();
    expect(titles(r.root())).toEqual(['蒋 ']);
    expect(await d.texts(`${ROW} .crm-row-line`)).toEqual(['部门：', '职务：厂长', '手机号码：13912345035']);
  });

  it('pages again after a pull-down once an empty page has ended paging', async () => {
    const r = await harness.open(W.contactList, { accountId: CUSTOMER, accountName: CUSTOMER_NAME });
    const d = r.driver;
    await d.pullUp();
    await r.idle();
    await d.pullUp();
    await r.idle();
    // The customer has two contacts, so page 2 is empty. That empty page ends paging, and the
    // second pull-up sends nothing.
    expect(asked().map((q) => q[3][1])).toEqual(['1', '2']);
    await d.pullDown();
    await r.idle();
    await d.pullUp();
    await r.idle();
    // The pull-down starts again at page 1 and opens paging again, so the next pull-up asks for
    // page 2.
    expect(asked().map((q) => q[3][1])).toEqual(['1', '2', '1', '2']);
    // Two rows, not four: the reloaded page replaces the rows instead of adding to them.
    expect(await d.count(ROW)).toBe(2);
  });

  it.each<[string, { accountId?: string; accountName?: string }]>([
    ['from a customer hands its id and name', { accountId: CUSTOMER, accountName: CUSTOMER_NAME }],
    ['from the home hands neither', {}],
  ])('opens a contact by its row, and the new contact form by "+": %s', async (_name, params) => {
    const r = await harness.open(W.contactList, params);
    const d = r.driver;
    await d.tapNth(ROW, 0);
    await d.waitForTop('contact-edit');
    // The newest contact comes first: number 2 of the customer's two, or, from the home, the one
    // whose number equals the count of rows.
    const first = params.accountId ? contactId(2) : contactId(standIn.db.rows(CONTACT).length);
    expect(r.params(W.contactEdit)).toEqual({ contactId: first });
    await d.back();
    await d.waitForTop('contact-list');
    await d.tap('btn-contact-add');
    await d.waitForTop('contact-add');
    // Compared as a whole: from the home the form gets an empty object, which leaves its customer
    // open to be picked.
    expect(r.params(W.contactAdd)).toEqual(params);
  });

  it('reloads on the list-refresh event, bound to its customer still', async () => {
    const r = await harness.open(W.contactList, { accountId: CUSTOMER, accountName: CUSTOMER_NAME });
    const d = r.driver;
    // A search first, so that there is a text for the reload to clear and a shortened list for it
    // to fill again.
    await d.type('ipt-contact-query', '芳');
    await d.tap('btn-contact-query');
    await r.idle();
    // The event is posted straight to the list's window, so this test does not depend on a form
    // that sends it.
    r.app.stack.post(r.app.stack.windows.find((w) => w.id === 'contact-list') ?? null, 'refreshMethod');
    await settle();
    await r.idle();
    expect(await d.value('ipt-contact-query')).toBe('');
    // The last request has an empty search text but still the customer's id: a refresh drops the
    // search, not the binding.
    expect(asked().at(-1)).toEqual(page('', CUSTOMER, 1));
    expect(await d.count(ROW)).toBe(2);
  });
});
