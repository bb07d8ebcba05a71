/*
 * Runs the pending scheduling list on the shared list screen, built like the schedule lock list
 * but with its own server call, renderer and windows.
 */
import { W } from '../../a-core/screen/windows.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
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
    // The key is `infoId` here, not the `erpInfoId` of the schedule locks: the detail reads its
    // parameter by this name, and another key would leave it without its row.
    onRowTap: (row) => openWindow(ctx, W.erpdinfoEdit, { infoId: row.dataset.id ?? '' }),
    bindMore: () => reloadOnListRefresh(ctx, W.erpdinfoList),
  });
}
