import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The sign-off controls of the customer record screen "account-edit": submit with its own
// check, revoke with its confirmation and toasts, and the screen reloading after the
// approval screens are done.
const REVOKE = '//api/flowextension/revoke';
/**
 * shown() keeps this order and the tests compare whole arrays, so reordering the ids changes the
 * expected lists.
 */
const CONTROLS = ['btn-account-submit', 'btn-account-recall', 'btn-account-flowaction', 'btn-account-flowaction2'];
/** The rep's customers: in a flow (waiting for the manager), a draft, a rejected one. */
const IN_FLOW = accountId(2);
const DRAFT = accountId(3);
const REJECTED = accountId(4);
const standIn = useStandIn();
const harness = useHarness(standIn);
let run: Harness | null = null;

/**
 * Sets run as well as returning it, so r and run! are the same harness inside a test.
 */
async function openRecord(id: string, user: DemoUser = REP): Promise<Harness> {
  run = await harness.start({ user });
  await run.open(W.accountEdit, { accountId: id });
  return run;
}
/**
 * The visibility checks run in parallel, but Promise.all keeps the order of CONTROLS. A draft seen
 * by the rep gives ['btn-account-submit'], the other three having become null and been dropped.
 */
const shown = async (r: Harness) => (await Promise.all(CONTROLS.map(async (id) => ((await r.driver.visible(id)) ? id : null)))).filter((id) => id !== null);
/**
 * The query URL is shared by other data requests, so the body tells them apart. The record id is
 * not looked at: loading a different customer would count as well.
 */
const recordLoads = () => standIn.control.requests().filter((q) => q.url === '/api/DataService/Query' && q.body.includes('Account.getAccount')).length;

describe('submit', () => {
  it('refuses a record past its draft, a rejected one included, and opens nothing', async () => {
    const r = await openRecord(REJECTED);
    // The button is visible on a rejected record, so the refusal must come from the tap and not
    // from hiding the control.
    expect(await shown(r)).toContain('btn-account-submit');
    await r.driver.tap('btn-account-submit');
    await r.driver.waitForToast('只有制单状态下的单据才能提交！');
    await settle();
    expect(await r.driver.stack()).toEqual(['home', 'account-edit']);
  });

  it('takes a draft through the submit screen; back on the record, it shows the flow it is in', async () => {
    const r = await openRecord(DRAFT);
    expect(await shown(r)).toEqual(['btn-account-submit']);
    await r.driver.tap('btn-account-submit');
    await r.driver.waitForTop('flow-submit');
    // The approver rows exist only once the steps have been loaded, and tapNth needs row 0.
    await r.idle();
    await r.driver.tapNth('.flow-step-user', 0);
    await r.driver.pick(MANAGER.name);
    await r.driver.tap('btn-flow-submit');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('提交成功');
    await r.driver.waitForTop('account-edit');
    // Reaching the top of the stack does not prove a reload, since the record window was
    // underneath all along; the changed state text does.
    await r.driver.waitFor(async () => (await r.driver.text('btn-account-state')) === '审批中', 'the record reloaded');
    await r.idle();
    expect(await shown(r)).toEqual(['btn-account-recall', 'btn-account-flowaction2']);
  });
});

describe('revoke', () => {
  it('asks first: "否" sends nothing', async () => {
    const r = await openRecord(IN_FLOW);
    await r.driver.tap('btn-account-recall');
    expect(confirmation()).toEqual({ title: '确认', message: '确认撤回？', buttons: ['否', '是'] });
    await r.driver.dialogButton('否');
    await settle();
    expect(run!.sent(REVOKE)).toEqual([]);
  });

  // Columns: title, a change made once the screen is open, the expected toast, and the status
  // stored at the end. Status 1 is a draft and 3 is signed off. In the second row the screen still
  // offers revoke although the database has already moved to 3.
  it.each<[string, () => void, string, number]>([
    ['revoked: the server answer, and the record reloads as a draft', () => undefined, '撤回成功', 1],
    // The manager decided meanwhile: the server's message is shown as it comes.
    ['a message of the server', () => standIn.db.setApprovalStatus('account', IN_FLOW, 3), '当前单据不在审批中，不能撤回', 3],
  ])('%s', async (_case, arrange, toast, state) => {
    const r = await openRecord(IN_FLOW);
    arrange();
    const loads = recordLoads();
    await r.driver.tap('btn-account-recall');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    // Waits for exactly one more load. Both rows expect it, so a refusal by the server refreshes
    // the screen just as a success does.
    await r.driver.waitFor(async () => recordLoads() === loads + 1, 'the screen reloaded');
    await r.idle();
    expect([run!.sent(REVOKE).map((q) => q.query.toString()), standIn.db.approvalStatus('account', IN_FLOW)]).toEqual([[`etn=account&id=${IN_FLOW}`], state]);
    if (state === 1) expect(await shown(r)).toEqual(['btn-account-submit']);
  });

  // Unlike a message from the server, a failed request or an empty answer must leave the record
  // unloaded. The prefix '撤回失败：' is shown in both rows, with the error text after it only when
  // there is one.
  it.each([
    ['the request fails: the words and its text', FAILED, '撤回失败：boom'],
    ['the answer is empty: the words alone', reply(''), '撤回失败：'],
  ])('%s; the screen stays and revoke takes taps again', async (_case, fault, toast) => {
    // The fault is tied to the revoke path, so opening the record is not disturbed by setting it
    // first.
    standIn.control.fail(REVOKE, fault);
    const r = await openRecord(IN_FLOW);
    const loads = recordLoads();
    await r.driver.tap('btn-account-recall');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    await settle();
    // No further load, the button enabled again, and status 2, still in the flow.
    expect([recordLoads(), await r.driver.disabled('btn-account-recall'), standIn.db.approvalStatus('account', IN_FLOW)]).toEqual([loads, false, 2]);
  });

  it('sends one request for one tap: revoke rests until the answer', async () => {
    // The delay holds the answer back long enough to look at the button while the request is open.
    standIn.control.fail(REVOKE, { delayMs: 300 });
    const r = await openRecord(IN_FLOW);
    await r.driver.tap('btn-account-recall');
    await r.driver.dialogButton('是');
    await r.driver.waitFor(async () => run!.sent(REVOKE).length === 1, 'the revoke on its way');
    expect(await r.driver.disabled('btn-account-recall')).toBe(true);
    // Clicks the element directly while it is disabled. The first confirmation has been answered
    // by now, so a dialog found below could only come from this click.
    r.el('btn-account-recall').click();
    await settle();
    expect(confirmation()).toBeNull();
    await r.driver.waitForToast('撤回成功');
    expect(run!.sent(REVOKE)).toHaveLength(1);
  });
});

describe('act', () => {
  it("opens the manager's task in act mode; approved, the record reloads signed off", async () => {
    const r = await openRecord(IN_FLOW, MANAGER);
    expect(await shown(r)).toEqual(['btn-account-flowaction']);
    await r.driver.tap('btn-account-flowaction');
    await r.driver.waitForTop('flowlist-edit');
    // The window gets the manager's own waiting task, looked up in the database before the
    // approval changes it. Type 1 opens the screen in act mode.
    expect(r.paramsOf(W.flowSignOff)).toEqual([{ formId: IN_FLOW, flowId: standIn.db.flowStatus('account', IN_FLOW, MANAGER.systemuserid).FlowId, entityName: 'account', type: 1 }]);
    await r.driver.tap('btn-flowedit-result');
    await r.driver.pick('同意');
    await r.driver.tap('btn-flowedit-submit');
    await r.driver.waitForToast('签核成功');
    await r.driver.waitForTop('account-edit');
    await r.driver.waitFor(async () => (await r.driver.text('btn-account-state')) === '已签核', 'the record reloaded');
    await r.idle();
    expect(await shown(r)).toEqual(['btn-account-flowaction2']);
  });
});
