import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockId, mesStatusId, pendingId } from '../../mock-crm/seed/reports.ts';
import { createAServer, type AServer, type Callback } from '../../src/a-core/util/a-server.ts';
import { accountcreditrepayServer } from '../../src/server/accountcreditrepay/accountcreditrepay-server.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { demandPlanServer } from '../../src/server/demandplan/demandplan-server.ts';
import { erpinfoServer } from '../../src/server/erpinfo/erpinfo-server.ts';
import { erpscheduleinfoServer } from '../../src/server/erpscheduleinfo/erpscheduleinfo-server.ts';
import { mesinfoServer } from '../../src/server/mesinfo/mesinfo-server.ts';
import { productsalestockServer } from '../../src/server/productsalestock/productsalestock-server.ts';
import { saledayplanServer } from '../../src/server/saledayplan/saledayplan-server.ts';
import { zjcServer } from '../../src/server/zjczjqkjk/zjc-server.ts';
import { type Harness, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the production status and report server objects sends, what
// reaches its callbacks, and which failure text it writes to the debug log.
const standIn = useStandIn();
const harness = useHarness(standIn);
// Gives console.log back after each test, also after one that failed halfway.
afterEach(() => vi.restoreAllMocks());

/** The signed-in app, and the server client of its window. */
async function client(): Promise<{ s: AServer; h: Harness }> {
  const h = await harness.start();
  // The client needs the context of a window, and the top one is there once the app has started.
  // Without it the test stops here with a clear message.
  const ctx = h.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return { s: withDebug(createAServer(ctx)), h };
}

/**
 * A call with its arguments already filled in; only the client and the two callbacks are left
 * open.
 */
type Member = (s: AServer, ok: Callback, no: Callback) => void;

/**
 * Turns the callback pair into one promise. It resolves in both cases, with "S" for success or "E"
 * for failure, so a failure can be compared like any other value. A member that called neither
 * callback would leave it pending until the test times out.
 */
function call(s: AServer, member: Member): Promise<[string, unknown]> {
  return new Promise((resolve) => member(s, (a) => resolve(['S', a]), (a) => resolve(['E', a])));
}

const last = () => {
  const r = standIn.control.requests().at(-1);
  if (!r) throw new Error('nothing sent');
  // The address is decoded so that a search such as 重卡 can be written plainly in the table, and an
  // empty body becomes null to match what get() builds.
  return { method: r.method, url: decodeURIComponent(r.url), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
};
const get = (url: string) => ({ method: 'GET', url, body: null });
/**
 * The detail and daily report members share one address and differ only in the name and parameters
 * in the body.
 */
const query = (GetDataName: string, Paramslist: Record<string, string>) => ({ method: 'POST', url: '/api/DataService/Query', body: { GetDataName, Paramslist } });

// [member, call, the request on the wire, the failure text]
const MEMBERS: [string, Member, ReturnType<typeof last>, string][] = [
  ['erpinfo listErpInfo', (s, ok, no) => erpinfoServer(s).listErpInfo('MES', 2, 10, ok, no), get('/api/MES/GetERPData?queryValue=MES&pageSize=10&pageIndex=2'), '获取列表失败'],
  ['erpinfo detailErpInfo', (s, ok, no) => erpinfoServer(s).detailErpInfo(lockId(1), ok, no), query('ERP.getERPList', { '@id': lockId(1) }), '获取详情失败'],
  ['erpinfo detailErpMESInfo', (s, ok, no) => erpinfoServer(s).detailErpMESInfo(lockId(1), ok, no), query('ERP.getERPMESList', { '@id': lockId(1) }), '获取详情失败'],
  ['erpscheduleinfo listErpScheduleInfo', (s, ok, no) => erpscheduleinfoServer(s).listErpScheduleInfo('', 1, 10, ok, no), get('/api/MES/GetERPDData?queryValue=&pageSize=10&pageIndex=1'), '获取列表失败'],
  ['erpscheduleinfo detailErpInfo', (s, ok, no) => erpscheduleinfoServer(s).detailErpInfo(pendingId(2), ok, no), query('ERPD.getERPDList', { '@id': pendingId(2) }), '获取详情失败'],
  ['mesinfo listMesInfo: "data" in lower case', (s, ok, no) => mesinfoServer(s).listMesInfo('', 1, 10, ok, no), get('/api/MES/GetMESdata?queryValue=&pageSize=10&pageIndex=1'), '获取商机列表失败'],
  ['mesinfo detailMesInfo', (s, ok, no) => mesinfoServer(s).detailMesInfo(mesStatusId(1), ok, no), query('MES.getMESList', { '@id': mesStatusId(1) }), '获取商机详情失败'],
  [
    'zjc listZJC: the leading "/", paging in small letters',
    (s, ok, no) => zjcServer(s).listZJC('江', 2, 10, ok, no),
    { method: 'POST', url: '//api/DataService/FilteredQuery', body: { GetDataName: 'Opportunity.GetAccountByType', Paramslist: { '@queryValue': '江' }, Orderby: 'CreatedOn desc', pageSize: 10, pageIndex: 2 } },
    '获取失败',
  ],
  ['zjc submitSelect: rows before page', (s, ok, no) => zjcServer(s).submitSelect('重卡', 10, 3, ok, no), get('//api/InstalledflowReport/GetInstalledflowData?queryValue=重卡&pageSize=10&pageIndex=3'), '获取失败'],
  ['productsalestock listproductsalestock: the rows are not sent', (s, ok, no) => productsalestockServer(s).listproductsalestock('2017-3-5', 10, ok, no), query('Report.GetProductSaleStock', { '@date': '2017-3-5' }), '获取失败'],
  ['productsalestock listproductsalestockNew', (s, ok, no) => productsalestockServer(s).listproductsalestockNew('2017-03-05', 10, ok, no), query('Report.GetProductSaleStock', { '@date': '2017-03-05' }), '获取失败'],
  ['accountcreditrepay listAccountcreditrepay: always 2017 and 1', (s, ok, no) => accountcreditrepayServer(s).listAccountcreditrepay('2024', '6', 2, 10, ok, no), get('/api/InstalledFlow/GetFormDataBy?year=2017&month=1&pageSize=10&pageIndex=2'), '获取失败'],
  [
    'demandPlan listDemandPlan: the leading "/"',
    (s, ok, no) => demandPlanServer(s).listDemandPlan('XQJH', '2017-05-01', '2017-05-09', 1, 10, ok, no),
    get('//api/SaleDayPlan/GetFormDateBy?queryValue=XQJH&queryStartTime=2017-05-01&queryEndTime=2017-05-09&pageSize=10&pageIndex=1'),
    '获取失败',
  ],
  [
    'saledayplan listSaledayplan: dates before the plan number',
    (s, ok, no) => saledayplanServer(s).listSaledayplan('2017-05-01', '2017-05-09', 'XQJH', 1, 10, ok, no),
    get('/api/SaleDayPlan/GetFormDateBy?queryValue=XQJH&queryStartTime=2017-05-01&queryEndTime=2017-05-09&pageSize=10&pageIndex=1'),
    '获取失败',
  ],
];

describe('the production status and report server objects', () => {
  // For example, listErpInfo('MES', 2, 10) must arrive as a GET with pageSize=10&pageIndex=2, and
  // then fail with its own text in the log.
  it.each(MEMBERS)('%s', async (_name, member, request, failText) => {
    const { s, h } = await client();
    const [outcome] = await call(s, member);
    expect(last()).toEqual(request);
    expect(outcome).toBe('S');
    // An empty reply fails, and the member's failure text goes to the debug log only.
    const lines: string[] = [];
    // The spy starts after the successful call, so the collected lines come from the failing one.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The path is taken from the request just seen, without its query. A member that sends a
    // doubled "/" is therefore made to fail under that same spelling. The reply has status 200 and
    // the body null: the request succeeds, but there is nothing in it.
    standIn.control.fail(last().url.split('?')[0], { status: 200, body: 'null', contentType: 'application/json' });
    // The failure callback gets undefined, not the text, which appears only in the log.
    expect(await call(s, member)).toEqual(['E', undefined]);
    expect(lines).toContain(`错误：${failText}`);
    // The user sees nothing of the failure at this level.
    expect(await h.toasts()).toEqual([]);
  });

  it('adds hours to a date as year-month-day without leading zeros, without a request', async () => {
    const { s } = await client();
    const before = standIn.control.requests().length;
    // 20:00 on 31 December plus 8 hours is 04:00 on 1 January, so day, month and year all roll
    // over. Adding 0 hours only drops the leading zeros.
    expect([productsalestockServer(s).addHours('2017-12-31T20:00:00', 8), productsalestockServer(s).addHours('2017-03-05', 0)]).toEqual(['2018-1-1', '2017-3-5']);
    expect(standIn.control.requests().length).toBe(before);
  });
});
