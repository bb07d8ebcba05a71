/*
 * Gathers what the order-number lookup works on: its list and search elements, and the server
 * object whose `getOrderGoods` the controller calls for each page.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';

export function createOrderGoodsListVariable(ctx: WindowContext) {
  return {
    ...lookupScreenElements(ctx, { list: 'ordergoods-list', query: 'ipt-ordergoods-query', button: 'btn-ordergoods-query', clear: 'btn-ordergoods-clear' }),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

/**
 * Taken from the factory's return, so a renamed member shows up as a type error in the controller.
 */
export type OrderGoodsListVariable = ReturnType<typeof createOrderGoodsListVariable>;
