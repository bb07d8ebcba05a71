import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { accountServer } from '../account/account-server.ts';
import { flowStatus, namedQuery, pagedList, picklist, recordDelete, revoke } from '../common/crm-services.ts';

// The delivery and return module's requests: the records with their flow status and
// revoke, the four record picklists, the warehouse and customer lookups, the delivery
// lines with their packing picklist, and the lines' matched materials. Failure texts
// reach only the debug log.

/** A delivery, return or line record as the server sends and takes it: flat, with the server's field names. */
export type DeliveryRecord = Record<string, unknown>;

/** The server's entity names of deliveries and returns and of their lines. */
export const DELIVERY_ENTITY = 'new_sale_deliverback';
export const DELIVERY_LINE_ENTITY = 'new_sale_deliverbackline';

const LOAD_FAIL = '获取失败';
const SAVE_FAIL = '保存失败';
const DELETE_FAIL = '删除失败';

export function deliveryServer(s: AServer) {
  const pick = (etn: string, fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, etn, fieldName, success, error);
  const query = (name: string) => (id: string, success: Callback, error: Callback): void => namedQuery(s, LOAD_FAIL, name, { '@id': String(id) }, success, error);
  const save = (path: string) => (record: DeliveryRecord, success: Callback, error: Callback): void => s.executeActionOfServerPOSTSave(s.isDebug, path, SAVE_FAIL, record, success, error);
  const list = (path: string) => (queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void =>
    pagedList(s, path, LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);
  /** A list of the records under one parent (a delivery's lines, a line's materials). */
  const children = (path: string) => (queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void =>
    pagedList(s, path, LOAD_FAIL, { queryValue, id, pageSize, pageIndex }, success, error);

  return {
    /** One page of deliveries and returns {new_sale_deliverbackid, new_name, new_account_id: {Text}}. */
    listDelivery: list('api/DeliverBack/GetDeliverBackDataBy'),
    /** The whole record: the first row of the reply's `DataList`. */
    detailDelivery: query('DeliverBack.getDeliverBackList'),
    /** Saves the record itself as the body; "保存成功" when the server answers nothing. */
    saveDelivery: save('api/DeliverBack/SaveDeliverBackData'),
    deleteDelivery(id: string, success: Callback, error: Callback): void {
      recordDelete(s, DELETE_FAIL, DELIVERY_ENTITY, id, success, error);
    },
    /** The record's flow status {Submit, Recall, FlowId}. */
    detailFlow(id: string, success: Callback, error: Callback): void {
      flowStatus(s, LOAD_FAIL, DELIVERY_ENTITY, id, success, error);
    },
    /** Revokes the record's running flow; success receives the server's answer text. */
    flowRevoke(id: string, success: Callback, error: Callback): void {
      revoke(s, '撤回失败', DELIVERY_ENTITY, id, success, error);
    },
    getBillType: pick(DELIVERY_ENTITY, 'new_type'),
    getnAllotType: pick(DELIVERY_ENTITY, 'new_allottype'),
    getRelateType: pick(DELIVERY_ENTITY, 'new_relatetype'),
    getCheckStateList: pick(DELIVERY_ENTITY, 'new_approvalstatus'),

    /** One page of warehouses {new_stockId, new_name}. */
    getStock: list('api/DeliverBack/GetStockData'),
    /** One page of customers {accountid, name, new_typev}: the customer list's own request. */
    getAccount: accountServer(s).listAccount,

    /** One page of a delivery's lines {new_sale_deliverbacklineid, new_product_id: {Text}}. */
    listDeliveryBack: children('api/DeliverBack/GetDeliverBackLineDataBy'),
    /** The whole line: the first row of the reply's `DataList`. */
    detailDeliveryLine: query('DeliverBack.getDeliverBackLineList'),
    /** Saves the line record itself as the body; "保存成功" when the server answers nothing. */
    saveDeliveryLine: save('api/DeliverBack/SaveDeliverBackLineData'),
    deleteDeliveryLine(id: string, success: Callback, error: Callback): void {
      recordDelete(s, DELETE_FAIL, DELIVERY_LINE_ENTITY, id, success, error);
    },
    getPacking: pick(DELIVERY_LINE_ENTITY, 'new_packing'),
    /** The order-number query of the day demand plans by "@id"; no screen calls it. */
    detailDeliveryline: query('DayPlan.GetProductList'),

    /** One page of a line's matched materials {new_sale_matchmaterialid, new_product_idName}. */
    listDeliveryMaterial: children('api/DeliverBack/GetDeliverBackmatchmaterialDataBy'),
    /** The whole material: the first row of the reply's `DataList`. */
    detailDeliveryMaterial: query('DeliverBack.getDeliverBackMaterialList'),
  };
}

export type DeliveryServer = ReturnType<typeof deliveryServer>;
