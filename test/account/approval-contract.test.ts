/*
 * Checks which approval controls a record shows and which windows they open. approvalControls
 * turns status, flags, task id and ownership into four booleans, and approvalContract adds the
 * openings for an entity and a record. Hand-written tables name single cases, the second one for
 * entities that pass their own owner rules. A sweep over 96 combinations then states the default
 * rules in general form, so a gap between the table cases would show. The functions are called
 * directly, without harness or server.
 */
import { describe, expect, it } from 'vitest';
import { approvalContract, approvalControls, approvalState, DELIVERY_OWNER_RULES, SCHEDULE_OWNER_RULES, type ApprovalControls, type ApprovalInput, type OwnerRule } from '../../src/a-core/flow/approval-contract.ts';
import type { WindowOpening } from '../../src/a-core/screen/window-ops.ts';

/**
 * Base of the expected results: a case lists the controls that show and the rest come from here as
 * false, so a control that shows unexpectedly fails the case too.
 */
const NONE: ApprovalControls = { submit: false, revoke: false, act: false, history: false };
/**
 * Typed unknown because the cases put booleans, texts, numbers and null in these places.
 */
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
    // For the case with Submit and Recall both true, this compares with submit false, revoke true,
    // act false and history true.
    expect(approvalControls(input)).toEqual({ ...NONE, ...shown });
  });

  // Spaces around a number are ignored, so ' 2 ' gives 2. A plain Number() would turn '' into 0
  // and true into 1, yet both must give null here.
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

// Every combination of status, `Submit`, `Recall`, `FlowId` and owner, against the rules
// of the contract one at a time.
const STATUSES: unknown[] = [undefined, 1, '1', 2, '3', 4];
/**
 * Real booleans only; flags given as texts or numbers are covered by the first table.
 */
const FLAGS: unknown[] = [true, false];
const TASKS: unknown[] = ['', 'task-7'];
const OWNERS = [true, false];
/**
 * 6 statuses × 2 Submit × 2 Recall × 2 tasks × 2 owners make 96 inputs. None carries ownerRules,
 * so the default rules apply.
 */
const EVERY: ApprovalInput[] = STATUSES.flatMap((approvalStatus) =>
  FLAGS.flatMap((Submit) => FLAGS.flatMap((Recall) => TASKS.flatMap((FlowId) => OWNERS.map((isOwner) => ({ approvalStatus, Submit, Recall, FlowId, isOwner }))))),
);

// The narrowed owner rules of schedules and deliveries: [case, rules, input, the controls that show].
const S = SCHEDULE_OWNER_RULES;
const D = DELIVERY_OWNER_RULES;
/**
 * The two rule sets differ in where Recall counts: state 1 for schedules, state 2 for deliveries.
 * In state 4 both give the owner submit, even with Submit false and Recall true. In these cases
 * act and history still follow status and task id, as in the first table.
 */
const NARROWED: [string, readonly OwnerRule[], ApprovalInput, Partial<ApprovalControls>][] = [
  ['schedule: Submit offers the owner submit', S, { approvalStatus: 1, ...flow(true, false, ''), isOwner: true }, { submit: true }],
  ['schedule: Recall in state 1 wins over Submit', S, { approvalStatus: '1', ...flow(true, true, ''), isOwner: true }, { revoke: true }],
  ['schedule: Recall in a flow offers nothing', S, { approvalStatus: 2, ...flow(false, true, 'task-1'), isOwner: true }, { act: true }],
  ['schedule: Submit in a flow still offers submit', S, { approvalStatus: 2, ...flow(true, false, ''), isOwner: true }, { submit: true, history: true }],
  ['schedule: rejected, submit again whatever the flags', S, { approvalStatus: 4, ...flow(false, true, ''), isOwner: true }, { submit: true, history: true }],
  ['schedule: another user gets neither', S, { approvalStatus: 4, ...flow(true, true, ''), isOwner: false }, { history: true }],
  ['schedule: no flag and no rule', S, { approvalStatus: 3, ...flow(false, false, ''), isOwner: true }, { history: true }],
  ['delivery: Submit offers the owner submit', D, { approvalStatus: 1, ...flow(true, false, ''), isOwner: true }, { submit: true }],
  ['delivery: Recall in a flow wins over Submit', D, { approvalStatus: 2, ...flow(true, true, 'task-1'), isOwner: true }, { revoke: true, act: true }],
  ['delivery: Recall in state 1 offers nothing', D, { approvalStatus: 1, ...flow(false, true, ''), isOwner: true }, {}],
  ['delivery: rejected, submit again whatever the flags', D, { approvalStatus: '4', ...flow(false, true, ''), isOwner: true }, { submit: true, history: true }],
  ['delivery: another user gets neither', D, { approvalStatus: 2, ...flow(true, true, ''), isOwner: false }, { history: true }],
  ['delivery: signed off, no flag', D, { approvalStatus: 3, ...flow(false, false, ''), isOwner: true }, { history: true }],
];

describe('the approval contract with the owner rules of an entity', () => {
  it.each(NARROWED)('%s', (_name, rules, input, shown) => {
    // Passing ownerRules is what sets these cases apart: for the owner, Recall in state 2 gives
    // revoke by default but nothing under the schedule rules.
    expect(approvalControls({ ...input, ownerRules: rules })).toEqual({ ...NONE, ...shown });
  });
});

describe('the approval contract over every combination', () => {
  const each = (check: (input: ApprovalInput, shown: ApprovalControls) => void) => {
    // Keeps the sweep from passing on too few inputs; over an empty list the loop would check
    // nothing.
    expect(EVERY).toHaveLength(96);
    for (const input of EVERY) check(input, approvalControls(input));
  };

  it('offers submit and revoke to the owner only, revoke when Recall holds, submit when only Submit does', () =>
    each((input, shown) => {
      // The second argument names the failing input. JSON leaves out an undefined approvalStatus,
      // so a message without that key means the case with no status. An owner with both flags true
      // gives [true, false], as revoke wins.
      expect([shown.revoke, shown.submit], JSON.stringify(input)).toEqual([input.isOwner && input.Recall === true, input.isOwner && input.Submit === true && input.Recall !== true]);
    }));

  it('shows exactly one of act and history once past the draft, whoever looks, act with a waiting task', () =>
    each((input, shown) => {
      // undefined needs its own test because Number(undefined) is NaN; Number then covers both 1
      // and '1'.
      const draft = input.approvalStatus === undefined || Number(input.approvalStatus) === 1;
      // The same record seen by the other kind of user. Only isOwner is flipped, so a difference
      // in act or history could come from nothing else.
      const other = approvalControls({ ...input, isOwner: !input.isOwner });
      // Past the draft the two are complements: 'task-7' gives [true, false] and '' gives [false,
      // true].
      expect([shown.act, shown.history], JSON.stringify(input)).toEqual(draft ? [false, false] : [input.FlowId !== '', input.FlowId === '']);
      expect([other.act, other.history]).toEqual([shown.act, shown.history]);
    }));
});

describe('what the controls open', () => {
  // These flags show revoke and not submit, yet the first test below reads opens.submit: the
  // openings are there whether or not their control shows. Each test adds the task, entity and
  // record.
  const flowStatus = { approvalStatus: 2, Submit: false, Recall: true, isOwner: true };
  /** An opening as the identifier, page, parameters and options it opens with. */
  const opened = (o: WindowOpening) => ({ id: o.window.id, pagePath: o.window.page, params: o.params, options: o.options });

  it.each([
    ['account', 'account'],
    ['opportunity', 'opportunity'],
    ['new_schedule', 'schedule'],
    ['new_sale_deliverback', 'delivery'],
  ])('for %s: the submit screen with the entity and record, the sign-off screen always new with the stem "%s"', (entityName, stem) => {
    const { opens } = approvalContract({ ...flowStatus, FlowId: 'task-7', entityName, recordId: 'r-1' });
    // The submit screen gets the full entity name, such as new_sale_deliverback, and the record as
    // objectId.
    expect(opened(opens.submit)).toEqual({ id: 'flow-submit', pagePath: 'view/flow/flow-submit', params: { entityName, objectId: 'r-1' }, options: {} });
    // The sign-off screen gets the stem instead, so delivery for new_sale_deliverback, and the
    // record as formId. alwaysNew is asked for here but not for submit.
    expect(opened(opens.act)).toEqual({ id: 'flowlist-edit', pagePath: 'view/flow/flowlist-edit', params: { formId: 'r-1', flowId: 'task-7', type: 1, entityName: stem }, options: { alwaysNew: true } });
    // History opens the same window with the same task; type 2 in place of 1 is the sole
    // difference.
    expect(opened(opens.history)).toEqual({ ...opened(opens.act), params: { ...opens.act.params, type: 2 } });
  });

  it('gives the sign-off screen no task when none waits, and refuses an entity outside sign-off', () => {
    expect(approvalContract({ ...flowStatus, FlowId: null, entityName: 'account', recordId: 'r-1' }).opens.history.params.flowId).toBe('');
    // The call sits in a function so that expect can catch the throw; called outright, it would
    // end the test.
    expect(() => approvalContract({ ...flowStatus, FlowId: '', entityName: 'contact', recordId: 'r-1' })).toThrow();
  });
});
