import { beforeEach, describe, expect, it } from 'vitest';
import { FLOW_TASK, setSubmitNotice } from '../../mock-crm/modules/flow.ts';
import { accountId, OTHER_OWNER } from '../../mock-crm/seed/accounts.ts';
import { FLOWS, type DemoStep } from '../../mock-crm/seed/flow.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, signIn, type Answer } from './support/stand-in-http.ts';

// The stand-in's approvals: flows and steps, submission, decisions, history, the inbox,
// the flow status per record and user, revoke and the "Flow" badge.
const s = useStandIn();
/**
 * Keyed by `systemuserid` and refilled before each test, so no token outlives the reset that
 * precedes it.
 */
const tokens = new Map<string, string>();
beforeEach(async () => {
  s.control.reset();
  tokens.clear();
  for (const user of [REP, MANAGER]) tokens.set(user.systemuserid, await signIn(s, user.account, user.password));
});

const as = (user: DemoUser) => tokens.get(user.systemuserid) ?? '';
const get = (user: DemoUser, path: string) => call(s, 'GET', path, { token: as(user) });
const body = (a: Answer): unknown => JSON.parse(a.text);
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

/**
 * Taken by position, so the tests depend on the order of the seeded account flows: one step, two
 * steps, then one whose first step has no candidates.
 */
const ONE_STEP = FLOWS.account[0];
const TWO_STEPS = FLOWS.account[1];
const NO_CANDIDATES = FLOWS.account[2];
/** The rep's drafts. */
const DRAFT = accountId(3);
const OTHER_DRAFT = accountId(6);
/** The rep's customer in a flow, waiting for the manager (seeded). */
const IN_FLOW = accountId(2);

/**
 * Always asks for entity `account`; the flow, the user and the record vary. The steps come back
 * with the `StepId` that a submission has to return unchanged.
 */
const steps = async (user: DemoUser, flowid: string, id = DRAFT) => body(await get(user, `api/flowextension/flowuser?${q({ flowid, etn: 'account', id })}`)) as DemoStep[];
/**
 * Overwrites the approver of each step by position, preset or not, and keeps the rest, `StepId`
 * included. A step without an id gets an empty `UserId`: one id for a two-step flow leaves the
 * second step unassigned, which the server answers with 400. The made-up `UserName` shows whether
 * the server stores its own name or the one sent.
 */
const withApprovers = (list: DemoStep[], ...userIds: string[]) => list.map((st, i) => ({ ...st, ApproveUser: { UserId: userIds[i] ?? '', UserName: 'as the phone wrote it' } }));
const submit = (user: DemoUser, flowid: string, stepArray: unknown, id = DRAFT) =>
  call(s, 'POST', `api/flowextension/flowsubmit?${q({ etn: 'account', id, flowid })}`, { token: as(user), body: stepArray });
/**
 * A decision is a GET with everything in the query. Of the action types, `1` approves, `2` goes
 * back one step, `3` goes back to the applicant and `4` vetoes.
 */
const act = (user: DemoUser, flowId: string, actionType: string, approvalMemo = '') => get(user, `api/flow/flowaction?${q({ flowId, approvalMemo, actionType })}`);
/**
 * `FlowId` is the id of the task waiting for this very user and is empty when none does, so the
 * answer for one record differs by caller.
 */
const status = async (user: DemoUser, id = DRAFT) => body(await get(user, `api/flow/GetFormFlowStatus?${q({ etn: 'account', id })}`)) as { Submit: boolean; Recall: boolean; FlowId: string };
/**
 * Code and label read straight from the store. A missing record gives two `undefined` values
 * rather than an error, which the revoke case for an unknown id relies on.
 */
const state = (id = DRAFT) => [s.db.get('account', id)?.new_approvalstatus, s.db.get('account', id)?.new_approvalstatusn];
const history = async (id = DRAFT) => (body(await get(REP, `api/flow/approvelist?${q({ formId: id })}`)) as Record<string, string>[]).map((r) => [r.Result, r.Flower, r.Memo, r.Status]);
const inbox = async (user: DemoUser, pageSize = 50, pageIndex = 1, formNum = '') =>
  (body(await get(user, `api/flow/flowdata?${q({ formNum, flowType: '1', pageSize: String(pageSize), pageIndex: String(pageIndex) })}`)) as { FlowData: Record<string, string>[] }).FlowData;
/**
 * Keeps the array instead of taking the first row, so a test can also see that there is exactly
 * one.
 */
const flowBadge = async (user: DemoUser) => (body(await get(user, 'api/message/GetBadgeMessages')) as { From: string; Badge: number; Content: string }[]).filter((b) => b.From === 'Flow');

/** The rep's draft submitted into a flow with these approvers; the task waiting then. */
async function submitted(flow = ONE_STEP, ...approvers: string[]): Promise<string> {
  const res = await submit(REP, flow.Value, withApprovers(await steps(REP, flow.Value), ...approvers));
  expect([res.status, body(res)]).toEqual([200, '提交成功']);
  // Only the approver of the waiting step sees its id, so the status is asked as the first
  // approver: the rep if named first, otherwise the manager.
  return (await status(approvers[0] === REP.systemuserid ? REP : MANAGER)).FlowId;
}

describe('flows and steps', () => {
  it('answers the flows of each entity under sign-off, and none for another entity', async () => {
    const flows = body(await get(REP, 'api/flowextension/workflow?entity=account')) as { Value: string; Name: string }[];
    expect(flows.map((f) => f.Name)).toEqual(['客户准入审批', '客户准入审批\n（两级）', '客户信息备案']);
    expect(Object.keys(flows[0])).toEqual(['Value', 'Name']);
    expect(body(await get(REP, 'api/Schedule/GetWorkFlowList?id=s-1'))).toEqual([{ Value: FLOWS.new_schedule[0].Value, Name: '日程审批' }]);
    expect((body(await get(REP, 'api/DeliverBack/GetWorkFlowList?id=d-1')) as unknown[]).length).toBe(2);
    expect(body(await get(REP, 'api/flowextension/workflow?entity=contact'))).toEqual([]);
  });

  it('answers the steps with their candidates, preset approvers and the key the server keeps', async () => {
    const two = await steps(REP, TWO_STEPS.Value);
    // The first step has one candidate, who is also preset. The second has two and no preset, so
    // the submitter must choose.
    expect(two.map((st) => [st.StepName, st.Users.map((u) => u.UserName), st.ApproveUser.UserName])).toEqual([
      ['销售经理审批', [MANAGER.name], MANAGER.name],
      ['大区总监审批', [OTHER_OWNER.name, MANAGER.name], ''],
    ]);
    expect(two.every((st) => typeof st.StepId === 'string' && st.StepId !== '')).toBe(true);
    expect((await steps(REP, NO_CANDIDATES.Value))[0]).toMatchObject({ Users: [], ApproveUser: { UserId: MANAGER.systemuserid } });
    expect((await get(REP, `api/flowextension/flowuser?${q({ flowid: FLOWS.opportunity[0].Value, etn: 'account', id: DRAFT })}`)).status).toBe(404);
  });
});

describe('a flow from submission to sign-off', () => {
  it('runs two steps: submitted, approved twice, signed off, with its history and flow status at each point', async () => {
    const first = await submitted(TWO_STEPS, MANAGER.systemuserid, MANAGER.systemuserid);
    expect(state()).toEqual([2, '审批中']);
    // The owner may recall a running flow but sees no task id, since the task waits for the
    // manager.
    expect(await status(REP)).toEqual({ Submit: false, Recall: true, FlowId: '' });
    expect(first).not.toBe('');
    expect((await inbox(MANAGER))[0]).toMatchObject({ FormEntity: 'account', FormId: DRAFT, FlowIDName: TWO_STEPS.Name, FormNum: 'KH20240003', ApplyUserName: REP.name });

    expect(body(await act(MANAGER, first, '1'))).toBe(true);
    // Each step gets a task of its own, so approving the first yields a new id while the record
    // stays at 2 until the last step is approved.
    const second = (await status(MANAGER)).FlowId;
    expect([second !== '' && second !== first, state()]).toEqual([true, [2, '审批中']]);

    expect(body(await act(MANAGER, second, '1', '同意准入'))).toBe(true);
    expect(state()).toEqual([3, '已签核']);
    expect([await status(MANAGER), await status(REP)]).toEqual([
      { Submit: false, Recall: false, FlowId: '' },
      { Submit: false, Recall: false, FlowId: '' },
    ]);
    expect((await inbox(MANAGER)).some((r) => r.FormId === DRAFT)).toBe(false);
    // The last column is the record's status after that action, so the first approval still shows
    // the flow as running.
    expect(await history()).toEqual([
      ['提交', REP.name, '', '审批中'],
      ['同意', MANAGER.name, '', '审批中'],
      ['同意', MANAGER.name, '同意准入', '已签核'],
    ]);
  });

  it('takes the approver of a step without candidates from its preset, and the names from the server', async () => {
    const task = await submitted(NO_CANDIDATES, MANAGER.systemuserid);
    expect(s.db.get(FLOW_TASK, task)).toMatchObject({ approverid: MANAGER.systemuserid, approvername: MANAGER.name });
  });
});

describe('refused submissions', () => {
  // Each case is a function because its steps need a token that exists only once `beforeEach` has
  // run. The codes group by cause: 403 for a wrong user, 404 for a flow that does not belong to
  // the entity, 400 for a missing or unfit approver, 409 for a record already past drafting or
  // steps that do not match the flow.
  it.each<[string, () => Promise<Answer>, number]>([
    ['by a user who is not the owner', async () => submit(MANAGER, ONE_STEP.Value, withApprovers(await steps(MANAGER, ONE_STEP.Value), MANAGER.systemuserid)), 403],
    ['of a record in a flow', async () => submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, ONE_STEP.Value), MANAGER.systemuserid), IN_FLOW), 409],
    ['of a signed-off record', async () => submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, ONE_STEP.Value), MANAGER.systemuserid), accountId(1)), 409],
    ['with a flow of another entity', async () => submit(REP, FLOWS.opportunity[0].Value, withApprovers(await steps(REP, ONE_STEP.Value), MANAGER.systemuserid)), 404],
    ['with a step left without approver', async () => submit(REP, TWO_STEPS.Value, withApprovers(await steps(REP, TWO_STEPS.Value), MANAGER.systemuserid)), 400],
    ['with an approver who is no candidate of the step', async () => submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, ONE_STEP.Value), REP.systemuserid)), 400],
    ['with the steps of another flow', async () => submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, TWO_STEPS.Value), MANAGER.systemuserid, MANAGER.systemuserid)), 409],
    ['with a step whose key was changed', async () => submit(REP, ONE_STEP.Value, [{ ...withApprovers(await steps(REP, ONE_STEP.Value), MANAGER.systemuserid)[0], StepId: 'x' }]), 409],
  ])('%s: an error status with a text, and nothing changes', async (_case, send, code) => {
    const before = state(IN_FLOW).concat(state());
    const res = await send();
    expect(res.status).toBe(code);
    expect(res.text).not.toBe('');
    expect(state(IN_FLOW).concat(state())).toEqual(before);
    expect((await inbox(MANAGER)).some((r) => r.FormId === DRAFT)).toBe(false);
  });

  it('answers a record the server will not start with its notice, as a JSON string, and starts nothing', async () => {
    // The refusal has status 200, just like a success, so only the text tells them apart. The
    // record stays a draft with code 1.
    const seeded = await submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, ONE_STEP.Value, accountId(12)), MANAGER.systemuserid), accountId(12));
    expect([seeded.status, body(seeded), state(accountId(12))[0]]).toEqual([200, '本单据不含明细，请检查后重新提交！', 1]);
    setSubmitNotice(s.db, 'account', DRAFT, '两天以上日程，需填写日程进度');
    expect(body(await submit(REP, ONE_STEP.Value, withApprovers(await steps(REP, ONE_STEP.Value), MANAGER.systemuserid)))).toBe('两天以上日程，需填写日程进度');
    expect(state()[0]).toBe(1);
  });
});

describe('decisions', () => {
  // In a one-step flow there is no earlier step, so going back one step ends like the other two:
  // code 4 and nothing waiting.
  it.each<[string, string, number, boolean]>([
    ['back one step from the first step: rejected', '2', 4, false],
    ['back to the applicant: rejected', '3', 4, false],
    ['vetoed: rejected', '4', 4, false],
  ])('%s', async (_case, actionType, after, waiting) => {
    const task = await submitted(ONE_STEP, MANAGER.systemuserid);
    expect(body(await act(MANAGER, task, actionType, '请补充资料'))).toBe(true);
    expect(state()[0]).toBe(after);
    expect((await inbox(MANAGER)).some((r) => r.FormId === DRAFT)).toBe(waiting);
    // Rejected, the owner may submit again.
    expect(await status(REP)).toEqual({ Submit: true, Recall: false, FlowId: '' });
    // Proves the resubmission, because `submitted` itself checks the status and the success text.
    await submitted(ONE_STEP, MANAGER.systemuserid);
  });

  it('back one step from the second step: the first step waits again, for its approver', async () => {
    const first = await submitted(TWO_STEPS, MANAGER.systemuserid, MANAGER.systemuserid);
    await act(MANAGER, first, '1');
    const second = (await status(MANAGER)).FlowId;
    expect(body(await act(MANAGER, second, '2', '第一步再看看'))).toBe(true);
    const again = (await status(MANAGER)).FlowId;
    // The first task is not reopened: the server makes a third one with `stepindex` 0, and the
    // record stays at 2.
    expect([state()[0], again !== '' && ![first, second].includes(again), s.db.get(FLOW_TASK, again)?.stepindex]).toEqual([2, true, 0]);
  });

  it.each<[string, DemoUser, string, number]>([
    ['an empty result', MANAGER, '', 400],
    ['an unknown result', MANAGER, '5', 400],
    ['a user who is not the approver', REP, '1', 403],
  ])('refuses %s with an error status and a text', async (_case, user, actionType, code) => {
    const task = await submitted(ONE_STEP, MANAGER.systemuserid);
    const res = await act(user, task, actionType, '意见');
    expect([res.status, res.text !== '', state()[0]]).toEqual([code, true, 2]);
  });

  it('refuses a task already decided, and an unknown task', async () => {
    const task = await submitted(ONE_STEP, MANAGER.systemuserid);
    await act(MANAGER, task, '1');
    expect((await act(MANAGER, task, '3', '再驳回')).status).toBe(409);
    expect((await act(MANAGER, 'no-such-task', '1')).status).toBe(409);
    expect(state()[0]).toBe(3);
  });
});

describe('revoke', () => {
  it('by the owner: back to draft, the task no longer waits, and the history says so', async () => {
    const task = await submitted(ONE_STEP, MANAGER.systemuserid);
    // The leading slash matters: revoke is served at a path that starts with two slashes, and
    // `call` adds the other one.
    const res = await get(REP, `/api/flowextension/revoke?etn=account&id=${DRAFT}`);
    expect(body(res)).toBe('撤回成功');
    expect(state()).toEqual([1, '制单']);
    expect([await status(MANAGER), await status(REP)]).toEqual([
      { Submit: false, Recall: false, FlowId: '' },
      { Submit: true, Recall: false, FlowId: '' },
    ]);
    expect((await act(MANAGER, task, '1')).status).toBe(409);
    expect((await history()).map((r) => r[0])).toEqual(['提交', '撤回']);
  });

  // The refusals here have status 200, so a caller must compare the text with the success message.
  it.each<[string, DemoUser, string]>([
    ['by a user who is not the owner', MANAGER, IN_FLOW],
    ['of a draft', REP, OTHER_DRAFT],
    ['of a record that is not there', REP, 'no-such-record'],
  ])('refused %s: a non-empty JSON string message, and nothing changes', async (_case, user, id) => {
    const before = state(id);
    const res = await get(user, `/api/flowextension/revoke?etn=account&id=${id}`);
    expect([res.status, typeof body(res), body(res) !== '撤回成功']).toEqual([200, 'string', true]);
    expect(state(id)).toEqual(before);
  });
});

describe('inbox and badge', () => {
  it("lists the manager's waiting tasks newest first, opportunities, schedules and deliveries among them, paged and filtered by number", async () => {
    const all = await inbox(MANAGER);
    expect(new Set(all.map((r) => r.FormEntity))).toEqual(new Set(['account', 'opportunity', 'new_schedule', 'new_sale_deliverback']));
    expect(all.find((r) => r.FormId === IN_FLOW)).toEqual({ FormEntity: 'account', FormId: IN_FLOW, FlowIDName: ONE_STEP.Name, ApplyDate: expect.stringMatching(/^2024-05-\d\d \d\d:\d\d:00$/), FormNum: 'KH20240002', ApplyUserName: REP.name });
    // With 7 tasks, for example, this gives 3 pages of 3, 3 and 1. Joining them must give the full
    // list in order, so a task shown twice or skipped between pages fails the test.
    const pages = Math.ceil(all.length / 3);
    const paged = [];
    for (let n = 1; n <= pages; n++) paged.push(...(await inbox(MANAGER, 3, n)));
    expect(paged).toEqual(all);
    expect(await inbox(MANAGER, 3, pages + 1)).toEqual([]);
    expect((await inbox(MANAGER, 50, 1, 'KH20240002')).map((r) => r.FormId)).toEqual([IN_FLOW]);
    // The rep's own: the schedule assigned by a leader that awaits the rep's summary.
    expect((await inbox(REP)).map((r) => [r.FormEntity, r.FormId])).toEqual([['new_schedule', scheduleId(29)]]);
    expect((await get(MANAGER, 'api/flow/flowdata?formNum=&flowType=2&pageSize=10&pageIndex=1')).status).toBe(400);
  });

  it('counts the waiting tasks in the "Flow" badge, one row per user', async () => {
    // Counted from the inbox rather than written as a number, so seeding more tasks does not break
    // the test while they fit the page of 50.
    const waiting = (await inbox(MANAGER)).length;
    expect(await flowBadge(MANAGER)).toEqual([expect.objectContaining({ Badge: waiting })]);
    await submitted(ONE_STEP, MANAGER.systemuserid);
    expect(await flowBadge(MANAGER)).toEqual([expect.objectContaining({ Badge: waiting + 1, Content: `${REP.name}提交了客户资料待审批` })]);
    expect(await flowBadge(REP)).toEqual([expect.objectContaining({ Badge: 1, Content: `${REP.name}提交了日程待审批` })]);
  });
});
