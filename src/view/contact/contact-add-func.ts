import { setChoice } from '../../a-core/form/record-fields.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import type { ContactAddVariable } from './contact-add-variable.ts';
import { createContactForm } from './lib/contact-form.ts';

/**
 * The new contact form. Started from a customer's contacts it belongs to that customer,
 * which cannot be changed; a lookup reply without a pick keeps the earlier choice. A save
 * writes sex, role and customer as chosen and rests "保存" while it runs; "删除" has no
 * action here.
 */
export function createContactAddFunc(ctx: WindowContext, v: ContactAddVariable) {
  const presetCustomer = () => {
    const accountId = text(ctx.params.accountId);
    if (accountId === '') return;
    setChoice(v.dicdata, 'customer', accountId, text(ctx.params.accountName));
    v.btn.customer.textContent = v.dicdata.customerVal;
    v.btn.customer.disabled = true;
  };
  return createContactForm(ctx, v, {
    window: W.contactAdd,
    writesAlways: ['sex', 'role', 'customer'],
    takesEmptyReply: false,
    busyGuard: true,
    deletes: false,
    start: presetCustomer,
  });
}
