/*
 * Runs the schedule lock list on the shared list screen, giving it the request, the row renderer,
 * the row tap and a refresh binding.
 */
import { W } from '../../a-core/screen/windows.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { erpinfoList } from '../../ui/erpinfo-ui.ts';
import type { ErpinfoListVariable } from './erpinfo-list-variable.ts';

/** The schedule locks: ten a page with a search; a row opens the lock's detail. */
export function createErpinfoListFunc(ctx: WindowContext, v: ErpinfoListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listErpInfo(queryValue, pageIndex, pageSize, onReply, onFail),
      render: erpinfoList,
    },
    // The id comes from the row's `data-id`, and the detail reads it back under the same key,
    // `erpInfoId`; a row without one opens the detail with an empty id.
    onRowTap: (row) => openWindow(ctx, W.erpinfoEdit, { erpInfoId: row.dataset.id ?? '' }),
    bindMore: () => reloadOnListRefresh(ctx, W.erpinfoList),
  });
}
