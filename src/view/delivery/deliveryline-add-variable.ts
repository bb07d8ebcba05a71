import { createChoices } from '../../a-core/form/record-fields.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer, type DeliveryRecord } from '../../server/delivery/delivery-server.ts';
import { text } from '../../ui/dom.ts';
import { deliverylineElements } from './lib/deliveryline-elements.ts';

export function createDeliverylineAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...deliverylineElements(ctx),
    /** The order number picked (the lookup's reply) and the packing requirement. */
    dicdata: createChoices(['product', 'packing'] as const),
    /** The delivery or return the line is for. */
    deliveryId: text(ctx.params.deliveryId),
    /** The new line (never delivered with its matched parts) and its id, made once when the form opens. */
    ...recordFormState<DeliveryRecord>(ctx, { start: { new_isdelive: false } }),
    store: createLocalStorage(ctx.platform),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylineAddVariable = ReturnType<typeof createDeliverylineAddVariable>;
