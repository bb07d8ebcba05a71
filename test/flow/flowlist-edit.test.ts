/*
 * Tests the sign-off screen both as a read-only history and as the form on which an approver
 * decides. openSignOff starts the harness as the manager and opens the screen, on top of the
 * customer window if asked; actMode does so for the record waiting for the manager, and pickResult
 * chooses the decision. A decision first passes the screen's own comment rule, then the server's
 * checks, and the tests tell the two apart by whether an action request was sent. After a success
 * the screen goes back and an open edit window of the record loads again.
 */
import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { SEEDED_MEMOS } from '../../mock-crm/seed/flow.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import { confirmation, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The sign-off screen "flowlist-edit": the history of a record, and in act mode the
// approver's decision with its comment rule.
const ACTION = '/api/flow/flowaction';
/** The rep's customer 无锡华东重型汽车制造有限公司, in a flow, waiting for the manager. */
const IN_FLOW = accountId(2);
/** The rep's signed-off customer, with its seeded history. */
const SIGNED_OFF = accountId(1);
const standIn = useStandIn();
const harness = useHarness(standIn);
let run: Harness | null = null;

/**
 * Looked up at the time of the call, because the id belongs to the task that is waiting at that
 * moment. Call it before the decision is sent.
 */
const waitingTask = () => standIn.db.flowStatus('account', IN_FLOW, MANAGER.systemuserid).FlowId;

/**
 * formId doubles as the customer id of the lower window, so withEdit makes sense only for
 * 'account' records.
 */
async function openSignOff(params: ParamsOf<typeof W.flowSignOff>, withEdit = false): Promise<Harness> {
  run = await harness.start({ user: MANAGER });
  if (withEdit) await run.open(W.accountEdit, { accountId: String(params.formId) });
  await run.open(W.flowSignOff, params);
  return run;
}
const actMode = (withEdit = false) => openSignOff({ formId: IN_FLOW, flowId: waitingTask(), entityName: 'account', type: 1 }, withEdit);

const pickResult = async (r: Harness, name: string) => {
  await r.driver.tap('btn-flowedit-result');
  await r.driver.pick(name);
};

describe('the sign-off screen', () => {
  it('shows the history in view mode, without the act form', async () => {
    const r = await openSignOff({ formId: SIGNED_OFF, flowId: '', entityName: 'account', type: 2 });
    expect(await r.driver.visible('form-flow-submit')).toBe(false);
    const rows = await r.driver.texts('#flowlist-list > .crm-row');
    expect(rows).toHaveLength(2);
    const lines = await r.driver.texts('#flowlist-list > .crm-row:nth-child(2) .crm-row-line');
    // Cuts each line after its first full-width colon to compare the labels alone. The time is
    // checked no further; the next assertion skips that line and compares the other four in full.
    expect(lines.map((l) => l.replace(/：.*/, '：'))).toEqual(['签核时间：', '签核状态：', '签核意见：', '签核人：', '结果：']);
    expect(lines.slice(1)).toEqual(['签核状态：已签核', `签核意见：${SEEDED_MEMOS.approved}`, `签核人：${MANAGER.name}`, '结果：同意']);
  });

  it.each<[string, string | number | undefined]>([
    ['1 as a text', '1'],
    ['absent', undefined],
    ['another number', 3],
  ])('takes a type %s as act mode only when it is 1', async (_case, type) => {
    const params: ParamsOf<typeof W.flowSignOff> = { formId: IN_FLOW, flowId: '', entityName: 'account' };
    // The key is added only when there is a value, so "absent" really means a missing key and not
    // one set to undefined.
    if (type !== undefined) params.type = type;
    const r = await openSignOff(params);
    // Of these three only the text '1' shows the form. The number 1 is covered by actMode.
    expect(await r.driver.visible('form-flow-submit')).toBe(type === '1');
  });

  it('offers the four results in order', async () => {
    const r = await actMode();
    expect(await r.driver.visible('form-flow-submit')).toBe(true);
    await r.driver.tap('btn-flowedit-result');
    expect(await r.driver.pickerItems()).toEqual(['同意', '驳回到上一步', '驳回到申请人', '否决']);
  });
});

describe('the comment rule', () => {
  // The last column is what is sent besides flowId, or null when the screen itself stops the
  // decision. An approval may go without a comment, a rejection may not. Blanks count as a comment
  // and are sent untrimmed, and a comment alone gets through with an empty actionType. The codes
  // seen here, 1 and 4, match the places of those results in the picker.
  it.each<[string, string | null, string, { approvalMemo: string; actionType: string } | null]>([
    ['no result and no comment', null, '', null],
    ['a rejection without comment', '驳回到申请人', '', null],
    ['approval without comment', '同意', '', { approvalMemo: '', actionType: '1' }],
    ['a veto with a comment of blanks', '否决', '   ', { approvalMemo: '   ', actionType: '4' }],
    ['a comment and no result: the server decides', null, '请补充', { approvalMemo: '请补充', actionType: '' }],
  ])('%s', async (_case, result, memo, expected) => {
    // Kept from before the decision, since the same lookup afterwards may no longer find this
    // task.
    const task = waitingTask();
    const r = await actMode();
    if (result) await pickResult(r, result);
    await r.driver.type('ipt-flowedit-flowMemo', memo);
    await r.driver.tap('btn-flowedit-submit');
    if (expected === null) {
      await r.driver.waitForToast('请输入签核意见');
      // The toast alone does not rule out a request; waiting first gives one the time to appear in
      // the log.
      await settle();
      expect(run!.sent(ACTION)).toEqual([]);
      return;
    }
    await r.idle();
    expect(run!.sent(ACTION).map((q) => Object.fromEntries(q.query))).toEqual([{ flowId: task, ...expected }]);
  });
});

describe('the decision', () => {
  it('approved: "签核成功", the open record screen reloads with its new state, and the screen goes back', async () => {
    const r = await actMode(true);
    await pickResult(r, '同意');
    await r.driver.tap('btn-flowedit-submit');
    await r.driver.waitForToast('签核成功');
    await r.driver.waitForTop('account-edit');
    await r.driver.waitFor(async () => (await r.driver.text('btn-account-state')) === '已签核', 'the reloaded record');
    await r.idle();
    // The history button replaces the act button once nothing is left for the manager to decide.
    expect([await r.driver.visible('btn-account-flowaction2'), await r.driver.visible('btn-account-flowaction')]).toEqual([true, false]);
  });

  // Each row is filled in so that it passes the comment rule and fails only afterwards: the
  // rejection carries a comment, the missing result has one too, and the approval needs none.
  it.each<[string, DemoUser, string | null, string, string, () => void]>([
    ['the server refuses a user who is not the approver: its text', REP, '驳回到申请人', '意见', '签核失败：当前用户不是该步骤的签核人', () => undefined],
    ['the server refuses a missing result', MANAGER, null, '请补充', '签核失败：请选择签核结果', () => undefined],
    ['the answer is falsy', MANAGER, '同意', '', '签核失败：', () => standIn.control.fail(ACTION, reply(false))],
  ])('fails when %s; the form stays as it was', async (_case, user, result, memo, toast, arrange) => {
    arrange();
    // Starts the harness itself because actMode signs in as the manager, while the first row needs
    // the rep.
    run = await harness.start({ user });
    // The task is the manager's in every row; opened by the rep, it is what makes the server
    // refuse.
    await run.open(W.flowSignOff, { formId: IN_FLOW, flowId: waitingTask(), entityName: 'account', type: 1 });
    const r = run;
    if (result) await pickResult(r, result);
    await r.driver.type('ipt-flowedit-flowMemo', memo);
    await r.driver.tap('btn-flowedit-submit');
    await r.driver.waitForToast(toast);
    // The typed comment, the chosen result and the enabled button must all survive, so the user
    // can try again without filling in the form anew.
    expect([await r.driver.stack(), await r.driver.value('ipt-flowedit-flowMemo'), await r.driver.text('btn-flowedit-result'), await r.driver.disabled('btn-flowedit-submit')]).toEqual([
      ['home', 'flowlist-edit'],
      memo,
      result ?? '请选择签核结果',
      false,
    ]);
    // Status 2: the record is still in the flow after each of the failures.
    expect(standIn.db.get('account', IN_FLOW)?.new_approvalstatus).toBe(2);
  });

  it('sends one request for one tap: "提交" rests until the answer', async () => {
    standIn.control.fail(ACTION, { delayMs: 300 });
    const r = await actMode();
    await pickResult(r, '同意');
    await r.driver.tap('btn-flowedit-submit');
    await r.driver.waitFor(async () => run!.sent(ACTION).length === 1, 'the decision on its way');
    expect(await r.driver.disabled('btn-flowedit-submit')).toBe(true);
    // Clicks the disabled button directly while the first decision is still open. Only one request
    // may be in the log once the success toast has come.
    r.el('btn-flowedit-submit').click();
    await r.driver.waitForToast('签核成功');
    expect(run!.sent(ACTION)).toHaveLength(1);
    expect(confirmation()).toBeNull();
  });

  // How often the edit window refreshed: it loads its record again.
  const reloads = (name: string) => () => standIn.control.requests().filter((q) => q.url === '/api/DataService/Query' && q.body.includes(name)).length - 1;
  // refreshes leaves out the load made when the edit window opens, so 1 means one refresh.
  it.each([
    { stem: 'delivery', edit: W.deliveryEdit, params: { deliveryId: 'r-1' }, refreshes: reloads('DeliverBack.getDeliverBackList') },
  ])('posts the refresh to the "$edit.id" edit window when one is open, and drops it otherwise', async ({ stem, edit, params, refreshes }) => {
    const editWindow = edit.id;
    // One reply for each of the two decisions below, as each is spent by a single request.
    standIn.control.fail(ACTION, reply(true));
    standIn.control.fail(ACTION, reply(true));
    run = await harness.start({ user: MANAGER });
    await run.open(edit, params);
    const decide = async (r: Harness) => {
      // The entity is given here as 'delivery', whereas the submit screen's test uses
      // 'new_sale_deliverback'; both have to lead to the same edit window.
      await r.open(W.flowSignOff, { formId: 'r-1', flowId: 't-1', entityName: stem, type: 1 });
      await pickResult(r, '同意');
      await r.driver.tap('btn-flowedit-submit');
      await r.driver.waitForToast('签核成功');
    };
    await decide(run);
    await run.driver.waitForTop(editWindow);
    await run.driver.waitFor(async () => refreshes() === 1, 'the refresh');
    // Closes the edit window, so that the second decision finds none to refresh.
    await run.driver.back();
    await run.driver.waitForTop('home');
    await decide(run);
    await run.driver.waitForTop('home');
    await settle();
    // The count is still 1 after the second decision, and no console line reports a refresh of a
    // different window.
    expect([refreshes(), run.consoleLines.filter((l) => l.startsWith('refreshed') && l !== `refreshed ${editWindow}`)]).toEqual([1, []]);
  });
});
