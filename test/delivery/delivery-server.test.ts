import { describe, expect, it } from 'vitest';
import { DELIVERY } from '../../mock-crm/modules/delivery.ts';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { deliveryId, deliveryLineId, deliveryMaterialId } from '../../mock-crm/seed/deliveries.ts';
import { deliveryServer, type DeliveryServer } from '../../src/server/delivery/delivery-server.ts';
import { call, useServerObject } from '../support/server-object.ts';
import { useStandIn } from '../support/stand-in.ts';

// What each member of the delivery and return server object sends, and what reaches its callbacks.
const standIn = useStandIn();
const wire = useServerObject(standIn, deliveryServer);
/**
 * The table compares this request with readable text such as 恒力; the encoding test uses lastUrl
 * instead, where the escapes matter.
 */
const { last } = wire;
/** The address of the last request exactly as it arrived. */
const lastUrl = () => standIn.control.requests().at(-1)?.url;

/**
 * The null body is part of the comparison, so a read that carried one would fail.
 */
const get = (url: string) => ({ method: 'GET', url, body: null });
const del = (etn: string, id: string) => ({ method: 'DELETE', url: `/api/form/data?etn=${etn}&id=${id}`, body: null });
const query = (name: string, id: string) => ({ method: 'POST', url: '/api/DataService/Query', body: { GetDataName: name, Paramslist: { '@id': id } } });
const picklistGet = (etn: string, field: string) => get(`/api/Picklist/Get2?etn=${etn}&fieldName=${field}`);
const RECORD = deliveryId(8);
const LINE = deliveryLineId(1);

/**
 * Gives members with different argument lists one shape: each table row fills in its own arguments
 * and passes the two callbacks on.
 */
type Member = (s: DeliveryServer, ok: (a?: unknown) => void, no: (a?: unknown) => void) => void;

// [member, call, the request on the wire, the outcome]
const REQUESTS: [string, Member, ReturnType<typeof last>, 'S' | 'E'][] = [
  ['listDelivery', (s, ok, no) => s.listDelivery('恒力', 2, 10, ok, no), get('/api/DeliverBack/GetDeliverBackDataBy?queryValue=恒力&pageSize=10&pageIndex=2'), 'S'],
  ['listDelivery with an empty search', (s, ok, no) => s.listDelivery('', 1, 10, ok, no), get('/api/DeliverBack/GetDeliverBackDataBy?queryValue=&pageSize=10&pageIndex=1'), 'S'],
  ['detailDelivery', (s, ok, no) => s.detailDelivery(RECORD, ok, no), query('DeliverBack.getDeliverBackList', RECORD), 'S'],
  ['deleteDelivery', (s, ok, no) => s.deleteDelivery(RECORD, ok, no), del('new_sale_deliverback', RECORD), 'S'],
  ['detailFlow', (s, ok, no) => s.detailFlow(RECORD, ok, no), get(`/api/flow/GetFormFlowStatus?etn=new_sale_deliverback&id=${RECORD}`), 'S'],
  ['flowRevoke: the double slash', (s, ok, no) => s.flowRevoke(deliveryId(2), ok, no), get(`//api/flowextension/revoke?etn=new_sale_deliverback&id=${deliveryId(2)}`), 'S'],
  ['getBillType', (s, ok, no) => s.getBillType(ok, no), picklistGet('new_sale_deliverback', 'new_type'), 'S'],
  ['getnAllotType', (s, ok, no) => s.getnAllotType(ok, no), picklistGet('new_sale_deliverback', 'new_allottype'), 'S'],
  ['getRelateType', (s, ok, no) => s.getRelateType(ok, no), picklistGet('new_sale_deliverback', 'new_relatetype'), 'S'],
  ['getCheckStateList', (s, ok, no) => s.getCheckStateList(ok, no), picklistGet('new_sale_deliverback', 'new_approvalstatus'), 'S'],
  ['getStock', (s, ok, no) => s.getStock('成品', 2, 10, ok, no), get('/api/DeliverBack/GetStockData?queryValue=成品&pageSize=10&pageIndex=2'), 'S'],
  ['getAccount', (s, ok, no) => s.getAccount('', 3, 10, ok, no), get('/api/Account/GetAccountDataBy?queryValue=&pageSize=10&pageIndex=3'), 'S'],
  ['listDeliveryBack: the delivery as id', (s, ok, no) => s.listDeliveryBack('DH', RECORD, 1, 10, ok, no), get(`/api/DeliverBack/GetDeliverBackLineDataBy?queryValue=DH&id=${RECORD}&pageSize=10&pageIndex=1`), 'S'],
  ['detailDeliveryLine', (s, ok, no) => s.detailDeliveryLine(LINE, ok, no), query('DeliverBack.getDeliverBackLineList', LINE), 'S'],
  ['deleteDeliveryLine', (s, ok, no) => s.deleteDeliveryLine(LINE, ok, no), del('new_sale_deliverbackline', LINE), 'S'],
  ['getPacking', (s, ok, no) => s.getPacking(ok, no), picklistGet('new_sale_deliverbackline', 'new_packing'), 'S'],
  // No screen calls it, and the stand-in knows no such query.
  ['detailDeliveryline: the order-number query', (s, ok, no) => s.detailDeliveryline(orderNumberId(1), ok, no), query('DayPlan.GetProductList', orderNumberId(1)), 'E'],
  ['listDeliveryMaterial: the line as id', (s, ok, no) => s.listDeliveryMaterial('', LINE, 1, 10, ok, no), get(`/api/DeliverBack/GetDeliverBackmatchmaterialDataBy?queryValue=&id=${LINE}&pageSize=10&pageIndex=1`), 'S'],
  ['detailDeliveryMaterial', (s, ok, no) => s.detailDeliveryMaterial(deliveryMaterialId(2), ok, no), query('DeliverBack.getDeliverBackMaterialList', deliveryMaterialId(2)), 'S'],
];

describe('the delivery server object', () => {
  it.each(REQUESTS)('%s', async (_name, member, request, outcome) => {
    const s = await wire.server();
    // Only the kind of outcome is kept here; what the callback received is left to the tests
    // below.
    const [kind] = await call((ok, no) => member(s, ok, no));
    expect(last()).toEqual(request);
    expect(kind).toBe(outcome);
  });

  // The records mix a number (3) with digits as text ("7", "0"). toEqual tells 3 from "3", so a
  // member that converted a value on the way would fail.
  it.each([
    ['saveDelivery', 'api/DeliverBack/SaveDeliverBackData', (s: DeliveryServer, r: Record<string, unknown>, ok: () => void, no: () => void) => s.saveDelivery(r, ok, no), { new_sale_deliverbackid: deliveryId(900), accountid: accountId(2), new_type: 3, new_allottype: '7', new_remark: '备注' }],
    ['saveDeliveryLine', 'api/DeliverBack/SaveDeliverBackLineData', (s: DeliveryServer, r: Record<string, unknown>, ok: () => void, no: () => void) => s.saveDeliveryLine(r, ok, no), { new_sale_deliverbacklineid: deliveryLineId(900), new_sale_deliverbackid: RECORD, new_productid: orderNumberId(1), new_amount: '0' }],
  ])('%s posts the record itself, its fields at the top level, and takes an empty answer as saved', async (_name, path, member, record) => {
    const s = await wire.server();
    // The success text does not come from the answer, which is empty; the caller is handed "保存成功"
    // all the same.
    expect(await call((ok, no) => member(s, record, ok, no))).toEqual(['S', '保存成功']);
    // The body equals the record with nothing wrapped around it, so the server finds the fields
    // directly.
    expect(last()).toEqual({ method: 'POST', url: `/${path}`, body: record });
  });

  it('hands a refused delete the server text, a refused save its refusal and a refused revoke its message', async () => {
    const s = await wire.server();
    expect(await call((ok, no) => s.deleteDelivery(deliveryId(4), ok, no))).toEqual(['E', '只有制单状态下的单据才能删除！']);
    // The refusal must also have left the row in place, not just reported an error.
    expect(standIn.db.get(DELIVERY, deliveryId(4))).toBeDefined();
    expect(await call((ok, no) => s.saveDelivery({ new_sale_deliverbackid: deliveryId(900), new_insstock_id: 'none' }, ok, no))).toEqual(['E', '仓库不存在']);
    // A refused revoke arrives at the success callback, unlike the two refusals above. A caller
    // cannot tell from the callback alone that the revoke went through and has to look at the
    // text.
    expect(await call((ok, no) => s.flowRevoke(deliveryId(4), ok, no))).toEqual(['S', '当前单据不在审批中，不能撤回']);
  });

  // Without encoding, the second id would end at "a", add another etn parameter and lose the "x"
  // behind the "#".
  it.each([
    ['a GUID goes unchanged', RECORD, RECORD],
    ['"&", "=" and "#" are encoded', 'a&etn=account#x', 'a%26etn%3Daccount%23x'],
  ])('sends the id of revoke and the deletes encoded: %s', async (_name, id, sent) => {
    const s = await wire.server();
    const urls: string[] = [];
    // The members are taken off the object and called on their own, so they must work without
    // `this`.
    for (const member of [s.flowRevoke, s.deleteDelivery, s.deleteDeliveryLine]) {
      // Each call is awaited before its address is read, since lastUrl knows only the latest
      // request.
      await call((ok, no) => member(id, ok, no));
      urls.push(String(lastUrl()));
    }
    // The leading double slash belongs to the revoke address alone; both deletes share one path
    // and differ in their etn.
    expect(urls).toEqual([`//api/flowextension/revoke?etn=new_sale_deliverback&id=${sent}`, `/api/form/data?etn=new_sale_deliverback&id=${sent}`, `/api/form/data?etn=new_sale_deliverbackline&id=${sent}`]);
  });
});
