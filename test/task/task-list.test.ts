import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The to-do list "task-list" ("待办任务"), which no screen opens: its two tabs ask the
// schedule list of the stand-in with their type as the search text.
const LIST = 'api/Schedule/GetFormDateBy';
const SCROLL = 'refreshContainer';
const CARD = '#box-task-list > .crm-row';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * Turns each recorded query string into an object, in the order asked. The values are strings,
 * which is why `page` writes its numbers as text.
 */
const asked = (r: Harness) => r.asked(LIST).map((q) => Object.fromEntries(new URLSearchParams(q)));
const page = (queryValue: string, pageIndex: number) => ({ queryValue, pageSize: '10', id: '', pageIndex: String(pageIndex) });
const titles = (r: Harness) => [...r.root().querySelectorAll(`${CARD} .crm-row-title`)].map((t) => t.textContent);
const tab = (r: Harness, name: '我待办的' | '我发起的') => r.driver.tapText('#slider > .crm-segment', name);
const ended = async (r: Harness) => (await r.driver.count('.crm-pull-up[data-state="end"]')) === 1;
/** What the stand-in finds for a tab's type, newest first. */
const found = (type: string) => standIn.db.rows(SCHEDULE).filter((s) => [s.new_name, s.new_target, s.new_account_idname].some((v) => String(v ?? '').includes(type))).reverse();

describe('the to-do list', () => {
  it('asks "0" at start, then "1" and "0" again from page 1 at each tab, its cards emptied for the tab\'s own', async () => {
    const r = await harness.open(W.taskList);
    // Moves the first tab on to page 2, so that the later page 1 requests prove a restart and not
    // just a counter that never moved.
    await r.driver.pullUp(SCROLL);
    await r.waitHandled(LIST, 2);
    await tab(r, '我发起的');
    await r.waitHandled(LIST, 3);
    expect(titles(r)).toEqual(found('1').slice(0, 10).map((s) => s.new_target));
    await tab(r, '我待办的');
    await r.waitHandled(LIST, 4);
    expect(asked(r)).toEqual([page('0', 1), page('0', 2), page('1', 1), page('0', 1)]);
    expect(titles(r)).toEqual(found('0').slice(0, 10).map((s) => s.new_target));
  });

  it('draws a card per row: the subject as title, starter and owner, the state and the due time', async () => {
    const r = await harness.open(W.taskList);
    const newest = found('0')[0];
    expect([...r.root().querySelectorAll(`${CARD}:first-child .crm-row-line`)].map((l) => l.textContent)).toEqual([
      `发起人：${String(newest.new_target)}`,
      `负责人：${String(newest.new_target)}`,
      `状态：${String(newest.new_formstatusn)}`,
      `到期时间：${String(newest.new_plannedend)}`,
    ]);
  });

  it('after the last page, a pull-down pages again from page 1 and the pull-up goes on', async () => {
    const r = await harness.open(W.taskList);
    const pages = Math.ceil(found('0').length / 10);
    // Opening made request 1, so pull-up n - 1 makes request n. With 23 rows, `pages` is 3 and the
    // loop asks for pages 2, 3 and 4; the last lies past the rows and adds no card.
    for (let n = 2; n <= pages + 1; n += 1) {
      await r.driver.pullUp(SCROLL);
      await r.waitHandled(LIST, n);
    }
    expect([titles(r).length, await ended(r)]).toEqual([found('0').length, true]);
    await r.driver.pullDown(SCROLL);
    await r.waitHandled(LIST, pages + 2);
    expect([titles(r).length, await ended(r)]).toEqual([10, false]);
    await r.driver.pullUp(SCROLL);
    await r.waitHandled(LIST, pages + 3);
    expect(asked(r).slice(-2)).toEqual([page('0', 1), page('0', 2)]);
  });

  it("drops the reply of a load started before a tab switch: the cards are the new tab's only", async () => {
    // The delay has to be set before the screen opens, and `settled: false` returns without
    // waiting, so the tab is tapped while the first reply is still pending.
    standIn.control.fail(LIST, { delayMs: 400 });
    const r = await harness.start();
    await r.open(W.taskList, {}, { settled: false });
    await tab(r, '我发起的');
    await r.idle();
    await settle();
    // Two handled requests show that the late reply was answered as well, so its rows were dropped
    // and not merely still on their way.
    expect([r.handled().filter((p) => p === LIST).length, titles(r)]).toEqual([2, found('1').slice(0, 10).map((s) => s.new_target)]);
  });

  it('opens nothing from a card (the to-do detail is not in the app) nor from its menu', async () => {
    const r = await harness.open(W.taskList, {}, { standIns: false });
    await r.driver.tapNth(CARD, 0);
    await r.driver.tap('btn-task-menu');
    await r.driver.dialogButton('已办任务');
    await settle();
    // The console line naming the detail page shows that an open was tried, so the unchanged stack
    // does not come from taps that went nowhere.
    expect([await r.driver.stack(), r.consoleLines.some((l) => l.includes('view/task/task-detail'))]).toEqual([['home', W.taskList.id], true]);
  });
});
