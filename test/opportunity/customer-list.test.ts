/*
 * Opens the customer lookup from a new opportunity form, searches and taps in it, and checks both
 * the look of the rows and the messages that come back. openLookup does the shared start and hands
 * out an array that fills as the form receives replies, so a test can act first and compare the
 * whole array afterwards.
 */
import { describe, expect, it } from 'vitest';
import { W } from '../../src/a-core/screen/windows.ts';
import type { Driver } from '../driver/driver.ts';
import { settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { CUSTOMERS, customerId, LOOKUP_ROW, openNewForm } from './support.ts';

// The customer lookup "customer-list" of the opportunity forms: only customers of type 1
// or 4 can be picked, the others are grey; every way out posts {val, id, typeVal} to the
// form that opened it.
const standIn = useStandIn();
const harness = useHarness(standIn);

/** The new form with its customer lookup over it; the replies the form receives are kept. */
async function openLookup(): Promise<{ r: Harness; replies: unknown[] }> {
  // The form's context has to be taken and listened to before the tap, while the form is still the
  // top window; afterwards the lookup is on top.
  const r = await openNewForm(harness);
  const replies: unknown[] = [];
  const form = r.app.stack.topWin()?.context;
  if (!form) throw new Error('no new form');
  form.onWindowEvent('parentpagefresh', (detail) => replies.push(detail));
  await r.driver.tap('btn-opportunity-customer');
  await r.driver.waitForTop('customer-list');
  await r.idle();
  return { r, replies };
}

/**
 * Matches the full text of a row and gives undefined when the customer is not among the loaded
 * rows.
 */
const rowOf = (r: Harness, name: string) => [...r.root().querySelectorAll<HTMLElement>(LOOKUP_ROW)].find((row) => row.textContent === name);

describe('the customer lookup of opportunities', () => {
  it('pages the customers with "isEdit" false from the new form', async () => {
    const { r } = await openLookup();
    expect(r.params(W.opportunityCustomerLookup)).toEqual({ isEdit: false });
    expect(r.sent('/api/Account/GetAccountDataBy').map((q) => Object.fromEntries(q.query))).toEqual([{ queryValue: '', pageSize: '10', pageIndex: '1' }]);
    expect(await r.driver.count(LOOKUP_ROW)).toBe(10);
  });

  it.each([
    ['of type 2', '厦门鹭岛', () => undefined],
    ['of type 3', '长春一汽', () => undefined],
    ['of type 5', '襄阳汉江', () => undefined],
    ['without a type', '常州天宇', () => Object.assign(standIn.db.get('account', customerId(standIn, '常州天宇动力科技有限公司')) ?? {}, { new_type: null, new_typen: '' })],
  ])('greys a customer %s; a tap only says "客户类型选择错误" and the lookup stays', async (_case, search, arrange) => {
    // Changes the stored customer, where the case needs it, before the lookup asks for its first
    // page.
    arrange();
    const { r, replies } = await openLookup();
    await r.driver.type('ipt-customer-query', search);
    await r.driver.tap('btn-customer-query');
    await r.idle();
    const [row] = r.root().querySelectorAll<HTMLElement>(LOOKUP_ROW);
    // The search must leave a single row, or the colour of the first one would say nothing about
    // the customer under test.
    expect([r.root().querySelectorAll(LOOKUP_ROW).length, row.style.backgroundColor]).toEqual([1, 'lightgray']);
    await r.driver.tapText(LOOKUP_ROW, search);
    await r.driver.waitForToast('客户类型选择错误');
    // Leaves time for a late reply or window change, so that the empty array means something.
    await settle();
    expect([await r.driver.stack(), replies]).toEqual([['home', 'opportunity-list', 'opportunity-add', 'customer-list'], []]);
  });

  it.each<[string, string, string]>([
    ['type 1', CUSTOMERS.typeOne, '1'],
    ['type 4', CUSTOMERS.typeFour, '4'],
  ])('answers a customer of %s to the new form, white, and goes back', async (_case, name, typeVal) => {
    const { r, replies } = await openLookup();
    await r.driver.type('ipt-customer-query', name);
    await r.driver.tap('btn-customer-query');
    await r.idle();
    // The empty string means no background was set on the row. A row that was not found gives
    // undefined and fails too.
    expect(rowOf(r, name)?.style.backgroundColor).toBe('');
    await r.driver.tapText(LOOKUP_ROW, name);
    await r.driver.waitForTop('opportunity-add');
    await settle();
    // The type arrives as text, "1" or "4". Comparing the whole array also catches a reply posted
    // twice.
    expect(replies).toEqual([{ val: name, id: customerId(standIn, name), typeVal }]);
  });

  it.each<[string, (d: Driver) => Promise<void>]>([
    ['the clear icon', (d) => d.tap('btn-customer-clear')],
    ['back', (d) => d.back()],
  ])('answers %s with an empty reply', async (_case, leave) => {
    const { r, replies } = await openLookup();
    await leave(r.driver);
    await r.driver.waitForTop('opportunity-add');
    await settle();
    // Leaving without a choice still posts one message, with all three members empty.
    expect(replies).toEqual([{ val: '', id: '', typeVal: '' }]);
  });
});
