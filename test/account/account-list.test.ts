import { describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const ROW = '#account-list > .crm-row';
/**
 * Takes the last n stored rows and turns them round, so the expected order rests on the table
 * being kept oldest first.
 */
const newest = (n: number) => standIn.db.rows(ACCOUNT).slice(-n).reverse().map((r) => r.name);
const listRequests = () => standIn.control.requests().filter((r) => r.url.startsWith('/api/Account/GetAccountDataBy'));

const openList = (): Promise<Harness> => harness.open(W.accountList);

describe('the customer list', () => {
  it('shows ten customers a page, newest first, pages on pull-up and searches from page 1', async () => {
    const r = await openList();
    const d = r.driver;
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(newest(10));
    expect(await d.texts(`${ROW}:first-child .crm-row-line`)).toEqual(['客户类型：主机厂', '价值等级：A级', '客户联系电话：13412340036']);
    await d.pullUp();
    await d.waitFor(async () => (await d.count(ROW)) === 20, 'the second page');
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(newest(20));

    await d.type('ipt-account-query', '上海');
    await d.tap('btn-account-query');
    await d.waitFor(async () => (await d.count(ROW)) === 2, 'the search');
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['上海浦江港口机械有限公司', '上海申通专用车辆有限公司']);
    // The search goes back to pageIndex 1 although page 2 was already loaded. Addresses are
    // decoded so the search text can be compared as written.
    expect(listRequests().map((q) => decodeURIComponent(q.url))).toEqual([
      '/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1',
      '/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=2',
      '/api/Account/GetAccountDataBy?queryValue=上海&pageSize=10&pageIndex=1',
    ]);
  });

  it('opens a customer by its row, the new form by "+", and reloads on the list-refresh event', async () => {
    const r = await openList();
    const d = r.driver;
    const [first] = standIn.db.rows(ACCOUNT).slice(-1);
    await d.tapNth(ROW, 0);
    await d.waitForTop('account-edit');
    expect(r.params(W.accountEdit)).toEqual({ accountId: first.accountid });
    await d.back();
    await d.waitForTop('account-list');
    await d.tap('btn-account-add');
    await d.waitForTop('account-add');
    expect(r.params(W.accountAdd)).toEqual({});
    await d.back();

    await d.waitForTop('account-list');
    await d.type('ipt-account-query', '上海');
    await d.tap('btn-account-query');
    await d.waitFor(async () => (await d.count(ROW)) === 2, 'the search');
    const list = r.app.stack.windows.find((w) => w.id === 'account-list');
    r.app.stack.post(list ?? null, 'refreshMethod');
    await settle();
    await r.idle();
    // The event drops the search as well: the box is empty and the ten newest rows replace the two
    // matches.
    expect(await d.value('ipt-account-query')).toBe('');
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(newest(10));
  });
});
