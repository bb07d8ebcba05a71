import { describe, expect, it } from 'vitest';
import { accountId, provinceId } from '../../mock-crm/seed/accounts.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { accountServer, type AccountServer } from '../../src/server/account/account-server.ts';
import { call, useServerObject } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the customer server object sends, and what reaches its callbacks.
const standIn = useStandIn();
/**
 * `last` gives the latest request as method, url and body, so it has to be read after the call has
 * been awaited and before the next one is made.
 */
const { server, last } = useServerObject(standIn, accountServer);

/**
 * Without `paged` the three paging keys are left out altogether, so a request that pages where
 * none is expected fails the comparison, and so does the reverse.
 */
const query = (GetDataName: string, Paramslist: Record<string, string>, paged = false) => ({
  method: 'POST',
  url: '/api/DataService/Query',
  body: { GetDataName, Paramslist, ...(paged ? { Orderby: 'CreatedOn desc', PageSize: 30, PageIndex: 1 } : {}) },
});
const get = (url: string) => ({ method: 'GET', url, body: null });
const ID = accountId(3);

// [member, call, the request on the wire]
const REQUESTS: [string, (s: AccountServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void, ReturnType<typeof last>][] = [
  ['listAccount with an empty search', (s, ok, no) => s.listAccount('', 1, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1')],
  ['listMarket', (s, ok, no) => s.listMarket('卡', 2, 10, ok, no), get('/api/Account/GetAccClass1Data?queryValue=卡&pageSize=10&pageIndex=2')],
  ['detailAccount', (s, ok, no) => s.detailAccount(ID, ok, no), query('Account.getAccount', { '@id': ID })],
  ['CheckAccountExist', (s, ok, no) => s.CheckAccountExist('江苏恒力机械有限公司', '9132', ok, no), query('Account.CheckAccountNameExist', { '@name': '江苏恒力机械有限公司', '@new_organizationcode': '9132' })],
  ['getProvinceList', (s, ok, no) => s.getProvinceList(ok, no), query('Account.GetProvinceList', { '@queryValue': '' }, true)],
  ['getCityList: "provinceId" without "@"', (s, ok, no) => s.getCityList(provinceId(16), ok, no), query('Account.GetCityList', { provinceId: provinceId(16), '@queryValue': '' }, true)],
  ['getPrivilege', (s, ok, no) => s.getPrivilege(ok, no), get('/api/Common/GetPrivilege?EntityName=account')],
  ['detailFlow', (s, ok, no) => s.detailFlow(ID, ok, no), get(`/api/flow/GetFormFlowStatus?etn=account&id=${ID}`)],
  ['flowRevoke', (s, ok, no) => s.flowRevoke(ID, ok, no), get(`//api/flowextension/revoke?etn=account&id=${ID}`)],
  ['flowSubmit: the same request as flowRevoke', (s, ok, no) => s.flowSubmit(ID, ok, no), get(`//api/flowextension/revoke?etn=account&id=${ID}`)],
  ['deleteAccount', (s, ok, no) => s.deleteAccount(ID, ok, no), { method: 'DELETE', url: `/api/form/data?etn=account&id=${ID}`, body: null }],
  ...(
    [
      ['getCustomerTypeList', 'new_type'],
      ['getJXSTypeList', 'new_accounttype'],
      ['getPostMarketTypeList', 'new_postmarkettype'],
      ['getCustomerPropertyList', 'new_nature'],
      ['getStateList', 'new_approvalstatus'],
      ['getLifecycleList', 'new_lifecycle'],
      ['getIsChangeList', 'new_ischange'],
    ] as const
  ).map(([member, field]): (typeof REQUESTS)[number] => [member, (s, ok, no) => s[member](ok, no), get(`/api/Picklist/Get2?etn=Account&fieldName=${field}`)]),
];

describe('the customer server object', () => {
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await server();
    // Takes just the first entry, which tells the callback that ran; what the callback was given
    // is left to the tests below.
    const [outcome] = await call((ok, no) => member(s, ok, no));
    expect(last()).toEqual(request);
    expect(outcome).toBe('S');
  });

  it('saves the record itself, with the province copy and an empty flow list written into it each time', async () => {
    const s = await server();
    // The spread makes a new object, so top-level writes land on this record and not on the object
    // it was taken from. The stale flowList and old c_provinceid are planted to show that saving
    // overwrites them.
    const record: Record<string, unknown> = { ...standIn.db.get('account', ID), new_province_id: 'p-1', flowList: ['stale'], c_provinceid: 'old' };
    expect(await call((ok, no) => s.saveAccount(record, ok, no))).toEqual(['S', '保存成功']);
    // Looks at the caller's own object: saveAccount changes it in place, copying new_province_id
    // to c_provinceid and emptying flowList. A caller that keeps the record will see both changes.
    expect(record).toMatchObject({ c_provinceid: 'p-1', flowList: [] });
    expect(last()).toMatchObject({ method: 'POST', url: '/api/Account/save', body: { accountid: ID, c_provinceid: 'p-1', flowList: [] } });
    // Changes the same record again, so a value kept from the first save would show: c_provinceid
    // must go from 'p-1' to 'p-2', this time through locationAccount.
    record.new_province_id = 'p-2';
    record.flowList = ['again'];
    expect(await call((ok, no) => s.locationAccount(record, ok, no))).toEqual(['S', '保存成功']);
    expect(last().body).toMatchObject({ c_provinceid: 'p-2', flowList: [] });
  });

  it('hands a refused save the server text, and a revoke the server answer', async () => {
    const s = await server();
    // With IsWrite off the save ends in the failure callback, while the revoke for another
    // customer still succeeds under the same privileges.
    standIn.db.setPrivilege(REP.systemuserid, 'account', { IsWrite: false, IsDelete: false });
    expect(await call((ok, no) => s.saveAccount({ ...standIn.db.get('account', ID) }, ok, no))).toEqual(['E', '当前用户没有保存该单据的权限']);
    expect(await call((ok, no) => s.flowRevoke(accountId(2), ok, no))).toEqual(['S', '撤回成功']);
  });
});
