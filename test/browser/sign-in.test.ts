import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { chromiumPath, launchBrowser, openBrowserApp } from './support/browser-app.ts';

describe.skipIf(!chromiumPath())('sign-in journey in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("signs in as the demo rep, shows the user's name and department, and signs out to a prefilled sign-in screen", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await d.waitForTop('login');
      await d.type('ipt-account', REP.account);
      await d.type('ipt-password', REP.password);
      await d.tap('btn-login');
      await d.waitFor(async () => (await d.stack()).join() === 'index,login,index', 'the new home');
      await d.waitForTop('index');

      await d.tap('page_main4');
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
});
