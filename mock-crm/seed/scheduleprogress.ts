// Demo data of the schedule progress module: a dozen progress entries of the demo rep
// and the manager on their demo schedules, some with the manager's feedback. Days are the
// server's (8 hours behind the phone's display), "yyyy-MM-ddTHH:mm:ss". The texts are
// inventions of this stand-in.
import { demoId } from './accounts.ts';

export const progressId = (n: number): string => demoId('5e000000', n);

/** One demo entry, compactly; `schedule` is the demo schedule's number. */
export interface DemoProgress {
  schedule: number;
  owner: 'rep' | 'manager';
  /** The day, server time. */
  date: string;
  progress: string;
  question?: string;
  /** The manager's feedback on the rep's entry. */
  leader?: string;
}

const D = (day: string, time = '00:00:00') => `2024-${day}T${time}`;

/** The entries, oldest first (the list shows them newest first). */
export const PROGRESS: readonly DemoProgress[] = [
  { schedule: 1, owner: 'rep', date: D('04-08'), progress: '拜访采购部，确认年度配套需求约300台', question: '技术部负责人出差未见到', leader: '下周约技术部再访' },
  { schedule: 1, owner: 'rep', date: D('04-09'), progress: '与技术部交流H系列匹配方案', question: '' },
  { schedule: 2, owner: 'rep', date: D('04-10'), progress: '提交技术评审资料', question: '客户要求补充台架试验报告', leader: '已协调研究院提供' },
  { schedule: 2, owner: 'rep', date: D('04-11'), progress: '技术评审通过' },
  { schedule: 3, owner: 'rep', date: D('04-15'), progress: '交流会场地与议程确定', question: '参会客户名单未最终确认' },
  { schedule: 5, owner: 'rep', date: D('04-22'), progress: '首轮报价已提交', question: '客户认为价格偏高' },
  { schedule: 5, owner: 'rep', date: D('04-23', '16:00:00'), progress: '与客户采购沟通价格构成', leader: '可在付款条件上让步' },
  { schedule: 7, owner: 'rep', date: D('04-26'), progress: '年度协议条款逐条讨论', question: '质保期分歧' },
  { schedule: 8, owner: 'rep', date: D('05-06'), progress: '商务谈判第一轮' },
  { schedule: 22, owner: 'manager', date: D('04-12'), progress: '与客户高层会谈，确认战略合作方向' },
  { schedule: 25, owner: 'manager', date: D('05-20'), progress: '走访西安、兰州两地渠道', question: '兰州渠道库存偏高' },
  { schedule: 25, owner: 'manager', date: D('05-21'), progress: '走访银川渠道，收集市场反馈' },
];
