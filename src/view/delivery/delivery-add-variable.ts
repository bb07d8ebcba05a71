import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer, type DeliveryRecord } from '../../server/delivery/delivery-server.ts';
import { createDeliveryChoices, type HeldTimes } from './lib/delivery-fields.ts';
import { deliveryFormElements } from './lib/delivery-form-elements.ts';

/** What a new delivery or return starts as: a draft ("制单", the number 1). */
const NEW_DELIVERY: DeliveryRecord = { new_approvalstatus: 1, new_approvalstatusn: '制单' };

export function createDeliveryAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...deliveryFormElements(ctx, 'btn-delivery-subtime'),
    dicdata: createDeliveryChoices(),
    /** The delivery date picked and the submission time (today), as the save sends them. */
    held: { date: '', submitTime: '' } as HeldTimes,
    /** The new record (`datainfo`) and its id, made once when the form opens. */
    ...recordFormState<DeliveryRecord>(ctx, { start: NEW_DELIVERY }),
    store: createLocalStorage(ctx.platform),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliveryAddVariable = ReturnType<typeof createDeliveryAddVariable>;
