/*
 * Collects what the matched-material list works on: the shared list elements, the line's id and
 * the delivery server.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';

export function createDeliverylinematerialListVariable(ctx: WindowContext) {
  // The shared elements are spread unchanged, as this list adds no button. The line screen's menu
  // passes its own record id as `deliverylineId`.
  return {
    ...listScreenElements(ctx, { list: 'deliverylinematerial-list', query: 'ipt-deliverylinematerial-query', button: 'btn-deliverylinematerial-query' }),
    /** The delivery line whose matched materials these are. */
    deliverylineId: text(ctx.params.deliverylineId),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylinematerialListVariable = ReturnType<typeof createDeliverylinematerialListVariable>;
