/*
 * Runs the shared two-user journey in Chromium, handing it the driver and two readers, one for the
 * document's texts and one for localStorage.
 */
import { describe, it } from 'vitest';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';
import { documentTexts, SUBMISSIONS, twoUsersOnOnePhone } from '../support/two-users.ts';

describe.skipIf(!chromiumPath())('two users on one phone in Chromium', () => {
  const browser = useBrowser();

  it("the rep signs out, the manager signs in: nothing of the rep is left, and the rep's submissions wait for the manager, each on its record screen with the act control", async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    try {
      await twoUsersOnOnePhone(
        {
          driver: app.driver,
          // The function crosses into the page as source text, so it may use only its argument and
          // browser globals, no imports or outer variables.
          documentTexts: () => app.page.evaluate(`(${documentTexts.toString()})(document)`) as Promise<string>,
          stored: () => app.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']))),
        },
        SUBMISSIONS,
      );
    } finally {
      await app.close();
    }
  });
});
