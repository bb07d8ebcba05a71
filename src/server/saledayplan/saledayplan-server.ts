import type { AServer, Callback } from '../../a-core/util/a-server.ts';

/** The demand plan list's request: the same service as the query's, by its path without the leading "/". */
export function saledayplanServer(s: AServer) {
  return {
    /** One page of demand plan lines; the dates come before the plan number. */
    listSaledayplan(startTime: string, endTime: string, planOrder: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      const request = { queryValue: planOrder, queryStartTime: startTime, queryEndTime: endTime, pageSize, pageIndex };
      s.executeActionOfServerGET(s.isDebug, 'api/SaleDayPlan/GetFormDateBy', '获取失败', request, success, error);
    },
  };
}

export type SaledayplanServer = ReturnType<typeof saledayplanServer>;
