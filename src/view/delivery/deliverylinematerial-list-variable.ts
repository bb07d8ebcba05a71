import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';

export function createDeliverylinematerialListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('deliverylinematerial-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-deliverylinematerial-query') },
    btn: { query: ctx.byId('btn-deliverylinematerial-query') },
    list: { page: createPageState() },
    /** The delivery line whose matched materials these are. */
    deliverylineId: text(ctx.params.deliverylineId),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylinematerialListVariable = ReturnType<typeof createDeliverylinematerialListVariable>;
