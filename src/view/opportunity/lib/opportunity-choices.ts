import { createChoices, lookupChoice, picklistChoice, setChoice, type ChoiceField, type Choices, type ChoiceSource } from '../../../a-core/form/record-fields.ts';
import type { OpportunityServer } from '../../../server/opportunity/opportunity-server.ts';
import { PROMPTS, type ChoiceName } from './opportunity-form-elements.ts';
import { entryWithCode } from './opportunity-rules.ts';

// The choices of an opportunity form (`dicdata`): for every pick button its entries, its
// chosen code (`<name>Id`, text) and its chosen text (`<name>Val`); which of them the
// forms write into the record, and where their entries come from.

export type OpportunityChoices = Choices<ChoiceName>;

export function createOpportunityChoices(): OpportunityChoices {
  return createChoices(Object.keys(PROMPTS) as ChoiceName[]);
}

/** What the user chooses on either form: source, reason, customer. The new form sends the codes without their texts. */
export function chosenFields(withTexts: boolean): ChoiceField<ChoiceName>[] {
  return [picklistChoice('source', 'new_source', withTexts), picklistChoice('reason', 'new_reason', withTexts), lookupChoice('customer', 'parentaccountid')];
}

/** What the record screen only shows: the record keeps these as it loaded them. */
export const SHOWN_FIELDS: readonly ChoiceField<ChoiceName>[] = [
  picklistChoice('customertype', 'new_type'),
  lookupChoice('productsys', 'new_engineseries_id'),
  picklistChoice('period', 'new_busstage'),
  picklistChoice('endtype', 'new_endtype'),
  picklistChoice('successreason', 'new_winreason'),
  picklistChoice('failreason', 'new_lostreason'),
  picklistChoice('streamreason', 'new_streamingreason'),
];

/** The choices whose entries are picklists of the opportunity entity. */
export type PicklistName = Exclude<ChoiceName, 'customer' | 'productsys'>;

/** Every picklist, which the new form asks for at its start. */
export const ALL_PICKLISTS: readonly PicklistName[] = ['state', 'customertype', 'reason', 'source', 'period', 'successreason', 'failreason', 'streamreason', 'endtype'];
/** The record screen asks for these at its start, and for end type and approval state once the record has come. */
export const FIRST_PICKLISTS: readonly PicklistName[] = ['customertype', 'reason', 'source', 'period', 'successreason', 'failreason', 'streamreason'];

/** The sources of some of the picklists. */
export function picklistSources(s: OpportunityServer, names: readonly PicklistName[]): ChoiceSource<ChoiceName>[] {
  const requests: Record<PicklistName, ChoiceSource['request']> = {
    state: s.getApprovalStatus,
    customertype: s.getCustomerType,
    reason: s.getReasonList,
    source: s.getSourceList,
    period: s.getPeriodList,
    successreason: s.getSuccessReasonList,
    failreason: s.getFailReasonList,
    streamreason: s.getStreamReasonList,
    endtype: s.getEndTypeList,
  };
  return names.map((name) => ({ name, request: requests[name] }));
}

/** The entry of that code, when the picklist has one, becomes the choice and its button's text (the stage of a new opportunity, the state of a loaded one). */
export function chooseCode(d: OpportunityChoices, name: PicklistName, button: HTMLElement, entries: readonly unknown[], code: unknown): void {
  const entry = entryWithCode(entries, code);
  if (!entry) return;
  setChoice(d, name, entry.id, entry.val);
  button.textContent = entry.val;
}
