import { describe, expect, it } from 'vitest';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { DEMO, demoRecord, loads, openRecord } from './support.ts';

// The opportunity record screen's other actions: 删除 and its order of refusals, the
// sign-off controls, 撤回, 日程信息, and what it does before its record has come.
const standIn = useStandIn();
const harness = useHarness(standIn);
const DELETE = '/api/form/data';
/**
 * The double slash comes from a base address ending in a slash joined to a path that starts with
 * one; requests are matched by this exact text.
 */
const REVOKE = '//api/flowextension/revoke';
const CONTROLS = ['btn-opportunity-submit', 'btn-opportunity-recall', 'btn-opportunity-flowaction', 'btn-opportunity-flowaction2'];

/**
 * Takes the type of its options from openRecord's fourth parameter, so the two stay in step.
 */
const open = (n: number, opts: Parameters<typeof openRecord>[3] = {}) => openRecord(harness, standIn, n, opts);
/**
 * The ids come back in the order of CONTROLS, whichever check ends first, so expected lists must
 * follow that order.
 */
const shown = async (r: Harness) => (await Promise.all(CONTROLS.map(async (id) => ((await r.driver.visible(id)) ? id : null)))).filter((id) => id !== null);
/**
 * Counts the list requests recorded so far; a test takes it before and after an action and
 * compares.
 */
const listLoads = () => standIn.control.requests().filter((q) => q.url.startsWith('/api/Opportunity/GetFormDateBy')).length;

/**
 * Does not wait for a window, because before the record has come no window opens.
 */
async function plans(r: Harness): Promise<void> {
  await r.driver.tap('btn-opportunity-menu');
  await r.driver.dialogButton('日程信息');
}

describe('删除', () => {
  it.each<[string, number, { IsWrite: boolean; IsDelete: boolean }, string]>([
    ['without the delete right, before any test of the state', DEMO.signedOff, { IsWrite: true, IsDelete: false }, '当前用户没有删除该单据的权限！'],
    ['past the draft', DEMO.inFlow, { IsWrite: true, IsDelete: true }, '只有制单状态下的单据才能删除！'],
  ])('is refused %s, without a confirmation', async (_case, n, rights, toast) => {
    // The first case breaks both rules, no right and a signed-off record, and the toast names the
    // right, which shows that it is tested first. In the second the rights are complete, so the
    // state alone refuses.
    standIn.db.setPrivilege(REP.systemuserid, 'opportunity', rights);
    const r = await open(n);
    await r.driver.tap('btn-opportunity-del');
    await r.driver.waitForToast(toast);
    expect([confirmation(), r.sent(DELETE)]).toEqual([null, []]);
  });

  it('asks first; "否" sends nothing, "是" deletes by the window parameter, resting the button, then tells the list and goes back', async () => {
    // The list lies under the record here, so there is a window to return to and a reload to
    // count.
    const r = await open(DEMO.draft, { withList: true });
    await r.driver.tap('btn-opportunity-del');
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await r.driver.dialogButton('否');
    await settle();
    expect(r.sent(DELETE)).toEqual([]);
    const lists = listLoads();
    // Holds the delete open for 200 ms so that the resting button can be observed.
    standIn.control.fail('api/form/data', { delayMs: 200 });
    await r.driver.tap('btn-opportunity-del');
    await r.driver.dialogButton('是');
    await r.driver.waitFor(async () => r.sent(DELETE).length === 1, 'the delete on its way');
    expect(await r.driver.disabled('btn-opportunity-del')).toBe(true);
    await r.driver.waitForToast('删除成功');
    await r.driver.waitForTop('opportunity-list');
    await r.idle();
    expect([r.sent(DELETE).map((q) => Object.fromEntries(q.query)), listLoads(), standIn.db.get('opportunity', opportunityId(DEMO.draft))]).toEqual([[{ etn: 'opportunity', id: opportunityId(DEMO.draft) }], lists + 1, undefined]);
  });

  it.each([
    ['failed in transport', FAILED, '删除失败：boom'],
    ['refused by the server', { status: 200, body: '单据已被引用', contentType: 'text/plain' }, '删除失败：单据已被引用'],
  ])('%s shows "删除失败：" with the reply and stays', async (_case, fault, toast) => {
    const r = await open(DEMO.draft);
    // The second case answers with status 200 and still counts as a failure, so the screen cannot
    // judge a delete by the status alone.
    standIn.control.fail('api/form/data', fault);
    await r.driver.tap('btn-opportunity-del');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    // The button must be usable again, or the user could not retry without reopening the record.
    expect([await r.driver.stack(), await r.driver.disabled('btn-opportunity-del')]).toEqual([['home', 'opportunity-edit'], false]);
  });
});

describe('the sign-off controls', () => {
  it.each<[string, number, DemoUser, string[]]>([
    ["the rep's draft", DEMO.draft, REP, ['btn-opportunity-submit']],
    ["the rep's one in a flow, for the rep", DEMO.inFlow, REP, ['btn-opportunity-recall', 'btn-opportunity-flowaction2']],
    ["the rep's one in a flow, for the manager who acts on it", DEMO.inFlow, MANAGER, ['btn-opportunity-flowaction']],
    ["the rep's signed-off one", DEMO.signedOff, REP, ['btn-opportunity-flowaction2']],
    ["the rep's draft, for the manager", DEMO.draft, MANAGER, []],
  ])('show for %s', async (_case, n, user, controls) => {
    // State and user decide together: the same record in a flow offers the rep recall and history,
    // and the manager the action on it.
    const r = await open(n, { user });
    expect(await shown(r)).toEqual(controls);
  });

  it('submit refuses a rejected record, and takes a draft to the submit screen; submitted, the record reloads', async () => {
    let r = await open(DEMO.rejected);
    await r.driver.tap('btn-opportunity-submit');
    await r.driver.waitForToast('只有制单状态下的单据才能提交！');
    r = await open(DEMO.draft);
    // Taken after the draft has opened, because the rejected record before it was loaded too.
    const loaded = loads(standIn);
    await r.driver.tap('btn-opportunity-submit');
    await r.driver.waitForTop('flow-submit');
    expect(r.params(W.flowSubmit)).toEqual({ entityName: 'opportunity', objectId: opportunityId(DEMO.draft) });
    await r.idle();
    // The first step gets its user before the record can be sent on.
    await r.driver.tapNth('.flow-step-user', 0);
    await r.driver.pick(MANAGER.name);
    await r.driver.tap('btn-flow-submit');
    await r.driver.dialogButton('是');
    await r.driver.waitForTop('opportunity-edit');
    // Waits for the reload itself, since the window on top may still show the old state.
    await r.driver.waitFor(async () => loads(standIn) === loaded + 1, 'the reload on the detail refresh');
    await r.idle();
    expect([await r.driver.text('btn-opportunity-state'), await shown(r)]).toEqual(['审批中', ['btn-opportunity-recall', 'btn-opportunity-flowaction2']]);
  });

  it('act and history open the sign-off screen, always new, with the record and its task', async () => {
    const r = await open(DEMO.inFlow, { user: MANAGER });
    // The task is looked up for the manager, the user who opened the screen, and must reach the
    // sign-off screen as flowId.
    const task = standIn.db.flowStatus('opportunity', opportunityId(DEMO.inFlow), MANAGER.systemuserid).FlowId;
    await r.driver.tap('btn-opportunity-flowaction');
    await r.driver.waitForTop('flowlist-edit');
    expect(r.params(W.flowSignOff)).toEqual({ formId: opportunityId(DEMO.inFlow), flowId: task, entityName: 'opportunity', type: 1 });
  });

  it('撤回 asks, revokes by the window parameter, shows the answer and reloads as a draft', async () => {
    const r = await open(DEMO.inFlow);
    await r.driver.tap('btn-opportunity-recall');
    expect(confirmation()).toEqual({ title: '确认', message: '确认撤回？', buttons: ['否', '是'] });
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('撤回成功');
    // The first load came from opening the record, so a count of 2 means one reload.
    await r.driver.waitFor(async () => loads(standIn) === 2, 'the reload');
    await r.idle();
    // The way back is complete: the state reads 制单 and submit is the one control left.
    expect([r.sent(REVOKE).map((q) => q.query.get('id')), await r.driver.text('btn-opportunity-state'), await shown(r)]).toEqual([[opportunityId(DEMO.inFlow)], '制单', ['btn-opportunity-submit']]);
  });
});

describe('日程信息', () => {
  it("opens the opportunity's visit plans in a new window, over one the home opened, with its code (not its subject) and customer", async () => {
    const r = await harness.start();
    // This earlier list has no parameters. If the action reused it, the count of two below would
    // not be reached.
    await r.open(W.scheduleList);
    await r.open(W.opportunityEdit, { opportunityId: opportunityId(DEMO.draft) });
    const record = demoRecord(standIn, DEMO.draft);
    await plans(r);
    await r.driver.waitFor(async () => r.paramsOf(W.scheduleList).length === 2, 'a second visit-plan list');
    // The member called opportunityName carries the record's code, so the value is written out
    // here and not taken from the record's name.
    expect(r.paramsOf(W.scheduleList)).toEqual([{}, { opportunityId: record.opportunityid, opportunityName: 'SJ20240003', customerId: record.parentaccountid, customerName: '常州天宇动力科技有限公司' }]);
  });
});

describe('before the record has come', () => {
  it('保存 and 日程信息 say so and do nothing', async () => {
    // The query is never answered, which keeps the screen without its record for the whole test.
    standIn.control.fail('api/DataService/Query', { hang: true });
    const r = await harness.start();
    // Opening must not wait for the screen to settle, because the hanging query would keep it
    // waiting.
    await r.open(W.opportunityEdit, { opportunityId: opportunityId(DEMO.draft) }, { settled: false });
    await settle();
    await r.driver.tap('btn-opportunity-save');
    await plans(r);
    await settle();
    // One toast for each of the two actions, with the stack unchanged and no save sent.
    expect([await r.driver.toasts(), await r.driver.stack(), r.sent('/api/DataService/Save')]).toEqual([['数据未加载完成，请稍后重试', '数据未加载完成，请稍后重试'], ['home', 'opportunity-edit'], []]);
    // Ends the harness here, while its query is still open.
    r.dispose();
  });
});
