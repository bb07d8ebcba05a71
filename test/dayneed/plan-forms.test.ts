import { describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { DAYPLAN } from '../../mock-crm/modules/dayplan.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { dayplanId } from '../../mock-crm/seed/dayplans.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { confirmation, FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The new-plan form, the plan form with its own submit, recall and delete, and the
// customer lookup both take their customer from.
const standIn = useStandIn();
/**
 * The tests lean on fresh seed data for each case: plan 1 is submitted in one row of a table and
 * must show the submit icon again in a later row.
 */
const harness = useHarness(standIn);

const CUSTOMER_ROW = '#customer-list > .crm-row';
/**
 * Bodies come in the order sent and include saves that were refused or whose reply was lost, which
 * lets the retry test compare the ids of its attempts.
 */
const saves = (r: Harness) => r.sent('/api/DayPlan/SaveDayPlanData').map((q) => q.body as Record<string, unknown>);
/**
 * Opening the list counts as the first load, so 2 means exactly one reload and 1 means the list
 * was left alone.
 */
const listLoads = (r: Harness) => r.sent('/api/DayPlan/GetDayPlanDataBy').length;
/** Waits until the plan list below has loaded again after the form's word. */
const listReloaded = (r: Harness) => r.waitHandled('api/DayPlan/GetDayPlanDataBy', 2);
const plan = (n: number) => standIn.db.get(DAYPLAN, dayplanId(n));

/** The plan form over the plan list, for a seeded plan (1 to 12) or any id. */
async function openPlan(id: string, opts: { fault?: Fault } = {}): Promise<Harness> {
  // The fault is armed between the two opens, so that the form's own record query meets it once
  // the list is already up.
  const r = await harness.start();
  await r.open(W.dayneedList);
  if (opts.fault) standIn.control.fail('api/DataService/Query', opts.fault);
  await r.open(W.dayneedEdit, { dayneedId: id }, { alwaysNew: true });
  return r;
}

/**
 * The staff id is stored before the form opens; the save test expects that same id in the body it
 * sends.
 */
async function openNewPlan(): Promise<Harness> {
  const r = await harness.start();
  // The home keeps the staff id of its sales-unit query.
  r.store.setItem(keys.System_StaffId, REP.staffId);
  await r.open(W.dayneedList);
  await r.open(W.dayneedAdd);
  return r;
}

/** Finds a customer in the open lookup by its name and taps its row. */
async function tapCustomer(r: Harness, name: string): Promise<void> {
  // The idle wait lets the search results arrive before a row is looked for by its title, and the
  // closing settle gives the lookup's post time to reach the form.
  await r.driver.type('ipt-customer-query', name);
  await r.driver.tap('btn-customer-query');
  await r.idle();
  await r.driver.tapText(`${CUSTOMER_ROW} .crm-row-title`, name);
  await settle();
}

/** Picks a customer for the form by the lookup. */
async function pickCustomer(r: Harness, name: string): Promise<void> {
  // The lookup has to be on top and done with its opening load before the search text is typed, or
  // the first page could still be arriving while the results are read.
  await r.driver.tap('btn-dayneed-customer');
  await r.driver.waitForTop('customer-list');
  await r.idle();
  await tapCustomer(r, name);
}

/**
 * An account that is not in the database would give the text "undefined" here, so n has to be a
 * seeded account.
 */
const customerName = (n: number) => String(standIn.db.get('account', accountId(n))?.name);

describe('the new-plan form', () => {
  it('shows the owner, "制单" once the audit states have come, and saves the plan as sent without a state; the list reloads', async () => {
    const r = await openNewPlan();
    const d = r.driver;
    // The last reading is the submission time's button, which has to be hidden on a form for a
    // plan that does not exist yet.
    expect([await d.value('ipt-dayneed-person'), await d.text('btn-dayneed-state'), await d.visible('btn-dayneed-time')]).toEqual([REP.name, '制单', false]);
    await pickCustomer(r, customerName(5));
    await d.type('ipt-dayneed-remarks', '四月需求');
    await d.tap('btn-dayneed-save');
    await d.waitForTop('dayNeed-list');
    await r.idle();
    const [sent] = saves(r);
    // The id cannot be known beforehand, so it is compared with itself. The rest is exact: toEqual
    // rejects an extra key, so a state field in the body would make this fail.
    expect(sent).toEqual({ new_name: '', new_remark: '四月需求', new_account_idname: customerName(5), accountid: accountId(5), owneridname: REP.name, ownerid: REP.systemuserid, staffid: REP.staffId, new_sale_dayplanid: sent.new_sale_dayplanid });
    await listReloaded(r);
    expect([await r.toasts(), listLoads(r)]).toEqual([['保存成功'], 2]);
    // Looking the row up by the id the form sent shows that the plan is stored under that id. The
    // state 1 was not in the body, so it is set on the server's side.
    expect(standIn.db.get(DAYPLAN, String(sent.new_sale_dayplanid))).toMatchObject({ new_auditstatus: 1, new_account_id: accountId(5), new_remark: '四月需求' });
  });

  it('keeps "请选择审核状态" without the audit states, and saves without a customer all the same', async () => {
    // This must come before the form opens, because the picklist is asked for while it opens.
    standIn.control.fail('api/Picklist/Get2', FAILED);
    const r = await openNewPlan();
    expect(await r.driver.text('btn-dayneed-state')).toBe('请选择审核状态');
    await r.driver.tap('btn-dayneed-save');
    await r.driver.waitForTop('dayNeed-list');
    expect(saves(r).map((s) => [s.new_account_idname, s.accountid])).toEqual([['', '']]);
  });

  it('keeps the form after a refused save, and its retry after a save without a reply leaves one plan', async () => {
    const r = await openNewPlan();
    const d = r.driver;
    // Taken before the first attempt, so the later counts measure what the three attempts add
    // together.
    const before = standIn.db.rows(DAYPLAN).length;
    await d.type('ipt-dayneed-remarks', '重试');
    // The server's own text is not shown on a refused save; the form answers with its general
    // failure toast.
    standIn.control.fail('api/DayPlan/SaveDayPlanData', reply('客户不存在'));
    await d.tap('btn-dayneed-save');
    await d.waitForToast('保存数据失败');
    // With a lost reply the server stores the plan but the form hears nothing, so the form shows a
    // failure for a save that was done.
    standIn.control.fail('api/DayPlan/SaveDayPlanData', { lost: true });
    await d.tap('btn-dayneed-save');
    // Both failures have the same toast text, so waiting for the text would be met at once by the
    // first one. Counting to 2 waits for the second.
    await d.waitFor(async () => (await r.toasts()).length === 2, 'the second failure');
    // The plan is already stored at this point, although the button is free again and the remark
    // still stands in the form.
    expect([await d.value('ipt-dayneed-remarks'), await d.disabled('btn-dayneed-save'), standIn.db.rows(DAYPLAN).length]).toEqual(['重试', false, before + 1]);
    await d.tap('btn-dayneed-save');
    await d.waitForTop('dayNeed-list');
    expect(await r.toasts()).toEqual(['保存数据失败', '保存数据失败', '保存成功']);
    // Three saves went out with one id between them, so the set has size 1 and the third save
    // overwrites the second's row: with 12 plans before, there are 13 after, not 14.
    expect([standIn.db.rows(DAYPLAN).length, new Set(saves(r).map((s) => s.new_sale_dayplanid)).size]).toEqual([before + 1, 1]);
  });
});

describe('the plan form', () => {
  it('shows the plan, its submission time as written without leading zeros, and saves the whole record with a new customer', async () => {
    const r = await openPlan(dayplanId(2));
    const d = r.driver;
    // The shallow copy fixes the field values before the save, so the expected body does not
    // depend on how the stored row looks afterwards.
    const loaded = { ...plan(2) };
    // The time is compared to the character: month, hour and second have no leading zero, and two
    // blanks stand between date and time.
    expect([await d.value('ipt-dayneed-no'), await d.text('btn-dayneed-customer'), await d.text('btn-dayneed-state'), await d.text('btn-dayneed-time'), await d.value('ipt-dayneed-person')]).toEqual([
      'RXJ20240002',
      customerName(2),
      '已提报',
      '2024-3-5  9:12:5',
      REP.name,
    ]);
    await pickCustomer(r, customerName(6));
    await d.type('ipt-dayneed-remarks', '改');
    await d.tap('btn-dayneed-save');
    await d.waitForTop('dayNeed-list');
    // The whole loaded record goes back, and the new customer's id goes into both new_account_id
    // and accountid. The new-plan form sends accountid alone.
    expect(saves(r)).toEqual([{ ...loaded, new_remark: '改', new_account_idname: customerName(6), new_account_id: accountId(6), accountid: accountId(6) }]);
    await listReloaded(r);
    expect([await r.toasts(), listLoads(r)]).toEqual([['保存成功'], 2]);
  });

  it('shows "请选择提报时间" for a plan never submitted, and keeps itself after a failed save', async () => {
    const r = await openPlan(dayplanId(1));
    expect(await r.driver.text('btn-dayneed-time')).toBe('请选择提报时间');
    standIn.control.fail('api/DayPlan/SaveDayPlanData', FAILED);
    await r.driver.tap('btn-dayneed-save');
    await r.driver.waitForToast('保存数据失败');
    // The stack shows that the form is still open over the list, and the enabled button that the
    // user can try again.
    expect([await r.driver.stack(), await r.driver.disabled('btn-dayneed-save')]).toEqual([['home', 'dayNeed-list', 'dayneed-edit'], false]);
  });

  // [case, plan id, load fault, submit shown, recall shown, delete: the toast or the dialog]
  it.each<[string, string, Fault | undefined, boolean, boolean, string | null]>([
    ['state 1', dayplanId(1), undefined, true, false, null],
    ['state 2', dayplanId(2), undefined, false, true, '只有制单状态下的单据才能删除！'],
    ['state 3', dayplanId(4), undefined, false, false, '只有制单状态下的单据才能删除！'],
    ['a plan that did not load', dayplanId(5), FAILED, false, false, null],
  ])('for %s: the icons, and the delete\'s refusal or its dialog and DELETE', async (_name, id, fault, submit, recall, refusal) => {
    const r = await openPlan(id, { fault });
    const d = r.driver;
    // State 1 offers submit, state 2 recall, and state 3 neither. A plan that did not load has no
    // known state and gets neither as well.
    expect([await d.visible('btn-dayneed-submit'), await d.visible('btn-dayneed-recall')]).toEqual([submit, recall]);
    await d.tap('btn-dayneed-delete');
    // A refusal comes before the dialog, so the test ends here once it has seen the toast and no
    // dialog. The plan that did not load is not refused: its delete goes on with the id the window
    // was opened with.
    if (refusal) {
      await d.waitForToast(refusal);
      expect(confirmation()).toBeNull();
      return;
    }
    expect(confirmation()).toEqual({ title: '删除确认', message: '确认删除该单据？', buttons: ['否', '是'] });
    await d.dialogButton('是');
    await d.waitForTop('dayNeed-list');
    await listReloaded(r);
    // The delete names its record in the query string, by entity name and id, so the query is
    // turned into a plain object to compare it.
    expect([r.sent('/api/form/data').map((q) => Object.fromEntries(q.query)), await r.toasts(), listLoads(r)]).toEqual([[{ etn: 'new_sale_dayplan', id }], ['删除成功'], 2]);
  });

  it('shows "删除失败：" and the reply when the delete is refused, and stays', async () => {
    // The status is 200, yet the delete counts as refused: the plain text in the body is what
    // makes the failure and what the toast repeats.
    standIn.control.fail('api/form/data', { status: 200, body: '单据已被引用', contentType: 'text/plain' });
    const r = await openPlan(dayplanId(1));
    await r.driver.tap('btn-dayneed-delete');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast('删除失败：单据已被引用');
    expect(await r.driver.stack()).toEqual(['home', 'dayNeed-list', 'dayneed-edit']);
  });

  it('opens the plan\'s lines with its id, number and loaded state, or "" when the plan did not load', async () => {
    // Two complete sessions run in one test. After the failed load the id still comes from the
    // window's parameters, while number and state, which come from the record, are empty strings.
    for (const [fault, state] of [[undefined, 2], [FAILED, '']] as const) {
      const r = await openPlan(dayplanId(2), { fault });
      await r.driver.tap('btn-dayneed-menu');
      await r.driver.dialogButton('订货号信息');
      await r.driver.waitForTop('dayplanline-list');
      expect(r.params(W.dayplanlineList)).toEqual({ dayneedId: dayplanId(2), dayneedNo: fault ? '' : 'RXJ20240002', dayplanStatus: state });
    }
  });
});

describe('submit and recall', () => {
  // Shared by the submit and the recall table. A non-empty text with a good status counts as an
  // answer, whatever it says, and an empty one as a failure.
  const JSON_TEXT = (text: string): Fault => reply(text);

  // [answer, toast, the form closes]
  it.each<[string, Fault | null, string, boolean]>([
    ['a message', null, '提报成功', true],
    ['a message of refusal, shown as sent', JSON_TEXT('该计划不能提报'), '该计划不能提报', true],
    ['an empty reply', JSON_TEXT(''), '提交失败：', false],
    ['an error status', { status: 409, body: '只有制单状态的单据才能提报', contentType: 'text/plain' }, '提交失败：只有制单状态的单据才能提报', false],
  ])('submit with %s, without a dialog', async (_name, fault, toast, closes) => {
    const r = await openPlan(dayplanId(1));
    if (fault) standIn.control.fail('api/DayPlan/DayPlanSubmit', fault);
    await r.driver.tap('btn-dayneed-submit');
    await r.driver.waitForToast(toast);
    // A form that stays open causes no second list load, so waiting for one there would not end
    // well; the settle and idle below serve both cases.
    if (closes) await listReloaded(r);
    await settle();
    await r.idle();
    expect(confirmation()).toBeNull();
    // The refusal text closes the form and reloads the list just as the success does, since the
    // form does not tell the two apart.
    expect([await r.driver.stack(), listLoads(r)]).toEqual(closes ? [['home', 'dayNeed-list'], 2] : [['home', 'dayNeed-list', 'dayneed-edit'], 1]);
    expect(r.asked('api/DayPlan/DayPlanSubmit')).toEqual([`?id=${dayplanId(1)}`]);
    // The plan's id travels in the query string and the body is an empty string.
    expect(r.sent('/api/DayPlan/DayPlanSubmit').map((q) => q.body)).toEqual(['']);
  });

  it('sends one submit for taps while it runs, and takes a tap again after a time-out', async () => {
    const r = await openPlan(dayplanId(1));
    // The request gets no answer at all, so the form's own time-out is what ends it.
    standIn.control.fail('api/DayPlan/DayPlanSubmit', { hang: true });
    // Only these two functions are faked. Date.now and setImmediate stay real, because the loop
    // below needs them to let the request go out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Clicking the element directly puts three clicks in a row with no waiting between them, so
      // the second and third meet a submit that is still running.
      for (const _ of [1, 2, 3]) r.el('btn-dayneed-submit').click();
      const end = Date.now() + 5000;
      // The clock may move only once the request is out. The limit of 5 seconds in real time keeps
      // the loop from running on if no request comes.
      while (r.sent('/api/DayPlan/DayPlanSubmit').length === 0 && Date.now() < end) await new Promise((done) => setImmediate(done));
      await vi.advanceTimersByTimeAsync(10000);
    } finally {
      // Real timers return even when a step above throws, and before the driver's waits below.
      vi.useRealTimers();
    }
    await r.driver.waitForToast('提交失败：');
    // Three clicks made one request, and the time-out freed the button again.
    expect([r.sent('/api/DayPlan/DayPlanSubmit').length, await r.driver.disabled('btn-dayneed-submit')]).toEqual([1, false]);
    await r.driver.tap('btn-dayneed-submit');
    await r.driver.waitForTop('dayNeed-list');
    expect(plan(1)?.new_auditstatus).toBe(2);
  });

  it('recalls after "确认撤回？": the server\'s text, the form loaded again showing submit, nothing posted to the list', async () => {
    const r = await openPlan(dayplanId(2));
    const d = r.driver;
    await d.tap('btn-dayneed-recall');
    expect(confirmation()).toEqual({ title: '确认', message: '确认撤回？', buttons: ['否', '是'] });
    await d.dialogButton('是');
    await d.waitForToast('撤回成功');
    // The first query loaded the form, so the second is its reload after the recall.
    await r.waitHandled('api/DataService/Query', 2);
    await settle();
    await r.idle();
    expect([await d.visible('btn-dayneed-submit'), await d.visible('btn-dayneed-recall'), await d.text('btn-dayneed-state')]).toEqual([true, false, '制单']);
    // The list stays at its one opening load: a recall reloads the form in place and does not tell
    // the list, unlike a submit.
    expect([r.queries('DayPlan.getDayPlanList').length, listLoads(r), await d.stack()]).toEqual([2, 1, ['home', 'dayNeed-list', 'dayneed-edit']]);
  });

  it.each<[string, Fault, string]>([
    ['an empty reply', JSON_TEXT(''), '撤回失败：'],
    ['an error status', { status: 409, body: '只有已提报的单据才能撤回', contentType: 'text/plain' }, '撤回失败：只有已提报的单据才能撤回'],
    ['no reply', { drop: true }, '撤回失败：'],
  ])('shows a recall with %s as "撤回失败：" and the text, and stays as loaded', async (_name, fault, toast) => {
    const r = await openPlan(dayplanId(2));
    standIn.control.fail('api/DayPlan/DayPlanReject', fault);
    await r.driver.tap('btn-dayneed-recall');
    await r.driver.dialogButton('是');
    await r.driver.waitForToast(toast);
    await r.idle();
    // One query means that the form was not loaded again after the failure, and the icon takes a
    // tap once more.
    expect([r.queries('DayPlan.getDayPlanList').length, await r.driver.disabled('btn-dayneed-recall')]).toEqual([1, false]);
  });

  it('sends nothing when the recall is answered "否"', async () => {
    const r = await openPlan(dayplanId(2));
    await r.driver.tap('btn-dayneed-recall');
    await r.driver.dialogButton('否');
    await r.idle();
    expect(r.sent('/api/DayPlan/DayPlanReject')).toEqual([]);
  });

  // [the control, the plan, its path, the state after, its toast once found done, the window on top then]
  it.each<[string, number, string, number, string, string]>([
    ['btn-dayneed-submit', 1, 'api/DayPlan/DayPlanSubmit', 2, '提交成功', 'dayNeed-list'],
    ['btn-dayneed-recall', 2, 'api/DayPlan/DayPlanReject', 1, '撤回成功', 'dayneed-edit'],
  ])('%s without a reply, though done: the next tap finds the plan moved and does what an answer does, sending nothing more', async (button, n, path, state, toast, top) => {
    const r = await openPlan(dayplanId(n));
    // The reply is lost after the server has done the work, so the plan moves on while the form
    // reports a failure.
    standIn.control.fail(path, { lost: true });
    // Recall asks for a confirmation and submit does not, so only the recall's tap has a dialog to
    // answer.
    const tap = async () => {
      await r.driver.tap(button);
      if (button === 'btn-dayneed-recall') await r.driver.dialogButton('是');
    };
    await tap();
    await r.driver.waitForToast(button === 'btn-dayneed-submit' ? '提交失败：' : '撤回失败：');
    await r.idle();
    // For the submit, plan 1 already stands at state 2 here although the form said it failed; for
    // the recall, plan 2 stands at 1.
    expect([plan(n)?.new_auditstatus, await r.driver.disabled(button)]).toEqual([state, false]);
    await tap();
    await r.driver.waitForToast(toast);
    await r.driver.waitForTop(top);
    await r.idle();
    // The count stays at 1, so the second tap did not send the action again; it found the new
    // state and finished from there.
    expect([r.sent(`/${path}`).length, plan(n)?.new_auditstatus]).toEqual([1, state]);
  });
});

describe('the customer lookup of the plan forms', () => {
  const lookupPosts = async (r: Harness, isEdit: boolean, way: 'row' | 'clear' | 'back') => {
    const received: unknown[] = [];
    const target = r.app.stack.windows.find((w) => w.id === (isEdit ? 'dayneed-edit' : 'dayneed-add'));
    // The recorder joins the form's own listeners, so the form still reacts to the post. If the
    // window or its listener set were missing, nothing would be recorded and the comparison in the
    // test would fail.
    target?.listeners.get('parentpagefresh')?.add((detail: unknown) => received.push(detail));
    // The flag tells the lookup which of the two forms to post to, and has to match the window
    // picked above.
    await r.open(W.dayneedCustomerLookup, { isEdit });
    if (way === 'row') await tapCustomer(r, customerName(3));
    if (way === 'clear') await r.driver.tap('btn-customer-clear');
    if (way === 'back') await r.driver.back();
    await settle();
    return received;
  };

  it.each<[string, boolean, 'row' | 'clear' | 'back', string, string]>([
    ['a row, from the plan form', true, 'row', accountId(3), 'name'],
    ['the clear icon, from the plan form', true, 'clear', '', ''],
    ['back, from the new-plan form', false, 'back', '', ''],
    ['a row, from the new-plan form', false, 'row', accountId(3), 'name'],
  ])('posts type 1 on %s to that form', async (_name, isEdit, way, id, val) => {
    const r = isEdit ? await openPlan(dayplanId(1)) : await openNewPlan();
    const before = await r.driver.text('btn-dayneed-customer');
    const posts = await lookupPosts(r, isEdit, way);
    // The word "name" in the table is a marker; the customer's name is read from the database
    // here, when the test runs. Comparing the whole array also proves that one post was made, not
    // two.
    expect(posts).toEqual([{ type: 1, id, val: val === 'name' ? customerName(3) : '' }]);
    // An empty reply leaves the form's customer as it was.
    expect(await r.driver.text('btn-dayneed-customer')).toBe(val === 'name' ? customerName(3) : before);
  });

  it('shows a customer type, and "获取客户信息失败" for each failed page', async () => {
    const r = await openNewPlan();
    // The two failures are used up by the opening load and the first pull, so the second pull is
    // the first to bring rows.
    standIn.control.fail('api/Account/GetAccountDataBy', { ...FAILED, times: 2 });
    await r.open(W.dayneedCustomerLookup, { isEdit: false });
    await r.driver.pullUp();
    await r.idle();
    expect(await r.toasts()).toEqual(['获取客户信息失败', '获取客户信息失败']);
    await r.driver.pullUp();
    // Exactly 10 rows, one page, shows that the failed loads left no rows behind.
    await r.driver.waitFor(async () => (await r.driver.count(CUSTOMER_ROW)) === 10, 'a page');
    expect((await r.driver.texts(`${CUSTOMER_ROW} .crm-row-line`))[0]).toMatch(/^客户类型：/);
  });
});
