// The codes and names of schedules that the forms act on. Codes compare by value: a
// code picked in a picker is text ("2"), a default taken from a picklist keeps the
// reply's value (2), and both are the same code.

/** The plan flag's entry with a plan, by name. */
export const PLAN_NAME = '计划';
/** The plan flag's code with a plan. */
export const PLAN_CODE = 1;
/** Sources, by name: one that cannot be picked, and the one that opens the summary. */
export const SOURCE_REMINDER = '系统提醒';
export const SOURCE_ASSIGNED = '领导分派';
/** Form states: a new schedule, one that awaits the owner's summary. */
export const FORM_STATE_NEW = 1;
export const FORM_STATE_SUMMARY = 4;
/** The approval state of a new schedule. */
export const APPROVAL_DRAFT = 1;
/** Types: customer visit, opportunity follow-up, marketing activity. */
export const TYPE_VISIT = 1;
export const TYPE_OPPORTUNITY = 2;
export const TYPE_ACTIVITY = 3;

/** A code as text: null and undefined as "". */
export function codeText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Whether two codes are the same value (2 and "2" are). */
export function sameCode(a: unknown, b: unknown): boolean {
  return codeText(a) !== '' && codeText(a) === codeText(b);
}

/** A picklist entry as the server sends it. */
export interface PicklistEntry {
  Value: unknown;
  Name: unknown;
}

/** The first entry of that code, or undefined. */
export function entryOfCode(entries: readonly unknown[], code: unknown): PicklistEntry | undefined {
  return entries.find((e): e is PicklistEntry => typeof e === 'object' && e !== null && sameCode((e as PicklistEntry).Value, code));
}

/** The first entry of that name, or undefined. */
export function entryNamed(entries: readonly unknown[], name: string): PicklistEntry | undefined {
  return entries.find((e): e is PicklistEntry => typeof e === 'object' && e !== null && (e as PicklistEntry).Name === name);
}
