import { describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import type { Driver } from '../driver/driver.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromInbox, openFromMenu, signInByHand, signOut } from './support/journeys.ts';

const CUSTOMERS = '#account-list > .crm-row';

describe.skipIf(!chromiumPath())('approval journey in Chromium', () => {
  const browser = useBrowser();

  it('a rep submits a customer to the manager, who approves it from 签核任务; the rep revokes another one', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    // Finds the row anew on each call, so it returns the status at that moment. In this journey 3
    // goes with 已签核 and 1 with 制单.
    const stateOf = (name: string) => db.rows(ACCOUNT).find((r) => r.name === name)?.new_approvalstatus;
    const signIn = (user: DemoUser) => signInByHand(d, user);
    const openCustomer = async (search: string) => {
      await openFromMenu(d, 'btn-menu-account', 'account-list');
      await d.type('ipt-account-query', search);
      await d.tap('btn-account-query');
      // The search text must match exactly one customer; with more, the wait would fail before row
      // 0 is tapped.
      await d.waitFor(async () => (await d.count(CUSTOMERS)) === 1, `the customer ${search}`);
      await d.tapNth(CUSTOMERS, 0);
      await d.waitForTop('account-edit');
    };
    const stateShown = (driver: Driver, text: string) => driver.waitFor(async () => (await driver.text('btn-account-state')) === text, `the record in state ${text}`);
    try {
      // The rep submits a draft with a flow and an approver.
      await signIn(REP);
      await openCustomer('常州天宇');
      await stateShown(d, '制单');
      await d.tap('btn-account-submit');
      await d.waitForTop('flow-submit');
      // The form chooses a flow by itself once the flows have arrived. Waiting for that choice
      // keeps it from replacing the one picked next.
      await d.waitFor(async () => (await d.text('btn-flow-flowlist')) === '客户准入审批', 'the first flow chosen');
      await d.tap('btn-flow-flowlist');
      await d.pick('客户准入审批（两级）');
      await d.waitFor(async () => (await d.count('.flow-step-user')) === 2, 'the steps of the two-step flow');
      // Steps count from 0, so this is the second step. The manager has to be its approver,
      // because the loop below signs both steps in one session.
      await d.tapNth('.flow-step-user', 1);
      await d.pick(MANAGER.name);
      await d.tap('btn-flow-submit');
      await d.dialogButton('是');
      await d.waitForToast('提交成功');
      await d.waitForTop('account-edit');
      await stateShown(d, '审批中');
      expect(await d.visible('btn-account-recall')).toBe(true);
      await d.back();
      await d.back();
      await signOut(d);

      // The manager finds it in 签核任务 and approves both steps.
      await signIn(MANAGER);
      // The two passes differ in memo and outcome: step 1 sends an empty memo and leaves the
      // record in 审批中, step 2 sends 同意准入 and ends in 已签核. A flow that closed after one signature
      // would fail in the first pass.
      for (let step = 1; step <= 2; step++) {
        await openFromInbox(d, 'KH20240003', 'account-edit');
        await d.tap('btn-account-flowaction');
        await d.waitForTop('flowlist-edit');
        await d.tap('btn-flowedit-result');
        await d.pick('同意');
        await d.type('ipt-flowedit-flowMemo', step === 1 ? '' : '同意准入');
        await d.tap('btn-flowedit-submit');
        await d.waitForToast('签核成功');
        await d.waitForTop('account-edit');
        await stateShown(d, step === 1 ? '审批中' : '已签核');
        await d.back();
        // The inbox keeps the row it had until its next pull-down.
        await d.waitForTop('flow-list');
        await d.back();
        await d.waitForTop('index');
      }
      expect(stateOf('常州天宇动力科技有限公司')).toBe(3);
      await signOut(d);

      // The rep revokes another customer of theirs that is in a flow.
      await signIn(REP);
      await openCustomer('无锡华东');
      await stateShown(d, '审批中');
      await d.tap('btn-account-recall');
      await d.dialogButton('是');
      await d.waitForToast('撤回成功');
      await stateShown(d, '制单');
      // The state text and the icons need not change in the same moment, so the submit button gets
      // its own wait.
      await d.waitFor(async () => await d.visible('btn-account-submit'), 'submit offered again');
      expect(stateOf('无锡华东重型汽车制造有限公司')).toBe(1);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
