// Demo data of the opportunity module: the nine opportunity picklists, the type of each
// sales unit, and a few dozen opportunities of the demo rep (first) and the manager, on
// customers of type 1 and 4, in every stage and approval state. Times are written as the
// server writes them, without a zone. The subjects are inventions of this stand-in.
import type { PicklistEntry, ServerRecord } from '../types.ts';
import { customerRecords, demoId } from './accounts.ts';
import { MANAGER, REP, SALES_UNIT } from './users.ts';

export const opportunityId = (n: number): string => demoId('ab000000', n);

/** The opportunity picklists of etn "Opportunity", keyed exactly as the phone asks for them. */
export const OPPORTUNITY_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_approvalstatus: [
    { Value: 1, Name: '制单' },
    { Value: 2, Name: '审批中' },
    { Value: 3, Name: '已签核' },
    { Value: 4, Name: '驳回' },
  ],
  // The opportunity's customer type: 1 for a customer of type 1, 2 for one of type 4.
  new_type: [
    { Value: 1, Name: '主机厂' },
    { Value: 2, Name: '终端客户' },
  ],
  new_reason: [
    { Value: 1, Name: '新项目开发' },
    { Value: 2, Name: '老产品升级' },
    { Value: 3, Name: '竞品替代' },
    { Value: 4, Name: '售后配套' },
  ],
  new_source: [
    { Value: 1, Name: '客户来访' },
    { Value: 2, Name: '市场活动' },
    { Value: 3, Name: '电话咨询' },
    { Value: 4, Name: '老客户推荐' },
  ],
  new_busstage: [
    { Value: 1, Name: '初步接洽' },
    { Value: 2, Name: '需求确认' },
    { Value: 3, Name: '方案报价' },
    { Value: 4, Name: '商务谈判' },
    { Value: 5, Name: '结束' },
  ],
  new_endtype: [
    { Value: 1, Name: '赢单' },
    { Value: 2, Name: '丢单' },
    { Value: 3, Name: '流单' },
  ],
  new_winreason: [
    { Value: 1, Name: '价格优势' },
    { Value: 2, Name: '技术领先' },
    { Value: 3, Name: '服务满意' },
  ],
  new_lostreason: [
    { Value: 1, Name: '价格偏高' },
    { Value: 2, Name: '交期不满足' },
    { Value: 3, Name: '竞品关系' },
  ],
  // The field name ends in one blank, as the server spells it; one name has a line break.
  'new_streamingreason ': [
    { Value: 1, Name: '项目\n暂停' },
    { Value: 2, Name: '客户取消' },
    { Value: 3, Name: '预算不足' },
  ],
};

/** The picklist of a record field (the lapsed reason's field name has no trailing blank). */
export function opportunityPicklist(field: string): readonly PicklistEntry[] | undefined {
  const key = field === 'new_streamingreason' ? 'new_streamingreason ' : field;
  return Object.prototype.hasOwnProperty.call(OPPORTUNITY_PICKLISTS, key) ? OPPORTUNITY_PICKLISTS[key] : undefined;
}

/** The display name of a code of an opportunity picklist ("" when it has none). */
export function opportunityPicklistName(field: string, code: unknown): string {
  const entry = opportunityPicklist(field)?.find((e) => String(e.Value) === String(code));
  return entry ? entry.Name.replace(/[\r\n]/g, '') : '';
}

/** The type of each sales unit, as "Opportunity.getSaleBuType" answers it. */
export const SALES_UNIT_TYPES: Readonly<Record<string, number>> = { [SALES_UNIT.id]: 2 };

/** Recommended product series: the lookup the record shows read-only. */
const SERIES = ['重型柴油机 H 系列', '中型柴油机 M 系列', '轻型柴油机 L 系列', '天然气发动机 G 系列'].map((name, i) => ({ id: demoId('ac000000', i + 1), name }));

/** How an opportunity ended: end type 1 won, 2 lost, 3 lapsed, with the reason code. */
type Ending = [1 | 2 | 3, number];

interface DemoOpportunity {
  subject: string;
  /** The customer by its name in the customer seed (of type 1 or 4). */
  customer: string;
  owner: 'rep' | 'manager';
  state: 1 | 2 | 3 | 4;
  stage: number;
  source: number;
  reason: number;
  bid: boolean;
  /** Creation time as the server writes it; null: none. */
  created: string | null;
  /** Expected close date as the server sends it (shown 8 hours later). */
  close?: string;
  end?: Ending;
  series?: number;
  qty?: string;
  dealQty?: string;
  note?: string;
  detail?: string;
}

/** The opportunities, oldest first (the list shows them newest first): the rep's, then the manager's. */
const OPPORTUNITIES: readonly DemoOpportunity[] = [
  { subject: '重卡动力总成配套', customer: '江苏恒力机械有限公司', owner: 'rep', state: 3, stage: 5, source: 1, reason: 1, bid: true, created: '2024-01-08T09:12:30', close: '2024-03-30T16:00:00', end: [1, 2], series: 0, qty: '1200台', dealQty: '1000台', note: '年度框架协议', detail: '新款牵引车全系配套' },
  { subject: '牵引车国六升级', customer: '无锡华东重型汽车制造有限公司', owner: 'rep', state: 2, stage: 3, source: 3, reason: 2, bid: false, created: '2024-01-15T14:03:05', close: '2024-06-29T16:00:00', series: 0, qty: '800台', detail: '排放升级替换旧机型' },
  { subject: '发电机组备用动力', customer: '常州天宇动力科技有限公司', owner: 'rep', state: 1, stage: 1, source: 2, reason: 1, bid: false, created: '2024-01-22T10:30:00', detail: '数据中心备用电源' },
  { subject: '专用车底盘动力匹配', customer: '上海申通专用车辆有限公司', owner: 'rep', state: 4, stage: 2, source: 4, reason: 3, bid: true, created: '2024-02-02T08:45:10', close: '2024-05-31T16:00:00', series: 1, qty: '300台' },
  { subject: '挖掘机动力替换', customer: '杭州远航工程机械有限公司', owner: 'rep', state: 3, stage: 5, source: 1, reason: 3, bid: true, created: '2024-02-10T16:20:00', close: '2024-04-15T16:00:00', end: [2, 1], series: 1, qty: '500台', dealQty: '0台', note: '对手降价' },
  { subject: '港口牵引车配套', customer: '宁波港城物流装备有限公司', owner: 'rep', state: 1, stage: 2, source: 2, reason: 1, bid: false, created: '2024-02-18T11:11:11', close: '2024-08-31T16:00:00', qty: '60台', detail: '码头集卡电动化前的过渡方案' },
  { subject: '农机动力升级', customer: '潍坊华丰农业机械有限公司', owner: 'rep', state: 2, stage: 4, source: 3, reason: 2, bid: true, created: '2024-02-26T09:00:00', close: '2024-07-15T16:00:00', series: 2, qty: '2000台', note: '等待招标结果' },
  { subject: '零部件售后配套', customer: '十堰东岳汽车零部件有限公司', owner: 'rep', state: 1, stage: 1, source: 4, reason: 4, bid: false, created: '2024-03-01T20:05:09', close: '2024-03-01T20:00:00' },
  { subject: '城市客车动力', customer: '武汉江城客车制造有限公司', owner: 'rep', state: 3, stage: 5, source: 1, reason: 1, bid: true, created: '2024-03-06T13:40:00', close: '2024-05-20T16:00:00', end: [3, 1], series: 3, qty: '150台', note: '项目延期至明年' },
  { subject: '轨道工程车动力', customer: '株洲南方轨道装备有限公司', owner: 'rep', state: 1, stage: 2, source: 2, reason: 1, bid: false, created: '2024-03-12T10:00:00', qty: '40台' },
  { subject: '船舶主机更新', customer: '芜湖长江船舶动力有限公司', owner: 'rep', state: 2, stage: 3, source: 1, reason: 2, bid: true, created: '2024-03-19T15:25:45', close: '2024-09-30T16:00:00', series: 0, qty: '24台' },
  { subject: '叉车动力替换', customer: '南京金陵叉车有限公司', owner: 'rep', state: 4, stage: 2, source: 3, reason: 3, bid: false, created: '2024-03-27T09:30:00', qty: '900台', note: '资料待补' },
  { subject: '新能源增程器', customer: '苏州吴中新能源汽车有限公司', owner: 'rep', state: 1, stage: 1, source: 2, reason: 1, bid: false, created: '2024-04-03T17:05:00', close: '2024-12-30T16:00:00', detail: '增程式物流车样机' },
  { subject: '港口机械动力', customer: '上海浦江港口机械有限公司', owner: 'rep', state: 3, stage: 5, source: 4, reason: 4, bid: true, created: '2024-04-11T08:00:00', close: '2024-06-10T16:00:00', end: [1, 3], series: 1, qty: '30台', dealQty: '30台' },
  { subject: '应急电源车', customer: '北京燕山发电设备有限公司', owner: 'rep', state: 1, stage: 3, source: 1, reason: 1, bid: false, created: null },
  { subject: '专用汽车年度采购', customer: '天津滨海专用汽车有限公司', owner: 'rep', state: 2, stage: 4, source: 4, reason: 2, bid: true, created: '2024-04-25T10:10:10', close: '2024-10-31T16:00:00', series: 2, qty: '400台' },
  { subject: '矿用自卸车动力', customer: '唐山冀东矿山设备有限公司', owner: 'manager', state: 3, stage: 5, source: 1, reason: 1, bid: true, created: '2024-01-10T09:00:00', close: '2024-04-30T16:00:00', end: [1, 1], series: 0, qty: '200台', dealQty: '180台' },
  { subject: '工程车辆年度框架', customer: '西安秦川工程车辆有限公司', owner: 'manager', state: 2, stage: 4, source: 2, reason: 2, bid: true, created: '2024-02-14T10:00:00', close: '2024-08-15T16:00:00', series: 1, qty: '600台' },
  { subject: '摩托动力配套', customer: '重庆山城摩托动力有限公司', owner: 'manager', state: 1, stage: 1, source: 3, reason: 1, bid: false, created: '2024-03-03T14:00:00' },
  { subject: '客车国六切换', customer: '郑州中原客车有限公司', owner: 'manager', state: 4, stage: 3, source: 1, reason: 2, bid: true, created: '2024-03-21T09:15:00', close: '2024-07-31T16:00:00', qty: '350台' },
  { subject: '重型机械动力替换', customer: '成都天府重型机械有限公司', owner: 'manager', state: 3, stage: 5, source: 4, reason: 3, bid: false, created: '2024-04-08T11:30:00', close: '2024-06-30T16:00:00', end: [2, 2], qty: '100台', dealQty: '0台' },
  { subject: '专用车西南市场', customer: '南宁八桂专用车有限公司', owner: 'manager', state: 1, stage: 2, source: 2, reason: 1, bid: false, created: '2024-04-18T16:45:00', qty: '80台' },
  { subject: '发电机组集采', customer: '昆明春城发电机组有限公司', owner: 'manager', state: 3, stage: 5, source: 1, reason: 1, bid: true, created: '2024-04-29T10:00:00', close: '2024-06-15T16:00:00', end: [3, 3], series: 3, qty: '50台' },
  { subject: '矿山设备动力', customer: '太原晋能矿用机械有限公司', owner: 'manager', state: 1, stage: 1, source: 3, reason: 4, bid: false, created: '2024-05-06T09:40:00' },
];

const OWNERS = {
  rep: { id: REP.systemuserid, name: REP.name },
  manager: { id: MANAGER.systemuserid, name: MANAGER.name },
} as const;

/** A picklist field with its display companion; both empty without a code. */
function pick(field: string, code: number | undefined): ServerRecord {
  return code === undefined ? { [field]: null, [`${field}n`]: '' } : { [field]: code, [`${field}n`]: opportunityPicklistName(field, code) };
}

/** The reason fields of an ending: only the one of its end type is set. */
function ending(end: Ending | undefined): ServerRecord {
  const [type, reason] = end ?? [undefined, undefined];
  return {
    ...pick('new_endtype', type),
    ...pick('new_winreason', type === 1 ? reason : undefined),
    ...pick('new_lostreason', type === 2 ? reason : undefined),
    ...pick('new_streamingreason', type === 3 ? reason : undefined),
  };
}

/** The code of the n-th opportunity (from 1). */
export const opportunityCode = (n: number): string => `SJ${20240000 + n}`;

/** The demo opportunities as full records, oldest first. */
export function opportunityRecords(): ServerRecord[] {
  const customers = new Map(customerRecords().map((c) => [c.name, c]));
  return OPPORTUNITIES.map((o, i) => {
    const n = i + 1;
    const customer = customers.get(o.customer);
    const customerType = customer?.new_type;
    if (customerType !== 1 && customerType !== 4) throw new Error(`opportunity ${n} on ${o.customer}, of type ${String(customerType)}`);
    const owner = OWNERS[o.owner];
    const series = o.series === undefined ? null : SERIES[o.series];
    return {
      opportunityid: opportunityId(n),
      new_name: opportunityCode(n),
      name: o.subject,
      ...pick('new_source', o.source),
      ...pick('new_reason', o.reason),
      parentaccountid: customer?.accountid ?? null,
      parentaccountidname: o.customer,
      new_isbid: o.bid,
      new_detailtext: o.detail ?? '',
      ...pick('new_type', customerType === 4 ? 2 : 1),
      new_comptype: SALES_UNIT_TYPES[SALES_UNIT.id],
      ...pick('new_approvalstatus', o.state),
      createdon: o.created,
      ownerid: owner.id,
      owneridname: owner.name,
      new_engineseries_id: series ? series.id : null,
      new_engineseries_idname: series ? series.name : '',
      new_expectqty: o.qty ?? '',
      estimatedclosedate: o.close ?? null,
      new_expectendqty: o.dealQty ?? '',
      new_castnote: o.note ?? '',
      ...pick('new_busstage', o.stage),
      ...ending(o.end),
      new_salebu_id: SALES_UNIT.id,
      new_salebu_idname: SALES_UNIT.name,
      stepname: '3-确认',
    };
  });
}
