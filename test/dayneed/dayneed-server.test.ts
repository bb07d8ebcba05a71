import { describe, expect, it } from 'vitest';
import { DAYPLAN } from '../../mock-crm/modules/dayplan.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { dayplanId, dayplanLineId, materialId, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { dayneedServer, type DayneedServer } from '../../src/server/dayneed/dayneed-server.ts';
import { call, useServerObject, type WireRequest } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the day demand plan server object sends, and what reaches its callbacks.
const standIn = useStandIn();
const probe = useServerObject(standIn, dayneedServer);
/**
 * An arrow function, so the server object is asked for when a test runs and not while the module
 * loads. It has to be awaited before a member can be called.
 */
const server = () => probe.server();
const last = () => probe.last();
/** The address of the last request exactly as it arrived. */
const lastUrl = () => standIn.control.requests().at(-1)?.url;

/**
 * The callback that ran, 'S' for the success one and 'E' for the failure one, followed by the
 * argument it was given. A failure without any text is ['E', undefined].
 */
type Outcome = [string, unknown];

/**
 * Builds the expected form of a read. The body is null and not left out, because the whole request
 * object is compared.
 */
const get = (url: string) => ({ method: 'GET', url, body: null });
const query = (name: string, id: string) => ({ method: 'POST', url: '/api/DataService/Query', body: { GetDataName: name, Paramslist: { '@id': id } } });
/**
 * Option lists differ in entity and field only, so getFactoryList expects etn=new_sale_dayplanline
 * and fieldName=new_factory. Capitals in a field name count, as in new_scheduleType.
 */
const picklistGet = (etn: string, field: string) => get(`/api/Picklist/Get2?etn=${etn}&fieldName=${field}`);
const PLAN = dayplanId(1);
const LINE = dayplanLineId(1);

/**
 * Gives members with different parameters one shape: the arrow in a table row fills in the
 * arguments and leaves just the two callbacks open. Both must be passed on, since the test waits
 * for one of them to run.
 */
type Member = (s: DayneedServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void;

// [member, call, the request on the wire]
const REQUESTS: [string, Member, WireRequest][] = [
  ['listDayneed', (s, ok, no) => s.listDayneed('恒力', 2, 10, ok, no), get('/api/DayPlan/GetDayPlanDataBy?queryValue=恒力&pageSize=10&pageIndex=2')],
  ['detailDayneed', (s, ok, no) => s.detailDayneed(PLAN, ok, no), query('DayPlan.getDayPlanList', PLAN)],
  ['deleteDayneed', (s, ok, no) => s.deleteDayneed(dayplanId(3), ok, no), { method: 'DELETE', url: `/api/form/data?etn=new_sale_dayplan&id=${dayplanId(3)}`, body: null }],
  ['submitDayNeed: the empty JSON string', (s, ok, no) => s.submitDayNeed(PLAN, ok, no), { method: 'POST', url: `/api/DayPlan/DayPlanSubmit?id=${PLAN}`, body: '' }],
  ['revokeDayNeed: the empty JSON string', (s, ok, no) => s.revokeDayNeed(dayplanId(2), ok, no), { method: 'POST', url: `/api/DayPlan/DayPlanReject?id=${dayplanId(2)}`, body: '' }],
  ['getCheckStateList', (s, ok, no) => s.getCheckStateList(ok, no), picklistGet('new_sale_dayplan', 'new_auditstatus')],
  ['getAccount', (s, ok, no) => s.getAccount('', 3, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=3')],
  ['listDayPlanLine: the plan as id', (s, ok, no) => s.listDayPlanLine('DH', PLAN, 1, 10, ok, no), get(`/api/DayPlan/GetDayPlanLineDataBy?queryValue=DH&id=${PLAN}&pageSize=10&pageIndex=1`)],
  ['detailDayPlanLine', (s, ok, no) => s.detailDayPlanLine(LINE, ok, no), query('DayPlan.getDayPlanLineList', LINE)],
  ['deleteDayPlan: a line', (s, ok, no) => s.deleteDayPlan(LINE, ok, no), { method: 'DELETE', url: `/api/form/data?etn=new_sale_dayplanline&id=${LINE}`, body: null }],
  ['getOrderGoods: id always empty', (s, ok, no) => s.getOrderGoods('DHM', 2, 10, ok, no), get('/api/DayPlan/GetProductList?queryValue=DHM&id=&pageSize=10&pageIndex=2')],
  ['getProductSys: by the order number id', (s, ok, no) => s.getProductSys(orderNumberId(1), ok, no), get(`/api/DayPlan/DayPlanisthree?id=${orderNumberId(1)}`)],
  ['getStockNum: by the order number text', (s, ok, no) => s.getStockNum('DHM6107-01', ok, no), get('/api/DayPlan/Getstockdata?queryValue=DHM6107-01')],
  ['getFactoryList', (s, ok, no) => s.getFactoryList(ok, no), picklistGet('new_sale_dayplanline', 'new_factory')],
  ['getPackingList', (s, ok, no) => s.getPackingList(ok, no), picklistGet('new_sale_dayplanline', 'new_packing')],
  ['getProductSysList', (s, ok, no) => s.getProductSysList(ok, no), picklistGet('new_sale_dayplanline', 'new_productserials')],
  ['getIsCheckList', (s, ok, no) => s.getIsCheckList(ok, no), picklistGet('new_sale_dayplanline', 'new_isarmy')],
  ['listDayPlanMaterial: the line as id', (s, ok, no) => s.listDayPlanMaterial('', LINE, 1, 10, ok, no), get(`/api/DayPlan/GetDayplanmatchmaterialDataBy?queryValue=&id=${LINE}&pageSize=10&pageIndex=1`)],
  ['detailDayPlanMaterial', (s, ok, no) => s.detailDayPlanMaterial(materialId(2), ok, no), query('DayPlan.getDayPlanMaterialList', materialId(2))],
  // The members that no screen of the module calls ask what the schedule module asks.
  ['saveScheduleLocation', (s, ok, no) => s.saveScheduleLocation('new_schedule', 's1', { new_address: '苏州' }, ok, no), { method: 'POST', url: '/api/DataService/Save', body: { EntityName: 'new_schedule', Fields: { new_address: '苏州' }, Id: 's1' } }],
  ['detailFlow', (s, ok, no) => s.detailFlow('s1', ok, no), get('/api/flow/GetFormFlowStatus?etn=new_schedule&id=s1')],
  ['flowRevoke', (s, ok, no) => s.flowRevoke('s1', ok, no), get('//api/flowextension/revoke?etn=new_schedule&id=s1')],
  ['getPrivilege', (s, ok, no) => s.getPrivilege(ok, no), get('/api/Common/GetPrivilege?EntityName=new_schedule')],
  ['getChattypeList', (s, ok, no) => s.getChattypeList(ok, no), picklistGet('new_schedule', 'new_strategy')],
  ['getTypeList', (s, ok, no) => s.getTypeList(ok, no), picklistGet('new_schedule', 'new_scheduleType')],
  ['getPlanSourceList', (s, ok, no) => s.getPlanSourceList(ok, no), picklistGet('new_schedule', 'new_source')],
  ['getStateList', (s, ok, no) => s.getStateList(ok, no), picklistGet('new_schedule', 'new_formStatus')],
  ['getHavePlanList', (s, ok, no) => s.getHavePlanList(ok, no), picklistGet('new_schedule', 'new_isschedule')],
  ['getOpportunityList', (s, ok, no) => s.getOpportunityList('SJ', 1, 10, ok, no), get('/api/Opportunity/GetFormDateBy?queryValue=SJ&pageSize=10&pageIndex=1')],
  ['getContact', (s, ok, no) => s.getContact('王', accountId(3), 1, 10, ok, no), get(`/api/Account/GetContactDataBy?queryValue=王&id=${accountId(3)}&pageSize=10&pageIndex=1`)],
  ['getMarketActivity', (s, ok, no) => s.getMarketActivity('', 1, 10, ok, no), get('/api/Schedule/GetMarketActiveBy?queryValue=&pageSize=10&pageIndex=1')],
  ['saveNoPlanData', (s, ok, no) => s.saveNoPlanData('s1', ok, no), { method: 'POST', url: '/api/DataService/Save', body: { EntityName: 'new_schedule', Fields: { new_formstatus: 5, new_approvalstatus: 3 }, Id: 's1' } }],
];

describe('the day demand plan server object', () => {
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await server();
    // The outcome is not looked at here, so a refusal would do as well as a success. Waiting for
    // it makes sure the request has arrived before last() is read.
    await call((ok, no) => member(s, ok, no));
    // Method, address and body are compared as one. The table writes Chinese search text in plain
    // characters; percent-encoding is checked by the id test below, which reads lastUrl() instead.
    expect(last()).toEqual(request);
  });

  // Both saves have their own DayPlan address, unlike the schedule members, which go through
  // /api/DataService/Save. The paths stand without a leading slash, and the test adds it when
  // comparing.
  it.each([
    ['saveDayNeed', 'api/DayPlan/SaveDayPlanData', (s: DayneedServer, r: Record<string, unknown>, ok: () => void, no: () => void) => s.saveDayNeed(r, ok, no), { new_sale_dayplanid: dayplanId(900), accountid: accountId(2), new_remark: '备注' }],
    ['saveDayPlanLine', 'api/DayPlan/SaveDayPlanLineData', (s: DayneedServer, r: Record<string, unknown>, ok: () => void, no: () => void) => s.saveDayPlanLine(r, ok, no), { new_sale_dayplanlineid: dayplanLineId(900), new_sale_dayplanid: PLAN, new_productid: orderNumberId(1) }],
  ])('%s posts the record itself and takes an empty answer as saved', async (_name, path, member, record) => {
    const s = await server();
    // With an empty answer the success text has to come from the member itself. Submit and recall
    // take an empty answer as a failure, so the two kinds of member cannot share one rule for it.
    expect(await call((ok, no) => member(s, record, ok, no))).toEqual(['S', '保存成功']);
    // The body is the bare record, without the EntityName, Fields and Id wrapper of the generic
    // save.
    expect(last()).toEqual({ method: 'POST', url: `/${path}`, body: record });
  });

  // Which callback runs depends on the status and on whether any text came, not on what the text
  // says. A refusal sent as a normal JSON string still reaches the success callback, so the caller
  // has to read the message. The body '""' parses to an empty string and ends in the failure
  // callback with undefined, the same as no body at all. With status 409 the plain text is handed
  // over as the failure text.
  it.each<[string, { status?: number; body: string; contentType?: string }, Outcome]>([
    ['a message', { body: '"提报成功"', contentType: 'application/json' }, ['S', '提报成功']],
    ['a message of refusal', { body: '"该计划不能提报"', contentType: 'application/json' }, ['S', '该计划不能提报']],
    ['an empty JSON string', { body: '""', contentType: 'application/json' }, ['E', undefined]],
    ['an empty body', { body: '' }, ['E', undefined]],
    ['an error status', { status: 409, body: '只有制单状态的单据才能提报', contentType: 'text/plain' }, ['E', '只有制单状态的单据才能提报']],
  ])('hands submit and recall %s as the server answered it', async (_name, fault, outcome) => {
    const s = await server();
    // A fault is used up by one request to its path, so submit and recall each need their own, set
    // before the call.
    standIn.control.fail('api/DayPlan/DayPlanSubmit', fault);
    standIn.control.fail('api/DayPlan/DayPlanReject', fault);
    expect(await call((ok, no) => s.submitDayNeed(PLAN, ok, no))).toEqual(outcome);
    expect(await call((ok, no) => s.revokeDayNeed(dayplanId(2), ok, no))).toEqual(outcome);
  });

  it('hands a refused plan delete the server text, and a save of a record without id the 400 text', async () => {
    const s = await server();
    expect(await call((ok, no) => s.deleteDayneed(dayplanId(2), ok, no))).toEqual(['E', '只有制单状态下的单据才能删除！']);
    // The refusal must also leave the data alone: plan 2 is still stored after the failed delete.
    expect(standIn.db.get(DAYPLAN, dayplanId(2))).toBeDefined();
    // Only the kind of answer is pinned here, a failure that carries some text; the wording is
    // left open.
    const [kind, text] = await call((ok, no) => s.saveDayNeed({ new_remark: 'x' }, ok, no));
    expect([kind, typeof text]).toEqual(['E', 'string']);
  });

  // In the second case a raw id would split the address: "&" would start another etn parameter and
  // "#" would cut off the rest as a fragment. Encoded as %26, %3D and %23, the three characters
  // stay inside the one id value.
  it.each([
    ['a GUID goes unchanged', PLAN, PLAN],
    ['"&", "=" and "#" are encoded', 'a&etn=account#x', 'a%26etn%3Daccount%23x'],
  ])('sends the id of submit, recall and the deletes encoded: %s', async (_name, id, sent) => {
    const s = await server();
    const urls: string[] = [];
    // The members are taken off the object and called bare, so they have to work without "this".
    // Their order here is the order of the expected addresses below.
    for (const member of [s.submitDayNeed, s.revokeDayNeed, s.deleteDayneed, s.deleteDayPlan]) {
      await call((ok, no) => member(id, ok, no));
      // Read after each awaited call, because the next request takes its place as the last one. An
      // absent address becomes the text "undefined" and fails the comparison.
      urls.push(String(lastUrl()));
    }
    expect(urls).toEqual([`/api/DayPlan/DayPlanSubmit?id=${sent}`, `/api/DayPlan/DayPlanReject?id=${sent}`, `/api/form/data?etn=new_sale_dayplan&id=${sent}`, `/api/form/data?etn=new_sale_dayplanline&id=${sent}`]);
  });
});
