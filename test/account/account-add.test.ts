import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { Driver } from '../driver/driver.ts';
import { choose, CODE, fillValid, NAME, openNewForm } from './new-form.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, queries, queryReply, reply, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { customer, saves } from './support.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);
afterEach(() => vi.useRealTimers());

/** The new form over the customer list, as the list's "+" opens it. */
const openForm = (user = REP): Promise<Harness> => openNewForm(harness, user);

const sentAnything = () => standIn.control.requests().some((q) => q.url === '/api/Account/save' || queries(standIn, 'Account.CheckAccountNameExist').length > 0);

describe('the new customer form: its start', () => {
  it('shows the signed-in owner, fixes "制单" and "否", and offers picklist names on one line', async () => {
    const r = await openForm();
    const d = r.driver;
    expect([await d.text('btn-account-leader'), await d.text('btn-account-state'), await d.text('btn-account-ischange')]).toEqual([REP.name, '制单', '否']);
    expect([await d.disabled('btn-account-state'), await d.disabled('btn-account-ischange'), await d.disabled('btn-account-iserp')]).toEqual([true, true, true]);
    expect([await d.visible('div-lifecyclen-area'), await d.visible('div-jxstype-area'), await d.visible('div-postmarkettype-area')]).toEqual([true, false, false]);
    await d.tap('btn-account-customerproperty');
    expect(await d.pickerItems()).toEqual(['国有企业', '民营企业', '合资企业', '外资企业']);
    await d.pick('合资企业');
    expect(await d.text('btn-account-customerproperty')).toBe('合资企业');
    await d.tap('btn-account-city');
    await d.waitForToast('暂无字典项');
    // An input's clear icon empties it.
    await d.type('ipt-account-address', '苏州市');
    r.el('box-scroll').querySelector<HTMLElement>('[data-clear="ipt-account-address"]')?.click();
    expect(await d.value('ipt-account-address')).toBe('');
  });
});

describe('the new customer form: checks', () => {
  it('runs its checks in their order, each only once the ones before pass', async () => {
    const r = await openForm();
    const d = r.driver;
    // [what the user does, the toast of the next tap on 保存]
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing yet', async () => undefined, '请输入客户名称！'],
      ['types blanks as the name', () => d.type('ipt-account-name', '  '), '请输入客户名称！'],
      ['types the name', () => d.type('ipt-account-name', NAME), '请选择客户类型！'],
      ['picks the customer type 主机厂 (code 1)', () => choose(r, 'btn-account-customertype', '主机厂'), '请选择生命周期！'],
      ['picks a lifecycle', () => choose(r, 'btn-account-lifecyclen', '潜在客户'), '请选择客户性质！'],
      ['picks a nature', () => choose(r, 'btn-account-customerproperty', '民营企业'), '请选择省份！'],
      ['picks a province', () => choose(r, 'btn-account-province', '江苏省'), '请选择城市！'],
      ['picks a city', () => choose(r, 'btn-account-city', '苏州市'), '请输入组织机构代码证/手机号！'],
      ['types the organisation code', () => d.type('ipt-account-phonenum', CODE), '请核对手机号合法性！'],
      ['types a phone of 10 digits', () => d.type('ipt-account-phonenum2', '1380013800'), '请核对手机号合法性！'],
      ['types a phone of 12 digits', () => d.type('ipt-account-phonenum2', '138001380001'), '请核对手机号合法性！'],
      ['types 11 characters that are not all digits', () => d.type('ipt-account-phonenum2', '1380013800a'), '请核对手机号合法性！'],
      ['types 11 digits and picks the type 经销商', async () => (await d.type('ipt-account-phonenum2', '13800138000'), await choose(r, 'btn-account-customertype', '经销商')), '请选择经销商类型！'],
      ['picks the dealer type 后市场经销商', () => choose(r, 'btn-account-jxstype', '后市场经销商'), '请选择后市场经销商类型！'],
    ];
    for (const [doing, act, toast] of steps) {
      await act();
      await d.tap('btn-account-save');
      await d.waitForToast(toast).catch(async () => {
        throw new Error(`after "${doing}" expected the toast "${toast}", saw ${JSON.stringify(await d.toasts())}`);
      });
    }
    expect(sentAnything()).toBe(false);
    await choose(r, 'btn-account-postmarkettype', '配件零售商');
    await d.tap('btn-account-save');
    await d.waitForTop('account-list');
    expect(saves(standIn)).toHaveLength(1);
  });

  it('sends a valid customer whole: its one id, the owner, the defaults and no texts for the dealer types', async () => {
    const r = await openForm();
    await fillValid(r);
    await r.driver.tap('btn-account-save');
    await r.driver.waitForTop('account-list');
    const [sent] = saves(standIn);
    const province = standIn.db.rows('new_province').find((p) => p.new_name === '江苏省');
    expect(sent).toEqual({
      name: NAME,
      new_name: '',
      new_organizationcode: CODE,
      address1_name: '',
      address1_telephone1: '13800138000',
      new_addresstype: '',
      new_type: '1',
      new_typen: '主机厂',
      new_lifecycle: '1',
      new_lifecyclen: '潜在客户',
      new_nature: '2',
      new_naturen: '民营企业',
      new_classify1_id: '',
      new_classify1_idname: '',
      new_province_id: province?.new_provinceid,
      new_province_idname: '江苏省',
      new_city_id: expect.any(String),
      new_city_idname: '苏州市',
      new_approvalstatus: '1',
      new_approvalstatusn: '制单',
      new_ischange: '0',
      new_ischangen: '否',
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      new_accounttype: '',
      new_postmarkettype: '',
      accountid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      new_erpstatus: 1,
      new_serpstatus: 1,
      new_isbilling: false,
      c_provinceid: province?.new_provinceid,
      flowList: [],
    });
    expect(queries(standIn, 'Account.CheckAccountNameExist').map((q) => q.Paramslist)).toEqual([{ '@name': NAME, '@new_organizationcode': CODE }]);
    // The list below was reloaded: it asked for page 1 again, and shows the new customer first.
    await r.idle();
    expect(await r.driver.texts('#account-list > .crm-row:first-child .crm-row-title')).toEqual([NAME]);
  });
});

describe('the new customer form: pickers', () => {
  it('refuses "服务站", and shows the dealer rows as the customer and dealer types decide', async () => {
    const r = await openForm();
    const d = r.driver;
    const rows = async () => [await d.visible('div-lifecyclen-area'), await d.visible('div-jxstype-area'), await d.visible('div-postmarkettype-area')];
    await choose(r, 'btn-account-customertype', '终端客户');
    expect(await rows()).toEqual([true, false, false]);
    await choose(r, 'btn-account-customertype', '服务站');
    await d.waitForToast('服务站不可选择');
    expect(await d.text('btn-account-customertype')).toBe('终端客户');
    await choose(r, 'btn-account-customertype', '经销商');
    expect(await rows()).toEqual([false, true, false]);
    await choose(r, 'btn-account-jxstype', '后市场经销商');
    await choose(r, 'btn-account-postmarkettype', '维修服务商');
    expect(await rows()).toEqual([false, true, true]);
    // 经销商 again: the dealer type stays, the post-market choice is emptied and hidden.
    await choose(r, 'btn-account-customertype', '经销商');
    expect(await rows()).toEqual([false, true, false]);
    expect([await d.text('btn-account-jxstype'), await d.text('btn-account-postmarkettype')]).toEqual(['后市场经销商', '请选择后市场经销商类型']);
    // Another type empties both dealer choices.
    await choose(r, 'btn-account-customertype', '其他');
    expect(await rows()).toEqual([false, false, false]);
    expect(await d.text('btn-account-jxstype')).toBe('请选择经销商类型');
  });

  it('offers the cities of the province picked last, even when the first province answers late', async () => {
    const r = await openForm();
    const d = r.driver;
    // The next named query (the first province's cities) answers late.
    standIn.control.fail('api/DataService/Query', { delayMs: 400 });
    await d.tap('btn-account-province');
    await d.pick('江苏省');
    await d.tap('btn-account-province');
    await d.pick('浙江省');
    await r.idle();
    expect(queries(standIn, 'Account.GetCityList')).toHaveLength(2);
    await d.tap('btn-account-city');
    expect(await d.pickerItems()).toEqual(['温州市', '宁波市', '杭州市']);
    await d.pick('宁波市');
    // The same province again keeps the city and asks nothing.
    await choose(r, 'btn-account-province', '浙江省');
    expect([await d.text('btn-account-city'), queries(standIn, 'Account.GetCityList').length]).toEqual(['宁波市', 2]);
    // Another one empties the city.
    await d.tap('btn-account-province');
    await d.pick('江苏省');
    expect(await d.text('btn-account-city')).toBe('请选择所属城市');
  });

  it('takes the market segment from the lookup, and empties it on a back without a pick', async () => {
    const r = await openForm();
    const d = r.driver;
    await d.tap('btn-account-market');
    await d.waitForTop('market-list');
    expect(r.params(W.marketLookup)).toEqual({ isEdit: false });
    await r.idle();
    await d.tapText('#market-list > .crm-row', '工程机械');
    await d.waitForTop('account-add');
    await d.waitFor(async () => (await d.text('btn-account-market')) === '工程机械', 'the picked segment');
    await d.tap('btn-account-market');
    await d.waitForTop('market-list');
    await r.idle();
    await d.back();
    await d.waitForTop('account-add');
    await d.waitFor(async () => (await d.text('btn-account-market')) === '', 'the emptied segment');
  });
});

describe('the new customer form: the name check', () => {
  it('refuses a customer of that name and code, and can be tapped again', async () => {
    const r = await openForm();
    await fillValid(r);
    const known = customer(standIn, '江苏恒力机械有限公司');
    await r.driver.type('ipt-account-name', String(known.name));
    await r.driver.type('ipt-account-phonenum', String(known.new_organizationcode));
    await r.driver.tap('btn-account-save');
    await r.driver.waitForToast('该客户名称已经存在！');
    expect([await r.driver.disabled('btn-account-save'), saves(standIn)]).toEqual([false, []]);
  });

  it.each<[string, Fault]>([
    ['a failed request', FAILED],
    ['no row', queryReply({ DataList: [] })],
    ['a row without column1', queryReply({ DataList: [{}] })],
    ['a column1 that is no number', queryReply({ DataList: [{ column1: '多' }] })],
    ['a reply that is not query text', reply({ DataList: [{ column1: 0 }] })],
  ])('counts %s as a failed check: nothing saved, 保存 enabled again', async (_name, fault) => {
    const r = await openForm();
    await fillValid(r);
    standIn.control.fail('api/DataService/Query', fault);
    await r.driver.tap('btn-account-save');
    await r.driver.waitForToast('请确保信息未重复');
    await r.idle();
    expect([await r.driver.disabled('btn-account-save'), saves(standIn), await r.driver.stack()]).toEqual([false, [], ['home', 'account-list', 'account-add']]);
  });
});

describe('the new customer form: a failed save', () => {
  /** The form's state the user would see. */
  const typed = async (d: Driver) => [await d.value('ipt-account-name'), await d.text('btn-account-city'), await d.value('ipt-account-phonenum2'), await d.disabled('btn-account-save')];

  it('shows the refusal and keeps the form; every retry sends the same id, so one customer is made', async () => {
    const r = await openForm(MANAGER);
    const d = r.driver;
    await fillValid(r);
    const before = standIn.db.rows(ACCOUNT).length;
    await d.tap('btn-account-save');
    await d.waitForToast('保存失败：当前用户没有保存该单据的权限');
    expect(await typed(d)).toEqual([NAME, '苏州市', '13800138000', false]);
    expect(await d.stack()).toEqual(['home', 'account-list', 'account-add']);

    standIn.control.fail('api/Account/save', FAILED);
    await d.tap('btn-account-save');
    await d.waitForToast('保存失败：boom');
    expect(await typed(d)).toEqual([NAME, '苏州市', '13800138000', false]);

    standIn.db.setPrivilege(MANAGER.systemuserid, ACCOUNT, { IsWrite: true, IsDelete: false });
    await d.tap('btn-account-save');
    await d.waitForTop('account-list');
    const ids = saves(standIn).map((s) => s.accountid);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    expect(standIn.db.rows(ACCOUNT)).toHaveLength(before + 1);
    expect(standIn.db.get(ACCOUNT, String(ids[0]))?.name).toBe(NAME);
  });

  it('saved though the reply was lost: the retry finds the customer, passes no name check and closes the form', async () => {
    const r = await openForm();
    const d = r.driver;
    await fillValid(r);
    const before = standIn.db.rows(ACCOUNT).length;
    standIn.control.fail('api/Account/save', { lost: true });
    await d.tap('btn-account-save');
    await d.waitForToast('保存失败：');
    expect(await typed(d)).toEqual([NAME, '苏州市', '13800138000', false]);
    expect(standIn.db.rows(ACCOUNT)).toHaveLength(before + 1);
    await d.tap('btn-account-save');
    await d.waitForTop('account-list');
    expect(await d.toasts()).toEqual(['保存失败：']);
    expect([saves(standIn).length, queries(standIn, 'Account.CheckAccountNameExist').length, standIn.db.rows(ACCOUNT).length]).toEqual([1, 1, before + 1]);
  });

  it('keeps the form after the time-out and saves on the retry', async () => {
    const r = await openForm();
    const d = r.driver;
    await fillValid(r);
    standIn.control.fail('api/Account/save', { hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    r.el('btn-account-save').click();
    // Real I/O goes on under fake timers: wait (without timers) until the save is on the wire.
    const end = Date.now() + 5000;
    while (saves(standIn).length === 0 && Date.now() < end) await new Promise((done) => setImmediate(done));
    expect(saves(standIn)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10000);
    vi.useRealTimers();
    await d.waitForToast('保存失败：');
    expect(await typed(d)).toEqual([NAME, '苏州市', '13800138000', false]);
    await d.tap('btn-account-save');
    await d.waitForTop('account-list');
    const [first, second] = saves(standIn);
    expect(second.accountid).toBe(first.accountid);
  });
});
