import { afterEach, describe, expect, it } from 'vitest';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { CUSTOMERS, customerId, DEMO, demoRecord, loads, openRecord, pickCustomer, saves } from './support.ts';

// The opportunity record screen "opportunity-edit": loading, its times, locking by the
// approval state, the reason row of the end type, and 保存.
const standIn = useStandIn();
const harness = useHarness(standIn);
const open = (n: number, opts: Parameters<typeof openRecord>[3] = {}) => openRecord(harness, standIn, n, opts);

/**
 * Order matters here and in BUTTONS: shownTexts joins the two lists, so an expected row holds
 * these seven input values first and then the ten button texts.
 */
const TEXTS = ['ipt-opportunity-code', 'ipt-opportunity-subject', 'ipt-opportunity-detail', 'ipt-opportunity-leader', 'ipt-opportunity-neednum', 'ipt-opportunity-dealnum', 'ipt-opportunity-remark'];
const BUTTONS = ['btn-opportunity-source', 'btn-opportunity-reason', 'btn-opportunity-customer', 'btn-opportunity-customertype', 'btn-opportunity-state', 'btn-opportunity-productsys', 'btn-opportunity-period', 'btn-opportunity-endtype', 'btn-opportunity-createtime', 'btn-opportunity-dealtime'];
/** What a draft lets the user change, and what the page never does. */
const OPEN_IN_DRAFT = ['btn-opportunity-source', 'btn-opportunity-reason', 'btn-opportunity-customer', 'btn-opportunity-isbid'];
/**
 * The three reason buttons are listed although their rows may be hidden, because a button's
 * disabled state is read apart from its row's visibility.
 */
const ALWAYS_DISABLED = ['btn-opportunity-customertype', 'btn-opportunity-state', 'btn-opportunity-createtime', 'btn-opportunity-productsys', 'btn-opportunity-dealtime', 'btn-opportunity-period', 'btn-opportunity-endtype', 'btn-opportunity-successreason', 'btn-opportunity-failreason', 'btn-opportunity-streamreason'];
/**
 * These stay enabled even on a locked record; a save that is not allowed is turned down after the
 * tap, with a toast.
 */
const NEVER_LOCKED = ['btn-opportunity-save', 'btn-opportunity-del', 'btn-opportunity-menu'];
const REASON_ROWS = ['div-success-area', 'div-fail-area', 'div-stream-area'];

/**
 * Inputs are read by value and buttons by text. Promise.all keeps the order of the ids, whichever
 * read finishes first.
 */
const shownTexts = (r: Harness) => Promise.all([...TEXTS.map((id) => r.driver.value(id)), ...BUTTONS.map((id) => r.driver.text(id))]);
/**
 * Matched by prefix because the query string follows the path. The number is useful as a before
 * and after comparison.
 */
const listLoads = () => standIn.control.requests().filter((q) => q.url.startsWith('/api/Opportunity/GetFormDateBy')).length;

describe('the opportunity record screen: loading', () => {
  it.each([
    [
      'a draft on a type-1 customer, its missing texts at their prompts',
      DEMO.draft,
      ['SJ20240003', '发电机组备用动力', '数据中心备用电源', REP.name, '', '', '', '市场活动', '新项目开发', '常州天宇动力科技有限公司', '主机厂', '制单', '请选择推荐产品系列', '初步接洽', '请选择结束类型', '2024-1-22  10:30:0', '请选择预计成交日期'],
      false,
    ],
    [
      'a rejected one on a type-4 customer',
      DEMO.rejected,
      ['SJ20240004', '专用车底盘动力匹配', '', REP.name, '300台', '', '', '老客户推荐', '竞品替代', '上海申通专用车辆有限公司', '终端客户', '驳回', '中型柴油机 M 系列', '需求确认', '请选择结束类型', '2024-2-2  8:45:10', '2024-6-1'],
      true,
    ],
  ])('shows %s as received', async (_case, n, texts, tendered) => {
    const r = await open(n);
    expect([await shownTexts(r), r.el<HTMLInputElement>('btn-opportunity-isbid').checked]).toEqual([texts, tendered]);
  });

  it('asks for seven picklists, the privilege and the record at once, and for end type, approval state and flow status once the record has come', async () => {
    const r = await open(DEMO.draft);
    // The requests are kept in sending order here, so cutting after the seventh separates the
    // opening batch from the two that wait for the record. Sorting inside a batch leaves its inner
    // order free. The blank at the end of "new_streamingreason " belongs to the expected field
    // name.
    const picklists = r.sent('/api/Picklist/Get2').map((q) => q.query.get('fieldName'));
    expect([picklists.slice(0, 7).sort(), picklists.slice(7).sort()]).toEqual([
      ['new_busstage', 'new_lostreason', 'new_reason', 'new_source', 'new_streamingreason ', 'new_type', 'new_winreason'],
      ['new_approvalstatus', 'new_endtype'],
    ]);
    expect(r.sent('/api/flow/GetFormFlowStatus').map((q) => Object.fromEntries(q.query))).toEqual([{ etn: 'opportunity', id: opportunityId(DEMO.draft) }]);
  });

  it.each([
    ['fails', FAILED],
    ['finds none', { status: 200, body: JSON.stringify(JSON.stringify({ DataList: [] })), contentType: 'application/json' }],
  ])('stays at its prompts and asks nothing more when the record load %s', async (_case, fault) => {
    // Armed before the opening, because the record is requested while the screen opens. The "finds
    // none" body is JSON encoded twice: a JSON string whose content is an object with an empty
    // DataList.
    standIn.control.fail('api/DataService/Query', fault);
    const r = await open(DEMO.draft);
    expect(await Promise.all(BUTTONS.slice(0, 3).map((id) => r.driver.text(id)))).toEqual(['请选择商机来源', '请选择商机原因', '请选择商机客户']);
    // Seven picklists means the opening batch went out and the two follow-up ones did not; a
    // complete load would give nine.
    expect([r.sent('/api/Picklist/Get2').length, r.sent('/api/flow/GetFormFlowStatus')]).toEqual([7, []]);
  });
});

describe('the opportunity record screen: its times in any phone zone', () => {
  // Read while the tests are being collected, before a case has replaced it.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted again.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // The two times follow different rules. The creation time keeps its clock digits, while the
  // close date is shown eight hours on: 2017-03-01T20:00 becomes 04:00 on the 2nd, hence 2017-3-2,
  // in New York as in Shanghai. On saving, createdon gets a blank in place of the T and the close
  // date goes back as it was received.
  it.each([
    ['Asia/Shanghai', { createdon: '2017-03-01T20:05:09', estimatedclosedate: '2017-03-01T20:00:00' }, ['2017-3-1  20:5:9', '2017-3-2'], { createdon: '2017-03-01 20:05:09', estimatedclosedate: '2017-03-01T20:00:00' }],
    ['America/New_York', { createdon: '2017-03-01T20:05:09', estimatedclosedate: '2017-03-01T20:00:00' }, ['2017-3-1  20:5:9', '2017-3-2'], { createdon: '2017-03-01 20:05:09', estimatedclosedate: '2017-03-01T20:00:00' }],
    ['America/New_York', { createdon: null, estimatedclosedate: undefined }, ['请选择创建时间', '请选择预计成交日期'], { createdon: '' }],
  ])('in %s shows %j as created and expected close, and sends them back', async (tz, change, shown, back) => {
    // Set before the screen opens, so that the dates are formatted under this zone.
    process.env.TZ = tz;
    const r = await open(DEMO.draft, { change });
    expect([await r.driver.text('btn-opportunity-createtime'), await r.driver.text('btn-opportunity-dealtime')]).toEqual(shown);
    await r.driver.tap('btn-opportunity-save');
    await r.driver.waitForToast('保存成功');
    expect(saves(standIn)[0]).toMatchObject(back);
    // toMatchObject ignores extra keys, so the absence of the close date needs its own check. This
    // applies to the row whose stored record had the field removed.
    if (!('estimatedclosedate' in back)) expect(saves(standIn)[0]).not.toHaveProperty('estimatedclosedate');
  });
});

describe('the opportunity record screen: locking', () => {
  // The state may come as a number or as text, and a missing one counts as a draft. An undefined
  // value here removes the field from the stored record.
  it.each<[string, unknown, boolean]>([
    ['a draft', 1, false],
    ['no state', undefined, false],
    ['in a flow', 2, true],
    ['signed off', '3', true],
    ['rejected', 4, true],
  ])('%s (%j) locks %s', async (_case, state, locked) => {
    const r = await open(DEMO.draft, { change: { new_approvalstatus: state } });
    const d = r.driver;
    // Text fields are locked by readOnly and buttons by disabled, so the two kinds are checked
    // separately.
    expect([r.el<HTMLInputElement>('ipt-opportunity-subject').readOnly, r.el<HTMLInputElement>('ipt-opportunity-detail').readOnly]).toEqual([locked, locked]);
    expect(await Promise.all(OPEN_IN_DRAFT.map((id) => d.disabled(id)))).toEqual(OPEN_IN_DRAFT.map(() => locked));
    expect(await Promise.all(ALWAYS_DISABLED.map((id) => d.disabled(id)))).toEqual(ALWAYS_DISABLED.map(() => true));
    expect(await Promise.all(NEVER_LOCKED.map((id) => d.disabled(id)))).toEqual(NEVER_LOCKED.map(() => false));
  });

  // The booleans stand for the won, lost and lapsed rows, in the order of REASON_ROWS. In the last
  // case nine failures cover the seven opening picklists and the two later ones, so the end type
  // has no list to be matched with and no row appears.
  it.each<[string, Record<string, unknown>, () => void, boolean[]]>([
    ['end type 1: the won reason', { new_endtype: 1 }, () => undefined, [true, false, false]],
    ['end type 2: the lost reason', { new_endtype: 2 }, () => undefined, [false, true, false]],
    ['end type "3": the lapsed reason', { new_endtype: '3' }, () => undefined, [false, false, true]],
    ['no end type: none', { new_endtype: null }, () => undefined, [false, false, false]],
    ['end type 5: none', { new_endtype: 5 }, () => undefined, [false, false, false]],
    ['end type 2 with its picklist failed: none', { new_endtype: 2 }, () => standIn.control.fail('api/Picklist/Get2', { ...FAILED, times: 9 }), [false, false, false]],
  ])('shows the reason row of %s', async (_case, change, arrange, rows) => {
    arrange();
    const r = await open(DEMO.draft, { change });
    expect(await Promise.all(REASON_ROWS.map((id) => r.driver.visible(id)))).toEqual(rows);
  });
});

describe('the opportunity record screen: 保存', () => {
  it('sends the held record with the form over it and the flow ids, keeps the loaded type, says "保存成功" and reloads; the list is not told', async () => {
    const r = await open(DEMO.draft, { withList: true });
    // A copy, taken before the save, so that a later change of the stored record cannot slip into
    // the expected values.
    const loaded = { ...demoRecord(standIn, DEMO.draft) };
    const lists = listLoads();
    await r.driver.type('ipt-opportunity-subject', '改过的主题');
    await r.driver.tap('btn-opportunity-source');
    await r.driver.pick('电话咨询');
    // The new customer is of type 4 while the record was loaded with type 1. The type text checked
    // at the end must still be the loaded one.
    await pickCustomer(r, CUSTOMERS.typeFour);
    await r.driver.tap('btn-opportunity-save');
    await r.driver.waitForToast('保存成功');
    // The first load came from opening the screen, so a count of two means the reload after the
    // save has been requested.
    await r.driver.waitFor(async () => loads(standIn) === 2, 'the reload');
    // Waiting for quiet gives an unwanted list request time to show up before the lists are
    // counted.
    await r.idle();
    // The loaded fields are spread first and the form's values override them. The flow id is the
    // record's own id, and the creation time shown as "2024-1-22  10:30:0" goes out padded, as
    // 2024-01-22 10:30:00.
    expect(saves(standIn)).toEqual([
      {
        ...loaded,
        name: '改过的主题',
        new_source: '3',
        new_sourcen: '电话咨询',
        new_reason: '1',
        new_reasonn: '新项目开发',
        parentaccountid: customerId(standIn, CUSTOMERS.typeFour),
        parentaccountidname: CUSTOMERS.typeFour,
        new_isbid: false,
        createdon: '2024-01-22 10:30:00',
        flowId: loaded.opportunityid,
        CurrentFlowId: '',
      },
    ]);
    expect([await r.driver.text('btn-opportunity-customertype'), listLoads()]).toEqual(['主机厂', lists]);
  });

  // Both rows use the same signed-off record, so the second breaks both rules at once. Its toast
  // names the missing right, which shows that the right is checked before the state.
  it.each([
    ['with the write right: only a draft', true, '只有制单状态下的单据才能保存！'],
    ['without it: the right first', false, '当前用户没有修改该单据的权限！'],
  ])('refuses a signed-off record %s', async (_case, write, toast) => {
    standIn.db.setPrivilege(REP.systemuserid, 'opportunity', { IsWrite: write, IsDelete: true });
    const r = await open(DEMO.signedOff);
    await r.driver.tap('btn-opportunity-save');
    await r.driver.waitForToast(toast);
    expect(saves(standIn)).toEqual([]);
  });

  it('shows a failure with its text and keeps the held record: 日程信息 then hands on the customer as loaded', async () => {
    const r = await open(DEMO.draft);
    await pickCustomer(r, CUSTOMERS.typeOne);
    // Armed after the load and the customer pick, so the save is the request that fails.
    standIn.control.fail('api/DataService/Save', FAILED);
    await r.driver.tap('btn-opportunity-save');
    await r.driver.waitForToast('保存失败：boom');
    await r.driver.tap('btn-opportunity-menu');
    await r.driver.dialogButton('日程信息');
    await r.driver.waitForTop('schedule-list');
    // The form shows the newly picked customer at this point, but the schedule list receives the
    // loaded one. A failed save must not move form values into the held record.
    expect(r.params(W.scheduleList)).toMatchObject({ customerId: customerId(standIn, '常州天宇动力科技有限公司'), customerName: '常州天宇动力科技有限公司' });
  });

  it('stays active while a save runs: each tap sends its own copy', async () => {
    const r = await open(DEMO.draft);
    // The delay holds the first answer back for 300 ms, leaving time to edit and tap again while
    // that save is still pending.
    standIn.control.fail('api/DataService/Save', { delayMs: 300, times: 2 });
    r.el('btn-opportunity-save').click();
    await r.driver.waitFor(async () => saves(standIn).length === 1, 'the save on its way');
    expect(await r.driver.disabled('btn-opportunity-save')).toBe(false);
    await r.driver.type('ipt-opportunity-subject', '第二次');
    r.el('btn-opportunity-save').click();
    await r.driver.waitFor(async () => saves(standIn).length === 2, 'the second save');
    // Each body carries the subject as it stood at its own tap, so the later edit does not alter
    // the save already on its way.
    expect(saves(standIn).map((f) => f.name)).toEqual(['发电机组备用动力', '第二次']);
  });
});
