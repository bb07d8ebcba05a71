// Demo data of the approval module: the approval flows of each entity under sign-off,
// with their steps and candidate approvers, the inbox rows of deliveries (an entity whose
// records the phone's inbox leaves out), and the customer whose submission the server
// answers with one of its notices.
import { accountId, demoId, OTHER_OWNER } from './accounts.ts';
import { MANAGER, REP } from './users.ts';

export interface DemoApprover {
  UserId: string;
  UserName: string;
}

/**
 * A step as the server sends it: its name, the candidates, the approver (preset, or both
 * fields empty) and `StepId`, the server's own key of the step, which the submission must
 * bring back unchanged.
 */
export interface DemoStep {
  StepId: string;
  StepName: string;
  Users: DemoApprover[];
  ApproveUser: DemoApprover;
}

export interface DemoFlow {
  Value: string;
  Name: string;
  steps: DemoStep[];
}

const manager: DemoApprover = { UserId: MANAGER.systemuserid, UserName: MANAGER.name };
const other: DemoApprover = { UserId: OTHER_OWNER.id, UserName: OTHER_OWNER.name };
const rep: DemoApprover = { UserId: REP.systemuserid, UserName: REP.name };
const nobody: DemoApprover = { UserId: '', UserName: '' };

function step(n: number, StepName: string, Users: DemoApprover[], ApproveUser: DemoApprover = nobody): DemoStep {
  return { StepId: demoId('e9000000', n), StepName, Users, ApproveUser };
}
const flowId = (n: number): string => demoId('f1000000', n);

/** The approval flows by server entity name, in the server's order. */
export const FLOWS: Readonly<Record<string, readonly DemoFlow[]>> = {
  account: [
    { Value: flowId(1), Name: '客户准入审批', steps: [step(1, '销售经理审批', [manager, other])] },
    // A name with a line break; the first step has its approver preset.
    { Value: flowId(2), Name: '客户准入审批\n（两级）', steps: [step(2, '销售经理审批', [manager], manager), step(3, '大区总监审批', [other, manager])] },
    // A step without candidates: its preset approver is the only one.
    { Value: flowId(3), Name: '客户信息备案', steps: [step(4, '信息备案', [], manager)] },
  ],
  opportunity: [{ Value: flowId(11), Name: '商机立项审批', steps: [step(5, '销售经理审批', [manager])] }],
  new_schedule: [{ Value: flowId(21), Name: '日程审批', steps: [step(6, '销售经理审批', [manager], manager)] }],
  new_sale_deliverback: [
    { Value: flowId(31), Name: '发货审批', steps: [step(7, '销售经理审批', [manager]), step(8, '仓库确认', [rep, manager])] },
    { Value: flowId(32), Name: '退回审批', steps: [step(9, '销售经理审批', [manager], manager)] },
  ],
};

/** Submissions the server answers with a notice instead of starting a flow, by entity and record id. */
export const SUBMIT_NOTICES: readonly { entity: string; id: string; notice: string }[] = [
  // 襄阳汉江动力机械有限公司, a draft of the rep.
  { entity: 'account', id: accountId(12), notice: '本单据不含明细，请检查后重新提交！' },
];

/** Deliveries waiting for the manager: rows the inbox receives and leaves out. */
export const DELIVERY_TASKS: readonly { formId: string; formNum: string; applyDate: string }[] = [1, 2, 3].map((n) => ({
  formId: demoId('d5000000', n),
  formNum: `FH2024052${n}00${n}`,
  applyDate: `2024-05-2${n} 1${n}:20:00`,
}));

/** The seeded application date of the n-th seeded flow (from 0), as the server writes times. */
export function seededDate(n: number): string {
  const day = String(6 + (n % 20)).padStart(2, '0');
  const minute = String((n * 7) % 60).padStart(2, '0');
  return `2024-05-${day} 09:${minute}:00`;
}

/** The comments of the manager's seeded decisions. */
export const SEEDED_MEMOS = { approved: '资料齐全，同意准入', rejected: '资料不全，请补充营业执照后重新提交' } as const;
