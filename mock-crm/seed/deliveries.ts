// Demo data of the deliveries and returns: the record and line picklists, twelve
// warehouses (more than one page of the lookup), and a dozen deliveries and returns of
// the demo rep in every approval state, some made on the desktop client ("PC"), with
// their lines and the lines' matched materials. The first three are the ones waiting for
// the manager in the approval seed. Times are the server's, "yyyy-MM-ddTHH:mm:ss"; a
// submission time made on the phone is kept as the phone sent it. Warehouse and
// allotment names are inventions of this stand-in.
import type { PicklistEntry } from '../types.ts';
import { demoId } from './accounts.ts';
import { DELIVERY_TASKS } from './flow.ts';

export const deliveryId = (n: number): string => demoId('d5000000', n);
export const deliveryLineId = (n: number): string => demoId('de000000', n);
export const deliveryMaterialId = (n: number): string => demoId('df000000', n);
export const stockId = (n: number): string => demoId('e5000000', n);

/** The record picklists of etn "new_sale_deliverback", by field name. */
export const DELIVERY_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_type: [
    { Value: 1, Name: '发货单' },
    { Value: 2, Name: '退货单' },
    { Value: 3, Name: '调拨单' },
  ],
  // Bill types pick their allotments by position: 1 takes 0, 1, 2 and 7; 2 takes 3, 4, 5 and 7; the others 6.
  new_allottype: [
    { Value: 1, Name: '订单发货' },
    { Value: 2, Name: '计划发货' },
    { Value: 3, Name: '备件发货' },
    { Value: 4, Name: '订单退回' },
    { Value: 5, Name: '质量退回' },
    { Value: 6, Name: '库存退回' },
    { Value: 7, Name: '仓库调拨' },
    { Value: 8, Name: '样机调拨' },
  ],
  new_relatetype: [
    { Value: 1, Name: '本部总装厂' },
    { Value: 2, Name: '西南分厂' },
    { Value: 3, Name: '华北分厂' },
  ],
  new_approvalstatus: [
    { Value: 1, Name: '制单' },
    { Value: 2, Name: '审批中' },
    { Value: 3, Name: '已审核' },
    { Value: 4, Name: '驳回' },
  ],
};

/** The line picklist of etn "new_sale_deliverbackline". */
export const LINE_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_packing: [
    { Value: 1, Name: '标准包装' },
    { Value: 2, Name: '木箱包装' },
    { Value: 3, Name: '出口包装' },
  ],
};

/** Where a record was made: `new_datafrom` and its text `new_datafromn`. */
export const DATA_FROM = { pc: { code: 1, name: 'PC' }, phone: { code: 2, name: '移动端' } } as const;

/** The warehouses, in the server's order. */
export const WAREHOUSES: readonly string[] = ['华东成品库', '华东备件库', '华南成品库', '华南备件库', '华北成品库', '西南成品库', '西北中转库', '东北中转库', '出口暂存库', '退货待检库', '质量隔离库', '样机展示库'];

export interface DemoDeliveryLine {
  /** The order number's number in the day plans' demo data. */
  order: number;
  amount: string;
  packing: number;
  army: boolean;
  delive: boolean;
}

export interface DemoDelivery {
  /** The demo customer's number. */
  customer: number;
  type: 1 | 2 | 3;
  /** The allotment's position in the picklist. */
  allot: number;
  /** Delivery date, server time; bill type 1 only. */
  date?: string;
  /** Receiving and issuing warehouse numbers; none for an order allotment. */
  stocks?: [number, number];
  relate?: number;
  state: 1 | 2 | 3 | 4;
  /** Submission time: the server's time when made on the desktop client, the phone's day text otherwise. */
  submit: string;
  pc: boolean;
  remark: string;
  lines: DemoDeliveryLine[];
}

const line = (order: number, amount: string, packing = 1, army = false, delive = false): DemoDeliveryLine => ({ order, amount, packing, army, delive });

/** The deliveries and returns, oldest first; the first three wait for the manager. */
export const DELIVERIES: readonly DemoDelivery[] = [
  { customer: 1, type: 1, allot: 0, date: '2024-05-20T16:00:00', relate: 1, state: 2, submit: '2024-05-21T02:20:00', pc: true, remark: '随车发运', lines: [line(1, '10'), line(3, '4', 2, true)] },
  { customer: 2, type: 1, allot: 1, date: '2024-05-22T00:00:00', stocks: [1, 3], state: 2, submit: '2024-5-22', pc: false, remark: '', lines: [line(6, '20', 1, false, true)] },
  { customer: 3, type: 2, allot: 4, stocks: [10, 5], relate: 2, state: 2, submit: '2024-5-23', pc: false, remark: '质量问题退回', lines: [line(8, '2', 3)] },
  { customer: 4, type: 1, allot: 2, date: '2024-04-28T08:30:00', stocks: [2, 4], state: 3, submit: '2024-04-25T06:10:00', pc: true, remark: '', lines: [line(9, '6'), line(11, '6', 2)] },
  { customer: 5, type: 2, allot: 3, relate: 3, state: 3, submit: '2024-5-2', pc: false, remark: '订单取消', lines: [line(12, '3')] },
  { customer: 6, type: 3, allot: 6, stocks: [7, 1], state: 4, submit: '2024-05-08T01:00:00', pc: true, remark: '驳回后待修改', lines: [line(13, '8', 1, true)] },
  { customer: 7, type: 1, allot: 7, date: '2024-05-15T00:00:00', stocks: [12, 1], state: 4, submit: '2024-5-10', pc: false, remark: '', lines: [line(14, '1'), line(16, '1', 3)] },
  { customer: 8, type: 1, allot: 0, date: '2024-06-03T00:00:00', state: 1, submit: '2024-5-28', pc: false, remark: '', lines: [line(17, '12'), line(18, '5'), line(19, '7', 2)] },
  { customer: 9, type: 2, allot: 5, stocks: [3, 8], relate: 1, state: 1, submit: '2024-05-29T03:45:10', pc: true, remark: '库存调整', lines: [line(21, '9')] },
  // A draft without lines: its submission is answered with the server's notice.
  { customer: 10, type: 3, allot: 6, stocks: [9, 2], state: 1, submit: '2024-5-30', pc: false, remark: '待补明细', lines: [] },
  { customer: 11, type: 1, allot: 1, date: '2024-06-06T00:00:00', stocks: [5, 6], relate: 2, state: 1, submit: '2024-6-1', pc: false, remark: '', lines: [line(22, '15', 1, false, true), line(23, '15')] },
  { customer: 12, type: 2, allot: 7, stocks: [11, 4], state: 1, submit: '2024-06-02T07:05:00', pc: true, remark: '', lines: [line(24, '2')] },
];

/** The request number of the n-th delivery (from 1): the waiting ones' numbers are the approval seed's. */
export function deliveryNumber(n: number): string {
  return DELIVERY_TASKS[n - 1]?.formNum ?? `FH20240601${String(n).padStart(3, '0')}`;
}
