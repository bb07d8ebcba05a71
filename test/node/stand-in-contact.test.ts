import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { CONTACT } from '../../mock-crm/modules/contact.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { CONTACT_PICKLISTS, contactId } from '../../mock-crm/seed/contacts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

type Row = Record<string, unknown>;
const list = async (q: string) => {
  const res = await call(standIn, 'GET', `api/Account/GetContactDataBy?${q}`, { token });
  // An error body is not a list of rows, so it is left unparsed and the caller looks at the
  // status.
  return { status: res.status, rows: res.status === 200 ? (JSON.parse(res.text) as Row[]) : [] };
};
const ids = async (q: string) => (await list(q)).rows.map((r) => r.contactid);
const query = async (path: string, body: Row) => dataList((await call(standIn, 'POST', path, { token, body })).text) as Row[];
const save = (body: unknown, as = token) => call(standIn, 'POST', 'api/Account/SaveContact', { token: as, body });
/**
 * Reads past the HTTP layer, so no user's rights or list fields narrow what a test sees.
 */
const record = (id: string) => standIn.db.get(CONTACT, id);
const contacts = () => standIn.db.rows(CONTACT);

describe('the contact list on the stand-in', () => {
  it('pages every contact newest first, or one customer’s, [] past the end, searching name, mobile and customer', async () => {
    const all = contacts().length;
    expect(all).toBeGreaterThanOrEqual(30);
    // Seeded contacts are numbered in order of creation, so the highest number is the newest and
    // comes first.
    expect((await ids('queryValue=&id=&pageSize=10&pageIndex=1'))[0]).toBe(contactId(all));
    // The first page past the end: 30 contacts, for example, fill three pages, and ceil(30 / 10) +
    // 1 asks for page 4.
    expect(await ids(`queryValue=&id=&pageSize=10&pageIndex=${Math.ceil(all / 10) + 1}`)).toEqual([]);
    expect(await ids(`queryValue=&id=${accountId(1)}&pageSize=10&pageIndex=1`)).toEqual([contactId(2), contactId(1)]);
    expect(await ids(`queryValue=&id=${accountId(1)}&pageSize=10&pageIndex=2`)).toEqual([]);
    // Search text and customer id narrow the list together: the customer has contacts 1 and 2, and
    // the name leaves contact 2.
    expect(await ids(`queryValue=${encodeURIComponent('芳')}&id=${accountId(1)}&pageSize=10&pageIndex=1`)).toEqual([contactId(2)]);
    expect(await ids(`queryValue=13912345009&id=&pageSize=10&pageIndex=1`)).toEqual([contactId(9)]);
    // The text here is part of the customer's name, not of a contact's. Sorting leaves the order
    // out of this check.
    expect((await ids(`queryValue=${encodeURIComponent('江苏恒力')}&id=&pageSize=10&pageIndex=1`)).sort()).toEqual([contactId(1), contactId(2)]);
  });

  it('sends the contact row, absent values as null', async () => {
    const { rows } = await list(`queryValue=&id=${accountId(4)}&pageSize=10&pageIndex=1`);
    // Compared as a whole, so a further field in the row would fail, and so would a firstname left
    // out instead of sent as null.
    expect(rows).toEqual([
      { contactid: contactId(5), lastname: '郑', firstname: null, mobilephone: '13912345005', department: '生产部', jobtitle: '车间主任', accountid: accountId(4), accountidname: '上海申通专用车辆有限公司' },
    ]);
  });

  // The first query has no paging at all, the second a page size of 0, which would never get past
  // the first row.
  it.each(['queryValue=&id=', 'queryValue=&id=&pageSize=0&pageIndex=1'])('answers 400 to paging it cannot use: %s', async (q) => {
    expect((await list(q)).status).toBe(400);
  });
});

describe('contact queries on the stand-in', () => {
  it('gives the whole record by "@id", and nothing for an unknown id', async () => {
    // A picklist field comes as a pair: the code, and its text under the same name with an n
    // added, as gendercode 1 and gendercoden 男.
    const [one] = await query('api/DataService/Query', { GetDataName: 'Account.getContact', Paramslist: { '@id': contactId(1) } });
    expect(one).toMatchObject({
      contactid: contactId(1), lastname: '陈', firstname: '建国', fullname: '陈建国', gendercode: 1, gendercoden: '男', accountrolecode: 2, accountrolecoden: '采购负责人',
      new_attitude: 1, new_attituden: '支持', educationcoden: '产品培训', accountid: accountId(1), accountidname: '江苏恒力机械有限公司', ownerid: REP.systemuserid, owneridname: REP.name,
    });
    // An unknown id gives an empty result, not an error status.
    expect(await query('api/DataService/Query', { GetDataName: 'Account.getContact', Paramslist: { '@id': 'nobody' } })).toEqual([]);
  });

  it('offers parent contacts of every customer by full name, newest first, as {contactid, fullname}', async () => {
    const page = (search: string, PageIndex = 1) => query('api/DataService/FilteredQuery', { GetDataName: 'Account.getContactList', Paramslist: { '@queryValue': search }, Orderby: 'CreatedOn desc', PageSize: 10, PageIndex });
    const first = await page('');
    // The newest contact is on top, and the exact match proves that the row holds these two fields
    // and no others.
    expect(first[0]).toEqual({ contactid: contactId(contacts().length), fullname: '蔡小红' });
    // This contact has no given name, so the full name is the surname alone, without a trailing
    // null or space.
    expect(await page('郑')).toEqual([{ contactid: contactId(5), fullname: '郑' }]);
    expect(await page('', 99)).toEqual([]);
  });

  it('seeds contacts of three owners, each its customer’s, the first at the rep’s, some without given name, department or mobile, some with training', () => {
    const rows = contacts();
    expect(new Set(rows.map((c) => c.ownerid)).size).toBe(3);
    // A contact's owner is looked up on its customer, and the two must agree for every seeded row.
    expect(rows.every((c) => c.ownerid === standIn.db.get(ACCOUNT, String(c.accountid))?.ownerid)).toBe(true);
    expect(rows[0].ownerid).toBe(REP.systemuserid);
    // Strictly null: an empty string or a missing key would not count, and the list test above
    // needs such rows.
    for (const field of ['firstname', 'department', 'mobilephone']) expect(rows.some((c) => c[field] === null)).toBe(true);
    expect(rows.some((c) => typeof c.educationcoden === 'string')).toBe(true);
  });

  it('has the three picklists of etn "contact"', async () => {
    for (const field of ['gendercode', 'accountrolecode', 'new_attitude']) {
      const res = await call(standIn, 'GET', `api/Picklist/Get2?etn=contact&fieldName=${field}`, { token });
      expect(JSON.parse(res.text)).toEqual(CONTACT_PICKLISTS[field]);
    }
  });
});

describe('the contact save on the stand-in', () => {
  // Codes are sent as text and the customer's name is left empty, which the save has to cope with.
  // The extra fields are spread last, so they replace the valid ones.
  const fresh = (contactid: string, extra: Row = {}) => ({
    contactid, lastname: '钱', firstname: '多多', gendercode: '2', gendercoden: '女', mobilephone: '13700000000', jobtitle: '采购员', accountrolecode: '2', accountrolecoden: '采购负责人', accountid: accountId(3), accountidname: '', ...extra,
  });

  it('creates a contact under its contactid, owned by the user, and updates it on a retry: one contact', async () => {
    const before = contacts().length;
    expect((await save(fresh('new-1'))).text).toBe('');
    expect((await save(fresh('new-1', { jobtitle: '采购经理' }))).text).toBe('');
    // Two posts, one more row: the contactid decides between creating and updating, so a client
    // whose reply was lost can simply send again.
    expect(contacts()).toHaveLength(before + 1);
    // The full name is joined from surname and given name, and the customer's name is found
    // through accountid although an empty one was sent.
    expect(record('new-1')).toMatchObject({ fullname: '钱多多', jobtitle: '采购经理', ownerid: REP.systemuserid, owneridname: REP.name, gendercoden: '女', accountidname: '常州天宇动力科技有限公司' });
    expect(await ids(`queryValue=&id=${accountId(3)}&pageSize=1&pageIndex=1`)).toEqual(['new-1']);
  });

  it('writes a posted-back record over the stored one, keeping owner and creation stamp, the names and texts its own', async () => {
    const id = contactId(27); // the manager's customer's contact
    // A copy, so that the comparison below still has the old creation stamp if the save changes
    // the row in place.
    const stored = { ...record(id) };
    // Each changed value contradicts the stored record or another field. Code 3 is sent with the
    // text of code 1, and the name, owner and creation stamp are made up.
    const body = { ...stored, firstname: '', createdon: '1999-01-01', ownerid: REP.systemuserid, owneridname: 'x', new_attitude: '3', new_attituden: '支持', fullname: 'x' };
    expect((await save(body)).text).toBe('');
    // The code wins over the text sent with it: 3 is stored as 反对. The made-up full name gives way
    // to the surname alone, since the given name was emptied.
    expect(record(id)).toMatchObject({ createdon: stored.createdon, ownerid: MANAGER.systemuserid, owneridname: MANAGER.name, fullname: '许', new_attitude: '3', new_attituden: '反对' });
  });

  it('refuses a user without IsWrite with a non-empty JSON string and writes nothing', async () => {
    const managerToken = await signIn(standIn, MANAGER.account, MANAGER.password);
    const res = await save({ ...record(contactId(1)), jobtitle: '改' }, managerToken);
    // The refusal comes with status 200. A client must look at the body: empty means saved, a text
    // means refused.
    expect([res.status, JSON.parse(res.text)]).toEqual([200, '当前用户没有保存该单据的权限']);
    expect(record(contactId(1))?.jobtitle).toBe('采购经理');
  });

  // Each change is laid over an otherwise valid contact, so the 400 can be put down to that one
  // field.
  it.each<[string, Row]>([
    ['no contactid', { contactid: '' }],
    ['a contactid that is not an identifier', { contactid: '../x' }],
    ['no surname', { lastname: '' }],
    ['a sex the picklist lacks', { gendercode: 9 }],
    ['a role that is no code', { accountrolecode: '决策人' }],
    ['an unknown customer', { accountid: 'nobody' }],
    ['a structured value', { department: { a: 1 } }],
    ['a field name that is not a name', { 'jobtitle;drop': 1 }],
  ])('answers 400 for %s and writes nothing', async (_name, change) => {
    // The rows are copied one by one, so the comparison notices a changed field as well as an
    // added contact.
    const before = contacts().map((r) => ({ ...r }));
    const res = await save(fresh('bad-1', change));
    expect(res.status).toBe(400);
    expect(typeof JSON.parse(res.text)).toBe('string');
    expect(contacts()).toEqual(before);
  });

  it('deletes a contact for the rep, refuses the manager in plain text', async () => {
    const managerToken = await signIn(standIn, MANAGER.account, MANAGER.password);
    // The refused attempt comes first, so that the rep's delete after it still finds the contact.
    const refused = await call(standIn, 'DELETE', `api/form/data?etn=contact&id=${contactId(2)}`, { token: managerToken });
    // Unlike the refusal of a save, this one is not JSON, so parsing it as JSON would throw.
    expect([refused.text, refused.contentType]).toEqual(['当前用户没有删除该单据的权限', expect.stringMatching(/^text\/plain/)]);
    expect((await call(standIn, 'DELETE', `api/form/data?etn=contact&id=${contactId(2)}`, { token })).text).toBe('');
    expect(record(contactId(2))).toBeUndefined();
  });
});
