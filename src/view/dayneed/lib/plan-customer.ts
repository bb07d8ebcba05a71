import { LOOKUP_REPLY_EVENT } from '../../../a-core/lookup/lookup.ts';
import { onWindowEvent, openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { text } from '../../../ui/dom.ts';
import type { planFormElements } from './plan-form-elements.ts';

/** The plan forms the customer lookup answers. */
export type PlanForm = typeof W.dayneedAdd | typeof W.dayneedEdit;

/**
 * The customer button of a plan form: a tap opens the customer lookup (`isEdit` tells it
 * which form to answer), and a reply with a name becomes the form's customer. A reply
 * without one (a back without a pick, the clear icon) leaves the customer as it was.
 */
export function bindPlanCustomer(ctx: WindowContext, form: PlanForm, v: ReturnType<typeof planFormElements>): void {
  ctx.onTap(v.btn.customer, () => openWindow(ctx, W.dayneedCustomerLookup, { isEdit: form === W.dayneedEdit }));
  onWindowEvent(ctx, form, LOOKUP_REPLY_EVENT, (reply) => {
    if (!isRecord(reply) || text(reply.val) === '') return;
    v.customer.customerVal = text(reply.val);
    v.customer.customerId = text(reply.id);
    v.btn.customer.textContent = v.customer.customerVal;
  });
}
