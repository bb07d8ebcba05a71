// What the plan form offers by the plan's audit state as loaded: submit for a plan in
// state 1 ("制单") only, recall for a submitted plan (2) only, and delete unless the state
// is above 1. A plan that did not load offers neither icon, and its delete still asks.

/** The audit state of a plan in preparation. */
export const DRAFT_STATE = 1;
/** The audit state of a submitted plan. */
export const SUBMITTED_STATE = 2;

/** The refusal of a delete of a plan past its preparation. */
export const DELETE_DRAFT_ONLY = '只有制单状态下的单据才能删除！';

export interface PlanControls {
  submit: boolean;
  recall: boolean;
  /** The delete's refusal, or null: the delete asks for confirmation. */
  deleteRefusal: string | null;
}

/** An audit state as a number (a code comes as a number or its text); null when absent or none. */
export function auditState(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The controls of a plan in this state; `undefined` for a plan that did not load. */
export function planControls(state: unknown): PlanControls {
  const n = auditState(state);
  return {
    submit: n === DRAFT_STATE,
    recall: n === SUBMITTED_STATE,
    deleteRefusal: n !== null && n > DRAFT_STATE ? DELETE_DRAFT_ONLY : null,
  };
}

/** A line screen takes changes only while its plan is in preparation: `dayplanStatus` 1, as a number or its text. */
export function planOpenForChanges(dayplanStatus: unknown): boolean {
  return dayplanStatus === DRAFT_STATE || dayplanStatus === String(DRAFT_STATE);
}

/** A state as a window parameter hands it on: a number as it is, anything else as its text ("" when absent). */
export function codeParam(value: unknown): string | number {
  if (typeof value === 'number') return value;
  return value === null || value === undefined ? '' : String(value);
}
