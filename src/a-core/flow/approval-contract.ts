import type { WindowOpening } from '../screen/window-ops.ts';
import { signOffEntity, signOffOpening, SIGN_OFF_ACT, SIGN_OFF_VIEW, submitOpening } from './approval-windows.ts';

// The approval contract of every record screen under sign-off: from the record's approval
// status, its flow status and whether the signed-in user owns the record, which sign-off
// controls show and what each opens.
//
//   submit / revoke: only for the owner; `Recall` wins when both `Submit` and `Recall` hold.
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
