/*
 * Drives the schedule record screen through its buttons and menu, and judges each action by the
 * requests that reached the mock server, the toasts, the open dialog and the window stack. Each
 * test opens one demo record, arranges the answer an action will meet, taps, waits for a toast or
 * a screen state, and only then reads the request log. Answers needed during loading are arranged
 * before the screen opens, those for an action after it. The rows of the mock database are live
 * objects: a test can change one behind the screen's back and see it after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { todayText } from '../../src/a-core/util/form-dates.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { PositionFix } from '../../src/platform/types.ts';
import { confirmation, FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { DEMO, demoSchedule, GENERIC_SAVE, genericSaves, loads, menu, openSchedule, SAVE, saves } from './edit-support.ts';

// The schedule record screen's actions: 保存, submit and the no-plan finish, recall, the
// approval screens, 签到, 删除 and 日程进度.
const standIn = useStandIn();
const harness = useHarness(standIn);
/**
 * The options take the type of the fourth parameter of openSchedule, so they follow its signature
 * without a second declaration.
 */
const open = (n: number, opts: Parameters<typeof openSchedule>[3] = {}) => openSchedule(harness, standIn, n, opts);

/** The revoke's path as it arrives, its leading slash doubled. */
const REVOKE = '//api/flowextension/revoke';
/**
 * Keeps its leading slash because it is compared with the start of a logged url; the fault further
 * down is registered with the slash cut off.
 */
const DELETE = '/api/form/data';
/**
 * A running total of list reads. An open list has already loaded by the time an action starts, so
 * tests take the count first and compare the difference.
 */
const listLoads = () => standIn.control.requests().filter((q) => q.url.startsWith('/api/Schedule/GetFormDateBy')).length;
/**
 * Tells an address that came with the fix (0 requests) from one looked up by coordinates (1
 * request).
 */
const geocoded = () => standIn.control.requests().filter((q) => q.url.startsWith('/geocoder/')).length;
/** Taps a control whatever it shows (a hidden icon still runs its action). */
const click = async (r: Harness, id: string) => {
  r.el(id).click();
  // A bare click returns before the asynchronous part of the action has run, so the checks that
  // follow would come too early without this.
  await settle();
};

describe('保存', () => {
  it('sends the whole record as loaded with the form over it: the loaded owner, codes as loaded, dates as held, an empty one of a pair today', async () => {
    // MANAGER opens a record owned by REP, so the loaded owner and the current user differ.
    // Sending the current user as owner would fail the owner check at the end.
    const r = await open(DEMO.visit, { user: MANAGER, change: { new_plannedend: null } });
    // Copied before the save, because the row is live and the save may write to it; the expected
    // request must hold the values as they were loaded.
    const loaded = { ...demoSchedule(standIn, DEMO.visit) };
    await r.driver.type('ipt-schedule-goal', '改过的目标');
    await r.driver.tap('btn-schedule-save');
    await r.driver.waitForToast('保存成功');
    await r.idle();
    const today = todayText(new Date());
    // The loaded row is spread first so that the keys below it win. The planned start goes out as
    // held, 2024-05-12 16:00:00, with no shift of day, while the emptied planned end and both
    // actual dates become today.
    expect(saves(standIn)).toEqual([
      {
        ...loaded,
        new_target: '改过的目标',
        new_planwork: '1',
        new_workload: '',
        new_plannedstart: '2024-05-12 16:00:00',
        new_plannedend: today,
        new_startdate: today,
        new_enddate: today,
        new_submit_time: '2024-05-10 16:00:00',
        new_isreach: false,
        flowId: scheduleId(DEMO.visit),
        CurrentFlowId: '',
      },
    ]);
    // The two loads are the opening and the reload after the successful save.
    expect([saves(standIn)[0].ownerid, saves(standIn)[0].owneridname, loads(standIn)]).toEqual([REP.systemuserid, REP.name, 2]);
  });

  // The last two cases share one record. For MANAGER its state refuses the save; for REP, who owes
  // the summary, the state lets it through and the workload check refuses instead.
  it.each<[string, number, DemoUser, string]>([
    ['in a flow', DEMO.inFlow, REP, '只有制单(驳回)状态下的单据才能提交！'],
    ['signed off', DEMO.approved, REP, '只有制单(驳回)状态下的单据才能提交！'],
    ["awaiting another user's summary", DEMO.assignedInFlow, MANAGER, '只有制单(驳回)状态下的单据才能提交！'],
    ['awaiting the summary: a planned workload of 2 for one day', DEMO.assignedInFlow, REP, '请输入合理工作量！'],
  ])('is refused %s, sending nothing', async (_case, n, user, toast) => {
    const r = await open(n, { user });
    await r.driver.tap('btn-schedule-save');
    await r.driver.waitForToast(toast);
    // Gives a request sent in spite of the toast time to reach the log; otherwise the empty list
    // could pass too soon.
    await settle();
    expect(saves(standIn)).toEqual([]);
  });

  it("saves the owner's summary of a schedule in its flow, which stays in its flow", async () => {
    const r = await open(DEMO.assignedInFlow);
    const d = r.driver;
    // Two days are picked, 6 to 7 May, to match the planned workload of 2. With one day this same
    // record is refused for its workload, as the cases above show.
    await d.tap('btn-schedule-realstarttime');
    await d.pickDate('2024-05-06');
    await d.tap('btn-schedule-realendtime');
    await d.pickDate('2024-05-07');
    await d.type('ipt-schedule-sum', '回访完成');
    await d.tap('btn-schedule-save');
    await d.waitForToast('保存成功');
    await r.idle();
    // Read from the stored row, not the request: the picked day is stored with a midnight time,
    // and approval status 2 is untouched by the save.
    expect(demoSchedule(standIn, DEMO.assignedInFlow)).toMatchObject({ new_summary: '回访完成', new_startdate: '2024-05-06T00:00:00', new_approvalstatus: 2 });
    expect(await d.value('ipt-schedule-sum')).toBe('回访完成');
  });

  it('refused by the server, says "保存数据失败" and keeps the held record: the finish reads no unsaved summary', async () => {
    // An actual start of today, no end and a workload of 1 let the save past the screen's own
    // checks, so that the refusal really comes from the server.
    const r = await open(DEMO.noPlan, { change: { new_startdate: `${todayText(new Date())} 00:00:00`, new_enddate: null } });
    standIn.control.fail(SAVE, reply('日程审批中，不能修改'));
    await r.driver.type('ipt-schedule-worknum', '1');
    await r.driver.type('ipt-schedule-sum', '未保存的总结');
    await r.driver.tap('btn-schedule-save');
    await r.driver.waitForToast('保存数据失败');
    // After the refusal the button is enabled again and the typed summary stays in its box, so the
    // user can retry.
    expect([await r.driver.disabled('btn-schedule-save'), await r.driver.value('ipt-schedule-sum')]).toEqual([false, '未保存的总结']);
    await click(r, 'btn-schedule-submit');
    // The box holds a summary, yet the finish asks for one: it reads the held record, which only a
    // successful save and reload would change.
    await r.driver.waitForToast('请填写日程总结内容！');
    expect([saves(standIn).length, genericSaves(standIn), loads(standIn)]).toEqual([1, [], 1]);
  });
});

describe('before the record has come', () => {
  it('save, submit, 签到 and 日程进度 do nothing and say nothing; 删除 goes by the id', async () => {
    // The record query never gets an answer, so opening cannot settle and must not be waited for
    // in full.
    standIn.control.fail('api/DataService/Query', { hang: true });
    const r = await open(DEMO.visit, { settled: false });
    // Deleting depends on the privilege record, so its answer has to be handled first; without it
    // the delete below would be refused for lack of rights.
    await r.waitHandled('api/Common/GetPrivilege', 1);
    await r.driver.tap('btn-schedule-save');
    await click(r, 'btn-schedule-submit');
    await menu(r, '签到');
    await menu(r, '日程进度');
    await settle();
    // Nothing at all may have happened so far: no toast, no dialog, no save and no new window.
    expect([await r.toasts(), confirmation(), saves(standIn), await r.driver.stack()]).toEqual([[], null, [], ['home', 'schedule-edit']]);
    await r.driver.tap('btn-schedule-delete');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除成功');
    expect(standIn.db.get(SCHEDULE, scheduleId(DEMO.visit))).toBeUndefined();
    r.dispose();
  });
});

describe('submit and the no-plan finish', () => {
  it('submits a planned draft through the submit screen; the screen reloads in its flow', async () => {
    const r = await open(DEMO.visit);
    const d = r.driver;
    await d.tap('btn-schedule-submit');
    await d.waitForTop(W.flowSubmit.id);
    expect(r.params(W.flowSubmit)).toEqual({ entityName: 'new_schedule', objectId: scheduleId(DEMO.visit) });
    // The submit screen loads its steps by itself; the tap has to wait until the one user of the
    // flow is drawn.
    await d.waitFor(async () => (await d.count('.flow-step-user')) === 1, 'the steps of the flow');
    await d.tap('btn-flow-submit');
    await d.dialogButton('是');
    await d.waitForToast('提交成功');
    await d.waitForTop(W.scheduleEdit.id);
    await d.waitFor(async () => (await d.text('btn-schedule-checkstate')) === '审批中', 'the reloaded record in its flow');
    // Once in the flow, the submit icon gives way to the history icon and the goal box is locked.
    expect([await d.visible('btn-schedule-submit'), await d.visible('btn-schedule-flowaction2'), await d.disabled('ipt-schedule-goal')]).toEqual([false, true, true]);
  });

  it.each<[string, number, string]>([
    ['in a flow', DEMO.inFlow, '当前状态下的单据不能提交！'],
    ['without plan and without a saved summary', DEMO.noPlan, '请填写日程总结内容！'],
  ])('is refused %s', async (_case, n, toast) => {
    const r = await open(n);
    // A schedule in a flow hides its submit icon, so the tap goes through click, which needs no
    // visible control. The refusal therefore comes from the action itself.
    await click(r, 'btn-schedule-submit');
    await r.driver.waitForToast(toast);
    expect([genericSaves(standIn), await r.driver.stack()]).toEqual([[], ['home', 'schedule-edit']]);
  });

  it('finishes a schedule without plan by its two fields alone, one request for two taps, and reloads closed', async () => {
    const r = await open(DEMO.noPlanSummed);
    // Holds the first request open for 200 ms so that the second tap falls while it is still
    // running.
    standIn.control.fail(GENERIC_SAVE, { delayMs: 200 });
    await r.driver.type('ipt-schedule-sum', '未保存的改动');
    await r.driver.tap('btn-schedule-submit');
    await click(r, 'btn-schedule-submit');
    await r.driver.waitFor(async () => (await r.driver.text('btn-schedule-state')) === '已关闭', 'the reloaded record, closed');
    await r.idle();
    // Exactly one request, with the two status fields and nothing of the typed summary. After the
    // reload form status 5 reads 已关闭 and approval status 3 reads 已签核.
    expect(genericSaves(standIn)).toEqual([{ EntityName: 'new_schedule', Fields: { new_formstatus: 5, new_approvalstatus: 3 }, Id: scheduleId(DEMO.noPlanSummed) }]);
    // The stored summary is still the one saved earlier, and a successful finish shows no toast.
    expect([await r.driver.text('btn-schedule-checkstate'), demoSchedule(standIn, DEMO.noPlanSummed).new_summary, await r.toasts()]).toEqual(['已签核', '走访三家用户', []]);
  });

  it('says "提交失败" when the finish fails, and stays', async () => {
    const r = await open(DEMO.noPlanSummed);
    standIn.control.fail(GENERIC_SAVE, FAILED);
    await r.driver.tap('btn-schedule-submit');
    await r.driver.waitForToast('提交失败');
    expect([loads(standIn), await r.driver.stack()]).toEqual([1, ['home', 'schedule-edit']]);
  });
});

describe('recall', () => {
  // With a null fault the mock server answers by its own rules. Any of these non-empty texts, a
  // refusal included, is shown as it is and leads back to the list; an empty or failed answer gets
  // the prefix 撤回失败： and leaves the record open.
  it.each<[string, Fault | null, string, boolean]>([
    ['recalled', reply('撤回成功'), '撤回成功', true],
    ["the server's refusal, a text like any answer", null, '当前单据不在审批中，不能撤回', true],
    ['an empty answer', reply(''), '撤回失败：', false],
    ['a failed exchange', FAILED, '撤回失败：boom', false],
  ])('%s', async (_case, fault, toast, goesBack) => {
    const r = await open(DEMO.recallable, { withList: true });
    const before = listLoads();
    if (fault) standIn.control.fail(REVOKE, fault);
    await r.driver.tap('btn-schedule-recall');
    expect(confirmation()).toEqual({ title: '确认', message: '确认撤回？', buttons: ['否', '是'] });
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    await r.idle();
    // Only one of the two leading slashes is cut, since the other is part of the path as it was
    // requested.
    expect(r.asked(REVOKE.slice(1))).toHaveLength(1);
    // Going back must reload the list exactly once; staying must not reload it.
    expect([(await r.driver.stack()).at(-1), listLoads() - before]).toEqual(goesBack ? ['schedule-list', 1] : ['schedule-edit', 0]);
  });
});

describe('the approval screens', () => {
  it("waits for the owner's saved summary before the act control opens; then acts, and the screen reloads on the decision", async () => {
    const r = await open(DEMO.assignedInFlow);
    const d = r.driver;
    // The task belongs to this record and this user; the sign-off screen must later receive the
    // same id.
    const task = standIn.db.flowStatus(SCHEDULE, scheduleId(DEMO.assignedInFlow), REP.systemuserid).FlowId;
    await d.type('ipt-schedule-sum', '未保存的总结');
    await d.tap('btn-schedule-flowaction');
    await d.waitForToast('请填写日程总结内容！');
    // Changes the live row only. The screen still holds the old record until the refresh message
    // posted next makes it load again.
    demoSchedule(standIn, DEMO.assignedInFlow).new_summary = '已完成回访';
    r.app.stack.post(r.app.stack.find(W.scheduleEdit.id), 'methodRefreshPage', undefined);
    await d.waitFor(async () => (await d.value('ipt-schedule-sum')) === '已完成回访', 'the reloaded summary');
    // The summary shows as soon as the record is back, but the flow status is asked for only after
    // that, so the test waits for the remaining requests before tapping.
    await r.idle();
    await d.tap('btn-schedule-flowaction');
    await d.waitForTop(W.flowSignOff.id);
    // Type 1 with the task id opens the screen to act on the approval; the history case below
    // passes type 2 and no task.
    expect(r.params(W.flowSignOff)).toEqual({ formId: scheduleId(DEMO.assignedInFlow), flowId: task, type: 1, entityName: 'schedule' });
    await d.tap('btn-flowedit-result');
    await d.pick('同意');
    await d.tap('btn-flowedit-submit');
    await d.waitForToast('签核成功');
    await d.waitForTop(W.scheduleEdit.id);
    await d.waitFor(async () => (await d.text('btn-schedule-checkstate')) === '已签核', 'the reloaded record, signed off');
  });

  it('opens the history of a schedule in its flow without a task for the user', async () => {
    const r = await open(DEMO.inFlow);
    await r.driver.tap('btn-schedule-flowaction2');
    await r.driver.waitForTop(W.flowSignOff.id);
    expect(r.params(W.flowSignOff)).toEqual({ formId: scheduleId(DEMO.inFlow), flowId: '', type: 2, entityName: 'schedule' });
  });
});

describe('签到', () => {
  // The address the mock map service gives for longitude 116.3976 and latitude 39.9075; the second
  // case expects exactly this text.
  const BEIJING_ADDRESS = '北京市东城区东长安街天安门广场';
  // The toasts are listed in order of appearance, and null fields mean that no save may be sent.
  type Outcome = { toasts: string[]; fields: Record<string, unknown> | null; geocoded: number };
  // A missing address does not stop the sign-in. For the fix at 10, 10 the lookup toast comes
  // first, then the coordinates are saved together with the old address.
  it.each<[string, PositionFix | 'fails', Fault | null, Outcome]>([
    ['a fix with its address', { longitude: 121.47, latitude: 31.23, address: '上海市黄浦区某路1号' }, null, { toasts: ['已定位！'], fields: { new_address: '上海市黄浦区某路1号', new_longitude: 121.47, new_latitude: 31.23 }, geocoded: 0 }],
    ['a fix without address: the map service finds one', { longitude: 116.3976, latitude: 39.9075 }, null, { toasts: ['已定位！'], fields: { new_address: BEIJING_ADDRESS, new_longitude: 116.3976, new_latitude: 39.9075 }, geocoded: 1 }],
    ['a fix where the map service knows no address', { longitude: 10, latitude: 10 }, null, { toasts: ['获取位置信息失败', '已定位！'], fields: { new_address: '旧地址', new_longitude: 10, new_latitude: 10 }, geocoded: 1 }],
    ['a fix whose address lookup fails', { longitude: 116.3976, latitude: 39.9075 }, FAILED, { toasts: ['获取街道信息失败', '已定位！'], fields: { new_address: '旧地址', new_longitude: 116.3976, new_latitude: 39.9075 }, geocoded: 1 }],
    ['no fix: nothing shown or saved', 'fails', null, { toasts: [], fields: null, geocoded: 0 }],
  ])('confirmed, saves the place: %s', async (_case, fix, geocoderFault, outcome) => {
    // A known old address makes it visible whether a failed lookup keeps it or blanks it.
    const r = await open(DEMO.visit, { withList: true, change: { new_address: '旧地址' } });
    if (fix === 'fails') r.hw.positioning.fixes.fail('定位超时');
    else r.hw.positioning.fixes.succeed(fix);
    if (geocoderFault) standIn.control.fail('geocoder/reverse', geocoderFault);
    const before = listLoads();
    await menu(r, '签到');
    expect(confirmation()).toEqual({ title: '确认', message: '获取当前位置？？', buttons: ['取消', '确定'] });
    const started = Date.now();
    await r.driver.dialogButton('确定');
    await r.driver.waitFor(async () => r.hw.positioning.fixes.calls === 1, 'the fix');
    // Waits for the last toast, since the lookup toast appears while the save is still to come.
    // Without a fix there is no toast to wait for.
    const last = outcome.toasts.at(-1);
    if (last) await r.driver.waitForToast(last);
    await r.idle();
    expect([await r.toasts(), geocoded()]).toEqual([outcome.toasts, outcome.geocoded]);
    const saved = genericSaves(standIn);
    if (!outcome.fields) {
      expect([saved, (await r.driver.stack()).at(-1)]).toEqual([[], 'schedule-edit']);
      return;
    }
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ EntityName: 'new_schedule', Id: scheduleId(DEMO.visit), Fields: outcome.fields });
    // The match above would accept extra fields, so the keys are compared on their own: a sign-in
    // writes these four and nothing else.
    expect(Object.keys(saved[0].Fields).sort()).toEqual(['new_address', 'new_latitude', 'new_locatetime', 'new_longitude']);
    const time = String(saved[0].Fields.new_locatetime);
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The time must come from this sign-in; one second of leeway is allowed before the noted
    // start.
    expect(Date.parse(time)).toBeGreaterThanOrEqual(started - 1000);
    expect([(await r.driver.stack()).at(-1), listLoads() - before]).toEqual(['schedule-list', 1]);
  });

  it.each<[string, () => void, number, string]>([
    ['before the privilege record has come', () => standIn.control.fail('api/Common/GetPrivilege', FAILED), DEMO.visit, '当前用户没有签到的权限！'],
    ['without IsWrite', () => standIn.db.setPrivilege(REP.systemuserid, SCHEDULE, { IsWrite: false, IsDelete: true }), DEMO.visit, '当前用户没有签到的权限！'],
    ['once signed in', () => undefined, DEMO.signedIn, '已签到！'],
  ])('is refused %s, without a dialog', async (_case, arrange, n, toast) => {
    // Has to run before the screen opens, because the privilege is among the first requests of
    // loading.
    arrange();
    const r = await open(n);
    await menu(r, '签到');
    await r.driver.waitForToast(toast);
    expect([confirmation(), r.hw.positioning.fixes.calls]).toEqual([null, 0]);
  });

  it('cancelled, says "已取消定位！" and sends nothing', async () => {
    // A signed-off schedule still gets the dialog, so its approval state does not block 签到.
    const r = await open(DEMO.approved, { user: MANAGER });
    await menu(r, '签到');
    await r.driver.dialogButton('取消');
    await r.driver.waitForToast('已取消定位！');
    expect([r.hw.positioning.fixes.calls, genericSaves(standIn)]).toEqual([0, []]);
  });

  it('refused by the server, says "定位失败:" with its reply and asks again at the next tap; 保存 then sends the loaded place', async () => {
    const r = await open(DEMO.visit);
    standIn.control.fail(GENERIC_SAVE, reply('当前用户没有保存该单据的权限'));
    await menu(r, '签到');
    await r.driver.dialogButton('确定');
    await r.driver.waitForToast('定位失败:当前用户没有保存该单据的权限');
    await menu(r, '签到');
    // The dialog opens again, where a schedule already signed in would get 已签到！ instead: a refused
    // save does not mark the record as signed in.
    expect(confirmation()?.message).toBe('获取当前位置？？');
    await r.driver.dialogButton('取消');
    await r.driver.tap('btn-schedule-save');
    await r.driver.waitForToast('保存成功');
    // The place found before the refusal never entered the held record, so the full save still
    // sends the nulls that were loaded.
    expect(saves(standIn)[0]).toMatchObject({ new_longitude: null, new_latitude: null, new_address: null });
  });

  it('takes no second tap while its chain runs: one fix, one save', async () => {
    const r = await open(DEMO.visit);
    // Keeps the fix pending, so that the whole second attempt happens while the first is under
    // way.
    r.hw.positioning.fixes.hold();
    await menu(r, '签到');
    await r.driver.dialogButton('确定');
    await r.driver.waitFor(async () => r.hw.positioning.fixes.pending === 1, 'the fix asked');
    await menu(r, '签到');
    // The second dialog does open and can be confirmed; it is this confirmation that starts
    // nothing new.
    await r.driver.dialogButton('确定');
    r.hw.positioning.fixes.release({ longitude: 116.3976, latitude: 39.9075, address: '某地' });
    await r.driver.waitForToast('已定位！');
    expect([r.hw.positioning.fixes.calls, genericSaves(standIn).length]).toEqual([1, 1]);
  });

  it('from the approval inbox, with no list open, goes back all the same', async () => {
    const r = await open(DEMO.visit);
    await menu(r, '签到');
    await r.driver.dialogButton('确定');
    await r.driver.waitForToast('已定位！');
    await r.driver.waitForTop('home');
  });
});

describe('删除', () => {
  it.each<[string, DemoUser, () => void, string]>([
    ['without IsDelete', MANAGER, () => undefined, '当前用户没有删除该单据的权限！'],
    ['before the privilege record has come', REP, () => standIn.control.fail('api/Common/GetPrivilege', FAILED), '当前用户没有删除该单据的权限！'],
  ])('is refused %s, before any confirmation', async (_case, user, arrange, toast) => {
    // Runs before opening, since a failed privilege answer has to be met during loading. A
    // privilege that never arrived counts as no right to delete.
    arrange();
    const r = await open(DEMO.visit, { user });
    await r.driver.tap('btn-schedule-delete');
    await r.driver.waitForToast(toast);
    expect([confirmation(), standIn.control.requests().filter((q) => q.url.startsWith(DELETE))]).toEqual([null, []]);
  });

  it.each<[string, boolean]>([
    ['over the list: the list reloads', true],
    ['from the inbox: back all the same', false],
  ])('deletes a schedule in any state once confirmed, %s', async (_case, withList) => {
    // A schedule in its flow is locked for editing, yet it can be deleted: the right to delete
    // counts, not the state.
    const r = await open(DEMO.inFlow, { withList });
    const before = listLoads();
    await r.driver.tap('btn-schedule-delete');
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除成功');
    await r.driver.waitForTop(withList ? 'schedule-list' : 'home');
    await r.idle();
    expect([standIn.db.get(SCHEDULE, scheduleId(DEMO.inFlow)), listLoads() - before]).toEqual([undefined, withList ? 1 : 0]);
  });

  it("says \"删除失败：\" with the server's reply, and stays", async () => {
    const r = await open(DEMO.visit);
    // The answer has status 200, so the screen has to judge success by the body; the text in it is
    // taken as the reason for the failure.
    standIn.control.fail(DELETE.slice(1), { status: 200, body: '单据已被引用', contentType: 'text/plain' });
    await r.driver.tap('btn-schedule-delete');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除失败：单据已被引用');
    expect(await r.driver.stack()).toEqual(['home', 'schedule-edit']);
  });
});

describe('日程进度', () => {
  it('opens the progress list always new with the goal as held, not as typed', async () => {
    const r = await open(DEMO.visit);
    await r.driver.type('ipt-schedule-goal', '未保存的目标');
    await menu(r, '日程进度');
    await r.driver.waitForTop(W.progressList.id);
    await r.driver.back();
    await menu(r, '日程进度');
    await r.driver.waitForTop(W.progressList.id);
    // One entry is left after going back and opening again. It carries the goal as loaded,
    // although another was typed before the first opening.
    expect(r.paramsOf(W.progressList)).toEqual([{ scheduleId: scheduleId(DEMO.visit), scheduleName: '拜访经销商了解库存' }]);
  });
});
