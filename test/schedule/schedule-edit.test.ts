/*
 * Opens a demo schedule on its record screen over a mock server and reads back what the user would
 * see: texts, visible rows, open controls and icons. Faults and changed picklists are arranged
 * before opening, so a test can cut loading off at a chosen step and see what the later steps do
 * without it. Picker tests change the form on the screen without saving. Lookup tests either go
 * through the pick-list window or post its reply straight to the screen.
 */
import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { DEMO, demoSchedule, icons, loads, openGroups, openSchedule } from './edit-support.ts';

// The schedule record screen "schedule-edit" ("计划日程详情"): its three waves of loading,
// what a loaded schedule shows, its locks, its approval icons, its pickers and the replies
// of its pick-list.
const standIn = useStandIn();
const harness = useHarness(standIn);
const open = (n: number, opts: Parameters<typeof openSchedule>[3] = {}) => openSchedule(harness, standIn, n, opts);

/**
 * These paths have no leading slash, the form that path gives, so one constant serves both to
 * register a fault and to recognise a request.
 */
const QUERY = 'api/DataService/Query';
const PICKLIST = 'api/Picklist/Get2';
const FLOW_STATUS = 'api/flow/GetFormFlowStatus';
/**
 * Drops host, query and leading slash, so that a fetched url can be compared with the constants
 * above.
 */
const path = (url: string) => new URL(url).pathname.slice(1);
/**
 * The picklist requests share one path; only this query parameter tells them apart.
 */
const fieldOf = (url: string) => new URL(url).searchParams.get('fieldName');

/** A pick-list reply as the pick-list posts it. */
async function answer(r: Harness, type: WindowParam, id: string, val: string): Promise<void> {
  // Goes to the record screen directly, so no pick-list has to be open. In the tests below type 0
  // sets the opportunity, 1 the customer, 2 the contact and 3 the activity.
  r.app.stack.post(r.app.stack.find(W.scheduleEdit.id), 'parentpagefresh', { type, id, val });
  await settle();
}

describe('the schedule record screen: loading', () => {
  it('asks for the record, five picklists and the privilege at once, the flow status on the record, the approval states on the flow status', async () => {
    const r = await open(DEMO.visit);
    // Picklist requests get their field name attached. The badge request is left out because it
    // would shift the positions on which the slices below rely.
    const asked = r.fetched.map((u) => (path(u) === PICKLIST ? `${PICKLIST} ${fieldOf(u)}` : path(u))).filter((p) => p !== 'api/message/GetBadgeMessages');
    // Seven requests: one record, five picklists and one privilege. Both sides are sorted because
    // their order within the wave does not matter.
    const start = asked.slice(0, 7);
    expect([...start].sort()).toEqual([QUERY, 'api/Common/GetPrivilege', ...['new_strategy', 'new_scheduleType', 'new_source', 'new_formStatus', 'new_isschedule'].map((f) => `${PICKLIST} ${f}`)].sort());
    // Compared unsorted, since here the order is the rule: the approval states may be asked for
    // only after the flow status.
    expect(asked.slice(7)).toEqual([FLOW_STATUS, `${PICKLIST} new_approvalstatus`]);
    expect(r.asked(FLOW_STATUS)).toEqual([`?etn=new_schedule&id=${scheduleId(DEMO.visit)}`]);
  });

  it('shows the schedule: texts, the goal box, a 16:00 planned start the next day and a 16:00 submit time its own day', async () => {
    // The box is set to reached in the data, so a checked box at the end proves that the value was
    // taken from the record.
    const r = await open(DEMO.visit, { change: { new_isreach: true } });
    const d = r.driver;
    const stored = demoSchedule(standIn, DEMO.visit);
    const ids = ['btn-schedule-haveplan', 'btn-schedule-plansource', 'btn-schedule-type', 'btn-schedule-customer', 'btn-schedule-chattype', 'btn-schedule-state', 'btn-schedule-checkstate', 'btn-schedule-starttime', 'btn-schedule-endtime', 'btn-schedule-createtime', 'btn-schedule-realstarttime', 'btn-schedule-contact'];
    // A planned start of 2024-05-12 16:00 reads 2024-5-13, while a submit time of 2024-05-10 16:00
    // keeps its day and reads 2024-5-10. An empty actual start shows its prompt.
    expect(await Promise.all(ids.map((id) => d.text(id)))).toEqual(['计划', '自主计划', '客户拜访', stored.new_account_idname, '上门拜访', '新建', '制单', '2024-5-13', '2024-5-14', '2024-5-10', '请选择实际开始时间', stored.new_contact_idname || '请选择联系人']);
    const inputs = ['ipt-schedule-num', 'ipt-schedule-goal', 'ipt-schedule-planwork', 'ipt-schedule-leader', 'ipt-schedule-creator', 'ipt-schedule-sum'];
    expect(await Promise.all(inputs.map((id) => d.value(id)))).toEqual(['RC20240011', '拜访经销商了解库存', '1', REP.name, REP.name, '']);
    expect(r.el<HTMLInputElement>('btn-schedule-isok').checked).toBe(true);
  });

  it.each<[string, number, boolean[]]>([
    ['a customer visit: the customer row alone', DEMO.visit, [true, false, false]],
    ['an opportunity follow-up: the opportunity row alone', DEMO.inFlow, [false, true, false]],
    ['a marketing activity: the activity row alone', DEMO.activityDraft, [false, false, true]],
  ])('shows %s, and the plan rows for a plan', async (_case, n, rows) => {
    const r = await open(n);
    expect(await Promise.all(['div-customer-area', 'div-business-area', 'div-marketactive-area'].map((id) => r.driver.visible(id)))).toEqual(rows);
    // The mark beside the customer stays hidden on a loaded record; it appears only when the type
    // is picked by hand, as the picker tests show.
    expect([await r.driver.visible('div-starttime-area'), await r.driver.visible('div-detail-area'), await r.driver.visible('sp-schedule-customer')]).toEqual([true, true, false]);
  });

  it('hides the plan rows of a schedule without plan, and shows its actual dates by day', async () => {
    const r = await open(DEMO.noPlan);
    expect(await Promise.all(['div-starttime-area', 'div-endtime-area', 'div-planwork-area', 'div-chattype-area', 'div-detail-area'].map((id) => r.driver.visible(id)))).toEqual([false, false, false, false, false]);
    // Hidden rows still have their buttons, so the planned start can be read and shows its prompt.
    expect([await r.driver.text('btn-schedule-realstarttime'), await r.driver.text('btn-schedule-starttime')]).toEqual(['2024-5-9', '请选择计划开始时间']);
  });

  // The expected values are the three button texts, the visible icons and whether the flow status
  // was asked for. In the last case the list holds only value 2, so the state of the draft finds
  // no name, yet the submit icon appears all the same.
  it.each<[string, () => void, string[], string[], boolean]>([
    ['a failed detail: prompts, and no flow status asked', () => standIn.control.fail(QUERY, FAILED), ['请选择有无日程计划', '请选择日程类型', '请选择审核状态'], [], false],
    ['a failed flow status: icons hidden, no approval states asked', () => standIn.control.fail(FLOW_STATUS, FAILED), ['计划', '客户拜访', '请选择审核状态'], [], true],
    ['an approval state the list lacks: its prompt', () => standIn.db.setPicklist(SCHEDULE, 'new_approvalstatus', [{ Value: 2, Name: '审批中' }]), ['计划', '客户拜访', '请选择审核状态'], ['btn-schedule-submit'], true],
  ])('fails without a word: %s', async (_case, arrange, texts, shown, flowAsked) => {
    // Must come before opening, because the requests it affects are sent as the screen loads.
    arrange();
    const r = await open(DEMO.visit);
    expect(await Promise.all(['btn-schedule-haveplan', 'btn-schedule-type', 'btn-schedule-checkstate'].map((id) => r.driver.text(id)))).toEqual(texts);
    expect([await icons(r), await r.toasts(), r.asked(FLOW_STATUS).length > 0]).toEqual([shown, [], flowAsked]);
    // The approval states are expected once only if the flow status was asked for and answered.
    // With a failed flow status the first part is true but no icon is shown, so the count is 0.
    expect(r.asked(`${PICKLIST}`).filter((q) => q.includes('new_approvalstatus'))).toHaveLength(flowAsked && shown.length > 0 ? 1 : 0);
  });

  it('reloads whole on the detail refresh of the approval screens', async () => {
    const r = await open(DEMO.visit);
    await r.driver.type('ipt-schedule-goal', '未保存的目标');
    // Changes the live row behind the screen. The reload then shows this goal and discards the
    // typed one.
    demoSchedule(standIn, DEMO.visit).new_target = '别处改过的目标';
    r.app.stack.post(r.app.stack.find(W.scheduleEdit.id), 'methodRefreshPage', undefined);
    await r.driver.waitFor(async () => (await r.driver.value('ipt-schedule-goal')) === '别处改过的目标', 'the reloaded record');
    expect(loads(standIn)).toBe(2);
  });
});

describe('the schedule record screen: locks and icons', () => {
  // Builds the expected state of each group of controls. The groups never and always are the same
  // in every case, so they are fixed here.
  const g = (typeAndSource: boolean, lookups: boolean, plan: boolean, summary: boolean) => ({ typeAndSource, lookups, plan, summary, never: false, always: true });
  // True means the group is open. An assigned draft closes the plan group to its owner but not to
  // another user, and a rejected schedule reopens everything but the type and source group and the
  // summary. In the last case the extra approvalStatus closes lookups and plan, while the type and
  // source group and the submit icon stay as for a plain draft.
  it.each<[string, number, DemoUser, Record<string, unknown>, ReturnType<typeof g>, string[]]>([
    ['a planned draft, its owner', DEMO.visit, REP, {}, g(true, true, true, false), ['btn-schedule-submit']],
    ['a draft without plan', DEMO.noPlan, REP, {}, g(true, true, true, true), ['btn-schedule-submit']],
    ['an assigned draft, its owner', DEMO.assignedDraft, REP, {}, g(true, true, false, true), ['btn-schedule-submit']],
    ["an assigned draft, another user's", DEMO.assignedDraft, MANAGER, {}, g(true, true, true, true), []],
    ['a draft both to submit and to recall', DEMO.recallable, REP, {}, g(true, true, true, false), ['btn-schedule-recall']],
    ['in a flow, its owner', DEMO.inFlow, REP, {}, g(false, false, false, false), ['btn-schedule-flowaction2']],
    ['in a flow, its approver', DEMO.inFlow, MANAGER, {}, g(false, false, false, false), ['btn-schedule-flowaction']],
    ['assigned in a flow, its owner and approver', DEMO.assignedInFlow, REP, {}, g(false, false, false, true), ['btn-schedule-flowaction']],
    ['rejected, its owner', DEMO.rejected, REP, {}, g(false, true, true, false), ['btn-schedule-flowaction2', 'btn-schedule-submit']],
    ['signed off without plan', DEMO.finished, REP, {}, g(false, false, false, true), ['btn-schedule-flowaction2']],
    ['a draft carrying approvalStatus 2', DEMO.visit, REP, { approvalStatus: 2 }, g(true, false, false, false), ['btn-schedule-submit']],
  ])('%s', async (_case, n, user, change, groups, shown) => {
    const r = await open(n, { user, change });
    expect(await openGroups(r)).toEqual(groups);
    expect(await icons(r)).toEqual(shown);
  });
});

describe('the schedule record screen: pickers', () => {
  const summaryOpen = async (r: Harness) => !(await r.driver.disabled('ipt-schedule-sum'));

  it('refuses "系统提醒" as source; "领导分派" opens the summary with form state 4, another closes it with form state 1', async () => {
    const r = await open(DEMO.visit);
    const d = r.driver;
    await d.tap('btn-schedule-plansource');
    await d.pick('系统提醒');
    await d.waitForToast('系统提醒不可选择');
    // A refused choice changes nothing: source, form state and summary lock are as they were
    // before the picker opened.
    expect([await d.text('btn-schedule-plansource'), await d.text('btn-schedule-state'), await summaryOpen(r)]).toEqual(['自主计划', '新建', false]);
    await d.tap('btn-schedule-plansource');
    await d.pick('领导分派');
    // The form state is set on the screen along with the source, without a save, and the summary
    // box opens with it.
    expect([await d.text('btn-schedule-state'), await summaryOpen(r)]).toEqual(['待总结', true]);
    await d.tap('btn-schedule-plansource');
    await d.pick('自主计划');
    expect([await d.text('btn-schedule-state'), await summaryOpen(r)]).toEqual(['新建', false]);
  });

  it('by the type: 2 empties customer and activity and shows only the opportunity row; 1 shows the empty customer row with its mark', async () => {
    const r = await open(DEMO.visit);
    const d = r.driver;
    // The order of the results is customer row, customer mark, opportunity row, activity row.
    const rows = () => Promise.all(['div-customer-area', 'sp-schedule-customer', 'div-business-area', 'div-marketactive-area'].map((id) => d.visible(id)));
    await d.tap('btn-schedule-type');
    await d.pick('商机跟进');
    expect([await rows(), await d.text('btn-schedule-customer'), await d.text('btn-schedule-marketactive')]).toEqual([[false, false, true, false], '请选择客户', '请选择推广活动']);
    await d.tap('btn-schedule-type');
    await d.pick('客户拜访');
    // Returning to the customer visit does not bring the old customer back. The type change
    // emptied it, so the row shows its prompt and now carries the mark.
    expect([await rows(), await d.text('btn-schedule-customer')]).toEqual([[true, true, false, false], '请选择客户']);
    await d.tap('btn-schedule-type');
    await d.pick('推广活动');
    expect(await rows()).toEqual([false, false, false, true]);
  });

  it('gives "暂无字典项" for a picklist that has not come, and puts a picked date on its button', async () => {
    // One hang is registered for each of the five picklists asked for on opening.
    standIn.control.fail(`${PICKLIST}`, { hang: true });
    standIn.control.fail(`${PICKLIST}`, { hang: true });
    standIn.control.fail(`${PICKLIST}`, { hang: true });
    standIn.control.fail(`${PICKLIST}`, { hang: true });
    standIn.control.fail(`${PICKLIST}`, { hang: true });
    // The hanging requests keep loading from settling, so the test waits for the record alone.
    const r = await open(DEMO.visit, { settled: false });
    // The type text appears although its picklist never came, so the name is taken from the record
    // itself.
    await r.driver.waitFor(async () => (await r.driver.text('btn-schedule-type')) === '客户拜访', 'the record');
    await r.driver.tap('btn-schedule-chattype');
    await r.driver.waitForToast('暂无字典项');
    await r.driver.tap('btn-schedule-endtime');
    await r.driver.pickDate('2024-05-20');
    // A picked date is put on the button as picked, with leading zeros, whereas a loaded date is
    // shown without them, as in 2024-5-13.
    expect(await r.driver.text('btn-schedule-endtime')).toBe('2024-05-20');
    r.dispose();
  });
});

describe('the schedule record screen: lookups', () => {
  it('opens the pick-list always new for the record screen, the contacts of the held customer', async () => {
    const r = await open(DEMO.visit);
    const customer = String(demoSchedule(standIn, DEMO.visit).new_account_id);
    await r.driver.tap('btn-schedule-customer');
    await r.driver.waitForTop(W.schedulePick.id);
    expect(r.params(W.schedulePick)).toEqual({ isEdit: true, dataType: 1, formId: '' });
    await r.driver.back();
    await r.driver.waitForTop(W.scheduleEdit.id);
    // Going back from the lookup has emptied the customer, so a reply puts it back. Without it the
    // contact lookup would refuse to open.
    await answer(r, 1, customer, '常州天宇动力科技有限公司');
    await r.driver.tap('btn-schedule-contact');
    await r.driver.waitForTop(W.schedulePick.id);
    // For contacts formId carries the id of the held customer, which limits the list to that
    // customer; the customer lookup above needs none.
    expect(r.params(W.schedulePick)).toEqual({ isEdit: true, dataType: 2, formId: customer });
  });

  it('applies every reply, an empty one too: back from the customer lookup empties the customer, from the contact lookup the contact', async () => {
    // Customer and contact are both filled at the start, so emptying either of them can be seen.
    const r = await open(DEMO.rejected, { change: { new_contact_id: 'c-1', new_contact_idname: '王经理' } });
    const d = r.driver;
    await d.tap('btn-schedule-customer');
    await d.waitForTop(W.schedulePick.id);
    // Leaving the pick-list without a choice still sends a reply, an empty one, and the screen
    // applies it like any other.
    await d.back();
    await d.waitForTop(W.scheduleEdit.id);
    await d.waitFor(async () => (await d.text('btn-schedule-customer')) === '请选择客户', 'the customer emptied');
    await d.tap('btn-schedule-contact');
    // With the customer gone there is nothing to look contacts up by, so no window opens.
    await d.waitForToast('请选择客户！');
    // The type is given as text here and as a number elsewhere; the screen has to take both.
    await answer(r, '1', accountId(4), '上海申通专用车辆有限公司');
    // A new customer keeps the contact.
    expect(await d.text('btn-schedule-contact')).toBe('王经理');
    await d.tap('btn-schedule-contact');
    await d.waitForTop(W.schedulePick.id);
    await d.back();
    await d.waitForTop(W.scheduleEdit.id);
    // An emptied contact leaves its button blank, while an emptied customer or opportunity goes
    // back to its prompt.
    await d.waitFor(async () => (await d.text('btn-schedule-contact')) === '', 'the contact emptied');
    await answer(r, 0, '', '');
    await answer(r, 3, 'm-1', '新品推介会');
    expect([await d.text('btn-schedule-business'), await d.text('btn-schedule-marketactive')]).toEqual(['请选择商机', '新品推介会']);
  });
});
