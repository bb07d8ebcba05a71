import { describe, expect, it } from 'vitest';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { contactServer, type ContactServer } from '../../src/server/contact/contact-server.ts';
import { call, useServerObject } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the contact server object sends, and what reaches its callbacks.
const standIn = useStandIn();
const { server, last } = useServerObject(standIn, contactServer);
/**
 * GET rows expect a null body, so a GET that sent one would fail the whole-object comparison.
 */
const get = (url: string) => ({ method: 'GET', url, body: null });
const post = (url: string, body: unknown) => ({ method: 'POST', url, body });
const ID = contactId(3);
const CUSTOMER = accountId(2);

/**
 * The callbacks are parameters because the table is built before any server object exists; the
 * test passes both in when the row runs.
 */
type Member = (s: ContactServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void;

// [member, call, the request on the wire]
const REQUESTS: [string, Member, ReturnType<typeof last>][] = [
  ['listContact of every customer', (s, ok, no) => s.listContact('', '', 1, 10, ok, no), get('/api/Account/GetContactDataBy?queryValue=&id=&pageSize=10&pageIndex=1')],
  ['listContact of one customer', (s, ok, no) => s.listContact('周', CUSTOMER, 2, 10, ok, no), get(`/api/Account/GetContactDataBy?queryValue=周&id=${CUSTOMER}&pageSize=10&pageIndex=2`)],
  ['detailContact', (s, ok, no) => s.detailContact(ID, ok, no), post('/api/DataService/Query', { GetDataName: 'Account.getContact', Paramslist: { '@id': ID } })],
  [
    'getTopContact: the search only, newest first',
    (s, ok, no) => s.getTopContact('陈', 3, 10, ok, no),
    post('/api/DataService/FilteredQuery', { GetDataName: 'Account.getContactList', Paramslist: { '@queryValue': '陈' }, Orderby: 'CreatedOn desc', PageSize: 10, PageIndex: 3 }),
  ],
  ['getCustomerList: capitalised page keys', (s, ok, no) => s.getCustomerList('江苏', 1, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=江苏&PageSize=10&PageIndex=1')],
  ['getPrivilege', (s, ok, no) => s.getPrivilege(ok, no), get('/api/Common/GetPrivilege?EntityName=contact')],
  ['deleteContact', (s, ok, no) => s.deleteContact(ID, ok, no), { method: 'DELETE', url: `/api/form/data?etn=contact&id=${ID}`, body: null }],
  ...(
    [
      ['getRoleList', 'accountrolecode'],
      ['getSexList', 'gendercode'],
      ['getAttitudeList', 'new_attitude'],
    ] as const
  ).map(([member, field]): (typeof REQUESTS)[number] => [member, (s, ok, no) => s[member](ok, no), get(`/api/Picklist/Get2?etn=contact&fieldName=${field}`)]),
];

describe('the contact server object', () => {
  it.each(REQUESTS)('%s', async (_name, member, request) => {
    const s = await server();
    const [outcome] = await call((ok, no) => member(s, ok, no));
    // Read only after call has resolved, when the request has already been recorded.
    expect(last()).toEqual(request);
    // Only the success tag is checked here; what the reply contains is left out of the comparison.
    expect(outcome).toBe('S');
  });

  it('saves the flat record itself as the body, and hands a refusal its text', async () => {
    const s = await server();
    // A copy of the stored contact with one field changed. The body must equal this whole record,
    // not a wrapper with GetDataName and Paramslist such as detailContact sends.
    const record = { ...standIn.db.get(CONTACT, ID), jobtitle: '采购总监' };
    expect(await call((ok, no) => s.saveContact(record, ok, no))).toEqual(['S', '保存成功']);
    expect(last()).toEqual(post('/api/Account/SaveContact', record));
    // Write access is withdrawn only after the first save, so the same record is accepted once and
    // then refused.
    standIn.db.setPrivilege(REP.systemuserid, CONTACT, { IsWrite: false, IsDelete: false });
    expect(await call((ok, no) => s.saveContact(record, ok, no))).toEqual(['E', '当前用户没有保存该单据的权限']);
  });

  it.each<[string, () => void, [string, unknown]]>([
    ['a refusal in plain text', () => standIn.db.setPrivilege(REP.systemuserid, CONTACT, { IsWrite: true, IsDelete: false }), ['E', '当前用户没有删除该单据的权限']],
    ['an HTTP 500 with an empty body', () => standIn.control.fail('api/form/data', { status: 500, body: '' }), ['E', '']],
  ])('hands a delete that did not go through to the error callback: %s', async (_name, arrange, outcome) => {
    const s = await server();
    arrange();
    expect(await call((ok, no) => s.deleteContact(ID, ok, no))).toEqual(outcome);
    // The contact must still be in the database, which shows that the error reported a delete that
    // really did not happen.
    expect(standIn.db.get(CONTACT, ID)).toBeDefined();
  });
});
