// npm run bench: the app's speed and memory figures, measured in headless Chromium
// against the stand-in on loopback, each beside a baseline of the same run and given as
// a ratio (these machines are noisy). Prints four tables and writes bench/out/results.json.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startStandIn } from '../mock-crm/server.ts';
import { chromiumArgs, findChromium } from '../test/browser/support/chromium.ts';
import { buildForBench, buildTestApp, gzipBytes, root, sizeTable } from './build.ts';
import { addBenchCustomers } from './data.ts';

const OUT = join(root, 'bench/out');
const SITE = join(OUT, 'site');
const TEST_SITE = join(OUT, 'site-test');
const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const REP = { account: 'zhangwei', password: 'zw123456' };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (n: number, d = 1) => (Number.isFinite(n) ? n.toFixed(d) : '-');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function table(title: string, head: string[], rows: (string | number)[][]): string {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => [...(r[i] ?? '')].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c + ' '.repeat(widths[i] - [...c].length)).join(' | ')} |`;
  return [`\n${title}`, line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map((r) => line(r.map(String)))].join('\n');
}

// ---- in-page probes (run inside Chromium) ----------------------------------------------

/** The top window's shadow root (app) — evaluated in the page. */
const TOP_ROOT = `document.querySelector('#crm-windows > .crm-window[data-top]')?.shadowRoot`;

async function signIn(page: Page): Promise<void> {
  await page.locator('#crm-windows > .crm-window[data-top][data-window-id="login"] #ipt-account').fill(REP.account);
  await page.locator('#crm-windows > .crm-window[data-top][data-window-id="login"] #ipt-password').fill(REP.password);
  await page.locator('#crm-windows > .crm-window[data-top][data-window-id="login"] #btn-login').click();
  await page.locator('#crm-windows > .crm-window[data-top][data-started][data-window-id="index"]').waitFor();
  // The menu tab.
  await page.locator('#crm-windows > .crm-window[data-top][data-window-id="index"] #page_main3').click();
}

/**
 * Tap "客户管理" on the home and time it: to the 10th row painted, and to the end of the
 * new window's slide-in. Then go back.
 */
async function openCustomerList(page: Page): Promise<{ paint: number; transition: number }> {
  const result = await page.evaluate(`(async () => {
    const home = ${TOP_ROOT};
    const t0 = performance.now();
    home.getElementById('btn-menu-account').click();
    const win = () => document.querySelector('#crm-windows > .crm-window[data-top][data-window-id="account-list"]');
    let transition = -1;
    const done = new Promise((resolve) => {
      const check = () => {
        const w = win();
        if (w && transition < 0) {
          const anims = w.getAnimations();
          if (anims.length === 0) transition = performance.now() - t0;
          else Promise.all(anims.map((a) => a.finished)).then(() => { transition = performance.now() - t0; });
        }
        const n = w?.shadowRoot?.getElementById('account-list')?.children.length ?? 0;
        if (n >= 10) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await done;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const paint = performance.now() - t0;
    while (transition < 0) await new Promise((r) => requestAnimationFrame(r));
    return { paint, transition };
  })()`);
  await page.evaluate(`history.back()`);
  await page.locator('#crm-windows > .crm-window[data-top][data-window-id="index"]').waitFor();
  return result as { paint: number; transition: number };
}

async function openBare(page: Page): Promise<number> {
  return (await page.evaluate(`(async () => {
    const t0 = performance.now();
    document.getElementById('open').click();
    await new Promise((resolve) => {
      const check = () => (document.getElementById('rows').children.length >= 10 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return performance.now() - t0;
  })()`)) as number;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / (1024 * 1024);
}

/**
 * Time to append each page of the customer list: page 1 through the search icon (into an
 * empty list), then every next page by a pull-up. `times[n - 1]` is page n.
 */
async function pageTimes(page: Page, pages: number): Promise<number[]> {
  return (await page.evaluate(`(async () => {
    const root = ${TOP_ROOT};
    const area = root.getElementById('box-scroll');
    const list = root.getElementById('account-list');
    const times = [];
    const t1 = performance.now();
    root.getElementById('btn-account-query').click();
    await new Promise((resolve) => {
      const check = () => (list.children.length === 10 ? resolve() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    times.push(performance.now() - t1);
    for (let p = 2; p <= ${pages}; p++) {
      const before = list.children.length;
      const t0 = performance.now();
      area.scrollTop = area.scrollHeight;
      area.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => {
        const check = () => (list.children.length >= before + 10 ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      times.push(performance.now() - t0);
    }
    return times;
  })()`)) as number[];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('the bench needs Chromium (PATH or CHROMIUM_PATH)');
  mkdirSync(OUT, { recursive: true });
  const manifest = await buildForBench(SITE);
  copyFileSync(join(root, 'bench/bare/bare.html'), join(SITE, 'bare.html'));
  copyFileSync(join(root, 'bench/bare/bare.js'), join(SITE, 'bare.js'));
  const sizes = sizeTable(manifest, SITE);

  await buildTestApp(TEST_SITE);
  const standIn = await startStandIn({ port: 0, control: true, staticDir: SITE });
  const testStandIn = await startStandIn({ port: 0, staticDir: TEST_SITE });
  addBenchCustomers(standIn.db, 1010);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  const results: Record<string, unknown> = { date: new Date().toISOString(), runs: RUNS };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(standIn.url);
    await signIn(page);

    // 1. Window open, at 0 and at 150 ms of added latency.
    const open: Record<string, { app: number; bare: number; transition: number }> = {};
    for (const latency of [0, 150]) {
      if (latency) standIn.control.fail('api/Account/GetAccountDataBy', { delayMs: latency, times: 10_000 });
      // App and bare page take turns, so that the machine's noise falls on both alike.
      const bare = await context.newPage();
      await bare.goto(`${standIn.url}bare.html`);
      await page.bringToFront();
      await openCustomerList(page); // warm: the screen's code is fetched once
      await bare.bringToFront();
      await openBare(bare);
      const app: number[] = [];
      const trans: number[] = [];
      const base: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await page.bringToFront();
        const r = await openCustomerList(page);
        app.push(r.paint);
        trans.push(r.transition);
        await bare.bringToFront();
        base.push(await openBare(bare));
      }
      await bare.close();
      await page.bringToFront();
      open[latency] = { app: median(app), bare: median(base), transition: median(trans) };
      standIn.control.reset();
      addBenchCustomers(standIn.db, 1010);
      await page.goto(standIn.url);
      await signIn(page);
    }
    results.open = open;

    // 2. Paging growth: append page N for N up to 100.
    await page.locator('#crm-windows > .crm-window[data-top][data-window-id="index"] #btn-menu-account').click();
    await page.locator('#crm-windows > .crm-window[data-top][data-started][data-window-id="account-list"]').waitFor();
    await page.waitForFunction(`(${TOP_ROOT})?.getElementById('account-list')?.children.length >= 10`);
    const times = await pageTimes(page, 100);
    // Page 1 alone (it is the only one appended into an empty list); later pages as the
    // median of the five pages ending at N, against noise.
    const around = (n: number) => median(times.slice(Math.max(1, n - 5), n));
    const paging = { 1: times[0], 10: around(10), 50: around(50), 100: around(100) };
    results.paging = paging;
    await page.evaluate('history.back()');
    await page.locator('#crm-windows > .crm-window[data-top][data-window-id="index"]').waitFor();

    // 3. Stack depth: 20 open/close cycles, and 20 windows stacked then closed.
    const heap0 = await heapMB(cdp);
    await openCustomerList(page);
    const heap1 = await heapMB(cdp);
    for (let i = 1; i < 20; i++) await openCustomerList(page);
    const heap20 = await heapMB(cdp);
    await context.close();

    // 20 windows stacked, then closed, on the test build's probe screens (the app's own
    // menu has fewer distinct windows than that).
    const probeContext = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const probe = await probeContext.newPage();
    const probeCdp = await probeContext.newCDPSession(probe);
    await probe.goto(`${testStandIn.url}?launch=view/test/probe&id=home`);
    const top = (id: string) => probe.locator(`#crm-windows > .crm-window[data-top][data-started][data-window-id="${id}"]`);
    await top('home').waitFor();
    const stackRound = async () => {
      for (let i = 1; i <= 20; i++) {
        await probe.locator('#crm-windows > .crm-window[data-top][data-started] #btn-open').click();
        await top(`p${i}`).waitFor();
      }
      for (let i = 0; i < 20; i++) await probe.evaluate('history.back()');
      await top('home').waitFor();
      await probe.waitForTimeout(300);
    };
    await stackRound(); // warm: the probe's code is loaded once
    const stackedBefore = await heapMB(probeCdp);
    await stackRound();
    const stackedAfter = await heapMB(probeCdp);
    const depth = 21;
    await probeContext.close();
    results.heap = { heap0, heap1, heap20, stackedBefore, stackedAfter, depth };
  } finally {
    await browser.close();
    await standIn.close();
    await testStandIn.close();
  }

  const o = results.open as Record<string, { app: number; bare: number; transition: number }>;
  const p = results.paging as Record<string, number>;
  const hp = results.heap as { heap0: number; heap1: number; heap20: number; stackedBefore: number; stackedAfter: number; depth: number };
  // The shell, the home (the launch window) and the customer list, each chunk once.
  const together = new Set([...(sizes.closures.get('src/index.ts') ?? []), ...(sizes.closures.get('src/view/account/account-list.ts') ?? [])]);
  const shellPlusList = sizes.shell.gzip + [...together].reduce((n, k) => n + gzipBytes(join(SITE, manifest[k].file)), 0);
  const out = [
    table('Window open: tap on 客户管理 to the 10th row painted (median of ' + RUNS + ')', ['latency', 'app ms', 'bare page ms', 'ratio (goal <= 1.1)', 'transition over ms', 'transition / bare paint (goal <= 1.2)'], [0, 150].map((l) => [`${l} ms`, fmt(o[l].app), fmt(o[l].bare), fmt(o[l].app / o[l].bare, 2), fmt(o[l].transition), fmt(o[l].transition / o[l].bare, 2)])),
    table('Paging growth: time to append page N (page 1 by the search icon; later pages the median of the five ending at N)', ['page N', 'ms', 'ratio to page 1 (goal near 1)'], Object.entries(p).map(([n, ms]) => [n, fmt(ms), fmt(ms / p[1], 2)])),
    table('Stack depth: JS heap after garbage collection', ['measure', 'MB'], [
      ['before any customer list', fmt(hp.heap0, 2)],
      ['after 1 open/close cycle', fmt(hp.heap1, 2)],
      ['after 20 open/close cycles', fmt(hp.heap20, 2)],
      ['cycle 20 minus cycle 1 (goal <= 0.1)', fmt(hp.heap20 - hp.heap1, 3)],
      [`before ${hp.depth - 1} stacked windows (test build)`, fmt(hp.stackedBefore, 2)],
      ['after closing them all (goal within 10%)', `${fmt(hp.stackedAfter, 2)} (${fmt(((hp.stackedAfter - hp.stackedBefore) / hp.stackedBefore) * 100, 1)} %)`],
    ]),
    table('Bytes: gzip size of the shell and of each screen\'s lazily loaded code (the chunks it needs beyond the shell; shared chunks count in each)', ['code', 'chunks', 'gzip'], [
      [sizes.shell.name, sizes.shell.files, kb(sizes.shell.gzip)],
      [sizes.css.name, sizes.css.files, kb(sizes.css.gzip)],
      ...sizes.screens.map((s) => [s.name, s.files, kb(s.gzip)]),
      ['shell + home + customer list JS, each chunk once (goal <= 40 KB)', together.size + sizes.shell.files, kb(shellPlusList)],
    ]),
  ].join('\n');
  console.log(out);
  results.bytes = { shell: sizes.shell.gzip, css: sizes.css.gzip, screens: sizes.screens, shellPlusList };
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
  writeFileSync(join(OUT, 'tables.md'), out);
}

await main();
