import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { namedQuery, pagedList } from '../common/crm-services.ts';

/** The MES production status module's requests (their failure texts are the server's own). */
export function mesinfoServer(s: AServer) {
  return {
    /** One page of MES status records matching the search text ("" for all); the path ends in lower-case "data". */
    listMesInfo(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/MES/GetMESdata', '获取商机列表失败', { queryValue, pageSize, pageIndex }, success, error);
    },

    /** A record's detail: the first row of the reply's `DataList`. */
    detailMesInfo(id: string, success: Callback, error: Callback): void {
      namedQuery(s, '获取商机详情失败', 'MES.getMESList', { '@id': id }, success, error);
    },
  };
}

export type MesinfoServer = ReturnType<typeof mesinfoServer>;
