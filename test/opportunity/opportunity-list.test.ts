import { describe, expect, it } from 'vitest';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { postListRefresh } from '../../src/a-core/list/list-refresh.ts';
import { settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The opportunity list "opportunity-list": ten a page newest first, its search, its rows,
// the record screen on a tap and the new form on "+", and its reload on "refreshMethod".
const standIn = useStandIn();
const harness = useHarness(standIn);
const ROW = '#opportunity-list > .crm-row';
const LIST = '/api/Opportunity/GetFormDateBy';

describe('the opportunity list', () => {
  it('shows the newest ten with their code, subject, customer, type and stage, and searches', async () => {
    const r = await harness.open(W.opportunityList);
    expect(await r.driver.count(ROW)).toBe(10);
    // The selector covers the title and the lines of the first row, so the five texts come in
    // document order, with label and value run together.
    expect(await r.driver.texts(`${ROW}:first-child .crm-row-title, ${ROW}:first-child .crm-row-line`)).toEqual([
      'SJ20240024',
      '商机主题：矿山设备动力',
      '商机客户：太原晋能矿用机械有限公司',
      '客户类型：主机厂',
      '商机阶段：初步接洽',
    ]);
    await r.driver.type('ipt-opportunity-query', '港口');
    await r.driver.tap('btn-opportunity-query');
    await r.idle();
    expect(await r.driver.texts(`${ROW} .crm-row-title`)).toEqual(['SJ20240014', 'SJ20240006']);
    // Exactly two requests: one on opening and one on the search button. Typing sends nothing by
    // itself, and the search asks for page 1.
    expect(r.sent(LIST).map((q) => Object.fromEntries(q.query))).toEqual([
      { queryValue: '', pageSize: '10', pageIndex: '1' },
      { queryValue: '港口', pageSize: '10', pageIndex: '1' },
    ]);
  });

  it('opens a row as the record screen, reusing an open one, and "+" as the new form', async () => {
    const r = await harness.open(W.opportunityList);
    await r.driver.tapText(`${ROW} .crm-row-title`, 'SJ20240024');
    await r.driver.waitForTop('opportunity-edit');
    expect(r.params(W.opportunityEdit)).toEqual({ opportunityId: opportunityId(24) });
    await r.driver.back();
    await r.driver.waitForTop('opportunity-list');
    await r.driver.tap('btn-opportunity-add');
    await r.driver.waitForTop('opportunity-add');
    // The new form gets no opportunity id, unlike the record screen above.
    expect(r.params(W.opportunityAdd)).toEqual({});
  });

  it('reloads from page 1 with an empty search on "refreshMethod"', async () => {
    const r = await harness.open(W.opportunityList);
    await r.driver.type('ipt-opportunity-query', 'SJ20240003');
    await r.driver.tap('btn-opportunity-query');
    await r.idle();
    // The refresh message is posted from a window's context; here the list's own window, the top
    // one, serves as sender.
    const ctx = r.app.stack.topWin()?.context;
    if (!ctx) throw new Error('no window');
    postListRefresh(ctx, W.opportunityList);
    // The posted message is given time to arrive before idleness is awaited; otherwise the wait
    // could end before the reload has begun.
    await settle();
    await r.idle();
    // The search had narrowed the list, so ten rows together with an empty box show that both the
    // rows and the search text were reset.
    expect([await r.driver.count(ROW), await r.driver.value('ipt-opportunity-query')]).toEqual([10, '']);
  });
});
