import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { createOrderGoodsListFunc, type OrderGoodsReceivers } from './ordergoods-list-func.ts';
import { createOrderGoodsListVariable, type OrderGoodsListVariable } from './ordergoods-list-variable.ts';
import page from './ordergoods-list.html?raw';

/**
 * The forms each page of the order-number lookup answers, by the page it was opened as:
 * the plan lines' page the new plan line, the delivery lines' page the new delivery line.
 * A saved line keeps its order number, so no record screen takes a reply.
 */
const RECEIVERS: Readonly<Record<string, OrderGoodsReceivers>> = {
  [W.dayneedOrderLookup.page]: { editWindow: null, newWindow: W.dayplanlineAdd },
  [W.deliveryOrderLookup.page]: { editWindow: null, newWindow: W.deliverylineAdd },
};

/** The lookup's controller, answering the forms of the page it runs as. */
function func(ctx: WindowContext, v: OrderGoodsListVariable) {
  return createOrderGoodsListFunc(ctx, v, RECEIVERS[ctx.pagePath] ?? RECEIVERS[W.dayneedOrderLookup.page]);
}

export default defineScreen({ page, variable: createOrderGoodsListVariable, func, beforeBack: lookupBeforeBack });
