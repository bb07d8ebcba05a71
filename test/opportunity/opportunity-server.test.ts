import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { REP, SALES_UNIT } from '../../mock-crm/seed/users.ts';
import { opportunityServer, type OpportunityServer } from '../../src/server/opportunity/opportunity-server.ts';
import { call, useServerObject, type WireRequest } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the opportunity server object sends, and what reaches its callbacks.
const standIn = useStandIn();
const { server, last } = useServerObject(standIn, opportunityServer);

/**
 * Gives the table rows one shape, so that members with different arguments can be run by the same
 * test body.
 */
type Member = (s: OpportunityServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void;

const query = (GetDataName: string, id: string) => ({ method: 'POST', url: '/api/DataService/Query', body: { GetDataName, Paramslist: { '@id': id } } });
/**
 * The expected URLs are written in plain text, with Chinese characters and blanks left unencoded.
 */
const get = (url: string) => ({ method: 'GET', url, body: null });
/**
 * Seed 3 is a draft and can be deleted, while seed 2 is in a flow, which makes it fit for the
 * revoke and for the refused save and delete.
 */
const DRAFT = opportunityId(3);
const IN_FLOW = opportunityId(2);

// [member, call, the request on the wire]
const REQUESTS: [string, Member, WireRequest][] = [
  ['listOpportunity', (s, ok, no) => s.listOpportunity('港口', 2, 10, ok, no), get('/api/Opportunity/GetFormDateBy?queryValue=港口&pageSize=10&pageIndex=2')],
  ['listCustomer', (s, ok, no) => s.listCustomer('', 1, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1')],
  ['detailOpportunity', (s, ok, no) => s.detailOpportunity(DRAFT, ok, no), query('Opportunity.getOpportunity', DRAFT)],
  ['getSaleBu', (s, ok, no) => s.getSaleBu(REP.systemuserid, ok, no), query('Opportunity.getSaleBu', REP.systemuserid)],
  ['getSaleBuType', (s, ok, no) => s.getSaleBuType(SALES_UNIT.id, ok, no), query('Opportunity.getSaleBuType', SALES_UNIT.id)],
  ['getPrivilege', (s, ok, no) => s.getPrivilege(ok, no), get('/api/Common/GetPrivilege?EntityName=opportunity')],
  ['detailFlow', (s, ok, no) => s.detailFlow(DRAFT, ok, no), get(`/api/flow/GetFormFlowStatus?etn=opportunity&id=${DRAFT}`)],
  ['flowRevoke: the path with its leading slash', (s, ok, no) => s.flowRevoke(IN_FLOW, ok, no), get(`//api/flowextension/revoke?etn=opportunity&id=${IN_FLOW}`)],
  ['deleteOpportunity', (s, ok, no) => s.deleteOpportunity(DRAFT, ok, no), { method: 'DELETE', url: `/api/form/data?etn=opportunity&id=${DRAFT}`, body: null }],
  ...(
    [
      ['getApprovalStatus', 'new_approvalstatus'],
      ['getCustomerType', 'new_type'],
      ['getReasonList', 'new_reason'],
      ['getSourceList', 'new_source'],
      ['getPeriodList', 'new_busstage'],
      ['getSuccessReasonList', 'new_winreason'],
      ['getFailReasonList', 'new_lostreason'],
      ['getStreamReasonList', 'new_streamingreason '],
      ['getEndTypeList', 'new_endtype'],
    ] as const
  ).map(([member, field]): (typeof REQUESTS)[number] => [`${member} "${field}"`, (s, ok, no) => s[member](ok, no), get(`/api/Picklist/Get2?etn=Opportunity&fieldName=${field}`)]),
];

describe('the opportunity server object', () => {
  // The exact comparison pins details that are easy to tidy away: the double slash of the revoke
  // path, the blank at the end of "new_streamingreason ", and the entity spelled "Opportunity" for
  // picklists but "opportunity" for privilege, flow and delete.
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await server();
    // Just the kind of outcome is kept; the values handed over are the subject of the last table.
    const [outcome] = await call((ok, no) => member(s, ok, no));
    expect(last()).toEqual(request);
    expect(outcome).toBe('S');
  });

  it('saves by the generic save with the entity "Opportunity" and the record id as Id', async () => {
    const s = await server();
    const record = { opportunityid: 'op-new-1', name: '新能源客车配套', new_reason: '1', new_source: '2', parentaccountid: accountId(6), new_type: 2, new_isbid: false };
    expect(await call((ok, no) => s.saveOpportunity(record, ok, no))).toEqual(['S', '保存成功']);
    // The id is sent twice, inside Fields as opportunityid and beside them as Id.
    expect(last()).toEqual({ method: 'POST', url: '/api/DataService/Save', body: { EntityName: 'Opportunity', Fields: record, Id: 'op-new-1' } });
  });

  // Empty answers are treated differently by the two lists: an empty opportunity page calls the
  // failure callback with undefined, while an empty customer page, or one of null, succeeds with
  // null. The refused cases ask for some non-empty text and leave its wording to the server; a
  // delete that fails in transport hands on an empty string.
  it.each<[string, () => void, Member, [string, unknown]]>([
    ['a refused save: the server text', () => undefined, (s, ok, no) => s.saveOpportunity({ ...standIn.db.get('opportunity', IN_FLOW) }, ok, no), ['E', expect.stringMatching(/.+/)]],
    ['a refused delete: the server text', () => undefined, (s, ok, no) => s.deleteOpportunity(IN_FLOW, ok, no), ['E', expect.stringMatching(/.+/)]],
    ['a delete failed in transport: no deletion', () => standIn.control.fail('api/form/data', { status: 502, body: '' }), (s, ok, no) => s.deleteOpportunity(DRAFT, ok, no), ['E', '']],
    ['an empty list page: a failure', () => standIn.control.fail('api/Opportunity/GetFormDateBy', { body: '' }), (s, ok, no) => s.listOpportunity('', 1, 10, ok, no), ['E', undefined]],
    ['an empty customer page: an absent page', () => standIn.control.fail('api/Account/GetAccountDataBy', { body: '' }), (s, ok, no) => s.listCustomer('', 1, 10, ok, no), ['S', null]],
    ['a customer page of null: an absent page', () => standIn.control.fail('api/Account/GetAccountDataBy', { body: 'null' }), (s, ok, no) => s.listCustomer('', 1, 10, ok, no), ['S', null]],
    ['a revoke: the server answer', () => undefined, (s, ok, no) => s.flowRevoke(IN_FLOW, ok, no), ['S', '撤回成功']],
  ])('hands on %s', async (_case, arrange, member, outcome) => {
    const s = await server();
    // The fault is armed once the server object exists, directly before the call it is meant for.
    arrange();
    expect(await call((ok, no) => member(s, ok, no))).toEqual(outcome);
  });
});
