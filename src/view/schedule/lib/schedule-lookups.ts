import { openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import type { LookupReply } from '../../../a-core/screen/window-events.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { codeText } from './schedule-codes.ts';
import { setChoice } from '../../../a-core/form/record-fields.ts';
import { showChoice, type ScheduleFormParts } from './schedule-form-parts.ts';

// The pick-list "选择信息" of the schedule forms: the four lookup buttons open it, always
// as a new window, by kind; its reply {type, id, val} fills the lookup of that kind. The
// new form keeps a lookup on an empty reply, the record screen empties it.

export const PICK_KINDS = { business: 0, customer: 1, contact: 2, marketactive: 3 } as const;
export type PickButton = keyof typeof PICK_KINDS;

/** The kind of each lookup, by reply `type`. */
const BY_KIND: Readonly<Record<string, PickButton>> = { 0: 'business', 1: 'customer', 2: 'contact', 3: 'marketactive' };

export function openPickList(ctx: WindowContext, isEdit: boolean, button: PickButton, formId = ''): void {
  openWindow(ctx, W.schedulePick, { isEdit, dataType: PICK_KINDS[button], formId }, { alwaysNew: true });
}

/** The four lookup buttons: the contacts are those of the held customer, and none without one. */
export function bindPickButtons(ctx: WindowContext, v: ScheduleFormParts, isEdit: boolean): void {
  for (const button of ['business', 'customer', 'marketactive'] as const) ctx.onTap(v.btn[button], () => openPickList(ctx, isEdit, button));
  ctx.onTap(v.btn.contact, () => {
    if (v.dicdata.customerId === '') return ctx.dialogs.toast('请选择客户！');
    openPickList(ctx, isEdit, 'contact', v.dicdata.customerId);
  });
}

/**
 * A reply of the pick-list: an empty text changes nothing; any other fills the lookup of
 * its kind. A customer with an id shows its clear icon.
 */
export function applyPickReply(v: ScheduleFormParts, reply: LookupReply | null | undefined): void {
  const button = replyKind(reply);
  if (!reply || !button) return;
  const { id, val } = reply;
  const text = codeText(val);
  if (text === '') return;
  showChoice(v, button, codeText(id), text);
  if (button === 'customer' && v.btn.clearCustomer) v.btn.clearCustomer.hidden = codeText(id) === '';
}

/** The lookup a reply is for, by its `type`. */
function replyKind(reply: LookupReply | null | undefined): PickButton | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const kind = codeText(reply.type);
  return Object.prototype.hasOwnProperty.call(BY_KIND, kind) ? BY_KIND[kind] : undefined;
}

/**
 * A reply on the record screen, an empty one too (a plain back from the pick-list): an
 * opportunity or customer left empty shows its prompt, a contact or activity the text as
 * it came.
 */
export function applyEditPickReply(v: ScheduleFormParts, reply: LookupReply | null | undefined): void {
  const button = replyKind(reply);
  if (!reply || !button) return;
  const id = codeText(reply.id);
  const val = codeText(reply.val);
  if (button === 'business' || button === 'customer') return showChoice(v, button, id, val);
  setChoice(v.dicdata, button, id, val);
  delete v.replyCodes[button];
  v.btn[button].textContent = val;
}
