/*
 * Tests the delivery and return part of a mock CRM server from two sides: a rep who owns the
 * records and a manager who approves them. Requests carry the token of the chosen user, the rep by
 * default, and results are compared with the rows that record, linesOf and materialsOf read
 * straight from standIn.db. Materials hang on lines and lines on deliveries, so creates and
 * deletes are followed down that chain. The flow tests take a delivery from state 1 to 2 on
 * submission, and from 2 on to 3, 4 or back to 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DELIVERY, DELIVERY_LINE, MATERIAL, NO_LINES } from '../../mock-crm/modules/delivery.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { MATERIALS, ORDER_NUMBERS, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { DELIVERIES, deliveryId, deliveryLineId, stockId, WAREHOUSES } from '../../mock-crm/seed/deliveries.ts';
import { DELIVERY_TASKS, FLOWS } from '../../mock-crm/seed/flow.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import type { DemoUser } from '../../mock-crm/types.ts';
import { useStandIn } from '../support/stand-in.ts';
import { call, dataList, signIn } from './support/stand-in-http.ts';

// The stand-in's deliveries and returns: records, warehouses, lines, matched materials,
// picklists, the delete rule and their flows.
const standIn = useStandIn();
const tokens = new Map<string, string>();
beforeEach(async () => {
  standIn.control.reset();
  // Both users sign in anew after each reset, and the map keeps their tokens by user id so that a
  // test can switch user from call to call.
  for (const user of [REP, MANAGER]) tokens.set(user.systemuserid, await signIn(standIn, user.account, user.password));
});

type Row = Record<string, unknown>;
const token = (user: DemoUser = REP) => tokens.get(user.systemuserid) ?? '';
const get = (path: string, user?: DemoUser) => call(standIn, 'GET', path, { token: token(user) });
const rows = async (path: string, user?: DemoUser) => JSON.parse((await get(path, user)).text) as Row[];
const post = (path: string, body: unknown, user?: DemoUser) => call(standIn, 'POST', path, { token: token(user), body });
const query = async (name: string, id: string) => dataList((await post('api/DataService/Query', { GetDataName: name, Paramslist: { '@id': id } })).text) as Row[];
const del = (etn: string, id: string) => call(standIn, 'DELETE', `api/form/data?etn=${etn}&id=${id}`, { token: token() });
const record = (id: string) => standIn.db.get(DELIVERY, id);
const linesOf = (id: string) => standIn.db.rows(DELIVERY_LINE).filter((l) => l.new_sale_deliverbackid === id);
const materialsOf = (line: string) => standIn.db.rows(MATERIAL).filter((m) => m.new_sale_deliverbacklineid === line);
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
const list = (search = '', page = 1, user?: DemoUser) => rows(`api/DeliverBack/GetDeliverBackDataBy?${q({ queryValue: search, pageSize: '10', pageIndex: String(page) })}`, user);
const SERVER_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('the delivery seed', () => {
  it('has a dozen deliveries of the rep in states 1 to 4, some from the desktop client, each but one with lines', () => {
    const all = standIn.db.rows(DELIVERY);
    expect([all.length, [...new Set(all.map((r) => r.ownerid))], [...new Set(all.map((r) => r.new_approvalstatus))].sort()]).toEqual([12, [REP.systemuserid], [1, 2, 3, 4]]);
    expect([...new Set(all.map((r) => r.new_datafromn))].sort()).toEqual(['PC', '移动端']);
    // Mapping the deliveries without lines to their states and getting [1] says two things at
    // once: there is exactly one, and it is a draft. That is delivery 10, which the line and flow
    // tests below build on.
    expect(all.filter((r) => linesOf(String(r.new_sale_deliverbackid)).length === 0).map((r) => r.new_approvalstatus)).toEqual([1]);
    expect(standIn.db.rows(MATERIAL).length).toBeGreaterThan(0);
  });

  it('holds the three deliveries waiting for the manager, in state 2, under their numbers', () => {
    expect(DELIVERY_TASKS.map((t) => [record(t.formId)?.new_name, record(t.formId)?.new_approvalstatus])).toEqual(DELIVERY_TASKS.map((t) => [t.formNum, 2]));
    // The check above goes from the approval tasks to their records; this one counts over the
    // whole table, so a further waiting delivery without a task would show up.
    expect(standIn.db.rows(DELIVERY).filter((r) => r.new_approvalstatus === 2)).toHaveLength(3);
  });

  it('writes the server\'s times as "yyyy-MM-ddTHH:mm:ss"; submission times from the phone stay as it sent them', () => {
    const all = standIn.db.rows(DELIVERY);
    expect(all.map((r) => r.new_date).filter((t) => t !== null && !SERVER_TIME.test(String(t)))).toEqual([]);
    // Rows made on the desktop client must have a submission time in the server's form, as nulls
    // are not filtered out here. The phone's text is stored unchanged, like the 2024-6-5 in the
    // create test below, so code reading this field has to cope with both.
    expect(all.filter((r) => r.new_datafromn === 'PC' && !SERVER_TIME.test(String(r.new_submit_time)))).toEqual([]);
  });

  it('keeps every seeded record inside its bill type\'s allotments, without warehouses for an order allotment', () => {
    // Lists each bill type's allotments by position in the picklist, counted from 0, not by stored
    // value: position 0 is 订单发货, which is stored as 1. Position 7 is open to types 1 and 2, and
    // type 3 has just position 6.
    const positions: Record<number, number[]> = { 1: [0, 1, 2, 7], 2: [3, 4, 5, 7], 3: [6] };
    expect(DELIVERIES.filter((d) => !positions[d.type].includes(d.allot))).toEqual([]);
    // Comparing the two booleans catches both kinds of misfit: an order allotment, at 0 or 3, that
    // has warehouses, and another allotment that has none.
    expect(DELIVERIES.filter((d) => [0, 3].includes(d.allot) !== (d.stocks === undefined))).toEqual([]);
  });
});

describe('delivery records on the stand-in', () => {
  it('pages rows newest first with the customer as {Text}, to the manager too, found by number or customer', async () => {
    const first = await list();
    expect(first).toHaveLength(10);
    expect(first[0]).toEqual({ new_sale_deliverbackid: deliveryId(12), new_name: 'FH20240601012', new_account_id: { Id: accountId(12), Text: record(deliveryId(12))?.new_account_idname } });
    expect([(await list('', 2)).length, await list('', 3)]).toEqual([2, []]);
    // The seeded deliveries all belong to the rep, so equal ids for the manager show that the list
    // is not limited to the caller's own records.
    expect((await list('', 1, MANAGER)).map((r) => r.new_sale_deliverbackid)).toEqual(first.map((r) => r.new_sale_deliverbackid));
    expect((await list('FH20240522002')).map((r) => r.new_sale_deliverbackid)).toEqual([deliveryId(2)]);
    expect((await list(String(record(deliveryId(5))?.new_account_idname))).map((r) => r.new_sale_deliverbackid)).toEqual([deliveryId(5)]);
  });

  it('answers the record by id with its customer id, picklist names and where it was made', async () => {
    const [r] = await query('DeliverBack.getDeliverBackList', deliveryId(1));
    expect(r).toMatchObject({ new_account_id: accountId(1), new_type: 1, new_typen: '发货单', new_allottype: 1, new_allottypen: '订单发货', new_insstock_id: null, new_approvalstatus: 2, new_approvalstatusn: '审批中', new_datafromn: 'PC', owneridname: REP.name });
    expect(await query('DeliverBack.getDeliverBackList', 'none')).toEqual([]);
  });

  const NEW = deliveryId(500);
  // Mixes fields that a save takes with ones it must override or drop. The state, owner, number,
  // customer alias and the two '?' warehouse names have to be replaced by the server, and
  // somethingElse must not be stored at all.
  const newRecord = {
    new_sale_deliverbackid: NEW,
    accountid: accountId(4),
    new_account_idname: '别名',
    new_type: '2',
    new_typen: '退货单',
    new_allottype: 5,
    new_allottypen: '质量退回',
    new_date: '',
    new_insstock_id: stockId(3),
    new_insstock_idname: '?',
    new_outstock_id: stockId(12),
    new_outstock_idname: '?',
    new_relatetype: ' ',
    new_relatetypen: ' ',
    new_submit_time: '2024-6-5',
    new_approvalstatus: 3,
    new_approvalstatusn: '已审核',
    ownerid: MANAGER.systemuserid,
    owneridname: MANAGER.name,
    staffid: REP.staffId,
    new_remark: '新单',
    new_name: 'X1',
    somethingElse: 'ignored',
  };

  it('creates a record of an unknown id once: numbered, state 1, the customer from accountid, names from its own data', async () => {
    for (const _ of [1, 2]) expect((await post('api/DeliverBack/SaveDeliverBackData', newRecord)).text).toBe('');
    expect(standIn.db.rows(DELIVERY).filter((r) => r.new_sale_deliverbackid === NEW)).toHaveLength(1);
    // The seed ends at FH20240601012, so the new number ends in 013 and the repeated save leaves
    // it there. Warehouse names are looked up by id, so stockId(3) gives WAREHOUSES[2] in place of
    // '?'. The owner is the caller, not the manager named in the body, and the empty date and
    // blank relation type become null.
    expect(record(NEW)).toMatchObject({
      new_name: 'FH20240601013',
      new_approvalstatus: 1,
      new_approvalstatusn: '制单',
      new_account_id: accountId(4),
      new_account_idname: standIn.db.get('account', accountId(4))?.name,
      new_type: 2,
      new_allottypen: '质量退回',
      new_date: null,
      new_insstock_idname: WAREHOUSES[2],
      new_outstock_idname: WAREHOUSES[11],
      new_relatetype: null,
      new_submit_time: '2024-6-5',
      new_datafromn: '移动端',
      ownerid: REP.systemuserid,
      new_remark: '新单',
    });
    expect(record(NEW)).not.toHaveProperty('somethingElse');
  });

  it('updates a known record and keeps its number, state, owner and where it was made', async () => {
    const [r] = await query('DeliverBack.getDeliverBackList', deliveryId(6));
    // Delivery 6 is in state 4, and the manager, not its owner, saves it. The save goes through
    // and changes the customer and remark, but ownership does not pass to the caller.
    await post('api/DeliverBack/SaveDeliverBackData', { ...r, accountid: accountId(9), new_name: 'X', new_approvalstatus: 1, ownerid: MANAGER.systemuserid, new_remark: '改', new_submit_time: '2024-05-08 01:00:00' }, MANAGER);
    expect(record(deliveryId(6))).toMatchObject({ new_name: 'FH20240601006', new_approvalstatus: 4, ownerid: REP.systemuserid, new_account_id: accountId(9), new_remark: '改', new_submit_time: '2024-05-08 01:00:00', new_datafromn: 'PC' });
  });

  // An unknown warehouse is answered differently from the malformed bodies: status 200 with the
  // message as a JSON string. A client that looks at the status alone would take it for a success,
  // so the text and the database are checked too.
  it.each([
    ['no id', { new_remark: 'x' }, 400, null],
    ['an unknown bill type', { ...newRecord, new_type: 9 }, 400, null],
    ['a date that is none', { ...newRecord, new_date: 'tomorrow' }, 400, null],
    ['an unknown warehouse', { ...newRecord, new_insstock_id: 'none' }, 200, '仓库不存在'],
  ])('refuses a save with %s and writes nothing', async (_name, body, status, textReply) => {
    const answer = await post('api/DeliverBack/SaveDeliverBackData', body);
    expect(answer.status).toBe(status);
    if (textReply) expect(JSON.parse(answer.text)).toBe(textReply);
    expect(record(NEW)).toBeUndefined();
  });

  it('deletes a draft with its lines and their materials, and refuses one above state 1 with an error status and plain text', async () => {
    const refused = await del(DELIVERY, deliveryId(4));
    expect([refused.status, refused.contentType.startsWith('text/plain'), refused.text]).toEqual([409, true, '只有制单状态下的单据才能删除！']);
    expect(record(deliveryId(4))).toBeDefined();
    // The line ids are collected before the delete. Afterwards linesOf would be empty, and
    // leftover materials could no longer be found through their lines.
    const lines = linesOf(deliveryId(8)).map((l) => String(l.new_sale_deliverbacklineid));
    expect((await del(DELIVERY, deliveryId(8))).text).toBe('');
    expect([record(deliveryId(8)), linesOf(deliveryId(8)), lines.flatMap(materialsOf)]).toEqual([undefined, [], []]);
  });

  it('answers the record picklists: eight allotments in a fixed order, the order allotments at 0 and 3', async () => {
    const allot = await rows('api/Picklist/Get2?etn=new_sale_deliverback&fieldName=new_allottype');
    // The order of the entries matters, not just their values: the seed test above refers to
    // allotments by these positions.
    expect([allot.length, allot[0].Name, allot[3].Name]).toEqual([8, '订单发货', '订单退回']);
    expect((await rows('api/Picklist/Get2?etn=new_sale_deliverback&fieldName=new_type')).map((e) => e.Value)).toEqual([1, 2, 3]);
    expect((await rows('api/Picklist/Get2?etn=new_sale_deliverback&fieldName=new_approvalstatus')).map((e) => [e.Value, e.Name])[0]).toEqual([1, '制单']);
    expect((await rows('api/Picklist/Get2?etn=new_sale_deliverback&fieldName=new_relatetype')).length).toBeGreaterThan(0);
    expect((await rows('api/Picklist/Get2?etn=new_sale_deliverbackline&fieldName=new_packing')).length).toBeGreaterThan(0);
  });
});

describe('warehouses on the stand-in', () => {
  const stock = (search: string, page: number) => rows(`api/DeliverBack/GetStockData?${q({ queryValue: search, pageSize: '10', pageIndex: String(page) })}`);

  it('pages twelve warehouses in the server\'s order as {new_stockId, new_name}, found by name', async () => {
    const first = await stock('', 1);
    expect(first[0]).toEqual({ new_stockId: stockId(1), new_name: WAREHOUSES[0] });
    expect([first.length, (await stock('', 2)).length, await stock('', 3)]).toEqual([10, 2, []]);
    expect((await stock('备件', 1)).map((r) => r.new_name)).toEqual(['华东备件库', '华南备件库']);
  });
});

describe('delivery lines and materials on the stand-in', () => {
  const lineList = (id: string, page = 1) => rows(`api/DeliverBack/GetDeliverBackLineDataBy?${q({ queryValue: '', id, pageSize: '10', pageIndex: String(page) })}`);
  const materialList = (id: string) => rows(`api/DeliverBack/GetDeliverBackmatchmaterialDataBy?${q({ queryValue: '', id, pageSize: '10', pageIndex: '1' })}`);
  const NEW_LINE = deliveryLineId(900);
  // The product is a parameter so that a refusal test can pass an unknown one. The target,
  // delivery 10, starts without lines, so whatever linesOf finds there was created by the test.
  const newLine = (product: string) => ({
    new_sale_deliverbacklineid: NEW_LINE,
    new_sale_deliverbackid: deliveryId(10),
    new_productid: product,
    new_product_idname: 'as the phone wrote it',
    new_amount: '0',
    new_packing: '2',
    new_packingn: '木箱包装',
    new_isarmy: true,
    new_isdelive: true,
    new_remark: '加急',
    ownerid: REP.systemuserid,
    owneridname: REP.name,
    staffid: REP.staffId,
  });

  it('pages a delivery\'s lines with the order number as {Text}; none without a delivery or for one without lines', async () => {
    const [row] = await lineList(deliveryId(2));
    expect(row).toEqual({ new_sale_deliverbacklineid: linesOf(deliveryId(2))[0].new_sale_deliverbacklineid, new_product_id: { Id: orderNumberId(6), Text: ORDER_NUMBERS[5].Name } });
    expect([await lineList(deliveryId(10)), await lineList('')]).toEqual([[], []]);
  });

  it('answers a line with its delivery\'s number and a material with its code', async () => {
    const line = String(linesOf(deliveryId(1))[0].new_sale_deliverbacklineid);
    expect((await query('DeliverBack.getDeliverBackLineList', line))[0]).toMatchObject({ new_sale_deliverback_idname: DELIVERY_TASKS[0].formNum, new_product_idname: ORDER_NUMBERS[0].Name, new_amount: '10', new_packingn: '标准包装', new_isarmy: false });
    const [m] = await materialList(line);
    // Object.keys pins the order and the spelling of the keys: the list says idName, but the
    // detail query answers the same code as idname.
    expect(Object.keys(m)).toEqual(['new_sale_matchmaterialid', 'new_product_idName']);
    expect((await query('DeliverBack.getDeliverBackMaterialList', String(m.new_sale_matchmaterialid)))[0]).toMatchObject({ new_product_idname: m.new_product_idName, new_sale_deliverback_id: deliveryId(1) });
  });

  it('creates a line once from the order number picked, never delivered with its parts, with its order number\'s materials', async () => {
    // The second save must neither add a line nor copy the materials again, which the exact list
    // of codes below would show.
    for (const _ of [1, 2]) expect((await post('api/DeliverBack/SaveDeliverBackLineData', newLine(orderNumberId(1)))).text).toBe('');
    expect(linesOf(deliveryId(10))).toHaveLength(1);
    // new_isdelive is sent as true and stored as false, the name written by the phone gives way to
    // the order number's own, and the delivery's number is copied onto the line.
    expect(standIn.db.get(DELIVERY_LINE, NEW_LINE)).toMatchObject({ new_product_id: orderNumberId(1), new_product_idname: ORDER_NUMBERS[0].Name, new_sale_deliverback_idname: record(deliveryId(10))?.new_name, new_amount: '0', new_packing: 2, new_isarmy: true, new_isdelive: false, new_remark: '加急' });
    expect(materialsOf(NEW_LINE).map((m) => m.new_product_idname)).toEqual(MATERIALS.filter((m) => m.orderNumber === orderNumberId(1)).map((m) => m.code));
  });

  it('updates a line and keeps its delivery and order number; a delete takes its materials', async () => {
    const line = linesOf(deliveryId(1))[0];
    const id = String(line.new_sale_deliverbacklineid);
    // The delivery and order number are changed in the body and must stay as stored. An empty
    // amount is kept as an empty string, and setting the packing to null also clears its name.
    await post('api/DeliverBack/SaveDeliverBackLineData', { ...line, new_sale_deliverbackid: deliveryId(2), new_product_id: orderNumberId(2), new_amount: '', new_packing: null });
    expect(standIn.db.get(DELIVERY_LINE, id)).toMatchObject({ new_sale_deliverbackid: deliveryId(1), new_product_id: orderNumberId(1), new_amount: '', new_packing: null, new_packingn: '' });
    // Makes sure the line has materials to lose; without this the empty result after the delete
    // would prove nothing.
    expect(materialsOf(id).length).toBeGreaterThan(0);
    expect((await del(DELIVERY_LINE, id)).text).toBe('');
    expect([standIn.db.get(DELIVERY_LINE, id), materialsOf(id)]).toEqual([undefined, []]);
  });

  it.each([
    ['an unknown delivery', { ...newLine(''), new_sale_deliverbackid: 'none' }, '发货/退回单不存在'],
    ['an unknown order number', newLine('none'), '订货号不存在'],
  ])('refuses a new line of %s', async (_name, body, refusal) => {
    expect(JSON.parse((await post('api/DeliverBack/SaveDeliverBackLineData', body)).text)).toBe(refusal);
    expect(standIn.db.get(DELIVERY_LINE, NEW_LINE)).toBeUndefined();
  });
});

describe('delivery flows on the stand-in', () => {
  // The answer depends on who asks. For a waiting delivery the owner sees Recall as true and an
  // empty FlowId, while the manager gets the FlowId that act needs.
  const status = async (id: string, user: DemoUser) => JSON.parse((await get(`api/flow/GetFormFlowStatus?${q({ etn: DELIVERY, id })}`, user)).text) as { Submit: boolean; Recall: boolean; FlowId: string };
  const FLOW = FLOWS.new_sale_deliverback[1];
  // Posts the flow's own steps with the manager set as approver on each, so the delivery then
  // waits for the user whose token act sends.
  const submit = (id: string) =>
    post(`api/flowextension/flowsubmit?${q({ etn: DELIVERY, id, flowid: FLOW.Value })}`, FLOW.steps.map((st) => ({ ...st, ApproveUser: { UserId: MANAGER.systemuserid, UserName: MANAGER.name } })));
  // This is a GET although it changes the record. The decision travels in actionType, where '1'
  // approves and '3' rejects.
  const act = (flowId: string, actionType: string) => get(`api/flow/flowaction?${q({ flowId, approvalMemo: '', actionType })}`, MANAGER);
  const state = (id: string) => record(id)?.new_approvalstatus;

  it('lets the owner revoke a waiting delivery and the manager act on it', async () => {
    expect(await status(deliveryId(1), REP)).toEqual({ Submit: false, Recall: true, FlowId: '' });
    expect((await status(deliveryId(1), MANAGER)).FlowId).not.toBe('');
    expect(await status(deliveryId(4), REP)).toEqual({ Submit: false, Recall: false, FlowId: '' });
    expect((await status(deliveryId(6), REP)).Submit).toBe(true);
  });

  it('answers a submission of a draft without lines with its notice, and the draft stays', async () => {
    // The refusal has status 200 like a success, so the text and the unchanged state are what tell
    // them apart.
    const answer = await submit(deliveryId(10));
    expect([answer.status, JSON.parse(answer.text), state(deliveryId(10))]).toEqual([200, NO_LINES, 1]);
  });

  it.each([
    ['approved', '1', 3],
    ['rejected', '3', 4],
  ])('submits a draft with lines into its flow, and the manager\'s decision leaves it %s', async (_name, action, after) => {
    expect(JSON.parse((await submit(deliveryId(8))).text)).toBe('提交成功');
    expect(state(deliveryId(8))).toBe(2);
    // The flow id is asked for as the manager and after the submission, since the status given to
    // the rep leaves it empty. Action '1' takes the delivery through states 1, 2 and 3, and action
    // '3' through 1, 2 and 4.
    expect(await act((await status(deliveryId(8), MANAGER)).FlowId, action)).toMatchObject({ status: 200 });
    expect(state(deliveryId(8))).toBe(after);
  });

  it('revokes a waiting delivery back to 1, and answers a refused revoke with a message', async () => {
    const ok = await get(`/api/flowextension/revoke?etn=${DELIVERY}&id=${deliveryId(2)}`);
    expect([JSON.parse(ok.text), state(deliveryId(2))]).toEqual(['撤回成功', 1]);
    // The first revoke put the delivery back to 1, so it is no longer waiting and the same call is
    // refused. Unlike a refused delete with its 409, this one answers 200 with a JSON message.
    const refused = await get(`/api/flowextension/revoke?etn=${DELIVERY}&id=${deliveryId(2)}`);
    expect([refused.status, JSON.parse(refused.text)]).toEqual([200, '当前单据不在审批中，不能撤回']);
  });
});
