import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { resultList } from '../../ui/demandplan-ui.ts';
import type { ResultListVariable } from './result-list-variable.ts';

/** The demand plan lines the query found, ten a page; a row opens nothing. */
export function createResultListFunc(ctx: WindowContext, v: ResultListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (_queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listDemandPlan(v.planOrder, v.startTime, v.endTime, pageIndex, pageSize, onReply, onFail),
      render: resultList,
    },
  });
}
