import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { deliveryLineList } from '../../ui/delivery-ui.ts';
import type { DeliverylineListVariable } from './deliveryline-list-variable.ts';

/**
 * The lines of one delivery or return. An empty page only ends the indicator: the next
 * pull asks for the same page again. The plus icon adds a line in every state; a row
 * opens the line in a new window with the delivery's state.
 */
export function createDeliverylineListFunc(ctx: WindowContext, v: DeliverylineListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.deliveryServer.listDeliveryBack(queryValue, v.deliveryId, pageIndex, pageSize, onReply, onFail),
      render: deliveryLineList,
    },
    emptyPage: 'again',
    onRowTap: (row) => openWindow(ctx, W.deliverylineEdit, { deliverylineId: row.dataset.id ?? '', deliveryState: v.deliveryState }, { alwaysNew: true }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.deliverylineAdd, { deliveryId: v.deliveryId }));
      reloadOnListRefresh(ctx, W.deliverylineList);
    },
  });
}
