/*
 * Renders plain records into row elements and compares what can be read from them. For each row,
 * shown gives four values: the record's id, the text a pick replies with, the title, and the line
 * below with its parts joined by "|". Lists that set no reply text give undefined there, and a
 * missing field leaves its part empty without dropping the row.
 */
import { describe, expect, it } from 'vitest';
import { customerList, dayneedList, dayPlanLineList, dayPlanMaterialList, OrderGoodsList } from '../../src/ui/dayneed-ui.ts';
import { shown } from '../support/rows.ts';

/**
 * The common shape of the renderers: the document is passed in, and one element comes back for
 * each record.
 */
type Render = (doc: Document, rows: Record<string, unknown>[]) => HTMLElement[];

// [renderer, rows, what each shows]
const ROWS: [string, Render, Record<string, unknown>[], unknown[][]][] = [
  [
    'plan rows: number and customer, the label alone without one',
    dayneedList,
    [
      { new_sale_dayplanid: 'p1', new_name: 'RXJ20240001', new_account_id: { Id: 'a1', Text: '江苏恒力机械有限公司' } },
      { new_sale_dayplanid: 'p2', new_name: 'RXJ20240002' },
    ],
    [
      ['p1', undefined, 'RXJ20240001', '需求客户：|江苏恒力机械有限公司'],
      ['p2', undefined, 'RXJ20240002', '需求客户：|'],
    ],
  ],
  [
    'customer pick rows: the name as reply text and the type, the label alone without one',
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
    'line rows: the order number and the date 8 hours later, date only; nothing without either',
    dayPlanLineList,
    [
      { new_sale_dayplanlineid: 'l1', new_product_id: { Id: 'o1', Text: 'DHM6107-01' }, new_date: '2024-03-01T20:00:00' },
      { new_sale_dayplanlineid: 'l2', new_product_id: null, new_date: null },
    ],
    [
      ['l1', undefined, 'DHM6107-01', '需求下线日期：|2024-3-2'],
      ['l2', undefined, '', '需求下线日期：|'],
    ],
  ],
  [
    'material rows: the code with its capital N',
    dayPlanMaterialList,
    [{ new_dayplanmatchmaterialid: 'm1', new_product_idName: 'WL011-311', new_product_idname: 'not this' }, { new_dayplanmatchmaterialid: 'm2' }],
    [
      ['m1', undefined, undefined, '物料编码：|WL011-311'],
      ['m2', undefined, undefined, '物料编码：|'],
    ],
  ],
  [
    'order-number rows: the number as title and reply text, the item below, empty without one',
    OrderGoodsList,
    [
      { id: 'o1', Name: 'DHM6107-01', new_item: '4缸柴油机 95kW' },
      { id: 'o7', Name: 'DHK6149-07' },
    ],
    [
      ['o1', 'DHM6107-01', 'DHM6107-01', '4缸柴油机 95kW'],
      ['o7', 'DHK6149-07', 'DHK6149-07', ''],
    ],
  ],
];

describe('day demand plan rows', () => {
  it.each(ROWS)('%s', (_name, render, rows, expected) => {
    // Rows are compared in order. In the date case, 20:00 on 1 March plus 8 hours is 04:00 on 2
    // March, shown as 2024-3-2 without leading zeros.
    expect(render(document, rows).map(shown)).toEqual(expected);
  });

  // The title uses %#, the index of the case, because the cases are bare functions with no name
  // column.
  it.each([dayneedList, customerList, dayPlanLineList, dayPlanMaterialList, OrderGoodsList] as Render[])('%# renders no row for an empty reply', (render) => {
    expect(render(document, [])).toEqual([]);
  });
});
