import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { erpscheduleinfoList } from '../../ui/erpscheduleinfo-ui.ts';
import type { ErpscheduleinfoListVariable } from './erpscheduleinfo-list-variable.ts';

/** Pending scheduling: ten plan lines a page with a search; a row opens its detail. */
export function createErpscheduleinfoListFunc(ctx: WindowContext, v: ErpscheduleinfoListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listErpScheduleInfo(queryValue, pageIndex, pageSize, onReply, onFail),
      render: erpscheduleinfoList,
    },
    onRowTap: (row) => ctx.windows.open('erpscheuleinfo-edit', 'view/erpinfo/erpinfod-edit', { infoId: row.dataset.id ?? '' }),
    bindMore: () => reloadOnListRefresh(ctx),
  });
}
