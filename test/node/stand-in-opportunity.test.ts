/*
 * Covers the life of an opportunity on the mock server: its seed data, list, queries and
 * picklists, saving, deleting and approval. Before each test the server is reset and both a sales
 * rep and a manager sign in, so a request can be sent as either. Requests go through short
 * helpers, and their effect is checked in the server's own store as well as in the answers. Four
 * fixed seed ids stand for the approval states, which decide whether a record may still be
 * changed. Refusals arrive as text in the answer, so the tests compare that text and then confirm
 * that the record is unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OPPORTUNITY } from '../../mock-crm/modules/opportunity.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { OPPORTUNITY_PICKLISTS, opportunityId } from '../../mock-crm/seed/opportunities.ts';
import { MANAGER, REP, SALES_UNIT } from '../../mock-crm/seed/users.ts';
import type { DemoUser, ServerRecord } from '../../mock-crm/types.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, dataList, signIn, type Answer } from './support/stand-in-http.ts';

// The stand-in's opportunities: the list, the record and sales-unit queries, the nine
// picklists, the rules of their save and delete, and their flows.
const s = useStandIn();
/**
 * Filled anew for each test, keyed by user id; signing in again overwrites the token of the
 * previous test.
 */
const tokens = new Map<string, string>();
beforeEach(async () => {
  s.control.reset();
  for (const user of [REP, MANAGER]) tokens.set(user.systemuserid, await signIn(s, user.account, user.password));
});

type Row = Record<string, unknown>;
/**
 * Falls back to an empty token for a user who has not signed in, so such a mistake surfaces as a
 * failing request.
 */
const as = (user: DemoUser) => tokens.get(user.systemuserid) ?? '';
/**
 * Parsing an empty text would throw, and a successful save answers with one, so it is passed
 * through as it is.
 */
const body = (a: Answer): unknown => (a.text === '' ? '' : JSON.parse(a.text));
const get = (path: string, user = REP) => call(s, 'GET', path, { token: as(user) });
const list = async (queryValue: string, pageIndex: number, pageSize = 10) =>
  body(await get(`api/Opportunity/GetFormDateBy?queryValue=${encodeURIComponent(queryValue)}&pageSize=${pageSize}&pageIndex=${pageIndex}`)) as Row[];
const named = async (GetDataName: string, id: string) =>
  dataList((await call(s, 'POST', 'api/DataService/Query', { token: as(REP), body: { GetDataName, Paramslist: { '@id': id } } })).text) as Row[];
/**
 * The id travels beside the fields, and the same call serves for creating and changing: an id not
 * yet stored gives a new record.
 */
const save = (Fields: Row, Id: string, user = REP) => call(s, 'POST', 'api/DataService/Save', { token: as(user), body: { EntityName: 'Opportunity', Fields, Id } });
const del = (id: string, user = REP) => call(s, 'DELETE', `api/form/data?etn=opportunity&id=${id}`, { token: as(user) });
/**
 * Reads the store directly, bypassing the endpoints under test. Tests that compare before and
 * after spread the result into a copy first, so a later change to the row cannot alter the
 * expected value.
 */
const record = (id: string) => s.db.get(OPPORTUNITY, id);
const records = () => s.db.rows(OPPORTUNITY);

/** The rep's draft on a type-1 customer, its code, and a rep's opportunity in each later state. */
const DRAFT = opportunityId(3);
/**
 * These ids are tied to the seed order. Reordering the seed would give them other approval states
 * and break the save, delete and flow tests.
 */
const IN_FLOW = opportunityId(2);
const SIGNED_OFF = opportunityId(1);
const REJECTED = opportunityId(4);

/** What the new form sends. */
const NEW_FORM: Row = {
  name: '新能源客车配套',
  new_reason: '1',
  parentaccountidname: '宁波港城物流装备有限公司',
  parentaccountid: accountId(6),
  new_source: '2',
  new_isbid: false,
  new_detailtext: '样车试装',
  opportunityid: 'op-new-1',
  new_salebu_id: SALES_UNIT.id,
  new_salebu_idname: SALES_UNIT.name,
  new_comptype: 2,
  stepname: '3-确认',
  new_type: 2,
};

describe('the seeded opportunities', () => {
  it("hold a few dozen of both users', the rep's first, on customers of type 1 or 4 with the matching opportunity type", () => {
    const rows = records();
    expect(rows.length).toBeGreaterThanOrEqual(24);
    const owners = rows.map((r) => r.ownerid);
    // The rep's last position must come before the manager's first. Should the manager own none,
    // `indexOf` gives -1 and the check fails too.
    expect(owners.lastIndexOf(REP.systemuserid)).toBeLessThan(owners.indexOf(MANAGER.systemuserid));
    for (const r of rows) {
      const type = s.db.get('account', String(r.parentaccountid))?.new_type;
      // The id stands on both sides so that a failure names the record. The rule itself is that a
      // customer of type 4 goes with opportunity type 2, and one of type 1 with type 1.
      expect([r.opportunityid, type, r.new_type]).toEqual([r.opportunityid, expect.toBeOneOf([1, 4]), type === 4 ? 2 : 1]);
    }
    expect(new Set(rows.map((r) => r.new_approvalstatus))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.new_endtype))).toEqual(new Set([null, 1, 2, 3]));
  });

  it('carry only the reason of their end type, and times without a zone', () => {
    const reasons: Record<string, string> = { 1: 'new_winreason', 2: 'new_lostreason', 3: 'new_streamingreason' };
    for (const r of records()) {
      // Collects the reason fields that are filled. For end type 2 the result must be exactly
      // ['new_lostreason'], and for an open opportunity an empty list.
      const set = Object.values(reasons).filter((f) => r[f] !== null);
      expect([r.opportunityid, set]).toEqual([r.opportunityid, r.new_endtype === null ? [] : [reasons[String(r.new_endtype)]]]);
      for (const t of [r.createdon, r.estimatedclosedate]) if (t !== null) expect(t).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
  });
});

describe('the opportunity list', () => {
  it('pages newest first with the customer as {Text} and type and stage as {Name}, [] past the end', async () => {
    const all = records().length;
    const first = await list('', 1);
    expect(first).toHaveLength(10);
    // Works out the expected first row independently of the endpoint. Times in this form sort
    // correctly as text, and a missing one counts as empty and goes last.
    const newest = [...records()].sort((a, b) => String(b.createdon ?? '').localeCompare(String(a.createdon ?? '')))[0];
    // Note the spelling: the list row has `parentAccountid` with a capital A, holding an object,
    // where the record has `parentaccountid` and a separate name field.
    expect(first[0]).toEqual({
      opportunityid: newest.opportunityid,
      new_name: newest.new_name,
      name: newest.name,
      parentAccountid: { Id: newest.parentaccountid, Text: newest.parentaccountidname },
      Type: { Name: newest.new_typen, Value: newest.new_type },
      Busstage: { Name: newest.new_busstagen, Value: newest.new_busstage },
    });
    const pages = [];
    // Walks through the pages and compares the sorted ids with the store, so a row repeated or
    // lost between pages is noticed. With 24 records that means 3 pages, and page 4 must be empty.
    for (let page = 1; page <= Math.ceil(all / 10); page++) pages.push(...(await list('', page)));
    expect(pages.map((r) => r.opportunityid).sort()).toEqual(records().map((r) => r.opportunityid).sort());
    expect(await list('', Math.ceil(all / 10) + 1)).toEqual([]);
  });

  it.each([
    ['a subject', '港口', ['港口机械动力', '港口牵引车配套']],
    ['a code', 'SJ20240003', ['发电机组备用动力']],
    ['a customer', '天津滨海', ['专用汽车年度采购']],
  ])('finds opportunities by %s', async (_case, search, subjects) => {
    // Compares complete lists in order, so a seed entry that happens to match one of these search
    // texts would make the case fail.
    expect((await list(search, 1)).map((r) => r.name)).toEqual(subjects);
  });
});

describe('opportunity queries and picklists', () => {
  it('gives the whole record by id, and nothing for an unknown one', async () => {
    expect(await named('Opportunity.getOpportunity', DRAFT)).toEqual([record(DRAFT)]);
    expect(await named('Opportunity.getOpportunity', 'none')).toEqual([]);
  });

  it("gives the sales unit's type, and no row for an unknown unit, beside the user's sales unit", async () => {
    expect(await named('Opportunity.getSaleBuType', SALES_UNIT.id)).toEqual([{ new_type: 2 }]);
    expect(await named('Opportunity.getSaleBuType', 'none')).toEqual([]);
    // The id passed here is the user's, and the row returned joins the unit with the user's staff
    // id.
    expect(await named('Opportunity.getSaleBu', REP.systemuserid)).toEqual([{ new_salebu_id: SALES_UNIT.id, new_salebu_idname: SALES_UNIT.name, new_staff_id: REP.staffId }]);
  });

  // One field name ends in an encoded blank. It goes into the URL as written, and the decoded
  // name, blank included, is the key looked up in the seed.
  it.each(['new_approvalstatus', 'new_type', 'new_reason', 'new_source', 'new_busstage', 'new_winreason', 'new_lostreason', 'new_streamingreason%20', 'new_endtype'])(
    'answers the picklist %s of etn Opportunity',
    async (field) => {
      const entries = body(await get(`api/Picklist/Get2?etn=Opportunity&fieldName=${field}`)) as { Value: number; Name: string }[];
      expect(entries).toEqual(OPPORTUNITY_PICKLISTS[decodeURIComponent(field)]);
      // Guards against two empty lists being equal, which would let a missing picklist pass.
      expect(entries.length).toBeGreaterThan(0);
    },
  );

  it('has the first stage as code 1, and no lapsed reasons without the trailing blank', async () => {
    expect(OPPORTUNITY_PICKLISTS.new_busstage[0].Value).toBe(1);
    // The blank is part of the field name: without it the answer is an empty list, so the server
    // must not trim names.
    expect(body(await get('api/Picklist/Get2?etn=Opportunity&fieldName=new_streamingreason'))).toEqual([]);
  });
});

describe('saving an opportunity', () => {
  it('gives a new one its code, the first stage, the draft state, the user as owner and a creation time without a zone', async () => {
    const res = await save(NEW_FORM, 'op-new-1');
    expect([res.status, res.text]).toEqual([200, '']);
    // The form's values must be stored as sent, with the server adding the rest. It looks up the
    // label of each code, so source '2' gains the name 市场活动, and its creation time has
    // milliseconds, unlike the seeded times.
    expect(record('op-new-1')).toMatchObject({
      ...NEW_FORM,
      new_name: 'SJ20240025',
      new_sourcen: '市场活动',
      new_reasonn: '新项目开发',
      new_typen: '终端客户',
      new_busstage: 1,
      new_busstagen: '初步接洽',
      new_approvalstatus: 1,
      new_approvalstatusn: '制单',
      ownerid: REP.systemuserid,
      owneridname: REP.name,
      createdon: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    // The code is fixed text here and in the check above, so both have to change together if the
    // seeded codes do.
    expect((await list('', 1))[0]).toMatchObject({ opportunityid: 'op-new-1', new_name: 'SJ20240025', Busstage: { Name: '初步接洽' } });
  });

  it('keeps one record across a retried save, and the server-kept fields against what a save sends', async () => {
    await save(NEW_FORM, 'op-new-1');
    // Noted between the two saves, because the second one must leave the code and the creation
    // time of the first in place.
    const kept = { new_name: record('op-new-1')?.new_name, createdon: record('op-new-1')?.createdon };
    await save({ ...NEW_FORM, name: '再试一次' }, 'op-new-1');
    const before = { ...record(DRAFT) };
    // Sends other values for the code, time, owner and approval state along with a new subject.
    // Only the subject may take effect, and `flowId` must not end up in the record.
    await save({ ...before, name: '改过的主题', new_name: 'SJ1', createdon: '2000-01-01 00:00:00', ownerid: MANAGER.systemuserid, owneridname: MANAGER.name, new_approvalstatus: 3, flowId: DRAFT, CurrentFlowId: '' }, DRAFT);
    expect(records().filter((r) => r.opportunityid === 'op-new-1')).toEqual([expect.objectContaining({ ...kept, name: '再试一次' })]);
    expect(record(DRAFT)).toMatchObject({ name: '改过的主题', new_name: before.new_name, createdon: before.createdon, ownerid: REP.systemuserid, owneridname: REP.name, new_approvalstatus: 1 });
    expect(record(DRAFT)).not.toHaveProperty('flowId');
  });

  it.each([
    ['in a flow', IN_FLOW],
    ['signed off', SIGNED_OFF],
    ['rejected', REJECTED],
  ])('refuses one %s by a non-empty text and changes nothing', async (_case, id) => {
    const before = { ...record(id) };
    const res = await save({ ...before, name: '改过的主题' }, id);
    // The status is not compared here; what marks the refusal is that the answer has text at all.
    expect(body(res)).toEqual(expect.stringMatching(/.+/));
    expect(record(id)).toEqual(before);
  });

  // The third column changes the server before the save. A missing privilege is refused with
  // status 200 and a text, malformed fields with 400, so a caller cannot rely on the status to
  // know that a save succeeded.
  it.each<[string, Row, () => void, number]>([
    ['without the write privilege', { ...NEW_FORM }, () => s.db.setPrivilege(REP.systemuserid, OPPORTUNITY, { IsWrite: false, IsDelete: true }), 200],
    ['with a code its picklist lacks', { ...NEW_FORM, new_source: '9' }, () => undefined, 400],
    ['with a nested value', { ...NEW_FORM, name: { a: 1 } }, () => undefined, 400],
  ])('refuses a new one %s and writes nothing', async (_case, fields, arrange, status) => {
    // Runs inside the test, after the reset in `beforeEach`; a change made while the table is
    // being built would come too early.
    arrange();
    const res = await save(fields, 'op-new-1');
    expect([res.status, body(res)]).toEqual([status, expect.stringMatching(/.+/)]);
    expect(record('op-new-1')).toBeUndefined();
  });
});

describe('deleting an opportunity', () => {
  it('deletes a draft', async () => {
    const res = await del(DRAFT);
    expect([res.status, res.text]).toEqual([200, '']);
    expect(record(DRAFT)).toBeUndefined();
  });

  // The privilege case uses the draft, which can otherwise be deleted, so the refusal can come
  // only from the privilege and not from the record's state.
  it.each<[string, string, () => void]>([
    ['in a flow', IN_FLOW, () => undefined],
    ['signed off', SIGNED_OFF, () => undefined],
    ['rejected', REJECTED, () => undefined],
    ['without the delete privilege', DRAFT, () => s.db.setPrivilege(REP.systemuserid, OPPORTUNITY, { IsWrite: true, IsDelete: false })],
  ])('refuses one %s as plain text', async (_case, id, arrange) => {
    arrange();
    const res = await del(id);
    // Unlike the refusal of a save, this text is not JSON, which is why the test reads `res.text`
    // and does not go through `body`.
    expect(res.contentType).toMatch(/^text\/plain/);
    expect(res.text).not.toBe('');
    expect(record(id)).toBeDefined();
  });
});

describe('opportunity flows', () => {
  const status = async (id: string, user: DemoUser) => body(await get(`api/flow/GetFormFlowStatus?etn=opportunity&id=${id}`, user)) as { Submit: boolean; Recall: boolean; FlowId: string };
  // Reads the manager's inbox with a page size of 100, so that the waiting forms fit on one page.
  const inbox = async () => (body(await get('api/flow/flowdata?formNum=&flowType=1&pageSize=100&pageIndex=1', MANAGER)) as { FlowData: Row[] }).FlowData;

  it("puts the rep's opportunities in a flow in the manager's inbox, by code, with a task for the manager and revoke for the rep", async () => {
    const waiting = records().filter((r: ServerRecord) => r.new_approvalstatus === 2 && r.ownerid === REP.systemuserid);
    expect(waiting.length).toBeGreaterThan(0);
    // Filters by form kind, so waiting forms of other kinds do not disturb the comparison with the
    // store.
    const rows = (await inbox()).filter((r) => r.FormEntity === 'opportunity');
    expect(rows.map((r) => [r.FormId, r.FormNum]).sort()).toEqual(waiting.map((r) => [r.opportunityid, r.new_name]).sort());
    // The two users see different sides of one flow: the rep may recall but gets no flow id, while
    // the manager gets the id needed to act on it. A draft offers submission and nothing else.
    expect(await status(IN_FLOW, REP)).toEqual({ Submit: false, Recall: true, FlowId: '' });
    expect((await status(IN_FLOW, MANAGER)).FlowId).not.toBe('');
    expect(await status(DRAFT, REP)).toEqual({ Submit: true, Recall: false, FlowId: '' });
  });

  it('locks an opportunity the manager approves against the save', async () => {
    // Asks as the manager, since the rep's answer for the same record has an empty `FlowId` and
    // there would be nothing to approve.
    const { FlowId } = await status(IN_FLOW, MANAGER);
    expect(body(await get(`api/flow/flowaction?flowId=${FlowId}&approvalMemo=&actionType=1`, MANAGER))).toBe(true);
    expect(record(IN_FLOW)?.new_approvalstatus).toBe(3);
    // The record is sent back as it now stands with another subject, so the approval just given is
    // what the save is refused for.
    expect(body(await save({ ...record(IN_FLOW), name: '改过的主题' }, IN_FLOW))).toEqual(expect.stringMatching(/.+/));
  });
});
