import { afterEach, describe, expect, it } from 'vitest';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { contactId } from '../../mock-crm/seed/contacts.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { createAServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import { withDebug } from '../../src/server/common/crm-services.ts';
import { contactServer, type ContactServer } from '../../src/server/contact/contact-server.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the contact server object sends, and what reaches its callbacks.
const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

async function server(): Promise<ContactServer> {
  run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'probe', pagePath: 'view/test/probe' } });
  await run.driver.waitForTop('probe');
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  createLocalStorage(ctx.platform).setItem(keys.Auth_Token, standIn.db.issueToken(REP.systemuserid));
  return contactServer(withDebug(createAServer(ctx)));
}

/** Runs one member; resolves with "S"/"E" and the argument handed over. */
function call(member: (success: (a?: unknown) => void, error: (a?: unknown) => void) => void): Promise<[string, unknown]> {
  return new Promise((resolve) => member((a) => resolve(['S', a]), (a) => resolve(['E', a])));
}

const last = () => {
  const r = standIn.control.requests().at(-1);
  if (!r) throw new Error('nothing sent');
  return { method: r.method, url: decodeURIComponent(r.url), body: r.body === '' ? null : (JSON.parse(r.body) as unknown) };
};
const get = (url: string) => ({ method: 'GET', url, body: null });
const post = (url: string, body: unknown) => ({ method: 'POST', url, body });
const ID = contactId(3);
const CUSTOMER = accountId(2);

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
    expect(last()).toEqual(request);
    expect(outcome).toBe('S');
  });

  it('saves the flat record itself as the body, and hands a refusal its text', async () => {
    const s = await server();
    const record = { ...standIn.db.get(CONTACT, ID), jobtitle: '采购总监' };
    expect(await call((ok, no) => s.saveContact(record, ok, no))).toEqual(['S', '保存成功']);
    expect(last()).toEqual(post('/api/Account/SaveContact', record));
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
    expect(standIn.db.get(CONTACT, ID)).toBeDefined();
  });
});
