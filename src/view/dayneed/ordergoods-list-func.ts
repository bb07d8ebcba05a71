import { createLookup } from '../../a-core/lookup/lookup.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowListening } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { OrderGoodsList } from '../../ui/dayneed-ui.ts';
import type { OrderGoodsListVariable } from './ordergoods-list-variable.ts';

/** The forms an order-number lookup answers: its edit form's window (null: no edit form takes a reply) and its new-record form's. */
export interface OrderGoodsReceivers {
  editWindow: WindowListening<'parentpagefresh'> | null;
  newWindow: WindowListening<'parentpagefresh'>;
}

/**
 * The order-number lookup of the line forms. However it closes, it hands its reply {id,
 * val} (the number's id and text) to the form its start script names; a page that fails
 * says so.
 */
export function createOrderGoodsListFunc(ctx: WindowContext, v: OrderGoodsListVariable, receivers: OrderGoodsReceivers) {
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
        v.dayneedServer.getOrderGoods(queryValue, pageIndex, pageSize, onReply, (arg) => {
          ctx.dialogs.toast('获取信息失败');
          onFail(arg);
        }),
      render: OrderGoodsList,
    },
    ...receivers,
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
