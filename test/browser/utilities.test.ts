import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

// The spare core pieces on the test suite's own screen: the month calendar stepped by its
// buttons and by touch swipes, and the table store writing through a reload. The app's
// start loads neither, nor the SQL engine.
const SCREEN = '?launch=view/test/utilities&id=utilities&date=2017-12-15';
const TEST_BUILD = fileURLToPath(new URL('../../dist-test/assets/', import.meta.url));
/** Texts that only the table store, the calendar and the engine carry. */
const MARKERS = ['DB_VEHICLE_AUDIT', 'mc-table-body', '更新数据出错', 'sqlite3_prepare'];

/** Every address the page fetches, in order. */
function fetches(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(new URL(r.url()).pathname));
  return urls;
}

const engineFiles = (urls: readonly string[]) => urls.filter((u) => /sql-engine|sql-wasm/.test(u));

/** A one-finger swipe across the calendar, by real touch events. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.locator('.crm-window[data-top] .mc-table-body').boundingBox();
  if (!box) throw new Error('no calendar');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 6; i++) await touch('touchMove', x0 + (dx * i) / 6);
  await touch('touchEnd', x0 + dx);
  await cdp.detach();
}

describe.skipIf(!chromiumPath())('spare core pieces in Chromium', () => {
  const browser = useBrowser();

  it('the app starts without the table store, the calendar or the SQL engine', async () => {
    // They are in the build, in chunks of their own ...
    const built = readdirSync(TEST_BUILD).filter((f) => f.endsWith('.js'));
    const holding = (marker: string) => built.filter((f) => readFileSync(`${TEST_BUILD}${f}`, 'utf8').includes(marker));
    for (const marker of MARKERS) expect(holding(marker), marker).not.toEqual([]);
    // ... and none of those chunks is fetched while the app starts.
    const app = await openBrowserApp(browser, { build: 'dist-test' });
    const urls = fetches(app.page);
    try {
      await app.driver.waitForTop('login');
      await app.page.reload();
      await app.driver.waitForTop('login');
      const started = urls.filter((u) => u.startsWith('/assets/')).map((u) => u.slice('/assets/'.length));
      expect(started.length).toBeGreaterThan(0);
      for (const marker of MARKERS) expect(started.filter((f) => holding(marker).includes(f)), marker).toEqual([]);
      expect(engineFiles(urls)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('steps the calendar by its buttons and by swipes', async () => {
    const app = await openBrowserApp(browser, { build: 'dist-test', path: SCREEN });
    const d = app.driver;
    try {
      await d.waitForTop('utilities');
      const shown = async () => [await d.text('mc-date-label'), await d.text('ipt-stepped'), (await d.texts('.mc-cell-selected')).join()];
      expect(await shown()).toEqual(['12月2017年', '', '15']);
      expect(await d.texts('.mc-table-sign-today')).toEqual(['3', '17']);
      await d.tap('mc-btn-next');
      expect(await shown()).toEqual(['1月2018年', '2018-1-15', '15']);
      await swipe(app.page, 160); // to the right: back
      await d.waitFor(async () => (await d.text('mc-date-label')) === '12月2017年', 'the step back');
      expect(await shown()).toEqual(['12月2017年', '2017-12-15', '15']);
      await swipe(app.page, -160); // to the left: forward
      await swipe(app.page, -160);
      await d.waitFor(async () => (await d.text('mc-date-label')) === '2月2018年', 'two steps forward');
      expect(await d.text('ipt-stepped')).toBe('2018-2-15');
      await d.tap('mc-btn-previous');
      expect(await shown()).toEqual(['1月2018年', '2018-1-15', '15']);
      // A short stroke is no swipe.
      await swipe(app.page, 20);
      expect(await d.text('mc-date-label')).toBe('1月2018年');
    } finally {
      await app.close();
    }
  });

  it('writes records, keeps them through a reload right after, and fetches the engine only at the first operation', async () => {
    const app = await openBrowserApp(browser, { build: 'dist-test', path: SCREEN });
    const urls = fetches(app.page);
    const lines: string[] = [];
    app.page.on('console', (m) => lines.push(m.text()));
    const d = app.driver;
    try {
      await d.waitForTop('utilities');
      expect(engineFiles(urls)).toEqual([]);
      await d.type('ipt-code', `V-'1"`);
      await d.tap('btn-write');
      await d.waitFor(async () => lines.includes('written'), 'the write');
      expect(engineFiles(urls).filter((u) => u.endsWith('.wasm'))).toHaveLength(1);
      await app.page.reload();
      await d.waitForTop('utilities');
      const sinceReload = urls.length;
      await d.tap('btn-read');
      await d.waitFor(async () => lines.includes('read 2'), 'the read');
      expect(await d.texts('#ipt-rows > .crm-row')).toEqual([`V-'1" O'Brien 商店 1`, `V-'1" 杭州市 2`]);
      // Writing the same visits again replaces them.
      await d.type('ipt-code', `V-'1"`);
      await d.tap('btn-write');
      await d.waitFor(async () => lines.filter((l) => l === 'written').length === 2, 'the second write');
      await d.tap('btn-read');
      await d.waitFor(async () => lines.filter((l) => l === 'read 2').length === 2, 'the second read');
      expect(engineFiles(urls.slice(sinceReload)).filter((u) => u.endsWith('.wasm'))).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
