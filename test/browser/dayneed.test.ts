import { describe, expect, it } from 'vitest';
import { DAYPLAN, DAYPLAN_LINE } from '../../mock-crm/modules/dayplan.ts';
import { MATERIALS, ORDER_NUMBERS } from '../../mock-crm/seed/dayplans.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromMenu, signInByHand } from './support/journeys.ts';

const PLAN_ROW = '#dayneed-list > .crm-row';
const LINE_ROW = '#dayplanline-list > .crm-row';
const CUSTOMER = '常州天宇动力科技有限公司';

describe.skipIf(!chromiumPath())('day demand plan journey in Chromium', () => {
  const browser = useBrowser();

  it('adds a plan for a customer, a line to it, changes the line, reads a matched material, submits the plan and recalls it', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    const number = ORDER_NUMBERS[0];
    // Takes a material that belongs to the chosen order number, since the material screen near the
    // end is reached through a line with that number.
    const material = MATERIALS.find((m) => m.orderNumber === number.id);
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-dayneed', 'dayNeed-list');
      await d.waitFor(async () => (await d.count(PLAN_ROW)) === 10, 'the first page');

      // A new plan, its customer from the lookup.
      await d.tap('btn-dayneed-add');
      await d.waitForTop('dayneed-add');
      // The state text appears once the audit states have loaded, so it serves as the sign that
      // the new form is ready.
      await d.waitFor(async () => (await d.text('btn-dayneed-state')) === '制单', 'the audit states');
      await d.tap('btn-dayneed-customer');
      await d.waitForTop('customer-list');
      await d.type('ipt-customer-query', CUSTOMER);
      await d.tap('btn-customer-query');
      await d.waitFor(async () => (await d.count('#customer-list > .crm-row')) === 1, 'the customer found');
      await d.tapNth('#customer-list > .crm-row', 0);
      await d.waitForTop('dayneed-add');
      await d.waitFor(async () => (await d.text('btn-dayneed-customer')) === CUSTOMER, 'the customer picked');
      await d.type('ipt-dayneed-remarks', '五月需求');
      await d.tap('btn-dayneed-save');
      await d.waitForTop('dayNeed-list');
      await d.waitFor(async () => (await d.texts(`${PLAN_ROW} .crm-row-title`))[0] === 'RXJ20240013', 'the new plan first');
      // A function and not a stored row, so that each later check reads the plan as it is then:
      // status 1 after saving, 2 after submitting, 1 again after the recall.
      const plan = () => db.rows(DAYPLAN).find((p) => p.new_name === 'RXJ20240013');
      expect([plan()?.new_account_idname, plan()?.new_auditstatus]).toEqual([CUSTOMER, 1]);

      // Its lines: one added, "岚驰" refused on the way.
      await d.tapNth(PLAN_ROW, 0);
      await d.waitForTop('dayneed-edit');
      await d.waitFor(async () => (await d.value('ipt-dayneed-no')) === 'RXJ20240013', 'the plan');
      await d.tap('btn-dayneed-menu');
      await d.dialogButton('订货号信息');
      await d.waitForTop('dayplanline-list');
      await d.tap('btn-dayplanline-add');
      await d.waitForTop('dayplanline-add');
      await d.tap('btn-dayplanline-goodsNo');
      await d.waitForTop('ordergoods-list');
      await d.tapText('#ordergoods-list > .crm-row .crm-row-title', number.Name);
      await d.waitForTop('dayplanline-add');
      // The stock is filled in from the chosen order number, so 12 shows that the choice has
      // reached the form and its details have loaded.
      await d.waitFor(async () => (await d.value('ipt-dayplanline-localstore')) === '12', 'the stock of the order number');
      await d.tap('btn-dayplanline-manufacturer');
      // A refused maker: the toast asks for another choice, and the picker has to be opened again
      // before the line can be saved.
      await d.pick('岚驰');
      await d.waitForToast('生产厂家不可选择岚驰，请重新选择！');
      await d.tap('btn-dayplanline-manufacturer');
      await d.pick('本部总装厂');
      await d.tap('btn-dayplanline-time');
      await d.pickDate('2024-05-20');
      await d.type('ipt-dayplanline-netdemand', '10');
      await d.tap('btn-dayplanline-pack');
      await d.pick('标准包装');
      await d.tap('btn-dayplanline-save');
      await d.waitForTop('dayplanline-list');
      await d.waitFor(async () => (await d.count(LINE_ROW)) === 1, 'the new line');
      // The date picked as 2024-05-20 is listed without leading zeros, as 2024-5-20.
      expect(await d.texts(`${LINE_ROW} .crm-row-line`)).toEqual(['需求下线日期：2024-5-20']);

      // The line's net demand changed, and a matched material read.
      await d.tapNth(LINE_ROW, 0);
      await d.waitForTop('dayplanline-edit');
      await d.waitFor(async () => (await d.value('ipt-dayplanline-netdemand')) === '10', 'the line');
      await d.type('ipt-dayplanline-netdemand', '15');
      // Typing a net demand of 15 changes the sale field as well. This is read before saving, so
      // it tests the form's own calculation and not a reloaded value.
      expect(await d.value('ipt-dayplanline-sale')).toBe('15');
      await d.tap('btn-dayplanline-save');
      await d.waitForTop('dayplanline-list');
      // Looks the line up by its plan's id. The plan has just one line, so the first match is the
      // right one.
      const line = () => db.rows(DAYPLAN_LINE).find((l) => l.new_sale_dayplanid === plan()?.new_sale_dayplanid);
      // Amounts are stored as text: a comparison with the number 15 would never hold.
      await d.waitFor(async () => line()?.new_amount === '15', 'the saved net demand');
      await d.tapNth(LINE_ROW, 0);
      await d.waitForTop('dayplanline-edit');
      await d.tap('btn-dayplanline-menu');
      await d.dialogButton('配套物料明细');
      await d.waitForTop('dayplanmaterial-list');
      await d.tapNth('#dayplanmaterial-list > .crm-row', 0);
      await d.waitForTop('dayplanmaterial-edit');
      await d.waitFor(async () => (await d.value('ipt-dayplanmaterial-no')) === material?.code, 'the material');
      // Unwinds four windows one at a time, from the material back to the plan. Waiting for each
      // one to reach the top keeps a second back from being sent while the first is still in
      // progress.
      for (const below of ['dayplanmaterial-list', 'dayplanline-edit', 'dayplanline-list', 'dayneed-edit']) {
        await d.back();
        await d.waitForTop(below);
      }

      // Submitted, then reopened and recalled.
      await d.tap('btn-dayneed-submit');
      await d.waitForToast('提报成功');
      // Submitting closes the plan and returns to the list, so it has to be opened again for the
      // recall. The recall leaves the plan open, and its icons change in place.
      await d.waitForTop('dayNeed-list');
      expect(plan()?.new_auditstatus).toBe(2);
      await d.tapNth(PLAN_ROW, 0);
      await d.waitForTop('dayneed-edit');
      await d.waitFor(async () => d.visible('btn-dayneed-recall'), 'the recall icon');
      await d.tap('btn-dayneed-recall');
      await d.dialogButton('是');
      await d.waitForToast('撤回成功');
      await d.waitFor(async () => d.visible('btn-dayneed-submit'), 'the submit icon again');
      // Stored status and shown state are checked together, so a screen that changed without the
      // data, or the reverse, would fail.
      expect([plan()?.new_auditstatus, await d.text('btn-dayneed-state')]).toEqual([1, '制单']);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
