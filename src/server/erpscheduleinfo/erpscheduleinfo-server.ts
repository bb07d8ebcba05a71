import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { namedQuery, pagedList } from '../common/crm-services.ts';

/** The pending-scheduling module's requests. */
export function erpscheduleinfoServer(s: AServer) {
  return {
    /** One page of pending scheduling rows matching the search text ("" for all). */
    listErpScheduleInfo(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/MES/GetERPDData', '获取列表失败', { queryValue, pageSize, pageIndex }, success, error);
    },

    /** A row's detail: the first row of the reply's `DataList`. */
    detailErpInfo(id: string, success: Callback, error: Callback): void {
      namedQuery(s, '获取详情失败', 'ERPD.getERPDList', { '@id': id }, success, error);
    },
  };
}

export type ErpscheduleinfoServer = ReturnType<typeof erpscheduleinfoServer>;
