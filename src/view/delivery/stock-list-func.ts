import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { stockList } from '../../ui/delivery-ui.ts';
import type { StockListVariable } from './stock-list-variable.ts';

/**
 * The warehouse lookup of the delivery forms. However it closes, it hands its reply
 * {type, id, val} (`type` the `stockType` it was opened with) to the record screen when
 * opened with `isEdit`, else to the new form; a back without a pick empties that warehouse.
 */
export function createStockListFunc(ctx: WindowContext, v: StockListVariable) {
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.deliveryServer.getStock(queryValue, pageIndex, pageSize, onReply, onFail),
      render: stockList,
    },
    failToast: '获取信息失败',
    editWindow: W.deliveryEdit,
    newWindow: W.deliveryAdd,
    event: 'stockpagefresh',
    reply: (from) => ({ type: from.stockType, id: from.id, val: from.val }),
  });
}
