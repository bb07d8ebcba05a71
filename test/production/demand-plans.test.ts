import { describe, expect, it } from 'vitest';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The demand plan query form, its result list and the demand plan list, over the
// stand-in's 14 demand plan lines submitted on the days of May 2017.
// The query's path is written with a leading "/", the list's without.
const QUERY_PATH = '/api/SaleDayPlan/GetFormDateBy';
const LIST_PATH = 'api/SaleDayPlan/GetFormDateBy';
const RESULTS = '#demandplan-result-list > .crm-item';
const LIST_ROWS = '#box-saledayplan-list > .crm-item';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * The added "/" turns the query's path into "//api/SaleDayPlan/GetFormDateBy" and the list's into
 * "/api/SaleDayPlan/GetFormDateBy", which is how the two arrive.
 */
const criteria = (h: Harness, path: string) => h.sent(`/${path}`).map((r) => Object.fromEntries(r.query));
/**
 * n counts from 1, as nth-child does, so 10 is the last row of the first page.
 */
const lines = (h: Harness, rows: string, n: number) => h.driver.texts(`${rows}:nth-child(${n}) .crm-row-line`);

describe('the demand plan query form', () => {
  it.each<[string, string | null, string | null, string | null]>([
    ['a start after the end', '2018-03-05', '2018-03-04', '开始日期不能大于结束日期'],
    ['equal dates', '2018-03-05', '2018-03-05', null],
    ['only a start', '2018-03-05', null, null],
    ['no dates at all', null, null, null],
  ])('%s', async (_name, start, end, toast) => {
    const h = await harness.open(W.demandPlanQuery);
    // A null date leaves its picker untouched, and the field then travels as an empty string.
    if (start) {
      await h.driver.tap('btn-demand-start');
      await h.driver.pickDate(start);
    }
    if (end) {
      await h.driver.tap('btn-demand-end');
      await h.driver.pickDate(end);
    }
    await h.driver.tap('btn-demand-search');
    if (toast) {
      await h.driver.waitForToast(toast);
      expect(await h.driver.stack()).not.toContain(W.demandPlanResults.id);
      return;
    }
    // The screen can be on top before its first reply is in, so the requests are read only after
    // idle.
    await h.driver.waitForTop(W.demandPlanResults.id);
    await h.idle();
    expect((await h.driver.stack()).slice(-2)).toEqual([W.demandPlanQuery.id, W.demandPlanResults.id]);
    expect(h.params(W.demandPlanResults)).toEqual({ planOrder: '', startTime: start ?? '', endTime: end ?? '' });
    expect(criteria(h, QUERY_PATH)).toEqual([{ queryValue: '', queryStartTime: start ?? '', queryEndTime: end ?? '', pageSize: '10', pageIndex: '1' }]);
  });

  it('sends the plan number and dates with every page of the result list, which reads the work order from new_wipnumt', async () => {
    const h = await harness.open(W.demandPlanQuery);
    await h.driver.type('ipt-demand-planOrder', 'XQJH201705');
    await h.driver.tap('btn-demand-start');
    await h.driver.pickDate('2017-05-01');
    await h.driver.tap('btn-demand-search');
    await h.driver.waitForTop(W.demandPlanResults.id);
    await h.idle();
    await h.driver.pullUp();
    // The number counts the replies since the app opened, page 1 included. Page 1 brings 10 rows
    // and page 2 the other 4, hence 14 below.
    await h.waitHandled(QUERY_PATH, 2);
    expect(await h.driver.count(RESULTS)).toBe(14);
    expect(criteria(h, QUERY_PATH).map((c) => [c.queryValue, c.queryStartTime, c.queryEndTime, c.pageIndex])).toEqual([
      ['XQJH201705', '2017-05-01', '', '1'],
      ['XQJH201705', '2017-05-01', '', '2'],
    ]);
    expect(await lines(h, RESULTS, 1)).toEqual(['订货号：WP7.270E51', '支持部确认数量：70', '工单号：GD201705014', '主机号：1617000014', '完工数量：56', '最后完成日期：2017-05-19T17:45:00', '所在仓库：异地中转库']);
  });
});

describe('the demand plan list', () => {
  it('asks without criteria, reads the work order from new_wipnum, and a pull-down empties it before page 1 comes again', async () => {
    const h = await harness.open(W.demandPlanList);
    expect(criteria(h, LIST_PATH)).toEqual([{ queryValue: '', queryStartTime: '', queryEndTime: '', pageSize: '10', pageIndex: '1' }]);
    // The tenth row, line 5, has no work order.
    expect(await lines(h, LIST_ROWS, 10)).toEqual(['订货号：WP6G240E330', '支持部确认数量：25', '工单号：', '主机号：1617000005', '完工数量：20', '最后完工日期：2017-05-10T17:45:00', '所在仓库：潍坊成品库']);
    // Taken before the pull, so that the check below sees only what the pull itself sends. That
    // check must come before waitHandled, while the list is still empty.
    const before = h.fetched.length;
    await h.driver.pullDown();
    expect({ rows: await h.driver.count(LIST_ROWS), sent: h.fetched.length - before }).toEqual({ rows: 0, sent: 0 });
    await h.waitHandled(LIST_PATH, 2);
    expect(await h.driver.count(LIST_ROWS)).toBe(10);
  });
});
