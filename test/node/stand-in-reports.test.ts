/*
 * Tests the read-only production and report screens of the mock server, first the paged lists and
 * then the queries by name. Each test resets the server and signs in again. List requests are GETs
 * whose paging is added by one helper, while named queries are POSTs with a parameter list. The
 * same data comes in two shapes: list rows hold lookups as small objects, detail rows spread them
 * into flat name fields. Expected ids come from the seed's own functions, but several row counts,
 * plan numbers and texts are written out and have to follow the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installationId, lockId, mesStatusId, pendingId } from '../../mock-crm/seed/reports.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

type Row = Record<string, unknown>;
/**
 * Returns the status beside the parsed body, because a few tests expect a 400, whose body must be
 * JSON as well.
 */
const get = async (path: string) => {
  const res = await call(standIn, 'GET', path, { token });
  return { status: res.status, body: JSON.parse(res.text) as unknown };
};
const rows = async (path: string) => (await get(path)).body as Row[];
/**
 * Gives the rows on success and the bare status number otherwise, so a test can expect either `[]`
 * or 400 from the same call. The casts to `Row[]` at the callers hold only for a 200.
 */
const query = async (path: string, body: unknown) => {
  const res = await call(standIn, 'POST', path, { token, body });
  return res.status === 200 ? dataList(res.text) : res.status;
};
const named = (GetDataName: string, Paramslist: Record<string, string>) => query('api/DataService/Query', { GetDataName, Paramslist });
const paging = (pageIndex: number) => `queryValue=&pageSize=10&pageIndex=${pageIndex}`;

describe('the production status and report lists on the stand-in', () => {
  // Paths that already have parameters end in "&" so that paging can be appended directly. Some
  // paths start with "/" and others do not, and both forms have to work.
  it.each<[string, string, string[]]>([
    ['schedule locks', 'api/MES/GetERPData', ['new_ord_trackingId', 'new_sdpl', 'new_ord_dailyplannumber', 'new_productdate', 'new_onlinedate', 'new_order_number']],
    ['pending scheduling', 'api/MES/GetERPDData', ['new_erpbalschedulingid', 'new_plan_number', 'new_ord_dailyplannumber', 'new_goods_code', 'new_demand_quantity', 'new_job_qty', 'new_bal_qty']],
    ['MES status', 'api/MES/GetMESdata', ['new_mesproducestatusid', 'new_mesnumber', 'new_itemcode', 'new_serialnumber', 'new_productionunit', 'new_orderscheduletime']],
    ['installations', '/api/InstalledflowReport/GetInstalledflowData', ['new_installedflowid', 'new_date', 'new_account_id', 'new_industry_id', 'new_center_id', 'new_affterdayplanseven', 'new_notonline']],
    ['the credit report', 'api/InstalledFlow/GetFormDataBy?year=2017&month=1&', ['new_customername', 'year', 'month', 'new_type', 'new_totalincome', 'new_totalpayment', 'arrears', 'payment_rate']],
    ['demand plan lines', 'api/SaleDayPlan/GetFormDateBy?queryStartTime=&queryEndTime=&', ['new_name', 'new_product_id', 'new_supportamount', 'new_wipnum', 'new_wipnumt', 'new_serialnum', 'new_qty', 'new_date', 'new_stock']],
  ])('%s: pages of 10, [] past the end, with the row fields', async (_name, path, fields) => {
    // Adds "?" only where the path has none: 'api/MES/GetMESdata' becomes
    // 'api/MES/GetMESdata?queryValue=&pageSize=10&pageIndex=1'.
    const at = (page: number) => `${path}${path.includes('?') ? '' : '?'}${paging(page)}`;
    const [first, second, third] = await Promise.all([1, 2, 3].map((p) => rows(at(p))));
    // A full first page, a second with something on it and an empty third mean that each list must
    // be seeded with 11 to 20 rows.
    expect(first.length).toBe(10);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // Requires the named fields but allows others, so a row may grow without breaking this test.
    expect(Object.keys(first[0])).toEqual(expect.arrayContaining(fields));
  });

  it('sends lookups of list rows as {Id, Text}, and the credit row\'s market segment as {Name}', async () => {
    const [lock] = await rows(`api/MES/GetERPData?${paging(1)}`);
    const credit = await rows(`api/InstalledFlow/GetFormDataBy?year=2017&month=1&${paging(1)}`);
    expect(lock.new_sdpl).toEqual({ Id: expect.any(String), Text: expect.any(String) });
    expect(credit[0]).toMatchObject({ new_customername: { Text: expect.any(String) }, new_type: { Name: expect.any(String) }, year: 2017, month: 1 });
    // The market segment can be null as a whole, so a reader must check it before asking for its
    // `Name`.
    expect(credit.some((r) => r.new_type === null)).toBe(true);
    expect(await rows(`api/InstalledFlow/GetFormDataBy?year=2016&month=1&${paging(1)}`)).toEqual([]);
    // A year without data gives an empty list, as just above, but leaving out year and month is an
    // error.
    expect((await get(`api/InstalledFlow/GetFormDataBy?${paging(1)}`)).status).toBe(400);
  });

  it.each([
    ['schedule locks by work order', 'api/MES/GetERPData', 'MES20170003', 'new_order_number'],
    ['MES status by work order', 'api/MES/GetMESdata', 'MES20170003', 'new_mesnumber'],
    ['installations by engine brand', '/api/InstalledflowReport/GetInstalledflowData', '玉柴', 'new_competitor_id'],
  ])('searches %s', async (_name, path, search, field) => {
    const found = await rows(`${path}?queryValue=${encodeURIComponent(search)}&pageSize=10&pageIndex=1`);
    expect(found.length).toBeGreaterThan(0);
    // Turns the field into JSON text first, so the same check works for a plain string and for a
    // lookup object whose text contains the search term.
    expect(found.every((r) => JSON.stringify(r[field]).includes(search))).toBe(true);
  });

  it('keeps the installation texts with quotes, brackets, ampersands and a closing script tag as they are', async () => {
    // Fetches both pages because the two rows wanted are looked up by id and may stand on either.
    const all = [...(await rows(`/api/InstalledflowReport/GetInstalledflowData?${paging(1)}`)), ...(await rows(`/api/InstalledflowReport/GetInstalledflowData?${paging(2)}`))];
    const odd = all.find((r) => r.new_installedflowid === installationId(1));
    // After JSON parsing the characters must be exactly those of the seed. Escaping for display is
    // therefore left to whoever puts the text on a page.
    expect(odd).toMatchObject({ new_enginemodel: 'WP10 "国五" <12L> & </script><b>x</b>', new_account_id: { Text: '徐工&重汽 "联合" <装配厂>' } });
    // Zero and null are kept apart: a plan of 0 must not turn into null, nor a missing plan into
    // 0.
    expect(all.find((r) => r.new_installedflowid === installationId(2))).toMatchObject({ new_affterdayplanone: 0, new_affterdayplanthree: null, new_industry_id: { Text: '' } });
  });

  it('answers the demand plan lines on both paths, by plan number and submission days, both ends included', async () => {
    const lines = async (path: string, q: string) => (await rows(`${path}?${q}&pageSize=10&pageIndex=1`)).map((r) => r.new_name);
    const fromTo = 'queryValue=&queryStartTime=2017-05-03&queryEndTime=2017-05-05';
    // The days 3 and 5 May are the limits themselves and both appear, newest first. Leaving out
    // either end would drop the first or the last entry.
    expect(await lines('api/SaleDayPlan/GetFormDateBy', fromTo)).toEqual(['XQJH20170505-003', 'XQJH20170504-002', 'XQJH20170503-001']);
    expect(await lines('/api/SaleDayPlan/GetFormDateBy', fromTo)).toEqual(await lines('api/SaleDayPlan/GetFormDateBy', fromTo));
    expect(await lines('/api/SaleDayPlan/GetFormDateBy', 'queryValue=XQJH20170507&queryStartTime=&queryEndTime=')).toEqual(['XQJH20170507-002']);
    // A start after the end is a valid question with no answer, unlike 'someday' below, which is
    // no date and gets 400.
    expect(await lines('/api/SaleDayPlan/GetFormDateBy', 'queryValue=&queryStartTime=2017-05-06&queryEndTime=2017-05-05')).toEqual([]);
    expect((await get('api/SaleDayPlan/GetFormDateBy?queryValue=&queryStartTime=someday&queryEndTime=&pageSize=10&pageIndex=1')).status).toBe(400);
  });
});

describe('the detail queries on the stand-in', () => {
  it('answers a lock, pending scheduling and MES status flat, by id', async () => {
    const [lock] = (await named('ERP.getERPList', { '@id': lockId(1) })) as Row[];
    const [pending] = (await named('ERPD.getERPDList', { '@id': pendingId(1) })) as Row[];
    const [mes] = (await named('MES.getMESList', { '@id': mesStatusId(1) })) as Row[];
    // Here the lookup is flat, with the name in `new_sdplname`, where the list row has an object
    // with `Id` and `Text`.
    expect(lock).toMatchObject({ new_sdplname: expect.any(String), new_ord_dailyplannumbername: expect.any(String), new_productname: expect.any(String), new_productdate: '2017-05-01T02:05:03' });
    expect(pending).toMatchObject({ new_plan_numbername: expect.any(String), new_goods_codename: expect.any(String), owneridname: expect.any(String) });
    expect(Object.keys(mes)).toEqual(expect.arrayContaining(['new_new_assemblyofflinetime', 'new_lacquerofftime', 'createdon', 'modifiedon']));
    expect(await named('ERP.getERPList', { '@id': 'no-such-lock' })).toEqual([]);
  });

  it('answers the MES status of a lock\'s work order, and nothing for a lock without one', async () => {
    // Takes the work order number from the lock itself, so the test proves the link between lock
    // and MES status without writing the number down.
    const [lock] = (await named('ERP.getERPList', { '@id': lockId(3) })) as Row[];
    expect(await named('ERP.getERPMESList', { '@id': lockId(3) })).toEqual([expect.objectContaining({ new_mesnumber: lock.new_order_number })]);
    expect(await named('ERP.getERPMESList', { '@id': lockId(4) })).toEqual([]);
  });

  it('works out the daily report for a date in either form, and has none for a day to come', async () => {
    const report = (date: string) => named('Report.GetProductSaleStock', { '@date': date });
    const short = (await report('2017-3-5')) as Row[];
    expect(short.length).toBeGreaterThan(0);
    // '2017-3-5' and '2017-03-05' must give equal reports, so the server has to read the date as a
    // day and not compare it as text.
    expect(await report('2017-03-05')).toEqual(short);
    // The segment name contains '%2f' as literal characters, and the server passes it on
    // undecoded.
    expect(short.map((r) => r.new_marketsegment)).toContain('船用%2f发电用%2f工程用%2f农用');
    // Two days ahead, 172,800,000 ms, leaves a margin if the server reckons its day in another
    // time zone. `getMonth` counts from 0, hence the 1 added when the date is written.
    const next = new Date(Date.now() + 2 * 86_400_000);
    expect(await report(`${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()}`)).toEqual([]);
    // 30 February has the right form but does not exist. It must be refused, not rolled over into
    // March, and the 400 is the status number handed back by `query`.
    expect(await report('2017-02-30')).toBe(400);
  });

  // The paging names are `pageSize` and `pageIndex` in the request body here, next to a
  // capitalised `Orderby`; the spelling is part of what is tested.
  it('lists the OEM plants on the path with a leading "/", paged with a small first letter', async () => {
    const plants = (pageIndex: number, search = '') =>
      query('/api/DataService/FilteredQuery', { GetDataName: 'Opportunity.GetAccountByType', Paramslist: { '@queryValue': search }, Orderby: 'CreatedOn desc', pageSize: 10, pageIndex }) as Promise<Row[]>;
    // Page 100 stands for any page far beyond the end, so the seed may grow without touching this
    // line.
    const [first, second, third] = await Promise.all([plants(1), plants(2), plants(100)]);
    expect([first.length, second.length > 0, third]).toEqual([10, true, []]);
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(first[0])).toEqual(['accountid', 'name', 'new_name']);
    expect((await plants(1, '南京')).map((p) => p.name)).toEqual(['南京金陵叉车有限公司']);
  });
});
