import { describe, expect, it } from 'vitest';
import { WAREHOUSES } from '../../mock-crm/seed/deliveries.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { Driver } from '../driver/driver.ts';
import { FAILED, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { SEEDED } from './support.ts';

// The customer and warehouse lookups of the delivery forms, opened from the forms' own
// buttons, answering the form that opened them.
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * Matches only the direct children of the list, so `tapNth` and `count` see one element per row.
 */
const ROW = (list: string) => `#${list} > .crm-row`;

/** The new form, or the record screen of a draft over it (its lookups open with `isEdit`). */
async function openForms(withRecord: boolean): Promise<Harness> {
  const h = await harness.start();
  await h.open(W.deliveryAdd);
  // The new form stays in the stack below the record screen, so a test can go back and check that
  // an answer did not reach it as well.
  if (withRecord) await h.open(W.deliveryEdit, { deliveryId: SEEDED.draft }, { alwaysNew: true });
  return h;
}

/**
 * Returns with the lookup on top and the harness idle, so its rows can be read straight away. From
 * here on ids resolve inside the lookup, not in the form.
 */
async function lookUp(h: Harness, button: string, id: string): Promise<void> {
  await h.driver.tap(button);
  await h.driver.waitForTop(id);
  await h.idle();
}

describe('the customer lookup of deliveries', () => {
  it('answers the form on a row tap: the record screen when opened from it, else the new form', async () => {
    const h = await openForms(true);
    // Kept to prove that the pick changes something: if the draft already had the picked customer,
    // the last comparison would hold without any answer arriving.
    const before = await h.driver.text('btn-delivery-customer');
    await lookUp(h, 'btn-delivery-customer', 'customer-list');
    expect(h.params(W.deliveryCustomerLookup)).toEqual({ isEdit: true });
    const name = (await h.driver.texts(`${ROW('customer-list')} .crm-row-title`))[1];
    await h.driver.tapNth(ROW('customer-list'), 1);
    await h.driver.waitForTop('delivery-edit');
    await h.idle();
    expect([before === name, await h.driver.text('btn-delivery-customer')]).toEqual([false, name]);
    // Under the record screen the new form must still show its placeholder, which shows that the
    // answer went to one form only.
    await h.driver.back();
    await h.driver.waitForTop('delivery-add');
    expect(await h.driver.text('btn-delivery-customer')).toBe('请选择客户');
  });

  it.each<[string, (d: Driver) => Promise<void>]>([
    ['the clear icon', (d) => d.tap('btn-customer-clear')],
    ['back', (d) => d.back()],
  ])('leaves the form\'s customer as it was on %s', async (_name, leave) => {
    // A customer is picked first, so the button holds a name that could be lost when the lookup is
    // opened a second time and left without a pick.
    const h = await openForms(false);
    await lookUp(h, 'btn-delivery-customer', 'customer-list');
    const [name] = await h.driver.texts(`${ROW('customer-list')} .crm-row-title`);
    await h.driver.tapNth(ROW('customer-list'), 0);
    await h.driver.waitForTop('delivery-add');
    await lookUp(h, 'btn-delivery-customer', 'customer-list');
    await leave(h.driver);
    await h.driver.waitForTop('delivery-add');
    await h.idle();
    expect(await h.driver.text('btn-delivery-customer')).toBe(name);
  });

  it('says "获取客户信息失败" when a page fails', async () => {
    // The failure is set before the lookup opens, because opening it is what sends the request. A
    // toast that shows while `lookUp` still waits is not missed, as the driver keeps toasts until
    // a wait consumes them.
    standIn.control.fail('api/Account/GetAccountDataBy', FAILED);
    const h = await openForms(false);
    await lookUp(h, 'btn-delivery-customer', 'customer-list');
    await h.driver.waitForToast('获取客户信息失败');
  });
});

describe('the warehouse lookup', () => {
  // The first page holds ten of the twelve warehouses in seed order, and pulling up appends the
  // other two. A search replaces the rows instead of adding to them: twelve become the two whose
  // names contain the typed text.
  it('pages twelve warehouses and searches them', async () => {
    const h = await openForms(false);
    await lookUp(h, 'btn-delivery-gotohours', 'stock-list');
    expect(await h.driver.texts(`${ROW('stock-list')} .crm-row-title`)).toEqual(WAREHOUSES.slice(0, 10));
    await h.driver.pullUp();
    await h.idle();
    expect(await h.driver.count(ROW('stock-list'))).toBe(12);
    await h.driver.type('ipt-stock-query', '备件');
    await h.driver.tap('btn-stock-query');
    await h.idle();
    expect(await h.driver.texts(`${ROW('stock-list')} .crm-row-title`)).toEqual(['华东备件库', '华南备件库']);
  });

  // [way out, the issuing warehouse's button afterwards]
  it.each<[string, (d: Driver) => Promise<void>, string]>([
    ['a row tap', (d) => d.tapText(`${ROW('stock-list')} .crm-row-title`, WAREHOUSES[4]), WAREHOUSES[4]],
    ['the clear icon', (d) => d.tap('btn-stock-clear'), ''],
    ['back', (d) => d.back(), ''],
  ])('answers the record screen with type 2 on %s, and leaves the receiving warehouse alone', async (_name, leave, shown) => {
    // Unlike the customer lookup, leaving this one without a pick empties the field: the clear
    // icon and back both end with ''. The receiving warehouse is read beforehand because the draft
    // may already have one, and it must come out the same.
    const h = await openForms(true);
    const receiving = await h.driver.text('btn-delivery-gotohours');
    await lookUp(h, 'btn-delivery-outhours', 'stock-list');
    expect(h.params(W.stockLookup)).toEqual({ isEdit: true, stockType: 2 });
    await leave(h.driver);
    await h.driver.waitForTop('delivery-edit');
    await h.idle();
    expect([await h.driver.text('btn-delivery-outhours'), await h.driver.text('btn-delivery-gotohours')]).toEqual([shown, receiving]);
  });

  // The mirror of the case above: type 1 fills the receiving warehouse, and the issuing one keeps
  // its placeholder.
  it('answers the new form by type 1 into its receiving warehouse', async () => {
    const h = await openForms(false);
    await lookUp(h, 'btn-delivery-gotohours', 'stock-list');
    expect(h.params(W.stockLookup)).toEqual({ isEdit: false, stockType: 1 });
    await h.driver.tapText(`${ROW('stock-list')} .crm-row-title`, WAREHOUSES[1]);
    await h.driver.waitForTop('delivery-add');
    await h.idle();
    expect([await h.driver.text('btn-delivery-gotohours'), await h.driver.text('btn-delivery-outhours')]).toEqual([WAREHOUSES[1], '请选择']);
  });

  it('says "获取信息失败" when a page fails', async () => {
    standIn.control.fail('api/DeliverBack/GetStockData', FAILED);
    const h = await openForms(false);
    await lookUp(h, 'btn-delivery-gotohours', 'stock-list');
    await h.driver.waitForToast('获取信息失败');
  });
});
