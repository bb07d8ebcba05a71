import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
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
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.dayneedServer.getOrderGoods(queryValue, pageIndex, pageSize, onReply, onFail),
      render: OrderGoodsList,
    },
    failToast: '获取信息失败',
    ...receivers,
  });
}
