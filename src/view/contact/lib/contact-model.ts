import { verifyPhone } from '../../../a-core/form/phone.ts';
import { chosen, firstFailure, lookupChoice, picklistChoice, valueText, type ChoiceField, type Choices, type RecordCheck } from '../../../a-core/form/record-fields.ts';
import type { WindowParam } from '../../../platform/types.ts';
import type { ContactRecord } from '../../../server/contact/contact-server.ts';
import { isCustomerKind } from '../../../ui/contact-ui.ts';

// The rules of the contact forms, as plain functions of their data: which choices a save
// writes, the checks of a save, and which choice a lookup reply fills.

/** Every choice of a contact form: three picklists, the customer and the parent contact. */
export const CHOICE_NAMES = ['sex', 'role', 'attitude', 'customer', 'parent'] as const;
export type ContactChoiceName = (typeof CHOICE_NAMES)[number];
export type ContactChoices = Choices<ContactChoiceName>;

/** The choices the contact record holds; the parent contact has no field of its own. */
export const CHOICE_FIELDS: readonly ChoiceField<ContactChoiceName>[] = [
  picklistChoice('sex', 'gendercode'),
  picklistChoice('role', 'accountrolecode'),
  picklistChoice('attitude', 'new_attitude'),
  lookupChoice('customer', 'accountid'),
];

/**
 * The choices a save writes: those the form writes whatever they hold (`always`), and
 * every other one only once it holds a code, so that the record keeps its own value.
 * The new contact form writes sex, role and customer always, the contact form only the
 * sex; neither writes an attitude that was never chosen.
 */
export function writtenChoices(always: readonly ContactChoiceName[], d: ContactChoices): ChoiceField<ContactChoiceName>[] {
  return CHOICE_FIELDS.filter((field) => always.includes(field.name) || chosen(d, field.name).id !== '');
}

/** Nothing at all: a text of blanks counts as filled. */
const missing = (value: unknown): boolean => valueText(value) === '';

/** The checks of a save, in their order; the first that fails stops it. */
export const CONTACT_CHECKS: readonly RecordCheck<ContactRecord, null>[] = [
  { fails: (r) => missing(r.lastname), toast: '请输入姓！' },
  { fails: (r) => missing(r.firstname), toast: '请输入名！' },
  { fails: (r) => missing(r.mobilephone), toast: '请输入手机号码！' },
  { fails: (r) => !verifyPhone(r.mobilephone), toast: '请核对手机号合法性！' },
  { fails: (r) => missing(r.jobtitle), toast: '请输入职位！' },
  { fails: (r) => missing(r.accountid), toast: '请选择客户！' },
  { fails: (r) => missing(r.gendercode), toast: '请选择性别！' },
  { fails: (r) => missing(r.accountrolecode), toast: '请选择角色！' },
];

/** The toast of the first check a save's copy fails, or null. */
export function contactFailure(copy: ContactRecord): string | null {
  return firstFailure(CONTACT_CHECKS, copy, null);
}

/** The choice a lookup reply fills: kind 0 the customer, any other kind the parent contact. */
export function replyChoice(type: WindowParam | undefined): 'customer' | 'parent' {
  return isCustomerKind(type) ? 'customer' : 'parent';
}
