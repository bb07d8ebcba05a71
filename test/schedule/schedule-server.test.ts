import { afterEach, describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { createAServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { scheduleServer, type ScheduleServer } from '../../src/server/schedule/schedule-server.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the schedule server object sends, and what reaches its callbacks.
const standIn = useStandIn();
/**
 * Kept outside the tests so that the clean-up can reach it. It is null until the app has started,
 * so the optional call below also copes with a test that failed earlier.
 */
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

async function server(user = REP): Promise<ScheduleServer> {
  run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'probe', pagePath: 'view/test/probe' } });
  await run.driver.waitForTop('probe');
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  createLocalStorage(ctx.platform).setItem(keys.Auth_Token, standIn.db.issueToken(user.systemuserid));
  return scheduleServer(withDebug(createAServer(ctx)));
}

type Outcome = ['S' | 'E', unknown];
/** Runs one member; resolves with "S"/"E" and the argument handed over. */
function call(member: (success: (a?: unknown) => void, error: (a?: unknown) => void) => void): Promise<Outcome> {
  // A promise settles once, so the first callback decides the outcome and a second one would go
  // unnoticed. If neither callback runs, the promise stays pending and the test ends by timeout.
  return new Promise((resolve) => member((a) => resolve(['S', a]), (a) => resolve(['E', a])));
}

/** The last request as it went on the wire: the raw address and the parsed body. */
const lastRaw = () => {
  // With an empty log this is undefined; the throw below then names the cause in place of a failed
  // property access.
  const r = standIn.control.requests().at(-1);
  if (!r) throw new Error('nothing sent');
  // An empty body becomes null because JSON.parse throws on an empty string. The GET and DELETE
  // rows therefore expect null as their body.
  return { method: r.method, url: r.url, body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
};
/**
 * Decodes the address so that the table can hold readable text: %E9%87%8D%E5%8D%A1 is compared as
 * 重卡. This hides whether a value was encoded at all, so checks on encoding must use the raw form.
 */
const last = () => ({ ...lastRaw(), url: decodeURIComponent(lastRaw().url) });

const get = (url: string) => ({ method: 'GET', url, body: null });
/**
 * The field name is passed through with its exact spelling, which is how the rows pin down names
 * with a capital letter in them.
 */
const picklistGet = (field: string) => get(`/api/Picklist/Get2?etn=new_schedule&fieldName=${field}`);
const ID = scheduleId(8);
const CUSTOMER = accountId(3);

/**
 * Binds a member to its sample arguments, so that members with different parameter lists fit into
 * one table and can be run by the same test.
 */
type Member = (s: ScheduleServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void;

// [member, call, the request on the wire]
const REQUESTS: [string, Member, ReturnType<typeof last>][] = [
  ['listSchedule for all: id sent empty, in its place', (s, ok, no) => s.listSchedule('', '', 1, 10, ok, no), get('/api/Schedule/GetFormDateBy?queryValue=&pageSize=10&id=&pageIndex=1')],
  ['listSchedule of an opportunity', (s, ok, no) => s.listSchedule('重卡', 'o-1', 2, 10, ok, no), get('/api/Schedule/GetFormDateBy?queryValue=重卡&pageSize=10&id=o-1&pageIndex=2')],
  ['detailSchedule', (s, ok, no) => s.detailSchedule(ID, ok, no), { method: 'POST', url: '/api/DataService/Query', body: { GetDataName: 'Schedule.getScheduleList', Paramslist: { '@id': ID } } }],
  ['detailFlow', (s, ok, no) => s.detailFlow(ID, ok, no), get(`/api/flow/GetFormFlowStatus?etn=new_schedule&id=${ID}`)],
  ['flowRevoke', (s, ok, no) => s.flowRevoke(ID, ok, no), get(`//api/flowextension/revoke?etn=new_schedule&id=${ID}`)],
  ['getPrivilege', (s, ok, no) => s.getPrivilege(ok, no), get('/api/Common/GetPrivilege?EntityName=new_schedule')],
  ['getCheckStateList', (s, ok, no) => s.getCheckStateList(ok, no), picklistGet('new_approvalstatus')],
  ['getChattypeList', (s, ok, no) => s.getChattypeList(ok, no), picklistGet('new_strategy')],
  ['getTypeList: "new_scheduleType" with its capital', (s, ok, no) => s.getTypeList(ok, no), picklistGet('new_scheduleType')],
  ['getPlanSourceList', (s, ok, no) => s.getPlanSourceList(ok, no), picklistGet('new_source')],
  ['getStateList: "new_formStatus" with its capital', (s, ok, no) => s.getStateList(ok, no), picklistGet('new_formStatus')],
  ['getHavePlanList', (s, ok, no) => s.getHavePlanList(ok, no), picklistGet('new_isschedule')],
  ['getOpportunityList', (s, ok, no) => s.getOpportunityList('SJ', 1, 10, ok, no), get('/api/Opportunity/GetFormDateBy?queryValue=SJ&pageSize=10&pageIndex=1')],
  ['getAccount', (s, ok, no) => s.getAccount('', 3, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=3')],
  ['getContact: the account as id', (s, ok, no) => s.getContact('王', CUSTOMER, 1, 10, ok, no), get(`/api/Account/GetContactDataBy?queryValue=王&id=${CUSTOMER}&pageSize=10&pageIndex=1`)],
  ['getMarketActivity', (s, ok, no) => s.getMarketActivity('', 1, 10, ok, no), get('/api/Schedule/GetMarketActiveBy?queryValue=&pageSize=10&pageIndex=1')],
  ['getStatusInfo', (s, ok, no) => s.getStatusInfo(ID, ok, no), get(`/api/Schedule/CheckSchedule?id=${ID}`)],
  ['deleteSchedule', (s, ok, no) => s.deleteSchedule(ID, ok, no), { method: 'DELETE', url: `/api/form/data?etn=new_schedule&id=${ID}`, body: null }],
  ['saveNoPlanData: exactly the two states, as numbers', (s, ok, no) => s.saveNoPlanData(ID, ok, no), { method: 'POST', url: '/api/DataService/Save', body: { EntityName: 'new_schedule', Fields: { new_formstatus: 5, new_approvalstatus: 3 }, Id: ID } }],
  [
    'saveScheduleLocation: the generic save of the given fields',
    (s, ok, no) => s.saveScheduleLocation('new_schedule', ID, { new_address: '苏州市工业园区星湖街218号', new_longitude: 120.6196, new_latitude: 31.299, new_locatetime: '2024-5-20 9:30:00' }, ok, no),
    { method: 'POST', url: '/api/DataService/Save', body: { EntityName: 'new_schedule', Fields: { new_address: '苏州市工业园区星湖街218号', new_longitude: 120.6196, new_latitude: 31.299, new_locatetime: '2024-5-20 9:30:00' }, Id: ID } },
  ],
];

describe('the schedule server object', () => {
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await server();
    // The argument handed over is dropped here; these rows check the request and that it ended in
    // success.
    const [outcome] = await call((ok, no) => member(s, ok, no));
    expect(last()).toEqual(request);
    expect(outcome).toBe('S');
  });

  it('posts the record itself as the save body and takes an empty answer as saved', async () => {
    const s = await server();
    const record = { new_scheduleid: scheduleId(900), new_target: '拜访', new_scheduletype: '1', new_isreach: false };
    expect(await call((ok, no) => s.saveSchedule(record, ok, no))).toEqual(['S', '保存成功']);
    expect(last()).toEqual({ method: 'POST', url: '/api/Schedule/saveSchedule', body: record });
    expect(standIn.db.get(SCHEDULE, scheduleId(900))).toMatchObject({ new_target: '拜访', new_approvalstatus: 1 });
  });

  it('hands a refused save the server text, and the no-plan finish and revoke their outcome', async () => {
    const s = await server(MANAGER);
    // Both rights are taken away first, so the save and the delete below are refused and their
    // texts arrive through the error callback.
    standIn.db.setPrivilege(MANAGER.systemuserid, SCHEDULE, { IsWrite: false, IsDelete: false });
    expect(await call((ok, no) => s.saveSchedule({ new_scheduleid: scheduleId(901) }, ok, no))).toEqual(['E', '当前用户没有保存该单据的权限']);
    expect(await call((ok, no) => s.deleteSchedule(ID, ok, no))).toEqual(['E', '当前用户没有删除该单据的权限']);
    // Writing is allowed again while deleting stays forbidden; without this the no-plan save would
    // be refused like the save above.
    standIn.db.setPrivilege(MANAGER.systemuserid, SCHEDULE, { IsWrite: true, IsDelete: false });
    expect(await call((ok, no) => s.saveNoPlanData(scheduleId(24), ok, no))).toEqual(['S', '保存成功']);
    expect(standIn.db.get(SCHEDULE, scheduleId(24))).toMatchObject({ new_formstatus: 5, new_approvalstatus: 3 });
    // A declined revoke still arrives through the success callback with the reason as its
    // argument, so the callback alone does not tell a caller whether the revoke took place.
    expect(await call((ok, no) => s.flowRevoke(ID, ok, no))).toEqual(['S', '只有单据负责人才能撤回']);
  });

  it('hands the marketing activities an empty reply as a success', async () => {
    const s = await server();
    // The body is the JSON value null, a valid reply with nothing in it. For marketing activities
    // it counts as a success carrying null.
    standIn.control.fail('api/Schedule/GetMarketActiveBy', { body: 'null', contentType: 'application/json' });
    expect(await call((ok, no) => s.getMarketActivity('', 1, 10, ok, no))).toEqual(['S', null]);
    // The same reply to the customer query goes to the error callback without an argument, so the
    // two list members must not be assumed to treat null alike.
    standIn.control.fail('api/Account/GetAccountDataBy', { body: 'null', contentType: 'application/json' });
    expect(await call((ok, no) => s.getAccount('', 1, 10, ok, no))).toEqual(['E', undefined]);
  });

  // Without encoding, the second id would add another etn parameter to the query, and the part
  // from "#" on would be cut off as a fragment.
  it.each([
    ['a GUID goes unchanged', ID, ID],
    ['"&", "=" and "#" are encoded', 'a&etn=account#x', 'a%26etn%3Daccount%23x'],
  ])('sends the id of revoke and delete encoded: %s', async (_name, id, sent) => {
    const s = await server();
    await call((ok, no) => s.flowRevoke(id, ok, no));
    // Compared undecoded, since decoding would make an encoded and a plain id look the same.
    expect(lastRaw().url).toBe(`//api/flowextension/revoke?etn=new_schedule&id=${sent}`);
    await call((ok, no) => s.deleteSchedule(id, ok, no));
    expect(lastRaw().url).toBe(`/api/form/data?etn=new_schedule&id=${sent}`);
  });
});
