/*
 * Collects what the line list works on: the shared list elements, the add button, the delivery
 * server and two window parameters, which the list hands on to the line screens it opens.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { codeParam } from '../../a-core/screen/window-ops.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';

export function createDeliverylineListVariable(ctx: WindowContext) {
  const elements = listScreenElements(ctx, { list: 'deliveryline-list', query: 'ipt-deliveryline-query', button: 'btn-deliveryline-query' });
  // The state is only carried here: it goes with a tapped row to the line screen, which leaves its
  // fields unlocked for "1" and locks them for other values.
  return {
    ...elements,
    btn: { ...elements.btn, add: ctx.byId('btn-deliveryline-add') },
    /** The delivery or return whose lines these are, and its approval state as its record screen loaded it. */
    deliveryId: text(ctx.params.deliveryId),
    deliveryState: codeParam(ctx.params.deliveryState),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylineListVariable = ReturnType<typeof createDeliverylineListVariable>;
