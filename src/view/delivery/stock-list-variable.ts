import { createPageState } from '../../a-core/list/page-state.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createStockListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('stock-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-stock-query') },
    btn: { query: ctx.byId('btn-stock-query'), clear: ctx.byId('btn-stock-clear') },
    list: { page: createPageState() },
    /** `isEdit` from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    /** Which warehouse the form asks for: 1 receiving, 2 issuing, as the opener gave it. */
    stockType: ctx.params.stockType ?? '',
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type StockListVariable = ReturnType<typeof createStockListVariable>;
