import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { LONG_PLAN_NOTICE, PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { formatDate } from '../../src/base/date-format.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { openFromMenu, signInByHand, signOut } from './support/journeys.ts';

const SCHEDULES = '#schedule-list > .crm-row';
const ENTRIES = '#scheduleprogress-list > .crm-row';

describe.skipIf(!chromiumPath())('schedule progress journey in Chromium', () => {
  const browser = useBrowser();

  it('a long plan waits for its progress: the rep adds today\'s entry from its 日程进度, the submission goes; the manager writes the feedback the rep cannot', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const db = app.standIn.db;
    const plan = db.rows(SCHEDULE).find((r) => r.new_target === '华东区经销商巡访');
    // Without a matching row this is the text 'undefined', not an error, and the test goes on to
    // search for it.
    const number = String(plan?.new_name);
    const stateShown = (text: string) => d.waitFor(async () => (await d.text('btn-schedule-checkstate')) === text, `the schedule in state ${text}`);
    // Serves the refused and the accepted submission alike: both end back on schedule-edit, so the
    // toast passed in is what tells them apart.
    const submit = async (toast: string) => {
      await d.waitFor(async () => await d.visible('btn-schedule-submit'), 'submit offered');
      await d.tap('btn-schedule-submit');
      await d.waitForTop('flow-submit');
      await d.waitFor(async () => (await d.count('.flow-step-user')) === 1, 'the step of the schedule flow');
      await d.tap('btn-flow-submit');
      await d.dialogButton('是');
      await d.waitForToast(toast);
      await d.waitForTop('schedule-edit');
    };
    // Shared by both users. The window can be on top before its fields are filled, so the last
    // wait holds until the progress text is there; reading the feedback field's disabled state
    // earlier could catch a form still loading.
    const openEntry = async () => {
      await d.waitFor(async () => (await d.count(ENTRIES)) > 0 && (await d.texts(`${ENTRIES}:first-child .crm-row-line`)).includes('工作进展情况：浏览器里的第一站'), 'the new entry first in the list');
      await d.tapNth(ENTRIES, 0);
      await d.waitForTop('scheduleprogress-edit');
      await d.waitFor(async () => (await d.value('ipt-scheduleprogress-progress')) === '浏览器里的第一站', 'the entry loaded');
    };
    try {
      // The rep's plan of more than two days cannot go for sign-off without progress.
      await signInByHand(d, REP);
      await openFromMenu(d, 'btn-menu-schedule', 'schedule-list');
      await d.type('ipt-schedule-query', number);
      await d.tap('btn-schedule-query');
      await d.waitFor(async () => (await d.count(SCHEDULES)) === 1, `the schedule ${number}`);
      await d.tapNth(SCHEDULES, 0);
      await d.waitForTop('schedule-edit');
      await stateShown('制单');
      // The refusal is proved twice, by the notice and by the state still reading 制单.
      await submit(LONG_PLAN_NOTICE);
      await stateShown('制单');

      // From its 日程进度, today's entry.
      await d.tap('btn-schedule-menu');
      await d.dialogButton('日程进度');
      await d.waitForTop('scheduleprogress-list');
      await d.tap('btn-scheduleprogress-add');
      await d.waitForTop('scheduleprogress-add');
      await d.waitFor(async () => (await d.text('btn-scheduleprogress-schedule')) === number, "the schedule's number");
      expect([await d.disabled('btn-scheduleprogress-schedule'), await d.value('ipt-scheduleprogress-goal')]).toEqual([true, '华东区经销商巡访']);
      await d.tap('btn-scheduleprogress-time');
      await d.pickDate(formatDate(new Date(), 'yyyy-MM-dd'));
      await d.type('ipt-scheduleprogress-progress', '浏览器里的第一站');
      await d.tap('btn-confirm');
      await d.waitForToast('新增成功');
      await d.waitForTop('scheduleprogress-list');
      // The owner may not write the leader's feedback on it.
      await openEntry();
      expect(await d.disabled('ipt-scheduleprogress-feedback')).toBe(true);
      // The first step back leads to the progress list, the second to the plan still open
      // underneath.
      await d.back();
      await d.back();
      await d.waitForTop('schedule-edit');
      await submit('提交成功');
      await stateShown('审批中');
      // Sign-out starts from a tab of the home, so the plan and the list are left first.
      await d.back();
      await d.back();
      await signOut(d);

      // The manager finds the entry under 日程进度 and writes his feedback.
      await signInByHand(d, MANAGER);
      await openFromMenu(d, 'btn-menu-scheduleprogress', 'scheduleprogress-list');
      await openEntry();
      expect(await d.disabled('ipt-scheduleprogress-feedback')).toBe(false);
      await d.type('ipt-scheduleprogress-feedback', '注意经销商库存');
      await d.tap('btn-scheduleprogress-save');
      await d.waitForToast('保存成功');
      await d.waitFor(async () => (await d.value('ipt-scheduleprogress-feedback')) === '注意经销商库存', 'the entry read again');
      const entries = db.rows(PROGRESS_ENTITY).filter((e) => e.new_schedule_id === plan?.new_scheduleid);
      expect(entries.map((e) => [e.new_progress, e.new_leaderinfor, e.ownerid])).toEqual([['浏览器里的第一站', '注意经销商库存', REP.systemuserid]]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
