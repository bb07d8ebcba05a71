import { setChoice } from '../../../a-core/form/record-fields.ts';
import { LOOKUP_REPLY_EVENT } from '../../../a-core/lookup/lookup.ts';
import type { LookupReply } from '../../../a-core/screen/window-events.ts';
import { onWindowEvent, openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { text } from '../../../ui/dom.ts';
import type { OpportunityChoices } from './opportunity-choices.ts';

/** The opportunity forms the customer lookup answers. */
export type CustomerForm = typeof W.opportunityAdd | typeof W.opportunityEdit;

/**
 * The customer button of an opportunity form: a tap opens the customer lookup (`isEdit`
 * tells it which form to answer), and a reply with a name becomes the chosen customer;
 * an empty one (a back without a pick, the clear icon) changes nothing. `picked` hears of
 * each customer taken.
 */
export function bindCustomerField(ctx: WindowContext, form: CustomerForm, button: HTMLElement, d: OpportunityChoices, picked?: (reply: LookupReply) => void): void {
  ctx.onTap(button, () => openWindow(ctx, W.opportunityCustomerLookup, { isEdit: form === W.opportunityEdit }));
  onWindowEvent(ctx, form, LOOKUP_REPLY_EVENT, (reply) => {
    if (!isRecord(reply) || text(reply.val) === '') return;
    setChoice(d, 'customer', text(reply.id), text(reply.val));
    button.textContent = d.customerVal;
    picked?.(reply);
  });
}
