import { describe, expect, it } from 'vitest';
import { setSubmitNotice } from '../../mock-crm/modules/flow.ts';
import { accountId, OTHER_OWNER } from '../../mock-crm/seed/accounts.ts';
import { FLOWS } from '../../mock-crm/seed/flow.ts';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, pickerOpen, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The submit screen "flow-submit": the first flow chosen at start, a flow pick loading
// its steps anew, approvers picked per step, the confirmation, the replies, and the
// detail refresh to the record's edit window.
const STEPS = '/api/flowextension/flowuser';
const SUBMIT = '/api/flowextension/flowsubmit';
const STEP_NAMES = '.flow-step-name';
const APPROVERS = '.flow-step-user';
/** The rep's draft 常州天宇动力科技有限公司. */
const DRAFT = accountId(3);
const standIn = useStandIn();
const harness = useHarness(standIn);
let run: Harness | null = null;

/**
 * The record window is opened first so that it lies directly below and comes to the top when the
 * submit screen goes back. It is the customer window whatever entityName says, so withEdit suits
 * 'account' only.
 */
async function openSubmit(entityName = 'account', objectId = DRAFT, withEdit = false): Promise<Harness> {
  run = await harness.start();
  if (withEdit) await run.open(W.accountEdit, { accountId: objectId });
  await run.open(W.flowSubmit, { entityName, objectId });
  return run;
}

/**
 * A pick starts a request for the steps. Without the wait for idle, the next lines could read or
 * tap the rows of the previous flow.
 */
const pickFlow = async (r: Harness, name: string) => {
  await r.driver.tap('btn-flow-flowlist');
  await r.driver.pick(name);
  await r.idle();
};
/**
 * The step counts from 0 while the screen numbers from 1: pickApprover(r, 1, name) fills
 * "2.大区总监审批".
 */
const pickApprover = async (r: Harness, step: number, name: string) => {
  await r.driver.tapNth(APPROVERS, step);
  await r.driver.pick(name);
};
/**
 * Returns once the dialog is answered, not when the server has replied, so callers still wait for
 * a toast, a window or idle.
 */
const confirmSubmit = async (r: Harness) => {
  await r.driver.tap('btn-flow-submit');
  await r.driver.dialogButton('是');
};
/**
 * Counts loads of customer records whatever their id; only the difference between two calls means
 * anything here.
 */
const recordLoads = () => standIn.control.requests().filter((q) => q.url === '/api/DataService/Query' && q.body.includes('Account.getAccount')).length;

describe('flows and steps', () => {
  it('chooses the first flow at start and shows its steps; every flow pick loads the steps anew, dropping earlier approver picks', async () => {
    const r = await openSubmit();
    expect(await r.driver.text('btn-flow-flowlist')).toBe('客户准入审批');
    expect([await r.driver.texts(STEP_NAMES), await r.driver.texts(APPROVERS)]).toEqual([['1.销售经理审批'], ['请选择签核人员']]);
    await pickApprover(r, 0, OTHER_OWNER.name);
    expect(await r.driver.texts(APPROVERS)).toEqual([OTHER_OWNER.name]);

    // The name with a line break is one line in the picker and on the button after the pick.
    await r.driver.tap('btn-flow-flowlist');
    expect(await r.driver.pickerItems()).toEqual(['客户准入审批', '客户准入审批（两级）', '客户信息备案']);
    await r.driver.pick('客户准入审批（两级）');
    await r.idle();
    expect(await r.driver.text('btn-flow-flowlist')).toBe('客户准入审批（两级）');
    // The first step now shows the approver preset by this flow, not the one picked before, and
    // the second has no preset.
    expect([await r.driver.texts(STEP_NAMES), await r.driver.texts(APPROVERS)]).toEqual([['1.销售经理审批', '2.大区总监审批'], [MANAGER.name, '请选择签核人员']]);

    // The flow already chosen, picked again, loads again too.
    await pickFlow(r, '客户准入审批');
    await pickApprover(r, 0, MANAGER.name);
    await pickFlow(r, '客户准入审批');
    expect(await r.driver.texts(APPROVERS)).toEqual(['请选择签核人员']);
    // Four loads: flow 0 at start, flow 1, back to flow 0, and flow 0 once more although it was
    // already chosen.
    expect(run!.sent(STEPS).map((q) => q.query.get('flowid'))).toEqual([FLOWS.account[0].Value, FLOWS.account[1].Value, FLOWS.account[0].Value, FLOWS.account[0].Value]);
    expect(Object.fromEntries(run!.sent(STEPS)[0].query)).toEqual({ flowid: FLOWS.account[0].Value, etn: 'account', id: DRAFT });
  });

  it('ignores a tap on the approver of a step without candidates (shown without a chevron), and submits its preset approver', async () => {
    const r = await openSubmit();
    await pickFlow(r, '客户信息备案');
    // The crm-still class marks the row that cannot be tapped.
    expect(r.root().querySelector(APPROVERS)?.classList.contains('crm-still')).toBe(true);
    await r.driver.tapNth(APPROVERS, 0);
    await settle();
    expect(pickerOpen()).toBe(false);
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
    // The preset step goes out exactly as the seed holds it, with nothing added by the ignored
    // tap.
    expect(run!.sent(SUBMIT)[0].body).toEqual([{ ...FLOWS.account[2].steps[0] }]);
  });

  it('submits only the chosen flow\'s steps, every field as sent, with the approvers picked', async () => {
    const r = await openSubmit();
    // This pick belongs to the flow that is about to be left. It is there to prove that it does
    // not end up in the body sent below.
    await pickApprover(r, 0, OTHER_OWNER.name);
    await pickFlow(r, '客户准入审批（两级）');
    await pickApprover(r, 1, MANAGER.name);
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
    const [first, second] = FLOWS.account[1].steps;
    // One request whose body is the bare array of steps. The first keeps its preset approver; in
    // the second only ApproveUser is replaced, so other fields must survive the trip through the
    // screen unchanged.
    expect(run!.sent(SUBMIT)).toEqual([
      {
        query: new URLSearchParams({ etn: 'account', id: DRAFT, flowid: FLOWS.account[1].Value }),
        body: [first, { ...second, ApproveUser: { UserId: MANAGER.systemuserid, UserName: MANAGER.name } }],
      },
    ]);
    // Status 2 means in the flow; a draft has 1.
    expect(standIn.db.get('account', DRAFT)?.new_approvalstatus).toBe(2);
  });

  // Three ways to end up without steps. The faults are set before opening, because the screen
  // loads the first flow's steps by itself.
  it.each([
    ['the entity has no flow', 'contact', () => undefined],
    ['the flow has no step', 'account', () => standIn.control.fail(STEPS, reply([]))],
    ['the steps do not come', 'account', () => standIn.control.fail(STEPS, FAILED)],
  ])('when %s, "提交" answers "暂无可用流程" and sends nothing', async (_case, entity, arrange) => {
    arrange();
    const r = await openSubmit(entity);
    await r.driver.tap('btn-flow-submit');
    await r.driver.waitForToast('暂无可用流程');
    // The check comes before the confirmation, so neither a dialog nor a request may appear.
    expect([confirmation(), run!.sent(SUBMIT)]).toEqual([null, []]);
    // Only this case has no flow at all. For 'account' the flows still arrive and just the steps
    // are missing.
    if (entity === 'contact') {
      expect(await r.driver.text('btn-flow-flowlist')).toBe('请选择签核流程');
      await r.driver.tap('btn-flow-flowlist');
      await r.driver.waitForToast('暂无字典项');
    }
  });

  // The first two entities have a path of their own that takes the record id, while the general
  // path is given the entity name instead.
  it.each([
    ['new_schedule', '/api/Schedule/GetWorkFlowList', { id: 's-1' }],
    ['new_sale_deliverback', '/api/DeliverBack/GetWorkFlowList', { id: 's-1' }],
    ['opportunity', '/api/flowextension/workflow', { entity: 'opportunity' }],
  ])('asks for the flows of %s where they are kept', async (entity, path, query) => {
    await openSubmit(entity, 's-1');
    expect(run!.sent(path).map((q) => Object.fromEntries(q.query))).toEqual([query]);
  });
});

describe('the submission', () => {
  it('asks first: "否" sends nothing', async () => {
    const r = await openSubmit();
    await r.driver.tap('btn-flow-submit');
    expect(confirmation()).toEqual({ title: '确认', message: '确认提交审批？', buttons: ['否', '是'] });
    await r.driver.dialogButton('否');
    await settle();
    expect([run!.sent(SUBMIT), await r.driver.stack()]).toEqual([[], ['home', 'flow-submit']]);
  });

  // A notice is not a failure: all three texts are shown without the failure prefix, and the
  // screen reloads the record and goes back in each case.
  it.each([
    ['the server\'s notice on a record without lines', accountId(12), '本单据不含明细，请检查后重新提交！'],
    ["the server's notice on a visit plan without progress", DRAFT, '两天以上日程，需填写日程进度'],
    ['a plain success', DRAFT, '提交成功'],
  ])('shows %s, makes the open record screen reload and goes back', async (_case, id, toast) => {
    // Only the visit plan text has to be planted; for customer 12 the notice comes without any
    // setup here.
    if (toast.startsWith('两天')) setSubmitNotice(standIn.db, 'account', id, toast);
    const r = await openSubmit('account', id, true);
    await pickApprover(r, 0, MANAGER.name);
    // Taken after the record window has loaded, so that the only load counted is the one caused by
    // the submission.
    const loads = recordLoads();
    await confirmSubmit(r);
    await r.driver.waitForToast(toast);
    await r.driver.waitForTop('account-edit');
    await r.idle();
    expect(recordLoads()).toBe(loads + 1);
  });

  it('any other reply text counts as success', async () => {
    // No approver is picked in this test. The canned reply answers instead of the server's own
    // check, which would refuse step 1 as in the next table.
    standIn.control.fail(SUBMIT, reply('已提交给李强'));
    const r = await openSubmit();
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
  });

  // The first row needs no setup: leaving step 1 without an approver is enough to be refused. In
  // the other two there is no text to show, so the toast ends after the colon.
  it.each([
    ['refused by the server: its text', async () => undefined, '提交失败：请选择第1步「销售经理审批」的签核人员'],
    ['lost on the way: the words alone', async () => standIn.control.fail(SUBMIT, { drop: true }), '提交失败：'],
    ['answered falsy', async () => standIn.control.fail(SUBMIT, reply('')), '提交失败：'],
  ])('%s; the screen stays and a second try goes through', async (_case, arrange, toast) => {
    await arrange();
    const r = await openSubmit();
    await confirmSubmit(r);
    await r.driver.waitForToast(toast);
    await r.idle();
    // Still on the submit screen, button enabled, and the record still a draft with status 1.
    expect([await r.driver.stack(), await r.driver.disabled('btn-flow-submit'), standIn.db.get('account', DRAFT)?.new_approvalstatus]).toEqual([['home', 'flow-submit'], false, 1]);
    // Picking an approver cures the refusal, and in the other rows the fault has already been
    // spent, so the same steps now succeed in all three.
    await pickApprover(r, 0, MANAGER.name);
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
    await r.driver.waitForTop('home');
  });

  it('went through though its reply was lost: the flow status says so, and the screen does what a submission does', async () => {
    const r = await openSubmit('account', DRAFT, true);
    await pickApprover(r, 0, MANAGER.name);
    // With lost the server does its work and only the reply goes missing: the status ends at 2.
    // With drop, used elsewhere, the record stays a draft.
    standIn.control.fail(SUBMIT, { lost: true });
    const loads = recordLoads();
    await confirmSubmit(r);
    // The order of the two toasts matters: failure is reported at once, then corrected when the
    // flow status shows the record in a flow.
    await r.driver.waitForToast('提交失败：');
    await r.driver.waitForToast('提交成功');
    await r.driver.waitForTop('account-edit');
    await r.idle();
    // A single submission proves that the success was found by asking for the status and not by
    // sending again.
    expect([run!.sent(SUBMIT).length, run!.sent('/api/flow/GetFormFlowStatus').length > 1, recordLoads(), standIn.db.get('account', DRAFT)?.new_approvalstatus]).toEqual([1, true, loads + 1, 2]);
  });

  it('after a lost reply "提交" rests until the flow status has come; without it, the next tap asks first', async () => {
    const r = await openSubmit();
    await pickApprover(r, 0, MANAGER.name);
    standIn.control.fail(SUBMIT, { drop: true });
    // The status request fails too, and late, which leaves time to see the button resting before
    // it is released.
    standIn.control.fail('api/flow/GetFormFlowStatus', { ...FAILED, delayMs: 300 });
    await confirmSubmit(r);
    await r.driver.waitForToast('提交失败：');
    expect(await r.driver.disabled('btn-flow-submit')).toBe(true);
    await r.idle();
    // The failed check releases the button without opening a dialog by itself.
    expect([await r.driver.disabled('btn-flow-submit'), confirmation()]).toEqual([false, null]);
    // The next tap: the flow status first (still open to submit), then the confirmation.
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
    // Two of each: the failed status check and the one made by the second tap, the dropped
    // submission and the one that went through.
    expect([run!.sent('/api/flow/GetFormFlowStatus').length, run!.sent(SUBMIT).length]).toEqual([2, 2]);
  });

  it('sends one request for one tap: "提交" rests until the answer', async () => {
    standIn.control.fail(SUBMIT, { delayMs: 300 });
    const r = await openSubmit();
    await pickApprover(r, 0, MANAGER.name);
    await confirmSubmit(r);
    await r.driver.waitFor(async () => standIn.control.requests().some((q) => q.url.startsWith(SUBMIT)), 'the submission on its way');
    expect(await r.driver.disabled('btn-flow-submit')).toBe(true);
    // A direct click on the disabled button, after the first dialog has been answered; any
    // confirmation found below would be a second one.
    r.el('btn-flow-submit').click();
    await settle();
    expect(confirmation()).toBeNull();
    await r.driver.waitForToast('提交成功');
    expect(run!.sent(SUBMIT)).toHaveLength(1);
  });

  it('encodes the values of its query', async () => {
    // Put into the query unencoded, this value would end at "f", add a second flowid, and lose
    // everything from "#" on.
    standIn.control.fail('/api/flowextension/workflow', reply([{ Value: 'f&flowid=evil#x', Name: '特殊流程' }]));
    standIn.control.fail(STEPS, reply([{ StepName: '审批', Users: [], ApproveUser: { UserId: 'u', UserName: '某人' } }]));
    const r = await openSubmit('account', 'a b&id=other');
    await confirmSubmit(r);
    await r.idle();
    const url = standIn.control.requests().find((q) => q.url.startsWith(SUBMIT))?.url;
    // Compares the raw URL, since decoded parameters would not show how they were written: "a
    // b&id=other" must travel as a%20b%26id%3Dother.
    expect(url).toBe(`${SUBMIT}?etn=account&id=a%20b%26id%3Dother&flowid=f%26flowid%3Devil%23x`);
    expect(Object.fromEntries(run!.sent(SUBMIT)[0].query)).toEqual({ etn: 'account', id: 'a b&id=other', flowid: 'f&flowid=evil#x' });
  });
});

describe('the detail refresh after a submission', () => {
  // A built record screen shows the refresh by loading its record again.
  const loadedTwice = (name: string) => () => standIn.control.requests().filter((q) => q.url === '/api/DataService/Query' && q.body.includes(name)).length === 2;
  // refreshed is a function, so the wait below counts the requests anew on each try. Two loads are
  // expected: one on opening the window, one from the refresh.
  it.each([
    { entity: 'new_sale_deliverback', edit: W.deliveryEdit, params: { deliveryId: 'o-1' }, refreshed: loadedTwice('DeliverBack.getDeliverBackList') },
  ])('of $entity reaches the open "$edit.id" window', async ({ entity, edit, params, refreshed }) => {
    // The step comes with an approver already set, so the submission can be confirmed without a
    // pick.
    standIn.control.fail(STEPS, reply([{ StepName: '审批', Users: [], ApproveUser: { UserId: 'u', UserName: '某人' } }]));
    standIn.control.fail(SUBMIT, reply('提交成功'));
    run = await harness.start();
    await run.open(edit, params);
    await run.open(W.flowSubmit, { entityName: entity, objectId: 'o-1' });
    await confirmSubmit(run);
    await run.driver.waitForTop(edit.id);
    await run.driver.waitFor(async () => refreshed(), 'the refresh');
  });

  it('is dropped when no edit window of the record is open; the screen goes back all the same', async () => {
    const r = await openSubmit();
    await pickApprover(r, 0, MANAGER.name);
    await confirmSubmit(r);
    await r.driver.waitForTop('home');
    await settle();
    // Gives a late refresh time to show up before the console lines are read.
    expect([await r.driver.stack(), r.consoleLines.filter((l) => l.startsWith('refreshed'))]).toEqual([['home'], []]);
  });

  it('goes nowhere for an entity outside sign-off: the screen stays', async () => {
    standIn.control.fail('/api/flowextension/workflow', reply([{ Value: 'f1', Name: '流程' }]));
    standIn.control.fail(STEPS, reply([{ StepName: '审批', Users: [], ApproveUser: { UserId: 'u', UserName: '某人' } }]));
    standIn.control.fail(SUBMIT, reply('提交成功'));
    const r = await openSubmit('contact', 'c-1');
    await confirmSubmit(r);
    await r.driver.waitForToast('提交成功');
    // The submission itself succeeded, so the toast appears, but with no window to return to the
    // screen stays and its button is enabled again.
    expect([await r.driver.stack(), await r.driver.disabled('btn-flow-submit')]).toEqual([['home', 'flow-submit'], false]);
  });
});
