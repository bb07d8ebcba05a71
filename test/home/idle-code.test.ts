/*
 * Checks when the home asks for the code of other screens: after sign-in it loads the menu's pages
 * and then the rest without a tap, while signed out it stops at the sign-in page. `counted` wraps
 * the app's registry, and the app under test fills the `loads` array that the assertions read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MENU } from '../../src/index-menu.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import { appScreens } from '../../src/screens.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { useStandIn } from '../support/stand-in.ts';
import { bootSignedIn } from '../sys/support/session-app.ts';

const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  localStorage.clear();
});

/** The app's screens, each fetch of a page's code written down in the order asked. */
function counted(loads: string[]): ScreenRegistry {
  // The keys stay the same, so the app finds each screen as usual; only the loader is wrapped, and
  // it records before it loads.
  return Object.fromEntries(Object.entries(appScreens).map(([path, load]) => [path, () => (loads.push(path), load())]));
}

/** The pages of the menu's windows that the app has, in the menu's order. */
const MENU_PAGES = [...new Set(MENU.map((m) => m.window.page))].filter((page) => page in appScreens);

describe('the code of the screens, fetched in idle time', () => {
  it("once signed in, the home fetches the menu's screens first, then the others, before any tap", async () => {
    const loads: string[] = [];
    run = await bootSignedIn(standIn, { screens: counted(loads) });
    const d = run.driver;
    await d.waitFor(async () => MENU_PAGES.every((p) => loads.includes(p)), "the menu's screens");
    expect(loads.slice(0, 1 + MENU_PAGES.length)).toEqual(['index', ...MENU_PAGES]);
    // Neither page belongs to a menu window, so their presence shows that loading went on past the
    // menu.
    await d.waitFor(async () => loads.includes('view/sys/forget') && loads.includes('view/account/account-edit'), 'the screens they open');
    expect(new Set(loads).size).toBe(loads.length);
    expect(await d.stack()).toEqual(['index']);
  });

  it('a home that is not signed in fetches no code beyond the sign-in', async () => {
    const loads: string[] = [];
    run = await startDomApp({ serverUrl: standIn.url, screens: counted(loads) });
    await run.driver.waitForTop('login');
    await run.driver.waitForToast('已是最新版本');
    // Leaves time for unwanted loads to show up, as there is no event to await.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads).toEqual(['index', 'view/sys/login']);
  });
});
