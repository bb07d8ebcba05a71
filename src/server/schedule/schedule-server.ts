import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { flowStatus, genericSave, namedQuery, pagedList, picklist, privilege, recordDelete, revoke } from '../common/crm-services.ts';

// The schedule module's requests: the list, the record and its save, the sign-in save,
// the flow status, revoke, delete and the no-plan finish, the six picklists and the four
// lookups of the schedule pick-list. Failure texts reach only the debug log.

/** A schedule as the server sends and takes it: flat, with the server's field names. */
export type ScheduleRecord = Record<string, unknown>;

/** The server's entity name of schedules. */
export const SCHEDULE_ENTITY = 'new_schedule';

const LOAD_FAIL = '获取失败';
const SAVE_FAIL = '保存失败';

/** What the no-plan finish writes: form state 5 (closed) and approval state 3, as numbers. */
const NO_PLAN_FINISH = { new_formstatus: 5, new_approvalstatus: 3 } as const;

export function scheduleServer(s: AServer) {
  const get = (path: string, data: Record<string, unknown>, success: Callback, error: Callback): void => s.executeActionOfServerGET(s.isDebug, path, LOAD_FAIL, data, success, error);
  const pick = (fieldName: string) => (success: Callback, error: Callback): void => picklist(s, LOAD_FAIL, SCHEDULE_ENTITY, fieldName, success, error);
  const lookup = (path: string) => (queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void =>
    pagedList(s, path, LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);

  return {
    /** One page of schedules; `id` is the opportunity whose schedules are asked for, "" for all. */
    listSchedule(queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      get('api/Schedule/GetFormDateBy', { queryValue, pageSize, id, pageIndex }, success, error);
    },

    /** Saves the schedule record itself as the body; "保存成功" when the server answers nothing. */
    saveSchedule(record: ScheduleRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/Schedule/saveSchedule', SAVE_FAIL, record, success, error);
    },

    /** The visit sign-in: the place, coordinates and time written by the generic save. */
    saveScheduleLocation(entityName: string, id: string, fields: Record<string, unknown>, success: Callback, error: Callback): void {
      genericSave(s, SAVE_FAIL, entityName, fields, id, success, error);
    },

    /** The whole schedule: the first row of the reply's `DataList`. */
    detailSchedule(id: string, success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Schedule.getScheduleList', { '@id': String(id) }, success, error);
    },

    /** The schedule's flow status {Submit, Recall, FlowId}. */
    detailFlow(id: string, success: Callback, error: Callback): void {
      flowStatus(s, LOAD_FAIL, SCHEDULE_ENTITY, id, success, error);
    },

    /** Revokes the schedule's running flow; success receives the server's answer text. */
    flowRevoke(id: string, success: Callback, error: Callback): void {
      revoke(s, '撤回失败', SCHEDULE_ENTITY, id, success, error);
    },

    /** The signed-in user's privilege record {IsWrite, IsDelete} on schedules. */
    getPrivilege(success: Callback, error: Callback): void {
      privilege(s, LOAD_FAIL, SCHEDULE_ENTITY, success, error);
    },

    getCheckStateList: pick('new_approvalstatus'),
    getChattypeList: pick('new_strategy'),
    // These two field names are asked for with capitals.
    getTypeList: pick('new_scheduleType'),
    getPlanSourceList: pick('new_source'),
    getStateList: pick('new_formStatus'),
    getHavePlanList: pick('new_isschedule'),

    /** Opportunities {opportunityid, new_name, name}. */
    getOpportunityList: lookup('api/Opportunity/GetFormDateBy'),

    /** Customers {accountid, name, new_typev}. */
    getAccount: lookup('api/Account/GetAccountDataBy'),

    /** The contacts of one customer {contactid, lastname, firstname, mobilephone, accountidname}. */
    getContact(queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Account/GetContactDataBy', LOAD_FAIL, { queryValue, id, pageSize, pageIndex }, success, error);
    },

    /** Marketing activities; success runs for every parsed reply, an empty one too. */
    getMarketActivity(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGETNO(s.isDebug, 'api/Schedule/GetMarketActiveBy', LOAD_FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },

    deleteSchedule(id: string, success: Callback, error: Callback): void {
      recordDelete(s, '删除失败', SCHEDULE_ENTITY, id, success, error);
    },

    /** The no-plan finish: closes the schedule without sign-off. */
    saveNoPlanData(id: string, success: Callback, error: Callback): void {
      genericSave(s, SAVE_FAIL, SCHEDULE_ENTITY, { ...NO_PLAN_FINISH }, id, success, error);
    },

    /** The server's check of one schedule; no screen asks it. */
    getStatusInfo(id: string, success: Callback, error: Callback): void {
      get('api/Schedule/CheckSchedule', { id }, success, error);
    },
  };
}

export type ScheduleServer = ReturnType<typeof scheduleServer>;
