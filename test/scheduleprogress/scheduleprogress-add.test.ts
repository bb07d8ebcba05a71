import { describe, expect, it } from 'vitest';
import { PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import { formatDate } from '../../src/base/date-format.ts';
import { FAILED, reply, sent, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The new progress form "scheduleprogress-add" ("新增日程完成进度"), opened as the
// progress list opens it: from the home menu's list without a schedule, from a schedule's
// list with its id and goal.
const SAVE = '/api/Schedule/saveCalendarProgress';
const HEADER = 'api/Schedule/GetOpportunityStatusBy';
const PRIVILEGE = 'api/Common/GetPrivilege';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * The name is the schedule's goal and not its number, so a test can tell the passed-in text from
 * the number RC20240007 that the header brings.
 */
const SCHEDULE = { scheduleId: scheduleId(7), scheduleName: '洽谈工程机械配套年度协议' };

/** The form over the progress list, as its plus icon opens it. */
async function openForm(params?: ParamsOf<typeof W.progressList>): Promise<Harness> {
  // Without params the list opens as from the home menu, and the form then starts with no
  // schedule.
  const r = await harness.open(W.progressList, params);
  await r.driver.tap('btn-scheduleprogress-add');
  await r.driver.waitForTop(W.progressAdd.id);
  await r.idle();
  return r;
}

/** A pick's reply as the schedule pick posts it. */
async function answer(r: Harness, id: string, val: string): Promise<void> {
  // Posts the reply straight to the form, without opening the pick page. It waits for the message
  // to settle but not for the header request, so a test can act while that is still out.
  r.app.stack.post(r.app.stack.find(W.progressAdd.id), 'parentpagefresh', { id, val });
  await settle();
}

/** A day counted from today, as the date picker writes it. */
const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

async function pickDay(r: Harness, date: string): Promise<void> {
  await r.driver.tap('btn-scheduleprogress-time');
  await r.driver.pickDate(date);
}

const saves = () => sent(standIn, SAVE).map((q) => q.body as Record<string, unknown>);
/**
 * Buttons are read by their text and inputs by their value, told apart by the "btn-" prefix of the
 * id; an input without that prefix needs no further setup.
 */
const texts = (r: Harness, ids: string[]) => Promise.all(ids.map((id) => (id.startsWith('btn-') ? r.driver.text(id) : r.driver.value(id))));

describe('the new progress form: its start', () => {
  it('from the home menu: the owner shown, the schedule to pick, the header fields closed; the privilege asked once', async () => {
    const r = await openForm();
    expect(await texts(r, ['btn-scheduleprogress-lader', 'btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'ipt-scheduleprogress-code'])).toEqual([REP.name, '请选择计划日程单', '请选择客户', '']);
    const closed = ['ipt-scheduleprogress-code', 'btn-scheduleprogress-customer', 'btn-scheduleprogress-lader', 'ipt-scheduleprogress-goal', 'ipt-scheduleprogress-detail'];
    const open = ['btn-scheduleprogress-schedule', 'btn-scheduleprogress-time', 'ipt-scheduleprogress-progress', 'ipt-scheduleprogress-question', 'ipt-scheduleprogress-feedback'];
    // Expected flags are built from the same two lists in the same order, so a field can be moved
    // between them without counting positions.
    expect(await Promise.all([...closed, ...open].map((id) => r.driver.disabled(id)))).toEqual([...closed.map(() => true), ...open.map(() => false)]);
    // With no schedule there is no header to ask for; the privilege is asked for exactly once.
    expect([r.asked(HEADER), r.asked(PRIVILEGE)]).toEqual([[], ['?EntityName=new_calendarprogress']]);
    await r.driver.tap('btn-scheduleprogress-schedule');
    await r.driver.waitForTop(W.progressSchedulePick.id);
    expect(r.params(W.progressSchedulePick)).toEqual({ isEdit: false });
  });

  it('opened with a schedule: the button fixed, showing the goal while the header is out', async () => {
    // The answer never comes, which freezes the form in the state between opening and the header's
    // arrival.
    standIn.control.fail(HEADER, { hang: true });
    const r = await harness.start();
    // Opened without waiting for the app to become idle, since a hanging request would keep it
    // from getting there.
    await r.open(W.progressAdd, SCHEDULE, { settled: false });
    await r.driver.waitFor(async () => (await r.driver.text('btn-scheduleprogress-schedule')) === SCHEDULE.scheduleName, 'the goal on the button');
    expect(await r.driver.disabled('btn-scheduleprogress-schedule')).toBe(true);
    await r.waitHandled(PRIVILEGE, 1);
    // Closed inside the test because the header request is still open at this point.
    r.dispose();
  });

  it("opened with a schedule: its header brings the schedule's number, customer, goal and details", async () => {
    const r = await harness.open(W.progressAdd, SCHEDULE);
    expect(await texts(r, ['btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'ipt-scheduleprogress-goal', 'ipt-scheduleprogress-detail'])).toEqual(['RC20240007', '杭州远航工程机械有限公司', '洽谈工程机械配套年度协议', '需带年度框架协议草案']);
    expect([r.asked(HEADER), await r.driver.disabled('btn-scheduleprogress-schedule')]).toEqual([[`?id=${SCHEDULE.scheduleId}`], true]);
  });

  it('opened with a schedule whose header fails: its text as a toast, the goal kept, and a save needs a schedule', async () => {
    standIn.control.fail(HEADER, FAILED);
    const r = await harness.open(W.progressAdd, SCHEDULE);
    await r.driver.waitForToast('boom');
    // The button keeps the goal it was opened with, but the goal field stays empty. The text on
    // the button is therefore no sign that a schedule has been accepted, and the save below is
    // turned down.
    expect(await texts(r, ['btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'ipt-scheduleprogress-goal'])).toEqual([SCHEDULE.scheduleName, '请选择客户', '']);
    // A valid day is set first, so the missing schedule is what stops the save.
    await pickDay(r, day(0));
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('请选择计划日程单！');
    expect(saves()).toEqual([]);
  });
});

describe('the new progress form: picks', () => {
  it('takes a pick with an id and its header; a pick without one (cleared, or a plain back) changes nothing', async () => {
    const r = await openForm();
    await answer(r, scheduleId(2), 'RC20240002');
    // The header of the real pick has to arrive first; the two empty picks then have something
    // they could wrongly overwrite.
    await r.idle();
    await answer(r, '', '');
    // A text without an id counts as no pick, so the id decides and not the text.
    await answer(r, '', 'x');
    expect(await texts(r, ['btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'ipt-scheduleprogress-goal'])).toEqual(['RC20240002', '江苏恒力机械有限公司', '推进重卡配套项目技术评审']);
    expect(r.asked(HEADER)).toEqual([`?id=${scheduleId(2)}`]);
  });

  it("drops the header of an earlier pick that comes after a later pick's", async () => {
    // The delay applies to the first header request only. The answer for schedule 1 therefore
    // comes after the one for schedule 7, although it was asked for earlier.
    standIn.control.fail(HEADER, { delayMs: 400 });
    const r = await openForm();
    await answer(r, scheduleId(1), 'RC20240001');
    await answer(r, scheduleId(7), 'RC20240007');
    await r.idle();
    expect(await texts(r, ['btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'ipt-scheduleprogress-goal'])).toEqual(['RC20240007', '杭州远航工程机械有限公司', '洽谈工程机械配套年度协议']);
    await pickDay(r, day(0));
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('新增成功');
    // The fields shown could be right while the id kept for saving is stale, so the body sent is
    // checked as well.
    expect(saves().map((b) => b.new_schedule_id)).toEqual([scheduleId(7)]);
  });

  it('after a pick, does not save under the schedule picked before while its header is out', async () => {
    const r = await openForm();
    await answer(r, scheduleId(2), 'RC20240002');
    await r.idle();
    // Queued after the first pick is complete, so that it hits the second pick's header. The form
    // must forget schedule 2 at the moment of the new pick; otherwise the entry would be saved
    // under it.
    standIn.control.fail(HEADER, { hang: true });
    await answer(r, scheduleId(7), 'RC20240007');
    await pickDay(r, day(0));
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('请选择计划日程单！');
    expect(saves()).toEqual([]);
    r.dispose();
  });
});

describe('the new progress form: saving', () => {
  /** A form with a schedule and a day, or without either. */
  async function ready(options: { schedule?: boolean; date?: string | null } = {}): Promise<Harness> {
    const r = await openForm(options.schedule === false ? undefined : SCHEDULE);
    // Null leaves the day unset, while a missing option means today. The separate test is needed
    // because ?? would turn null into today as well.
    if (options.date !== null) await pickDay(r, options.date ?? day(0));
    await r.driver.type('ipt-scheduleprogress-progress', '条款谈完');
    return r;
  }

  it.each<[string, { schedule?: boolean; date?: string | null }, () => void, string]>([
    ['without a schedule', { schedule: false }, () => undefined, '请选择计划日程单！'],
    ['without a day', { date: null }, () => undefined, '请选择日期'],
    ['with tomorrow', { date: day(1) }, () => undefined, '不能大于当前时间'],
    ['with a day 4 days back', { date: day(-4) }, () => undefined, '请确认日期为3天内'],
    ['without the right to write', {}, () => standIn.db.setPrivilege(REP.systemuserid, PROGRESS_ENTITY, { IsWrite: false, IsDelete: true }), '当前用户没有修改该单据的权限！'],
  ])('refuses %s, sending nothing', async (_case, options, arrange, toast) => {
    // Runs before the form opens, because the privilege is asked for at the start and a later
    // change would not be seen.
    arrange();
    const r = await ready(options);
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast(toast);
    // The confirm button must be usable again after a refusal, or the user could not correct the
    // input and retry.
    expect([saves(), await r.driver.disabled('btn-confirm')]).toEqual([[], false]);
  });

  it('refuses a save before the privilege has come, and asks for it no second time', async () => {
    standIn.control.fail(PRIVILEGE, { hang: true });
    const r = await harness.start();
    await r.open(W.progressAdd, SCHEDULE, { settled: false });
    // The header has arrived and a day is picked next, so the privilege is the one thing missing
    // when the save is tried.
    await r.waitHandled(HEADER, 1);
    await pickDay(r, day(0));
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('当前用户没有修改该单据的权限！');
    await settle();
    // Until its answer comes, the privilege counts as refused, and a tap on confirm does not start
    // a second request.
    expect([saves(), r.asked(PRIVILEGE)]).toEqual([[], ['?EntityName=new_calendarprogress']]);
    r.dispose();
  });

  it('saves a day 3 days back: the entry as the form wrote it, then "新增成功", the list reloaded and back', async () => {
    // Three days back is the oldest day still accepted.
    const r = await ready({ date: day(-3) });
    await r.driver.type('ipt-scheduleprogress-question', '质保期');
    await r.driver.type('ipt-scheduleprogress-feedback', '自己写的反馈');
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('新增成功');
    await r.driver.waitForTop(W.progressList.id);
    // The first request filled the list when it opened, so the second proves the reload after the
    // save.
    await r.waitHandled('api/Schedule/GetDataBy', 2);
    const [body] = saves();
    // The schedule's name in the body is the number from the header, not the goal the form was
    // opened with. The id is made up by the form, so its shape alone can be checked.
    expect(body).toEqual({
      new_calendarprogressid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      new_schedule_id: SCHEDULE.scheduleId,
      new_schedule_idname: 'RC20240007',
      new_target: '洽谈工程机械配套年度协议',
      new_details: '需带年度框架协议草案',
      new_name: '',
      new_progress: '条款谈完',
      new_question: '质保期',
      new_leaderinfor: '自己写的反馈',
      new_account_idname: '',
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      new_date: day(-3),
    });
    expect(standIn.db.get(PROGRESS_ENTITY, String(body.new_calendarprogressid))).toMatchObject({ new_account_id: accountId(5), ownerid: REP.systemuserid });
  });

  it.each([
    ['failed', FAILED, '新增失败：boom'],
    ['refused', reply('计划日程单已关闭'), '新增失败：计划日程单已关闭'],
  ])('says a %s save and keeps everything typed; the retry goes under the same id and makes one entry', async (_case, fault, toast) => {
    // The fault is used up by the first save, so the retry reaches the real handler. A reply with
    // a text is treated as a refusal, like a failed request; an empty answer means saved.
    standIn.control.fail(SAVE, fault);
    const r = await ready();
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast(toast);
    expect([await r.driver.value('ipt-scheduleprogress-progress'), await r.driver.text('btn-scheduleprogress-time'), await r.driver.disabled('btn-confirm')]).toEqual(['条款谈完', day(0), false]);
    await r.driver.tap('btn-confirm');
    await r.driver.waitForToast('新增成功');
    const ids = saves().map((b) => b.new_calendarprogressid);
    // Two requests went out under one distinct id. A new id for the retry could leave two entries
    // if the first save had been stored although its answer was lost.
    expect([ids.length, new Set(ids).size]).toEqual([2, 1]);
    expect(standIn.db.rows(PROGRESS_ENTITY).filter((e) => e.new_progress === '条款谈完')).toHaveLength(1);
  });
});
