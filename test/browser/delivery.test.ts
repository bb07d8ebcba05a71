/*
 * Runs a delivery through entry, approval and recall with two users in one browser app. The rep
 * builds it from lookups and submits it, the manager signs it from the delivery list, and the rep
 * then recalls a different, seeded delivery. The row and number read after the first save link the
 * parts: they find the delivery again in both users' lists and in the data. Each user backs out to
 * the home menu before signing out, because the next sign-in starts from there.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY, DELIVERY_LINE } from '../../mock-crm/modules/delivery.ts';
import { ORDER_NUMBERS } from '../../mock-crm/seed/dayplans.ts';
import { deliveryId, WAREHOUSES } from '../../mock-crm/seed/deliveries.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { Driver } from '../driver/driver.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromMenu, pickOnceOffered, signInByHand } from './support/journeys.ts';

const DELIVERIES = '#delivery-list > .crm-row';

/** Opens a lookup from its form's button, taps the row of that title, and waits for the form again. */
async function lookUp(d: Driver, button: string, lookup: string, list: string, title: string, form: string): Promise<void> {
  await d.tap(button);
  await d.waitForTop(lookup);
  // The lookup window opens before its rows are sure to be there. No search text is typed, so the
  // title must be among the rows offered at first.
  await d.waitFor(async () => (await d.texts(`#${list} > .crm-row .crm-row-title`)).includes(title), `${title} offered`);
  await d.tapText(`#${list} > .crm-row .crm-row-title`, title);
  // Only the return to the form is awaited here; callers that need the chosen text to be shown
  // wait for it themselves.
  await d.waitForTop(form);
}

describe.skipIf(!chromiumPath())('delivery journey in Chromium', () => {
  const browser = useBrowser();

  it('a rep adds a delivery by both lookups, a line, and submits it; the manager approves it and finds it locked; the rep revokes another', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    // Works from the home menu, so callers first go back from the delivery list.
    const signOut = async () => {
      await d.tap('page_main4');
      await d.tap('btn-sys-signout');
    };
    const stateShown = (text: string) => d.waitFor(async () => (await d.text('btn-delivery-auditstatus')) === text, `the record in state ${text}`);
    try {
      await signInByHand(d, REP);
      await openFromMenu(d, 'btn-menu-delivery', 'delivery-list');
      await d.waitFor(async () => (await d.count(DELIVERIES)) === 10, 'the first page');

      // A new delivery: its customer and warehouses through their lookups.
      await d.tap('btn-delivery-add');
      await d.waitForTop('delivery-add');
      // Takes the name of the last customer in the data instead of a fixed text, so the test
      // follows the seed.
      const customer = String(db.rows('account').at(-1)?.name);
      await lookUp(d, 'btn-delivery-customer', 'customer-list', 'customer-list', customer, 'delivery-add');
      await d.waitFor(async () => (await d.text('btn-delivery-customer')) === customer, 'the customer picked');
      await pickOnceOffered(d, 'btn-delivery-billtype', '发货单');
      await pickOnceOffered(d, 'btn-delivery-allocationtype', '计划发货');
      // Both warehouse fields use the same lookup. Picking different entries, 0 here and 2 below,
      // lets the check on the saved row catch a mix-up between receiving and issuing warehouse.
      await lookUp(d, 'btn-delivery-gotohours', 'stock-list', 'stock-list', WAREHOUSES[0], 'delivery-add');
      await lookUp(d, 'btn-delivery-outhours', 'stock-list', 'stock-list', WAREHOUSES[2], 'delivery-add');
      await d.waitFor(async () => (await d.text('btn-delivery-outhours')) === WAREHOUSES[2], 'the issuing warehouse picked');
      await d.tap('btn-delivery-save');
      await d.waitForToast('保存成功');
      await d.waitForTop('delivery-list');
      // The delivery's number is not known beforehand, so the new row is found by its customer and
      // receiving warehouse, and the number is read from it.
      const created = db.rows(DELIVERY).find((r) => r.new_account_idname === customer && r.new_insstock_idname === WAREHOUSES[0]);
      expect(created).toMatchObject({ new_approvalstatus: 1, new_outstock_idname: WAREHOUSES[2], new_allottypen: '计划发货' });
      const number = String(created?.new_name);
      // The new delivery has to be first before row 0 is tapped, or an older one would be opened.
      await d.waitFor(async () => (await d.texts(`${DELIVERIES} .crm-row-title`))[0] === number, 'the new delivery first');

      // A line, its order number through the order-number lookup.
      await d.tapNth(DELIVERIES, 0);
      await d.waitForTop('delivery-edit');
      await stateShown('制单');
      await d.tap('btn-delivery-menu');
      await d.dialogButton('订货号信息');
      await d.waitForTop('deliveryline-list');
      await d.tap('btn-deliveryline-add');
      await d.waitForTop('deliveryline-add');
      await lookUp(d, 'btn-deliveryline-product', 'ordergoods-list', 'ordergoods-list', ORDER_NUMBERS[1].Name, 'deliveryline-add');
      await d.waitFor(async () => (await d.text('btn-deliveryline-product')) === ORDER_NUMBERS[1].Name, 'the order number picked');
      await d.type('ipt-deliveryline-amount', '6');
      await d.tap('btn-deliveryline-save');
      await d.waitForToast('保存成功');
      await d.waitForTop('deliveryline-list');
      // With a single expected title, the joined text also proves that the delivery has no other
      // line.
      await d.waitFor(async () => (await d.texts('#deliveryline-list > .crm-row .crm-row-title')).join() === ORDER_NUMBERS[1].Name, 'the new line listed');
      // The amount is kept as text, '6', just as it was typed.
      expect(db.rows(DELIVERY_LINE).filter((l) => l.new_sale_deliverbackid === created?.new_sale_deliverbackid).map((l) => l.new_amount)).toEqual(['6']);
      await d.back();

      // Submitted to the manager through the one-step flow.
      await d.waitForTop('delivery-edit');
      await d.tap('btn-delivery-submit');
      await d.waitForTop('flow-submit');
      await pickOnceOffered(d, 'btn-flow-flowlist', '退回审批');
      // This flow brings its approver along, so nobody is picked by hand. Submitting has to wait
      // until the step shows the manager; a second step would make the joined names differ.
      await d.waitFor(async () => (await d.texts('.flow-step-user')).join() === MANAGER.name, 'the preset approver');
      await d.tap('btn-flow-submit');
      await d.dialogButton('是');
      await d.waitForToast('提交成功');
      await d.waitForTop('delivery-edit');
      await stateShown('审批中');
      // While the flow runs, the form is locked even for the rep who filled it in, and the recall
      // icon is offered instead.
      expect([await d.disabled('btn-delivery-billtype'), await d.visible('btn-delivery-recall')]).toEqual([true, true]);
      await d.back();
      await d.waitForTop('delivery-list');
      await d.back();
      await signOut();

      // The manager opens it from the list and approves it by the sign icon.
      await signInByHand(d, MANAGER);
      await openFromMenu(d, 'btn-menu-delivery', 'delivery-list');
      await d.waitFor(async () => (await d.texts(`${DELIVERIES} .crm-row-title`))[0] === number, 'the submitted delivery first');
      await d.tapNth(DELIVERIES, 0);
      await d.waitForTop('delivery-edit');
      await d.waitFor(async () => await d.visible('btn-delivery-flowaction'), 'the sign icon');
      // The same record offers different icons to each user: the manager can sign it, while the
      // rep who submitted it could recall it.
      expect(await d.visible('btn-delivery-recall')).toBe(false);
      await d.tap('btn-delivery-flowaction');
      await d.waitForTop('flowlist-edit');
      await pickOnceOffered(d, 'btn-flowedit-result', '同意');
      await d.tap('btn-flowedit-submit');
      await d.waitForToast('签核成功');
      await d.waitForTop('delivery-edit');
      // The finished state reads 已审核 here, while the customer record in the approval journey shows
      // 已签核; both are stored as status 3.
      await stateShown('已审核');
      // Approval leaves the fields locked and swaps the sign icon for the second flow icon, so
      // exactly one of the two is visible.
      expect([await d.disabled('btn-delivery-customer'), await d.disabled('btn-delivery-allocationtype'), await d.visible('btn-delivery-flowaction2'), await d.visible('btn-delivery-flowaction')]).toEqual([true, true, true, false]);
      expect(db.get(DELIVERY, String(created?.new_sale_deliverbackid))?.new_approvalstatus).toBe(3);
      await d.back();
      await d.waitForTop('delivery-list');
      await d.back();
      await signOut();

      // The rep revokes another delivery waiting for the manager.
      await signInByHand(d, REP);
      await openFromMenu(d, 'btn-menu-delivery', 'delivery-list');
      // This number and deliveryId(2) below must name the same seeded delivery, one that is
      // already waiting in a flow. If the seed changes, both have to change together.
      await d.type('ipt-delivery-query', 'FH20240522002');
      await d.tap('btn-delivery-query');
      // The count falling to 1 shows that the search has taken effect, so row 0 is the delivery
      // asked for.
      await d.waitFor(async () => (await d.count(DELIVERIES)) === 1, 'the waiting delivery found');
      await d.tapNth(DELIVERIES, 0);
      await d.waitForTop('delivery-edit');
      await d.waitFor(async () => await d.visible('btn-delivery-recall'), 'the recall icon');
      await d.tap('btn-delivery-recall');
      await d.dialogButton('是');
      await d.waitForToast('撤回成功');
      // Recalling a delivery closes the record and returns to the list, so the new status is read
      // from the data and not from the form.
      await d.waitForTop('delivery-list');
      expect(db.get(DELIVERY, deliveryId(2))?.new_approvalstatus).toBe(1);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      // Runs after a failed step too, so the app opened for this test is closed either way.
      await app.close();
    }
  });
});
