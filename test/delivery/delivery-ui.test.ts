/*
 * Checks the delivery row renderers and the `addHours` date helper as plain functions, without
 * opening a screen. Each entry of ROWS feeds reply rows to a renderer, `shown` flattens every
 * returned element into an array, and the result is compared with the expected arrays. The second
 * row of each entry lacks the optional field, which pins what an absent value turns into.
 */
import { describe, expect, it } from 'vitest';
import { addHours, customerList, deliveryLineList, deliveryList, deliveryMaterialList, stockList } from '../../src/ui/delivery-ui.ts';

/** What a row carries and shows: id, reply text, title and each line as "label|value". */
const shown = (row: HTMLElement) => [
  row.dataset.id,
  row.dataset.val,
  row.querySelector('.crm-row-title')?.textContent,
  ...[...row.querySelectorAll('.crm-row-line')].map((l) => [...l.children].map((c) => c.textContent).join('|')),
];

/**
 * Rows are typed loosely so that renderers of different records fit into one table.
 */
type Render = (doc: Document, rows: Record<string, unknown>[]) => HTMLElement[];

// [renderer, rows, what each shows]
const ROWS: [string, Render, Record<string, unknown>[], unknown[][]][] = [
  [
    'record rows: the request number and the customer, the label alone without one',
    deliveryList,
    [
      { new_sale_deliverbackid: 'd1', new_name: 'FH20240521001', new_account_id: { Id: 'a1', Text: '江苏恒力机械有限公司' } },
      { new_sale_deliverbackid: 'd2' },
    ],
    [
      ['d1', undefined, 'FH20240521001', '客户：|江苏恒力机械有限公司'],
      ['d2', undefined, '', '客户：|'],
    ],
  ],
  [
    'warehouse rows: the name as title and reply text',
    stockList,
    [{ new_stockId: 's1', new_name: '华东成品库' }, { new_stockId: 's2' }],
    [
      ['s1', '华东成品库', '华东成品库'],
      ['s2', '', ''],
    ],
  ],
  [
    'customer rows: the name as reply text and the type, the label alone without one',
    customerList,
    [
      { accountid: 'a1', name: '江苏恒力机械有限公司', new_typev: { Name: '主机厂', Value: 1 } },
      { accountid: 'a2', name: '无锡华达动力' },
    ],
    [
      ['a1', '江苏恒力机械有限公司', '江苏恒力机械有限公司', '客户类型：|主机厂'],
      ['a2', '无锡华达动力', '无锡华达动力', '客户类型：|'],
    ],
  ],
  [
    'line rows: the order number, nothing without one',
    deliveryLineList,
    [{ new_sale_deliverbacklineid: 'l1', new_product_id: { Id: 'o1', Text: 'DHM6107-01' } }, { new_sale_deliverbacklineid: 'l2', new_product_id: null }],
    [
      ['l1', undefined, 'DHM6107-01'],
      ['l2', undefined, ''],
    ],
  ],
  [
    'material rows: the code with its capital N',
    deliveryMaterialList,
    [{ new_sale_matchmaterialid: 'm1', new_product_idName: 'WL011-311', new_product_idname: 'not this' }, { new_sale_matchmaterialid: 'm2' }],
    [
      ['m1', undefined, undefined, '物料编码：|WL011-311'],
      ['m2', undefined, undefined, '物料编码：|'],
    ],
  ],
];

describe('delivery rows', () => {
  // In the expected arrays undefined means the attribute or element is not there at all, while ''
  // means it is there but empty: a warehouse without a name still carries an empty `data-val`, a
  // delivery row carries none.
  it.each(ROWS)('%s', (_name, render, rows, expected) => {
    expect(render(document, rows).map(shown)).toEqual(expected);
  });

  it.each([deliveryList, stockList, customerList, deliveryLineList, deliveryMaterialList] as Render[])('%# renders no row for an empty reply', (render) => {
    expect(render(document, [])).toEqual([]);
  });
});

describe('addHours', () => {
  // Hours roll over day, month and year, and the result has no leading zeros: 20:00 plus 8 is
  // 04:00 on the next day, so 2024-3-2. Landing exactly on midnight counts as the new day, and
  // 2024 has a 29 February. An empty or null date gives ''.
  it.each([
    ['2024-03-01T20:00:00', 8, '2024-3-2'],
    ['2024-02-28 23:30:00', 1, '2024-2-29'],
    ['2024-12-31T12:00:00', 12, '2025-1-1'],
    ['2024-05-06', 0, '2024-5-6'],
    ['', 8, ''],
    [null, 8, ''],
  ])('%s plus %s hours is %s', (date, hours, expected) => {
    expect(addHours(date, hours)).toBe(expected);
  });
});
