import { picklistChoice, type ChoiceField, type InputField } from '../../../a-core/form/record-fields.ts';
import type { deliverylineElements } from './deliveryline-elements.ts';

// What the line forms write: the order number (new lines only), the packing requirement,
// the quantity as typed, the remark and the military inspection flag.

export const PACKING = picklistChoice('packing', 'new_packing');

/** The order number of a new line: the lookup's id and text. */
export const PRODUCT: ChoiceField<'product'> = { name: 'product', code: 'new_productid', text: 'new_product_idname' };

/**
 * The inputs of the line forms. A new line writes its owner's name from the owner field;
 * a saved line shows its owner and its delivery's number and sends them back as loaded.
 */
export function lineInputs(ipt: ReturnType<typeof deliverylineElements>['ipt'], newLine: boolean): InputField[] {
  return [
    { el: ipt.amount, member: 'new_amount' },
    { el: ipt.remark, member: 'new_remark' },
    { el: ipt.person, member: 'owneridname', readOnly: !newLine },
    { el: ipt.no, member: 'new_sale_deliverback_idname', readOnly: true },
  ];
}
