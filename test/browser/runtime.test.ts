/*
 * Tests two services of the app's runtime through small probe screens instead of business screens:
 * the window stack with its ways back, and the protected storage of a secret. The launch query
 * picks the view and the id of the first window. The first test builds a stack of four and takes
 * it down again, one window for each way back. The second saves a password, reads the browser's
 * storage directly to see what was written, and reloads to prove that the app can still read it.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

const PROBE = '?launch=view/test/probe&id=home';

describe.skipIf(!chromiumPath())('runtime in Chromium', () => {
  const browser = useBrowser();

  it('goes back by the arrow, the phone back (history) and Escape, and never leaves the page', async () => {
    const app = await openBrowserApp(browser, { build: 'dist-test', path: PROBE });
    const d = app.driver;
    try {
      await d.waitForTop('home');
      await d.tap('btn-open');
      await d.waitForTop('p1');
      await d.tap('btn-open');
      await d.waitForTop('p2');
      await d.tap('btn-open');
      await d.waitForTop('p3');
      // The stack is listed from the bottom up, with the window on top last.
      expect(await d.stack()).toEqual(['home', 'p1', 'p2', 'p3']);

      // Each way back closes exactly one window: the arrow p3, history p2 and Escape p1.
      await d.tap('btn-back');
      await d.waitForTop('p2');
      await d.back(); // history back, as the phone's back button
      await d.waitForTop('p1');
      await app.page.keyboard.press('Escape');
      await d.waitForTop('home');
      // Another back on the first window stays in the app (the probe has no exit of its own).
      await d.back();
      await d.back();
      // Two backs with one window left must neither leave the address nor empty the stack; the
      // next line checks the latter.
      expect(app.page.url()).toContain(app.standIn.url);
      expect(await d.stack()).toEqual(['home']);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('keeps the password in protected storage only, encrypted, and it survives a reload', async () => {
    const app = await openBrowserApp(browser, { build: 'dist-test', path: '?launch=view/test/secret&id=secret' });
    const consoleText: string[] = [];
    // Listens before anything is saved, because the probe's own message marks the end of the write
    // and the last check needs the full text.
    app.page.on('console', (m) => consoleText.push(m.text()));
    const d = app.driver;
    // Non-ASCII characters make the UTF-8 and base64 forms searched for below differ from a plain
    // reading of the text.
    const password = 'Pw-7f3e!初始';
    try {
      await d.waitForTop('secret');
      expect(await d.text('ipt-read')).toBe('(none)');
      await d.type('ipt-secret', password);
      await d.tap('btn-save');
      // The tap returns before the write is done; dumping the storage sooner could miss the
      // record.
      await d.waitFor(async () => consoleText.includes('secret saved'), 'the write to reach protected storage');

      // This function runs inside the page and sees none of the test's variables; its result must
      // be serialisable, hence the strings and a number.
      const dump = await app.page.evaluate(async () => {
        const local = JSON.stringify({ ...localStorage });
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Without a version number an existing database opens at its current version, so no
          // upgrade is triggered.
          const r = indexedDB.open('crm-protected');
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const r = db.transaction(db.objectStoreNames[0]).objectStore(db.objectStoreNames[0]).getAll();
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
        // Binary data is spelled out as numbers, since JSON would show an ArrayBuffer as an empty
        // object; a record without data falls back to its string form.
        const bytes = all.map((v) => {
          const data = (v as { data?: ArrayBuffer }).data;
          return data ? Array.from(new Uint8Array(data)) : String(v);
        });
        return { local, idb: JSON.stringify(bytes), records: all.length };
      });
      // Dropping the brackets leaves a bare run of numbers, starting 80,119,45 for "Pw-", that can
      // be found in the middle of a longer array.
      const plainBytes = JSON.stringify(Array.from(new TextEncoder().encode(password))).slice(1, -1);
      expect(dump.records).toBeGreaterThanOrEqual(2); // the key and the sealed password
      expect(dump.local).not.toContain(password);
      expect(dump.idb).not.toContain(password);
      expect(dump.idb).not.toContain(plainBytes);
      // btoa accepts only characters up to 255, so the text is first turned into one character per
      // UTF-8 byte; 初始 would make it throw otherwise.
      expect(dump.local + dump.idb).not.toContain(btoa(unescape(encodeURIComponent(password))));

      await app.page.reload();
      await d.waitForTop('secret');
      // A reload wipes the page's memory, so the value must have come back from storage and been
      // decrypted.
      expect(await d.text('ipt-read')).toBe(password);
      expect(consoleText.join('\n')).not.toContain(password);
    } finally {
      await app.close();
    }
  });
});
