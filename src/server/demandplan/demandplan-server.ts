import type { AServer, Callback } from '../../a-core/util/a-server.ts';

/** The demand plan query's request; the path keeps its leading "/". */
export function demandPlanServer(s: AServer) {
  return {
    /** One page of demand plan lines by plan number and submission dates (each "" for any). */
    listDemandPlan(planOrder: string, startTime: string, endTime: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      const request = { queryValue: planOrder, queryStartTime: startTime, queryEndTime: endTime, pageSize, pageIndex };
      s.executeActionOfServerGET(s.isDebug, '/api/SaleDayPlan/GetFormDateBy', '获取失败', request, success, error);
    },
  };
}

export type DemandPlanServer = ReturnType<typeof demandPlanServer>;
