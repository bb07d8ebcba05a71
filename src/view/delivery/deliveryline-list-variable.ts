import { createPageState } from '../../a-core/list/page-state.ts';
import { codeParam } from '../../a-core/screen/window-ops.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';

export function createDeliverylineListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('deliveryline-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-deliveryline-query') },
    btn: { query: ctx.byId('btn-deliveryline-query'), add: ctx.byId('btn-deliveryline-add') },
    list: { page: createPageState() },
    /** The delivery or return whose lines these are, and its approval state as its record screen loaded it. */
    deliveryId: text(ctx.params.deliveryId),
    deliveryState: codeParam(ctx.params.deliveryState),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylineListVariable = ReturnType<typeof createDeliverylineListVariable>;
