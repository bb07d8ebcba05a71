import { describe, expect, it } from 'vitest';
import { LOCK } from '../../mock-crm/modules/reports.ts';
import { lockId, mesStatusId, pendingId } from '../../mock-crm/seed/reports.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, type Harness, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The three status modules over the stand-in's demo data: schedule locks (13), pending
// scheduling (12) and MES status (13), each a searchable list of ten a page whose row
// opens a read-only detail.
const standIn = useStandIn();
const harness = useHarness(standIn);

/** The rows of a list: [record id, heading, each line as "label value"]. */
function rowsOf(h: Harness, list: string): string[][] {
  // The child selector takes direct rows in document order. A missing id or title becomes "",
  // while an absent line is simply left out and shortens the array, so it fails an exact
  // comparison.
  return [...h.root().querySelectorAll<HTMLElement>(`#${list} > .crm-row`)].map((li) => [
    li.dataset.id ?? '',
    li.querySelector('.crm-row-title')?.textContent ?? '',
    ...[...li.querySelectorAll('.crm-row-line')].map((l) => l.textContent ?? ''),
  ]);
}

/** Every input of the top window's section, by element id. */
function section(h: Harness, box: string): Record<string, string> {
  // Hidden inputs are read too. Keys follow document order, which the MES status test relies on
  // when it checks the first four ids.
  return Object.fromEntries([...h.root().querySelectorAll<HTMLTextAreaElement>(`#${box} .crm-input`)].map((i) => [i.id, i.value]));
}

/**
 * The order matters: the search cases below pick entries by index, STATUS[0] to STATUS[2], so a
 * reordering would send them to another list. The total is the count after the second page, 10 + 3
 * = 13 or 10 + 2 = 12.
 */
const STATUS = [
  { name: 'schedule locks', list: W.erpinfoList, path: 'api/MES/GetERPData', rows: 'erpinfo-list', query: 'ipt-erpinfo-query', button: 'btn-erpinfo-query', search: 'MES20170001', detail: W.erpinfoEdit, param: 'erpInfoId', total: 13 },
  { name: 'pending scheduling', list: W.erpdinfoList, path: 'api/MES/GetERPDData', rows: 'erpscheduleinfo-list', query: 'ipt-erpscheduleinfo-query', button: 'btn-erpscheduleinfo-query', search: 'RJH20170503', detail: W.erpdinfoEdit, param: 'infoId', total: 12 },
  { name: 'MES status', list: W.mesinfoList, path: 'api/MES/GetMESdata', rows: 'mesinfo-list', query: 'ipt-mesinfo-query', button: 'btn-mesinfo-query', search: 'MES20170001', detail: W.mesinfoEdit, param: 'mesInfoId', total: 13 },
] as const;

describe('the status lists', () => {
  it.each(STATUS)('$name: ten a page and a search; a row opens its detail with its id, each time anew', async (c) => {
    const h = await harness.open(c.list);
    const rows = rowsOf(h, c.rows);
    expect(rows).toHaveLength(10);
    // Two rows are opened in turn. On the second pass the parameters must hold just the id of
    // rows[1], so a detail still carrying the first row's id would fail here.
    for (const i of [0, 1]) {
      await h.driver.tapNth(`#${c.rows} > .crm-row`, i);
      await h.driver.waitForTop(c.detail.id);
      await h.idle();
      expect(h.paramsOf(c.detail)).toEqual([{ [c.param]: rows[i][0] }]);
      await h.driver.back();
      await h.driver.waitForTop(c.list.id);
    }
    await h.driver.pullUp();
    // The count runs from the start of the test: the opening is 1, the pull-up 2 and the search 3.
    // Reading the rows before this wait could miss the second page.
    await h.waitHandled(c.path, 2);
    expect(rowsOf(h, c.rows)).toHaveLength(c.total);
    await h.driver.type(c.query, c.search);
    await h.driver.tap(c.button);
    await h.waitHandled(c.path, 3);
    // The full list is compared, so an extra request fails as well. The search goes back to
    // pageIndex=1 although page 2 was loaded before it.
    expect(h.asked(c.path)).toEqual(['?queryValue=&pageSize=10&pageIndex=1', '?queryValue=&pageSize=10&pageIndex=2', `?queryValue=${c.search}&pageSize=10&pageIndex=1`]);
  });

  // List times are the sent ones plus 8 hours, unpadded and with two spaces: 2017-05-01T02:05:03
  // becomes 2017-5-1  10:5:3. The shift can cross midnight: the on-line time 2017-05-02T20:00:00
  // shows as 2017-5-3, and 20:30 on 2 May as 4:30 on 3 May. A missing value keeps its label with
  // nothing after the colon.
  it.each<[string, (typeof STATUS)[number], string, string[]]>([
    ['a lock: the scheduling time 8 hours later with the time, the on-line date as a date', STATUS[0], 'MES20170001', [lockId(1), 'RJH20170501-001-01', 'CRM日计划单号：RJH20170501-001', '制造部排产时间：2017-5-1  10:5:3', '预计上线日期：2017-5-3', 'MES工单号：MES20170001']],
    ['a lock without times yet', STATUS[0], 'MES20170002', [lockId(2), 'RJH20170502-001-02', 'CRM日计划单号：RJH20170502-001', '制造部排产时间：', '预计上线日期：', 'MES工单号：MES20170002']],
    ['a lock without its plan lookups', STATUS[0], 'MES20170005', [lockId(5), '', 'CRM日计划单号：', '制造部排产时间：2017-5-6  4:5:3', '预计上线日期：2017-5-7', 'MES工单号：MES20170005']],
    ['pending scheduling: the quantities as sent, 0 included', STATUS[1], 'RJH20170503', [pendingId(3), 'RJH20170503-002-03', 'CRM日计划单号：RJH20170503-002', '订货号：WP4.1Q160E50', '制造部确认总需求数量：60', '制造部已排产数量：0', '制造部待排产数量：60']],
    ['an MES status: into the warehouse late in the day shows the next day', STATUS[2], 'MES20170001', [mesStatusId(1), 'MES20170001', '订货号：WP12.430E50', '发动机序列号：1617000001', '生产单位：潍坊二号工厂', '订单排产时间：2017-5-2  10:5:3', '入主机库时间：2017-5-3  4:30:0']],
    ['an MES status not yet in the warehouse', STATUS[2], 'MES20170010', [mesStatusId(8), 'MES20170010', '订货号：WP13.550E501', '发动机序列号：1617000010', '生产单位：西安工厂', '订单排产时间：2017-5-11  10:5:3', '入主机库时间：']],
  ])('%s', async (_name, c, search, row) => {
    const h = await harness.open(c.list);
    await h.driver.type(c.query, search);
    await h.driver.tap(c.button);
    await h.waitHandled(c.path, 2);
    // Exactly one row may remain, so the result must replace the first ten rows and not be
    // appended to them.
    expect(rowsOf(h, c.rows)).toEqual([row]);
  });
});

describe('the list-refresh event', () => {
  it.each([
    ['schedule locks', W.erpinfoList, 'api/MES/GetERPData'],
    ['pending scheduling', W.erpdinfoList, 'api/MES/GetERPDData'],
    ['MES status', W.mesinfoList, 'api/MES/GetMESdata'],
    ['the OEM plant lookup', W.oemPlantLookup, '/api/DataService/FilteredQuery'],
  ] as const)('reloads %s from page 1', async (_name, list, path) => {
    const h = await harness.open(list);
    h.app.stack.post(h.app.stack.find(list.id), 'refreshMethod');
    await h.waitHandled(path, 2);
    // Two requests are the opening plus the reload. The plant lookup's path already begins with a
    // slash, so the pathname compared there is "//api/DataService/FilteredQuery".
    expect(h.fetched.filter((u) => new URL(u).pathname === `/${path}`)).toHaveLength(2);
  });
});

/**
 * Lock 1 as its detail shows it: times keep the "T" and are not shifted, unlike in the list, and
 * the lock flag is the word "true" because an input's value is text.
 */
const ERP_1 = {
  'ipt-erpinfo-planno': 'RJH20170501-001',
  'ipt-erpinfo-planlineno': 'RJH20170501-001-01',
  'ipt-erpinfo-itemcode': 'WP12.430E50',
  'ipt-erpinfo-islock': 'true',
  'ipt-erpinfo-date': '2017-05-01T02:05:03',
  'ipt-erpinfo-mesno': 'MES20170001',
  'ipt-erpinfo-ondate': '2017-05-02T20:00:00',
  'ipt-erpinfo-offdate': '2017-05-04T08:30:00',
  'ipt-erpinfo-unit': '潍坊二号工厂',
  'ipt-erpinfo-cretedon': '2017-05-01T01:00:00',
  'ipt-erpinfo-updatedate': '2017-05-01T09:30:00',
};
/**
 * Two time formats meet in this section. Production times only swap the "T" for a blank, while the
 * created and updated stamps move by 8 hours, from 2017-05-02T01:00:00 to 2017-5-2  9:0:0.
 */
const MES_1 = {
  'ipt-mesinfo-itemcode': 'WP12.430E50',
  'ipt-mesinfo-mesnumber': 'MES20170001',
  'ipt-mesinfo-productionunit': '潍坊二号工厂',
  'ipt-mesinfo-serialnumber': '1617000001',
  'ipt-mesinfo-orderscheduletime': '2017-05-02 02:05:03',
  'ipt-mesinfo-assemblylinetime': '2017-05-02 09:10:00',
  'ipt-mesinfo-assemblyofflinetime': '2017-05-02 10:10:00',
  'ipt-mesinfo-testontime': '2017-05-02 11:10:00',
  'ipt-mesinfo-testofftime': '2017-05-02 12:10:00',
  'ipt-mesinfo-lacquerontime': '2017-05-02 13:10:00',
  'ipt-mesinfo-lacquerofftime': '2017-05-02 14:10:00',
  'ipt-mesinfo-completefinishtime': '2017-05-02 15:10:00',
  'ipt-mesinfo-hostlibrarytime': '2017-05-02 20:30:00',
  'ipt-mesinfo-cretedon': '2017-5-2  9:0:0',
  'ipt-mesinfo-updatedate': '2017-5-3  5:0:0',
};
/**
 * Keeps the ids and blanks the values, so an empty section must still contain its inputs.
 */
const emptied = (shown: Record<string, string>) => Object.fromEntries(Object.keys(shown).map((k) => [k, '']));

describe('the schedule lock detail', () => {
  it.each<[string, () => void, Record<string, string>, Record<string, string>]>([
    ['the lock as sent; its MES status with blanks for the "T" and its stamps 8 hours later', () => undefined, ERP_1, MES_1],
    ['a lock the server no longer has: the MES section fills alone', () => void standIn.db.remove(LOCK, lockId(1)), emptied(ERP_1), MES_1],
    ['both asked in vain: both empty, without a word', () => standIn.control.fail('api/DataService/Query', { ...FAILED, times: 2 }), emptied(ERP_1), emptied(MES_1)],
  ])('%s', async (_name, before, erp, mes) => {
    before();
    const h = await harness.open(W.erpinfoEdit, { erpInfoId: lockId(1) });
    expect({ erp: section(h, 'box-erpinfo-erp'), mes: section(h, 'box-erpinfo-mes') }).toEqual({ erp, mes });
    // Each query goes out once with the lock's id, in the failing cases too. The MES query does
    // not depend on the lock's row, so its section can fill when the lock is gone.
    expect(h.queries('ERP.getERPList').concat(h.queries('ERP.getERPMESList'))).toEqual([
      { GetDataName: 'ERP.getERPList', Paramslist: { '@id': lockId(1) } },
      { GetDataName: 'ERP.getERPMESList', Paramslist: { '@id': lockId(1) } },
    ]);
    expect(await h.toasts()).toEqual([]);
  });

  it('shows a lock without an MES status complete, the MES section empty under its caption; the painting off-line row never shows', async () => {
    const h = await harness.open(W.erpinfoEdit, { erpInfoId: lockId(4) });
    const erp = section(h, 'box-erpinfo-erp');
    expect([erp['ipt-erpinfo-planno'], erp['ipt-erpinfo-islock'], erp['ipt-erpinfo-date']]).toEqual(['RJH20170504-001', 'true', '2017-05-04T20:05:03']);
    expect(Object.values(section(h, 'box-erpinfo-mes')).every((v) => v === '')).toBe(true);
    expect(h.root().querySelector('.crm-caption')?.textContent).toBe('MES生产状态信息');
    // Hidden does not mean unfilled: the off-line input still holds its time, as MES_1 shows for
    // lock 1.
    expect([await h.driver.visible('ipt-mesinfo-lacquerofftime'), await h.driver.visible('ipt-mesinfo-lacquerontime')]).toEqual([false, true]);
    expect(await h.driver.disabled('ipt-erpinfo-planno')).toBe(true);
  });
});

describe('the pending scheduling and MES status details', () => {
  it('shows pending scheduling as sent, an empty statistics date empty, under the detail\'s own label', async () => {
    const h = await harness.open(W.erpdinfoEdit, { infoId: pendingId(4) });
    expect(section(h, 'box-erpinfod-detail')).toEqual({
      'ipt-erpinfod-planno': 'RJH20170504-002',
      'ipt-erpinfod-planlineno': 'RJH20170504-002-04',
      'ipt-erpinfod-owner': '李娜',
      'ipt-erpinfod-itemcode': 'WP13.550E501',
      'ipt-erpinfod-allqty': '80',
      'ipt-erpinfod-overqty': '48',
      'ipt-erpinfod-noqty': '32',
      'ipt-erpinfod-expirydate': '',
      'ipt-erpinfod-transdate': '2017-05-04T06:15:00',
      'ipt-erpinfod-name': 'MDS-201705-04',
      'ipt-erpinfod-version': 'V2',
      'ipt-erpinfod-createtime': '2017-05-04T06:20:00',
    });
    expect(h.root().querySelector('label[for="ipt-erpinfod-noqty"]')?.textContent).toBe('制造部带排产数量');
    expect(h.queries('ERPD.getERPDList')).toEqual([{ GetDataName: 'ERPD.getERPDList', Paramslist: { '@id': pendingId(4) } }]);
  });

  it('shows an MES status with every time as sent, "T" kept; the painting off-line row hidden', async () => {
    const h = await harness.open(W.mesinfoEdit, { mesInfoId: mesStatusId(1) });
    const shown = section(h, 'box-mesinfo-detail');
    expect(Object.keys(shown).slice(0, 4)).toEqual(['ipt-mesinfo-mesnumber', 'ipt-mesinfo-itemcode', 'ipt-mesinfo-serialnumber', 'ipt-mesinfo-productionunit']);
    // This is the record behind MES_1, shown here unconverted: the created stamp stays
    // 2017-05-02T01:00:00, where the lock detail has 2017-5-2  9:0:0.
    expect([shown['ipt-mesinfo-orderscheduletime'], shown['ipt-mesinfo-hostlibrarytime'], shown['ipt-mesinfo-lacquerofftime'], shown['ipt-mesinfo-cretedon']]).toEqual(['2017-05-02T02:05:03', '2017-05-02T20:30:00', '2017-05-02T14:10:00', '2017-05-02T01:00:00']);
    expect(await h.driver.visible('ipt-mesinfo-lacquerofftime')).toBe(false);
  });

  it.each([
    ['a failed reply', mesStatusId(1), () => standIn.control.fail('api/DataService/Query', FAILED)],
    ['no row', 'no-such-record', () => undefined],
  ])('leaves the MES status detail empty on %s, without a word', async (_name, mesInfoId, before) => {
    before();
    const h = await harness.open(W.mesinfoEdit, { mesInfoId });
    expect(Object.values(section(h, 'box-mesinfo-detail')).every((v) => v === '')).toBe(true);
    expect(await h.toasts()).toEqual([]);
  });
});
