/*
 * Opens the schedule pick above two instances of the test suite's form and checks its paging, its
 * search and the reply it posts on leaving. The forms carry the window ids of the real progress
 * screens, so a reply sent to either id is written to the console, where the tests read it back.
 * This makes both the receiver and the exact content of a reply visible, and also the absence of
 * one.
 */
import { describe, expect, it } from 'vitest';
import { SCHEDULE } from '../../mock-crm/modules/schedule.ts';
import { scheduleId } from '../../mock-crm/seed/schedules.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import type { Driver } from '../driver/driver.ts';
import { waitLines } from '../list/support.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The schedule pick of the progress forms "selectitem-list" ("选择日程"), under the test
// suite's form in the places of the new progress form ("scheduleprogress-add") and the
// record screen ("scheduleprogress-edit"); the form writes "reply <window> <reply>" for
// every reply it gets.
const LIST = 'api/Schedule/GetFormDateBy';
const ROW = '#selectitem-list > .crm-row';
const standIn = useStandIn();
const harness = useHarness(standIn);

async function openPick(params: ParamsOf<typeof W.progressSchedulePick>): Promise<Harness> {
  const r = await harness.start();
  // The new form is opened last and therefore lies directly under the pick. Both have to exist
  // before the pick opens, or a reply to the wrong window would go unnoticed.
  for (const [entry, edit] of [[W.progressEdit, true], [W.progressAdd, false]] as const) {
    r.app.stack.open(null, entry.id, 'view/test/form', { edit });
    await r.driver.waitForTop(entry.id);
  }
  await r.idle();
  await r.open(W.progressSchedulePick, params);
  return r;
}

const titles = (r: Harness) => [...r.root().querySelectorAll(`${ROW} .crm-row-title`)].map((t) => t.textContent);
const replies = (r: Harness) => r.consoleLines.filter((l) => l.startsWith('reply '));
/**
 * The list has reached its end when one pull-up element is marked with the state "end".
 */
const ended = async (d: Driver) => (await d.count('.crm-pull-up[data-state="end"]')) === 1;

describe('the schedule pick of the progress forms', () => {
  it('lists every schedule newest first, ten a page, by number, goal and problems', async () => {
    const r = await openPick({ isEdit: false });
    expect(r.asked(LIST).map(decodeURIComponent)).toEqual(['?queryValue=&pageSize=10&id=&pageIndex=1']);
    expect(titles(r)).toEqual(standIn.db.rows(SCHEDULE).slice(-10).reverse().map((s) => s.new_name));
  });

  it('searches by the text typed from page 1; one that matches nothing shows no rows and ends the paging; its control empties the field', async () => {
    const r = await openPick({ isEdit: false });
    await r.driver.type('ipt-selectitem-query', '重卡配套项目');
    await r.driver.tap('btn-selectitem-query');
    await r.idle();
    // Search results keep the newest-first order of the full list.
    expect(titles(r)).toEqual(['RC20240020', 'RC20240008', 'RC20240002']);
    await r.driver.type('ipt-selectitem-query', '没有这样的日程');
    await r.driver.tap('btn-selectitem-query');
    await r.idle();
    expect([titles(r), await ended(r.driver)]).toEqual([[], true]);
    expect(r.asked(LIST).map(decodeURIComponent).at(-1)).toBe('?queryValue=没有这样的日程&pageSize=10&id=&pageIndex=1');
    // The clear control of the field is a different one from btn-selectitem-clear, which leaves
    // the pick with an empty reply.
    await r.driver.tapNth('[data-clear="ipt-selectitem-query"]', 0);
    expect(await r.driver.value('ipt-selectitem-query')).toBe('');
  });

  it('toasts a failed page, keeps its rows and asks the same page again', async () => {
    const r = await openPick({ isEdit: false });
    // Fails one request only: the second pull-up below gets its rows.
    standIn.control.fail(LIST, FAILED);
    await r.driver.pullUp();
    await r.driver.waitForToast('获取日程信息失败');
    await r.idle();
    expect(titles(r)).toHaveLength(10);
    await r.driver.pullUp();
    await r.idle();
    // The page number moves on only after a reply. The failed page 2 is asked again, not skipped,
    // and brings the rows from 10 to 20.
    expect(r.asked(LIST).map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['1', '2', '2']);
    expect(titles(r)).toHaveLength(20);
  });
});

describe('leaving the schedule pick', () => {
  // Each entry gives the way out, the action, and the reply wanted. Leaving without a row still
  // posts, with empty strings.
  const WAYS_OUT: [string, (d: Driver) => Promise<void>, { id: string; val: string }][] = [
    ['a row tap', (d) => d.tapText(ROW, 'RC20240007'), { id: scheduleId(7), val: 'RC20240007' }],
    ['the clear icon', (d) => d.tap('btn-selectitem-clear'), { id: '', val: '' }],
    ['the back arrow', (d) => d.tapNth('.crm-back', 0), { id: '', val: '' }],
    ['the phone back key', (d) => d.back(), { id: '', val: '' }],
  ];

  it.each(WAYS_OUT)('by %s posts {id, val} once, without a type, to the new progress form', async (_how, leave, want) => {
    const r = await openPick({ isEdit: false });
    // The search brings the wanted schedule into view, since the first page holds just the ten
    // newest.
    await r.driver.type('ipt-selectitem-query', 'RC20240007');
    await r.driver.tap('btn-selectitem-query');
    await r.idle();
    await leave(r.driver);
    await waitLines(r, 'reply ', 1);
    // waitLines is satisfied by the first reply; this pause lets a second one show up, which the
    // comparison below would catch.
    await settle();
    // Compared as text, so the key order counts: val comes before id, and an added type would
    // fail.
    expect(replies(r)).toEqual([`reply ${W.progressAdd.id} ${JSON.stringify({ val: want.val, id: want.id })}`]);
  });

  it('opened with isEdit, posts to no window: the record screen takes no reply', async () => {
    const r = await openPick({ isEdit: true });
    // The last database row is the newest and so on the first page; no search is needed.
    await r.driver.tapText(ROW, String(standIn.db.rows(SCHEDULE).at(-1)?.new_name));
    await r.driver.waitForTop(W.progressAdd.id);
    await settle();
    expect(replies(r)).toEqual([]);
  });
});
