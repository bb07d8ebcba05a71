/*
 * Collects what the matched material's screen works on: five input elements, the material's id and
 * the delivery server.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';

export function createDeliverylinematerialEditVariable(ctx: WindowContext) {
  // The id comes from the window parameter `deliverylinematerialId`, which the material list fills
  // from the tapped row. There is no record state or save button here, since the screen only loads
  // and shows.
  return {
    webview: { current: ctx.self },
    ipt: {
      code: ctx.byId<HTMLInputElement>('ipt-material-code'),
      name: ctx.byId<HTMLInputElement>('ipt-material-name'),
      amount: ctx.byId<HTMLInputElement>('ipt-material-amount'),
      type: ctx.byId<HTMLInputElement>('ipt-material-type'),
      remark: ctx.byId<HTMLTextAreaElement>('ipt-material-remark'),
    },
    materialId: text(ctx.params.deliverylinematerialId),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylinematerialEditVariable = ReturnType<typeof createDeliverylinematerialEditVariable>;
