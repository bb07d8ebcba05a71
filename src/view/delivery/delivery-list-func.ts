/*
 * Feeds the shared list screen with deliveries: it calls `request` for a page, draws the reply
 * with `deliveryList`, and passes a tapped row back so that its id can open the record screen.
 */
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { deliveryList } from '../../ui/delivery-ui.ts';
import type { DeliveryListVariable } from './delivery-list-variable.ts';

/** The deliveries and returns: ten a page with a search; a row opens its record in a new window. */
export function createDeliveryListFunc(ctx: WindowContext, v: DeliveryListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.deliveryServer.listDelivery(queryValue, pageIndex, pageSize, onReply, onFail),
      render: deliveryList,
    },
    // A row without a data id still opens the record screen, with an empty `deliveryId` instead of
    // undefined.
    onRowTap: (row) => openWindow(ctx, W.deliveryEdit, { deliveryId: row.dataset.id ?? '' }, { alwaysNew: true }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.deliveryAdd));
      reloadOnListRefresh(ctx, W.deliveryList);
    },
  });
}
