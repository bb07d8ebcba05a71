import { signOffButtons } from '../../a-core/flow/sign-off-controls.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer, type DeliveryRecord } from '../../server/delivery/delivery-server.ts';
import { createDeliveryChoices, type HeldTimes } from './lib/delivery-fields.ts';
import { deliveryFormElements } from './lib/delivery-form-elements.ts';

export function createDeliveryEditVariable(ctx: WindowContext) {
  const form = deliveryFormElements(ctx, 'btn-delivery-submitTime');
  return {
    webview: { current: ctx.self },
    box: form.box,
    ipt: form.ipt,
    btn: {
      ...form.btn,
      delete: ctx.byId<HTMLButtonElement>('btn-delivery-delete'),
      menu: ctx.byId<HTMLButtonElement>('btn-delivery-menu'),
      /** The sign-off header controls: submit, revoke, act, history. */
      signOff: signOffButtons(ctx, 'delivery'),
    },
    dicdata: createDeliveryChoices(),
    /** The delivery date and submission time as loaded (first "T" a blank) or picked. */
    held: { date: '', submitTime: '' } as HeldTimes,
    /** A change of bill type dropped the allotment: the save asks for one until it is picked. */
    allotment: { dropped: false },
    /**
     * The record as the record query gave it (`datainfo`, null until it has come or when
     * the query found none), its id (`recordId`, the window parameter `deliveryId`), the
     * approval contract and the whole-record operation under way.
     */
    ...recordFormState<DeliveryRecord>(ctx, { idParam: 'deliveryId' }),
    store: createLocalStorage(ctx.platform),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type DeliveryEditVariable = ReturnType<typeof createDeliveryEditVariable>;
