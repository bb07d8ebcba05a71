// npm run bench: the app's speed and memory figures, measured in headless Chromium
// against the stand-in on loopback, each timing beside a bare page's in the same run and
// given as a ratio (these machines are noisy). Prints the figures against their targets
// in one table, then the details, and writes bench/out/tables.md and results.json.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../mock-crm/server.ts';
import { chromiumArgs, findChromium } from '../test/browser/support/chromium.ts';
import { buildForBench, buildTestApp, gzipBytes, root, sizeTable } from './build.ts';
import { addBenchCustomers } from './data.ts';
import { compiledCodeMB, discardConsole, domCounters, heapMB } from './heap.ts';
import { APP_OPEN, BARE_OPEN, FRAME_MS, NODE_COUNT, STACK, TOP_ROOT, type OpenTiming } from './probes.ts';
import { fmt, kb, median, ms, spread, table, type Spread } from './stats.ts';

const OUT = join(root, 'bench/out');
const SITE = join(OUT, 'site');
const TEST_SITE = join(OUT, 'site-test');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 30));
const REP = { account: 'zhangwei', password: 'zw123456' };
const LIST_PATH = 'api/Account/GetAccountDataBy';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const;

/** Progress on stderr: the bench takes minutes. */
const step = (text: string): void => console.error(`bench: ${text}`);

const topWindow = (id: string) => `#crm-windows > .crm-window[data-top][data-started][data-window-id="${id}"]`;

/** Waits until the page has fetched nothing new for `quietMs` (the home's idle-time fetches done). */
async function quiet(page: Page, quietMs = 500): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < quietMs) {
    const n = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    still = n === last ? still + 100 : 0;
    last = n;
    await page.waitForTimeout(100);
  }
}

/** A sign-in by hand; the new home, alone, on its menu tab and idle. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const login = topWindow('login');
  await page.locator(`${login} #ipt-account`).fill(REP.account);
  await page.locator(`${login} #ipt-password`).fill(REP.password);
  await page.locator(`${login} #btn-login`).click();
  await page.locator(`${topWindow('index')} #page_main3`).click();
  await quiet(page);
}

/** The tap of run `i` of `n` comes at its own point of the frame: the runs spread over the whole frame. */
const phaseOf = (i: number, n: number): number => (((i * 7) % n) * FRAME_MS) / n;

/** The tap on "客户管理" and its timings, then back to the home. */
async function openApp(page: Page, phase = 0): Promise<OpenTiming> {
  const t = (await page.evaluate(APP_OPEN(phase))) as OpenTiming;
  await page.evaluate('history.back()');
  await page.locator(topWindow('index')).waitFor();
  return t;
}

async function openBare(page: Page, phase = 0): Promise<OpenTiming> {
  return (await page.evaluate(BARE_OPEN(phase))) as OpenTiming;
}

interface Pass {
  cpu: number;
  latency: number;
  app: { drawn: Spread; request: Spread; slideIn: Spread };
  bare: { drawn: Spread; request: Spread };
  first: OpenTiming;
}

/**
 * One pass of the window-open bench: the app and the bare page take turns, run by run,
 * so that the machine's noise falls on both alike.
 */
async function openPass(standIn: StandIn, app: Page, appCdp: CDPSession, bare: Page, bareCdp: CDPSession, cpu: number, latency: number): Promise<Pass> {
  // A fresh stand-in (its reset drops the sessions) and a fresh sign-in, unthrottled.
  standIn.control.reset();
  addBenchCustomers(standIn.db, 1010);
  await app.bringToFront();
  await signIn(app, standIn.url);
  if (latency) standIn.control.fail(LIST_PATH, { delayMs: latency, times: 1_000_000 });
  for (const cdp of [appCdp, bareCdp]) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The first tap after the sign-in is kept apart: it shows whether the code came in idle time.
  await app.bringToFront();
  const first = await openApp(app);
  await bare.bringToFront();
  await openBare(bare);
  const a: OpenTiming[] = [];
  const b: OpenTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    const phase = phaseOf(i, RUNS);
    await app.bringToFront();
    a.push(await openApp(app, phase));
    await bare.bringToFront();
    b.push(await openBare(bare, phase));
  }
  for (const cdp of [appCdp, bareCdp]) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const of = (xs: OpenTiming[], k: keyof OpenTiming) => spread(xs.map((x) => x[k]).filter(Number.isFinite));
  return {
    cpu,
    latency,
    app: { drawn: of(a, 'drawn'), request: of(a, 'request'), slideIn: of(a, 'slideIn') },
    bare: { drawn: of(b, 'drawn'), request: of(b, 'request') },
    first,
  };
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
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const until = (n) => new Promise((resolve) => {
      const check = () => (list.children.length >= n ? resolve() : requestAnimationFrame(check));
      check();
    });
    const times = [];
    const t1 = performance.now();
    root.getElementById('btn-account-query').click();
    await until(10);
    await frame();
    times.push(performance.now() - t1);
    for (let p = 2; p <= ${pages}; p++) {
      const before = list.children.length;
      const t0 = performance.now();
      area.scrollTop = area.scrollHeight;
      area.dispatchEvent(new Event('scroll'));
      await until(before + 10);
      await frame();
      times.push(performance.now() - t0);
    }
    return times;
  })()`)) as number[];
}

interface HomeFigures {
  stack: string[];
  nodesInDocument: number;
  nodes: number;
  jsEventListeners: number;
  heap: number;
}

/** One reading of the open/close cycles: after `cycle` cycles in all, garbage collected, the console emptied. */
interface HeapReading {
  cycle: number;
  heap: number;
  code: number;
  nodes: number;
  listeners: number;
}

interface HeapFigures {
  /** Cycles run before the readings that count: the engine compiles and optimises the window's code over the first ones, once. */
  warmUp: number;
  /** Cold (the first cycle, the end of the warm-up), then after 1, 20 and 40 cycles beyond the warm-up. */
  cold1: HeapReading;
  cold20: HeapReading;
  after1: HeapReading;
  after20: HeapReading;
  after40: HeapReading;
  /** The console's kept debug lines of the 19 cycles counted in `after20 - after1`. */
  consoleLines: number;
}

/** Open/close cycles of the customer list before the heap readings that count. */
const WARM_UP = 20;

/**
 * The signed-in home, then open/close cycles of the customer list, in a page of their
 * own: read cold after the first cycle and at the end of a warm-up of 20 cycles, then
 * after 1, 20 and 40 cycles beyond it.
 */
async function homeAndHeap(browser: Browser, url: string): Promise<{ home: HomeFigures; heap: HeapFigures }> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, url);
    const counters = await domCounters(cdp);
    const home: HomeFigures = {
      stack: (await page.evaluate(STACK)) as string[],
      nodesInDocument: (await page.evaluate(NODE_COUNT)) as number,
      ...counters,
      heap: await heapMB(cdp),
    };
    let done = 0;
    const cycles = async (n: number) => {
      for (let i = 0; i < n; i++) await openApp(page);
      done += n;
      await page.waitForTimeout(300);
    };
    const read = async (): Promise<HeapReading> => {
      await discardConsole(cdp);
      const heap = await heapMB(cdp);
      const code = await compiledCodeMB(cdp);
      const dom = await domCounters(cdp);
      return { cycle: done, heap, code, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    await discardConsole(cdp);
    await cycles(1);
    const cold1 = await read();
    await cycles(WARM_UP - 1);
    const cold20 = await read();
    await cycles(1);
    const after1 = await read();
    await cycles(19);
    const raw20 = await heapMB(cdp);
    const after20 = await read();
    await cycles(20);
    const after40 = await read();
    return { home, heap: { warmUp: WARM_UP, cold1, cold20, after1, after20, after40, consoleLines: raw20 - after20.heap } };
  } finally {
    await context.close();
  }
}

/** 20 windows stacked, then closed, on the test build's probe screens (the app's own menu has fewer distinct windows). */
async function stackDepth(browser: Browser, url: string): Promise<{ before: number; after: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const probe = await context.newPage();
    const cdp = await context.newCDPSession(probe);
    await probe.goto(`${url}?launch=view/test/probe&id=home`);
    await probe.locator(topWindow('home')).waitFor();
    const round = async () => {
      for (let i = 1; i <= 20; i++) {
        await probe.locator('#crm-windows > .crm-window[data-top][data-started] #btn-open').click();
        await probe.locator(topWindow(`p${i}`)).waitFor();
      }
      for (let i = 0; i < 20; i++) await probe.evaluate('history.back()');
      await probe.locator(topWindow('home')).waitFor();
      await probe.waitForTimeout(300);
    };
    await round(); // warm: the probe's code is loaded once
    await discardConsole(cdp);
    const before = await heapMB(cdp);
    await round();
    await discardConsole(cdp);
    return { before, after: await heapMB(cdp) };
  } finally {
    await context.close();
  }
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
  const started = new Date();
  const chromiumVersion = browser.version();
  let passes: Pass[];
  let paging: Record<number, number>;
  let figures: { home: HomeFigures; heap: HeapFigures };
  let depth: { before: number; after: number };
  try {
    // Home and heap first, in a fresh page: the engine has optimised nothing yet.
    step('the signed-in home and 60 open/close cycles');
    figures = await homeAndHeap(browser, standIn.url);

    const context = await browser.newContext(PHONE);
    const app = await context.newPage();
    const appCdp = await context.newCDPSession(app);
    const bare = await context.newPage();
    const bareCdp = await context.newCDPSession(bare);
    await bare.goto(`${standIn.url}bare.html`);
    passes = [];
    for (const cpu of [1, 4]) {
      for (const latency of [0, 150]) {
        step(`window open, ${cpu === 1 ? 'unthrottled' : `CPU ${cpu}x`}, ${latency} ms latency, ${RUNS} runs each`);
        passes.push(await openPass(standIn, app, appCdp, bare, bareCdp, cpu, latency));
      }
    }
    await bare.close();

    // Paging growth: append page N for N up to 100.
    step('paging growth');
    standIn.control.reset();
    addBenchCustomers(standIn.db, 1010);
    await app.bringToFront();
    await signIn(app, standIn.url);
    await app.locator(`${topWindow('index')} #btn-menu-account`).click();
    await app.locator(topWindow('account-list')).waitFor();
    const times = await pageTimes(app, 100);
    // Page 1 alone (the only one appended into an empty list); later pages as the median
    // of the five pages ending at N, against noise.
    const around = (n: number) => median(times.slice(Math.max(1, n - 5), n));
    paging = { 1: times[0], 10: around(10), 50: around(50), 100: around(100) };
    await context.close();

    step('stacked windows');
    depth = await stackDepth(browser, testStandIn.url);
  } finally {
    await browser.close();
    await standIn.close();
    await testStandIn.close();
  }

  // What the first screens need: the shell, the home (the launch window) and the sign-in, each chunk once.
  const closure = (src: string) => sizes.closures.get(src) ?? new Set<string>();
  const firstChunks = new Set([...closure('src/index.ts'), ...closure('src/view/sys/login.ts')]);
  const firstBytes = sizes.shell.gzip + [...firstChunks].reduce((n, k) => n + gzipBytes(join(SITE, manifest[k].file)), 0);

  const pass = (cpu: number, latency: number) => passes.find((p) => p.cpu === cpu && p.latency === latency) as Pass;
  const ratio = (p: Pass) => p.app.drawn.median / p.bare.drawn.median;
  const { home, heap } = figures;
  const grown = heap.after20.heap - heap.after1.heap;
  const codeGrown = heap.after20.code - heap.after1.code;
  const coldGrown = heap.cold20.heap - heap.cold1.heap;
  const coldCode = heap.cold20.code - heap.cold1.code;
  const yes = (ok: boolean) => (ok ? 'met' : 'not met');
  const signed = (mb: number) => `${mb >= 0 ? '+' : ''}${fmt(mb, 3)}`;
  const goals: [string, string, string, boolean][] = [
    ['tap to 10th row drawn, 0 ms latency, unthrottled', `${fmt(ratio(pass(1, 0)), 2)}x bare`, '<= 1.05x', ratio(pass(1, 0)) <= 1.05],
    ['the same at 150 ms latency', `${fmt(ratio(pass(1, 150)), 2)}x bare`, '<= 1.05x', ratio(pass(1, 150)) <= 1.05],
    ['the same, CPU 4x, 0 ms latency', `${fmt(ratio(pass(4, 0)), 2)}x bare`, '<= 1.5x', ratio(pass(4, 0)) <= 1.5],
    ['the same, CPU 4x, 150 ms latency', `${fmt(ratio(pass(4, 150)), 2)}x bare`, '<= 1.15x', ratio(pass(4, 150)) <= 1.15],
    ['tap to list request sent, unthrottled / CPU 4x (0 ms latency)', `${fmt(pass(1, 0).app.request.median)} / ${fmt(pass(4, 0).app.request.median)} ms`, '<= 3 / <= 10 ms', pass(1, 0).app.request.median <= 3 && pass(4, 0).app.request.median <= 10],
    [`heap after 20 open/close cycles minus after 1 (after a warm-up of ${heap.warmUp})`, `${signed(grown)} MB (objects ${signed(grown - codeGrown)}, compiled code ${signed(codeGrown)}); cold ${signed(coldGrown)}`, '<= +0.05 MB', grown <= 0.05],
    ['DOM nodes on the signed-in home', `${home.nodes}`, '<= 500', home.nodes <= 500],
    ['gzip JavaScript of shell + sign-in + home', kb(firstBytes), '<= 40 KB', firstBytes <= 40 * 1024],
  ];

  const passRows = passes.flatMap((p) => {
    const name = `${p.cpu === 1 ? 'unthrottled' : `CPU ${p.cpu}x`}, ${p.latency} ms`;
    return [
      [`${name}: tap to 10th row drawn`, ms(p.app.drawn), ms(p.bare.drawn), fmt(ratio(p), 2)],
      [`${name}: tap to list request sent`, ms(p.app.request), ms(p.bare.request), ''],
      [`${name}: slide-in over`, ms(p.app.slideIn), '', fmt(p.app.slideIn.median / p.bare.drawn.median, 2) + ' of bare drawn'],
      [`${name}: first tap after the sign-in, request sent / row drawn`, `${fmt(p.first.request)} / ${fmt(p.first.drawn)}`, '', ''],
    ];
  });

  const out = [
    table(`Targets (medians of ${RUNS} runs; ratios to the bare page of the same run)`, ['figure', 'today', 'target', ''], goals.map(([f, t, g, ok]) => [f, t, g, yes(ok)])),
    table(`Window open: tap on 客户管理 to the customer list, ms, median / p90 of ${RUNS} interleaved runs`, ['pass: figure', 'app', 'bare page', 'ratio of medians'], passRows),
    table('The signed-in home after a sign-in by hand', ['measure', 'value'], [
      ['windows on the stack', home.stack.join(', ')],
      ['DOM nodes (live, after garbage collection)', home.nodes],
      ['nodes in the document, shadow roots included', home.nodesInDocument],
      ['JS event listeners', home.jsEventListeners],
      ['JS heap after garbage collection', `${fmt(home.heap, 2)} MB`],
    ]),
    table('Open/close cycles of the customer list: JS heap after garbage collection, the console\'s kept lines emptied first', ['measure', 'MB', 'of it compiled code'], [
      ...[heap.cold1, heap.cold20, heap.after1, heap.after20, heap.after40].map((r) => [`after ${r.cycle} cycles${r.cycle - heap.warmUp > 0 ? ` (${r.cycle - heap.warmUp} beyond the warm-up)` : r.cycle === heap.warmUp ? ' (end of the warm-up)' : ' (cold)'}`, fmt(r.heap, 3), fmt(r.code, 3)]),
      ['20 minus 1, cold', signed(coldGrown), signed(coldCode)],
      [`20 minus 1 beyond the warm-up (cycles ${heap.after20.cycle} minus ${heap.after1.cycle})`, signed(grown), signed(codeGrown)],
      [`40 minus 20 beyond the warm-up (cycles ${heap.after40.cycle} minus ${heap.after20.cycle})`, signed(heap.after40.heap - heap.after20.heap), signed(heap.after40.code - heap.after20.code)],
      [`debug lines of cycles ${heap.after1.cycle + 1} to ${heap.after20.cycle} kept by the console`, fmt(heap.consoleLines, 3), ''],
      ['DOM nodes / JS listeners after 1 cycle and at the end', `${heap.cold1.nodes} / ${heap.cold1.listeners} and ${heap.after40.nodes} / ${heap.after40.listeners}`, ''],
      [`20 probe windows stacked and closed (test build)`, `${fmt(depth.before, 3)} before, ${fmt(depth.after, 3)} after (${fmt(((depth.after - depth.before) / depth.before) * 100, 1)} %)`, ''],
    ]),
    table('Paging growth: time to append page N (page 1 by the search icon; later pages the median of the five ending at N)', ['page N', 'ms', 'ratio to page 1 (goal near 1)'], Object.entries(paging).map(([n, t]) => [n, fmt(t), fmt(t / paging[1], 2)])),
    table("Bytes: gzip size of the shell and of each screen's lazily loaded code (the chunks it needs beyond the shell; shared chunks count in each)", ['code', 'chunks', 'gzip'], [
      [sizes.shell.name, sizes.shell.files, kb(sizes.shell.gzip)],
      [sizes.css.name, sizes.css.files, kb(sizes.css.gzip)],
      ...sizes.screens.map((s) => [s.name, s.files, kb(s.gzip)]),
      ['shell + home + sign-in JS, each chunk once (goal <= 40 KB)', firstChunks.size + sizes.shell.files, kb(firstBytes)],
    ]),
  ].join('\n');
  const machine = `${cpus().length} cores (${cpus()[0]?.model.trim() ?? 'unknown'}), Node ${process.versions.node}, Chromium ${chromiumVersion}, headless, 390x844 at 2x, touch`;
  const head = `Run of ${started.toISOString().slice(0, 10)} on ${machine}`;
  console.log(`${head}\n${out}`);
  writeFileSync(join(OUT, 'results.json'), JSON.stringify({ date: started.toISOString(), machine, runs: RUNS, passes, home, heap, paging, depth, bytes: { shell: sizes.shell.gzip, css: sizes.css.gzip, screens: sizes.screens, first: firstBytes } }, null, 2));
  writeFileSync(join(OUT, 'tables.md'), `${head}\n${out}\n`);
}

await main();
