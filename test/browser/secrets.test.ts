/*
 * Signs in, uses the app briefly and searches what the page has stored, logged and requested for
 * the password, in several encodings. The session token gets a narrower check: absent from the
 * request addresses while signed in, and after sign-out from storage and the console. The console
 * and request listeners fill their arrays through the whole journey, so each check covers what has
 * been gathered up to that point.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { openFromMenu, signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

/** Every text the page keeps: localStorage and every IndexedDB store, record by record. */
async function keptTexts(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use only browser globals and must return a
  // serialisable value, here one joined string.
  return page.evaluate(async () => {
    const out: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name as string);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const name of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        for (const v of all) {
          const data = (v as { data?: ArrayBuffer }).data;
          // JSON.stringify would turn an ArrayBuffer into {} and hide its bytes; latin1 gives one
          // character per byte, so ASCII text inside binary data stays searchable.
          out.push(data instanceof ArrayBuffer ? new TextDecoder('latin1').decode(data) : JSON.stringify(v));
        }
      }
      db.close();
    }
    return out.join('\n');
  });
}

/** A secret as it could leak: in clear, URL-encoded, or as base64 (also of its UTF-8 bytes). */
function forms(secret: string): string[] {
  // For 'a?' this gives 'a?', 'a%3F', 'YT8=' and 'YT8'; the last form finds base64 kept without
  // its padding.
  return [secret, encodeURIComponent(secret), Buffer.from(secret, 'utf8').toString('base64'), Buffer.from(secret, 'utf8').toString('base64').replace(/=+$/, '')];
}

describe.skipIf(!chromiumPath())('secrets in Chromium', () => {
  const browser = useBrowser();

  it('keeps the password out of storage, the console and every address; after sign-out the token is gone', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const { page, driver: d } = app;
    const consoleText: string[] = [];
    const urls: string[] = [];
    let token = '';
    page.on('console', (m) => consoleText.push(m.text()));
    page.on('request', (r) => urls.push(r.url()));
    page.on('response', async (r) => {
      // The new home signs in again by itself, so this can run more than once; the token kept is
      // from the response whose body was read last.
      if (r.url().endsWith('api/Authentication/login') && r.ok()) token = ((await r.json()) as { AuthToken: string }).AuthToken;
    });
    try {
      await signInByHand(d);
      // A short session of use: the menu, a list, back, the profile.
      await openFromMenu(d, 'btn-menu-notice', 'notice-list');
      await d.waitFor(async () => (await d.count('#notice-list li')) > 0, 'notices');
      await d.back();
      await d.waitForTop('index');
      await d.tap('page_main4');
      await d.waitFor(async () => (await d.text('ipt-username')) === REP.name, 'the profile');

      const kept = await keptTexts(page);
      for (const leak of forms(REP.password)) {
        expect(kept).not.toContain(leak);
        expect(consoleText.join('\n')).not.toContain(leak);
        expect(urls.join('\n')).not.toContain(leak);
      }
      // Shows that a login response was caught before the token serves as a search text.
      expect(token).not.toBe('');
      expect(urls.join('\n')).not.toContain(token);

      await d.tap('btn-sys-signout');
      await d.waitForTop('login');
      const after = await keptTexts(page);
      for (const leak of forms(token)) {
        expect(after).not.toContain(leak);
        expect(consoleText.join('\n')).not.toContain(leak);
      }
      // Signed out, the sign-in screen is prefilled from the kept (protected) password.
      expect(await d.value('ipt-password')).toBe(REP.password);
    } finally {
      await app.close();
    }
  });
});
