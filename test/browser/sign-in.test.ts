import { describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

describe.skipIf(!chromiumPath())('sign-in journey in Chromium', () => {
  const browser = useBrowser();

  it("signs in as the demo rep, shows the user's name and department, and signs out to a prefilled sign-in screen", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await signInByHand(d);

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
