/*
 * Exercises the customer record window from load to save: how codes decide which rows show, how
 * the approval state locks controls, and what a save sends. The window keeps the loaded record
 * apart from the form; a save lays the form over that record, and a successful one is followed by
 * a reload. Since such a save raises no toast, the tests wait for the second record load instead.
 * The last groups cover actions tapped before a record is there and a refresh message posted to
 * the window.
 */
import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { NOT_LOADED } from '../../src/view/account/account-edit-func.ts';
import { demoRecord, DEMO, loads, menu, openRecord } from './edit-support.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { saves, SHANGHAI } from './support.ts';

// The customer record screen: loading, locking, the codes, save, the market segment, and
// what it does before its record has come.
const standIn = useStandIn();
const harness = useHarness(standIn);

const open = (n: number, opts: Parameters<typeof openRecord>[3] = {}) => openRecord(harness, standIn, n, opts);

/**
 * These buttons are disabled together when the approval state locks the record. Those in the next
 * list stay enabled in each state tested, 保存 included, so a forbidden save is answered with a
 * toast.
 */
const LOCKABLE_BUTTONS = ['btn-account-lifecyclen', 'btn-account-customerproperty', 'btn-account-market', 'btn-account-province', 'btn-account-city', 'btn-account-ischange', 'btn-account-state'];
const OPEN_BUTTONS = ['btn-account-customertype', 'btn-account-jxstype', 'btn-account-postmarkettype', 'btn-account-save', 'btn-account-contact'];

describe('the customer record screen: loading', () => {
  it('fills the form from the record; empty buttons lose their first text, the ERP box follows state 3', async () => {
    const r = await open(DEMO.signedOff);
    const d = r.driver;
    const record = demoRecord(standIn, DEMO.signedOff);
    expect([await d.value('ipt-account-name'), await d.value('ipt-account-code'), await d.value('ipt-account-phonenum'), await d.value('ipt-account-address'), await d.value('ipt-account-phonenum2')]).toEqual([
      record.name,
      record.new_name,
      record.new_organizationcode,
      '苏州市工业园区星湖街218号',
      '13812340001',
    ]);
    // The last entry is the dealer type: without a value the button is blank and does not keep its
    // prompt.
    expect(await Promise.all(['btn-account-customertype', 'btn-account-lifecyclen', 'btn-account-province', 'btn-account-city', 'btn-account-state', 'btn-account-ischange', 'btn-account-leader', 'btn-account-jxstype'].map((id) => d.text(id)))).toEqual([
      '主机厂',
      '成交客户',
      '江苏省',
      '苏州市',
      '已签核',
      '否',
      '张伟',
      '',
    ]);
    expect(r.el<HTMLInputElement>('btn-account-iserp').checked).toBe(true);
    expect(r.el<HTMLInputElement>('ipt-account-address').readOnly).toBe(true);
  });

  // The three booleans are lifecycle, dealer type and post-market. Types 1 and 4 show the first,
  // type 2 the second, and the third needs type 2 together with dealer type 2. So 2 with 2 gives
  // false, true, true, while "2" with "1" gives false, true, false. Codes count the same as
  // numbers or as text.
  it.each<[string, Record<string, unknown>, [boolean, boolean, boolean]]>([
    ['type 1 as a number', { new_type: 1, new_accounttype: null }, [true, false, false]],
    ['type "1" as text', { new_type: '1', new_accounttype: null }, [true, false, false]],
    ['type 4', { new_type: 4, new_accounttype: null }, [true, false, false]],
    ['type 5', { new_type: 5, new_accounttype: null }, [false, false, false]],
    ['a dealer (2) of dealer type 2', { new_type: 2, new_accounttype: 2 }, [false, true, true]],
    ['a dealer ("2") of dealer type "1"', { new_type: '2', new_accounttype: '1' }, [false, true, false]],
  ])('shows the rows of %s: lifecycle, dealer type, post-market', async (_name, change, shown) => {
    const r = await open(DEMO.draft, { change });
    const d = r.driver;
    expect([await d.visible('div-lifecyclen-area'), await d.visible('div-jxstype-area'), await d.visible('div-postmarkettype-area')]).toEqual(shown);
  });

  it('requires a lifecycle of a customer whose type 1 came as a number', async () => {
    // Both the lifecycle code and its text are cleared, so neither can satisfy the check.
    const r = await open(DEMO.draft, { change: { new_type: 1, new_lifecycle: null, new_lifecyclen: '' } });
    await r.driver.tap('btn-account-save');
    await r.driver.waitForToast('请选择生命周期！');
    expect(saves(standIn)).toEqual([]);
  });
});

describe('the customer record screen: locking by approval state', () => {
  // [state, locked, the toast of 保存 ("" when it saves)]
  it.each<[string, unknown, boolean, string]>([
    ['draft', 1, false, ''],
    ['in a flow', 2, true, '只有制单状态下的单据才能保存！'],
    ['signed off', '3', true, '只有制单状态下的单据才能保存！'],
    ['rejected', 4, false, '只有制单状态下的单据才能保存！'],
    ['without a state', undefined, false, ''],
  ])('%s (%j)', async (_name, state, locked, toast) => {
    const r = await open(DEMO.draft, { change: { new_approvalstatus: state } });
    const d = r.driver;
    expect([r.el<HTMLInputElement>('ipt-account-phonenum').readOnly, r.el<HTMLInputElement>('ipt-account-phonenum2').readOnly]).toEqual([locked, locked]);
    // Rejected (4) is the row to watch: its controls are unlocked like a draft's, yet 保存 is still
    // refused. Locking and permission to save are separate rules.
    expect(await Promise.all(LOCKABLE_BUTTONS.map((id) => d.disabled(id)))).toEqual(LOCKABLE_BUTTONS.map(() => locked));
    expect(await Promise.all(OPEN_BUTTONS.map((id) => d.disabled(id)))).toEqual(OPEN_BUTTONS.map(() => false));
    // A locked picker opens nothing.
    r.el('btn-account-province').click();
    await settle();
    // Pickers are drawn inside the shadow root of crm-dialogs, where a search of the document
    // itself would not find them. Null means that none is open.
    expect(document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-picker') !== null).toBe(!locked);
    // An open picker has to be closed before the save button is tapped.
    if (!locked) await d.back();

    await d.tap('btn-account-save');
    if (toast) {
      await d.waitForToast(toast);
      expect(saves(standIn)).toEqual([]);
    } else {
      await d.waitFor(async () => loads(standIn) === 2, 'the reload after the save');
      expect(saves(standIn)).toHaveLength(1);
    }
  });

  it('lets a rejected record be saved once "制单" is picked as its state', async () => {
    // State 4 leaves the state button enabled, which makes this way out possible; under the
    // locking states 2 and 3 the button is disabled.
    const r = await open(DEMO.rejected);
    await r.driver.tap('btn-account-state');
    await r.driver.pick('制单');
    await r.driver.tap('btn-account-save');
    await r.driver.waitFor(async () => loads(standIn) === 2, 'the reload after the save');
    // The save check goes by the state picked on the form, not by the loaded 4. The picked code is
    // sent as text, together with its label.
    expect(saves(standIn)[0]).toMatchObject({ new_approvalstatus: '1', new_approvalstatusn: '制单' });
  });
});

describe('the customer record screen: 保存', () => {
  it('sends the held record with the form over it, then reloads without a toast', async () => {
    const r = await open(DEMO.dealer);
    const d = r.driver;
    // Copied before the save, so that the untouched fields are compared with the values as they
    // were loaded.
    const loaded = { ...demoRecord(standIn, DEMO.dealer) };
    await d.type('ipt-account-phonenum2', '13900001111');
    // The customer type is picked before the dealer type, whose row shows for type 2 only.
    await d.tap('btn-account-customertype');
    await d.pick('经销商');
    await d.tap('btn-account-jxstype');
    await d.pick('代理商');
    await d.tap('btn-account-save');
    await d.waitFor(async () => loads(standIn) === 2, 'the reload');
    const [sent] = saves(standIn);
    // The whole object is compared, so a field that is lost, added or sent in another form fails
    // the test.
    expect(sent).toEqual({
      ...loaded,
      address1_telephone1: '13900001111',
      // Codes as the form holds them: text.
      new_type: '2',
      new_lifecycle: '',
      new_nature: '2',
      new_approvalstatus: '1',
      new_ischange: '0',
      new_accounttype: '3',
      // The post-market choice was emptied by the dealer-type pick; the texts stay as loaded.
      new_postmarkettype: '',
      new_accounttypen: '后市场经销商',
      new_postmarkettypen: '维修服务商',
      flowId: loaded.accountid,
      CurrentFlowId: '',
      c_provinceid: loaded.new_province_id,
      flowList: [],
    });
    expect(await d.toasts()).toEqual([]);
  });

  it('keeps the held record as loaded when the save fails: a later 定位 sends the loaded values', async () => {
    const r = await open(DEMO.draft);
    const d = r.driver;
    await d.type('ipt-account-phonenum2', '13900002222');
    await d.type('ipt-account-phonenum', 'EDITED');
    standIn.control.fail('api/Account/save', FAILED);
    await d.tap('btn-account-save');
    await d.waitForToast('保存数据失败');
    expect(await d.disabled('btn-account-save')).toBe(false);
    // 定位 sends the held record without the form's edits, which makes it a way to look at that
    // record after the failed save.
    await menu(r, '定位');
    await d.waitForToast('已定位！');
    const [refused, located] = saves(standIn);
    expect(refused).toMatchObject({ address1_telephone1: '13900002222', new_organizationcode: 'EDITED' });
    // The typed 13900002222 went out with the refused save, but here the phone is the loaded
    // 13812340003 again. Merging the form into the held record before the save succeeds would
    // break this.
    expect(located).toMatchObject({ address1_telephone1: '13812340003', new_organizationcode: demoRecord(standIn, DEMO.draft).new_organizationcode, address1_longitude: 121.4737, address1_latitude: 31.2304 });
  });
});

describe('the customer record screen: the market segment', () => {
  it('is emptied by a back from the lookup without a pick, and saved empty', async () => {
    const r = await open(DEMO.draft);
    const d = r.driver;
    expect(await d.text('btn-account-market')).toBe('发电机组');
    await d.tap('btn-account-market');
    await d.waitForTop('market-list');
    expect(r.params(W.marketLookup)).toEqual({ isEdit: true });
    // The lookup is left to finish its own loading before the back, so the result does not depend
    // on timing.
    await r.idle();
    await d.back();
    await d.waitForTop('account-edit');
    await d.waitFor(async () => (await d.text('btn-account-market')) === '', 'the emptied segment');
    // Still one load: the segment was emptied by the return from the lookup and not by a reload of
    // the record.
    expect(loads(standIn)).toBe(1);
    await d.tap('btn-account-save');
    await d.waitFor(async () => saves(standIn).length === 1, 'the save');
    // Id and name must be emptied together, or the saved record would name a segment it no longer
    // points to.
    expect(saves(standIn)[0]).toMatchObject({ new_classify1_id: '', new_classify1_idname: '' });
  });
});

describe('the customer record screen: pickers', () => {
  it('offers no city until another province is picked, and keeps the city for the same one', async () => {
    const r = await open(DEMO.draft);
    const d = r.driver;
    await d.tap('btn-account-city');
    // The record has a city, but the list of cities is not there until the province changes, hence
    // the toast about missing entries.
    await d.waitForToast('暂无字典项');
    await d.tap('btn-account-province');
    // This is the province the record already has, so the pick changes nothing: the city stays and
    // its list remains empty.
    await d.pick('江苏省');
    await r.idle();
    expect(await d.text('btn-account-city')).toBe('常州市');
    await d.tap('btn-account-city');
    await d.waitForToast('暂无字典项');
    await d.tap('btn-account-province');
    await d.pick('湖北省');
    await r.idle();
    // A different province drops the city, which would belong to the old one, and brings the
    // prompt back.
    expect(await d.text('btn-account-city')).toBe('请选择所属城市');
    await d.tap('btn-account-city');
    expect(await d.pickerItems()).toEqual(['襄阳市', '十堰市', '武汉市']);
  });
});

describe('the customer record screen before its record', () => {
  // The actions that need the customer: none goes further.
  const actions: [string, (r: Harness) => Promise<void>][] = [
    ['保存', (r) => r.driver.tap('btn-account-save')],
    ['变更', (r) => menu(r, '变更')],
    ['定位', (r) => menu(r, '定位')],
    ['the map pin', (r) => r.driver.tap('icon-account-address')],
    ['联系人', (r) => r.driver.tap('btn-account-contact')],
  ];

  // Each row supplies its own way to start, because the two ways of having no record need
  // different set-ups: one query stays open, the other is answered without a row.
  it.each<[string, () => Promise<Harness>]>([
    [
      'while the record query has not answered',
      () => {
        // The request is left unanswered, so the window must be opened without waiting for it to
        // settle.
        standIn.control.fail('api/DataService/Query', { hang: true });
        return openRecord(harness, standIn, DEMO.draft, { settled: false });
      },
    ],
    [
      'when the query found no customer',
      async () => {
        const r = await harness.start({ position: SHANGHAI });
        await r.open(W.accountEdit, { accountId: accountId(999) });
        return r;
      },
    ],
  ])('sends nothing and says so %s', async (_name, start) => {
    const r = await start();
    for (const [, act] of actions) {
      await act(r);
      await r.driver.waitForToast(NOT_LOADED);
    }
    // No save, no position request and no further window: each action stops at the check for a
    // loaded record.
    expect([saves(standIn), r.hw.positioning.fixes.calls, await r.driver.stack()]).toEqual([[], 0, ['home', 'account-edit']]);
    // The inputs are blank and the type button still shows its first prompt, which a loaded record
    // would have replaced.
    expect([await r.driver.value('ipt-account-name'), await r.driver.text('btn-account-customertype')]).toEqual(['', '请选择客户类型']);
  });
});

describe('the customer record screen: detail refresh', () => {
  it('reloads on "methodRefreshPage"', async () => {
    const r = await open(DEMO.draft);
    // An unsaved edit is made first, so that the reload has something visible to overwrite.
    await r.driver.type('ipt-account-phonenum2', '1');
    r.app.stack.post(r.app.stack.topWin(), 'methodRefreshPage');
    await r.driver.waitFor(async () => loads(standIn) === 2, 'the reload');
    await r.idle();
    // The typed 1 is gone and the loaded number is back: the refresh fills the form again and
    // discards unsaved input.
    expect(await r.driver.value('ipt-account-phonenum2')).toBe('13812340003');
  });
});
