import { createChoices, lookupChoice, picklistChoice, type ChoiceField, type ChoiceSource, type Choices } from '../../../a-core/form/record-fields.ts';
import type { ScheduleServer } from '../../../server/schedule/schedule-server.ts';
import { codeText } from './schedule-codes.ts';

// The choices of a schedule form (`dicdata`): the six picklists and the four lookups,
// each with its entries, its held code (or id) and its held text, and the record fields
// each writes. A code picked in a picker is held as text; a code a form takes over from a
// picklist reply (a default) goes into the record as the reply gave it, so the form keeps
// those apart in `replyCodes` until the user picks another.

export const CHOICE_NAMES = ['haveplan', 'plansource', 'type', 'chattype', 'state', 'checkstate', 'business', 'marketactive', 'customer', 'contact'] as const;
export type ScheduleChoiceName = (typeof CHOICE_NAMES)[number];
export type ScheduleChoices = Choices<ScheduleChoiceName>;

export function createScheduleChoices(): ScheduleChoices {
  return createChoices(CHOICE_NAMES);
}

export const CHOICE_FIELDS: readonly ChoiceField<ScheduleChoiceName>[] = [
  picklistChoice('haveplan', 'new_isschedule'),
  picklistChoice('plansource', 'new_source'),
  picklistChoice('type', 'new_scheduletype'),
  picklistChoice('chattype', 'new_strategy'),
  picklistChoice('state', 'new_formstatus'),
  // The approval state travels as its code alone.
  picklistChoice('checkstate', 'new_approvalstatus', false),
  lookupChoice('business', 'new_opportunity_id'),
  lookupChoice('marketactive', 'new_mkt_marketactive_id'),
  lookupChoice('customer', 'new_account_id'),
  lookupChoice('contact', 'new_contact_id'),
];

/** The choices of the record screen, whose approval state goes back as it was loaded. */
export const RECORD_CHOICE_FIELDS: readonly ChoiceField<ScheduleChoiceName>[] = CHOICE_FIELDS.filter((field) => field.name !== 'checkstate');

/** The six picklists of a schedule form. */
export function scheduleSources(s: ScheduleServer): ChoiceSource<ScheduleChoiceName>[] {
  return [
    { name: 'checkstate', request: s.getCheckStateList },
    { name: 'chattype', request: s.getChattypeList },
    { name: 'type', request: s.getTypeList },
    { name: 'plansource', request: s.getPlanSourceList },
    { name: 'state', request: s.getStateList },
    { name: 'haveplan', request: s.getHavePlanList },
  ];
}

/** The codes held as a picklist reply gave them, by choice. */
export type ReplyCodes = Partial<Record<ScheduleChoiceName, unknown>>;

/** Writes the codes still held as a reply (or the loaded record) gave them over their text form in a record. */
export function writeReplyCodes(d: ScheduleChoices, replyCodes: ReplyCodes, record: Record<string, unknown>, fields: readonly ChoiceField<ScheduleChoiceName>[] = CHOICE_FIELDS): void {
  for (const field of fields) {
    const raw = replyCodes[field.name];
    const held = (d as unknown as Record<string, unknown>)[`${field.name}Id`];
    if (raw !== undefined && codeText(raw) === held) record[field.code] = raw;
  }
}
