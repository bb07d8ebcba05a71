import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromMenu, signInByHand } from './support/journeys.ts';

const ROW = '#schedule-list > .crm-row';
const PICK_ROW = '#selectitem-list > .crm-row';

describe.skipIf(!chromiumPath())('schedule journey in Chromium', () => {
  const browser = useBrowser();

  it('lists, pages and searches schedules, and adds a customer visit with its customer and contact, seen first', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    const choose = async (button: string, entry: string) => {
      await d.tap(button);
      await d.pick(entry);
    };
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-schedule', 'schedule-list');

      // Ten a page; a pull up brings the next ten; a search starts again.
      await d.waitFor(async () => (await d.count(ROW)) === 10, 'the first page');
      await d.pullUp();
      await d.waitFor(async () => (await d.count(ROW)) === 20, 'the second page');
      await d.type('ipt-schedule-query', '重卡配套项目');
      await d.tap('btn-schedule-query');
      await d.waitFor(async () => (await d.count(ROW)) === 3, 'the schedules found');

      // A new customer visit.
      await d.tap('btn-schedule-add');
      await d.waitForTop('schedule-add');
      await d.waitFor(async () => (await d.text('btn-schedule-haveplan')) === '计划', 'the form defaults');
      await choose('btn-schedule-plansource', '自主计划');
      await choose('btn-schedule-type', '客户拜访');
      await d.tap('btn-schedule-customer');
      await d.waitForTop('selectitem-list');
      await d.type('ipt-selectitem-query', '常州天宇');
      await d.tap('btn-selectitem-query');
      await d.waitFor(async () => (await d.count(PICK_ROW)) === 1, 'the customer found');
      await d.tapNth(PICK_ROW, 0);
      await d.waitForTop('schedule-add');
      await d.waitFor(async () => (await d.text('btn-schedule-customer')) === '常州天宇动力科技有限公司', 'the customer picked');
      await d.tap('btn-schedule-contact');
      await d.waitForTop('selectitem-list');
      await d.waitFor(async () => (await d.count(PICK_ROW)) === 1, 'the contacts of that customer');
      await d.tapText(PICK_ROW, '吴静');
      await d.waitForTop('schedule-add');
      await d.waitFor(async () => (await d.text('btn-schedule-contact')) === '吴静', 'the contact picked');
      await d.type('ipt-schedule-goal', '浏览器里的回访');
      await d.tap('btn-schedule-save');
      await d.waitForToast('新增成功');
      await d.waitForTop('schedule-list');
      await d.waitFor(async () => (await d.texts(`${ROW}:first-child .crm-row-line`)).includes('日程目标：浏览器里的回访'), 'the new schedule first in the reloaded list');
      const saved = db.rows(SCHEDULE).filter((r) => r.new_target === '浏览器里的回访');
      expect(saved.map((r) => [r.new_scheduletype, r.new_account_idname, r.new_contact_idname, r.ownerid])).toEqual([[1, '常州天宇动力科技有限公司', '吴静', REP.systemuserid]]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("lists an opportunity's schedules from its 日程信息, and starts the new form as its follow-up", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-opportunity', 'opportunity-list');
      await d.type('ipt-opportunity-query', 'SJ20240001');
      await d.tap('btn-opportunity-query');
      await d.waitFor(async () => (await d.count('#opportunity-list > .crm-row')) === 1, 'the opportunity found');
      await d.tapNth('#opportunity-list > .crm-row', 0);
      await d.waitForTop('opportunity-edit');
      await d.waitFor(async () => (await d.value('ipt-opportunity-code')) === 'SJ20240001', 'the opportunity loaded');
      await d.tap('btn-opportunity-menu');
      await d.dialogButton('日程信息');
      await d.waitForTop('schedule-list');
      await d.waitFor(async () => (await d.count(ROW)) === 3, "the opportunity's schedules");
      expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['RC20240020', 'RC20240008', 'RC20240002']);

      await d.tap('btn-schedule-add');
      await d.waitForTop('schedule-add');
      await d.waitFor(async () => (await d.text('btn-schedule-type')) === '商机跟进', 'the type of a follow-up');
      expect([await d.text('btn-schedule-business'), await d.text('btn-schedule-customer')]).toEqual(['SJ20240001', '江苏恒力机械有限公司']);
      expect([await d.disabled('btn-schedule-type'), await d.disabled('btn-schedule-business'), await d.disabled('btn-schedule-customer'), await d.visible('div-business-area')]).toEqual([true, true, true, true]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
