// Which sign-off controls a record screen shows, from the record's approval status, its
// flow status and whether the signed-in user owns the record.
//
//   submit / revoke: only for the owner; `Recall` wins when both `Submit` and `Recall` hold.
//   act / history:   for anyone, once the status is present and not 1 (draft): act with a
//                    task waiting for the user (`FlowId` not empty), history otherwise.

/** Approval status codes of records under sign-off. */
export const APPROVAL_DRAFT = 1;
export const APPROVAL_IN_FLOW = 2;
export const APPROVAL_SIGNED_OFF = 3;
export const APPROVAL_REJECTED = 4;

export interface ApprovalInput {
  /** `new_approvalstatus` as the record holds it: a number, a numeric text, or absent. */
  approvalStatus: unknown;
  Submit: unknown;
  Recall: unknown;
  FlowId: unknown;
  /** The signed-in user is the record's owner. */
  isOwner: boolean;
}

export interface ApprovalControls {
  submit: boolean;
  revoke: boolean;
  act: boolean;
  history: boolean;
}

/** An approval status by its numeric value; null when absent or not a number. */
export function approvalState(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A truth value of the flow status: the boolean true (or its text). */
export function flowFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The running task of the flow status as text; "" when none. */
export function flowTask(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function approvalControls(input: ApprovalInput): ApprovalControls {
  const revoke = input.isOwner && flowFlag(input.Recall);
  const submit = input.isOwner && flowFlag(input.Submit) && !revoke;
  const state = approvalState(input.approvalStatus);
  const signOff = state !== null && state !== APPROVAL_DRAFT;
  const waiting = flowTask(input.FlowId) !== '';
  return { submit, revoke, act: signOff && waiting, history: signOff && !waiting };
}
