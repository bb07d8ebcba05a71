/*
 * Opens the record screen in the test harness, works its controls through the driver, and checks
 * the outcome from both ends: what the controls show, and what reached the mock server or its
 * database. A failure, a hang or a changed privilege has to be arranged before the action that
 * sends the request concerned. Request counts include those made on opening, so a reload shows as
 * a second request. Many checks compare whole arrays, which makes an extra request fail a test
 * just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_ENTITY } from '../../mock-crm/modules/scheduleprogress.ts';
import { progressId } from '../../mock-crm/seed/scheduleprogress.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { confirmation, FAILED, queries, reply, sent, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The progress record screen "scheduleprogress-edit" ("日程完成进度详情"), opened from the
// progress list of its schedule with the entry's id.
const SAVE = '/api/Schedule/saveCalendarProgress';
const DELETE = '/api/form/data';
const PRIVILEGE = 'api/Common/GetPrivilege';
const LIST = 'api/Schedule/GetDataBy';
/**
 * The delete tests count on fresh demo data: one of them deletes ENTRY, and the next still expects
 * to find it stored.
 */
const standIn = useStandIn();
const harness = useHarness(standIn);

/** The rep's entry on RC20240005, its day 2024-04-23T16:00:00 on the server, with the manager's feedback. */
const ENTRY = progressId(7);

/** The record screen over its schedule's progress list, as a row tap opens it. */
async function openEntry(user: DemoUser = REP, id = ENTRY): Promise<Harness> {
  // The list has to be open first, because a successful delete goes back to it. Its first load is
  // list request 1, so a reload of the list counts as request 2.
  const r = await harness.open(W.progressList, { scheduleId: scheduleId(5), scheduleName: '跟进轻卡动力项目报价' }, { user });
  await r.open(W.progressEdit, { scheduleprogressId: id });
  return r;
}

const saves = () => sent(standIn, SAVE).map((q) => q.body as Record<string, unknown>);
/**
 * Reads anew on every call, so a test that needs the values from before a save has to copy them
 * first. Gives undefined once the entry is deleted.
 */
const stored = () => standIn.db.get(PROGRESS_ENTITY, ENTRY);
/**
 * Ids starting with btn- are read by their text, the rest by their input value. Promise.all keeps
 * the order of the ids, so the result can be compared position by position.
 */
const texts = (r: Harness, ids: string[]) => Promise.all(ids.map((id) => (id.startsWith('btn-') ? r.driver.text(id) : r.driver.value(id))));
/**
 * The order matters: the first loading test gives its eight expected values in the same sequence.
 */
const FIELDS = ['ipt-scheduleprogress-code', 'btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'btn-scheduleprogress-lader', 'ipt-scheduleprogress-goal', 'btn-scheduleprogress-time', 'ipt-scheduleprogress-progress', 'ipt-scheduleprogress-feedback'];

describe('the progress record screen: loading', () => {
  it('shows the entry, its day 8 hours later without leading zeros; the customer stays to pick; the privilege asked beside it', async () => {
    const r = await openEntry();
    // 16:00 on 23 April plus 8 hours is midnight on 24 April, hence 2024-4-24. The customer button
    // holds its prompt instead of a name.
    expect(await texts(r, FIELDS)).toEqual(['JD20240007', 'RC20240005', '请选择客户', REP.name, '跟进轻卡动力项目报价', '2024-4-24', '与客户采购沟通价格构成', '可在付款条件上让步']);
    expect([queries(standIn, 'Schedule.getCalendarProgress'), r.asked(PRIVILEGE)]).toEqual([[{ GetDataName: 'Schedule.getCalendarProgress', Paramslist: { '@id': ENTRY } }], ['?EntityName=new_calendarprogress']]);
    expect(await Promise.all(['btn-scheduleprogress-schedule', 'btn-scheduleprogress-customer', 'btn-scheduleprogress-lader', 'ipt-scheduleprogress-goal'].map((id) => r.driver.disabled(id)))).toEqual([true, true, true, true]);
  });

  // The last value of a row is the expected disabled state of the feedback field; the progress
  // field is expected to be open for both users.
  it.each([
    ['the owner may not write the feedback', REP, true],
    ['another user may', MANAGER, false],
  ])('%s', async (_case, user, closed) => {
    const r = await openEntry(user);
    expect([await r.driver.disabled('ipt-scheduleprogress-feedback'), await r.driver.disabled('ipt-scheduleprogress-progress')]).toEqual([closed, false]);
  });

  it('stays empty with the feedback closed when the entry does not come; a save then needs a schedule', async () => {
    // Set before opening, because the entry is queried while the screen opens. The privilege
    // request goes to another path and is not affected.
    standIn.control.fail('api/DataService/Query', FAILED);
    // The manager may write feedback on a loaded entry, so a closed field here comes from the
    // absent entry and not from the user.
    const r = await openEntry(MANAGER);
    expect([await r.driver.value('ipt-scheduleprogress-code'), await r.driver.text('btn-scheduleprogress-time'), await r.driver.disabled('ipt-scheduleprogress-feedback')]).toEqual(['', '请选择日期', true]);
    await r.driver.tap('btn-scheduleprogress-save');
    await r.driver.waitForToast('请选择计划日程单！');
    expect(saves()).toEqual([]);
  });
});

describe('the progress record screen: saving', () => {
  it('sends the whole entry with the form over it, its day as shown; "保存成功", reloads itself, the list not told', async () => {
    const r = await openEntry(MANAGER);
    const before = { ...stored() };
    await r.driver.type('ipt-scheduleprogress-feedback', '先守住价格底线');
    await r.driver.tap('btn-scheduleprogress-save');
    await r.driver.waitForToast('保存成功');
    // The reload that follows the toast has to finish first; otherwise its query might not be
    // counted yet.
    await r.idle();
    // The body is the stored row with three values laid over it: the typed feedback, the day in
    // its displayed form, and an empty customer name. A column dropped from the body would fail
    // here, even one the form does not show.
    expect(saves()).toEqual([{ ...before, new_leaderinfor: '先守住价格底线', new_date: '2024-4-24', new_account_idname: '' }]);
    // The day is stored as midnight, 2024-04-24T00:00:00, and 8 hours more is still the 24th, so
    // the reload shows the same day. The owner stays the rep although the manager saved.
    expect([stored()?.new_date, stored()?.ownerid, await r.driver.text('btn-scheduleprogress-time')]).toEqual(['2024-04-24T00:00:00', REP.systemuserid, '2024-4-24']);
    expect([queries(standIn, 'Schedule.getCalendarProgress').length, r.asked(LIST).length]).toEqual([2, 1]);
  });

  it('leaves 保存 active while a save runs, so that a second tap saves the same entry again; any day goes, months ahead too', async () => {
    // The hang takes the first save alone. The second one is answered, so the success toast below
    // comes from the second tap.
    standIn.control.fail(SAVE, { hang: true });
    const r = await openEntry();
    await r.driver.tap('btn-scheduleprogress-time');
    await r.driver.pickDate('2030-01-15');
    await r.driver.tap('btn-scheduleprogress-save');
    // Without this wait the button could be checked before the first save is under way.
    await r.driver.waitFor(async () => sent(standIn, SAVE).length === 1, 'the first save received');
    expect(await r.driver.disabled('btn-scheduleprogress-save')).toBe(false);
    await r.driver.tap('btn-scheduleprogress-save');
    await r.driver.waitForToast('保存成功');
    expect([saves().map((b) => b.new_calendarprogressid), stored()?.new_date]).toEqual([[ENTRY, ENTRY], '2030-01-15T00:00:00']);
    // The screen reloads: its requests are done before the app goes (the first save hangs on).
    await r.waitHandled('api/DataService/Query', 2);
    await r.waitHandled(PRIVILEGE, 2);
    r.dispose();
  });

  it.each<[string, () => void, string]>([
    ['before the privilege has come', () => standIn.control.fail(PRIVILEGE, { hang: true }), '当前用户没有修改该单据的权限！'],
    ['without the right to write', () => standIn.db.setPrivilege(REP.systemuserid, PROGRESS_ENTITY, { IsWrite: false, IsDelete: true }), '当前用户没有修改该单据的权限！'],
    ['that failed', () => standIn.control.fail(SAVE, FAILED), '保存数据失败'],
    ['that the server refused', () => standIn.control.fail(SAVE, reply('计划日程单已关闭')), '保存数据失败'],
  ])('says so of a save %s, and keeps what was typed', async (caseName, arrange, toast) => {
    arrange();
    const r = await harness.open(W.progressList);
    // Opening does not wait for the screen to settle, because in the first case the privilege
    // reply never comes.
    await r.open(W.progressEdit, { scheduleprogressId: ENTRY }, { settled: false });
    // The entry has to be in the fields before typing, or its values could land over the typed
    // text.
    await r.waitHandled('api/DataService/Query', 1);
    // Unless it hangs on purpose, the privilege has come before the tap.
    if (!caseName.startsWith('before')) await r.waitHandled(PRIVILEGE, 1);
    await r.driver.type('ipt-scheduleprogress-progress', '再谈一次');
    await r.driver.tap('btn-scheduleprogress-save');
    await r.driver.waitForToast(toast);
    // Leaves time for an unwanted reload, which would show as a second privilege request and put
    // the stored text back in the field.
    await settle();
    expect([await r.driver.value('ipt-scheduleprogress-progress'), stored()?.new_progress, r.asked(PRIVILEGE).length]).toEqual(['再谈一次', '与客户采购沟通价格构成', 1]);
    r.dispose();
  });
});

describe('the progress record screen: deleting', () => {
  it('refuses a user without the right before any confirmation', async () => {
    const r = await openEntry(MANAGER);
    await r.driver.tap('btn-scheduleprogress-del');
    await r.driver.waitForToast('当前用户没有删除该单据的权限！');
    expect([confirmation(), sent(standIn, DELETE)]).toEqual([null, []]);
  });

  it('asks first: "否" sends nothing and stays; "是" deletes, says so, reloads the list and goes back', async () => {
    const r = await openEntry();
    await r.driver.tap('btn-scheduleprogress-del');
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await r.driver.dialogButton('否');
    await settle();
    expect([sent(standIn, DELETE), (await r.driver.stack()).at(-1)]).toEqual([[], W.progressEdit.id]);
    await r.driver.tap('btn-scheduleprogress-del');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除成功');
    await r.driver.waitForTop(W.progressList.id);
    await r.waitHandled(LIST, 2);
    // The delete button was tapped twice, but one request went out, for the tap confirmed with
    // "是".
    expect([stored(), sent(standIn, DELETE).map((q) => q.query.get('id'))]).toEqual([undefined, [ENTRY]]);
  });

  it('says a refused delete with the server text and stays', async () => {
    // The refusal arrives with status 200 and plain text, so the screen has to judge a delete by
    // the body; the status alone would read as success.
    standIn.control.fail(DELETE, { status: 200, body: '进度已被引用', contentType: 'text/plain' });
    const r = await openEntry();
    await r.driver.tap('btn-scheduleprogress-del');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除失败：进度已被引用');
    expect([(await r.driver.stack()).at(-1), stored() !== undefined]).toEqual([W.progressEdit.id, true]);
  });
});
