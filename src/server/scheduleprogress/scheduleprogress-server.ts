import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { namedQuery, pagedList, privilege, recordDelete } from '../common/crm-services.ts';

// The schedule progress module's requests: the progress list, one entry and its save and
// delete, the privilege record, the header of a schedule for a new entry and the schedules
// of the progress form's pick. Failure texts reach only the debug log.

/** A progress entry as the server sends and takes it: flat, with the server's field names. */
export type ProgressRecord = Record<string, unknown>;

/** The server's entity name of progress entries. */
export const PROGRESS_ENTITY = 'new_calendarprogress';

const LOAD_FAIL = '获取失败';

export function scheduleprogressServer(s: AServer) {
  return {
    /** One page of entries; `id` is the schedule whose entries are asked for, "" for all. */
    listScheduleProgress(queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Schedule/GetDataBy', LOAD_FAIL, { queryValue, pageSize, id, pageIndex }, success, error);
    },

    /** The whole entry: the first row of the reply's `DataList`. */
    detailScheduleProgress(id: string, success: Callback, error: Callback): void {
      namedQuery(s, LOAD_FAIL, 'Schedule.getCalendarProgress', { '@id': String(id) }, success, error);
    },

    /** Saves the entry itself as the body; "保存成功" when the server answers nothing. */
    saveScheduleProgress(record: ProgressRecord, success: Callback, error: Callback): void {
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/Schedule/saveCalendarProgress', '保存失败', record, success, error);
    },

    /** The signed-in user's privilege record {IsWrite, IsDelete} on progress entries. */
    getPrivilege(success: Callback, error: Callback): void {
      privilege(s, LOAD_FAIL, PROGRESS_ENTITY, success, error);
    },

    /** The schedule's header for a new entry: a list whose first element it is. */
    getScheduleStatus(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Schedule/GetOpportunityStatusBy', LOAD_FAIL, { id }, success, error);
    },

    /** One page of schedules, the schedule list's request; `id` filters by opportunity, "" for all. */
    getScheduleList(queryValue: string, id: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Schedule/GetFormDateBy', LOAD_FAIL, { queryValue, pageSize, id, pageIndex }, success, error);
    },

    deleteScheduleProgress(id: string, success: Callback, error: Callback): void {
      recordDelete(s, '删除失败', PROGRESS_ENTITY, id, success, error);
    },
  };
}

export type ScheduleprogressServer = ReturnType<typeof scheduleprogressServer>;
