/*
 * Runs the list screen against the mock server and checks three things: the query strings it
 * sends, the rows it renders, and the windows it opens on top of itself. The schedule passed as
 * window parameters decides the id in the requests; without parameters that id is empty and the
 * entries of all schedules come back. Handled requests are counted from the first load, so each
 * wait names the running total and not the number since the last action.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import { settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The progress list "scheduleprogress-list" ("日程完成进度列表") over the stand-in's demo
// entries: from the home menu all of them, from a schedule's "日程进度" that schedule's.
const LIST = 'api/Schedule/GetDataBy';
const standIn = useStandIn();
const harness = useHarness(standIn);

type Opener = ParamsOf<typeof W.progressList>;
/**
 * Serves twice: as the parameters the list is opened with, and as the parameters the new form is
 * expected to receive unchanged.
 */
const SCHEDULE = { scheduleId: scheduleId(1), scheduleName: '走访了解年度配套需求' };

/**
 * Decoded so that Chinese search text can be written plainly in the expected query strings.
 */
const sent = (r: Harness) => r.asked(LIST).map(decodeURIComponent);
const titles = (r: Harness) => [...r.root().querySelectorAll('#scheduleprogress-list > .crm-row .crm-row-title')].map((t) => t.textContent);

describe('the progress list', () => {
  it.each<[string, Opener | undefined, string]>([
    ['from the home menu: every page asks for all entries', undefined, ''],
    ["from a schedule: every page asks for that schedule's", SCHEDULE, SCHEDULE.scheduleId],
  ])('%s, after a search and a pull-down too', async (_name, params, id) => {
    const r = await harness.open(W.progressList, params);
    await r.driver.pullUp();
    // Waiting after each action keeps the requests in a fixed order: load, page 2, search,
    // pull-down.
    await r.waitHandled(LIST, 2);
    await r.driver.type('ipt-scheduleprogress-query', '评审');
    await r.driver.tap('btn-scheduleprogress-query');
    await r.waitHandled(LIST, 3);
    await r.driver.pullDown();
    await r.waitHandled(LIST, 4);
    // The search goes back from page 2 to page 1, and the pull-down keeps the search text while
    // asking for page 1 again.
    expect(sent(r)).toEqual([
      `?queryValue=&pageSize=10&id=${id}&pageIndex=1`,
      `?queryValue=&pageSize=10&id=${id}&pageIndex=2`,
      `?queryValue=评审&pageSize=10&id=${id}&pageIndex=1`,
      `?queryValue=评审&pageSize=10&id=${id}&pageIndex=1`,
    ]);
  });

  it('shows the entries newest first, ten a page; from a schedule only its own', async () => {
    const all = standIn.db.rows(PROGRESS_ENTITY);
    const home = await harness.open(W.progressList);
    // The newest rows are last in the database, so the first page is the last ten of them in
    // reverse.
    expect(titles(home)).toEqual(all.slice(-10).reverse().map((e) => e.new_name));
    await harness.close();
    const mine = await harness.open(W.progressList, SCHEDULE);
    expect(titles(mine)).toEqual(['JD20240002', 'JD20240001']);
    expect([...mine.root().querySelectorAll('#scheduleprogress-list > .crm-row:first-child .crm-row-line')].map((l) => l.textContent)).toEqual([
      '计划日程单：RC20240001',
      '客户：江苏恒力机械有限公司',
      '负责人：张伟',
      '工作进展情况：与技术部交流H系列匹配方案',
    ]);
  });

  it("opens a tapped row's record screen reusing its window, with the row's id", async () => {
    const r = await harness.open(W.progressList, SCHEDULE);
    await r.driver.tapText('#scheduleprogress-list > .crm-row', 'JD20240002');
    await r.driver.waitForTop(W.progressEdit.id);
    // Puts the list on top again while the record window stays on the stack, so the next tap meets
    // a window that already exists.
    r.app.stack.open(null, W.progressList.id, W.progressList.page);
    await r.driver.waitForTop(W.progressList.id);
    await r.driver.tapText('#scheduleprogress-list > .crm-row', 'JD20240001');
    await r.driver.waitForTop(W.progressEdit.id);
    // A single set of parameters after two taps means that one record window was created. It holds
    // the id of the row tapped first, JD20240002.
    expect(r.paramsOf(W.progressEdit)).toEqual([{ scheduleprogressId: progressId(2) }]);
  });

  it.each<[string, Opener | undefined]>([
    ['from the home menu without parameters', undefined],
    ['from a schedule with its id and goal as received', SCHEDULE],
  ])('opens the new form %s, reusing its window', async (_name, params) => {
    const r = await harness.open(W.progressList, params);
    await r.driver.tap('btn-scheduleprogress-add');
    await r.driver.waitForTop(W.progressAdd.id);
    await r.idle();
    r.app.stack.open(null, W.progressList.id, W.progressList.page);
    await r.driver.waitForTop(W.progressList.id);
    await r.driver.tap('btn-scheduleprogress-add');
    await r.driver.waitForTop(W.progressAdd.id);
    // Opened twice but created once, hence one element. Without parameters the form gets an empty
    // object, not undefined.
    expect(r.paramsOf(W.progressAdd)).toEqual([params ?? {}]);
  });

  it('reloads whole on "refreshMethod": search emptied, page 1 of its schedule again', async () => {
    const r = await harness.open(W.progressList, SCHEDULE);
    // Typed without tapping the search button, so the text is in the field alone when the message
    // arrives.
    await r.driver.type('ipt-scheduleprogress-query', '技术');
    r.app.stack.post(r.app.stack.find(W.progressList.id), 'refreshMethod');
    await settle();
    await r.waitHandled(LIST, 2);
    // The field is emptied before the request is built: the typed text is neither sent nor left on
    // screen, while the schedule's id is kept.
    expect([sent(r).at(-1), await r.driver.value('ipt-scheduleprogress-query')]).toEqual([`?queryValue=&pageSize=10&id=${SCHEDULE.scheduleId}&pageIndex=1`, '']);
  });
});
