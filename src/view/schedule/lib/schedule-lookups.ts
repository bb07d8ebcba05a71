import { openWindow } from '../../../a-core/screen/window-ops.ts';
import { W } from '../../../a-core/screen/windows.ts';
import type { LookupReply } from '../../../a-core/screen/window-events.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { codeText } from './schedule-codes.ts';
import { showChoice, type ScheduleFormParts } from './schedule-form-parts.ts';

// The pick-list "选择信息" of the schedule forms: the four lookup buttons open it, always
// as a new window, by kind; its reply {type, id, val} fills the lookup of that kind.

export const PICK_KINDS = { business: 0, customer: 1, contact: 2, marketactive: 3 } as const;
export type PickButton = keyof typeof PICK_KINDS;

/** The kind of each lookup, by reply `type`. */
const BY_KIND: Readonly<Record<string, PickButton>> = { 0: 'business', 1: 'customer', 2: 'contact', 3: 'marketactive' };

export function openPickList(ctx: WindowContext, isEdit: boolean, button: PickButton, formId = ''): void {
  openWindow(ctx, W.schedulePick, { isEdit, dataType: PICK_KINDS[button], formId }, { alwaysNew: true });
}

/**
 * A reply of the pick-list: an empty text changes nothing; any other fills the lookup of
 * its kind. A customer with an id shows its clear icon.
 */
export function applyPickReply(v: ScheduleFormParts, reply: LookupReply | null | undefined): void {
  if (typeof reply !== 'object' || reply === null) return;
  const { type, id, val } = reply;
  const text = codeText(val);
  const kind = codeText(type);
  const button = Object.prototype.hasOwnProperty.call(BY_KIND, kind) ? BY_KIND[kind] : undefined;
  if (text === '' || !button) return;
  showChoice(v, button, codeText(id), text);
  if (button === 'customer') v.btn.clearCustomer.hidden = codeText(id) === '';
}
