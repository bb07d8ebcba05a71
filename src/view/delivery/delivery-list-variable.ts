/*
 * Collects what the deliveries list works on: the shared list elements, the add button and the
 * delivery server.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createDeliveryListVariable(ctx: WindowContext) {
  const elements = listScreenElements(ctx, { list: 'delivery-list', query: 'ipt-delivery-query', button: 'btn-delivery-query' });
  // `btn` is rebuilt after the spread because a plain `btn: { add }` would replace the shared
  // buttons and lose the query button.
  return {
    ...elements,
    btn: { ...elements.btn, add: ctx.byId('btn-delivery-add') },
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliveryListVariable = ReturnType<typeof createDeliveryListVariable>;
