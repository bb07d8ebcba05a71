// Demo data of the schedule module: the six schedule picklists, a dozen marketing
// activities and some thirty schedules of the demo rep and the manager, of all three
// types, with and without a plan, in every approval state and in form states 1, 4 and 5.
// Times are the server's (8 hours behind the phone's display), "yyyy-MM-ddTHH:mm:ss".
// Activity names and schedule texts are inventions of this stand-in.
import type { PicklistEntry } from '../types.ts';
import { demoId } from './accounts.ts';

export const scheduleId = (n: number): string => demoId('5c000000', n);
export const marketActivityId = (n: number): string => demoId('5a000000', n);
/** An opportunity of the demo data, by the opportunities' own numbering. */
export const demoOpportunityId = (n: number): string => demoId('ab000000', n);

/** The schedule picklists of etn "new_schedule", by the field names the phone asks for. */
export const SCHEDULE_PICKLISTS: Readonly<Record<string, PicklistEntry[]>> = {
  new_approvalstatus: [
    { Value: 1, Name: '制单' },
    { Value: 2, Name: '审批中' },
    { Value: 3, Name: '已签核' },
    { Value: 4, Name: '驳回' },
  ],
  new_source: [
    { Value: 1, Name: '系统提醒' },
    { Value: 2, Name: '自主计划' },
    { Value: 3, Name: '领导分派' },
  ],
  new_scheduleType: [
    { Value: 1, Name: '客户拜访' },
    { Value: 2, Name: '商机跟进' },
    { Value: 3, Name: '推广活动' },
  ],
  new_formStatus: [
    { Value: 1, Name: '新建' },
    { Value: 4, Name: '待总结' },
    { Value: 5, Name: '已关闭' },
  ],
  new_isschedule: [
    { Value: 1, Name: '计划' },
    { Value: 2, Name: '无计划' },
  ],
  new_strategy: [
    { Value: 1, Name: '电话沟通' },
    { Value: 2, Name: '上门拜访' },
    { Value: 3, Name: '技术交流' },
    { Value: 4, Name: '商务宴请' },
  ],
};

/** The record field of each schedule picklist, to the field name its picklist is kept under. */
export const PICKLIST_OF_FIELD: Readonly<Record<string, string>> = {
  new_approvalstatus: 'new_approvalstatus',
  new_source: 'new_source',
  new_scheduletype: 'new_scheduleType',
  new_formstatus: 'new_formStatus',
  new_isschedule: 'new_isschedule',
  new_strategy: 'new_strategy',
};

/** Marketing activities {new_mkt_marketactiveid, new_name, new_activesubject_idname}, oldest first. */
export const MARKET_ACTIVITIES: readonly { new_mkt_marketactiveid: string; new_name: string; new_activesubject_idname: string }[] = [
  ['2024华东商用车配套技术交流会', '技术交流'],
  ['重卡动力总成新品推介会', '新品发布'],
  ['经销商春季订货会', '渠道大会'],
  ['工程机械用户服务万里行', '售后服务'],
  ['新能源商用车动力方案巡展', '新品发布'],
  ['港口机械节能改造研讨会', '技术交流'],
  ['农机动力下乡服务周', '售后服务'],
  ['主机厂配套质量对标会', '质量提升'],
  ['发电机组行业用户大会', '用户大会'],
  ['华南区经销商年度表彰会', '渠道大会'],
  ['叉车动力以旧换新活动', '促销活动'],
  ['轨道交通装备配套展', '展会参展'],
].map(([new_name, new_activesubject_idname], i) => ({ new_mkt_marketactiveid: marketActivityId(i + 1), new_name, new_activesubject_idname }));

/** One demo schedule, compactly; `customer` is the demo customer's number. */
export interface DemoSchedule {
  owner: 'rep' | 'manager';
  type: 1 | 2 | 3;
  plan: 1 | 2;
  source: 1 | 2 | 3;
  approval: 1 | 2 | 3 | 4;
  form: 1 | 4 | 5;
  customer?: number;
  /** The opportunity's number in the demo opportunities. */
  opportunity?: number;
  activity?: number;
  /** Also names a contact of the customer, when the customer has one. */
  contact?: boolean;
  target: string;
  /** Planned start and end, server time. */
  planned?: [string, string];
  /** Actual start and end, server time. */
  actual?: [string, string];
  planwork?: number;
  workload?: number;
  strategy?: number;
  details?: string;
  reach?: boolean;
  summary?: string;
  question?: string;
  /** Submission time, server time. */
  submit: string;
  /** A draft the server offers its owner to recall as well as to submit. */
  recall?: boolean;
  /** Where and when the owner signed in at the visit (server time). */
  place?: { address: string; longitude: number; latitude: number; time: string };
}

const T = (day: string, time = '00:00:00') => `2024-${day}T${time}`;

/** The schedules, oldest first (the list shows them newest first). */
export const SCHEDULES: readonly DemoSchedule[] = [
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 3, form: 1, customer: 1, contact: true, target: '走访了解年度配套需求', planned: [T('04-08'), T('04-09')], planwork: 2, strategy: 2, details: '拜访采购部与技术部', submit: T('04-03', '01:20:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 3, form: 1, opportunity: 1, target: '推进重卡配套项目技术评审', planned: [T('04-10'), T('04-11')], planwork: 2, strategy: 3, submit: T('04-05', '02:00:00') },
  { owner: 'rep', type: 3, plan: 1, source: 3, approval: 3, form: 4, customer: 2, activity: 1, target: '组织客户参加技术交流会', planned: [T('04-15'), T('04-16')], planwork: 1.5, strategy: 3, details: '会场设在苏州', submit: T('04-08', '03:10:00') },
  { owner: 'rep', type: 1, plan: 2, source: 2, approval: 3, form: 5, customer: 3, contact: true, target: '临时拜访确认样机交付', actual: [T('04-18'), T('04-18')], workload: 0.5, reach: true, summary: '样机已交付，客户满意', submit: T('04-18', '09:30:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 2, form: 1, opportunity: 2, target: '跟进轻卡动力项目报价', planned: [T('04-22'), T('04-24')], planwork: 3, strategy: 1, submit: T('04-19', '01:00:00') },
  { owner: 'rep', type: 1, plan: 1, source: 1, approval: 2, form: 1, customer: 4, target: '季度回访', planned: [T('04-25'), T('04-25')], planwork: 1, strategy: 2, submit: T('04-20', '02:45:00') },
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 4, form: 1, customer: 5, contact: true, target: '洽谈工程机械配套年度协议', planned: [T('04-26'), T('04-27')], planwork: 2, strategy: 4, details: '需带年度框架协议草案', submit: T('04-22', '06:00:00') },
  { owner: 'rep', type: 2, plan: 1, source: 3, approval: 1, form: 4, opportunity: 1, target: '重卡配套项目商务谈判', planned: [T('05-06'), T('05-07')], planwork: 2, strategy: 4, summary: '', submit: T('04-28', '01:30:00') },
  { owner: 'rep', type: 3, plan: 1, source: 2, approval: 1, form: 1, activity: 2, target: '筹备新品推介会', planned: [T('05-08'), T('05-10')], planwork: 3, strategy: 3, submit: T('04-29', '02:00:00') },
  { owner: 'rep', type: 1, plan: 2, source: 2, approval: 1, form: 1, customer: 6, target: '售后问题现场处理', actual: [T('05-09'), T('05-09')], workload: 1, question: '两台发动机异响待复查', submit: T('05-09', '10:00:00') },
  // Planned to start at 16:00 server time: the phone shows the next day.
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 7, contact: true, target: '拜访经销商了解库存', planned: [T('05-12', '16:00:00'), T('05-13', '16:00:00')], planwork: 1, strategy: 2, submit: T('05-10', '16:00:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 1, form: 1, opportunity: 3, target: '客车空调压缩机项目样件确认', planned: [T('05-13'), T('05-14')], planwork: 2, strategy: 3, submit: T('05-11', '03:00:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 4, form: 1, opportunity: 2, target: '轻卡动力项目二次报价', planned: [T('05-14'), T('05-15')], planwork: 1, strategy: 1, submit: T('05-12', '01:00:00') },
  { owner: 'rep', type: 3, plan: 2, source: 2, approval: 3, form: 5, customer: 8, activity: 3, target: '参加经销商订货会', actual: [T('05-15'), T('05-15')], workload: 1, reach: true, summary: '现场签订三份订货意向', submit: T('05-15', '11:00:00') },
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 2, form: 1, customer: 9, target: '拜访新客户建立联系', planned: [T('05-16'), T('05-16')], planwork: 1, strategy: 2, submit: T('05-13', '02:30:00') },
  { owner: 'rep', type: 1, plan: 1, source: 3, approval: 1, form: 4, customer: 10, contact: true, target: '领导交办：协调交付延期', planned: [T('05-17'), T('05-18')], planwork: 2, strategy: 2, submit: T('05-14', '07:00:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 1, form: 1, opportunity: 4, target: '新能源项目需求调研', planned: [T('05-20'), T('05-21')], planwork: 2, strategy: 3, details: '带上电驱样本资料', submit: T('05-16', '02:00:00') },
  { owner: 'rep', type: 1, plan: 2, source: 2, approval: 1, form: 1, customer: 11, target: '临时走访收集竞品信息', actual: [T('05-20'), T('05-20')], workload: 0.5, submit: T('05-20', '08:00:00') },
  { owner: 'rep', type: 3, plan: 1, source: 2, approval: 1, form: 1, activity: 5, target: '新能源巡展华东站', planned: [T('05-22'), T('05-24')], planwork: 3, strategy: 3, submit: T('05-18', '01:00:00') },
  { owner: 'rep', type: 2, plan: 1, source: 2, approval: 1, form: 1, opportunity: 1, target: '重卡配套项目合同评审', planned: [T('05-27'), T('05-27')], planwork: 1, strategy: 4, submit: T('05-21', '03:20:00') },
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 12, target: '月度例行拜访', planned: [T('05-28'), T('05-28')], planwork: 1, strategy: 1, submit: T('05-22', '00:40:00') },
  { owner: 'manager', type: 1, plan: 1, source: 2, approval: 3, form: 1, customer: 25, target: '拜访大客户高层', planned: [T('04-12'), T('04-12')], planwork: 1, strategy: 4, submit: T('04-08', '01:00:00') },
  { owner: 'manager', type: 3, plan: 1, source: 2, approval: 2, form: 1, activity: 9, target: '主持发电机组用户大会', planned: [T('05-16'), T('05-17')], planwork: 2, strategy: 3, submit: T('05-10', '02:00:00') },
  { owner: 'manager', type: 1, plan: 2, source: 2, approval: 3, form: 5, customer: 26, target: '临时拜访处理投诉', actual: [T('05-13'), T('05-13')], workload: 1, reach: false, summary: '投诉已受理，待质量部回复', question: '质量部回复时间', submit: T('05-13', '10:30:00') },
  { owner: 'manager', type: 1, plan: 1, source: 2, approval: 4, form: 1, customer: 27, target: '西北区渠道走访', planned: [T('05-20'), T('05-22')], planwork: 3, strategy: 2, submit: T('05-15', '01:10:00') },
  { owner: 'manager', type: 2, plan: 1, source: 2, approval: 1, form: 1, opportunity: 24, target: '大区重点项目复盘', planned: [T('05-23'), T('05-23')], planwork: 1, strategy: 1, submit: T('05-18', '02:00:00') },
  { owner: 'manager', type: 3, plan: 1, source: 2, approval: 1, form: 1, activity: 10, target: '筹备华南区表彰会', planned: [T('05-29'), T('05-30')], planwork: 2, strategy: 4, submit: T('05-20', '03:00:00') },
  { owner: 'manager', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 30, target: '矿山设备客户回访', planned: [T('06-03'), T('06-03')], planwork: 1, strategy: 2, submit: T('05-24', '01:00:00') },
  // Assigned by a leader and in its flow: the task waits for the rep's summary.
  { owner: 'rep', type: 1, plan: 1, source: 3, approval: 2, form: 4, customer: 13, contact: true, target: '领导交办：大客户年度回访', planned: [T('05-06'), T('05-07')], planwork: 2, strategy: 2, submit: T('05-02', '02:00:00') },
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 14, target: '拜访客户确认排产计划', planned: [T('05-30'), T('05-31')], planwork: 2, strategy: 2, submit: T('05-23', '01:00:00'), recall: true },
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 15, target: '上门拜访采购经理', planned: [T('05-27'), T('05-27')], planwork: 1, strategy: 2, submit: T('05-23', '03:00:00'), place: { address: '北京市东城区东长安街天安门广场', longitude: 116.3976, latitude: 39.9075, time: T('05-27', '02:15:00') } },
  { owner: 'rep', type: 2, plan: 2, source: 2, approval: 1, form: 1, opportunity: 3, target: '电话跟进样件反馈', actual: [T('05-24'), T('05-24')], workload: 0.5, submit: T('05-24', '06:00:00') },
  { owner: 'rep', type: 3, plan: 2, source: 2, approval: 1, form: 1, activity: 4, target: '参加用户服务万里行', actual: [T('05-25'), T('05-25')], workload: 1, summary: '走访三家用户', submit: T('05-25', '08:00:00') },
  // A draft plan ending three days after its start, without progress entries: its submission waits for one.
  { owner: 'rep', type: 1, plan: 1, source: 2, approval: 1, form: 1, customer: 17, target: '华东区经销商巡访', planned: [T('05-29'), T('06-01')], planwork: 4, strategy: 2, details: '走访苏锡常三地经销商', submit: T('05-25', '01:00:00') },
];
