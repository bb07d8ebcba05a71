import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { namedQuery, pagedList, picklist, recordDelete } from '../common/crm-services.ts';
import { scheduleServer } from '../schedule/schedule-server.ts';

// The day demand plan module's requests: the plans with their own submit and recall, the
// customer lookup, the order-number lines with the order numbers, their product series
// and stock, the line picklists, and the matched materials. It also carries members that
// no screen of the module calls; those that ask what the schedule module asks are the
// schedule server object's own. Failure texts reach only the debug log.

/** A plan or line record as the server sends and takes it: flat, with the server's field names. */
export type DayneedRecord = Record<string, unknown>;

/** The server's entity names of plans and of their order-number lines. */
export const DAYPLAN_ENTITY = 'new_sale_dayplan';
export const DAYPLAN_LINE_ENTITY = 'new_sale_dayplanline';

const LOAD_FAIL = '获取失败';
const SAVE_FAIL = '保存失败';
const DELETE_FAIL = '删除失败';

export function dayneedServer(s: AServer) {
  const schedule = scheduleServer(s);
  const get = (path: string, data: Record<string, unknown>, success: Callback, error: Callback): void => s.executeActionOfServerGET(s.isDebug, path, LOAD_FAIL, data, success, error);
  const pick = (etn: string, fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, etn, fieldName, success, error);
  const query = (name: string) => (id: string, success: Callback, error: Callback): void => namedQuery(s, LOAD_FAIL, name, { '@id': String(id) }, success, error);
  /** Submit and recall: a POST of the empty JSON string; the id is encoded into the address. */
  const move = (path: string) => (id: string, success: Callback, error: Callback): void =>
    s.executeActionOfServerPOST(s.isDebug, `${path}?id=${encodeURIComponent(id)}`, LOAD_FAIL, '', success, error);
  /** A list of the records under one parent (a plan's lines, a line's materials). */
  const children = (path: string) => (queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void =>
    pagedList(s, path, LOAD_FAIL, { queryValue, id, pageSize, pageIndex }, success, error);

  return {
    /** One page of plans {new_sale_dayplanid, new_name, new_account_id: {Text}}. */
    listDayneed(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/DayPlan/GetDayPlanDataBy', LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },
    /** The whole plan: the first row of the reply's `DataList`. */
    detailDayneed: query('DayPlan.getDayPlanList'),
    /** Saves the plan record itself as the body; "保存成功" when the server answers nothing. */
    saveDayNeed(record: DayneedRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/DayPlan/SaveDayPlanData', SAVE_FAIL, record, success, error);
    },
    deleteDayneed(id: string, success: Callback, error: Callback): void {
      recordDelete(s, DELETE_FAIL, DAYPLAN_ENTITY, id, success, error);
    },
    /** Submits a plan in state 1; success receives the server's message text. */
    submitDayNeed: move('api/DayPlan/DayPlanSubmit'),
    /** Takes a submitted plan back; success receives the server's message text. */
    revokeDayNeed: move('api/DayPlan/DayPlanReject'),
    getCheckStateList: pick(DAYPLAN_ENTITY, 'new_auditstatus'),
    /** Customers {accountid, name, new_typev} for the plan's customer lookup. */
    getAccount: schedule.getAccount,

    /** One page of a plan's lines {new_sale_dayplanlineid, new_product_id: {Text}, new_date}. */
    listDayPlanLine: children('api/DayPlan/GetDayPlanLineDataBy'),
    /** The whole line: the first row of the reply's `DataList`. */
    detailDayPlanLine: query('DayPlan.getDayPlanLineList'),
    /** Saves the line record itself as the body; "保存成功" when the server answers nothing. */
    saveDayPlanLine(record: DayneedRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/DayPlan/SaveDayPlanLineData', SAVE_FAIL, record, success, error);
    },
    /** Deletes one order-number line (the plan's own delete is `deleteDayneed`). */
    deleteDayPlan(id: string, success: Callback, error: Callback): void {
      recordDelete(s, DELETE_FAIL, DAYPLAN_LINE_ENTITY, id, success, error);
    },
    /** One page of order numbers {id, Name, new_item}; `id` always goes empty. */
    getOrderGoods(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/DayPlan/GetProductList', LOAD_FAIL, { queryValue, id: '', pageSize, pageIndex }, success, error);
    },
    /** The product series of an order number, by its id: a text, or one containing "该订货号无产品系列". */
    getProductSys(id: string, success: Callback, error: Callback): void {
      get('api/DayPlan/DayPlanisthree', { id }, success, error);
    },
    /** The stock rows {STOCK_TYPE, NUMBER} of an order number, by its text. */
    getStockNum(queryValue: string, success: Callback, error: Callback): void {
      get('api/DayPlan/Getstockdata', { queryValue }, success, error);
    },
    getFactoryList: pick(DAYPLAN_LINE_ENTITY, 'new_factory'),
    getPackingList: pick(DAYPLAN_LINE_ENTITY, 'new_packing'),
    getProductSysList: pick(DAYPLAN_LINE_ENTITY, 'new_productserials'),
    getIsCheckList: pick(DAYPLAN_LINE_ENTITY, 'new_isarmy'),

    /** One page of a line's matched materials {new_dayplanmatchmaterialid, new_product_idName}. */
    listDayPlanMaterial: children('api/DayPlan/GetDayplanmatchmaterialDataBy'),
    /** The whole material: the first row of the reply's `DataList`. */
    detailDayPlanMaterial: query('DayPlan.getDayPlanMaterialList'),

    // Members no screen of this module calls.
    saveScheduleLocation: schedule.saveScheduleLocation,
    detailFlow: schedule.detailFlow,
    flowRevoke: schedule.flowRevoke,
    getPrivilege: schedule.getPrivilege,
    getChattypeList: schedule.getChattypeList,
    getTypeList: schedule.getTypeList,
    getPlanSourceList: schedule.getPlanSourceList,
    getStateList: schedule.getStateList,
    getHavePlanList: schedule.getHavePlanList,
    getOpportunityList: schedule.getOpportunityList,
    getContact: schedule.getContact,
    getMarketActivity: schedule.getMarketActivity,
    saveNoPlanData: schedule.saveNoPlanData,
  };
}

export type DayneedServer = ReturnType<typeof dayneedServer>;
