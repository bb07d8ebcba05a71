import { bindDatePick } from '../../../a-core/form/date-field.ts';
import { createFormPicker, type FormPicker } from '../../../a-core/form/picklist-picker.ts';
import type { WindowContext } from '../../../platform/types.ts';
import type { OpportunityChoices, PicklistName } from './opportunity-choices.ts';
import type { OpportunityFormElements } from './opportunity-form-elements.ts';

/** The two times of a form as it sends them back. */
export interface FormTimes {
  createdon: string;
  estimatedclosedate: string;
}

export interface PickerParts {
  btn: OpportunityFormElements['btn'];
  dicdata: OpportunityChoices;
  times: FormTimes;
}

const PICKED: readonly PicklistName[] = ['source', 'reason', 'state', 'period', 'customertype', 'endtype', 'successreason', 'failreason', 'streamreason'];

/**
 * The form's one pop-up picker on every picklist button, and the date picker on the two
 * time buttons. Only enabled buttons take a tap: the forms leave most of them disabled.
 */
export function bindOpportunityPickers(ctx: WindowContext, v: PickerParts): FormPicker {
  const pickers = createFormPicker(ctx);
  const d = v.dicdata;
  for (const name of PICKED) pickers.bindPick<PicklistName>({ button: v.btn[name], dicdata: d, name, source: () => d[`${name}Arr`] });
  bindDatePick(ctx, { button: v.btn.createtime, target: v.times, key: 'createdon' });
  bindDatePick(ctx, { button: v.btn.dealtime, target: v.times, key: 'estimatedclosedate' });
  return pickers;
}
