/*
 * Calls the list renderers directly with hand-made rows, without a server or an opened screen, and
 * compares what a user would read in the elements they return. A small reader turns each element
 * into a plain object, so one table can cover renderers of different lists. The last group follows
 * a record through an installation row: it is written into the row as text, read back as a string
 * and parsed into a record again.
 */
import { describe, expect, it } from 'vitest';
import type { ListRow } from '../../src/a-core/list/page-state.ts';
import { accountcreditrepayList } from '../../src/ui/accountcreditrepay-ui.ts';
import { resultList as demandResultList } from '../../src/ui/demandplan-ui.ts';
import { erpinfoList } from '../../src/ui/erpinfo-ui.ts';
import { erpscheduleinfoList } from '../../src/ui/erpscheduleinfo-ui.ts';
import { mesinfoList } from '../../src/ui/mesinfo-ui.ts';
import { productLineName, productsalestockList } from '../../src/ui/productsalestock-ui.ts';
import { saledayplanList } from '../../src/ui/saledayplan-ui.ts';
import { itemRecord, resultList, rowItem, zjcList } from '../../src/ui/zjczjqkjk-ui.ts';

type Render = (doc: Document, rows: readonly ListRow[]) => HTMLElement[];

/** A row as the user reads it: its id, its class, its heading, then each line as "label value". */
function read(li: HTMLElement) {
  // A row without a data-id reads as id undefined. A line lacking its label or value element would
  // read as the word "undefined", so a missing element shows up in the comparison.
  return {
    id: li.dataset.id,
    class: li.className,
    heading: li.querySelector('.crm-row-title')?.textContent,
    lines: [...li.querySelectorAll('.crm-row-line')].map((l) => `${l.querySelector('.crm-label')?.textContent}${l.querySelector('.crm-value')?.textContent}`),
  };
}

/**
 * Renders a list of a single row and reads its first element.
 */
const look = (render: Render, row: ListRow) => read(render(document, [row])[0]);

describe('the rows of the production status and report lists', () => {
  // Times move 8 hours on and lose their leading zeros: 02:05:03 becomes 10:5:3, with two blanks
  // after the date. 20:00 on 6 May becomes 04:00 on 7 May, so a value shown only as a date also
  // changes its day. A figure of 0 shows as "0", while null, an absent field or a lookup without
  // Text leaves nothing after the label.
  it.each<[string, Render, ListRow, ReturnType<typeof read>]>([
    [
      'a schedule lock: times 8 hours later, the on-line date as a date',
      erpinfoList,
      { new_ord_trackingId: 'L1', new_sdpl: { Text: 'SDPL-01' }, new_ord_dailyplannumber: { Text: 'RJH-01' }, new_productdate: '2017-05-06T02:05:03', new_onlinedate: '2017-05-06T20:00:00', new_order_number: 'MES-9' },
      { id: 'L1', class: 'crm-row', heading: 'SDPL-01', lines: ['CRM日计划单号：RJH-01', '制造部排产时间：2017-5-6  10:5:3', '预计上线日期：2017-5-7', 'MES工单号：MES-9'] },
    ],
    [
      'a schedule lock without lookups or times',
      erpinfoList,
      { new_ord_trackingId: 'L2', new_sdpl: null, new_productdate: '', new_order_number: null },
      { id: 'L2', class: 'crm-row', heading: '', lines: ['CRM日计划单号：', '制造部排产时间：', '预计上线日期：', 'MES工单号：'] },
    ],
    [
      'pending scheduling: the quantities as sent, 0 included',
      erpscheduleinfoList,
      { new_erpbalschedulingid: 'P1', new_plan_number: { Text: 'PL-1' }, new_ord_dailyplannumber: { Text: 'RJH-1' }, new_goods_code: {}, new_demand_quantity: 100, new_job_qty: 60, new_bal_qty: 0 },
      { id: 'P1', class: 'crm-row', heading: 'PL-1', lines: ['CRM日计划单号：RJH-1', '订货号：', '制造部确认总需求数量：100', '制造部已排产数量：60', '制造部待排产数量：0'] },
    ],
    [
      'an MES status: into the warehouse 8 hours later, the next day',
      mesinfoList,
      { new_mesproducestatusid: 'M1', new_mesnumber: 'MES-1', new_itemcode: 'DH-1', new_serialnumber: 'SN1', new_productionunit: '一厂', new_orderscheduletime: '2017-05-06T02:05:03', new_hostlibrarytime: '2017-05-06T20:30:00' },
      { id: 'M1', class: 'crm-row', heading: 'MES-1', lines: ['订货号：DH-1', '发动机序列号：SN1', '生产单位：一厂', '订单排产时间：2017-5-6  10:5:3', '入主机库时间：2017-5-7  4:30:0'] },
    ],
    [
      'an MES status not yet in the warehouse',
      mesinfoList,
      { new_mesproducestatusid: 'M2', new_mesnumber: 'MES-2' },
      { id: 'M2', class: 'crm-row', heading: 'MES-2', lines: ['订货号：', '发动机序列号：', '生产单位：', '订单排产时间：', '入主机库时间：'] },
    ],
    [
      'an installation: the plant, industry and field office',
      resultList,
      { new_installedflowid: 'I1', new_account_id: { Text: '东风商用车' }, new_industry_id: { Text: '重卡' }, new_center_id: null },
      { id: 'I1', class: 'crm-row', heading: '东风商用车', lines: ['所属行业：重卡', '驻外中心：'] },
    ],
    ['an OEM plant', zjcList, { accountid: 'A1', name: '一汽解放', new_name: 'KH001' }, { id: 'A1', class: 'crm-row', heading: 'KH001', lines: ['名称：一汽解放'] }],
    [
      'a credit row: a block with a chevron',
      accountcreditrepayList,
      { new_customername: { Text: '陕汽' }, year: 2017, month: 1, new_type: { Name: '重卡' }, new_totalincome: 0, new_totalpayment: 12.5, arrears: '3', payment_rate: '80%' },
      { id: undefined, class: 'crm-item crm-chevron', heading: '陕汽', lines: ['年份：2017', '月份：1', '细分市场：重卡', '累计收入：0', '累计回款：12.5', '欠款：3', '回款率：80%'] },
    ],
    [
      'a credit row without customer and market segment',
      accountcreditrepayList,
      { year: 2017, month: 1 },
      { id: undefined, class: 'crm-item crm-chevron', heading: '', lines: ['年份：2017', '月份：1', '细分市场：', '累计收入：', '累计回款：', '欠款：', '回款率：'] },
    ],
    [
      'a report block: the name with "%2f" as "/", the figures as sent',
      productsalestockList,
      { new_marketsegment: '重卡%2f牵引', new_productd: 0, new_productm: 12, new_producty: 120, new_productly: 100, new_saled: 1, new_salem: 10, new_saley: 90, new_salely: 80, new_beginmonthstock: 5, new_stocktheory: 6, new_stocklocal: 7, new_stockly: null },
      {
        id: undefined,
        class: 'crm-item',
        heading: '产品名称：重卡/牵引',
        lines: ['当日产量：0', '生产量 （本月累计）：12', '生产量 （本年累计）：120', '生产量 （去年同期累计）：100', '当日销量：1', '销量（本月累计）：10', '销量（本年累计）：90', '销量（去年同期累计）：80', '月初库存：5', '库存（账面库存）：6', '库存（本地实物）：7', '库存（去年同期）：'],
      },
    ],
  ])('%s', (_name, render, row, shown) => {
    // Where the table says id undefined, the row must carry no data-id; any id there would fail
    // the comparison.
    expect(look(render, row)).toEqual(shown);
  });

  // Only the first two "%2f" are replaced, so a name with three keeps the last one:
  // "重卡/中卡/轻卡%2f微卡". The doubled percent sign in the title below prints as a single one, because
  // the title is a format string.
  it.each([
    ['one', 'a%2fb', 'a/b'],
    ['three: the third stays', '重卡%2f中卡%2f轻卡%2f微卡', '重卡/中卡/轻卡%2f微卡'],
    ['none', '客车', '客车'],
    ['absent', undefined, ''],
  ])('product line names with "%%2f" %s', (_name, value, shown) => {
    expect(productLineName(value)).toBe(shown);
  });

  // The two work order fields hold different values, so the shown line tells which one a renderer
  // read. The date shows that neither list shifts or reformats it: 02:05:03 stays 02:05:03.
  const plan = { new_name: 'XQ-1', new_product_id: { Text: 'DH-9' }, new_supportamount: 0, new_wipnum: 'W-LIST', new_wipnumt: 'W-QUERY', new_serialnum: 'E1', new_qty: 2, new_date: '2017-05-06T02:05:03', new_stock: null };
  it.each<[string, Render, string[]]>([
    ['the query\'s result reads new_wipnumt and "最后完成日期："', demandResultList, ['订货号：DH-9', '支持部确认数量：0', '工单号：W-QUERY', '主机号：E1', '完工数量：2', '最后完成日期：2017-05-06T02:05:03', '所在仓库：']],
    ['the demand plan list reads new_wipnum and "最后完工日期："', saledayplanList, ['订货号：DH-9', '支持部确认数量：0', '工单号：W-LIST', '主机号：E1', '完工数量：2', '最后完工日期：2017-05-06T02:05:03', '所在仓库：']],
  ])('%s', (_name, render, lines) => {
    // Both renderers get the very same row, so any difference in the result comes from the
    // renderer.
    expect(look(render, plan)).toEqual({ id: undefined, class: 'crm-item', heading: 'XQ-1', lines });
  });

  it('the demand plan list shows no work order for a row with only new_wipnumt; the order number wraps there only', () => {
    // new_wipnumt alone must not stand in for the field this list reads.
    const [list] = saledayplanList(document, [{ new_wipnumt: 'W-QUERY' }]);
    const [query] = demandResultList(document, [{}]);
    // Index 2 is the third line, the work order.
    expect(read(list).lines[2]).toBe('工单号：');
    const cut = (li: HTMLElement) => [...li.querySelectorAll('.crm-row-line')].map((l) => l.classList.contains('crm-cut'));
    // The first of the seven entries is the order number. Without crm-cut it may wrap; that is the
    // case in the plan list but not in the query's result.
    expect({ list: cut(list), query: cut(query) }).toEqual({ list: [false, true, true, true, true, true, true], query: [true, true, true, true, true, true, true] });
    // Absent rows, undefined or null, count as no rows and give an empty array instead of an
    // error.
    expect([demandResultList(document, undefined), resultList(document, null)]).toEqual([[], []]);
  });
});

describe('the installation record a row carries', () => {
  // The first record would set window.__xss if its text were ever run as a script. The second has
  // a line break, quotes and a backslash, which JSON must escape, and a null that has to survive
  // the way there and back.
  it.each([
    ['quotes, brackets, ampersands and a closing script tag', { new_installedflowid: 'I9', new_enginemodel: 'WP10 "国五" <12L> & </script><script>window.__xss=1</script>', new_amount: 0 }],
    ['texts with line breaks and backslashes', { new_installedflowid: 'I8', new_fuel: '柴油\n"\\"', new_power: null }],
  ])('%s reach the detail unchanged, as text', (_name, record) => {
    const [row] = resultList(document, [record]);
    // The holder's id is "sp" followed by the record's id, for example spI9.
    const holder = row.querySelector(`#sp${record.new_installedflowid}`);
    expect(holder?.hasAttribute('hidden')).toBe(true);
    // No child elements means that the tags in the record stayed characters of a text.
    expect(holder?.children.length).toBe(0);
    // The JSON stands between two plain quotes, and itemRecord expects exactly this form. Whoever
    // changes one side must change the other.
    expect(rowItem(row)).toBe(`"${JSON.stringify(record)}"`);
    expect(itemRecord(rowItem(row))).toEqual(record);
  });

  // "[1,2]" between the quotes is valid JSON, but an array is not a record and gives null just as
  // broken text does.
  it.each([['not JSON', '"{"new_amount":"'], ['no record', '"[1,2]"'], ['empty', ''], ['absent', undefined]])('an item that is %s gives no record', (_name, item) => {
    expect(itemRecord(item)).toBeNull();
  });
});
