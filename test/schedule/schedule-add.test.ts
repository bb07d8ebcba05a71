import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { demoOpportunityId } from '../../mock-crm/seed/schedules.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { todayText } from '../../src/a-core/util/form-dates.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import type { Driver } from '../driver/driver.ts';
import { reply, sent, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The new schedule form "schedule-add" ("计划日程详情") over the stand-in's schedule
// picklists, opened as the schedule list opens it.
const SAVE = '/api/Schedule/saveSchedule';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * What an opening from an opportunity passes in. Its customerId must come back later as the formId
 * of the contact pick-list.
 */
const OPPORTUNITY = { opportunityId: demoOpportunityId(1), opportunityName: 'SJ20240001', customerId: accountId(1), customerName: '江苏恒力机械有限公司' };

/**
 * With overList the parameters go to the schedule list and its add button opens the form, so a
 * list lies underneath to be reloaded and returned to. Otherwise the form is opened directly.
 */
async function openForm(params?: ParamsOf<typeof W.scheduleAdd>, overList = false): Promise<Harness> {
  const r = await harness.start();
  if (overList) {
    await r.open(W.scheduleList, params);
    await r.driver.tap('btn-schedule-add');
    await r.driver.waitForTop(W.scheduleAdd.id);
    await r.idle();
  } else {
    await r.open(W.scheduleAdd, params);
  }
  return r;
}

/** Picks an entry of a picklist button. */
async function choose(d: Driver, button: string, entry: string): Promise<void> {
  await d.tap(button);
  await d.pick(entry);
}

/** A pick-list reply as the pick-list posts it. */
async function answer(r: Harness, type: WindowParam, id: string, val: string): Promise<void> {
  // Takes the place of the pick-list window. Kind 0 is the opportunity, 1 the customer, 2 the
  // contact and 3 the marketing activity. The settle afterwards gives the form time to handle the
  // reply before the next tap or read.
  r.app.stack.post(r.app.stack.find(W.scheduleAdd.id), 'parentpagefresh', { type, id, val });
  await settle();
}

const saves = () => sent(standIn, SAVE).map((q) => q.body as Record<string, unknown>);

const SUMMARY = ['btn-schedule-realstarttime', 'btn-schedule-realendtime', 'ipt-schedule-worknum', 'btn-schedule-isok', 'ipt-schedule-sum', 'ipt-schedule-question'];
const PLAN_ROWS = ['div-starttime-area', 'div-endtime-area', 'div-planwork-area', 'div-chattype-area', 'div-detail-area'];
const all = async (ids: readonly string[], check: (id: string) => Promise<boolean>) => (await Promise.all(ids.map(check))).every(Boolean);
/**
 * Open means that no summary control is disabled, so one closed control is enough for false.
 * planShown works the same way: it is false as soon as one plan row is hidden.
 */
const summaryOpen = async (d: Driver) => !(await Promise.all(SUMMARY.map((id) => d.disabled(id)))).some(Boolean);
const planShown = (d: Driver) => all(PLAN_ROWS, (id) => d.visible(id));

/** A customer visit with everything a plan needs. */
async function fillVisit(r: Harness): Promise<void> {
  const d = r.driver;
  await choose(d, 'btn-schedule-plansource', '自主计划');
  await choose(d, 'btn-schedule-type', '客户拜访');
  // The customer has to come after the type, because choosing a type can empty it, as 商机跟进 does.
  await answer(r, 1, accountId(3), '常州天宇动力科技有限公司');
  await d.type('ipt-schedule-goal', '回访');
}

describe('the new schedule form: its start', () => {
  it('from the home menu: plan "计划", form and approval states of code 1, the owner, now; summary closed, lookups hidden', async () => {
    const r = await openForm();
    const d = r.driver;
    const texts = await Promise.all(['btn-schedule-haveplan', 'btn-schedule-plansource', 'btn-schedule-type', 'btn-schedule-state', 'btn-schedule-checkstate'].map((id) => d.text(id)));
    expect(texts).toEqual(['计划', '请选择日程来源', '请选择日程类型', '新建', '制单']);
    expect(await d.value('ipt-schedule-leader')).toBe(REP.name);
    const today = new Date();
    // Pins the date to today but accepts any time of day, since the test cannot know the second in
    // which the form was opened.
    expect(await d.text('btn-schedule-createtime')).toMatch(new RegExp(`^${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} \\d{2}:\\d{2}:\\d{2}$`));
    expect(await Promise.all(['div-business-area', 'div-marketactive-area', 'sp-schedule-customer', 'btn-clear-customer'].map((id) => d.visible(id)))).toEqual([false, false, false, false]);
    expect([await planShown(d), await summaryOpen(d)]).toEqual([true, false]);
    const fixed = ['btn-schedule-state', 'btn-schedule-checkstate', 'btn-schedule-createtime', 'ipt-schedule-leader', 'ipt-schedule-grade', 'ipt-schedule-desc'];
    expect(await all(fixed, (id) => d.disabled(id))).toBe(true);
    expect(await d.disabled('btn-schedule-type')).toBe(false);
  });

  it('from an opportunity: its follow-up, type, opportunity and customer fixed', async () => {
    const r = await openForm(OPPORTUNITY);
    const d = r.driver;
    expect([await d.text('btn-schedule-type'), await d.text('btn-schedule-business'), await d.text('btn-schedule-customer')]).toEqual(['商机跟进', 'SJ20240001', '江苏恒力机械有限公司']);
    expect(await all(['btn-schedule-type', 'btn-schedule-business', 'btn-schedule-customer'], (id) => d.disabled(id))).toBe(true);
    // The clear icon stays hidden although a customer is shown, because the customer is fixed
    // here. With a customer the user picked, the icon appears.
    expect([await d.visible('div-business-area'), await d.visible('sp-schedule-customer'), await d.visible('btn-clear-customer')]).toEqual([true, false, false]);
    await d.tap('btn-schedule-contact');
    await d.waitForTop('selectitem-list');
    expect(r.params(W.schedulePick)).toEqual({ isEdit: false, dataType: 2, formId: accountId(1) });
  });

  it('shows the prompt for an entry without a name, and "暂无字典项" for an empty or missing list', async () => {
    // The lists are replaced before the form opens and reads them. Code 1 is still in the list but
    // has no name, so the state button falls back to its prompt instead of showing a blank.
    standIn.db.setPicklist(SCHEDULE, 'new_formStatus', [{ Value: 1, Name: '' }, { Value: 4, Name: '待总结' }]);
    standIn.db.setPicklist(SCHEDULE, 'new_strategy', []);
    standIn.db.setPicklist(SCHEDULE, 'new_scheduleType', []);
    const r = await openForm(OPPORTUNITY);
    const d = r.driver;
    // No type list: no default and no lock.
    expect([await d.text('btn-schedule-state'), await d.text('btn-schedule-type'), await d.disabled('btn-schedule-type')]).toEqual(['请选择日程状态', '请选择日程类型', false]);
    for (const button of ['btn-schedule-chattype', 'btn-schedule-type']) {
      await d.tap(button);
      await d.waitForToast('暂无字典项');
    }
  });
});

describe('the new schedule form: picks', () => {
  it('by the plan flag: no plan opens the summary and hides the plan rows; a plan the other way; both empty the actual dates', async () => {
    const r = await openForm();
    const d = r.driver;
    await choose(d, 'btn-schedule-haveplan', '无计划');
    expect([await planShown(d), await summaryOpen(d), await d.visible('div-starttime-area')]).toEqual([false, true, false]);
    await d.tap('btn-schedule-realstarttime');
    await d.pickDate('2024-05-06');
    expect(await d.text('btn-schedule-realstarttime')).toBe('2024-05-06');
    await choose(d, 'btn-schedule-haveplan', '计划');
    // Going back to a plan closes the summary and also drops the 2024-05-06 picked a moment ago,
    // so the button returns to its prompt.
    expect([await planShown(d), await summaryOpen(d), await d.text('btn-schedule-realstarttime')]).toEqual([true, false, '请选择实际开始时间']);
    // A plan assigned by a leader keeps its summary open.
    await choose(d, 'btn-schedule-plansource', '领导分派');
    // 计划 is already set and is picked once more, so the flag's rule runs again with the leader's
    // source in place. Under 自主计划 the summary would be closed.
    await choose(d, 'btn-schedule-haveplan', '计划');
    expect(await summaryOpen(d)).toBe(true);
  });

  it('by the source: "系统提醒" refused, "领导分派" opens the summary with form state 4, another closes it with form state 1', async () => {
    const r = await openForm();
    const d = r.driver;
    await choose(d, 'btn-schedule-plansource', '系统提醒');
    await d.waitForToast('系统提醒不可选择');
    // A refused pick must leave no trace: the source keeps its prompt, and neither the form state
    // nor the summary moves.
    expect([await d.text('btn-schedule-plansource'), await d.text('btn-schedule-state'), await summaryOpen(d)]).toEqual(['请选择日程来源', '新建', false]);
    await choose(d, 'btn-schedule-plansource', '领导分派');
    // 待总结 is the name of code 4. The summary opens here although the flag still says 计划, so the
    // source can open it without the flag.
    expect([await d.text('btn-schedule-plansource'), await d.text('btn-schedule-state'), await summaryOpen(d)]).toEqual(['领导分派', '待总结', true]);
    await choose(d, 'btn-schedule-plansource', '自主计划');
    expect([await d.text('btn-schedule-state'), await summaryOpen(d)]).toEqual(['新建', false]);
    // Without a plan, another source leaves the summary as it is.
    await choose(d, 'btn-schedule-haveplan', '无计划');
    // This same source closed the summary a few steps earlier, under a plan. Without a plan the
    // summary must stay open, because the actual dates and the workload are entered there.
    await choose(d, 'btn-schedule-plansource', '自主计划');
    expect(await summaryOpen(d)).toBe(true);
  });

  it('keeps the form state as it was when its list lacks the code', async () => {
    // Code 4 is left out on purpose. The source asks for it, finds no entry, and the old label has
    // to stay.
    standIn.db.setPicklist(SCHEDULE, 'new_formStatus', [{ Value: 1, Name: '新建' }]);
    const r = await openForm();
    await choose(r.driver, 'btn-schedule-plansource', '领导分派');
    expect(await r.driver.text('btn-schedule-state')).toBe('新建');
  });

  it('by the type: rows and the customer mark; type 2 empties customer and activity, a hidden value is still saved', async () => {
    const r = await openForm();
    const d = r.driver;
    const shown = async () => Promise.all(['sp-schedule-customer', 'div-business-area', 'div-marketactive-area'].map((id) => d.visible(id)));
    await choose(d, 'btn-schedule-type', '客户拜访');
    expect(await shown()).toEqual([true, false, false]);
    await choose(d, 'btn-schedule-type', '推广活动');
    expect(await shown()).toEqual([false, false, true]);
    // Activity, customer and contact are all filled so that the next change of type shows which of
    // them it empties: the first two go and the contact 王小明 stays.
    await answer(r, 3, 'm1', '新品推介会');
    await answer(r, 1, accountId(3), '常州天宇动力科技有限公司');
    await answer(r, 2, 'c1', '王小明');
    expect(await d.visible('btn-clear-customer')).toBe(true);
    await choose(d, 'btn-schedule-type', '商机跟进');
    expect(await shown()).toEqual([false, true, false]);
    expect([await d.text('btn-schedule-customer'), await d.text('btn-schedule-marketactive'), await d.text('btn-schedule-contact'), await d.visible('btn-clear-customer')]).toEqual(['请选择客户', '请选择推广活动', '王小明', false]);
    await answer(r, 0, demoOpportunityId(2), 'SJ20240002');
    await answer(r, 1, accountId(4), '上海申通专用车辆有限公司');
    // Going back to a visit hides the opportunity row but keeps its value, and leaves the customer
    // alone. The save below therefore carries opportunity 2, customer 4 and the contact from
    // before, while the activity is "" since the earlier change of type.
    await choose(d, 'btn-schedule-type', '客户拜访');
    expect(await shown()).toEqual([true, false, false]);
    await choose(d, 'btn-schedule-plansource', '自主计划');
    await d.type('ipt-schedule-goal', '回访');
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增成功');
    expect(saves()[0]).toMatchObject({ new_opportunity_id: demoOpportunityId(2), new_opportunity_idname: 'SJ20240002', new_account_id: accountId(4), new_contact_id: 'c1', new_mkt_marketactive_id: '' });
  });
});

describe('the new schedule form: the pick-list', () => {
  // These three kinds need no other record, so their formId is "". The contact list is tested
  // apart, because it takes the customer's id there.
  it.each<[string, number, string]>([
    ['btn-schedule-business', 0, ''],
    ['btn-schedule-customer', 1, ''],
    ['btn-schedule-marketactive', 3, ''],
  ])('%s opens it as a new window of kind %i', async (button, dataType, formId) => {
    const r = await openForm();
    // The opportunity and activity rows are hidden until their type is chosen, so the type comes
    // before the tap. The customer button does not need this and simply runs with 商机跟进.
    await choose(r.driver, 'btn-schedule-type', dataType === 3 ? '推广活动' : '商机跟进');
    await r.driver.tap(button);
    await r.driver.waitForTop('selectitem-list');
    expect(r.params(W.schedulePick)).toEqual({ isEdit: false, dataType, formId });
  });

  it('asks for a customer before the contacts; the customer picked there feeds the contacts; its clear icon keeps the contact', async () => {
    const r = await openForm();
    const d = r.driver;
    await d.tap('btn-schedule-contact');
    await d.waitForToast('请选择客户！');
    // The toast alone would not show that the window stayed closed, so the stack is checked as
    // well.
    expect(await d.stack()).not.toContain('selectitem-list');
    await d.tap('btn-schedule-customer');
    await d.waitForTop('selectitem-list');
    await r.idle();
    await d.type('ipt-selectitem-query', '常州天宇');
    await d.tap('btn-selectitem-query');
    await r.idle();
    await d.tapText('#selectitem-list > .crm-row', '常州天宇动力科技有限公司');
    await d.waitForTop('schedule-add');
    await settle();
    expect([await d.text('btn-schedule-customer'), await d.visible('btn-clear-customer')]).toEqual(['常州天宇动力科技有限公司', true]);
    await d.tap('btn-schedule-contact');
    await d.waitForTop('selectitem-list');
    // The formId is the id of the customer tapped in the list, which shows that the reply brought
    // the id along and not just the name on the button.
    expect(r.params(W.schedulePick)).toEqual({ isEdit: false, dataType: 2, formId: accountId(3) });
    await r.idle();
    await d.tapText('#selectitem-list > .crm-row', '吴静');
    await d.waitForTop('schedule-add');
    await settle();
    await d.tap('btn-clear-customer');
    expect([await d.text('btn-schedule-customer'), await d.visible('btn-clear-customer'), await d.text('btn-schedule-contact')]).toEqual(['请选择客户', false, '吴静']);
  });

  // The last case is about looking up a kind in a plain object: "constructor" is inherited from
  // Object.prototype, so a bare index would find something although no such kind exists.
  it.each<[string, Record<string, unknown>]>([
    ['an empty text', { type: 1, id: 'x', val: '' }],
    ['an unknown kind', { type: 9, id: 'x', val: '别的' }],
    ['a kind named like a member of every object', { type: 'constructor', id: 'x', val: '别的' }],
  ])('changes nothing on a reply with %s', async (_name, reply) => {
    const r = await openForm();
    // A customer is set first because the reply with the empty text is of kind 1 too and needs a
    // value that it could overwrite.
    await answer(r, 1, accountId(3), '常州天宇动力科技有限公司');
    r.app.stack.post(r.app.stack.find(W.scheduleAdd.id), 'parentpagefresh', reply);
    await settle();
    const ids = ['btn-schedule-business', 'btn-schedule-customer', 'btn-schedule-contact', 'btn-schedule-marketactive'];
    expect(await Promise.all(ids.map((id) => r.driver.text(id)))).toEqual(['请选择商机', '常州天宇动力科技有限公司', '请选择联系人', '请选择推广活动']);
  });
});

describe('the new schedule form: saving', () => {
  it('sends the record itself, saved: "新增成功", the list reloaded with it first, back', async () => {
    const r = await openForm(undefined, true);
    const d = r.driver;
    await fillVisit(r);
    await answer(r, 2, 'c1', '王小明');
    await choose(d, 'btn-schedule-chattype', '上门拜访');
    await d.type('ipt-schedule-planwork', '1');
    await d.type('ipt-schedule-detail', '带样本');
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增成功');
    await d.waitForTop('schedule-list');
    const today = todayText(new Date());
    // This local name hides the imported sent inside the test. saves is defined at module level
    // and still uses the import.
    const [sent] = saves();
    // The whole record is compared, so a field added to the save must be added here. Codes differ
    // in type by origin: those the form sets itself are numbers, such as new_isschedule 1, while
    // picked ones are text, such as new_source "2", and toEqual tells them apart. The planned and
    // actual dates were left unpicked and go out as today.
    expect(sent).toEqual({
      new_target: '回访',
      new_details: '带样本',
      new_planwork: '1',
      new_workload: '',
      new_summary: '',
      new_question: '',
      new_activityscore: '',
      new_explainscore: '',
      owneridname: REP.name,
      new_isschedule: 1,
      new_isschedulen: '计划',
      new_source: '2',
      new_sourcen: '自主计划',
      new_scheduletype: '1',
      new_scheduletypen: '客户拜访',
      new_strategy: '2',
      new_strategyn: '上门拜访',
      new_formstatus: 1,
      new_formstatusn: '新建',
      new_approvalstatus: 1,
      new_opportunity_id: '',
      new_opportunity_idname: '',
      new_mkt_marketactive_id: '',
      new_mkt_marketactive_idname: '',
      new_account_id: accountId(3),
      new_account_idname: '常州天宇动力科技有限公司',
      new_contact_id: 'c1',
      new_contact_idname: '王小明',
      new_staff_id: REP.staffId,
      ownerid: REP.systemuserid,
      new_plannedstart: today,
      new_plannedend: today,
      new_startdate: today,
      new_enddate: today,
      new_submit_time: today,
      new_isreach: false,
      new_scheduleid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await r.idle();
    expect(await d.texts('#schedule-list > .crm-row:first-child .crm-row-line')).toContain('日程目标：回访');
  });

  it('replaces no picked date: only the empty one of a pair becomes today, and the days named are compared', async () => {
    const r = await openForm();
    const d = r.driver;
    await fillVisit(r);
    await d.tap('btn-schedule-starttime');
    await d.pickDate('2024-05-06');
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增成功');
    // The picked start is kept and the empty end filled, which gives a range from 2024-05-06 to
    // today and passes the check of start against end.
    expect(saves()[0]).toMatchObject({ new_plannedstart: '2024-05-06', new_plannedend: todayText(new Date()) });
  });

  // Each case breaks one rule. Tomorrow and four days back use one day for both dates, so the
  // same-day rule is not what refuses them. In the two-day case the start is yesterday and the
  // unpicked end counts as today, while the workload of 1 keeps the workload check out of the way.
  // In the workload case both dates are left empty and so fall on today.
  it.each<[string, (r: Harness) => Promise<void>, string]>([
    ['a planned start after the end', async (r) => (await r.driver.tap('btn-schedule-starttime'), await r.driver.pickDate('2024-05-10'), await r.driver.tap('btn-schedule-endtime'), await r.driver.pickDate('2024-05-09')), '计划开始时间不能大于计划结束时间！'],
    ['a no-plan log of tomorrow', async (r) => (await choose(r.driver, 'btn-schedule-haveplan', '无计划'), await pickActual(r, dayText(1), dayText(1))), '不能大于当前时间'],
    ['a no-plan log of 4 days back', async (r) => (await choose(r.driver, 'btn-schedule-haveplan', '无计划'), await pickActual(r, dayText(-4), dayText(-4))), '请确认日期为3天内'],
    ['a no-plan log of two days', async (r) => (await choose(r.driver, 'btn-schedule-haveplan', '无计划'), await pickActual(r, dayText(-1), ''), await r.driver.type('ipt-schedule-worknum', '1')), '请确保为同一天'],
    ['a no-plan log with a workload of 1.5', async (r) => (await choose(r.driver, 'btn-schedule-haveplan', '无计划'), await r.driver.type('ipt-schedule-worknum', '1.5')), '请输入合理工作量！'],
    ['"领导分派" without a summary', async (r) => await choose(r.driver, 'btn-schedule-plansource', '领导分派'), '日程总结不能为空！'],
  ])('refuses %s with its toast, sending nothing', async (_name, act, toast) => {
    const r = await openForm();
    await fillVisit(r);
    // Has to follow fillVisit: the required fields are then present and cannot cause the refusal,
    // and the leader's case replaces the source that was picked there.
    await act(r);
    await r.driver.tap('btn-schedule-save');
    await r.driver.waitForToast(toast);
    // Read after the toast, when the form has made its decision. Before that, an empty list would
    // prove nothing.
    expect(saves()).toEqual([]);
  });

  it('logs an unplanned visit of today with half a day', async () => {
    const r = await openForm();
    const d = r.driver;
    await fillVisit(r);
    await choose(d, 'btn-schedule-haveplan', '无计划');
    await d.tap('btn-schedule-realstarttime');
    await d.pickDate(dayText(0));
    await d.type('ipt-schedule-worknum', '0.5');
    // One tap turns the answer to yes: an untouched form saves new_isreach as false, this one as
    // true.
    await d.tap('btn-schedule-isok');
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增成功');
    // The picked flag is the text "2", where an untouched form sends the number 1. The end was not
    // picked and becomes today, the same day as the start, so the same-day rule holds.
    expect(saves()[0]).toMatchObject({ new_isschedule: '2', new_isschedulen: '无计划', new_startdate: dayText(0), new_enddate: todayText(new Date()), new_workload: '0.5', new_isreach: true });
  });

  it('keeps the form after a refusal, "新增失败：" with the reply; a retry and a save without reply make one schedule', async () => {
    const r = await openForm();
    const d = r.driver;
    await fillVisit(r);
    standIn.control.fail(SAVE, reply('日程目标重复'));
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增失败：日程目标重复');
    // The button must be usable again and the input still there, or the user could not retry
    // without filling in the form anew.
    expect([await d.disabled('btn-schedule-save'), await d.value('ipt-schedule-goal'), await d.text('btn-schedule-customer')]).toEqual([false, '回访', '常州天宇动力科技有限公司']);
    // No reply reaches the form this time, so the toast has nothing to add after its colon, and
    // the form cannot know whether the record was stored.
    standIn.control.fail(SAVE, { lost: true });
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增失败：');
    await d.tap('btn-schedule-save');
    await d.waitForToast('新增成功');
    const ids = saves().map((s) => s.new_scheduleid);
    // The attempts share one id, so the id belongs to the form and not to a single save. A
    // repeated save can then meet the record that an earlier one may have made, instead of adding
    // a second.
    expect(new Set(ids).size).toBe(1);
    expect(standIn.db.rows(SCHEDULE).filter((s) => s.new_scheduleid === ids[0])).toHaveLength(1);
  });
});

/** Picks the actual start and end ("" leaves one unpicked). */
async function pickActual(r: Harness, start: string, end: string): Promise<void> {
  for (const [button, day] of [['btn-schedule-realstarttime', start], ['btn-schedule-realendtime', end]]) {
    // The skipped button keeps its prompt, and the save then fills that date with today. The
    // two-day case depends on this.
    if (day === '') continue;
    await r.driver.tap(button);
    await r.driver.pickDate(day);
  }
}

/** The day `offset` days from today, as the date picker writes it. */
function dayText(offset: number): string {
  const day = new Date();
  // setDate carries over the ends of months and years: on 2 March an offset of -4 gives day -2,
  // which is 27 February in a leap year and 26 February otherwise.
  day.setDate(day.getDate() + offset);
  // getMonth counts from 0, hence the + 1. The parts are local time and padded to two digits, as
  // in 2024-05-06, so the result can be compared with a saved date as text.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}
