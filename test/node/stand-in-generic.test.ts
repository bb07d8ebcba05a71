import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';

let s: StandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn({ port: 0, control: true });
  // A query of this test over a table of its own: the notes, newest first when paged.
  s.db.queries.register('Test.notes', (_params, { db }) => db.rows('new_note'));
});
afterAll(() => s.close());
// The query registered in `beforeAll` has to survive this reset, since the paging test uses it
// afterwards. `signIn` without an account gives the rep, as the owner ids below show.
beforeEach(async () => {
  s.control.reset();
  token = await signIn(s);
});

const post = (path: string, body: unknown) => call(s, 'POST', path, { token, body });
const get = (path: string) => call(s, 'GET', path, { token });

describe('named and filtered queries', () => {
  it('answers a JSON string holding the JSON text of the DataList record', async () => {
    const res = await post('api/DataService/Query', { GetDataName: 'Opportunity.getSaleBu', Paramslist: { '@id': REP.systemuserid } });
    expect(res.status).toBe(200);
    // The body is encoded twice: a JSON string whose content is JSON again, hence the escaped
    // quotes. A reader has to parse it twice.
    expect(res.text.startsWith('"{\\"DataList\\":')).toBe(true);
    expect(dataList(res.text)).toEqual([{ new_salebu_id: REP.salebuId, new_salebu_idname: '华东销售部', new_staff_id: 'XS0012' }]);
  });

  it('gives an empty DataList when nothing is found', async () => {
    const res = await post('api/DataService/Query', { GetDataName: 'Opportunity.getSaleBu', Paramslist: { '@id': 'no-such-user' } });
    expect(dataList(res.text)).toEqual([]);
  });

  it('answers only known query names', async () => {
    const res = await post('api/DataService/Query', { GetDataName: 'Account.dropEverything', Paramslist: {} });
    expect(res.status).toBe(400);
    expect(typeof JSON.parse(res.text)).toBe('string');
  });

  it('pages newest first and answers an empty DataList past the last page', async () => {
    // No creation time is given, so the expected order relies on later inserts counting as newer.
    // With 13 notes and pages of 5, page 3 holds the remaining 3 and page 4 is empty.
    for (let i = 1; i <= 13; i++) s.db.insert('new_note', { new_noteid: `n${i}`, new_name: `note ${i}` });
    const page = async (index: number) =>
      dataList(
        (await post('api/DataService/FilteredQuery', { GetDataName: 'Test.notes', Paramslist: {}, Orderby: 'CreatedOn desc', PageSize: 5, PageIndex: index })).text,
      ).map((r) => (r as { new_noteid: string }).new_noteid);
    expect(await page(1)).toEqual(['n13', 'n12', 'n11', 'n10', 'n9']);
    expect(await page(3)).toEqual(['n3', 'n2', 'n1']);
    expect(await page(4)).toEqual([]);
  });
});

describe('generic save', () => {
  const save = (body: unknown) => post('api/DataService/Save', body);

  it('creates the record when absent, owned by the user, and answers an empty body', async () => {
    // The entity name arrives capitalised while the table is lower case, and `Id` ends up in
    // `opportunityid`. An empty body means success; a refusal puts text there.
    const res = await save({ EntityName: 'Opportunity', Fields: { name: '新能源客车配套', new_type: 1 }, Id: 'op-1' });
    expect(res.status).toBe(200);
    expect(res.text).toBe('');
    expect(s.db.get('opportunity', 'op-1')).toMatchObject({ opportunityid: 'op-1', name: '新能源客车配套', new_type: 1, ownerid: REP.systemuserid });
  });

  it('writes only the given fields and keeps the key', async () => {
    s.db.insert('opportunity', { opportunityid: 'op-2', name: 'old', new_type: 2 });
    // The `opportunityid` among the fields must neither rename the record nor create another; `Id`
    // alone decides which one is written. `new_type` is not sent and stays 2.
    await save({ EntityName: 'Opportunity', Fields: { name: 'new', opportunityid: 'elsewhere' }, Id: 'op-2' });
    expect(s.db.get('opportunity', 'op-2')).toMatchObject({ opportunityid: 'op-2', name: 'new', new_type: 2 });
    expect(s.db.get('opportunity', 'elsewhere')).toBeUndefined();
  });

  it('refuses without the write privilege by a non-empty JSON string and changes nothing', async () => {
    s.db.insert('opportunity', { opportunityid: 'op-3', name: 'kept' });
    s.db.setPrivilege(REP.systemuserid, 'opportunity', { IsWrite: false, IsDelete: true });
    const res = await save({ EntityName: 'Opportunity', Fields: { name: 'changed' }, Id: 'op-3' });
    expect(JSON.parse(res.text)).toEqual(expect.stringMatching(/.+/));
    expect(s.db.get('opportunity', 'op-3')?.name).toBe('kept');
  });
});

describe('record delete', () => {
  const del = (query: string) => call(s, 'DELETE', `api/form/data?${query}`, { token });

  it('deletes with an empty body', async () => {
    s.db.insert('contact', { contactid: 'c1' });
    const res = await del('etn=contact&id=c1');
    expect([res.status, res.text]).toEqual([200, '']);
    expect(s.db.get('contact', 'c1')).toBeUndefined();
  });

  // `arrange` runs after the record is inserted, so the second case removes it again before the
  // request.
  it.each([
    ['without the delete privilege', () => s.db.setPrivilege(REP.systemuserid, 'contact', { IsWrite: true, IsDelete: false })],
    ['of a record that is not there', () => s.db.remove('contact', 'c1')],
  ])('refuses %s as plain text', async (_case, arrange) => {
    s.db.insert('contact', { contactid: 'c1' });
    arrange();
    const res = await del('etn=contact&id=c1');
    expect(res.contentType).toMatch(/^text\/plain/);
    expect(res.text).not.toBe('');
    // The failing parse proves the text is bare, unlike the refusal of a save, which is a JSON
    // string.
    expect(() => JSON.parse(res.text)).toThrow();
  });
});

describe('revoke', () => {
  it('is routed at the double-slash path and answers a message', async () => {
    s.db.insert('account', { accountid: 'a1', ownerid: REP.systemuserid });
    // Code 2 puts the record in a flow without any task, which is enough for revoke to take it
    // back to 1.
    s.db.setApprovalStatus('account', 'a1', 2);
    const res = await get('/api/flowextension/revoke?etn=account&id=a1');
    expect(JSON.parse(res.text)).toBe('撤回成功');
    expect(s.db.approvalStatus('account', 'a1')).toBe(1);
    // Not in a flow any more: still a message, never an empty body.
    expect(JSON.parse((await get('/api/flowextension/revoke?etn=account&id=a1')).text)).toEqual(expect.stringMatching(/.+/));
    // `call` puts a slash before the path, so the leading slash in the test gives the two that the
    // route needs.
    expect(s.control.requests().at(-1)?.url).toBe('//api/flowextension/revoke?etn=account&id=a1');
  });

  it('is not found at the single-slash path', async () => {
    expect((await get('api/flowextension/revoke?etn=account&id=a1')).status).toBe(404);
  });
});

describe('picklists, privileges and flow status', () => {
  it('answers a picklist by its exact entity and field name, trailing blank included', async () => {
    const entries = [
      { Value: 1, Name: '项目\n暂停' },
      { Value: 2, Name: '客户取消' },
    ];
    s.db.setPicklist('Opportunity', 'new_streamingreason ', entries);
    expect(JSON.parse((await get('api/Picklist/Get2?etn=Opportunity&fieldName=new_streamingreason%20')).text)).toEqual(entries);
    // One near miss each: blank left out, entity in lower case, unknown field. They give 200 with
    // an empty list, not an error.
    for (const q of ['etn=Opportunity&fieldName=new_streamingreason', 'etn=opportunity&fieldName=new_streamingreason%20', 'etn=Account&fieldName=none']) {
      const res = await get(`api/Picklist/Get2?${q}`);
      expect([res.status, JSON.parse(res.text)]).toEqual([200, []]);
    }
  });

  it('answers the privilege of the signed-in user, full rights by default', async () => {
    // Set for the manager first to show that one user's rights do not reach another's answer.
    s.db.setPrivilege(MANAGER.systemuserid, 'account', { IsWrite: false, IsDelete: false });
    expect(JSON.parse((await get('api/Common/GetPrivilege?EntityName=account')).text)).toEqual({ IsWrite: true, IsDelete: true });
    s.db.setPrivilege(REP.systemuserid, 'account', { IsWrite: true, IsDelete: false });
    expect(JSON.parse((await get('api/Common/GetPrivilege?EntityName=account')).text)).toEqual({ IsWrite: true, IsDelete: false });
  });

  // A `null` status means that no record is inserted. Code 2 is set by hand here, with no
  // submission behind it, and the owner is not offered a recall.
  it.each([
    ['a draft of the user', REP, 1, { Submit: true, Recall: false, FlowId: '' }],
    ["a draft of the user's rep, for the manager", MANAGER, 1, { Submit: false, Recall: false, FlowId: '' }],
    ['a record in a flow', REP, 2, { Submit: false, Recall: false, FlowId: '' }],
    ['a record that is not there', REP, null, { Submit: false, Recall: false, FlowId: '' }],
  ])('gives the default flow status of %s', async (_case, user, status, expected) => {
    if (status !== null) {
      s.db.insert('account', { accountid: 'a1', ownerid: REP.systemuserid });
      s.db.setApprovalStatus('account', 'a1', status);
    }
    // The shared token belongs to the rep, so the manager's case needs a sign-in of its own.
    const t = await signIn(s, user.account, user.password);
    const res = await call(s, 'GET', 'api/flow/GetFormFlowStatus?etn=account&id=a1', { token: t });
    expect(JSON.parse(res.text)).toEqual(expected);
  });

  it('gives a flow status set for the record and user', async () => {
    s.db.insert('account', { accountid: 'a1', ownerid: REP.systemuserid });
    s.db.setFlowStatus('account', 'a1', REP.systemuserid, { Submit: false, Recall: true, FlowId: 'task-9' });
    expect(JSON.parse((await get('api/flow/GetFormFlowStatus?etn=account&id=a1')).text)).toEqual({ Submit: false, Recall: true, FlowId: 'task-9' });
  });
});

describe('home services', () => {
  it('answers the badge rows and the current user of the signed-in user', async () => {
    const badges = JSON.parse((await get('api/message/GetBadgeMessages')).text) as { From: string }[];
    expect(badges.map((b) => b.From)).toEqual(['Notice', 'System', 'Flow']);
    expect(JSON.parse((await get('api/SystemUser/GetCurrentUserInfo')).text)).toMatchObject({ EmailAddress: REP.email });
  });

  it('adds the rows of a badge source after the seeded ones', async () => {
    // A source is called with the user id and returns rows, or an empty list for users it has
    // nothing for.
    s.db.badgeSources.push((userId) => (userId === REP.systemuserid ? [{ From: 'Flow', Badge: 4, Time: 't', Content: 'c' }] : []));
    try {
      const badges = JSON.parse((await get('api/message/GetBadgeMessages')).text) as { Badge: number }[];
      expect(badges.at(-1)).toEqual({ From: 'Flow', Badge: 4, Time: 't', Content: 'c' });
    } finally {
      // Runs even when an expectation fails, so the added source cannot leak into another test.
      // Setting the length empties the array in place.
      s.db.badgeSources.length = 0;
    }
  });
});
