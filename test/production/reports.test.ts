import { describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { endSession } from '../../src/a-core/session/session.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { formatDate } from '../../src/base/date-format.ts';
import { FAILED, type Harness, queryReply, settle, useHarness } from '../support/harness.ts';
import { signInByToken } from '../support/session.ts';
import { useStandIn } from '../support/stand-in.ts';

// The two reports over the stand-in: the daily production, sales and stock report (five
// product lines for any past day) and the credit and repayment report (14 customers of
// January 2017).
const REPORT = 'Report.GetProductSaleStock';
const CREDIT = 'api/InstalledFlow/GetFormDataBy';
const BLOCKS = '#productsalestock-list > .crm-item';
const CREDIT_ROWS = '#accountcreditrepay-list > .crm-item';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * The day of each report request in the order sent, so at(-1) is the latest.
 */
const reportDays = (h: Harness) => h.queries(REPORT).map((q) => (q.Paramslist as Record<string, string>)['@date']);
const ended = async (h: Harness) => (await h.driver.count('.crm-pull-up[data-state="end"]')) === 1;
/**
 * A count, not a yes or no: 0 means that neither the upper nor the lower indicator is still
 * loading.
 */
const spinning = (h: Harness) => h.driver.count('.crm-pull-down[data-state="loading"], .crm-pull-up[data-state="loading"]');

/** A pull that must send nothing. */
async function sendsNothing(h: Harness, pull: () => Promise<void>): Promise<void> {
  const before = h.fetched.length;
  await pull();
  // A request could still go out a moment after the pull. Comparing without this wait could pass
  // too early.
  await settle();
  expect(h.fetched.length, 'nothing sent').toBe(before);
}

/** A pull-down of a report: the list empty at once and nothing asked yet; then the reply handled. */
async function pullDownEmpties(h: Harness, path: string, handled: number, rows: string): Promise<void> {
  const before = h.fetched.length;
  await h.driver.pullDown();
  // Read right after the pull, before any wait; later the new rows would already be there.
  expect({ rows: await h.driver.count(rows), sent: h.fetched.length - before }).toEqual({ rows: 0, sent: 0 });
  await h.waitHandled(path, handled);
}

describe('the daily report', () => {
  it('opens on today the first time, keeps it in the screen storage, and asks once', async () => {
    const h = await harness.open(W.productSaleStock);
    // The pattern has no leading zeros, so 5 March 2017 would read 2017-3-5.
    const today = formatDate(new Date(), 'yyyy-M-d');
    expect(h.app.platform.screenStorage.getItem(keys.GET_DATE)).toBe(today);
    expect(await h.driver.text('sp-productsalestock-date')).toBe(`查询时间：${today}`);
    expect(reportDays(h)).toEqual([today]);
    expect(await h.driver.count(BLOCKS)).toBe(5);
    // The first reply holds the whole report, so the list is at its end and a pull-up has nothing
    // left to ask for.
    await sendsNothing(h, () => h.driver.pullUp());
    expect(await ended(h)).toBe(true);
  });

  it('opens on the day stored before, also after a sign-out and a new sign-in', async () => {
    // The app starts without opening the report, because the stored day has to be in place before
    // the screen reads it.
    const h = await harness.start();
    h.app.platform.screenStorage.setItem(keys.GET_DATE, '2017-3-5');
    // The stored day must survive both the end of the session and the sign-in that follows.
    endSession(h.store);
    signInByToken(h.app.platform, standIn, REP);
    await h.open(W.productSaleStock);
    expect(reportDays(h)).toEqual(['2017-3-5']);
    expect(await h.driver.text('sp-productsalestock-date')).toBe('查询时间：2017-3-5');
  });

  it('keeps a picked day as the picker writes it and starts again on it', async () => {
    const h = await harness.open(W.productSaleStock);
    await h.driver.tap('btn-productsalestock-date');
    await h.driver.pickDate('2017-03-05');
    await h.driver.waitFor(async () => (await h.driver.text('sp-productsalestock-date')) === '查询时间：2017-03-05', 'the report of the picked day');
    await h.idle();
    // The picker's "2017-03-05" is stored and sent with its zeros, unlike the day the screen sets
    // by itself.
    expect([h.app.platform.screenStorage.getItem(keys.GET_DATE), reportDays(h).at(-1)]).toEqual(['2017-03-05', '2017-03-05']);
    expect(await h.driver.count(BLOCKS)).toBe(5);
  });

  it('shows the figures as sent, and the first two "%2f" of a product line as "/"', async () => {
    const h = await harness.open(W.productSaleStock);
    const titles = await h.driver.texts(`${BLOCKS} .crm-row-title`);
    expect(titles).toContain('产品名称：船用/发电用/工程用%2f农用');
    const lines = await h.driver.texts(`${BLOCKS}:first-child .crm-row-line`);
    // Cuts the figure off the end of each line, so that only the labels and their order are
    // compared.
    expect(lines.map((l) => l.replace(/[\d-]+$/, ''))).toEqual(['当日产量：', '生产量 （本月累计）：', '生产量 （本年累计）：', '生产量 （去年同期累计）：', '当日销量：', '销量（本月累计）：', '销量（本年累计）：', '销量（去年同期累计）：', '月初库存：', '库存（账面库存）：', '库存（本地实物）：', '库存（去年同期）：']);
  });

  it('empties on a pull-down and asks the same day again; after one that brought nothing a pull-up asks once more', async () => {
    const h = await harness.open(W.productSaleStock);
    await pullDownEmpties(h, 'api/DataService/Query', 2, BLOCKS);
    expect(await h.driver.count(BLOCKS)).toBe(5);
    await sendsNothing(h, () => h.driver.pullUp());
    // The fault meets the next request only: this pull-down gets an empty list, and the pull-up
    // after it gets the five blocks again.
    standIn.control.fail('api/DataService/Query', queryReply({ DataList: [] }));
    await pullDownEmpties(h, 'api/DataService/Query', 3, BLOCKS);
    // An empty reply does not mark the end. If it did, the pull-up below would send nothing and
    // the list would stay empty.
    expect([await h.driver.count(BLOCKS), await ended(h)]).toEqual([0, false]);
    await h.driver.pullUp();
    await h.waitHandled('api/DataService/Query', 4);
    // Four requests in all: the opening, two pull-downs and the pull-up.
    expect([await h.driver.count(BLOCKS), reportDays(h).length, await spinning(h)]).toEqual([5, 4, 0]);
  });

  it.each([
    ['a failed request', FAILED],
    ['a reply without DataList', queryReply({ rows: [] })],
  ])('ends its indicator on %s, and the next pull asks again', async (_name, fault) => {
    // Set before the screen opens, since opening it already sends the first request.
    standIn.control.fail('api/DataService/Query', fault);
    const h = await harness.open(W.productSaleStock);
    expect([await h.driver.count(BLOCKS), await spinning(h), await h.toasts()]).toEqual([0, 0, []]);
    await h.driver.pullUp();
    await h.waitHandled('api/DataService/Query', 2);
    expect(await h.driver.count(BLOCKS)).toBe(5);
  });
});

describe('the credit report', () => {
  it('asks for January 2017 on every page; a pull-down empties it, asks page 1 and pages on again after the end', async () => {
    const h = await harness.open(W.creditRepay);
    expect(await h.driver.count(CREDIT_ROWS)).toBe(10);
    // The figures agree with each other: 1250 less 1170 leaves 80, and 1170 of 1250 is 93.6
    // percent, shown as 94%.
    expect(await h.driver.texts(`${CREDIT_ROWS}:first-child .crm-row-line`)).toEqual(['年份：2017', '月份：1', '细分市场：客车', '累计收入：1250', '累计回款：1170', '欠款：80', '回款率：94%']);
    await h.driver.pullUp();
    await h.waitHandled(CREDIT, 2);
    // Page 2 brings the last 4 of 14 rows but does not end the list. Only page 3, which adds no
    // row, does.
    await h.driver.pullUp();
    await h.waitHandled(CREDIT, 3);
    expect([await h.driver.count(CREDIT_ROWS), await ended(h)]).toEqual([14, true]);
    await pullDownEmpties(h, CREDIT, 4, CREDIT_ROWS);
    // The pull-down clears the end mark too; otherwise the next pull-up could not ask for page 2.
    expect([await h.driver.count(CREDIT_ROWS), await ended(h)]).toEqual([10, false]);
    await h.driver.pullUp();
    await h.waitHandled(CREDIT, 5);
    expect(h.asked(CREDIT)).toEqual([1, 2, 3, 1, 2].map((p) => `?year=2017&month=1&pageSize=10&pageIndex=${p}`));
  });

  it('shows a row without its market segment with nothing after the label; a failed page is asked again', async () => {
    standIn.control.fail(CREDIT, FAILED);
    const h = await harness.open(W.creditRepay);
    expect([await h.driver.count(CREDIT_ROWS), await spinning(h)]).toEqual([0, 0]);
    await h.driver.pullUp();
    await h.waitHandled(CREDIT, 2);
    expect(await h.driver.texts(`${CREDIT_ROWS}:nth-child(3) .crm-row-line`)).toContain('细分市场：');
    // The failed page does not move the count on, so the pull-up asks for page 1 again, not for
    // page 2.
    expect(h.asked(CREDIT)).toEqual(['?year=2017&month=1&pageSize=10&pageIndex=1', '?year=2017&month=1&pageSize=10&pageIndex=1']);
  });
});
