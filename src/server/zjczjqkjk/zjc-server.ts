import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { pagedList } from '../common/crm-services.ts';

const FAIL = '获取失败';

/**
 * The installation-monitoring module's requests. Both paths begin with "/", as the
 * server's routes for them do; the plant lookup's filtered query spells its paging
 * `pageSize` and `pageIndex` with a small first letter.
 */
export function zjcServer(s: AServer) {
  return {
    /** One page of OEM plants {accountid, name, new_name}: a query reply with `DataList`. */
    listZJC(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      const request = { GetDataName: 'Opportunity.GetAccountByType', Paramslist: { '@queryValue': queryValue }, Orderby: 'CreatedOn desc', pageSize, pageIndex };
      s.executeActionOfServerPOST(s.isDebug, '/api/DataService/FilteredQuery', FAIL, request, success, error);
    },

    /** One page of installation records; the rows come before the page. */
    submitSelect(queryValue: string, pageSize: number, pageIndex: number, success: Callback, error: Callback): void {
      pagedList(s, '/api/InstalledflowReport/GetInstalledflowData', FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },
  };
}

export type ZjcServer = ReturnType<typeof zjcServer>;
