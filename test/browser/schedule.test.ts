/*
 * Covers schedules in three independent journeys, each with its own app and database: list and
 * create, follow up an opportunity, and draft, approval and check-in at a visit. The first two
 * check what the form takes over from a picked customer or from the opportunity it was opened
 * from. The third moves between rep and manager through sign-outs and compares the screens with
 * the stored records. Helpers inside the tests wait for the window they lead to, so the steps
 * after them can act at once.
 */
import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { AT_HERE, HERE, HERE_ADDRESS } from './support/attendance-journey.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { approveOnce, openFromInbox, openFromMenu, signInByHand, signOut } from './support/journeys.ts';

const ROW = '#schedule-list > .crm-row';
/**
 * Customers and contacts are picked in the same kind of window, so one selector serves both.
 */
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
      // Pulling up appends: the first ten rows stay and ten more follow.
      await d.waitFor(async () => (await d.count(ROW)) === 20, 'the second page');
      await d.type('ipt-schedule-query', '重卡配套项目');
      await d.tap('btn-schedule-query');
      // The search starts a new list instead of adding to the twenty rows already there.
      await d.waitFor(async () => (await d.count(ROW)) === 3, 'the schedules found');

      // A new customer visit.
      await d.tap('btn-schedule-add');
      await d.waitForTop('schedule-add');
      // 计划 is set by the form; once it shows, the choices below are not mixed up with the filling
      // of defaults.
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
      // The contact picker depends on this customer, so the form must have taken it over before
      // the contact is opened.
      await d.waitFor(async () => (await d.text('btn-schedule-customer')) === '常州天宇动力科技有限公司', 'the customer picked');
      await d.tap('btn-schedule-contact');
      await d.waitForTop('selectitem-list');
      // Nothing is typed here: the single row shows that the picker is already limited to the
      // chosen customer's contacts.
      await d.waitFor(async () => (await d.count(PICK_ROW)) === 1, 'the contacts of that customer');
      await d.tapText(PICK_ROW, '吴静');
      await d.waitForTop('schedule-add');
      await d.waitFor(async () => (await d.text('btn-schedule-contact')) === '吴静', 'the contact picked');
      await d.type('ipt-schedule-goal', '浏览器里的回访');
      await d.tap('btn-schedule-save');
      await d.waitForToast('新增成功');
      await d.waitForTop('schedule-list');
      // The list is on top before it has reloaded, so the first row is polled until it carries the
      // new goal.
      await d.waitFor(async () => (await d.texts(`${ROW}:first-child .crm-row-line`)).includes('日程目标：浏览器里的回访'), 'the new schedule first in the reloaded list');
      // Filtering instead of finding keeps duplicates visible: a second record with this goal
      // would make the comparison fail.
      const saved = db.rows(SCHEDULE).filter((r) => r.new_target === '浏览器里的回访');
      // 客户拜访 is stored as 1, and the owner is the signed-in rep, though the form was never given
      // one.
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
      // The menu works on the loaded record, so its code has to be in the field before 日程信息 is
      // chosen.
      await d.waitFor(async () => (await d.value('ipt-opportunity-code')) === 'SJ20240001', 'the opportunity loaded');
      await d.tap('btn-opportunity-menu');
      await d.dialogButton('日程信息');
      await d.waitForTop('schedule-list');
      await d.waitFor(async () => (await d.count(ROW)) === 3, "the opportunity's schedules");
      // The exact list proves both the restriction to this opportunity and the order, with the
      // highest number first.
      expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['RC20240020', 'RC20240008', 'RC20240002']);

      await d.tap('btn-schedule-add');
      await d.waitForTop('schedule-add');
      // The type is preset because the form was opened from the opportunity's own list; in the
      // first journey it had to be picked.
      await d.waitFor(async () => (await d.text('btn-schedule-type')) === '商机跟进', 'the type of a follow-up');
      expect([await d.text('btn-schedule-business'), await d.text('btn-schedule-customer')]).toEqual(['SJ20240001', '江苏恒力机械有限公司']);
      // What came from the opportunity cannot be changed in the follow-up: three buttons are
      // disabled. The fourth value is about the business area being visible.
      expect([await d.disabled('btn-schedule-type'), await d.disabled('btn-schedule-business'), await d.disabled('btn-schedule-customer'), await d.visible('div-business-area')]).toEqual([true, true, true, true]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a rep saves and submits a planned draft, the manager approves it from 签核任务, and the rep signs in once at another visit', async () => {
    const app = await openBrowserApp(browser, { build: 'dist', context: AT_HERE });
    const d = app.driver;
    const db = app.standIn.db;
    // Reads the database at each call, so a check after a save or an approval sees the record as
    // it is then.
    const byNumber = (number: string) => db.rows(SCHEDULE).find((r) => r.new_name === number);
    // Needs the schedule list on top and leaves the edit screen there. Waiting for exactly one row
    // makes the tap on row 0 hit the right schedule.
    const find = async (number: string) => {
      await d.type('ipt-schedule-query', number);
      await d.tap('btn-schedule-query');
      await d.waitFor(async () => (await d.count(ROW)) === 1, `the schedule ${number}`);
      await d.tapNth(ROW, 0);
      await d.waitForTop('schedule-edit');
    };
    const openSchedule = async (user: DemoUser, number: string) => {
      await signInByHand(d, user);
      await openFromMenu(d, 'btn-menu-schedule', 'schedule-list');
      await find(number);
    };
    const stateShown = (text: string) => d.waitFor(async () => (await d.text('btn-schedule-checkstate')) === text, `the schedule in state ${text}`);
    // This is the check-in at a customer's place, not the login, which signInByHand does. It stops
    // after the menu choice because the first and the second check-in go on differently.
    const signIn = async () => {
      await d.tap('btn-schedule-menu');
      await d.dialogButton('签到');
    };
    try {
      // The rep changes the goal of a planned draft, saves it and submits it.
      await openSchedule(REP, 'RC20240011');
      await stateShown('制单');
      expect(await d.text('btn-schedule-starttime')).toBe('2024-5-13');
      await d.type('ipt-schedule-goal', '拜访经销商了解库存与排产');
      await d.tap('btn-schedule-save');
      await d.waitForToast('保存成功');
      // Saving alone does not move the draft on: it stays in 制单 until it is submitted.
      await stateShown('制单');
      await d.waitFor(async () => await d.visible('btn-schedule-submit'), 'submit offered');
      await d.tap('btn-schedule-submit');
      await d.waitForTop('flow-submit');
      await d.waitFor(async () => (await d.count('.flow-step-user')) === 1, 'the step of the schedule flow');
      // The manager already stands in the step, so no approver has to be picked before submitting.
      expect(await d.texts('.flow-step-user')).toEqual([MANAGER.name]);
      await d.tap('btn-flow-submit');
      await d.dialogButton('是');
      await d.waitForToast('提交成功');
      await d.waitForTop('schedule-edit');
      await stateShown('审批中');
      // While the approval runs, the goal is locked for the rep, and the second flow button is on
      // show.
      expect([await d.disabled('ipt-schedule-goal'), await d.visible('btn-schedule-flowaction2')]).toEqual([true, true]);
      // One step back closes the schedule, the next the list, so that signing out starts from the
      // home.
      await d.back();
      await d.back();
      await signOut(d);

      // The manager finds it in 签核任务 and approves it.
      await signInByHand(d, MANAGER);
      await openFromInbox(d, 'RC20240011', 'schedule-edit');
      await stateShown('审批中');
      await approveOnce(d, 'btn-schedule-flowaction', 'schedule-edit');
      await stateShown('已签核');
      // The manager's approval must leave the rep's new goal untouched and set the status to 3,
      // the value behind 已签核.
      expect(byNumber('RC20240011')).toMatchObject({ new_target: '拜访经销商了解库存与排产', new_approvalstatus: 3 });
      await d.back();
      await d.back();
      await signOut(d);

      // The rep signs in at another visit, where the phone is; a second 签到 says it is done.
      await openSchedule(REP, 'RC20240021');
      await signIn();
      // A first check-in asks for confirmation before it locates the phone.
      await d.dialogButton('确定');
      await d.waitForToast('已定位！');
      await d.waitForTop('schedule-list');
      // The coordinates are those given to the browser context, and the address is the one found
      // for them; other fields of the record are not compared.
      expect(byNumber('RC20240021')).toMatchObject({ new_address: HERE_ADDRESS, new_longitude: HERE.longitude, new_latitude: HERE.latitude });
      // The list has started again from its first page.
      await find('RC20240021');
      // Checking in leaves the approval state alone: the schedule is still a draft.
      await stateShown('制单');
      await signIn();
      // The second attempt ends with this toast straight away, with no confirmation to answer.
      await d.waitForToast('已签到！');
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
