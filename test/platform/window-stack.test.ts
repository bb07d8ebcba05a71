/*
 * Checks the window stack through a whole app running in the DOM: opening and reusing windows,
 * posting between them, reloading, overlays, going back, and loading screen code. Most tests call
 * start, which launches a probe page as home, then open more windows and tap them through the
 * driver. What happened is read from the page's own fields, the stack's order and the console
 * lines. The running app is kept in run, so that afterEach can dispose of it even when a test
 * fails halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resolvePagePath, type ScreenRegistry } from '../../src/platform/screen-registry.ts';
import type { WindowOps } from '../../src/platform/types.ts';
import { testScreens } from '../screens/test-screens.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';

const PROBE = 'view/test/probe';
let run: DomApp | null = null;

async function start(): Promise<{ run: DomApp; ops: WindowOps }> {
  run = await startDomApp({ launch: { id: 'home', pagePath: PROBE, params: { n: 0 } } });
  await run.driver.waitForTop('home');
  return { run, ops: run.app.stack.ops(null) };
}

afterEach(() => {
  run?.dispose();
  run = null;
});

/**
 * Used where nothing more is expected to happen, so there is no condition to wait for; 20 ms gives
 * queued work the chance to show up wrongly.
 */
const tick = () => new Promise((r) => setTimeout(r, 20));

describe('window stack', () => {
  it('reuse brings an open window to the top with its state and first parameters', async () => {
    const { run, ops } = await start();
    const d = run.driver;
    ops.open('a', PROBE, { n: 1 });
    await d.waitForTop('a');
    await d.tap('btn-inc');
    await d.tap('btn-inc');
    ops.open('b', PROBE, { n: 2 });
    await d.waitForTop('b');
    // The id is already open, so this only raises the window. The count stays 2 from the two taps,
    // the parameters stay { n: 1 } and the new 99 is ignored.
    ops.open('a', PROBE, { n: 99 });
    await d.waitForTop('a');
    expect(await d.text('ipt-count')).toBe('2');
    expect(JSON.parse(await d.text('ipt-params'))).toEqual({ n: 1 });
    // The window that was above stays open under it.
    expect(await d.stack()).toEqual(['home', 'b', 'a']);
    // A second start line would mean that the page had been built again, even if its fields looked
    // right.
    expect(run.consoleLines.filter((l) => l === 'started a')).toHaveLength(1);
  });

  it('always-new stacks a second window and find reaches the topmost', async () => {
    const { run, ops } = await start();
    ops.open('a', PROBE, { n: 1 });
    // Without alwaysNew this would bring the first "a" back up. Two windows now share an id, so
    // find has to choose, and the parameters and the ping both show the upper one.
    ops.open('a', PROBE, { n: 2 }, { alwaysNew: true });
    await run.driver.waitForTop('a');
    expect(await run.driver.stack()).toEqual(['home', 'a', 'a']);
    expect(ops.find('a')?.isOpen).toBe(true);
    expect(JSON.parse(await run.driver.text('ipt-params'))).toEqual({ n: 2 });
    ops.post(ops.find('a'), 'ping', { x: 1 });
    await run.driver.waitFor(async () => (await run.driver.count('#ipt-events li')) === 1, 'ping on the top "a"');
    expect(ops.find('nothing')).toBeNull();
  });

  it('delivers a post after the poster went on, as a copy, and drops it for a closed window', async () => {
    const { run, ops } = await start();
    ops.open('a', PROBE);
    await run.driver.waitForTop('a');
    const target = ops.find('a');
    const payload = { val: 'x', id: '1' };
    ops.post(target, 'ping', payload);
    // The copy must be taken during the post call. If it were taken at delivery, the window would
    // receive this later value instead of x.
    payload.val = 'changed after posting';
    // Nothing has been awaited since the post, so this proves that the poster's own code runs on
    // before the target's handler does.
    expect(run.consoleLines).not.toContain('ping a');
    await run.driver.waitFor(async () => run.consoleLines.includes('ping a'), 'delivery');
    expect(await run.driver.texts('#ipt-events li')).toEqual(['{"val":"x","id":"1"}']);

    ops.post(target, 'ping', { late: true });
    ops.back(); // the target closes before delivery
    await tick();
    // The one line is from the first ping; the late one was dropped although its target was still
    // open when it was posted.
    expect(run.consoleLines.filter((l) => l === 'ping a')).toHaveLength(1);
    ops.post(ops.find('a'), 'ping'); // find gives nothing now: dropped without a word
    expect(ops.find('a')).toBeNull();
  });

  it('reload keeps the parameters and loses the state; a reload of a closed window does nothing', async () => {
    const { run, ops } = await start();
    ops.open('a', PROBE, { n: 7 });
    await run.driver.waitForTop('a');
    await run.driver.tap('btn-inc');
    const handle = ops.find('a');
    ops.reload(handle);
    // The line of the first start is still in the log, so the restart is recognised by the second
    // one.
    await run.driver.waitFor(async () => run.consoleLines.filter((l) => l === 'started a').length === 2, 'restart');
    await run.driver.waitForTop('a');
    expect(await run.driver.text('ipt-count')).toBe('0');
    expect(JSON.parse(await run.driver.text('ipt-params'))).toEqual({ n: 7 });
    ops.back();
    // The handle outlives its window. Using it now must neither throw nor open the window again.
    ops.reload(handle);
    await tick();
    expect(await run.driver.stack()).toEqual(['home']);
  });

  it('back runs the before-back hook first, which can keep the window', async () => {
    const { run, ops } = await start();
    ops.open('stay', PROBE, { hook: 'stay' });
    await run.driver.waitForTop('stay');
    await run.driver.back();
    expect(run.consoleLines).toContain('before back stay');
    // The hook ran and kept the window, so "stay" is still there under the next window and appears
    // in the later stack as well.
    expect(await run.driver.stack()).toEqual(['home', 'stay']);

    ops.open('go', PROBE, { hook: 'yes' });
    await run.driver.waitForTop('go');
    // The first half went back through the driver; this takes the other way in, which has to run
    // the same hook.
    await run.driver.tap('btn-back'); // the header's back arrow
    expect(run.consoleLines).toContain('before back go');
    expect(await run.driver.stack()).toEqual(['home', 'stay']);
  });

  it('a timer of a closed or reloaded window does nothing', async () => {
    const { run, ops } = await start();
    ops.open('t', PROBE, { timer: 30 });
    await run.driver.waitForTop('t');
    ops.back();
    ops.open('r', PROBE, { timer: 30 });
    await run.driver.waitForTop('r');
    ops.reload(ops.find('r'));
    // Four times the 30 ms delay, so all three timers would have fired by now: the one of the
    // closed "t", the one of "r" before its reload, and the one started after it.
    await new Promise((r) => setTimeout(r, 120));
    expect(run.consoleLines.filter((l) => l.startsWith('timer'))).toEqual(['timer r']); // only the reloaded page's own timer
  });

  it('overlays travel with their parent and close with it; back never stops at them', async () => {
    const { run, ops } = await start();
    ops.open('map', PROBE);
    await run.driver.waitForTop('map');
    const parent = ops.find('map');
    if (!parent) throw new Error('no parent');
    ops.openOverlay(parent, 'bar', PROBE, { bottom: 15, height: 150 });
    await run.driver.waitFor(async () => run.consoleLines.includes('started bar'), 'overlay start');
    expect(await run.driver.stack()).toEqual(['home', 'map', 'bar']);
    ops.open('other', PROBE);
    await run.driver.waitForTop('other');
    ops.open('map', PROBE); // reuse moves the pair
    // The overlay lies above "map" in the stack, yet "map" counts as the top window.
    await run.driver.waitForTop('map');
    expect(await run.driver.stack()).toEqual(['home', 'other', 'map', 'bar']);
    ops.post(ops.find('bar'), 'ping');
    await run.driver.waitFor(async () => run.consoleLines.includes('ping bar'), 'post to overlay');
    // One step back takes the stack from four entries to two, because the overlay goes with its
    // parent and does not use up a step.
    await run.driver.back();
    expect(await run.driver.stack()).toEqual(['home', 'other']);
  });

  it('a page path the app lacks opens nothing and says so once', async () => {
    const { run, ops } = await start();
    ops.open('x', 'view/none/nothing');
    expect(await run.driver.stack()).toEqual(['home']);
    // Exactly one line: a missing page is neither passed over in silence nor reported twice.
    expect(run.consoleLines.filter((l) => l.includes('view/none/nothing'))).toHaveLength(1);
  });

  it('a disabled control takes no tap', async () => {
    const { run } = await start();
    (run.app.stack.topWin()?.root.getElementById('btn-off') as HTMLButtonElement).click();
    expect(run.consoleLines).not.toContain('disabled button tapped');
  });

  it('Escape and the browser history back go back one window', async () => {
    const { run, ops } = await start();
    ops.open('a', PROBE);
    ops.open('b', PROBE);
    await run.driver.waitForTop('b');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(await run.driver.stack()).toEqual(['home', 'a']);
    // The event is sent by hand, so the browser's real history does not move; only the app's
    // answer to it is tested.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(await run.driver.stack()).toEqual(['home']);
  });
});

describe('screen code and taps', () => {
  const PAGED = 'view/test/paged';

  /** The test screens, each page's code written down once it has come. */
  const counted = (loads: string[]): ScreenRegistry =>
    Object.fromEntries(Object.entries(testScreens).map(([path, load]) => [path, () => load().then((mod) => (loads.push(path), mod))]));

  // The probe's code is already loaded, since home uses the same page. Nothing is awaited between
  // open and the checks, so a start put off even by a microtask would fail.
  it('a window whose code is here starts in the call that opens it', async () => {
    const { run, ops } = await start();
    ops.open('a', PROBE);
    expect(run.app.stack.topWin()?.started).toBe(true);
    expect(run.consoleLines).toContain('started a');
  });

  it('fetches code in idle time once a page, leaves out pages the app lacks, and stops when the asking window closes', async () => {
    const loads: string[] = [];
    // Started directly instead of through start, because it needs its own registry. That one notes
    // a path only after the code has arrived, so loads lists finished fetches.
    run = await startDomApp({ launch: { id: 'home', pagePath: PROBE }, screens: counted(loads) });
    const d = run.driver;
    await d.waitForTop('home');
    const ops = run.app.stack.ops(null);
    ops.open('a', PROBE);
    const asker = run.app.stack.topWin();
    if (!asker) throw new Error('no window');
    // The request belongs to the window just opened. Closing it before the idle work begins must
    // cancel the fetch, which the check after the tick confirms.
    run.app.stack.ops(asker).preload([PAGED]);
    ops.back();
    await tick();
    expect(loads).not.toContain(PAGED);

    // The page is named twice and fetched once. The unknown path is skipped without a console
    // line, unlike open, which reports it.
    ops.preload([PAGED, 'view/none/nothing', PAGED]);
    await d.waitFor(async () => loads.includes(PAGED), 'the code in idle time');
    await tick();
    expect(loads.filter((p) => p === PAGED)).toHaveLength(1);
    expect(run.consoleLines.filter((l) => l.includes('view/none/nothing'))).toEqual([]);
    // This is what preloading is for: the page's code is here, so the window starts within the
    // open call.
    ops.open('list', PAGED);
    expect(run.app.stack.topWin()?.started).toBe(true);
  });

  it('a covered window takes no taps; shown again, it does', async () => {
    const { run, ops } = await start();
    const home = run.app.stack.topWin();
    const inc = home?.root.getElementById('btn-inc');
    if (!home || !inc) throw new Error('no home');
    ops.open('a', PROBE);
    // The button of the covered window is still in its root and can be clicked from code, but the
    // count must stay 0. After going back, one click gives 1 and not 2, so the earlier tap was
    // dropped and not saved up.
    inc.click();
    expect(home.root.getElementById('ipt-count')?.textContent).toBe('0');
    ops.back();
    inc.click();
    expect(home.root.getElementById('ipt-count')?.textContent).toBe('1');
  });
});

describe('page paths', () => {
  // A bare name is looked up in the opener's folder, so market-list opened from
  // view/account/account-add becomes view/account/market-list. A path starting with view/ counts
  // from the root, ../ climbs from the opener's folder, and index stays at the root whoever opens
  // it. An .html ending is cut off, and the opener may be null.
  it.each([
    ['market-list', 'view/account/account-add', 'view/account/market-list'],
    ['view/flow/flow-submit', 'view/account/account-edit', 'view/flow/flow-submit'],
    ['../flow/flow-list', 'view/account/account-edit', 'view/flow/flow-list'],
    ['index', 'view/sys/login', 'index'],
    ['view/sys/login', 'index', 'view/sys/login'],
    ['view/sys/login.html', null, 'view/sys/login'],
  ])('%s from %s is %s', (path, opener, expected) => {
    expect(resolvePagePath(path, opener)).toBe(expected);
  });
});
