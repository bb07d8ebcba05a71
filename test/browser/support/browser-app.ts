import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';
import { startStandIn, type StandIn, type StandInOptions } from '../../../mock-crm/server.ts';
import type { Driver } from '../../driver/driver.ts';
import { OBSERVER_SCRIPT, playwrightDriver } from '../../driver/playwright-driver.ts';
import { useForFile } from '../../support/lifecycle.ts';
import { chromiumArgs } from './chromium.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));

/** A phone-sized touch context, as a rep's Android phone would show the app. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

/** The Chromium found by the global setup, or null (the browser tests then skip). */
export function chromiumPath(): string | null {
  return inject('chromium');
}

/** The browser of one test file: launched before its tests, closed after them. */
export function useBrowser(): Browser {
  return useForFile(launchBrowser, (b) => b.close());
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

export interface BrowserApp {
  standIn: StandIn;
  context: BrowserContext;
  page: Page;
  driver: Driver;
  /** CSP violations reported by the page so far. */
  cspViolations(): Promise<string[]>;
  close(): Promise<void>;
}

export interface BrowserAppOptions {
  /** "dist": the app as shipped; "dist-test": with the test suite's screens. */
  build?: 'dist' | 'dist-test';
  /** Page address below the origin, e.g. "?launch=view/test/probe&id=home". */
  path?: string;
  context?: BrowserContextOptions;
  standIn?: StandInOptions;
}

/** Starts a stand-in that serves a build, and opens it in a new phone-sized context. */
export async function openBrowserApp(browser: Browser, opts: BrowserAppOptions = {}): Promise<BrowserApp> {
  const standIn = await startStandIn({ port: 0, control: true, staticDir: `${root}${opts.build ?? 'dist'}`, ...opts.standIn });
  const context = await browser.newContext({ ...PHONE, ...opts.context });
  await context.addInitScript(OBSERVER_SCRIPT);
  const page = await context.newPage();
  // Chromium reports every blocked load or script on the console, across reloads too.
  const consoleViolations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) consoleViolations.push(m.text());
  });
  await page.goto(`${standIn.url}${opts.path ?? ''}`);
  return {
    standIn,
    context,
    page,
    driver: playwrightDriver(page),
    cspViolations: () => page.evaluate(() => [...((window as unknown as { __cspViolations: string[] }).__cspViolations ?? [])]),
    /** Ends the journey; any CSP violation the page reported fails it. */
    async close() {
      const violations = await page
        .evaluate(() => [...((window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])])
        .catch(() => [] as string[]);
      violations.push(...consoleViolations);
      await context.close();
      await standIn.close();
      if (violations.length > 0) throw new Error(`Content-Security-Policy violations: ${violations.join('; ')}`);
    },
  };
}
