import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createDeliveryListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('delivery-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-delivery-query') },
    btn: { query: ctx.byId('btn-delivery-query'), add: ctx.byId('btn-delivery-add') },
    list: { page: createPageState() },
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliveryListVariable = ReturnType<typeof createDeliveryListVariable>;
