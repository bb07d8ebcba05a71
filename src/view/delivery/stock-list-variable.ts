/*
 * Gathers what the warehouse lookup works with: its list, query box and two buttons, the server it
 * asks, and the `stockType` its opener passed. That value goes back in the reply, which is how the
 * form knows which warehouse was picked.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createStockListVariable(ctx: WindowContext) {
  return {
    ...lookupScreenElements(ctx, { list: 'stock-list', query: 'ipt-stock-query', button: 'btn-stock-query', clear: 'btn-stock-clear' }),
    /** Which warehouse the form asks for: 1 receiving, 2 issuing, as the opener gave it. */
    stockType: ctx.params.stockType ?? '',
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type StockListVariable = ReturnType<typeof createStockListVariable>;
