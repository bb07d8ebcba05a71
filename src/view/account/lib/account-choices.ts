import { createChoices, lookupChoice, picklistChoice, setChoice as setFormChoice, type ChoiceField, type Choices } from '../../../a-core/form/record-fields.ts';

// The choices of a customer form (`dicdata`): for every chooser its source, its chosen
// code (`<name>Id`, always text) and its chosen text (`<name>Val`), and how each maps onto
// the fields of the customer record.

/** The choosers whose code and text both go into the record. */
export const CHOICE_NAMES = ['customertype', 'lifecycle', 'customerproperty', 'state', 'ischange', 'market', 'province', 'city', 'leader', 'jxstype', 'postmarkettype'] as const;
export type ChoiceName = (typeof CHOICE_NAMES)[number];

export function createAccountChoices(): AccountChoices {
  return createChoices(CHOICE_NAMES);
}

export type AccountChoices = Choices<ChoiceName>;

/** Every chooser of the customer forms and its record fields (the dealer types save their code alone). */
export const CHOICE_FIELDS: readonly ChoiceField<ChoiceName>[] = [
  picklistChoice('customertype', 'new_type'),
  picklistChoice('lifecycle', 'new_lifecycle'),
  picklistChoice('customerproperty', 'new_nature'),
  lookupChoice('market', 'new_classify1_id'),
  lookupChoice('province', 'new_province_id'),
  lookupChoice('city', 'new_city_id'),
  picklistChoice('state', 'new_approvalstatus'),
  picklistChoice('ischange', 'new_ischange'),
  lookupChoice('leader', 'ownerid'),
  picklistChoice('jxstype', 'new_accounttype', false),
  picklistChoice('postmarkettype', 'new_postmarkettype', false),
];

/** Sets a choice's code and text. */
export function setChoice(d: AccountChoices, name: ChoiceName, id: string, val: string): void {
  setFormChoice(d, name, id, val);
}
