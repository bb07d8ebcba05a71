import type { WindowOpening } from '../screen/window-ops.ts';
import { signOffEntity, signOffOpening, SIGN_OFF_ACT, SIGN_OFF_VIEW, submitOpening } from './approval-windows.ts';

// The approval contract of every record screen under sign-off: from the record's approval
// status, its flow status and whether the signed-in user owns the record, which sign-off
// controls show and what each opens.
//
//   submit / revoke: only for the owner, by the owner rules, later rows winning: by
//                    default `Submit` shows submit, then `Recall` shows revoke (so revoke
//                    wins when both hold); an entity may narrow them with rows of its own
//                    (schedules and deliveries: revoke only in one state, submit again
//                    in state 4).
//   act / history:   for anyone, once the status is present and not 1 (draft): act with a
//                    task waiting for the user (`FlowId` not empty), history otherwise.
//   submit opens the submit screen with `entityName` and `objectId`; act and history open
//   the sign-off screen, always new, with `formId`, `flowId`, `type` 1 or 2 and the stem
//   of the record's edit window as `entityName`. Revoke is the record screen's own request.

/** Approval status codes of records under sign-off. */
export const APPROVAL_DRAFT = 1;
export const APPROVAL_IN_FLOW = 2;
export const APPROVAL_SIGNED_OFF = 3;
export const APPROVAL_REJECTED = 4;

/**
 * One row of the owner rules: when its flag is set (if it names one) and the record is in
 * its state (if it names one), the control it names shows and the other one hides.
 */
export interface OwnerRule {
  flag?: 'Submit' | 'Recall';
  state?: number;
  shows: 'submit' | 'revoke';
}

/** The owner rules of most entities: `Submit` offers submit, then `Recall` revoke. */
export const OWNER_RULES: readonly OwnerRule[] = [
  { flag: 'Submit', shows: 'submit' },
  { flag: 'Recall', shows: 'revoke' },
];

/** Schedules: revoke only while the record is in state 1, submit again once rejected. */
export const SCHEDULE_OWNER_RULES: readonly OwnerRule[] = [
  { flag: 'Submit', shows: 'submit' },
  { flag: 'Recall', state: APPROVAL_DRAFT, shows: 'revoke' },
  { state: APPROVAL_REJECTED, shows: 'submit' },
];

/** Deliveries and returns: revoke only while in a flow, submit again once rejected. */
export const DELIVERY_OWNER_RULES: readonly OwnerRule[] = [
  { flag: 'Submit', shows: 'submit' },
  { flag: 'Recall', state: APPROVAL_IN_FLOW, shows: 'revoke' },
  { state: APPROVAL_REJECTED, shows: 'submit' },
];

export interface ApprovalInput {
  /** `new_approvalstatus` as the record holds it: a number, a numeric text, or absent. */
  approvalStatus: unknown;
  Submit: unknown;
  Recall: unknown;
  FlowId: unknown;
  /** The signed-in user is the record's owner. */
  isOwner: boolean;
  /** The entity's owner rules; `OWNER_RULES` when absent. */
  ownerRules?: readonly OwnerRule[];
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

/** Which of submit and revoke the owner rules offer the owner (the last row that holds wins). */
function ownerControls(input: ApprovalInput, state: number | null): { submit: boolean; revoke: boolean } {
  let shown: OwnerRule['shows'] | null = null;
  for (const rule of input.ownerRules ?? OWNER_RULES) {
    if (rule.flag !== undefined && !flowFlag(input[rule.flag])) continue;
    if (rule.state !== undefined && rule.state !== state) continue;
    shown = rule.shows;
  }
  return { submit: input.isOwner && shown === 'submit', revoke: input.isOwner && shown === 'revoke' };
}

export function approvalControls(input: ApprovalInput): ApprovalControls {
  const state = approvalState(input.approvalStatus);
  const { submit, revoke } = ownerControls(input, state);
  const signOff = state !== null && state !== APPROVAL_DRAFT;
  const waiting = flowTask(input.FlowId) !== '';
  return { submit, revoke, act: signOff && waiting, history: signOff && !waiting };
}

/** What a record screen under sign-off knows when its flow status arrives. */
export interface ContractInput extends ApprovalInput {
  /** The server entity name: "account", "opportunity", "new_schedule", "new_sale_deliverback". */
  entityName: string;
  /** The record's id. */
  recordId: string;
}

export interface ApprovalContract {
  /** The controls that show. */
  show: ApprovalControls;
  /** What each control opens (also for a control that does not show). */
  opens: { submit: WindowOpening; act: WindowOpening; history: WindowOpening };
}

/** The contract for one record; throws for an entity that is not under sign-off (a programming error). */
export function approvalContract(input: ContractInput): ApprovalContract {
  const kind = signOffEntity(input.entityName);
  if (!kind) throw new Error(`not under sign-off: ${input.entityName}`);
  const task = flowTask(input.FlowId);
  return {
    show: approvalControls(input),
    opens: {
      submit: submitOpening(kind.entityName, input.recordId),
      act: signOffOpening(kind.stem, input.recordId, task, SIGN_OFF_ACT),
      history: signOffOpening(kind.stem, input.recordId, task, SIGN_OFF_VIEW),
    },
  };
}

/** A state past the draft (in a flow, signed off, rejected): such a record cannot be submitted from its screen. */
export function pastDraft(approvalStatus: unknown): boolean {
  const state = approvalState(approvalStatus);
  return state !== null && state > APPROVAL_DRAFT;
}
