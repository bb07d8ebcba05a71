import { afterEach, describe, expect, it } from 'vitest';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { memoryStore } from '../../src/platform/storage/prefixed-store.ts';
import type { KeyValueStore, SecretStore } from '../../src/platform/types.ts';
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { bootSignedIn, bootWith, deviceStore, handedOver, phoneRuntime, requestsTo, sharedSecretBackend, storeSnapshot, watchedNet } from './support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';
import { watchLifetimes, type Registration } from '../support/lifetimes.ts';

const SIGN_IN = '/api/Authentication/login';
const LOGIN_LOG = '/api/Login/SaveLoginData';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  localStorage.clear();
});

async function signInByHand(r: DomApp, account = REP.account, password = REP.password): Promise<void> {
  // Returns right after the tap without waiting for an outcome, so callers can look at the running
  // request, a failure or a new home.
  const d = r.driver;
  await d.waitForTop('login');
  await d.type('ipt-account', account);
  await d.type('ipt-password', password);
  await d.tap('btn-login');
}

/** The sign-in by hand and the automatic sign-in of the home it opens, both done. */
async function signedInByHand(r: DomApp): Promise<void> {
  await signInByHand(r);
  // The app starts afresh: a new home is the only window.
  await r.driver.waitFor(async () => (await r.driver.stack()).join() === 'index' && r.app.stack.windows[0]?.started === true, 'a new home, alone');
  // The exact count suits only the first successful sign-in of a test; later rounds add entries
  // and need another condition.
  await r.driver.waitFor(async () => standIn.db.loginLog.length === 1, 'the login log');
  // This key is the last one written after a sign-in, so the store has settled once it is there.
  await r.driver.waitFor(async () => deviceStore(r).getItem(keys.System_StaffId) !== null, 'the home data');
}

describe('sign-in by hand', () => {
  it('stores the session, opens a new home that signs in again and sends the login log', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    const d = run.driver;
    await d.waitForTop('login');
    expect(await d.stack()).toEqual(['index', 'login']);
    expect([await d.value('ipt-account'), await d.value('ipt-password')]).toEqual(['', '']);
    await signedInByHand(run);

    // The first request comes from the form, the second from the new home using the kept account
    // and password.
    const signIns = requestsTo(standIn, SIGN_IN);
    expect(signIns.map((r) => JSON.parse(r.body))).toEqual([
      { uid: REP.account, pwd: REP.password },
      { uid: REP.account, pwd: REP.password },
    ]);
    // Holds for the second request as well, although a token is already stored when it leaves.
    expect(signIns.every((r) => r.headers.authorization === undefined)).toBe(true);

    const rt = run.app.platform.runtime;
    const log = standIn.db.loginLog[0];
    expect(log).toMatchObject({
      new_usercode: REP.account,
      new_username: REP.name,
      new_os_version: rt.osVersion,
      new_app_version: '1.1.5',
      new_html5_version: rt.runtimeVersion,
      new_content: '',
      new_login_status: 1,
      new_clienttype: 2,
    });
    expect(String(log.new_mob_loginlogid)).toMatch(GUID);

    // The automatic sign-in wrote the session again, without the hand-over flag.
    const store = deviceStore(run);
    const token = store.getItem(keys.Auth_Token);
    expect(token !== null && standIn.db.sessions.has(token)).toBe(true);
    expect(requestsTo(standIn, LOGIN_LOG)[0].headers.authorization).toBe(`Basic  ${token}`);
    // Whole stores are compared, so a leftover key fails the test too, such as the IsAutoLogin
    // flag written during the hand-over.
    expect(storeSnapshot(run)).toEqual({
      plain: {
        Auth_Token: token,
        Auth_Type: 'Basic',
        Authentication_Type: 'CRM',
        Is_LoginFirst: 'false',
        Is_Login_Action_Executed: 'true',
        System_SId: REP.staffId,
        System_UserId: REP.systemuserid,
        User_Account: REP.account,
        User_Name: REP.name,
      },
      secret: { User_Password: REP.password },
    });
    expect(JSON.stringify({ ...localStorage })).not.toContain(REP.password);
    await d.tap('page_main4');
    expect([await d.text('ipt-username'), await d.text('ipt-account')]).toEqual([REP.name, REP.account]);
  });

  it('leaves one home window: the launch home and the sign-in window are gone, with everything they listened to', async () => {
    // Watching begins before the app boots, so listeners registered by the launch home are
    // included.
    const watch = watchLifetimes();
    try {
      run = await startDomApp({ serverUrl: standIn.url });
      const d = run.driver;
      await d.waitForTop('login');
      // Waits for the launch home's version check to report, so that its work does not fall
      // between the two listener counts.
      await d.waitForToast('已是最新版本');
      // A copy is needed: the windows are replaced by the sign-in, and the closed ones are
      // inspected afterwards.
      const earlier = [...run.app.stack.windows];
      // Listeners outside every window: the document's, the layers', the app's own.
      const outside = (r: Registration) => !(r.target instanceof Node && r.target.getRootNode() instanceof ShadowRoot && (r.target.getRootNode() as ShadowRoot).host.classList.contains('crm-window'));
      const before = watch.lasting().filter(outside);
      await signedInByHand(run);

      expect(document.querySelectorAll('#crm-windows > .crm-window')).toHaveLength(1);
      expect(earlier.map((w) => [w.id, w.isOpen, w.el.isConnected, w.listeners.size, w.context])).toEqual([
        ['index', false, false, 0, null],
        ['login', false, false, 0, null],
      ]);
      // Same listeners as before the sign-in: the restart may neither add one outside the windows
      // nor leave a second set behind.
      expect(watch.lasting().filter(outside)).toEqual(before);
      // No way back reaches anything under the home: back is its double-back exit.
      await d.back();
      await d.waitForToast('再按一次退出应用');
      expect(await d.stack()).toEqual(['index']);
    } finally {
      // Runs even when an expectation throws, so the watching does not carry on into later tests.
      watch.stop();
    }
  });

  it('writes the keys in their order: by hand with the hand-over flag first, then automatically without it', async () => {
    const writes: string[] = [];
    // Wraps a store so that its writes and removals are noted before they are passed on; the other
    // methods come from the spread and stay as they are.
    const record = (store: KeyValueStore): KeyValueStore => ({
      ...store,
      setItem(k, v) {
        // Password and token are noted by key alone; the token in particular is not known in
        // advance.
        writes.push(k === keys.User_Password || k === keys.Auth_Token ? `set ${k}` : `set ${k}=${v}`);
        store.setItem(k, v);
      },
      removeItem(k) {
        // The removals of one clearing count as one.
        if (writes.at(-1) !== 'clear') writes.push('clear');
        store.removeItem(k);
      },
    });
    // Both stores write to the same `writes` array, which makes the order visible across plain and
    // secret keys.
    const secrets: SecretStore = { ...record(memoryStore()), persistent: false, flush: async () => undefined };
    run = await startDomApp({ serverUrl: standIn.url, overrides: { storage: record(memoryStore()), secrets } });
    await signedInByHand(run);

    // The nine writes common to both sign-ins, placed after whatever opens the session in each
    // case.
    const session = (first: string[]) => [
      ...first,
      `set User_Account=${REP.account}`,
      'set User_Password',
      `set User_Name=${REP.name}`,
      'set Is_LoginFirst=false',
      'set Auth_Type=Basic',
      'set Auth_Token',
      'set Authentication_Type=CRM',
      `set System_UserId=${REP.systemuserid}`,
      'set Is_Login_Action_Executed=true',
    ];
    // Each sign-in sets the token twice, once before the clearing and once within the session.
    // Only the first sign-in adds IsAutoLogin=0 after its clearing; the second clearing removes
    // that flag and does not write it back.
    expect(writes).toEqual([
      // The sign-in request kind keeps the reply's token before the screen handles it.
      'set Auth_Token',
      ...session(['clear', 'set IsAutoLogin=0']),
      'set Auth_Token',
      ...session(['clear']),
      `set System_SId=${REP.staffId}`,
    ]);
  });

  const FAILURES: [string, Fault | null][] = [
    ['a refusal (401)', null],
    ['an empty body', { status: 200, body: '', contentType: 'application/json' }],
    ['a record without AuthToken', { status: 200, body: JSON.stringify({ UserCode: REP.account, UserName: REP.name }), contentType: 'application/json' }],
    ['a record with an empty AuthToken', { status: 200, body: JSON.stringify({ UserCode: REP.account, AuthToken: '' }), contentType: 'application/json' }],
    ['a server error', { status: 500, body: 'boom', contentType: 'text/plain' }],
  ];

  it.each(FAILURES)('%s fails the sign-in: the inputs stay, nothing is stored', async (_name, fault) => {
    // Signed out before: the kept account and password prefill the form.
    run = await bootWith(standIn, { plain: { [keys.IsAutoLogin]: '1', [keys.User_Account]: REP.account }, password: REP.password });
    // Taken before the attempt, so the comparison at the end also catches a token stored from a
    // rejected reply.
    const before = storeSnapshot(run);
    if (fault) standIn.control.fail(SIGN_IN, fault);
    await signInByHand(run, REP.account, fault ? REP.password : 'wrong-password');
    await run.driver.waitForToast('登录失败');

    const d = run.driver;
    expect(await d.stack()).toEqual(['index', 'login']);
    expect([await d.value('ipt-account'), await d.value('ipt-password')]).toEqual([REP.account, fault ? REP.password : 'wrong-password']);
    expect(await d.disabled('btn-login')).toBe(false);
    expect(storeSnapshot(run)).toEqual(before);
    expect(requestsTo(standIn, SIGN_IN)).toHaveLength(1);
  });

  it('sends an empty account as it is and lets the server decide', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    await signInByHand(run, '', '');
    await run.driver.waitForToast('登录失败');
    expect(JSON.parse(requestsTo(standIn, SIGN_IN)[0].body)).toEqual({ uid: '', pwd: '' });
  });

  it('disables the button while the request runs: one tap, one request', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    // The 300 ms delay keeps the request open long enough to see the button disabled; with an
    // immediate answer it might already be enabled again.
    standIn.control.fail(SIGN_IN, { delayMs: 300, status: 401, body: '"x"', contentType: 'application/json' });
    await signInByHand(run, REP.account, 'wrong');
    expect(await run.driver.disabled('btn-login')).toBe(true);
    await run.driver.waitForToast('登录失败');
    expect(await run.driver.disabled('btn-login')).toBe(false);
    expect(requestsTo(standIn, SIGN_IN)).toHaveLength(1);
  });
});

describe('cold starts and the prefill', () => {
  it('after a sign-in, a cold start opens the sign-in screen prefilled and signs in no more', async () => {
    // Both starts are given this one backend, so the second app can read the password the first
    // one kept.
    const secretBackend = sharedSecretBackend();
    run = await startDomApp({ serverUrl: standIn.url, secretBackend });
    await signedInByHand(run);
    // Pending secret writes have to finish before the app is disposed, or the next start may find
    // no password.
    await run.app.platform.secrets.flush();
    run.dispose();

    run = await startDomApp({ serverUrl: standIn.url, secretBackend, keepStorage: true });
    const d = run.driver;
    await d.waitForTop('login');
    expect(await d.stack()).toEqual(['index', 'login']);
    expect([await d.value('ipt-account'), await d.value('ipt-password')]).toEqual([REP.account, REP.password]);
    // Both requests belong to the first start, one by hand and one automatic. A third would mean
    // that the cold start signed in by itself.
    expect(requestsTo(standIn, SIGN_IN)).toHaveLength(2);
    expect(standIn.db.loginLog).toHaveLength(1);
  });

  // The flag says whether the form is filled. Account and password count only as a pair: a good
  // password next to the account "undefined" still leaves both fields empty.
  const PREFILL: [string, string | null, string | null, boolean][] = [
    ['the kept account and password', REP.account, REP.password, true],
    ['the account "undefined"', 'undefined', REP.password, false],
    ['the password "undefined"', REP.account, 'undefined', false],
    ['an empty account', '', REP.password, false],
    ['no kept password', REP.account, null, false],
  ];

  it.each(PREFILL)('%s: prefilled %s', async (_name, account, password, prefilled) => {
    const plain: Record<string, string> = { [keys.IsAutoLogin]: '1' };
    if (account !== null) plain[keys.User_Account] = account;
    // Null stands for no kept password and becomes undefined, unlike the text 'undefined' of the
    // case above it.
    run = await bootWith(standIn, { plain, password: password ?? undefined });
    await run.driver.waitForTop('login');
    const shown = [await run.driver.value('ipt-account'), await run.driver.value('ipt-password')];
    expect(shown).toEqual(prefilled ? [account, password] : ['', '']);
  });
});

describe('the automatic sign-in', () => {
  const SYSTEMS: ['Android' | 'iOS', string, 1 | 2][] = [
    ['Android', '14', 1],
    ['iOS', '17.5', 2],
  ];

  it.each(SYSTEMS)('on %s logs the system version %s and the client type %s', async (system, osVersion, clientType) => {
    run = await bootSignedIn(standIn, { overrides: { runtime: phoneRuntime(system, []) } });
    await run.driver.waitFor(async () => standIn.db.loginLog.length === 1, 'the login log');
    expect(standIn.db.loginLog[0]).toMatchObject({ new_os_version: osVersion, new_clienttype: clientType, new_login_status: 1 });
  });

  // The flag tells whether a sign-in request is expected: a wrong password is sent and refused,
  // while a missing one leads to the sign-in screen without asking the server.
  const CASES: [string, string | undefined, boolean][] = [
    ['a refused password', 'wrong-password', true],
    ['no kept password', undefined, false],
  ];

  it.each(CASES)('with %s opens the sign-in screen and leaves the store as it was', async (_name, password, sends) => {
    const state = handedOver(REP.account, 'x');
    // Replaces the password of the prepared state with that of the case; undefined leaves none.
    state.password = password;
    run = await bootWith(standIn, state);
    const before = storeSnapshot(run);
    await run.driver.waitForTop('login');
    if (sends) {
      await run.driver.waitForToast('登录失败');
      await run.driver.waitFor(async () => requestsTo(standIn, LOGIN_LOG).length === 1, 'the login log');
      // A refused automatic sign-in is logged too, with status 2 instead of 1, the message as
      // content and an empty name, since no reply supplied one.
      expect(JSON.parse(requestsTo(standIn, LOGIN_LOG)[0].body)).toMatchObject({ new_usercode: REP.account, new_username: '', new_login_status: 2, new_content: '登录失败' });
    } else {
      expect(requestsTo(standIn, SIGN_IN)).toHaveLength(0);
    }
    expect(await run.driver.stack()).toEqual(['index', 'login']);
    expect(storeSnapshot(run)).toEqual(before);
    // Checked last, when the sign-in screen is already up, so a toast shown on the way there would
    // be noticed.
    if (!sends) expect(await run.driver.toasts()).not.toContain('登录失败');
  });
});

describe('sign-out', () => {
  it('keeps the account and password, writes "1" and starts afresh: a new home under a prefilled sign-in window', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    await signedInByHand(run);
    const d = run.driver;
    // Counted before the sign-out because earlier homes have made their own checks; the new home
    // must add exactly one.
    const checks = requestsTo(standIn, '/update.xml').length;
    await d.tap('page_main4');
    await d.tap('btn-sys-signout');
    await d.waitForTop('login');
    expect(await d.stack()).toEqual(['index', 'login']);
    expect([await d.value('ipt-account'), await d.value('ipt-password')]).toEqual([REP.account, REP.password]);
    expect(storeSnapshot(run)).toEqual({ plain: { IsAutoLogin: '1', User_Account: REP.account }, secret: { User_Password: REP.password } });
    // The new home runs its version check as every home does.
    await d.waitFor(async () => requestsTo(standIn, '/update.xml').length === checks + 1, 'the version check of the new home');
  });

  it('opens a new sign-in window, prefilled, when none is open', async () => {
    // This boot starts from a handed-over session, so no sign-in window has been opened before the
    // sign-out, unlike in the test above.
    run = await bootSignedIn(standIn);
    const d = run.driver;
    await d.tap('page_main4');
    await d.tap('btn-sys-signout');
    await d.waitForTop('login');
    expect(await d.stack()).toEqual(['index', 'login']);
    expect([await d.value('ipt-account'), await d.value('ipt-password')]).toEqual([REP.account, REP.password]);
  });

  it("leaves nothing of the signed-out user: no window with the user's data, no reply on its way, no stacked home; the screen storage stays", async () => {
    // Counts open requests, which lets the test see that a hanging one has ended.
    const watch = watchedNet();
    run = await bootSignedIn(standIn, { overrides: { net: watch.net } });
    const d = run.driver;
    const p = run.app.platform;
    p.screenStorage.setItem('GET_DATE', '2024-05-06');
    await d.waitFor(async () => (await d.text('ipt-deptname')) !== '' && (await d.text('ipt-email')) !== '', 'the profile');
    // Read while the user is still signed in, to have the real texts to search for after the
    // sign-out.
    const shown = [REP.name, await d.text('ipt-email'), await d.text('ipt-deptname')];
    // A badge reply that would never come on its own, under way at the sign-out.
    standIn.control.fail('api/message/GetBadgeMessages', { hang: true });
    // The count is taken before the tabs are switched, so the wait below recognises a new badge
    // request and not an earlier one.
    const asked = requestsTo(standIn, '/api/message/GetBadgeMessages').length;
    await d.tap('page_main3');
    await d.tap('page_main1');
    await d.waitFor(async () => requestsTo(standIn, '/api/message/GetBadgeMessages').length > asked, 'the badge request');
    await d.tap('page_main4');
    await d.tap('btn-sys-signout');
    await d.waitForTop('login');
    // The hanging reply never completes, so the count can reach zero only if the request is
    // aborted and fails.
    await d.waitFor(async () => watch.inFlight() === 0, 'the reply under way cut off with its window');
    // Signing in and out again stacks nothing.
    for (let i = 0; i < 2; i++) {
      await signInByHand(run);
      // The stack alone is not enough: the name shows that the new home has loaded its user before
      // the next sign-out.
      await d.waitFor(async () => (await d.stack()).join() === 'index' && (await d.text('ipt-username')) === REP.name, 'signed in again');
      await d.tap('page_main4');
      await d.tap('btn-sys-signout');
      await d.waitForTop('login');
    }
    // After three sign-outs the stack is as deep as after one, so no home or sign-in window was
    // left underneath.
    expect(await d.stack()).toEqual(['index', 'login']);
    for (const text of shown) expect(document.body.textContent ?? '').not.toContain(text);
    // Screen storage is separate from the session data, and a value set before the sign-out
    // survives all three rounds.
    expect(p.screenStorage.getItem('GET_DATE')).toBe('2024-05-06');
  });
});
