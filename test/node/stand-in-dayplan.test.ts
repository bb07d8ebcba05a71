import { beforeEach, describe, expect, it } from 'vitest';
import { DAYPLAN, DAYPLAN_LINE } from '../../mock-crm/modules/dayplan.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { dayplanId, dayplanLineId, MATERIALS, materialId, NO_SERIES, ORDER_NUMBERS, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

type Row = Record<string, unknown>;
/**
 * Parses the reply without looking at its status. A refusal in plain text would make JSON.parse
 * throw here, so the tests that expect one use post or del and read the raw reply.
 */
const getJson = async (path: string) => JSON.parse((await call(standIn, 'GET', path, { token })).text) as unknown;
const rows = (path: string) => getJson(path) as Promise<Row[]>;
const post = (path: string, body?: unknown) => call(standIn, 'POST', path, { token, body });
const query = async (name: string, id: string) => dataList((await post('api/DataService/Query', { GetDataName: name, Paramslist: { '@id': id } })).text) as Row[];
const del = (etn: string, id: string) => call(standIn, 'DELETE', `api/form/data?etn=${etn}&id=${id}`, { token });
const plan = (id: string) => standIn.db.get(DAYPLAN, id);
const plans = () => standIn.db.rows(DAYPLAN);
const linesOf = (id: string) => standIn.db.rows(DAYPLAN_LINE).filter((l) => l.new_sale_dayplanid === id);
/**
 * Checks the shape only, to whole seconds and without a zone or fraction; it would accept a month
 * of 99.
 */
const SERVER_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('the day demand plan seed', () => {
  it('has a dozen plans of the rep in states 1 to 3, one with more than ten lines and one with none', () => {
    const counts = plans().map((p) => linesOf(String(p.new_sale_dayplanid)).length);
    expect([plans().length, [...new Set(plans().map((p) => p.ownerid))], [...new Set(plans().map((p) => p.new_auditstatus))].sort()]).toEqual([12, [REP.systemuserid], [1, 2, 3]]);
    expect([Math.max(...counts) > 10, counts.includes(0)]).toEqual([true, true]);
  });

  it('has 30 order numbers, some without an item text or a series, and matched materials, one without a type', () => {
    expect([ORDER_NUMBERS.length, ORDER_NUMBERS.some((o) => o.new_item === undefined), ORDER_NUMBERS.some((o) => o.series === undefined)]).toEqual([30, true, true]);
    expect(MATERIALS.filter((m) => m.type === undefined)).toHaveLength(1);
  });

  it('writes every time as "yyyy-MM-ddTHH:mm:ss"', () => {
    // Null times are dropped first, because a plan that was not submitted has no new_applydate and
    // String(null) would fail the pattern.
    const times = [...plans().map((p) => p.new_applydate), ...standIn.db.rows(DAYPLAN_LINE).map((l) => l.new_date)].filter((t) => t !== null);
    expect(times.filter((t) => !SERVER_TIME.test(String(t)))).toEqual([]);
  });
});

describe('plans on the stand-in', () => {
  it('pages plan rows newest first with the customer as {Text}, [] past the end, found by number or customer', async () => {
    const first = await rows('api/DayPlan/GetDayPlanDataBy?queryValue=&pageSize=10&pageIndex=1');
    expect(first).toHaveLength(10);
    // Plan 12 is the newest, so it leads page 1. toEqual also rejects extra fields: a list row
    // carries just these three, with the customer nested, whereas the record query returns the
    // plain id.
    expect(first[0]).toEqual({ new_sale_dayplanid: dayplanId(12), new_name: 'RXJ20240012', new_account_id: { Id: accountId(12), Text: plan(dayplanId(12))?.new_account_idname } });
    expect(await rows('api/DayPlan/GetDayPlanDataBy?queryValue=&pageSize=10&pageIndex=3')).toEqual([]);
    expect((await rows('api/DayPlan/GetDayPlanDataBy?queryValue=RXJ20240003&pageSize=10&pageIndex=1')).map((r) => r.new_sale_dayplanid)).toEqual([dayplanId(3)]);
  });

  it('answers the plan record by id, with the customer\'s id in new_account_id', async () => {
    const [record] = await query('DayPlan.getDayPlanList', dayplanId(2));
    expect(record).toMatchObject({ new_sale_dayplanid: dayplanId(2), new_account_id: accountId(2), new_auditstatus: 2, new_auditstatusn: '已提报', new_applydate: '2024-03-05T09:12:05', owneridname: REP.name });
    expect(await query('DayPlan.getDayPlanList', 'none')).toEqual([]);
  });

  it('creates a plan of an unknown id once: a number, state 1, the customer from accountid, no state from the body', async () => {
    const NEW = dayplanId(500);
    // The customer is sent in accountid, with an alias that must give way to the account's own
    // name. State 3 and the submission time are sent too, and a save must not take them over.
    const body = { new_sale_dayplanid: NEW, new_name: '', accountid: accountId(4), new_account_idname: '别名', new_remark: '新计划', new_auditstatus: 3, new_applydate: '2024-01-01T00:00:00', ownerid: REP.systemuserid, owneridname: REP.name, staffid: REP.staffId };
    // The same body goes out twice; the second save must find the row made by the first and not
    // insert another.
    for (const _ of [1, 2]) expect((await post('api/DayPlan/SaveDayPlanData', body)).text).toBe('');
    expect(plans().filter((p) => p.new_sale_dayplanid === NEW)).toHaveLength(1);
    // The seed ends at RXJ20240012, so the new plan gets 13, and the second save must not move it
    // on to 14.
    expect(plan(NEW)).toMatchObject({ new_name: 'RXJ20240013', new_auditstatus: 1, new_auditstatusn: '制单', new_applydate: null, new_account_id: accountId(4), new_account_idname: standIn.db.get('account', accountId(4))?.name, new_remark: '新计划' });
  });

  it('updates a known plan\'s customer and remarks and keeps its number and state', async () => {
    const [record] = await query('DayPlan.getDayPlanList', dayplanId(2));
    // Plan 2 is already submitted and the save is still accepted. The number and state in the body
    // differ from the stored ones and must have no effect.
    await post('api/DayPlan/SaveDayPlanData', { ...record, new_name: 'X', new_auditstatus: 1, accountid: accountId(9), new_account_id: accountId(9), new_remark: '改' });
    expect(plan(dayplanId(2))).toMatchObject({ new_name: 'RXJ20240002', new_auditstatus: 2, new_account_id: accountId(9), new_remark: '改' });
  });

  it.each([
    ['no id', { new_remark: 'x' }],
    ['an empty id', { new_sale_dayplanid: '', new_remark: 'x' }],
  ])('refuses a plan save with %s with a 400', async (_name, body) => {
    const before = plans().length;
    expect((await post('api/DayPlan/SaveDayPlanData', body)).status).toBe(400);
    expect(plans()).toHaveLength(before);
  });

  it('submits a plan from 1 to 2 with its submission time, recalls it back, and refuses a wrong state with plain text', async () => {
    const id = dayplanId(1);
    // Plan 1 goes from state 1 to 2 on submit, gets a 409 on a second submit, returns to 1 on
    // recall, then gets a 409 on a second recall. Each step needs the state left by the one
    // before.
    const submit = await post(`api/DayPlan/DayPlanSubmit?id=${id}`, '""');
    expect([submit.status, JSON.parse(submit.text)]).toEqual([200, '提报成功']);
    expect(plan(id)).toMatchObject({ new_auditstatus: 2, new_auditstatusn: '已提报' });
    expect(String(plan(id)?.new_applydate)).toMatch(SERVER_TIME);
    const again = await post(`api/DayPlan/DayPlanSubmit?id=${id}`, '""');
    // A success is a JSON string but a refusal is bare text, so it is compared as it stands and
    // not parsed.
    expect([again.status, again.contentType.startsWith('text/plain'), again.text]).toEqual([409, true, '只有制单状态的单据才能提报']);
    const recall = await post(`api/DayPlan/DayPlanReject?id=${id}`, '""');
    expect([recall.status, JSON.parse(recall.text), plan(id)?.new_auditstatus]).toEqual([200, '撤回成功', 1]);
    expect((await post(`api/DayPlan/DayPlanReject?id=${id}`, '""')).status).toBe(409);
    expect((await post('api/DayPlan/DayPlanSubmit?id=none', '""')).status).toBe(404);
  });

  it('deletes a plan in state 1 with its lines, and refuses one above state 1 with an error status and plain text', async () => {
    const refused = await del('new_sale_dayplan', dayplanId(4));
    expect([refused.status, refused.contentType.startsWith('text/plain'), refused.text]).toEqual([409, true, '只有制单状态下的单据才能删除！']);
    expect(plan(dayplanId(4))).toBeDefined();
    expect((await del('new_sale_dayplan', dayplanId(1))).text).toBe('');
    // Plan 1 starts with twelve lines, so an empty result here shows that the delete took them
    // along.
    expect([plan(dayplanId(1)), linesOf(dayplanId(1))]).toEqual([undefined, []]);
  });

  it('answers the audit-state picklist', async () => {
    expect(await getJson('api/Picklist/Get2?etn=new_sale_dayplan&fieldName=new_auditstatus')).toEqual([
      { Value: 1, Name: '制单' },
      { Value: 2, Name: '已提报' },
      { Value: 3, Name: '已审核' },
    ]);
  });
});

describe('order-number lines on the stand-in', () => {
  const lineList = (id: string, page = 1, q = '') => rows(`api/DayPlan/GetDayPlanLineDataBy?queryValue=${encodeURIComponent(q)}&id=${id}&pageSize=10&pageIndex=${page}`);

  it('pages a plan\'s lines with the order number as {Text} and the date as stored; none without a plan', async () => {
    const first = await lineList(dayplanId(1));
    // Plan 1's lines split into ten and two. An empty plan id gives no lines at all, not the lines
    // of every plan.
    expect([first.length, (await lineList(dayplanId(1), 2)).length, await lineList(dayplanId(3)), await lineList('')]).toEqual([10, 2, [], []]);
    const oldest = (await lineList(dayplanId(1), 2)).at(-1);
    expect(oldest).toEqual({ new_sale_dayplanlineid: dayplanLineId(1), new_product_id: { Id: orderNumberId(1), Text: ORDER_NUMBERS[0].Name }, new_date: '2024-03-01T20:00:00' });
  });

  it('answers the line record with the order number id in new_product_id', async () => {
    const [line] = await query('DayPlan.getDayPlanLineList', dayplanLineId(1));
    expect(line).toMatchObject({ new_sale_dayplanid: dayplanId(1), new_product_id: orderNumberId(1), new_product_idname: ORDER_NUMBERS[0].Name, new_stock: '12', new_otherstock: '0', new_factoryn: '本部总装厂', new_isdelive: true });
  });

  const NEW = dayplanLineId(700);
  // On a create the order number sits in new_productid, without the second underscore, while the
  // stored row and the queries use new_product_id. Picklist values are sent as strings. Plan 3
  // starts without lines, so a count of 1 there means the new line.
  const newLine = {
    new_sale_dayplanlineid: NEW,
    new_sale_dayplanid: dayplanId(3),
    new_productid: orderNumberId(4),
    new_product_idname: ORDER_NUMBERS[3].Name,
    new_date: '2024-3-9',
    new_stock: '7',
    new_otherstock: '1',
    new_amount: '25',
    new_saleamount: '25',
    new_supportamount: '25',
    new_isarmy: true,
    new_isabroad: false,
    new_packing: '2',
    new_packingn: '木箱包装',
    new_productserials: '',
    new_productserialsn: 'K系列',
    new_auditstatus: '1',
    new_auditstatusn: '制单',
    new_factory: '3',
    new_factoryn: '溯川',
    ownerid: REP.systemuserid,
    owneridname: REP.name,
  };

  it('creates a line of an unknown id once, its new_productid stored as new_product_id and the date kept as sent', async () => {
    for (const _ of [1, 2]) expect((await post('api/DayPlan/SaveDayPlanLineData', newLine)).text).toBe('');
    expect(linesOf(dayplanId(3))).toHaveLength(1);
    // Picklist values are turned into numbers, so '3' becomes 3, while amounts stay strings and
    // the unpadded date is not normalised. new_isthree is missing from the body, so the server
    // sets it itself.
    expect(standIn.db.get(DAYPLAN_LINE, NEW)).toMatchObject({ new_product_id: orderNumberId(4), new_product_idname: ORDER_NUMBERS[3].Name, new_date: '2024-3-9', new_factory: 3, new_factoryn: '溯川', new_packing: 2, new_isthree: 1, new_amount: '25' });
  });

  it('updates a known line and keeps its plan and order number', async () => {
    const [line] = await query('DayPlan.getDayPlanLineList', dayplanLineId(2));
    await post('api/DayPlan/SaveDayPlanLineData', { ...line, new_product_id: orderNumberId(9), new_sale_dayplanid: dayplanId(5), new_date: '2024-03-03', new_amount: '0' });
    expect(standIn.db.get(DAYPLAN_LINE, dayplanLineId(2))).toMatchObject({ new_sale_dayplanid: dayplanId(1), new_product_id: orderNumberId(2), new_date: '2024-03-03', new_amount: '0' });
  });

  // Each case spoils one field of a body that is otherwise accepted, so the 400 can be put down to
  // that field. The unpadded 2024-3-9 passes, but text that is no date does not.
  it.each([
    ['no id', { ...newLine, new_sale_dayplanlineid: undefined }],
    ['a factory the picklist lacks', { ...newLine, new_factory: '9' }],
    ['a date that is none', { ...newLine, new_date: '下周' }],
  ])('refuses a line save with %s with a 400', async (_name, body) => {
    expect((await post('api/DayPlan/SaveDayPlanLineData', body)).status).toBe(400);
    expect(standIn.db.get(DAYPLAN_LINE, NEW)).toBeUndefined();
  });

  it('deletes a line by the record delete', async () => {
    expect((await del('new_sale_dayplanline', dayplanLineId(3))).text).toBe('');
    expect(standIn.db.get(DAYPLAN_LINE, dayplanLineId(3))).toBeUndefined();
  });

  it.each(['new_factory', 'new_packing', 'new_productserials', 'new_isarmy'])('answers the line picklist %s', async (field) => {
    expect((await getJson(`api/Picklist/Get2?etn=new_sale_dayplanline&fieldName=${field}`) as Row[]).length).toBeGreaterThan(1);
  });

  it('offers "岚驰" and "溯川" among the manufacturers', async () => {
    const names = (await getJson('api/Picklist/Get2?etn=new_sale_dayplanline&fieldName=new_factory') as Row[]).map((e) => e.Name);
    expect(names).toEqual(expect.arrayContaining(['岚驰', '溯川']));
  });
});

describe('order numbers, series, stock and materials on the stand-in', () => {
  it('pages order numbers in their own order, without new_item where there is none', async () => {
    const page = await rows('api/DayPlan/GetProductList?queryValue=&id=&pageSize=10&pageIndex=1');
    expect(page[0]).toEqual({ id: orderNumberId(1), Name: ORDER_NUMBERS[0].Name, new_item: ORDER_NUMBERS[0].new_item });
    // Ids count from 1 and the array from 0, so id 7 is ORDER_NUMBERS[6]. It has no item text, and
    // the key is then left out of the row.
    expect(page[6]).toEqual({ id: orderNumberId(7), Name: ORDER_NUMBERS[6].Name });
    expect(await rows('api/DayPlan/GetProductList?queryValue=&id=&pageSize=10&pageIndex=4')).toEqual([]);
    expect(await rows('api/DayPlan/GetProductList?queryValue=无此订货号&id=&pageSize=10&pageIndex=1')).toEqual([]);
  });

  // An order number without a series gets a notice built from its name and NO_SERIES; an empty id
  // gets NO_SERIES alone. A caller has to compare the text to tell a series from a notice.
  it.each([
    ['a series', orderNumberId(1), 'M系列'],
    ['none', orderNumberId(5), `订货号${ORDER_NUMBERS[4].Name}${NO_SERIES}`],
    ['an empty id', '', NO_SERIES],
  ])('answers the product series of %s as a JSON string', async (_name, id, series) => {
    expect(await getJson(`api/DayPlan/DayPlanisthree?id=${id}`)).toBe(series);
  });

  // Rows of the same STOCK_TYPE stay separate: order number 4 has 主机库 twice, with 2 and 7, and
  // they are not added up to 9. NUMBER can also be an empty string, as for order number 5.
  it.each([
    [1, [{ STOCK_TYPE: '主机库', NUMBER: 12 }]],
    [2, []],
    [4, [{ STOCK_TYPE: '主机库', NUMBER: 2 }, { STOCK_TYPE: '异地库', NUMBER: 1 }, { STOCK_TYPE: '主机库', NUMBER: 7 }]],
    [5, [{ STOCK_TYPE: '异地库', NUMBER: '' }]],
  ])('answers the stock rows of order number %i by its text', async (n, stock) => {
    expect(await getJson(`api/DayPlan/Getstockdata?queryValue=${encodeURIComponent(ORDER_NUMBERS[n - 1].Name)}`)).toEqual(stock);
  });

  it('answers [] as the stock of an empty or unknown text', async () => {
    expect([await getJson('api/DayPlan/Getstockdata?queryValue='), await getJson('api/DayPlan/Getstockdata?queryValue=x')]).toEqual([[], []]);
  });

  it('lists a line\'s matched materials by its order number, the code as new_product_idName, and answers a material\'s detail', async () => {
    const list = await rows(`api/DayPlan/GetDayplanmatchmaterialDataBy?queryValue=&id=${dayplanLineId(1)}&pageSize=10&pageIndex=1`);
    expect(list).toEqual(MATERIALS.filter((m) => m.orderNumber === orderNumberId(1)).map((m) => ({ new_dayplanmatchmaterialid: m.id, new_product_idName: m.code })));
    const [typed] = await query('DayPlan.getDayPlanMaterialList', materialId(1));
    expect(typed).toEqual({ new_dayplanmatchmaterialid: materialId(1), new_product_idname: MATERIALS[0].code, new_type: MATERIALS[0].type?.[0], new_typen: MATERIALS[0].type?.[1], new_amount: 1 });
    const [untyped] = await query('DayPlan.getDayPlanMaterialList', materialId(2));
    expect(untyped).not.toHaveProperty('new_typen');
  });

  it('lists no materials for a line of an order number without any', async () => {
    // The line of order number 3 (every third has none).
    const line = standIn.db.rows(DAYPLAN_LINE).find((l) => l.new_product_id === orderNumberId(3));
    expect(await rows(`api/DayPlan/GetDayplanmatchmaterialDataBy?queryValue=&id=${String(line?.new_sale_dayplanlineid)}&pageSize=10&pageIndex=1`)).toEqual([]);
  });
});
