/*
 * Feeds the shared list screen with the matched materials of one line; a tapped row's id goes on
 * to the material's own screen.
 */
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { deliveryMaterialList } from '../../ui/delivery-ui.ts';
import type { DeliverylinematerialListVariable } from './deliverylinematerial-list-variable.ts';

/** The matched materials of one delivery line, read only; a row opens the material in a new window. */
export function createDeliverylinematerialListFunc(ctx: WindowContext, v: DeliverylinematerialListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      // The line's id goes with each request, so searching and paging both stay within that one
      // line.
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.deliveryServer.listDeliveryMaterial(queryValue, v.deliverylineId, pageIndex, pageSize, onReply, onFail),
      render: deliveryMaterialList,
    },
    onRowTap: (row) => openWindow(ctx, W.deliverylineMaterialEdit, { deliverylinematerialId: row.dataset.id ?? '' }, { alwaysNew: true }),
    // Unlike the delivery and line lists, no add button is bound here; the list refresh is the
    // only extra event.
    bindMore: () => reloadOnListRefresh(ctx, W.deliverylineMaterialList),
  });
}
