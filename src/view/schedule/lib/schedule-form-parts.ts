import { chosen, setChoice } from '../../../a-core/form/record-fields.ts';
import { codeText, type PicklistEntry } from './schedule-codes.ts';
import type { ReplyCodes, ScheduleChoiceName, ScheduleChoices } from './schedule-choices.ts';
import { PROMPTS, type ScheduleFormElements } from './schedule-form-elements.ts';

// What the pickers, the date buttons and the pick-list replies of a schedule form work
// on: its elements, its choices and its held dates.

/** The held dates of a form, by the record fields they go into. */
export interface HeldDates {
  new_plannedstart: string;
  new_plannedend: string;
  new_startdate: string;
  new_enddate: string;
}

export function emptyDates(): HeldDates {
  return { new_plannedstart: '', new_plannedend: '', new_startdate: '', new_enddate: '' };
}

export interface ScheduleFormParts extends ScheduleFormElements {
  dicdata: ScheduleChoices;
  replyCodes: ReplyCodes;
  dates: HeldDates;
}

type Prompted = ScheduleChoiceName & keyof typeof PROMPTS;

/** Holds a code and text and shows the text on the choice's button (its prompt for an empty text). */
export function showChoice(v: ScheduleFormParts, name: Prompted, id: string, val: string): void {
  setChoice(v.dicdata, name, id, val);
  delete v.replyCodes[name];
  v.btn[name].textContent = val === '' ? PROMPTS[name] : val;
}

/** Holds a picklist entry of a reply, its code as the reply gave it, and shows its name (the prompt for none). */
export function showEntry(v: ScheduleFormParts, name: Prompted, entry: PicklistEntry): void {
  showChoice(v, name, codeText(entry.Value), codeText(entry.Name));
  v.replyCodes[name] = entry.Value;
}

/** Empties a choice: its prompt shows again. */
export function clearChoice(v: ScheduleFormParts, name: Prompted): void {
  showChoice(v, name, '', '');
}

/** The held text of a choice. */
export function heldText(v: ScheduleFormParts, name: ScheduleChoiceName): string {
  return chosen(v.dicdata, name).val;
}

/** Empties the customer; its clear icon hides. The contact stays. */
export function clearCustomer(v: ScheduleFormParts): void {
  clearChoice(v, 'customer');
  if (v.btn.clearCustomer) v.btn.clearCustomer.hidden = true;
}

/** Empties both actual dates: their buttons show their prompts again. */
export function clearActualDates(v: ScheduleFormParts): void {
  v.dates.new_startdate = '';
  v.dates.new_enddate = '';
  v.btn.realstarttime.textContent = PROMPTS.realstarttime;
  v.btn.realendtime.textContent = PROMPTS.realendtime;
}
