import { describe, expect, it } from 'vitest';
import { OPPORTUNITY } from '../../mock-crm/modules/opportunity.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { approveOnce, openFromInbox, openFromMenu, signInByHand, signOut } from './support/journeys.ts';

const OPPORTUNITIES = '#opportunity-list > .crm-row';
const SUBJECT = '专用车动力总成试装';
const CUSTOMER = '南宁八桂专用车有限公司';
/** The code the stand-in gives the next opportunity. */
const CODE = 'SJ20240025';

describe.skipIf(!chromiumPath())('opportunity journey in Chromium', () => {
  const browser = useBrowser();

  it('a rep adds an opportunity on a type-4 customer and submits it; the manager approves it from 签核任务; the rep finds it locked', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const signIn = (user: DemoUser) => signInByHand(d, user);
    // Polls the state button, because the edit window can be on top before the record's state has
    // been loaded or refreshed.
    const stateShown = (text: string) => d.waitFor(async () => (await d.text('btn-opportunity-state')) === text, `the opportunity in state ${text}`);
    // Finds the record by its code rather than its place in the list; it must start from the home
    // and ends on the edit screen.
    const openCreated = async () => {
      await openFromMenu(d, 'btn-menu-opportunity', 'opportunity-list');
      await d.tapText(`${OPPORTUNITIES} .crm-row-title`, CODE);
      await d.waitForTop('opportunity-edit');
    };
    try {
      // The rep adds one: subject, source, reason and a customer of type 4.
      await signIn(REP);
      await openFromMenu(d, 'btn-menu-opportunity', 'opportunity-list');
      await d.tap('btn-opportunity-add');
      await d.waitForTop('opportunity-add');
      // The stage is filled in by the form itself; waiting for it keeps the typing below from
      // racing with the form's defaults.
      await d.waitFor(async () => (await d.text('btn-opportunity-period')) === '初步接洽', 'the first stage shown');
      await d.type('ipt-opportunity-subject', SUBJECT);
      await d.tap('btn-opportunity-source');
      await d.pick('客户来访');
      await d.tap('btn-opportunity-reason');
      await d.pick('新项目开发');
      await d.tap('btn-opportunity-customer');
      await d.waitForTop('customer-list');
      await d.type('ipt-customer-query', '南宁');
      await d.tap('btn-customer-query');
      // Joining the rows makes this true only for a single match: two rows would read as two names
      // with a comma between.
      await d.waitFor(async () => (await d.texts('#customer-list > .crm-row')).join() === CUSTOMER, 'the customer found');
      await d.tapText('#customer-list > .crm-row', CUSTOMER);
      await d.waitForTop('opportunity-add');
      // The picker has closed, but saving must wait until the form has taken over the chosen
      // customer.
      await d.waitFor(async () => (await d.text('btn-opportunity-customer')) === CUSTOMER, 'the customer picked');
      await d.tap('btn-opportunity-save');
      await d.waitForTop('opportunity-list');
      // Asks for exactly these four lines in this order, on the first row. 客户类型 was never entered
      // in the form: 终端客户 comes with the chosen customer.
      await d.waitFor(async () => (await d.texts(`${OPPORTUNITIES}:first-child .crm-row-line`)).join('|') === `商机主题：${SUBJECT}|商机客户：${CUSTOMER}|客户类型：终端客户|商机阶段：初步接洽`, 'the new opportunity first');

      // It goes for sign-off, to the manager.
      await d.tapNth(OPPORTUNITIES, 0);
      await d.waitForTop('opportunity-edit');
      await stateShown('制单');
      await d.tap('btn-opportunity-submit');
      await d.waitForTop('flow-submit');
      await d.waitFor(async () => (await d.text('btn-flow-flowlist')) === '商机立项审批', 'the flow of opportunities');
      // The flow's step appears separately from its name, and the tap that follows needs it to be
      // there.
      await d.waitFor(async () => (await d.count('.flow-step-user')) === 1, 'its step');
      await d.tapNth('.flow-step-user', 0);
      // The approver is chosen by hand here; submitting comes after that and asks for a
      // confirmation.
      await d.pick(MANAGER.name);
      await d.tap('btn-flow-submit');
      await d.dialogButton('是');
      await d.waitForToast('提交成功');
      await d.waitForTop('opportunity-edit');
      await stateShown('审批中');
      // Two steps back, from the edit screen over the list to the home, where signing out starts.
      await d.back();
      await d.back();
      await signOut(d);

      // The manager approves it from 签核任务.
      await signIn(MANAGER);
      await openFromInbox(d, CODE, 'opportunity-edit');
      await stateShown('审批中');
      await approveOnce(d, 'btn-opportunity-flowaction', 'opportunity-edit');
      await stateShown('已签核');
      await d.back();
      // The manager came in through the inbox, so the record closes onto 签核任务 and not onto the
      // opportunity list.
      await d.waitForTop('flow-list');
      await d.back();
      await d.waitForTop('index');
      await signOut(d);

      // The rep finds it signed off and locked.
      await signIn(REP);
      await openCreated();
      await stateShown('已签核');
      for (const id of ['btn-opportunity-source', 'btn-opportunity-reason', 'btn-opportunity-customer', 'btn-opportunity-isbid']) expect(await d.disabled(id)).toBe(true);
      // The save button still reacts on a locked record, so this tests the refusal itself and not
      // just the disabled fields.
      await d.tap('btn-opportunity-save');
      await d.waitForToast('只有制单状态下的单据才能保存！');
      const stored = app.standIn.db.rows(OPPORTUNITY).find((o) => o.new_name === CODE);
      // With no such record the optional chaining yields three undefined values, and the
      // comparison fails with a readable difference. Status 3 goes with the 已签核 seen on screen.
      expect([stored?.name, stored?.new_type, stored?.new_approvalstatus]).toEqual([SUBJECT, 2, 3]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
