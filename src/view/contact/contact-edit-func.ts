import { dialNumber } from '../../a-core/form/dial.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ContactEditVariable } from './contact-edit-variable.ts';
import { createContactForm } from './lib/contact-form.ts';

/**
 * The contact form: the contact as loaded, saved over the loaded record (a customer or
 * role left unchosen keeps the loaded one), deleted after its confirmation, and the
 * mobile number dialled by the phone icon. Every lookup reply is taken, an empty one
 * blanking its button; "保存" stays active while its request runs.
 */
export function createContactEditFunc(ctx: WindowContext, v: ContactEditVariable) {
  return createContactForm(ctx, v, {
    window: W.contactEdit,
    writesAlways: ['sex'],
    takesEmptyReply: true,
    busyGuard: false,
    deletes: true,
    bindMore: () => {
      v.btn.call.hidden = false;
      ctx.onTap(v.btn.call, () => dialNumber(ctx, v.ipt.mobile.value));
    },
  });
}
