/*
 * Covers what a lookup hands back to the form beneath it: one reply per visit, sent to the window
 * that the "edit" parameter selects. openForms stacks the forms, openLookup opens the lookup from
 * the top one, and the tests then leave it in different ways and read the "reply" lines the forms
 * write to the console. Because those lines name the receiving window, a reply that goes to the
 * wrong form is visible and not merely absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WindowParam } from '../../src/platform/types.ts';
import type { Driver } from '../driver/driver.ts';
import { reply, rows, script, settle, startRun, waitLines, type ListRun } from './support.ts';
import { useStandIn } from '../support/stand-in.ts';

// The lookup piece, through the test suite's form ("test-add" / "test-edit") and lookup
// ("test-lookup", rows on "api/Test/lookup"). The form writes "reply <window> <reply>"
// for every reply it receives.
const LOOKUP = 'api/Test/lookup';
const standIn = useStandIn();
let run: ListRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

/** Forms open bottom first: [window id, window parameters]. */
async function openForms(forms: [string, Record<string, WindowParam>][]): Promise<ListRun> {
  const [first, ...more] = forms;
  // Stored in run straight away, so that a later form that fails to open is still cleaned up by
  // afterEach.
  run = await startRun(standIn, { id: first[0], pagePath: 'view/test/form', params: first[1] });
  for (const [id, params] of more) {
    run.app.stack.open(null, id, 'view/test/form', params);
    // Each form has to be on top before the next is opened, otherwise the stacking order would not
    // be certain.
    await run.driver.waitForTop(id);
  }
  return run;
}

/** Taps the top form's lookup button and waits for the lookup's first page. */
async function openLookup(r: ListRun): Promise<void> {
  // Queued anew for each opening, since every visit loads its first page again. The third row has
  // kind "0", which the lookup refuses; the other two have ids m1 and m2 and texts m-1 and m-2.
  script(standIn, LOOKUP, [reply([...rows('m', 2), { id: 'bad', name: 'refused-1', kind: '0' }])]);
  await r.driver.tap('btn-test-market');
  await r.driver.waitForTop('test-lookup');
  await r.driver.waitFor(async () => (await r.driver.count('#test-list > .crm-row')) === 3, 'lookup rows');
}

const replies = (r: ListRun): string[] => r.consoleLines.filter((l) => l.startsWith('reply '));

/**
 * Each entry has a name, the way out and the reply it must cause. Leaving without a choice still
 * posts a reply, with both fields empty.
 */
const WAYS_OUT: [string, (d: Driver) => Promise<void>, { val: string; id: string }][] = [
  ['a row tap', (d) => d.tapText('#test-list > .crm-row', 'm-2'), { val: 'm-2', id: 'm2' }],
  ['the clear icon', (d) => d.tap('btn-test-clear'), { val: '', id: '' }],
  ['the back arrow', (d) => d.tapNth('.crm-back', 0), { val: '', id: '' }],
  ['the phone back key', (d) => d.back(), { val: '', id: '' }],
  [
    'back after a refused row',
    async (d) => {
      await d.tapText('#test-list > .crm-row', 'refused-1');
      await d.waitForToast('类型选择错误');
      // The refused tap must leave the lookup open, so that the reply comes from the back key
      // alone.
      expect(await d.stack()).toContain('test-lookup');
      await d.back();
    },
    { val: '', id: '' },
  ],
];

describe('leaving a lookup', () => {
  it.each(WAYS_OUT)('by %s posts the reply once to the form that opened it', async (_name, leave, want) => {
    // An edit form lies below the opener, so a reply sent to the wrong window would show up under
    // the name "test-edit".
    const r = await openForms([['test-edit', { edit: true }], ['test-add', {}]]);
    await openLookup(r);
    await leave(r.driver);
    await r.driver.waitForTop('test-add');
    await waitLines(r, 'reply ', 1);
    // The wait above ends at the first line; settling afterwards gives a second, unwanted reply
    // time to appear.
    await settle();
    expect(replies(r)).toEqual([`reply test-add ${JSON.stringify({ type: 1, id: want.id, val: want.val })}`]);
    expect(await r.driver.text('btn-test-market')).toBe(want.val);
  });
});

describe('where the reply goes', () => {
  // The forms are listed bottom first and the lookup is opened from the last one. The two text
  // cases fix how the parameter is read: "true" selects the edit window, while "yes" does not.
  it.each<[string, [string, Record<string, WindowParam>][], string]>([
    ['isEdit true: to the edit window, not to the new-record window below', [['test-add', {}], ['test-edit', { edit: true }]], 'test-edit'],
    ['isEdit as the text "true" counts as true', [['test-add', {}], ['test-edit', { edit: 'true' }]], 'test-edit'],
    ['isEdit false: to the new-record window, not to the edit window below', [['test-edit', { edit: true }], ['test-add', { edit: false }]], 'test-add'],
    ['isEdit any other text counts as false', [['test-edit', { edit: true }], ['test-add', { edit: 'yes' }]], 'test-add'],
  ])('%s', async (_name, forms, target) => {
    const r = await openForms(forms);
    await openLookup(r);
    await r.driver.tapText('#test-list > .crm-row', 'm-1');
    await waitLines(r, 'reply ', 1);
    await settle();
    expect(replies(r)).toEqual([`reply ${target} {"type":1,"id":"m1","val":"m-1"}`]);
  });

  it('is dropped when that window is not open', async () => {
    // A new-record form that opens the lookup as if it were the edit window: "test-edit" is not open.
    const r = await openForms([['test-add', { edit: true }]]);
    await openLookup(r);
    await r.driver.tapText('#test-list > .crm-row', 'm-1');
    await r.driver.waitForTop('test-add');
    // A second round that does reach its window: a reply of the first would have come before it.
    r.app.stack.open(null, 'test-edit', 'view/test/form', { edit: true });
    await r.driver.waitForTop('test-edit');
    await openLookup(r);
    await r.driver.back();
    await waitLines(r, 'reply ', 1);
    await settle();
    // Only the second visit's empty reply is there; a reply to the first, carrying m1, would have
    // made this list longer.
    expect(replies(r)).toEqual(['reply test-edit {"type":1,"id":"","val":""}']);
    expect(await r.driver.stack()).toEqual(['test-add', 'test-edit']);
  });

  it('starts empty at each opening', async () => {
    const r = await openForms([['test-add', {}]]);
    await openLookup(r);
    await r.driver.tapText('#test-list > .crm-row', 'm-2');
    await waitLines(r, 'reply ', 1);
    await openLookup(r);
    await r.driver.back();
    await waitLines(r, 'reply ', 2);
    // The first visit chose m-2, and none of it may return in the second reply, which is empty
    // because the lookup was left without a choice.
    expect(replies(r)[1]).toBe('reply test-add {"type":1,"id":"","val":""}');
    // The empty reply also clears the text the first one had put on the button.
    expect(await r.driver.text('btn-test-market')).toBe('');
  });
});
