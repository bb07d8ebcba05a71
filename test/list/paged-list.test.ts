/*
 * Tests the paging, searching, refreshing and tab switching of the list component by comparing
 * three things: the rows shown, the requests sent and whether paging has ended. Replies are queued
 * per path before the screen opens, and each request takes the next one, so the order of the queue
 * has to follow the order of the requests. Most cases are tables of steps that act carries out one
 * by one, waiting for each load. The overlap tests call the driver directly instead, because they
 * need to act while a load is still running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import { pollUntil } from '../driver/driver.ts';
import { FAILED, reply, rows, script, settle, startRun, waitLines, type ListRun } from './support.ts';
import { useStandIn } from '../support/stand-in.ts';

// The paged list, driven through the test suite's list screen against the stand-in: pages
// are scripted replies on "api/Test/list" (a queue per path), so no sign-in is needed.
const LIST = 'api/Test/list';
const WHOLE = 'api/Test/whole';
const standIn = useStandIn();
let run: ListRun | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
});

async function openList(params: Record<string, WindowParam> = {}): Promise<ListRun> {
  // Returns without waiting for the first page; callers wait themselves, which lets a test act
  // while page 1 is still on its way.
  run = await startRun(standIn, { id: 'test-list', pagePath: 'view/test/paged', params });
  return run;
}

/** Requests on a path as "search|page", in the order they left. */
function asked(r: ListRun, path = LIST): string[] {
  return r.fetched
    .filter((u) => new URL(u).pathname === `/${path}`)
    .map((u) => {
      // A parameter that was not sent would print as "null", so "|1" also proves that the search
      // text went out as an empty string.
      const q = new URL(u).searchParams;
      return `${q.get('queryValue')}|${q.get('pageIndex')}`;
    });
}

/** The rows shown, as groups of ids by prefix: "a×10 b×3". */
async function shown(r: ListRun): Promise<string> {
  // Cutting the number off turns the row text "a-7" into its prefix "a".
  const ids = (await r.driver.texts('#test-list > .crm-row')).map((t) => t.replace(/-\d+$/, ''));
  const groups: string[] = [];
  let i = 0;
  // Only neighbouring equal prefixes are merged, so the order of the rows stays visible: a, a, b
  // gives "a×2 b×1", while a, b, a would give three groups. The inner loop moves on by at least
  // one row, so the outer one comes to an end.
  while (i < ids.length) {
    let j = i;
    while (j < ids.length && ids[j] === ids[i]) j++;
    groups.push(`${ids[i]}×${j - i}`);
    i = j;
  }
  return groups.join(' ');
}

const ended = async (r: ListRun): Promise<boolean> => (await r.driver.count('.crm-pull-up[data-state="end"]')) === 1;
/**
 * n is the total since the screen opened and not the number of further loads. Replies that the
 * list drops are counted too.
 */
const handled = (r: ListRun, n: number) => waitLines(r, 'handled ', n);

/**
 * One user action; `none` ones must send no request at all; `down:empties` is a pull-down
 * that must empty the list and send nothing at once, and ask afterwards.
 */
type Step = 'up' | 'down' | 'up:none' | 'down:none' | 'down:empties' | `search:${string}` | `type:${string}`;

async function act(r: ListRun, step: Step): Promise<void> {
  // Both baselines are taken before the action; read afterwards, they might already include the
  // request it causes.
  const before = r.fetched.length;
  const count = r.consoleLines.filter((l) => l.startsWith('handled ')).length;
  if (step === 'up' || step === 'up:none') await r.driver.pullUp();
  else if (step === 'down:empties') {
    await r.driver.pullDown();
    // Checked right after the pull, within the wait: the rows are gone while the request has not
    // left yet.
    expect({ shows: await shown(r), sent: r.fetched.length - before }, 'emptied at once, nothing sent yet').toEqual({ shows: '', sent: 0 });
    // The request leaves only when the wait is over, so it has to be awaited before the count
    // below is compared.
    await pollUntil(async () => r.fetched.length > before, 'the pull-down\'s request');
  } else if (step === 'down' || step === 'down:none') await r.driver.pullDown();
  else if (step.startsWith('type:')) return r.driver.type('ipt-test-query', step.slice(5));
  else {
    // "search:" is seven characters long, so "search:东风" types "东风". A "type:" step enters text
    // without tapping the button and returns early, as typing alone sends nothing to wait for.
    await r.driver.type('ipt-test-query', step.slice(7));
    await r.driver.tap('btn-test-query');
  }
  if (step.endsWith(':none')) return expect(r.fetched.length, `${step} sends nothing`).toBe(before);
  // Exactly one more request is allowed, so a pull that asks twice fails here.
  expect(r.fetched.length, `${step} sends a request`).toBe(before + 1);
  await handled(r, count + 1);
}

describe('paging', () => {
  // In each case the first reply answers the opening and the steps use up the rest. With 10, 3 and
  // 0 rows, for example, the first pull brings page 2, the second gets the empty page 3 and ends
  // the paging, and the last must stay silent. The failure cases show that the page number moves
  // on only with a good reply: after a failed page 2 the next pull asks for page 2 again.
  it.each<[string, { params?: Record<string, WindowParam>; replies: Fault[]; steps: Step[]; shows: string; asked: string[]; ended: boolean }]>([
    ['10 rows, then 3, then an empty page: both appended, only the empty page ends the paging', { replies: [reply(rows('a', 10)), reply(rows('b', 3)), reply([])], steps: ['up', 'up', 'up:none'], shows: 'a×10 b×3', asked: ['|1', '|2', '|3'], ended: true }],
    ['an empty first page ends the paging at once', { replies: [reply([])], steps: ['up:none'], shows: '', asked: ['|1'], ended: true }],
    ['a search after the end loads page 1 of the new search in place of the rows', { replies: [reply(rows('a', 3)), reply([]), reply(rows('s', 2))], steps: ['up', 'search:东风'], shows: 's×2', asked: ['|1', '|2', '东风|1'], ended: false }],
    ['a search page that is empty ends the paging again', { replies: [reply(rows('a', 10)), reply([])], steps: ['search:无'], shows: '', asked: ['|1', '无|1'], ended: true }],
    ['a pull-down after the end shows page 1 again and pulling up pages on', { replies: [reply(rows('a', 10)), reply([]), reply(rows('d', 10)), reply(rows('e', 4))], steps: ['up', 'down', 'up'], shows: 'd×10 e×4', asked: ['|1', '|2', '|1', '|2'], ended: false }],
    ['a pull-down whose page 1 is empty empties the list and ends the paging', { replies: [reply(rows('a', 10)), reply([])], steps: ['down', 'up:none'], shows: '', asked: ['|1', '|1'], ended: true }],
    ['a pull-down asks with the search text as typed', { replies: [reply(rows('a', 10)), reply(rows('t', 1))], steps: ['type:一汽', 'down'], shows: 't×1', asked: ['|1', '一汽|1'], ended: false }],
    ['a failed page keeps item_page: the next pull asks for the same page', { replies: [reply(rows('a', 10)), FAILED, reply(rows('b', 3))], steps: ['up', 'up'], shows: 'a×10 b×3', asked: ['|1', '|2', '|2'], ended: false }],
    ['a failed first page can be pulled again', { replies: [FAILED, reply(rows('a', 2))], steps: ['up'], shows: 'a×2', asked: ['|1', '|1'], ended: false }],
    ['a reply that is no array fails like a failed request', { replies: [reply(rows('a', 10)), reply({ rows: [] }), reply(rows('b', 1))], steps: ['up', 'up'], shows: 'a×10 b×1', asked: ['|1', '|2', '|2'], ended: false }],
    ['a failed pull-down leaves rows and paging as they were', { replies: [reply(rows('a', 10)), FAILED, reply(rows('b', 2))], steps: ['down', 'up'], shows: 'a×10 b×2', asked: ['|1', '|1', '|2'], ended: false }],
    ['a failed pull-down after the end leaves the paging ended', { replies: [reply(rows('a', 3)), reply([]), FAILED], steps: ['up', 'down', 'up:none'], shows: 'a×3', asked: ['|1', '|2', '|1'], ended: true }],
    ['a failed search leaves an empty list that can be pulled again', { replies: [reply(rows('a', 10)), FAILED, reply(rows('s', 1))], steps: ['search:x', 'up'], shows: 's×1', asked: ['|1', 'x|1', 'x|1'], ended: false }],
    ['rows read from the reply\'s FlowData', { params: { rows: 'flow' }, replies: [reply({ FlowData: rows('f', 10) }), reply({ FlowData: [] })], steps: ['up', 'up:none'], shows: 'f×10', asked: ['|1', '|2'], ended: true }],
    ['a list without a search row asks with the empty text', { params: { search: '0' }, replies: [reply(rows('a', 10)), reply(rows('b', 10))], steps: ['type:ignored', 'down'], shows: 'b×10', asked: ['|1', '|1'], ended: false }],
  ])('%s', async (_name, c) => {
    // Has to come before the screen opens, because opening it already asks for page 1.
    script(standIn, LIST, c.replies);
    const r = await openList(c.params);
    await handled(r, 1);
    // The steps run strictly one after another; each load is handled before the next action
    // starts.
    for (const step of c.steps) await act(r, step);
    expect({ shows: await shown(r), asked: asked(r), ended: await ended(r) }).toEqual({ shows: c.shows, asked: c.asked, ended: c.ended });
  });
});

describe('a pull-down that empties the list at once', () => {
  // The value is the wait between emptying the list and sending the request; a test below pauses
  // for 300 ms to get past it.
  const EMPTIES = { empties: 150 };
  // Since the rows are already gone when the request leaves, a failure differs from the group
  // above: the list stays empty and the next pull asks for page 1, not page 2. A whole source has
  // a single page, so once it has brought rows a pull-up sends nothing, and only an empty or
  // failed load may be followed by another request.
  it.each<[string, { params: Record<string, WindowParam>; path?: string; replies: Fault[]; steps: Step[]; shows: string; asked: string[]; ended: boolean }]>([
    ['page 1 comes after the wait; after an end the pull-up pages on', { params: EMPTIES, replies: [reply(rows('a', 10)), reply([]), reply(rows('d', 10)), reply(rows('e', 4))], steps: ['up', 'down:empties', 'up'], shows: 'd×10 e×4', asked: ['|1', '|2', '|1', '|2'], ended: false }],
    ['an empty page 1 re-arms the pull-up too', { params: EMPTIES, replies: [reply(rows('a', 3)), reply([]), reply([]), reply([])], steps: ['up', 'down:empties', 'up'], shows: '', asked: ['|1', '|2', '|1', '|2'], ended: true }],
    ['a failed one leaves the list empty, and the next pull asks for page 1', { params: EMPTIES, replies: [reply(rows('a', 10)), FAILED, reply(rows('b', 2))], steps: ['down:empties', 'up'], shows: 'b×2', asked: ['|1', '|1', '|1'], ended: false }],
    ['a whole source: a pull-up with rows loaded asks nothing', { params: { whole: 'reloads', ...EMPTIES }, path: WHOLE, replies: [reply(rows('w', 5)), reply(rows('v', 3))], steps: ['up:none', 'down:empties', 'up:none'], shows: 'v×3', asked: ['|1', '|1'], ended: true }],
    ['a whole source whose pull-down brought nothing asks once more on a pull-up', { params: { whole: 'reloads', ...EMPTIES }, path: WHOLE, replies: [reply(rows('w', 5)), reply([]), reply(rows('u', 2))], steps: ['down:empties', 'up', 'up:none'], shows: 'u×2', asked: ['|1', '|1', '|1'], ended: true }],
    ['a whole source that failed is asked again by the next pull', { params: { whole: 'reloads', ...EMPTIES }, path: WHOLE, replies: [FAILED, reply(rows('w', 2))], steps: ['up', 'up:none'], shows: 'w×2', asked: ['|1', '|1'], ended: true }],
    ['a whole source that brought nothing ends the paging', { params: { whole: 'reloads', ...EMPTIES }, path: WHOLE, replies: [reply([])], steps: ['up:none'], shows: '', asked: ['|1'], ended: true }],
  ])('%s', async (_name, c) => {
    // The same path has to be used for queueing replies and for reading requests, or the second
    // list would come out empty.
    const path = c.path ?? LIST;
    script(standIn, path, c.replies);
    const r = await openList(c.params);
    await handled(r, 1);
    for (const step of c.steps) await act(r, step);
    expect({ shows: await shown(r), asked: asked(r, path), ended: await ended(r) }).toEqual({ shows: c.shows, asked: c.asked, ended: c.ended });
  });

  it('starts no pull-up while it waits, and a search during the wait drops it', async () => {
    // Three replies for three requests. If the waiting pull-down were not dropped, its request
    // would take the "t" row and appear as a fourth entry.
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('s', 4)), reply(rows('t', 1))]);
    const r = await openList(EMPTIES);
    await handled(r, 1);
    // Called on the driver and not through act, which would wait until the request had been sent.
    await r.driver.pullDown();
    await act(r, 'up:none');
    await act(r, 'search:玉柴');
    await new Promise((resolve) => setTimeout(resolve, 300)); // past the pull-down's wait
    await act(r, 'up');
    // The search continues with its own page 2, and the indicator of the dropped pull-down is
    // gone.
    expect({ shows: await shown(r), asked: asked(r), loading: await r.driver.count('.crm-pull-down[data-state="loading"]') }).toEqual({ shows: 's×4 t×1', asked: ['|1', '玉柴|1', '玉柴|2'], loading: 0 });
  });
});

describe('loads that overlap', () => {
  it('drops a slow page-1 reply that comes after a pull-down, and pages on from the pull-down', async () => {
    // The second argument delays a reply, so page 1 of the opening arrives after the reply to the
    // pull-down.
    script(standIn, LIST, [reply(rows('old', 10), 400), reply(rows('new', 10)), reply(rows('c', 3))]);
    const r = await openList();
    await r.driver.pullDown();
    // The handled lines carry the number of the load, so the second can be awaited although the
    // first is still open.
    await waitLines(r, 'handled #2 ', 1);
    expect(await shown(r)).toBe('new×10');
    await waitLines(r, 'handled #1 ', 1); // the slow first page has come, and gone
    expect(await shown(r)).toBe('new×10');
    // The next page is 2: the late reply has changed neither the rows nor the page number.
    await act(r, 'up');
    expect({ shows: await shown(r), asked: asked(r) }).toEqual({ shows: 'new×10 c×3', asked: ['|1', '|1', '|2'] });
  });

  it('keeps the rows during a pull-down, starts no pull-up meanwhile, then replaces them', async () => {
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('d', 10), 300), reply(rows('e', 1))]);
    const r = await openList();
    await handled(r, 1);
    // The reply takes 300 ms, which leaves time to check the old rows and a refused pull-up before
    // it arrives.
    await r.driver.pullDown();
    expect(await shown(r)).toBe('a×10');
    await act(r, 'up:none');
    await handled(r, 2);
    expect(await shown(r)).toBe('d×10');
    await act(r, 'up');
    expect({ shows: await shown(r), asked: asked(r) }).toEqual({ shows: 'd×10 e×1', asked: ['|1', '|1', '|2'] });
  });

  it('drops a running pull-up\'s page when a search starts, and pages on within the search', async () => {
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('late', 10), 400), reply(rows('s', 10)), reply(rows('t', 2))]);
    const r = await openList();
    await handled(r, 1);
    await r.driver.pullUp();
    await r.driver.type('ipt-test-query', '重汽');
    await r.driver.tap('btn-test-query');
    // A search empties the list as soon as it starts, unlike the plain pull-down in the test
    // before.
    expect(await shown(r)).toBe('');
    await act(r, 'up:none'); // the search is loading
    // The total of three includes the dropped page, so the rows are checked only after the late
    // reply has arrived as well.
    await handled(r, 3);
    expect(await shown(r)).toBe('s×10');
    await act(r, 'up');
    // Page 2 was asked for twice, once for each search text, and the late rows appear nowhere.
    expect({ shows: await shown(r), asked: asked(r) }).toEqual({ shows: 's×10 t×2', asked: ['|1', '|2', '重汽|1', '重汽|2'] });
  });
});

describe('tabs', () => {
  it('switches source from page 1, drops the other tab\'s late page, and loads a whole source once', async () => {
    // The second reply is slow, so the tab is switched while it is under way; the third serves the
    // return to this tab.
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('late', 10), 400), reply(rows('b', 10))]);
    script(standIn, WHOLE, [reply(rows('w', 5))]);
    const r = await openList({ tabs: true });
    await handled(r, 1);
    await r.driver.pullUp();
    await r.driver.tap('btn-tab-whole');
    // Counts the first page, the late page and the whole source, whichever of the last two comes
    // first.
    await handled(r, 3);
    expect(await shown(r)).toBe('w×5');
    await act(r, 'up:none');
    // Without the "reloads" setting a pull-down on a whole source sends nothing either, and the
    // next check makes sure that its indicator does not stay on.
    await act(r, 'down:none');
    expect(await r.driver.count('.crm-pull-down[data-state="loading"]')).toBe(0);
    await r.driver.tap('btn-tab-rows');
    await handled(r, 4);
    // Coming back asks for page 1 again, and the paging is open, whatever state the other tab was
    // in.
    expect({ shows: await shown(r), list: asked(r), whole: asked(r, WHOLE), ended: await ended(r) }).toEqual({ shows: 'b×10', list: ['|1', '|2', '|1'], whole: ['|1'], ended: false });
  });
});

describe('rows', () => {
  it('appends a page without touching the rows already shown', async () => {
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('b', 10))]);
    const r = await openList();
    await handled(r, 1);
    const list = r.app.stack.topWin()?.context?.root.getElementById('test-list') as HTMLElement;
    // Keeps the elements themselves, so that a row rebuilt with the same content would be noticed
    // by identity.
    const before = [...list.children];
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Attributes, text and the whole subtree are watched, so even a small change inside an
    // existing row is recorded.
    observer.observe(list, { childList: true, subtree: true, attributes: true, characterData: true });
    await act(r, 'up');
    // Records not yet delivered to the callback would be lost on disconnect, so they are fetched
    // by hand first.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    expect([...list.children].slice(0, 10).every((row, i) => row === before[i])).toBe(true);
    // Every change must be an insertion directly into the list, with nothing removed.
    expect(changes.every((m) => m.type === 'childList' && m.target === list && m.removedNodes.length === 0)).toBe(true);
    expect(changes.reduce((n, m) => n + m.addedNodes.length, 0)).toBe(10);
  });

  it('opens a tapped row with its id', async () => {
    script(standIn, LIST, [reply(rows('a', 3))]);
    const r = await openList();
    await handled(r, 1);
    await r.driver.tapText('#test-list > .crm-row', 'a-2');
    await r.driver.waitForTop('test-row');
    // The row shows "a-2" but the window receives the id "a2", so the parameter comes from the
    // row's data and not from its text.
    expect(r.app.stack.topWin()?.params).toEqual({ rowId: 'a2' });
  });

  it('reloads on the list-refresh event: page 1 again with an empty search text', async () => {
    script(standIn, LIST, [reply(rows('a', 10)), reply(rows('s', 10)), reply(rows('r', 2))]);
    const r = await openList();
    await handled(r, 1);
    // Leaves a search text in place that the refresh then has to clear.
    await act(r, 'search:解放');
    const list = r.app.stack.find('test-list');
    r.app.stack.post(list, 'refreshMethod');
    await handled(r, 3);
    // A refresh that loaded twice would show as a further request after this pause.
    await settle();
    expect({ shows: await shown(r), asked: asked(r), search: await r.driver.value('ipt-test-query') }).toEqual({ shows: 'r×2', asked: ['|1', '解放|1', '|1'], search: '' });
  });
});
