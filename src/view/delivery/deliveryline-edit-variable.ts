import { createChoices } from '../../a-core/form/record-fields.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer, type DeliveryRecord } from '../../server/delivery/delivery-server.ts';
import { deliverylineElements } from './lib/deliveryline-elements.ts';

export function createDeliverylineEditVariable(ctx: WindowContext) {
  const form = deliverylineElements(ctx);
  return {
    webview: { current: ctx.self },
    box: form.box,
    ipt: form.ipt,
    btn: { ...form.btn, delete: ctx.byId<HTMLButtonElement>('btn-deliveryline-delete'), menu: ctx.byId<HTMLButtonElement>('btn-deliveryline-menu') },
    dicdata: createChoices(['packing'] as const),
    /** The delivery's approval state as its record screen loaded it: only "1" (as text) is a draft. */
    deliveryState: ctx.params.deliveryState,
    /** The line as the record query gave it, and its id (the window parameter `deliverylineId`). */
    ...recordFormState<DeliveryRecord>(ctx, { idParam: 'deliverylineId' }),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliverylineEditVariable = ReturnType<typeof createDeliverylineEditVariable>;
