/*
 * Two journeys over the built app: signing in and out as the demo rep with the profile checked in
 * between, and the loading of screen code after sign-in. The second reads the built files to learn
 * which chunks carry a screen's button id, then compares those names with the assets the page
 * requests. It relies on the menu screens' chunks being requested before the change-password
 * chunk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

const BUILD = fileURLToPath(new URL('../../dist/assets/', import.meta.url));
/** The built chunks that carry a text. */
const holding = (marker: string) => readdirSync(BUILD).filter((f) => f.endsWith('.js') && readFileSync(`${BUILD}${f}`, 'utf8').includes(marker));

describe.skipIf(!chromiumPath())('sign-in journey in Chromium', () => {
  const browser = useBrowser();

  it("signs in as the demo rep, shows the user's name and department, and signs out to a prefilled sign-in screen", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await signInByHand(d);

      await d.tap('page_main4');
      // The department is waited for; the name and account are then read once, without a wait of
      // their own.
      await d.waitFor(async () => (await d.text('ipt-deptname')) === REP.salebuName, 'the sales unit');
      expect(await d.text('ipt-username')).toBe(REP.name);
      expect(await d.text('ipt-account')).toBe(REP.account);

      await d.tap('btn-sys-signout');
      await d.waitForTop('login');
      expect(await d.value('ipt-account')).toBe(REP.account);
      expect(await d.value('ipt-password')).toBe(REP.password);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("holds one home window once signed in, fetches the menu's screens while it is idle, and a tap then fetches no code", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    const assets: string[] = [];
    app.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // '/assets/x.js' is kept as 'x.js', the form readdirSync gives, so both lists can be
      // compared directly.
      if (path.startsWith('/assets/')) assets.push(path.slice('/assets/'.length));
    });
    try {
      await signInByHand(d);
      expect(await app.page.locator('#crm-windows > .crm-window').count()).toBe(1);
      // The screens' code comes one screen after the other, the menu's first: once the
      // change-password screen's chunk (the catalogue's first window after the menu's) is
      // asked for, every menu screen's code is in, the customer list's among them.
      const listChunks = holding('btn-account-add');
      const passwordChunks = holding('btn-reset-pwd');
      // An empty list must fail here: every() over no chunks is true and would let the customer
      // list's check pass without proving anything.
      expect([listChunks, passwordChunks]).not.toContainEqual([]);
      await d.waitFor(async () => passwordChunks.some((f) => assets.includes(f)), "the menu's screens' code, before any tap");
      expect(listChunks.every((f) => assets.includes(f))).toBe(true);
      // The tap starts the list at once, in the tap's own task.
      await d.tap('page_main3');
      // Click and check run in one synchronous callback, so the window must exist and carry
      // data-started before any timer or request can finish. The button sits in the home window's
      // shadow root, out of reach of document.getElementById.
      const inTap = await app.page.evaluate(() => {
        const home = document.querySelector('#crm-windows > .crm-window[data-top]')?.shadowRoot;
        home?.getElementById('btn-menu-account')?.click();
        const list = document.querySelector('#crm-windows > .crm-window[data-window-id="account-list"]');
        return list?.hasAttribute('data-started') ?? false;
      });
      expect(inTap).toBe(true);
      await d.waitForTop('account-list');
      await d.waitFor(async () => (await d.count('#account-list > .crm-row')) === 10, 'the first page');
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
