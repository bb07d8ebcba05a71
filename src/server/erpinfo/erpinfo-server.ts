import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { namedQuery, pagedList } from '../common/crm-services.ts';

const LIST_FAIL = '获取列表失败';
const DETAIL_FAIL = '获取详情失败';

/** The schedule-lock module's requests: the locks, a lock's detail and the MES status of its work order. */
export function erpinfoServer(s: AServer) {
  return {
    /** One page of schedule locks matching the search text ("" for all). */
    listErpInfo(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/MES/GetERPData', LIST_FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },

    /** The lock's detail: the first row of the reply's `DataList`. */
    detailErpInfo(id: string, success: Callback, error: Callback): void {
      namedQuery(s, DETAIL_FAIL, 'ERP.getERPList', { '@id': id }, success, error);
    },

    /** The MES status of the lock's work order: the first row of `DataList`, when there is one. */
    detailErpMESInfo(id: string, success: Callback, error: Callback): void {
      namedQuery(s, DETAIL_FAIL, 'ERP.getERPMESList', { '@id': id }, success, error);
    },
  };
}

export type ErpinfoServer = ReturnType<typeof erpinfoServer>;
