import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE, W, type CatalogueWindow } from '../../src/a-core/screen/windows.ts';
import type { AppWindow } from '../../src/platform/window-stack.ts';
import { appScreens } from '../../src/screens.ts';
import { TEST_WINDOWS } from '../screens/test-screens.ts';
import { useHarness, type WindowRecord } from '../support/harness.ts';
import { describeRegistration, watchLifetimes, type Lifetimes } from '../support/lifetimes.ts';
import { useStandIn } from '../support/stand-in.ts';

// What a window leaves behind once it has closed: listeners on what outlives it (the
// document, the window, the layers, the windows under it), intervals still running,
// dialogs still up, entries the stack still holds. Every built window of the catalogue is
// opened as its opener would and closed again (the home and the sign-in, which back never
// closes, end with a fresh start: see the sign-in tests).

/** Every window of the catalogue the app has a screen for, opened on its own (overlays come with their parents). */
const BUILT = CATALOGUE.filter(
  (w): w is Extract<CatalogueWindow, { id: string }> => w.id !== null && !('overlay' in w) && w.page in appScreens && w !== W.home && w !== W.login,
);

const standIn = useStandIn();
const harness = useHarness(standIn);
let watch: Lifetimes | null = null;
beforeEach(() => {
  watch = watchLifetimes();
});
afterEach(() => {
  watch?.stop();
  watch = null;
});

describe('a window that closed leaves nothing behind', () => {
  it.each(BUILT.map((w) => [w.id, w] as const))('%s', async (_id, entry) => {
    const w = watch as Lifetimes;
    const h = await harness.start();
    await h.idle();
    const before = new Set(w.lasting());
    const intervalsBefore = w.intervals();

    await h.open(entry as WindowRecord);
    const opened: AppWindow[] = h.app.stack.windows.filter((win) => win.id !== TEST_WINDOWS.home.id);
    for (let i = 0; i < 6 && h.app.stack.topWin()?.id !== TEST_WINDOWS.home.id; i++) await h.driver.back();
    await h.idle();
    await new Promise((r) => setTimeout(r, 20));

    expect(await h.driver.stack()).toEqual([TEST_WINDOWS.home.id]);
    expect(w.lasting().filter((r) => !before.has(r)).map(describeRegistration)).toEqual([]);
    expect(w.intervals()).toBe(intervalsBefore);
    expect(document.getElementById('crm-dialogs')?.shadowRoot?.querySelectorAll('.crm-modal')).toHaveLength(0);
    expect(opened.map((win) => [win.id, win.isOpen, win.listeners.size, win.context, win.el.isConnected])).toEqual(opened.map((win) => [win.id, false, 0, null, false]));
  });
});
