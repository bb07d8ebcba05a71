// Demo data of the day demand plans: the plan and line picklists, a dozen plans of the
// demo rep in states 1 to 3 (one with more than ten lines, one with none), thirty order
// numbers (some without an item text, some without a product series), their stock rows
// and their matched materials. Times are the server's, "yyyy-MM-ddTHH:mm:ss". Order
// numbers, series, makers and materials are inventions of this stand-in.
import type { PicklistEntry } from '../types.ts';
import { demoId } from './accounts.ts';

export const dayplanId = (n: number): string => demoId('da000000', n);
export const dayplanLineId = (n: number): string => demoId('db000000', n);
export const orderNumberId = (n: number): string => demoId('dc000000', n);
export const materialId = (n: number): string => demoId('dd000000', n);

/** What the server answers for an order number that has no product series. */
export const NO_SERIES = '该订货号无产品系列';

/** The plan's audit states (etn "new_sale_dayplan", field "new_auditstatus"). */
export const AUDIT_STATES: readonly PicklistEntry[] = [
  { Value: 1, Name: '制单' },
  { Value: 2, Name: '已提报' },
  { Value: 3, Name: '已审核' },
];

/** The line picklists of etn "new_sale_dayplanline", by field name. */
export const LINE_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_factory: [
    { Value: 1, Name: '本部总装厂' },
    { Value: 2, Name: '岚驰' },
    { Value: 3, Name: '溯川' },
    { Value: 4, Name: '西南分厂' },
  ],
  new_packing: [
    { Value: 1, Name: '标准包装' },
    { Value: 2, Name: '木箱包装' },
    { Value: 3, Name: '出口包装' },
  ],
  new_productserials: [
    { Value: 1, Name: 'K系列' },
    { Value: 2, Name: 'M系列' },
    { Value: 3, Name: 'R系列' },
    { Value: 4, Name: 'G系列' },
  ],
  new_isarmy: [
    { Value: 1, Name: '是' },
    { Value: 0, Name: '否' },
  ],
};

export interface OrderNumber {
  id: string;
  Name: string;
  /** The item text under the number; some have none. */
  new_item?: string;
  /** The product series name; absent: the order number has none. */
  series?: string;
  /** Built in plant 3. */
  plant3: boolean;
}

const ITEMS = ['6缸柴油机 180kW', '4缸柴油机 95kW', '发电用柴油机 300kW', '船用柴油机 450kW', '天然气发动机 240kW'];
const SERIES = ['K系列', 'M系列', 'R系列', 'G系列'];

/** The thirty order numbers: every 7th has no item text, every 5th no series, every 4th comes from plant 3. */
export const ORDER_NUMBERS: readonly OrderNumber[] = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  const number: OrderNumber = { id: orderNumberId(n), Name: `DH${SERIES[n % 4].charAt(0)}${String(6100 + n * 7)}-${String(n).padStart(2, '0')}`, plant3: n % 4 === 0 };
  if (n % 7 !== 0) number.new_item = ITEMS[n % ITEMS.length];
  if (n % 5 !== 0) number.series = SERIES[n % 4];
  return number;
});

/** A stock row as the server answers it; `NUMBER` may be empty. */
export interface StockRow {
  STOCK_TYPE: string;
  NUMBER: number | string;
}

const LOCAL = '主机库';
const REMOTE = '异地库';
const OTHER = '外协库';

/**
 * The stock rows of an order number, by its number in the demo data: the first has only
 * local stock (12), the second none at all, the third all three kinds, the fourth two
 * local rows (the last counts), the fifth a remote row without a figure.
 */
export function stockRows(n: number): StockRow[] {
  switch (n) {
    case 1:
      return [{ STOCK_TYPE: LOCAL, NUMBER: 12 }];
    case 2:
      return [];
    case 3:
      return [
        { STOCK_TYPE: LOCAL, NUMBER: 5 },
        { STOCK_TYPE: OTHER, NUMBER: 9 },
        { STOCK_TYPE: REMOTE, NUMBER: 3 },
      ];
    case 4:
      return [
        { STOCK_TYPE: LOCAL, NUMBER: 2 },
        { STOCK_TYPE: REMOTE, NUMBER: 1 },
        { STOCK_TYPE: LOCAL, NUMBER: 7 },
      ];
    case 5:
      return [{ STOCK_TYPE: REMOTE, NUMBER: '' }];
    default:
      return [
        { STOCK_TYPE: LOCAL, NUMBER: (n * 3) % 20 },
        { STOCK_TYPE: REMOTE, NUMBER: n % 6 },
      ];
  }
}

export interface DemoMaterial {
  id: string;
  /** The order number the material goes with. */
  orderNumber: string;
  code: string;
  /** Type code and text; absent: a material without a type. */
  type?: [number, string];
  amount: number;
}

const MATERIAL_TYPES: readonly [number, string][] = [
  [1, '随机附件'],
  [2, '备品备件'],
  [3, '专用工具'],
];

/** Matched materials: none for every 3rd order number, else one to three; the second material has no type. */
export const MATERIALS: readonly DemoMaterial[] = ORDER_NUMBERS.flatMap((o, i) => {
  const n = i + 1;
  const count = n % 3 === 0 ? 0 : (n % 3) + (n % 2);
  return Array.from({ length: count }, (_, k) => ({ orderNumber: o.id, code: `WL${String(n).padStart(2, '0')}${k + 1}-${300 + n * 11 + k}`, type: MATERIAL_TYPES[(n + k) % 3], amount: k + 1 }));
}).map((m, i) => {
  const material: DemoMaterial = { id: materialId(i + 1), ...m };
  if (i === 1) delete material.type;
  return material;
});

export interface DemoLine {
  /** The order number's number in the demo data. */
  order: number;
  /** Demand off-line date, server time; absent: none yet. */
  date?: string;
  amount: string;
  factory: number;
  packing: number;
  army: boolean;
  abroad: boolean;
  delive: boolean;
}

export interface DemoPlan {
  /** The demo customer's number. */
  customer: number;
  state: 1 | 2 | 3;
  /** Submission time, server time (Beijing time, shown as it is). */
  applied?: string;
  remark: string;
  lines: DemoLine[];
}

const T = (day: string, time = '00:00:00') => `2024-${day}T${time}`;
const line = (order: number, date: string | undefined, amount: string, factory = 1, packing = 1, flags: Partial<Pick<DemoLine, 'army' | 'abroad' | 'delive'>> = {}): DemoLine => ({
  order,
  date,
  amount,
  factory,
  packing,
  army: flags.army ?? false,
  abroad: flags.abroad ?? false,
  delive: flags.delive ?? false,
});

/** The plans, oldest first (the list shows them newest first). */
export const PLANS: readonly DemoPlan[] = [
  {
    customer: 1,
    state: 1,
    remark: '三月整月需求',
    lines: [
      // 20:00 server time on 1 March: the phone shows 2 March.
      line(1, T('03-01', '20:00:00'), '20', 1, 1, { delive: true }),
      line(2, T('03-02'), '8', 3, 2),
      line(3, T('03-03'), '15', 4, 1, { army: true }),
      line(4, T('03-04'), '6', 1, 3, { abroad: true }),
      line(6, T('03-05'), '10'),
      line(7, T('03-06'), '12', 3, 1),
      line(8, T('03-07'), '4', 1, 2, { delive: true }),
      line(9, T('03-08'), '9'),
      line(11, T('03-09'), '30', 4, 1),
      line(12, T('03-10'), '2', 1, 1, { army: true }),
      line(13, undefined, '0'),
      line(14, T('03-12'), '7', 1, 2),
    ],
  },
  { customer: 2, state: 2, applied: T('03-05', '09:12:05'), remark: '', lines: [line(3, T('03-20'), '10', 1, 1, { delive: true }), line(16, T('03-21'), '5', 3, 2)] },
  { customer: 3, state: 1, remark: '待确认需求', lines: [] },
  { customer: 4, state: 3, applied: T('02-26', '16:40:00'), remark: '已与客户确认', lines: [line(17, T('03-02'), '18')] },
  { customer: 5, state: 1, remark: '', lines: [line(18, T('04-01'), '6', 3, 1), line(19, T('04-02'), '3')] },
  { customer: 6, state: 2, applied: T('03-11', '10:05:30'), remark: '紧急需求', lines: [line(21, T('03-25'), '40', 1, 3, { abroad: true })] },
  { customer: 7, state: 3, applied: T('03-01', '08:00:00'), remark: '', lines: [line(22, T('03-15'), '11'), line(23, T('03-16'), '9', 4, 2)] },
  { customer: 8, state: 1, remark: '按周分批', lines: [line(24, T('04-10'), '16', 1, 1, { army: true }), line(26, T('04-17'), '16')] },
  { customer: 9, state: 3, applied: T('02-20', '14:30:00'), remark: '', lines: [line(27, T('03-05'), '5')] },
  { customer: 10, state: 1, remark: '', lines: [line(28, T('04-20'), '12', 3, 2, { delive: true })] },
  { customer: 11, state: 2, applied: T('03-18', '11:00:00'), remark: '补充需求', lines: [line(29, T('04-05'), '3'), line(1, T('04-06'), '2')] },
  { customer: 12, state: 1, remark: '', lines: [line(6, T('04-25'), '25')] },
];
