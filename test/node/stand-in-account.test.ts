import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { accountId, ACCOUNT_PICKLISTS, PLACES, provinceId } from '../../mock-crm/seed/accounts.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued by the state that the test then
  // works on.
  standIn.control.reset();
  token = await signIn(standIn);
});

type Row = Record<string, unknown>;
/**
 * The default token is read at each call, not when the helper is defined, so it is the one from
 * the latest beforeEach.
 */
const getJson = async (path: string, as = token) => JSON.parse((await call(standIn, 'GET', path, { token: as })).text) as Row[];
/**
 * Posts a query by name; order and paging keys are sent only when paged is set. A refused query
 * also yields empty rows, so a test that expects a refusal has to look at the status.
 */
const named = async (GetDataName: string, Paramslist: Record<string, string>, paged = false) => {
  const res = await call(standIn, 'POST', 'api/DataService/Query', { token, body: { GetDataName, Paramslist, ...(paged ? { Orderby: 'CreatedOn desc', PageSize: 30, PageIndex: 1 } : {}) } });
  return { status: res.status, rows: res.status === 200 ? (dataList(res.text) as Row[]) : [] };
};
const save = (body: unknown, as = token) => call(standIn, 'POST', 'api/Account/save', { token: as, body });
/**
 * Reads the database without going through HTTP, so it shows what was stored and not what a route
 * chooses to answer.
 */
const record = (id: string) => standIn.db.get(ACCOUNT, id);

describe('customer lists on the stand-in', () => {
  it('pages the customers newest first, by name containing the search, [] past the end, in both spellings of the page keys', async () => {
    const all = standIn.db.rows(ACCOUNT).length;
    expect(all).toBeGreaterThanOrEqual(30);
    const first = await getJson('api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=1');
    expect(first).toHaveLength(10);
    // The highest seed number is the newest customer, hence accountId(all). The exact comparison
    // also fixes the set of fields a list row carries.
    expect(first[0]).toEqual({ accountid: accountId(all), name: '太原晋能矿用机械有限公司', new_typev: { Name: '主机厂', Value: 1 }, new_levelv: { Name: 'A级', Value: 1 }, address1_telephone1: '13412340036' });
    const capital = await getJson('api/Account/GetAccountDataBy?queryValue=&PageSize=10&PageIndex=1');
    expect(capital).toEqual(first);
    // One page past the last: 36 customers fill 4 pages, so page 5 is asked, and 30 fill 3, so
    // page 4. Both must give an empty list, not an error.
    expect(await getJson(`api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=${Math.ceil(all / 10) + 1}`)).toEqual([]);
    const found = await getJson(`api/Account/GetAccountDataBy?queryValue=${encodeURIComponent('上海')}&pageSize=10&pageIndex=1`);
    expect(found.map((r) => r.name)).toEqual(['上海浦江港口机械有限公司', '上海申通专用车辆有限公司']);
    const phoneless = (await getJson(`api/Account/GetAccountDataBy?queryValue=${encodeURIComponent('宁波港城')}&pageSize=10&pageIndex=1`))[0];
    // A customer without a phone keeps the key with null; a missing key would fail here.
    expect(phoneless.address1_telephone1).toBeNull();
  });

  it('pages more than 15 market segments in their order, and searches them', async () => {
    const page = (n: number, q = '') => getJson(`api/Account/GetAccClass1Data?queryValue=${encodeURIComponent(q)}&pageSize=10&pageIndex=${n}`);
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // A full first page, more than 15 in total and an empty third page together put the number of
    // segments between 16 and 20.
    expect([one.length, two.length + one.length > 15, three]).toEqual([10, true, []]);
    expect(one[0]).toEqual({ id: expect.any(String), new_name: '重卡' });
    expect((await page(1, '卡')).map((m) => m.new_name)).toEqual(['重卡', '中卡', '轻卡', '皮卡']);
  });
});

describe('customer queries on the stand-in', () => {
  it('offers the 30 newest of 34 provinces, newest first', async () => {
    const { rows } = await named('Account.GetProvinceList', { '@queryValue': '' }, true);
    expect(PLACES).toHaveLength(34);
    expect(rows).toHaveLength(30);
    // The page size of 30 cuts off the four oldest of the 34 places. They come first in PLACES, so
    // slice(4) drops them, and reverse puts the newest in front.
    expect(rows.map((r) => r.new_name)).toEqual(PLACES.slice(4).map(([name]) => name).reverse());
    expect(Object.keys(rows[0]).sort()).toEqual(['createdon', 'new_name', 'new_provinceid']);
  });

  it('lists the cities of a province by "provinceId" without "@"; a province may have none', async () => {
    // provinceId takes the zero-based position in PLACES, so the index is looked up by name and
    // not written down.
    const jiangsu = PLACES.findIndex(([n]) => n === '江苏省');
    const macau = PLACES.findIndex(([n]) => n === '澳门特别行政区');
    expect((await named('Account.GetCityList', { provinceId: provinceId(jiangsu), '@queryValue': '' }, true)).rows.map((r) => r.new_name)).toEqual(['常州市', '无锡市', '苏州市', '南京市']);
    expect((await named('Account.GetCityList', { provinceId: provinceId(macau), '@queryValue': '' }, true)).rows).toEqual([]);
    // The key with "@" is refused with 400, although the search text beside it needs the "@".
    expect((await named('Account.GetCityList', { '@provinceId': provinceId(jiangsu), '@queryValue': '' }, true)).status).toBe(400);
  });

  it('gives the whole record with its companions, and nothing for an unknown id', async () => {
    const { rows } = await named('Account.getAccount', { '@id': accountId(7) });
    expect(rows).toHaveLength(1);
    // Codes travel with their display text under a second name ending in "n", such as new_type 2
    // with "经销商". Lookups such as the province carry theirs under a name ending in "name".
    expect(rows[0]).toMatchObject({
      accountid: accountId(7),
      name: '青岛海岳柴油机配件经销有限公司',
      new_type: 2,
      new_typen: '经销商',
      new_accounttype: 2,
      new_accounttypen: '后市场经销商',
      new_approvalstatus: 1,
      new_approvalstatusn: '制单',
      new_ischangen: '否',
      new_province_idname: '山东省',
      new_city_idname: '青岛市',
      ownerid: REP.systemuserid,
      owneridname: REP.name,
    });
    expect((await named('Account.getAccount', { '@id': 'nobody' })).rows).toEqual([]);
  });

  it('counts the customers of a name AND an organisation code', async () => {
    const known = record(accountId(1));
    // The answer is always one row with column1, also when nothing matches, so a caller must read
    // the number and not count rows. Both values have to match: changing either one alone brings
    // the count from 1 to 0.
    const count = async (name: unknown, code: unknown) => (await named('Account.CheckAccountNameExist', { '@name': String(name), '@new_organizationcode': String(code) })).rows;
    expect(await count(known?.name, known?.new_organizationcode)).toEqual([{ column1: 1 }]);
    expect(await count(known?.name, 'other')).toEqual([{ column1: 0 }]);
    expect(await count('新客户', known?.new_organizationcode)).toEqual([{ column1: 0 }]);
  });

  it('has the seven picklists with the names the screens key on', async () => {
    const list = async (field: string) => getJson(`api/Picklist/Get2?etn=Account&fieldName=${field}`);
    expect(Object.keys(ACCOUNT_PICKLISTS).sort()).toEqual(['new_accounttype', 'new_approvalstatus', 'new_ischange', 'new_lifecycle', 'new_nature', 'new_postmarkettype', 'new_type']);
    const types = await list('new_type');
    expect(types).toContainEqual({ Value: 2, Name: '经销商' });
    expect(types.map((t) => t.Name)).toContain('服务站');
    expect(types.map((t) => t.Value)).toEqual(expect.arrayContaining([1, 4]));
    expect(await list('new_accounttype')).toContainEqual({ Value: 2, Name: '后市场经销商' });
    expect(await list('new_approvalstatus')).toEqual([
      { Value: 1, Name: '制单' },
      { Value: 2, Name: '审批中' },
      { Value: 3, Name: '已签核' },
      { Value: 4, Name: '驳回' },
    ]);
    expect((await list('new_ischange')).map((e) => e.Name)).toContain('否');
    // At least one name contains a line break, so code that shows or compares these names has to
    // cope with it.
    expect((await list('new_nature')).some((e) => /[\r\n]/.test(String(e.Name)))).toBe(true);
  });

  it('seeds customers of three owners in every approval state, some with position, some without phone', () => {
    const rows = standIn.db.rows(ACCOUNT);
    expect(new Set(rows.map((r) => r.new_approvalstatus))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.ownerid)).size).toBe(3);
    // Both kinds are needed: customers with a position and customers whose latitude is null.
    expect(rows.some((r) => r.address1_latitude !== null) && rows.some((r) => r.address1_latitude === null)).toBe(true);
    expect(rows.some((r) => r.address1_telephone1 === null)).toBe(true);
  });
});

describe('the customer save on the stand-in', () => {
  // A valid save body that each test bends through extra, which is spread last and can even
  // replace the accountid. Type and life cycle are sent as text codes, the approval state as a
  // number; both forms must be accepted.
  const fresh = (accountid: string, extra: Record<string, unknown> = {}) => ({ accountid, name: '苏州新客户机械有限公司', new_type: '1', new_lifecycle: '2', new_approvalstatus: 1, new_ischange: 0, address1_telephone1: '13800000000', flowList: [], ...extra });

  it('creates a customer under its accountid and updates it on a second save: a retry never makes a second', async () => {
    const before = standIn.db.rows(ACCOUNT).length;
    // An empty body means the save succeeded; a refusal carries a text instead.
    expect((await save(fresh('new-1'))).text).toBe('');
    expect((await save(fresh('new-1', { address1_telephone1: '13900000000' }))).text).toBe('');
    expect(standIn.db.rows(ACCOUNT)).toHaveLength(before + 1);
    expect(record('new-1')).toMatchObject({ ownerid: REP.systemuserid, address1_telephone1: '13900000000', new_typen: '主机厂', new_lifecyclen: '意向客户', new_approvalstatusn: '制单', new_ischangen: '否' });
    // A new customer is listed first.
    expect((await getJson('api/Account/GetAccountDataBy?queryValue=&pageSize=1&pageIndex=1'))[0].accountid).toBe('new-1');
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['numbers a new customer without a code: "KH" and the next number', {}, 'next'],
    ['numbers one whose code is blank', { new_name: '  ' }, 'next'],
    ['keeps a code that was given', { new_name: 'KH-OWN-1' }, 'KH-OWN-1'],
  ])('%s', async (_case, extra, code) => {
    // Taken before the save, since the new record would raise it. A code counts only if it is "KH"
    // followed by digits: KH41 gives 41 and leads to KH42, while "KH-OWN-1" or an empty code
    // counts as 0.
    const highest = Math.max(...standIn.db.rows(ACCOUNT).map((r) => Number(/^KH(\d+)$/.exec(String(r.new_name))?.[1] ?? 0)));
    await save(fresh('new-2', { new_name: '', ...extra }));
    expect(record('new-2')?.new_name).toBe(code === 'next' ? `KH${highest + 1}` : code);
    // A later save of the customer keeps what it sends.
    await save(fresh('new-2', { new_name: '' }));
    // Numbering belongs to creation only; on an update an empty code is stored as sent.
    expect(record('new-2')?.new_name).toBe('');
  });

  it('refuses a user without IsWrite with a non-empty JSON string and writes nothing', async () => {
    const managerToken = await signIn(standIn, MANAGER.account, MANAGER.password);
    const res = await save({ ...record(accountId(3)), name: '改名' }, managerToken);
    // The refusal comes with status 200, so a client can tell it from success only by the text in
    // the body.
    expect([res.status, JSON.parse(res.text)]).toEqual([200, '当前用户没有保存该单据的权限']);
    expect(record(accountId(3))?.name).toBe('常州天宇动力科技有限公司');
  });

  // Each change spoils one field of an otherwise valid body, so the 400 can be put down to that
  // field. A name of one space counts as empty.
  it.each<[string, Record<string, unknown>]>([
    ['no accountid', { accountid: '' }],
    ['an accountid that is not an identifier', { accountid: '../x' }],
    ['an empty name', { name: ' ' }],
    ['a customer type the picklist lacks', { new_type: 9 }],
    ['an approval state that is no code', { new_approvalstatus: '制单' }],
    ['a structured value', { address1_name: { a: 1 } }],
    ['a coordinate out of range', { address1_latitude: 123 }],
    ['a text ERP state', { new_erpstatus: 'yes' }],
    ['a field name that is not a name', { 'new_type;drop': 1 }],
  ])('answers 400 for %s and writes nothing', async (_name, change) => {
    // Copies each row, so that a change made in place to a stored record would still show in the
    // comparison below.
    const before = standIn.db.rows(ACCOUNT).map((r) => ({ ...r }));
    const res = await save(fresh('bad-1', change));
    expect(res.status).toBe(400);
    expect(typeof JSON.parse(res.text)).toBe('string');
    expect(standIn.db.rows(ACCOUNT)).toEqual(before);
  });

  it('keeps its own creation stamp, writes the display texts of codes, and ends a flow when a record goes back to draft', async () => {
    const id = accountId(1); // signed off
    const created = record(id)?.createdon;
    // Sends the stored record back with a false creation date, draft state and an emptied account
    // type. The date must be ignored and the others taken over.
    const body = { ...record(id), createdon: '1999-01-01T00:00:00.000Z', new_approvalstatus: 1, new_ischange: true, new_accounttype: '', flowList: [] };
    expect((await save(body)).text).toBe('');
    // Display texts follow the new codes: true becomes "是", and the emptied account type gets an
    // empty text instead of keeping its old one.
    expect(record(id)).toMatchObject({ createdon: created, new_approvalstatus: 1, new_approvalstatusn: '制单', new_ischange: true, new_ischangen: '是', new_accounttypen: '' });
    // Back in draft, the record can be submitted again, and there is nothing to recall and no flow
    // id.
    expect(standIn.db.flowStatus(ACCOUNT, id, REP.systemuserid)).toEqual({ Submit: true, Recall: false, FlowId: '' });
  });

  it('answers the seeded flows: the owner may revoke a record in a flow, the manager acts on it', () => {
    const inFlow = accountId(2);
    // The same record looks different to each user. Its owner may recall it but gets an empty
    // FlowId, while the manager, who has to act on it, gets the id and no right to recall.
    expect(standIn.db.flowStatus(ACCOUNT, inFlow, REP.systemuserid)).toEqual({ Submit: false, Recall: true, FlowId: '' });
    expect(standIn.db.flowStatus(ACCOUNT, inFlow, MANAGER.systemuserid)).toMatchObject({ Submit: false, Recall: false, FlowId: expect.stringMatching(/.+/) });
  });
});
