import { startStandIn } from '../../mock-crm/server.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAServer, type AServer } from '../../src/a-core/util/a-server.ts';
import { createLocalStorage, keys } from '../../src/a-core/util/local-storage.ts';
import type { WindowContext } from '../../src/platform/types.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const PATH = 'api/test/reply';
const standIn = useStandIn();
let run: DomApp | null = null;
// Runs after each test, also a failed one: the app is disposed, prepared replies that were not
// used up are dropped so the next test cannot receive them, and the console spies are removed.
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  vi.restoreAllMocks();
});

/** Addresses handed to fetch, as the client built them. */
const fetched: string[] = [];
/** Requests handed to fetch and console lines, in the order they happened. */
const events: string[] = [];

/**
 * Starts an app whose only launch page is the probe and returns that window's context. The app
 * gets a fetch that notes the address and the event before passing the call on, so tests can see
 * the address as the client built it.
 */
async function windowContext(serverUrl = standIn.url): Promise<WindowContext> {
  // Setting the length empties the same arrays that the fetch wrapper and the tests refer to.
  fetched.length = 0;
  events.length = 0;
  const net = { fetch: (url: string, init?: RequestInit) => (fetched.push(url), events.push('fetch'), window.fetch(url, init)) };
  run = await startDomApp({ serverUrl, launch: { id: 'probe', pagePath: 'view/test/probe' }, overrides: { net } });
  // The context is read from the top window, so the probe has to be there first.
  await run.driver.waitForTop('probe');
  const ctx = run.app.stack.topWin()?.context;
  if (!ctx) throw new Error('no context');
  return ctx;
}

type Kind = 'executeActionOfServer' | 'executeActionOfServerPOST' | 'executeActionOfServerPOSTNO' | 'executeActionOfServerPOSTSave' | 'executeActionOfServerGET' | 'executeActionOfServerGETNO' | 'executeActionOfServerDELETE';
/**
 * The order is part of the test data: each outcome list in TABLE is matched to it by position.
 */
const KINDS: Kind[] = ['executeActionOfServer', 'executeActionOfServerPOST', 'executeActionOfServerPOSTNO', 'executeActionOfServerPOSTSave', 'executeActionOfServerGET', 'executeActionOfServerGETNO', 'executeActionOfServerDELETE'];

/** What a kind did: "S" success or "E" error, with the argument as JSON ("-" for none). */
function call(server: AServer, kind: Kind, data: Record<string, unknown> | string = { a: 1 }): Promise<string> {
  // The callback that runs first settles the promise, so a kind that called both would show only
  // the first. A missing argument and null stay distinct: "E-" means no argument, "Snull" means
  // null was passed.
  return new Promise((resolve) => {
    const done = (tag: string) => (arg?: unknown) => resolve(`${tag}${arg === undefined ? '-' : JSON.stringify(arg)}`);
    // The delete takes a query text instead of data, so an object, including the default one, is
    // replaced by a fixed query.
    if (kind === 'executeActionOfServerDELETE') server.executeActionOfServerDELETE(true, PATH, 'FAIL', typeof data === 'string' ? data : 'etn=x&id=1', done('S'), done('E'));
    else server[kind](true, PATH, 'FAIL', data, done('S'), done('E'));
  });
}

/**
 * The body is sent as written under a JSON content type, so it may just as well be empty or cut
 * short.
 */
const json = (body: string) => ({ status: 200, body, contentType: 'application/json; charset=utf-8' });
/**
 * The caller's own failure text, passed as the third argument, comes back in the error callback.
 */
const F = 'E"FAIL"';
/**
 * The error callback ran without an argument, which differs from E"" where it got the empty text.
 */
const E = 'E-';
const SAVED = 'S"保存成功"';
const HTML = '<html><body>Server Error</body></html>';

// Reply → outcome of each kind, in the order of KINDS:
// sign-in POST, POST, POST (no checks), save, GET, GET (no checks), DELETE.
const TABLE: [string, { status?: number; body?: string; contentType?: string; drop?: true }, string[]][] = [
  ['an empty body', json(''), [F, E, 'Snull', SAVED, E, 'Snull', 'S""']],
  ['white space', json('  \n '), [F, E, 'Snull', SAVED, E, 'Snull', 'E"  \\n "']],
  ['null', json('null'), [F, E, 'Snull', SAVED, E, 'Snull', 'E"null"']],
  ['false', json('false'), [F, E, 'Sfalse', E, E, 'Sfalse', 'E"false"']],
  ['0', json('0'), [F, E, 'S0', SAVED, E, 'S0', 'E"0"']],
  ['an empty text', json('""'), [F, E, 'S""', SAVED, E, 'S""', 'E"\\"\\""']],
  ['true', json('true'), ['Strue', 'Strue', 'Strue', SAVED, 'Strue', 'Strue', 'E"true"']],
  ['{}', json('{}'), ['S{}', 'S{}', 'S{}', SAVED, 'S{}', 'S{}', 'E"{}"']],
  ['[]', json('[]'), ['S[]', 'S[]', 'S[]', SAVED, 'S[]', 'S[]', 'E"[]"']],
  ['a text', json('"保存失败，无权限"'), ['S"保存失败，无权限"', 'S"保存失败，无权限"', 'S"保存失败，无权限"', 'E"保存失败，无权限"', 'S"保存失败，无权限"', 'S"保存失败，无权限"', 'E"\\"保存失败，无权限\\""']],
  ['an object', json('{"a":1}'), ['S{"a":1}', 'S{"a":1}', 'S{"a":1}', 'E{"a":1}', 'S{"a":1}', 'S{"a":1}', 'E"{\\"a\\":1}"']],
  ['HTTP 500 with a text', { status: 500, body: 'boom', contentType: 'text/plain' }, Array(7).fill('E"boom"')],
  ['an HTML error page with status 200', { status: 200, body: HTML, contentType: 'text/html' }, [`E${JSON.stringify(HTML)}`, `E${JSON.stringify(HTML)}`, `S${JSON.stringify(HTML)}`, `E${JSON.stringify(HTML)}`, `E${JSON.stringify(HTML)}`, `E${JSON.stringify(HTML)}`, `E${JSON.stringify(HTML)}`]],
  ['truncated JSON', json('{"DataList":[{"a"'), Array(7).fill('E"{\\"DataList\\":[{\\"a\\""')],
  ['a dropped connection', { drop: true }, Array(7).fill('E""')],
];

// The table pins rules that are easy to break. A save counts {} and [] as saved but hands {"a":1}
// to the error callback. A delete succeeds only on an entirely empty body; two spaces already make
// it an error, and it gets the raw text, so null arrives as "null". The kinds without checks pass
// on false and 0 as successes. For an HTML page with status 200 those two part ways: the POST
// reports success, the GET an error.
describe('request kinds: outcome of each reply', () => {
  it.each(TABLE)('%s', async (_name, fault, expected) => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    const got: string[] = [];
    for (const kind of KINDS) {
      // Registered anew before each kind, one prepared reply for one request; the calls run one
      // after another so that each meets its own.
      standIn.control.fail(PATH, fault);
      got.push(await call(server, kind));
    }
    expect(got).toEqual(expected);
  });

  it('a refused connection reaches every error callback with the empty text', async () => {
    const ctx = await windowContext('http://127.0.0.1:9/');
    const server = createAServer(ctx);
    const got = await Promise.all(KINDS.map((k) => call(server, k)));
    expect(got).toEqual(Array(7).fill('E""'));
  });

  it('a time-out ends every kind with the empty text; a delete cannot hang for ever', async () => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    standIn.control.fail(PATH, { hang: true, times: 7 });
    // Only these two functions are replaced, and only after the app has started, so start-up and
    // network traffic run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = KINDS.map((k) => call(server, k));
      // Long enough for the slowest kind: executeActionOfServerPOSTNO waits 30 seconds, the others
      // 10.
      await vi.advanceTimersByTimeAsync(30000);
      expect(await Promise.all(pending)).toEqual(Array(7).fill('E""'));
    } finally {
      // Without this a failed expectation would leave the following tests on a clock that does not
      // advance by itself.
      vi.useRealTimers();
    }
  });

  // [kind, its time-out in ms]
  it.each<[Kind | 'executeActionOfServerUpdate', number]>([
    ['executeActionOfServer', 10000],
    ['executeActionOfServerPOST', 10000],
    ['executeActionOfServerPOSTNO', 30000],
    ['executeActionOfServerPOSTSave', 10000],
    ['executeActionOfServerGET', 10000],
    ['executeActionOfServerGETNO', 10000],
    ['executeActionOfServerDELETE', 10000],
    ['executeActionOfServerUpdate', 10000],
  ])('%s gives up after %i ms without a reply, not a moment sooner', async (kind, ms) => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    // The version request goes to its own file and not to PATH, so the hanging reply must be
    // registered there.
    standIn.control.fail(kind === 'executeActionOfServerUpdate' ? 'update.xml' : PATH, { hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome: string[] = [];
      const failures: unknown[] = [];
      const onError = (arg?: unknown, failure?: unknown) => (outcome.push(`E${JSON.stringify(arg)}`), failures.push(failure));
      if (kind === 'executeActionOfServerUpdate') server.executeActionOfServerUpdate(true, 'F', () => outcome.push('S'), onError);
      else if (kind === 'executeActionOfServerDELETE') server.executeActionOfServerDELETE(true, PATH, 'F', 'etn=x&id=1', () => outcome.push('S'), onError);
      else server[kind](true, PATH, 'F', { a: 1 }, () => outcome.push('S'), onError);
      // Real I/O goes on under fake timers: wait (without timers) until the request is on the wire.
      const end = Date.now() + 5000;
      // Date is not among the faked functions, so the five-second limit still runs out if no
      // request ever arrives. Moving the clock earlier could fire the time-out before the request
      // was sent.
      while (standIn.control.requests().length === 0 && Date.now() < end) await new Promise((done) => setImmediate(done));
      // Stops one millisecond short: for a 10000 ms kind nothing may have happened at 9999, and
      // the next step of 1 brings the error.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(outcome).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The error callback may run some asynchronous steps after the timer fires, so the outcome
      // is polled instead of read at once.
      await vi.waitFor(() => expect(outcome).toEqual(['E""']));
      // The second argument of the error callback says whether the server answered at all; after a
      // time-out it did not.
      expect(failures).toEqual([{ replied: false }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, { status?: number; body?: string; contentType?: string; drop?: true }, unknown]>([
    ['no reply (a dropped connection)', { drop: true }, { replied: false }],
    ['an error status with an empty body', { status: 502, body: '' }, { replied: true }],
    ['an error status with a text', { status: 500, body: 'boom', contentType: 'text/plain' }, { replied: true }],
    ['a body that does not parse', { status: 200, body: '<html>', contentType: 'text/html' }, { replied: true }],
  ])('tells its error callback whether a reply came: %s', async (_name, fault, failure) => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    standIn.control.fail(PATH, fault);
    // The success callback resolves too, with a text that matches no row, so a wrong success fails
    // the comparison instead of waiting for the test's time limit. The first error argument is
    // ignored here; only the failure object counts.
    const got = await new Promise((resolve) => server.executeActionOfServerPOSTSave(true, PATH, 'F', { a: 1 }, () => resolve('success'), (_arg, f) => resolve(f)));
    expect(got).toEqual(failure);
  });

  it('without a success callback the sign-in and data POST toast "登录失败"; the GET shows a state-1 message', async () => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    const toasts: string[] = [];
    document.addEventListener('crm-toast', (e) => toasts.push(String((e as CustomEvent).detail)));
    const errors: unknown[] = [];
    standIn.control.fail(PATH, json('{"x":1}'));
    // With no success callback given, even a good reply ends in the error callback, which is
    // therefore the only signal to wait for.
    await new Promise<void>((r) => server.executeActionOfServer(true, PATH, 'FAIL', {}, undefined, (a) => (errors.push(a), r())));
    standIn.control.fail(PATH, json('{"x":1}'));
    await new Promise<void>((r) => server.executeActionOfServerPOST(true, PATH, 'FAIL', {}, undefined, (...a) => (errors.push(a.length), r())));
    standIn.control.fail(PATH, json('{"state":1,"message":"请先登录"}'));
    await new Promise<void>((r) => server.executeActionOfServerGET(true, PATH, 'FAIL', '', undefined, (...a) => (errors.push(a.length), r())));
    // The sign-in kind passes the caller's failure text. The other two entries are argument
    // counts: the data POST and the GET call back with nothing at all.
    expect(errors).toEqual(['FAIL', 0, 0]);
    expect(toasts).toEqual(['登录失败', '登录失败', '请先登录']);
  });
});

describe('the waiting dialog', () => {
  // The dialog lives in a shadow root. Each step of the chain may be absent, and null then means
  // that no waiting dialog is shown.
  const waiting = () => document.getElementById('crm-dialogs')?.shadowRoot?.querySelector('.crm-waiting-title')?.textContent ?? null;

  it('counts down from 60 seconds a second at a time, then closes and says the network is poor', async () => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    const toasts: string[] = [];
    document.addEventListener('crm-toast', (e) => toasts.push(String((e as CustomEvent).detail)));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    try {
      server.showWating();
      // The title is the same at 60 seconds and at 1, so the remaining time can be read from
      // WatingSeconds only.
      expect([server.WatingSeconds, waiting()]).toEqual([60, '请等待...\u3000\u3000 ']);
      await vi.advanceTimersByTimeAsync(1000);
      expect(server.WatingSeconds).toBe(59);
      await vi.advanceTimersByTimeAsync(58000);
      // 1000 + 58000 ms have passed, so 60 - 59 = 1 second is left: the dialog is still up and no
      // toast has appeared.
      expect([server.WatingSeconds, waiting(), toasts]).toEqual([1, '请等待...\u3000\u3000 ', []]);
      await vi.advanceTimersByTimeAsync(1000);
      // The sixtieth second brings the count to 0, removes the dialog, clears the Wating field and
      // shows the toast, all in the same tick.
      expect([server.WatingSeconds, waiting(), server.Wating, toasts]).toEqual([0, null, null, ['网络状况不好，请稍后尝试']]);
      // Shown again, it counts from 60 anew; closed, it says nothing.
      server.showWating();
      expect(server.WatingSeconds).toBe(60);
      server.closeWating();
      await vi.advanceTimersByTimeAsync(61000);
      // 61 seconds after closing, the list still holds only the toast of the first run, so closing
      // also stopped the countdown.
      expect([waiting(), toasts]).toEqual([null, ['网络状况不好，请稍后尝试']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('request kinds: what goes over the wire', () => {
  it('builds URLs by plain concatenation, encodes GET queries and sends both headers on GET and DELETE', async () => {
    const ctx = await windowContext();
    const store = createLocalStorage(ctx.platform);
    const server = createAServer(ctx);
    // Six replies for the six calls to PATH below; the revoke call gets its own on the next line.
    for (let i = 0; i < 6; i++) standIn.control.fail(i === 2 ? `/${PATH}` : PATH, json('[]'));
    // The server address ends in a slash and this path begins with one, so plain joining yields
    // two. The client leaves them as they are.
    standIn.control.fail('//api/flowextension/revoke', json('"ok"'));
    await call(server, 'executeActionOfServerGET', { queryValue: '', pageSize: 10, pageIndex: 1 });
    await call(server, 'executeActionOfServerGET', '');
    await new Promise((r) => server.executeActionOfServerGET(true, '/api/flowextension/revoke', 'F', 'etn=account&id=42', r, r));
    await call(server, 'executeActionOfServerGET', { q: '上海 & 北京=1' });
    await call(server, 'executeActionOfServerDELETE', '');
    await call(server, 'executeActionOfServerPOST', '');
    // Stored after the client was created and after six requests, so only the last one can carry
    // it. That shows the token is read for each request and not kept from creation.
    store.setItem(keys.Auth_Token, 'tok-1');
    await call(server, 'executeActionOfServerGETNO', { id: 7 });
    const reqs = standIn.control.requests();
    const base = new URL(standIn.url).pathname; // "/"
    expect(reqs.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${base}${PATH}?queryValue=&pageSize=10&pageIndex=1`,
      `GET ${base}${PATH}`,
      'GET //api/flowextension/revoke?etn=account&id=42',
      `GET ${base}${PATH}?q=${encodeURIComponent('上海 & 北京=1')}`,
      `DELETE ${base}${PATH}`,
      `POST ${base}${PATH}`,
      `GET ${base}${PATH}?id=7`,
    ]);
    // The test DOM's fetch drops an empty query; the client itself asks for "...?" (Chromium sends it).
    expect(fetched[4]).toBe(`${standIn.url}${PATH}?`);
    for (const r of reqs) expect(r.headers['content-type']).toBe('application/json');
    // With no token stored the header still goes out, holding the word null. There are two spaces
    // after Basic, and the comparison is exact.
    expect(reqs[0].headers.authorization).toBe('Basic  null');
    expect(reqs[4].headers.authorization).toBe('Basic  null');
    // An empty text as data is still turned into JSON, so the body is a pair of quotes and not
    // empty.
    expect(reqs[5].body).toBe('""');
    expect(reqs[6].headers.authorization).toBe('Basic  tok-1');
  });

  it('keeps the member order of a POST body and sends no Authorization with the sign-in kind', async () => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    standIn.control.fail(PATH, json('{"ok":1}'));
    standIn.control.fail(PATH, json('{"ok":1}'));
    await call(server, 'executeActionOfServer', { uid: 'a', pwd: 'b' });
    await call(server, 'executeActionOfServerPOSTSave', { z: 1, a: 2, m: [3] });
    const [signIn, save] = standIn.control.requests();
    expect(signIn.headers.authorization).toBeUndefined();
    // Compared as text on purpose: toEqual on parsed objects ignores member order and would miss a
    // reordering.
    expect(save.body).toBe('{"z":1,"a":2,"m":[3]}');
  });

  it('captures a token from any sign-in or data POST reply, but not a null one nor from other kinds', async () => {
    const ctx = await windowContext();
    const store = createLocalStorage(ctx.platform);
    const server = createAServer(ctx);
    // Returns the token stored after the call. The steps share one store, so each expectation
    // builds on the one before: the null reply leaves t1 in place, and t3 and t4 do not displace
    // t2.
    const step = async (kind: Kind, body: string) => {
      standIn.control.fail(PATH, json(body));
      await call(server, kind);
      return store.getItem(keys.Auth_Token);
    };
    expect(await step('executeActionOfServer', '{"AuthToken":"t1"}')).toBe('t1');
    expect(await step('executeActionOfServerPOST', '{"AuthToken":null}')).toBe('t1');
    expect(await step('executeActionOfServerPOST', '{"AuthToken":"t2"}')).toBe('t2');
    expect(await step('executeActionOfServerGET', '{"AuthToken":"t3"}')).toBe('t2');
    expect(await step('executeActionOfServerPOSTSave', '{"AuthToken":"t4"}')).toBe('t2');
  });

  it('fetches the version record from the built-in address even when another server is set', async () => {
    const other = await startStandIn({ port: 0, control: true });
    try {
      const ctx = await windowContext();
      // Set before the client is created, so the client could pick it up both at creation and at
      // the call.
      createLocalStorage(ctx.platform).setItem(keys.SERVER_URL, other.url);
      standIn.control.setVersion('2.0.1', '2.0.2');
      const server = createAServer(ctx);
      const v = await new Promise((r) => server.executeActionOfServerUpdate(true, 'F', r, () => r('error')));
      expect(v).toEqual({ androidV: '2.0.1', iosV: '2.0.2' });
      // An empty list proves that the configured server was not contacted at all; the version
      // numbers alone would not show that.
      expect(other.control.requests()).toEqual([]);
      // Unlike the data kinds, the version request carries no content type.
      expect(standIn.control.requests()[0].headers['content-type']).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it.each([
    ['not XML', 'hello'],
    ['a root with too few children', '<v><a>1</a><b>2</b></v>'],
  ])('a version record that is %s calls neither callback', async (_n, body) => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    standIn.control.setUpdateXml(body);
    const calls: string[] = [];
    server.executeActionOfServerUpdate(true, 'F', () => calls.push('s'), () => calls.push('e'));
    // That no callback runs can only be seen by waiting: 200 ms of real time for the reply to
    // arrive and be read.
    await new Promise((r) => setTimeout(r, 200));
    expect(calls).toEqual([]);
  });

  it('keeps passwords and tokens out of every log and console line', async () => {
    const lines: string[] = [];
    // The spies go in before the app starts, so lines written during start-up are searched as
    // well. Each argument is turned into text, the form in which it is searched.
    for (const m of ['log', 'error', 'warn', 'info'] as const) vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const ctx = await windowContext();
    const store = createLocalStorage(ctx.platform);
    store.setItem(keys.Auth_Token, 'SECRET-TOKEN-1');
    const server = createAServer(ctx);
    standIn.control.fail(PATH, json('{"AuthToken":"SECRET-TOKEN-2","UserName":"x"}'));
    await call(server, 'executeActionOfServer', { uid: 'u', pwd: 'PASSWORD-1' });
    // The error text repeats the password and token, so the logging of a failed reply is tested
    // with secrets in it too.
    standIn.control.fail(PATH, { status: 500, body: 'bad PASSWORD-2 SECRET-TOKEN-2' });
    await call(server, 'executeActionOfServerPOST', { userName: 'u', oldPwd: 'PASSWORD-2', newPwd: 'PASSWORD-3' });
    const all = [...lines, ...(run?.consoleLines ?? [])].join('\n');
    // These two checks show that request and reply lines were written; with an empty log the last
    // check would pass without proving anything.
    expect(all).toContain('return is');
    expect(all).toContain('postData is');
    expect(all).not.toMatch(/PASSWORD-\d|SECRET-TOKEN-\d/);
  });

  it.each(KINDS)('%s writes its request line before the request leaves, and the reply line after', async (kind) => {
    // Cuts each line at " is " and keeps only its start, such as "api/test/reply postData". The s
    // flag lets the match run over line breaks in the logged data. Lines land in the same array as
    // the fetch events, which makes their order comparable.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void events.push(String(line).replace(/ is .*/s, '')));
    const ctx = await windowContext();
    const server = createAServer(ctx);
    standIn.control.fail(PATH, json('{"a":1}'));
    await call(server, kind);
    // Only these three kinds write a reply line; for the other four the list ends with the fetch.
    const reply = kind === 'executeActionOfServer' || kind === 'executeActionOfServerPOST' || kind === 'executeActionOfServerGET' ? [`${PATH} return`] : [];
    expect(events).toEqual([`${PATH} postData`, 'fetch', ...reply]);
  });

  it('runs no callback for a reply that arrives after its window closed', async () => {
    const ctx = await windowContext();
    const server = createAServer(ctx);
    // The 150 ms delay leaves time to reload the window while the request is still open.
    standIn.control.fail(PATH, { ...json('[]'), delayMs: 150 });
    const calls: string[] = [];
    server.executeActionOfServerGET(true, PATH, 'F', '', () => calls.push('s'), () => calls.push('e'));
    run?.app.stack.ops(null).reload(ctx.self);
    // Waits well past the delayed reply, 400 ms against 150, so a callback that still ran would be
    // in the list.
    await new Promise((r) => setTimeout(r, 400));
    expect(calls).toEqual([]);
  });
});
