import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import type { PositionFix } from '../../src/platform/types.ts';
import { NO_PRIVILEGE_YET } from '../../src/view/account/account-edit-func.ts';
import { demoRecord, DEMO, loads, menu, openRecord } from './edit-support.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { saves } from './support.ts';

// The customer record screen's actions: 变更, 定位, dialling, the map, the contacts and
// the sign-off controls.
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * The options type is taken from the fourth parameter of openRecord, so it follows that helper
 * when its options change.
 */
const open = (n: number, opts: Parameters<typeof openRecord>[3] = {}) => openRecord(harness, standIn, n, opts);
/**
 * The prefix matches each endpoint whose name begins this way, so the count does not depend on
 * which list query is used.
 */
const listLoads = () => standIn.control.requests().filter((q) => q.url.startsWith('/api/Account/GetAccountDataBy')).length;
const geocoded = () => standIn.control.requests().filter((q) => q.url.startsWith('/geocoder/')).length;

describe('变更', () => {
  it('puts a signed-off customer back to draft as changed, reloads the list, and stays as loaded', async () => {
    const r = await open(DEMO.signedOff, { withList: true });
    const d = r.driver;
    const loaded = { ...demoRecord(standIn, DEMO.signedOff) };
    // A pick on the form is not part of a change.
    await d.tap('btn-account-customertype');
    await d.pick('终端客户');
    await menu(r, '变更');
    await d.waitForToast('变更数据成功');
    await r.idle();
    // The whole request is compared. The customer type must therefore still be the loaded one
    // despite the pick above, and the state and the change flag go out as 1 and true, not as text.
    expect(saves(standIn)).toEqual([{ ...loaded, new_approvalstatus: 1, new_ischange: true, flowId: loaded.accountid, CurrentFlowId: '', c_provinceid: loaded.new_province_id, flowList: [] }]);
    // The list has loaded twice, once at the start and once after the change, but the record just
    // once. That is why the form still reads 已签核 and stays locked while the held record has moved
    // on to draft.
    expect([listLoads(), loads(standIn), await d.text('btn-account-state'), await d.disabled('btn-account-province')]).toEqual([2, 1, '已签核', true]);
    // The held record is a draft now: a second change is refused, and 保存 copies the loaded 3 back.
    await menu(r, '变更');
    await d.waitForToast('只有已签核状态下的单据才能变更！');
    await d.tap('btn-account-save');
    await d.waitForToast('只有制单状态下的单据才能保存！');
    // Both refusals happen before a request is sent, so the first change remains the one save.
    expect(saves(standIn)).toHaveLength(1);
  });

  it('keeps the held record when the change fails, so it can be tried again', async () => {
    const r = await open(DEMO.signedOff);
    // The fault hits one request: the second try succeeds without it being cleared.
    standIn.control.fail('api/Account/save', FAILED);
    await menu(r, '变更');
    await r.driver.waitForToast('保存数据失败');
    await menu(r, '变更');
    await r.driver.waitForToast('变更数据成功');
    // Refused requests are recorded too, hence two entries. Had the first try already put the held
    // record at state 1, the second would have been turned away as not signed off.
    expect(saves(standIn).map((s) => [s.new_approvalstatus, s.new_ischange])).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it.each<[string, number, DemoUser, Fault | null, string]>([
    ['a user without IsWrite', DEMO.managers, MANAGER, null, '当前用户没有修改该单据的权限！'],
    ['a draft', DEMO.draft, REP, null, '只有已签核状态下的单据才能变更！'],
    ['a rejected customer', DEMO.rejected, REP, null, '只有已签核状态下的单据才能变更！'],
    ['a missing privilege record', DEMO.signedOff, REP, FAILED, NO_PRIVILEGE_YET],
  ])('is refused for %s, and nothing is sent', async (_name, n, user, privilegeFault, toast) => {
    // Set before the window opens, so that the privilege request of the load runs into it.
    if (privilegeFault) standIn.control.fail('api/Common/GetPrivilege', privilegeFault);
    const r = await open(n, { user });
    await menu(r, '变更');
    await r.driver.waitForToast(toast);
    // The toast alone does not rule out a save sent a moment later, so pending work gets time to
    // finish before the count.
    await settle();
    expect(saves(standIn)).toEqual([]);
  });

  it('takes no second tap while it runs', async () => {
    const r = await open(DEMO.signedOff);
    // The delay keeps the first save open for 300 ms, long enough for the next two menu taps to
    // fall inside it.
    standIn.control.fail('api/Account/save', { delayMs: 300 });
    await menu(r, '变更');
    await menu(r, '定位');
    await menu(r, '变更');
    expect(await r.driver.disabled('btn-account-save')).toBe(true);
    await r.driver.waitForToast('变更数据成功');
    await r.idle();
    // One save and no position request: 变更 and 定位 share one lock, so a running change holds off
    // both itself and the other action.
    expect([saves(standIn).length, r.hw.positioning.fixes.calls]).toEqual([1, 0]);
    expect(await r.driver.disabled('btn-account-save')).toBe(false);
  });
});

describe('定位', () => {
  const FAR: PositionFix = { longitude: 87.6, latitude: 43.8 };
  // [case, customer, the fix, a geocoder fault, the toasts, the address saved, geocoder asked]
  it.each<[string, number, PositionFix | null, Fault | null, string[], string, number]>([
    ['an empty address: the map service\'s address of the point', DEMO.draft, null, null, ['已定位！'], '上海市黄浦区人民大道200号', 1],
    ['an empty address: the fix\'s own address', DEMO.draft, { longitude: 121.4737, latitude: 31.2304, address: '自带地址' }, null, ['已定位！'], '自带地址', 0],
    ['an address already: only the coordinates', DEMO.located, null, null, ['已定位！'], '上海市浦东新区陆家嘴环路1000号', 0],
    ['a point the map service knows no address of', DEMO.draft, FAR, null, ['获取位置信息失败', '已定位！'], '', 1],
    ['a failed address lookup', DEMO.draft, null, { status: 503, body: 'down' }, ['获取街道信息失败', '已定位！'], '', 1],
  ])('%s', async (_name, n, fix, geocoderFault, toasts, address, asked) => {
    const r = await open(n);
    // Without a fix in the row, the position given by the harness stays in force.
    if (fix) r.hw.positioning.fixes.succeed(fix);
    if (geocoderFault) standIn.control.fail('geocoder/reverse', geocoderFault);
    const loaded = { ...demoRecord(standIn, n) };
    await menu(r, '定位');
    await r.driver.waitForToast('已定位！');
    // The order counts: the message about the address comes before the one that reports success.
    expect(await r.driver.toasts()).toEqual(toasts);
    // These are the coordinates of the default position, used for rows whose fix is null.
    const point = fix ?? { longitude: 121.4737, latitude: 31.2304 };
    expect(saves(standIn)).toEqual([{ ...loaded, address1_longitude: point.longitude, address1_latitude: point.latitude, address1_name: address, flowId: loaded.accountid, CurrentFlowId: '', c_provinceid: loaded.new_province_id, flowList: [] }]);
    expect(geocoded()).toBe(asked);
    // Unlike 变更, a successful 定位 loads the record again, which makes two loads in all.
    await r.driver.waitFor(async () => loads(standIn) === 2, 'the reload');
  });

  it('shows the failure text of its save and leaves the held record as it was', async () => {
    const r = await open(DEMO.draft);
    const d = r.driver;
    standIn.control.fail('api/Account/save', FAILED);
    await menu(r, '定位');
    await d.waitForToast('定位失败:boom');
    expect(await d.value('ipt-account-address')).toBe('');
    // The plain save serves as a probe: it sends the held record with the form over it, so
    // leftovers of the failed try would appear in it.
    await d.tap('btn-account-save');
    await d.waitFor(async () => saves(standIn).length === 2, 'the save');
    // Index 0 is the failed save of 定位 and index 1 the probe. Null coordinates show that the new
    // point was not kept.
    expect(saves(standIn)[1]).toMatchObject({ address1_name: '', address1_longitude: null, address1_latitude: null });
  });

  it('does nothing without a fix, and runs one chain at a time', async () => {
    const r = await open(DEMO.draft);
    r.hw.positioning.fixes.fail('定位超时');
    await menu(r, '定位');
    // A failed fix leaves nothing on screen to wait for, so the call counter marks the moment it
    // was asked for.
    await r.driver.waitFor(async () => r.hw.positioning.fixes.calls === 1, 'the fix');
    await settle();
    expect([await r.driver.toasts(), saves(standIn)]).toEqual([[], []]);

    // Holding the fix keeps the chain at its first step, so the following taps arrive while it is
    // still running.
    r.hw.positioning.fixes.hold();
    await menu(r, '定位');
    await menu(r, '定位');
    await menu(r, '变更');
    // One call belongs to the failed try above and one to the held fix; the repeated tap added
    // none.
    expect(r.hw.positioning.fixes.calls).toBe(2);
    r.hw.positioning.fixes.release({ longitude: 121.5, latitude: 31.2 });
    await r.driver.waitForToast('已定位！');
    expect(saves(standIn)).toHaveLength(1);
  });
});

describe('dialling, the map and the contacts', () => {
  it('dials the number as typed after the app asks, and says "无效号码" without one', async () => {
    const r = await open(DEMO.draft);
    const d = r.driver;
    await d.tap('icon-account-phone');
    expect(confirmation()).toEqual({ title: '联系', message: '是否拨打13812340003?', buttons: ['拨打', '取消'] });
    // Cancelling must dial nothing. The dialled list checked further down holds just the number
    // confirmed later.
    await d.dialogButton('取消');
    // The number is typed but not saved, so the next prompt shows that dialling reads the input
    // and not the loaded record.
    await d.type('ipt-account-phonenum2', '13900003333');
    await d.tap('icon-account-phone');
    expect(confirmation()?.message).toBe('是否拨打13900003333?');
    await d.dialogButton('拨打');
    expect(r.hw.dialer.dialed).toEqual(['13900003333']);
    await d.type('ipt-account-phonenum2', '');
    await d.tap('icon-account-phone');
    await d.waitForToast('无效号码');
    expect(r.hw.dialer.dialed).toHaveLength(1);
  });

  // A null in the last column means that no map may open. The last two rows spoil one coordinate
  // each, so a single missing half is enough to count as no point.
  it.each<[string, number, Record<string, unknown>, Record<string, unknown> | null]>([
    ['opens the map on the saved point', DEMO.located, {}, { latitude: 31.2397, longitude: 121.5055 }],
    ['says "暂无位置信息" without a point', DEMO.draft, {}, null],
    ['takes a point of 0 as none', DEMO.located, { address1_latitude: 0 }, null],
    ['takes an empty coordinate as none', DEMO.located, { address1_longitude: '' }, null],
  ])('the map pin %s', async (_name, n, change, params) => {
    const r = await open(n, { change });
    await r.driver.tap('icon-account-address');
    if (params) {
      await r.driver.waitForTop('map-home');
      expect(r.params(W.customerMap)).toEqual(params);
    } else {
      await r.driver.waitForToast('暂无位置信息');
      expect(await r.driver.stack()).toEqual(['home', 'account-edit']);
    }
  });

  it('opens the contacts of the customer', async () => {
    const r = await open(DEMO.draft);
    await r.driver.tap('btn-account-contact');
    await r.driver.waitForTop('contact-list');
    expect(r.params(W.contactList)).toEqual({ accountId: accountId(DEMO.draft), accountName: '常州天宇动力科技有限公司' });
  });
});

describe('the sign-off controls', () => {
  const CONTROLS = ['btn-account-submit', 'btn-account-recall', 'btn-account-flowaction', 'btn-account-flowaction2'];
  // Ids come back in the order of CONTROLS, so the expected lists below must follow that order as
  // well.
  const shown = async (r: Harness) => (await Promise.all(CONTROLS.map(async (id) => ((await r.driver.visible(id)) ? id : null)))).filter((id) => id !== null);

  // The controls depend on the user as well as on the state: the same customer in a flow offers
  // revoke and history to its owner, but act to the approver.
  it.each<[string, number, DemoUser, string[]]>([
    ["the owner's draft: submit", DEMO.draft, REP, ['btn-account-submit']],
    ["the owner's customer in a flow: revoke and history", DEMO.inFlow, REP, ['btn-account-recall', 'btn-account-flowaction2']],
    ['the approver of a customer in a flow: act', DEMO.inFlow, MANAGER, ['btn-account-flowaction']],
    ["the owner's rejected customer: submit and history", DEMO.rejected, REP, ['btn-account-submit', 'btn-account-flowaction2']],
    ["another owner's signed-off customer: history", DEMO.managers, REP, ['btn-account-flowaction2']],
  ])('%s', async (_name, n, user, controls) => {
    const r = await open(n, { user });
    expect(await shown(r)).toEqual(controls);
  });

  it('stay hidden when the flow status does not come', async () => {
    standIn.control.fail('api/flow/GetFormFlowStatus', FAILED);
    const r = await open(DEMO.inFlow);
    expect(await shown(r)).toEqual([]);
  });

  it('act opens a new sign-off window in act mode at each tap', async () => {
    const id = accountId(DEMO.inFlow);
    // The task is looked up for the manager, the user who opens the record below, because the
    // sign-off window must receive that user's FlowId.
    const task = standIn.db.flowStatus('account', id, MANAGER.systemuserid).FlowId;
    const r = await open(DEMO.inFlow, { user: MANAGER });
    await r.driver.tap('btn-account-flowaction');
    await r.driver.waitForTop('flowlist-edit');
    // Back on the record (shown again, not restarted), a second tap stacks a second window.
    await r.open(W.accountEdit, {}, { settled: false });
    await r.driver.tap('btn-account-flowaction');
    // Counting the entries in the stack tells a second window from the first one being brought
    // forward again.
    await r.driver.waitFor(async () => (await r.driver.stack()).filter((w) => w === 'flowlist-edit').length === 2, 'a second sign-off window');
    expect(r.params(W.flowSignOff)).toEqual({ formId: id, flowId: task, entityName: 'account', type: 1 });
  });

  // Revoke and the submit control's own check are tested with the approval screens (test/flow).
  it('history opens the sign-off window in view mode', async () => {
    const r = await open(DEMO.inFlow);
    await r.driver.tap('btn-account-flowaction2');
    await r.driver.waitForTop('flowlist-edit');
    // View mode differs from act mode in two parameters: type is 2 instead of 1, and no task id is
    // passed.
    expect(r.params(W.flowSignOff)).toEqual({ formId: accountId(DEMO.inFlow), flowId: '', entityName: 'account', type: 2 });
  });

  it('submit opens the submit screen for the customer', async () => {
    const r = await open(DEMO.draft);
    await r.driver.tap('btn-account-submit');
    await r.driver.waitForTop('flow-submit');
    expect(r.params(W.flowSubmit)).toEqual({ entityName: 'account', objectId: accountId(DEMO.draft) });
  });
});
