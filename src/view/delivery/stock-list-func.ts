import { createLookup } from '../../a-core/lookup/lookup.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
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
  const lookup = createLookup(ctx, v, {
    scroll: v.box.scroll,
    list: v.box.list,
    search: v.ipt.query,
    searchButton: v.btn.query,
    clearButton: v.btn.clear,
    page: v.list.page,
    webview: v.webview,
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) =>
        v.deliveryServer.getStock(queryValue, pageIndex, pageSize, onReply, (arg) => {
          ctx.dialogs.toast('获取信息失败');
          onFail(arg);
        }),
      render: stockList,
    },
    editWindow: W.deliveryEdit,
    newWindow: W.deliveryAdd,
    event: 'stockpagefresh',
    reply: (from) => ({ type: from.stockType, id: from.id, val: from.val }),
  });
  return {
    ...lookup,
    plusReady() {
      runtimeReady(ctx);
      lookup.initView();
      lookup.bindEvent();
    },
  };
}
