/*
 * Checks that a first back on the sign-in screen or the home only shows a hint, and that a second
 * one soon after it closes the app. Closing is read from a `.crm-closed` element in the document,
 * and the hints are counted to tell a repeated hint from an old one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { bootSignedIn } from './support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const HINT = '再按一次退出应用';
const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  localStorage.clear();
});

const closed = () => document.querySelector('.crm-closed') !== null;
const hints = async (r: DomApp) => (await r.driver.toasts()).filter((t) => t === HINT).length;

const SCREENS: [string, string, () => Promise<DomApp>][] = [
  ['the sign-in screen', 'login', () => startDomApp({ serverUrl: standIn.url })],
  ['the home', 'index', () => bootSignedIn(standIn)],
];

describe('the double-back exit', () => {
  it.each(SCREENS)('on %s: three backs within a second quit at the second', async (_name, id, boot) => {
    run = await boot();
    const d = run.driver;
    await d.waitForTop(id);
    const stack = await d.stack();

    await d.back();
    await d.waitForToast(HINT);
    expect(await d.stack()).toEqual(stack);
    expect(closed()).toBe(false);

    await d.back();
    expect(closed()).toBe(true);
    await d.back();
    expect(closed()).toBe(true);
    // The third back reached an app already closed, so it must not add a second hint.
    expect(await hints(run)).toBe(1);
  });

  it('a back after a pause of over a second only shows the hint again', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    const d = run.driver;
    await d.waitForTop('login');
    await d.back();
    // 1300 ms is past the one-second limit. The late back counts as a first one again, which is
    // why the next back closes the app.
    await new Promise((r) => setTimeout(r, 1300));
    await d.back();
    expect(await hints(run)).toBe(2);
    expect(closed()).toBe(false);
    await d.back();
    expect(closed()).toBe(true);
  });
});
