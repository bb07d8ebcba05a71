// npm run screenshots: one picture of every built screen at phone size (390x844) in
// docs/screens/, named by its entry in the window catalogue. The app is built with a
// launch window chosen by the address (the browser tests' build), served by the stand-in
// with its demo data, and opened in headless Chromium signed in as the demo rep; each
// window opens with the demo record its opener would give it (screens/demo-windows.ts).
// Overlays show on the picture of the window they lie over.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build, createServer } from 'vite';
import { DEMO_PLACES } from '../mock-crm/seed/geocoder.ts';
import { startStandIn } from '../mock-crm/server.ts';
import { W, type WindowEntry, type WindowKey } from '../src/a-core/screen/windows.ts';
import { chromiumArgs, findChromium } from '../test/browser/support/chromium.ts';
import { signInByHand } from '../test/browser/support/journeys.ts';
import { playwrightDriver } from '../test/driver/playwright-driver.ts';
import { DEMO_WINDOWS, type DemoOpening } from './screens/demo-windows.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const outDir = join(root, 'docs/screens');
const TOP = '#crm-windows > .crm-window[data-top][data-started]';

/** The page paths the app has, from its own screen registry. */
async function builtPages(): Promise<Set<string>> {
  const vite = await createServer({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  try {
    const { appScreens } = (await vite.ssrLoadModule('/src/screens.ts')) as typeof import('../src/screens.ts');
    return new Set(Object.keys(appScreens));
  } finally {
    await vite.close();
  }
}

/** Waits until no request of the page has been open for a while, and the fonts are in. */
async function settled(page: Page, inFlight: () => number): Promise<void> {
  const end = Date.now() + 10_000;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince > 400) break;
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(250);
}

/** A page that no screen opens (no identifier) launches under its page path. */
const idOf = (w: WindowEntry): string => w.id ?? w.page;

function launchAddress(base: string, w: WindowEntry, params: Record<string, unknown>): string {
  const query = new URLSearchParams({ launch: w.page, id: idOf(w) });
  for (const [name, value] of Object.entries(params)) if (value !== undefined) query.set(name, String(value));
  return `${base}?${query}`;
}

const pages = await builtPages();
const buildDir = mkdtempSync(join(tmpdir(), 'crm-screens-'));
process.env.CRM_SERVER_URL = 'same-origin';
process.env.CRM_GEOCODER_URL = 'same-origin';
await build({ root: `${root}test/browser/app`, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: buildDir, emptyOutDir: true } });

const executablePath = findChromium();
if (!executablePath) throw new Error('no Chromium: put one on PATH or set CHROMIUM_PATH');
const standIn = await startStandIn({ port: 0, staticDir: buildDir });
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
const place = DEMO_PLACES.find((p) => p.address.startsWith('上海')) ?? DEMO_PLACES[0];
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: place.latitude, longitude: place.longitude },
  permissions: ['geolocation'],
});
const page = await context.newPage();
let open = 0;
page.on('request', () => open++);
page.on('requestfinished', () => open--);
page.on('requestfailed', () => open--);
const driver = playwrightDriver(page);
const shot = async (key: WindowKey) => {
  await settled(page, () => open);
  await page.screenshot({ path: join(outDir, `${key}.png`) });
  console.log(`  ${key}`);
};

/** Opens the window as its demo opening says: launched with its parameters, or tapped open from the window it is opened from. */
async function reach(key: WindowKey): Promise<void> {
  const w: WindowEntry = W[key];
  const opening = DEMO_WINDOWS[key] as DemoOpening<WindowKey> | undefined;
  if (opening && 'from' in opening) {
    await reach(opening.from);
    await settled(page, () => open);
    await page.locator(`${TOP} ${opening.tap}`).first().click();
  } else {
    await page.goto(launchAddress(standIn.url, w, opening ? opening.params(standIn.db) : {}));
  }
  await page.locator(`${TOP}[data-window-id="${idOf(w)}"]`).waitFor({ state: 'attached' });
}

// The pictures are made anew, so that none of a screen that is gone stays.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const skipped: string[] = [];
try {
  // The sign-in screen, then the home a sign-in by hand leads to.
  await page.goto(standIn.url);
  await driver.waitForTop(W.login.id);
  await shot('login');
  await signInByHand(driver);
  await shot('home');

  for (const [key, w] of Object.entries(W) as [WindowKey, WindowEntry][]) {
    if (key === 'home' || key === 'login') continue;
    if (w.overlay || !pages.has(w.page)) {
      skipped.push(key);
      continue;
    }
    await reach(key);
    await shot(key);
  }
} finally {
  await browser.close();
  await standIn.close();
  rmSync(buildDir, { recursive: true, force: true });
}
console.log(`${outDir}: one picture a built screen; not built or laid over another: ${skipped.join(', ')}`);
