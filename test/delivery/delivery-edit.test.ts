import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { DELIVERY } from '../../mock-crm/modules/delivery.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { deliveryId } from '../../mock-crm/seed/deliveries.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, queryReply, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { bodies, choose, count, postEvent, SEEDED } from './support.ts';

// The delivery record screen "delivery-edit", over the list as a row opens it.
const standIn = useStandIn();
const harness = useHarness(standIn);

const SAVE = 'api/DeliverBack/SaveDeliverBackData';
const LIST = 'api/DeliverBack/GetDeliverBackDataBy';
/**
 * Tests change a record's state by assigning to the object returned here before they open the
 * screen.
 */
const record = (id: string) => standIn.db.get(DELIVERY, id);
/**
 * Other queries share this address, so the body is searched for the query's name to count the
 * loads of the record alone.
 */
const loads = () => standIn.control.requests().filter((q) => q.url === '/api/DataService/Query' && q.body.includes('DeliverBack.getDeliverBackList')).length;

async function openRecord(id: string, user: DemoUser = REP): Promise<Harness> {
  const h = await harness.start({ user });
  await h.open(W.deliveryList);
  await h.open(W.deliveryEdit, { deliveryId: id }, { alwaysNew: true });
  return h;
}

const LOCKED = ['btn-delivery-customer', 'btn-delivery-billtype', 'btn-delivery-allocationtype', 'btn-delivery-gototime', 'btn-delivery-gotohours', 'btn-delivery-outhours', 'btn-delivery-manufactuer', 'btn-delivery-auditstatus'];
/**
 * These stay usable in any state tested; whether a delete is allowed is decided on the tap, not by
 * disabling the button.
 */
const NEVER_LOCKED = ['btn-delivery-save', 'btn-delivery-delete', 'btn-delivery-menu'];
/**
 * The order matters: the icon names in the table below are expected in this sequence.
 */
const ICONS = ['btn-delivery-submit', 'btn-delivery-recall', 'btn-delivery-flowaction', 'btn-delivery-flowaction2'];

describe('the delivery record screen: loading', () => {
  it.each<[string, string, unknown, boolean]>([
    ['a draft', SEEDED.draft, 1, false],
    ['a draft given as "1"', SEEDED.draft, '1', false],
    ['a record in a flow', SEEDED.waiting, 2, true],
    ['a rejected record', SEEDED.rejected, 4, true],
    ['a record without a state', SEEDED.draft, null, true],
  ])('locks the picked fields of %s: %s', async (_name, id, state, locked) => {
    // Done before the screen opens, so the changed state is the one it loads.
    Object.assign(record(id) ?? {}, { new_approvalstatus: state });
    const h = await openRecord(id);
    const d = h.driver;
    // The state's own button is disabled in every case, so for a draft it is the one true among
    // eight; a locked record gives eight times true. The text "1" counts as the number 1, and a
    // missing state locks.
    expect(await Promise.all(LOCKED.map((b) => d.disabled(b)))).toEqual(LOCKED.map((b) => locked || b === 'btn-delivery-auditstatus'));
    // The remark can be edited even when the picked fields are locked, and it is made read-only
    // rather than disabled, hence the separate reading.
    expect([...(await Promise.all(NEVER_LOCKED.map((b) => d.disabled(b)))), h.el<HTMLTextAreaElement>('ipt-delivery-remarks').readOnly]).toEqual([false, false, false, false]);
  });

  // [case, record, the date shown, the submission time shown]
  it.each([
    ['from the desktop client: both 8 hours later', SEEDED.waiting, '2024-5-21', '2024-5-21  10:20:0'],
    ['from the phone: the submission time as written', SEEDED.waitingPhone, '2024-5-22', '2024-5-22  0:0:0'],
  ])('shows the times of a record %s', async (_name, id, date, submitted) => {
    const h = await openRecord(id);
    // Both texts leave out leading zeros, and the submission time has two blanks between date and
    // time.
    expect([await h.driver.text('btn-delivery-gototime'), await h.driver.text('btn-delivery-submitTime')]).toEqual([date, submitted]);
  });

  it('fills the form from the record; an order allotment hides both warehouse rows, a bill type other than 1 the date row', async () => {
    const h = await openRecord(SEEDED.waiting);
    const d = h.driver;
    const r = record(SEEDED.waiting);
    expect([await d.value('ipt-delivery-no'), await d.text('btn-delivery-customer'), await d.text('btn-delivery-billtype'), await d.text('btn-delivery-allocationtype'), await d.text('btn-delivery-auditstatus'), await d.value('ipt-delivery-person')]).toEqual([
      r?.new_name,
      r?.new_account_idname,
      '发货单',
      '订单发货',
      '审批中',
      REP.name,
    ]);
    expect([await d.visible('div-delivery-in'), await d.visible('div-delivery-out'), await d.visible('div-gototime')]).toEqual([false, false, true]);
    // A second session, for a record whose allotment needs warehouses and whose bill type has no
    // date.
    const other = await openRecord(deliveryId(3));
    expect([await other.driver.visible('div-delivery-in'), await other.driver.visible('div-gototime')]).toEqual([true, false]);
  });
});

describe('the delivery record screen: sign-off', () => {
  // Turns the visible icons into their short names in the order of ICONS; hidden ones become null
  // and are filtered out.
  const shown = async (h: Harness) => (await Promise.all(ICONS.map((b) => h.driver.visible(b)))).map((v, i) => (v ? ICONS[i].replace('btn-delivery-', '') : null)).filter(Boolean);

  // [case, record, user, flow status set for the user, the icons shown]
  it.each<[string, string, DemoUser, { Submit: boolean; Recall: boolean } | null, string[]]>([
    ['the owner of a draft: submit', SEEDED.draft, REP, null, ['submit']],
    ['the owner of a record in a flow: recall and history', SEEDED.waiting, REP, null, ['recall', 'flowaction2']],
    ['the approver, not the owner: sign only', SEEDED.waiting, MANAGER, null, ['flowaction']],
    ['the owner with Recall in state 4: submit wins', SEEDED.rejected, REP, { Submit: false, Recall: true }, ['submit', 'flowaction2']],
    ['the owner in state 4 without Submit or Recall: submit', SEEDED.rejected, REP, { Submit: false, Recall: false }, ['submit', 'flowaction2']],
    ['the owner with Recall in state 3: nothing but history', SEEDED.signedOff, REP, { Submit: false, Recall: true }, ['flowaction2']],
    ['another user of a rejected record: history', SEEDED.rejected, MANAGER, { Submit: true, Recall: true }, ['flowaction2']],
  ])('%s', async (_name, id, user, status, icons) => {
    // Set before the screen opens, as it asks for the flow status while loading. Null in the table
    // leaves the status as seeded.
    if (status) standIn.db.setFlowStatus(DELIVERY, id, user.systemuserid, { ...status, FlowId: '' });
    const h = await openRecord(id, user);
    // The owner gets submit in states 1 and 4 whatever the flags say, and recall only where the
    // state allows it too. Flags alone give another user nothing but the history.
    expect(await shown(h)).toEqual(icons);
  });

  it('shows no icon when the flow status fails', async () => {
    standIn.control.fail('api/flow/GetFormFlowStatus', FAILED);
    const h = await openRecord(SEEDED.waiting);
    expect(await shown(h)).toEqual([]);
  });

  it('opens the submit screen at once, also in state 4', async () => {
    const h = await openRecord(SEEDED.rejected);
    await h.driver.tap('btn-delivery-submit');
    await h.driver.waitForTop('flow-submit');
    // The submit screen gets the full entity name, while the sign-off screen gets the short
    // "delivery".
    expect(h.params(W.flowSubmit)).toEqual({ entityName: 'new_sale_deliverback', objectId: SEEDED.rejected });
  });

  it('opens the sign-off screen, always new, with the task to act on, or for the history', async () => {
    const h = await openRecord(SEEDED.waiting, MANAGER);
    // The task belongs to one user, so it is looked up for the manager, who is the one to sign.
    const task = standIn.db.flowStatus(DELIVERY, SEEDED.waiting, MANAGER.systemuserid).FlowId;
    await h.driver.tap('btn-delivery-flowaction');
    await h.driver.waitForTop('flowlist-edit');
    expect(h.params(W.flowSignOff)).toEqual({ formId: SEEDED.waiting, flowId: task, type: 1, entityName: 'delivery' });
    const own = await openRecord(SEEDED.signedOff);
    await own.driver.tap('btn-delivery-flowaction2');
    await own.driver.waitForTop('flowlist-edit');
    // The history needs no task: type 2 goes with an empty flowId, type 1 with the task's id.
    expect(own.params(W.flowSignOff)).toEqual({ formId: SEEDED.signedOff, flowId: '', type: 2, entityName: 'delivery' });
  });

  it('reloads, locked, after a submission through the submit screen; and after the manager\'s approval', async () => {
    const h = await openRecord(SEEDED.draft);
    const d = h.driver;
    await d.tap('btn-delivery-submit');
    await d.waitForTop('flow-submit');
    await h.idle();
    // The flow has two steps, and an approver is picked for both before the submission is sent.
    for (const step of [0, 1]) {
      await d.tapNth('.flow-step-user', step);
      await d.pick(MANAGER.name);
    }
    await d.tap('btn-flow-submit');
    await d.dialogButton('是');
    await d.waitForTop('delivery-edit');
    // The screen is on top before its reload has finished, so the test waits for the new state's
    // text and not just for the window.
    await d.waitFor(async () => (await d.text('btn-delivery-auditstatus')) === '审批中', 'the reloaded record');
    await h.idle();
    // Two loads: the opening one and the one after the submission.
    expect([await d.disabled('btn-delivery-billtype'), await d.visible('btn-delivery-recall'), loads()]).toEqual([true, true, 2]);

    // The manager takes up the record the owner has just submitted, so this half depends on the
    // first.
    const m = await openRecord(SEEDED.draft, MANAGER);
    const before = loads();
    await m.driver.tap('btn-delivery-flowaction');
    await m.driver.waitForTop('flowlist-edit');
    await m.idle();
    await choose(m, 'btn-flowedit-result', '同意');
    await m.driver.tap('btn-flowedit-submit');
    await m.driver.waitForTop('delivery-edit');
    await m.idle();
    // Counted from after the manager's opening, so the one extra load is the reload that follows
    // the approval.
    expect(loads()).toBe(before + 1);
  });

  it('revokes: confirmed, the server\'s answer shows, the list reloads and the screen goes back', async () => {
    const h = await openRecord(SEEDED.waiting);
    const lists = count(standIn, LIST);
    await h.driver.tap('btn-delivery-recall');
    expect(confirmation()).toEqual({ title: '确认', message: '确认撤回？', buttons: ['否', '是'] });
    await h.driver.dialogButton('是');
    await h.driver.waitForTop('delivery-list');
    await h.idle();
    // The record is back at state 1, and the list has loaded exactly once more.
    expect([(await h.toasts()).at(-1), record(SEEDED.waiting)?.new_approvalstatus, count(standIn, LIST)]).toEqual(['撤回成功', 1, lists + 1]);
  });

  it.each<[string, Fault | null, string, boolean]>([
    ['a refusal the server answers as its message', null, '当前单据不在审批中，不能撤回', true],
    ['an error status', FAILED, '撤回失败：boom', false],
    ['no reply', { drop: true }, '撤回失败：', false],
  ])('revoke with %s', async (_name, fault, toast, back) => {
    const h = await openRecord(SEEDED.waiting);
    // Without a fault, the state is moved to 3 after the screen has loaded. The recall icon is
    // still there from state 2, and the server itself turns the revoke down with a message.
    if (fault) standIn.control.fail('//api/flowextension/revoke', fault);
    else standIn.db.setApprovalStatus(DELIVERY, SEEDED.waiting, 3);
    await h.driver.tap('btn-delivery-recall');
    await h.driver.dialogButton('是');
    await h.idle();
    // A message closes the screen even when it is a refusal; an error status or a missing reply
    // keeps it open.
    expect([(await h.toasts()).at(-1), (await h.driver.stack()).at(-1)]).toEqual([toast, back ? 'delivery-list' : 'delivery-edit']);
    // Refused, the icon takes taps again.
    if (!back) expect(await h.driver.disabled('btn-delivery-recall')).toBe(false);
  });

  it('takes no second tap on revoke while it runs', async () => {
    const h = await openRecord(SEEDED.waiting);
    // The delay keeps the first revoke running while the second click comes.
    standIn.control.fail('//api/flowextension/revoke', { delayMs: 300 });
    for (const _ of [1, 2]) {
      h.el('btn-delivery-recall').click();
      // The second click may bring no dialog, so the answer is given only if one is there.
      if (confirmation()) await h.driver.dialogButton('是');
    }
    await h.idle();
    expect(h.sent('//api/flowextension/revoke')).toHaveLength(1);
  });
});

describe('the delivery record screen: save and delete', () => {
  it('sends the loaded record back with its held values: "T" a blank, a new customer in accountid, new_account_id and the owner as loaded', async () => {
    const id = deliveryId(9);
    // A shallow copy taken before the screen opens, so the expected body rests on the values as
    // loaded.
    const loaded = { ...record(id) };
    // Saving as someone other than the owner makes it visible which fields follow the user and
    // which keep the record's values.
    const h = await openRecord(id, MANAGER);
    await postEvent(h, 'delivery-edit', 'parentpagefresh', { val: '新客户', id: accountId(30) });
    await h.driver.type('ipt-delivery-remarks', '改');
    await h.driver.tap('btn-delivery-save');
    await h.idle();
    const [sent] = bodies(standIn, SAVE);
    // The loaded fields come first and the ones listed after replace them. Codes are sent as text,
    // an absent date as an empty string, and staffid is the manager's while the owner's fields
    // stay.
    expect(sent).toEqual({
      ...loaded,
      accountid: accountId(30),
      new_account_idname: '新客户',
      new_type: '2',
      new_allottype: '6',
      new_relatetype: '1',
      new_date: '',
      new_submit_time: '2024-05-29 03:45:10',
      new_remark: '改',
      staffid: MANAGER.staffId,
      flowId: id,
      CurrentFlowId: '',
    });
    // The new customer is in accountid alone; new_account_id still names the customer the record
    // was loaded with. The plan form differs here, as it changes both.
    expect([sent.new_account_id, sent.ownerid, sent.owneridname]).toEqual([loaded.new_account_id, REP.systemuserid, REP.name]);
    expect([(await h.toasts()).at(-1), await h.driver.stack()]).toEqual(['保存成功', ['home', 'delivery-list']]);
  });

  it('asks for the warehouses unless an order allotment is held, and for an allotment once a change of bill type dropped it', async () => {
    const h = await openRecord(SEEDED.draft);
    const d = h.driver;
    await d.tap('btn-delivery-save');
    await h.idle();
    // The draft saves although it holds no receiving warehouse, as the toast further down shows,
    // because its order allotment lifts that check.
    expect(bodies(standIn, SAVE)).toHaveLength(1);
    const again = await openRecord(SEEDED.draft);
    // The new bill type drops the order allotment, and with it the exemption from the warehouses.
    await choose(again, 'btn-delivery-billtype', '调拨单');
    await again.driver.tap('btn-delivery-save');
    expect((await again.toasts()).at(-1)).toBe('请选择调拨类型');
    await choose(again, 'btn-delivery-allocationtype', '仓库调拨');
    await again.driver.tap('btn-delivery-save');
    expect((await again.toasts()).at(-1)).toBe('请选择入库仓库');
    // Fills the receiving warehouse only, so the next save gets past that check and stops at the
    // issuing one.
    await postEvent(again, 'delivery-edit', 'stockpagefresh', { type: 1, id: record(deliveryId(9))?.new_insstock_id as string, val: 'x' });
    await again.driver.tap('btn-delivery-save');
    expect((await again.toasts()).at(-1)).toBe('请选择出库仓库');
  });

  it('keeps the form after a failed save, "保存数据失败"', async () => {
    standIn.control.fail(SAVE, FAILED);
    const h = await openRecord(SEEDED.draft);
    await h.driver.tap('btn-delivery-save');
    await h.idle();
    expect([(await h.toasts()).at(-1), (await h.driver.stack()).at(-1), await h.driver.disabled('btn-delivery-save')]).toEqual(['保存数据失败', 'delivery-edit', false]);
  });

  it('refuses to delete above state 1 without a dialog', async () => {
    const h = await openRecord(SEEDED.rejected);
    await h.driver.tap('btn-delivery-delete');
    await h.driver.waitForToast('只有制单状态下的单据才能删除！');
    // No dialog and no request: the state held by the screen is enough to refuse.
    expect([confirmation(), count(standIn, 'api/form/data')]).toEqual([null, 0]);
  });

  it.each<[string, string, Fault | null, string[], string]>([
    ['a draft', SEEDED.draft, null, ['删除成功'], 'delivery-list'],
    ['a record without a state', SEEDED.draft, null, ['删除成功'], 'delivery-list'],
    ['a refusal', SEEDED.draft, { body: '单据已被引用', contentType: 'text/plain' }, ['删除失败：单据已被引用'], 'delivery-edit'],
  ])('deletes %s after "确认删除该单据？"', async (name, id, fault, toasts, top) => {
    // The case is recognised by the word "without" in its name, so rewording that name would leave
    // the state at 1 and test a plain draft twice.
    if (name.includes('without')) Object.assign(record(id) ?? {}, { new_approvalstatus: null });
    if (fault) standIn.control.fail('api/form/data', fault);
    const h = await openRecord(id);
    const lists = count(standIn, LIST);
    await h.driver.tap('btn-delivery-delete');
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await h.driver.dialogButton('是');
    await h.idle();
    // The difference is 1 when the delete succeeds and the list reloads, and 0 when the text in
    // the reply makes it a refusal.
    expect([(await h.toasts()).slice(-1), (await h.driver.stack()).at(-1), count(standIn, LIST) - lists]).toEqual([toasts, top, top === 'delivery-list' ? 1 : 0]);
  });

  it('without a record: a save does nothing, a delete goes by the id after its dialog', async () => {
    // The query succeeds but brings no record, so the screen opens with its id and nothing else.
    standIn.control.fail('api/DataService/Query', queryReply({ DataList: [] }));
    const h = await openRecord(SEEDED.draft);
    await h.driver.tap('btn-delivery-save');
    await h.driver.tap('btn-delivery-delete');
    await h.driver.dialogButton('是');
    await h.idle();
    // The save left neither a request nor a toast, so the one toast is the delete's. Its id can
    // come only from the window's parameters.
    expect([bodies(standIn, SAVE), h.sent('/api/form/data').map((q) => q.query.get('id')), await h.toasts()]).toEqual([[], [SEEDED.draft], ['删除成功']]);
  });

  it('opens its lines from "订货号信息" with the state as loaded', async () => {
    const h = await openRecord(SEEDED.rejected);
    await h.driver.tap('btn-delivery-menu');
    await h.driver.dialogButton('订货号信息');
    await h.driver.waitForTop('deliveryline-list');
    // The state is passed on as the number 4, along with the record's id.
    expect(h.params(W.deliverylineList)).toEqual({ deliveryId: SEEDED.rejected, deliveryState: 4 });
  });
});
