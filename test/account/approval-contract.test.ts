import { describe, expect, it } from 'vitest';
import { approvalControls, approvalState, type ApprovalControls, type ApprovalInput } from '../../src/a-core/flow/approval-contract.ts';

const NONE: ApprovalControls = { submit: false, revoke: false, act: false, history: false };
const flow = (Submit: unknown, Recall: unknown, FlowId: unknown) => ({ Submit, Recall, FlowId });

// [case, input, the controls that show]
const TABLE: [string, ApprovalInput, Partial<ApprovalControls>][] = [
  ['a draft shows no sign-off control, even with a waiting task', { approvalStatus: 1, ...flow(false, false, 'task-1'), isOwner: false }, {}],
  ['a draft offers its owner submit', { approvalStatus: 1, ...flow(true, false, ''), isOwner: true }, { submit: true }],
  ['a draft given as the text "1" counts as a draft', { approvalStatus: '1', ...flow(false, false, 'task-1'), isOwner: true }, {}],
  ['no status counts as a draft', { approvalStatus: undefined, ...flow(false, false, 'task-1'), isOwner: true }, {}],
  ['an empty status counts as a draft', { approvalStatus: '', ...flow(false, false, 'task-1'), isOwner: true }, {}],
  ['in a flow with a task for the user: act, also for a user who is not the owner', { approvalStatus: 2, ...flow(false, false, 'task-1'), isOwner: false }, { act: true }],
  ['in a flow without a task: history', { approvalStatus: 2, ...flow(false, false, ''), isOwner: false }, { history: true }],
  ['an absent task id counts as none', { approvalStatus: 3, ...flow(false, false, null), isOwner: false }, { history: true }],
  ['the owner may revoke a record in a flow', { approvalStatus: 2, ...flow(false, true, ''), isOwner: true }, { revoke: true, history: true }],
  ['Submit and Recall both true: revoke only', { approvalStatus: 2, ...flow(true, true, ''), isOwner: true }, { revoke: true, history: true }],
  ['submit and revoke never show to another user', { approvalStatus: 4, ...flow(true, true, ''), isOwner: false }, { history: true }],
  ['a rejected record may be submitted again by its owner', { approvalStatus: '4', ...flow(true, false, ''), isOwner: true }, { submit: true, history: true }],
  ['flags given as texts "true"', { approvalStatus: 2, ...flow('true', 'false', 'task-2'), isOwner: true }, { submit: true, act: true }],
  ['a flag that is not a truth value counts as false', { approvalStatus: 2, ...flow(1, 'yes', ''), isOwner: true }, { history: true }],
];

describe('the approval contract', () => {
  it.each(TABLE)('%s', (_name, input, shown) => {
    expect(approvalControls(input)).toEqual({ ...NONE, ...shown });
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 2 ', 2],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [true, null],
    ['草稿', null],
  ])('reads the approval state %j as %j', (value, state) => {
    expect(approvalState(value)).toBe(state);
  });
});
