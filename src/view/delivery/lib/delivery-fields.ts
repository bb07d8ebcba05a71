import { createChoices, firstFailure, isBlank, lookupChoice, picklistChoice, setChoice, valueText, type ChoiceField, type Choices, type FormRecord, type RecordCheck } from '../../../a-core/form/record-fields.ts';
import { laterDate, spacedTime, writtenDateTime, laterDateTime } from '../../../a-core/util/server-time.ts';
import { isOrderAllotment } from './allotment.ts';

// What the delivery forms hold and how a save checks it: the picked fields as choices
// (customer, bill type, allotment type, the two warehouses, manufacturer; the approval
// state's picklist only kept), the delivery date and the submission time as held texts,
// and the checks of the new form and of the record screen. Hidden rows' values go with the
// record as they are held.

export const CHOICE_NAMES = ['customer', 'billtype', 'allottype', 'insstock', 'outstock', 'relatetype', 'checkstate'] as const;
export type DeliveryChoiceName = (typeof CHOICE_NAMES)[number];
export type DeliveryChoices = Choices<DeliveryChoiceName>;

export const createDeliveryChoices = (): DeliveryChoices => createChoices(CHOICE_NAMES);

/** The choices a save writes. The customer goes as `accountid`; the record's `new_account_id` stays as loaded. */
export const CHOICE_FIELDS: readonly ChoiceField<DeliveryChoiceName>[] = [
  { name: 'customer', code: 'accountid', text: 'new_account_idname' },
  picklistChoice('billtype', 'new_type'),
  picklistChoice('allottype', 'new_allottype'),
  lookupChoice('insstock', 'new_insstock_id'),
  lookupChoice('outstock', 'new_outstock_id'),
  picklistChoice('relatetype', 'new_relatetype'),
];

/** The delivery date and the submission time as the form holds them (the texts a save sends). */
export interface HeldTimes {
  date: string;
  submitTime: string;
}

/** A loaded record's customer: its id is `new_account_id`. */
export function showCustomer(d: DeliveryChoices, record: Readonly<FormRecord>): void {
  setChoice(d, 'customer', valueText(record.new_account_id), valueText(record.new_account_idname));
}

/** The delivery date of a loaded record: shown 8 hours later, date only; held with its first "T" a blank. */
export function loadedDate(record: Readonly<FormRecord>): { shown: string; held: string } {
  return { shown: laterDate(record.new_date), held: spacedTime(record.new_date) };
}

/** The submission time of a loaded record: 8 hours later only for one made on the desktop client ("PC"). */
export function loadedSubmitTime(record: Readonly<FormRecord>): { shown: string; held: string } {
  const shown = record.new_datafromn === 'PC' ? laterDateTime(record.new_submit_time) : writtenDateTime(record.new_submit_time);
  return { shown, held: spacedTime(record.new_submit_time) };
}

/** Bill type "1" is the one with a delivery date. */
export const hasDeliveryDate = (billType: unknown): boolean => valueText(billType) === '1';

const orderAllotment = (copy: FormRecord): boolean => isOrderAllotment(copy.new_allottypen);

const WAREHOUSE_CHECKS: readonly RecordCheck<FormRecord, null>[] = [
  { fails: (c) => !orderAllotment(c) && isBlank(c.new_insstock_id), toast: '请选择入库仓库' },
  { fails: (c) => !orderAllotment(c) && isBlank(c.new_outstock_id), toast: '请选择出库仓库' },
];

const NEW_CHECKS: readonly RecordCheck<FormRecord, null>[] = [
  { fails: (c) => isBlank(c.accountid), toast: '请选择客户' },
  { fails: (c) => isBlank(c.new_type), toast: '请选择单据类型' },
  { fails: (c) => isBlank(c.new_allottype), toast: '请选择调拨类型' },
  ...WAREHOUSE_CHECKS,
];

/** The new form's checks in their order: the first failure's toast, or null. */
export function newDeliveryFailure(copy: FormRecord): string | null {
  return firstFailure(NEW_CHECKS, copy, null);
}

/**
 * The record screen's checks: the warehouses unless an order allotment is held; and once
 * a change of bill type has dropped the allotment, the allotment until one is picked (a
 * record loaded without one still saves).
 */
export function deliveryRecordFailure(copy: FormRecord, allotmentDropped: boolean): string | null {
  if (allotmentDropped && isBlank(copy.new_allottype)) return '请选择调拨类型';
  return firstFailure(WAREHOUSE_CHECKS, copy, null);
}
