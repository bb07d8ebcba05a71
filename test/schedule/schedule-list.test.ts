import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { demoOpportunityId } from '../../mock-crm/seed/schedules.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import { settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The schedule list "schedule-list" over the stand-in's demo schedules: from the home
// menu all of them, from an opportunity's "日程信息" that opportunity's.
const LIST = 'api/Schedule/GetFormDateBy';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * Of these four parameters the list request carries just the opportunity id; the new form receives
 * all four.
 */
const OPPORTUNITY = {
  opportunityId: demoOpportunityId(1),
  opportunityName: 'SJ20240001',
  customerId: 'a1000000-0000-4000-8000-000000000001',
  customerName: '江苏恒力机械有限公司',
};

type Opener = ParamsOf<typeof W.scheduleList>;
const openList = (params?: Opener) => harness.open(W.scheduleList, params);

/**
 * Decoded, so that the expected query strings can hold Chinese text as typed.
 */
const sent = (r: Harness) => r.asked(LIST).map(decodeURIComponent);
const titles = (r: Harness) => [...r.root().querySelectorAll('#schedule-list > .crm-row .crm-row-title')].map((t) => t.textContent);

describe('the schedule list', () => {
  // An empty opportunity id must act like no parameters at all: the request keeps its id key, with
  // nothing after it.
  it.each<[string, Opener | undefined, string]>([
    ['from the home menu: every page asks for all schedules', undefined, ''],
    ['from an opportunity: every page asks for its schedules', OPPORTUNITY, OPPORTUNITY.opportunityId],
    ['with an empty opportunity id: all schedules', { ...OPPORTUNITY, opportunityId: '' }, ''],
  ])('%s, after a search and a pull-down too', async (_name, params, id) => {
    const r = await openList(params);
    await r.driver.type('ipt-schedule-query', '重卡配套');
    await r.driver.tap('btn-schedule-query');
    // The count includes the load made on opening, so the search is request 2, the pull-down 3 and
    // the pull-up 4.
    await r.waitHandled(LIST, 2);
    await r.driver.pullDown();
    await r.waitHandled(LIST, 3);
    // Emptied without tapping search: the pull-up still asks for page 2 with an empty queryValue,
    // which shows that paging reads the field as it stands and not the last text searched.
    await r.driver.type('ipt-schedule-query', '');
    await r.driver.pullUp();
    await r.waitHandled(LIST, 4);
    expect(sent(r)).toEqual([
      `?queryValue=&pageSize=10&id=${id}&pageIndex=1`,
      `?queryValue=重卡配套&pageSize=10&id=${id}&pageIndex=1`,
      `?queryValue=重卡配套&pageSize=10&id=${id}&pageIndex=1`,
      `?queryValue=&pageSize=10&id=${id}&pageIndex=2`,
    ]);
  });

  it('shows the schedules newest first, ten a page; from an opportunity only its own', async () => {
    const all = standIn.db.rows(SCHEDULE);
    const home = await openList();
    expect(titles(home)).toEqual(all.slice(-10).reverse().map((s) => s.new_name));
    expect([...home.root().querySelectorAll('#schedule-list > .crm-row:first-child .crm-row-line')].map((l) => l.textContent)).toEqual([
      `客户名称：${String(all.at(-1)?.new_account_idname)}`,
      `日程目标：${String(all.at(-1)?.new_target)}`,
      `负责人：${String(all.at(-1)?.owneridname)}`,
    ]);
    await harness.close();
    const mine = await openList(OPPORTUNITY);
    expect(titles(mine)).toEqual(['RC20240020', 'RC20240008', 'RC20240002']);
  });

  it('opens every row tapped as a new record window, with the row\'s id and an empty number, also while one is open', async () => {
    const r = await openList();
    const [first, second] = standIn.db.rows(SCHEDULE).slice(-2).reverse();
    await r.driver.tapText('#schedule-list > .crm-row', String(first.new_name));
    await r.driver.waitForTop('schedule-edit');
    expect(r.params(W.scheduleEdit)).toEqual({ scheduleId: first.new_scheduleid, scheduleNo: '' });
    // The list comes back on top; the record window stays open under it.
    r.app.stack.open(null, W.scheduleList.id, W.scheduleList.page);
    await r.driver.waitForTop('schedule-list');
    await r.driver.tapText('#schedule-list > .crm-row', String(second.new_name));
    // Counted in the whole stack, because a check of the top window alone would also pass if the
    // first record window were merely brought forward.
    await r.driver.waitFor(async () => (await r.driver.stack()).filter((id) => id === 'schedule-edit').length === 2, 'a second record window');
    expect(r.params(W.scheduleEdit)).toEqual({ scheduleId: second.new_scheduleid, scheduleNo: '' });
  });

  // The parameters are handed on without filling gaps: two given keys arrive as two, and an empty
  // id stays an empty string.
  it.each<[string, Opener | undefined, Opener]>([
    ['from the home menu without parameters', undefined, {}],
    ['from an opportunity with its four parameters as received', OPPORTUNITY, OPPORTUNITY],
    ['with only the parameters that were given', { opportunityId: '', customerName: '宁波' }, { opportunityId: '', customerName: '宁波' }],
  ])('opens the new form %s, each time a new window', async (_name, params, handed) => {
    const r = await openList(params);
    await r.driver.tap('btn-schedule-add');
    await r.driver.waitForTop('schedule-add');
    expect(r.params(W.scheduleAdd)).toEqual(handed);
    r.app.stack.open(null, W.scheduleList.id, W.scheduleList.page);
    await r.driver.waitForTop('schedule-list');
    await r.driver.tap('btn-schedule-add');
    await r.driver.waitFor(async () => (await r.driver.stack()).filter((id) => id === 'schedule-add').length === 2, 'a second new form');
  });

  it('reloads whole on "refreshMethod" only: search emptied, page 1 again', async () => {
    const r = await openList(OPPORTUNITY);
    await r.driver.type('ipt-schedule-query', '合同');
    // Similar event names that the list must ignore. Settling gives a wrongly started reload time
    // to show up before the single request and the kept text are checked.
    for (const event of ['methodRefreshPage', 'refreshMetohd', 'parentpagefresh']) r.app.stack.post(r.app.stack.find('schedule-list'), event);
    await settle();
    expect([sent(r), await r.driver.value('ipt-schedule-query')]).toEqual([[`?queryValue=&pageSize=10&id=${OPPORTUNITY.opportunityId}&pageIndex=1`], '合同']);
    // The typed text is still in the field here, yet the second request has an empty queryValue,
    // so the field must be emptied before the request is built.
    r.app.stack.post(r.app.stack.find('schedule-list'), 'refreshMethod');
    await r.waitHandled(LIST, 2);
    expect(sent(r)).toEqual([`?queryValue=&pageSize=10&id=${OPPORTUNITY.opportunityId}&pageIndex=1`, `?queryValue=&pageSize=10&id=${OPPORTUNITY.opportunityId}&pageIndex=1`]);
    expect(await r.driver.value('ipt-schedule-query')).toBe('');
  });
});
