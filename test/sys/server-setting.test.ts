/*
 * Opens the server setting from the sign-in screen and checks how a new address is refused, stored
 * and used. Every test boots from stored session data rather than signing in, so the app starts at
 * a prefilled sign-in screen. The store is compared as a whole before and after an update, which
 * also shows what the update removes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { DomApp } from '../support/dom-app.ts';
import { bootWith, requestsTo, storeSnapshot } from './support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  localStorage.clear();
});

/** Signed in on an earlier start: the cold start shows the sign-in screen, prefilled. */
const SIGNED_IN = {
  plain: { [keys.User_Account]: REP.account, [keys.User_Name]: REP.name, [keys.Auth_Token]: 'tok-1', [keys.System_UserId]: REP.systemuserid },
  password: REP.password,
};

describe('the server setting', () => {
  it('is reached through the hidden place of the "服务器设置" link; "找回密码" stays hidden', async () => {
    run = await bootWith(standIn, SIGNED_IN);
    const d = run.driver;
    await d.waitForTop('login');
    expect(await d.visible('btn-forget-pwd')).toBe(false);
    // The link has no text but can still be tapped, so the test finds it by its id alone.
    expect(await d.text('btn-sys-setting')).toBe('');
    await d.tap('btn-sys-setting');
    await d.waitForTop('sys-info');
    // Nothing stored: the built-in address.
    expect(await d.value('ipt-server-url')).toBe(standIn.url);
    // The two characters between the words are non-breaking spaces; plain spaces would not match.
    expect(await d.text('btn-server-update')).toBe('更\u00a0\u00a0新');
  });

  it('refuses an empty address and changes nothing; a saved address signs the user out', async () => {
    // The stored address differs from the built-in one by "old/", so the field proves that a
    // stored address takes precedence.
    run = await bootWith(standIn, { ...SIGNED_IN, plain: { ...SIGNED_IN.plain, [keys.SERVER_URL]: `${standIn.url}old/` } });
    const d = run.driver;
    await d.waitForTop('login');
    await d.tap('btn-sys-setting');
    await d.waitForTop('sys-info');
    expect(await d.value('ipt-server-url')).toBe(`${standIn.url}old/`);
    const before = storeSnapshot(run);

    await d.type('ipt-server-url', '');
    await d.tap('btn-server-update');
    await d.waitForToast('请输入服务地址');
    expect(storeSnapshot(run)).toEqual(before);
    expect(await d.stack()).toEqual(['index', 'login', 'sys-info']);

    // Stored exactly as typed, untrimmed.
    const typed = ` ${standIn.url}crm/`;
    await d.type('ipt-server-url', typed);
    await d.tap('btn-server-update');
    await d.waitForTop('login');
    // The comparison is exact: token, account, name and password are all gone, and the address is
    // the one entry left.
    expect(storeSnapshot(run)).toEqual({ plain: { Server_URL: typed }, secret: {} });
    // The setting closes; the sign-in window that was open is shown again as it was.
    expect(await d.stack()).toEqual(['index', 'login']);
    // The store no longer holds the account, so this value can only come from the sign-in window
    // that stayed open.
    expect(await d.value('ipt-account')).toBe(REP.account);
  });

  it('sends every later request to the saved address', async () => {
    run = await bootWith(standIn, SIGNED_IN);
    const d = run.driver;
    await d.waitForTop('login');
    await d.tap('btn-sys-setting');
    await d.waitForTop('sys-info');
    await d.type('ipt-server-url', `${standIn.url}crm/`);
    await d.tap('btn-server-update');
    await d.waitForTop('login');
    await d.tap('btn-login');
    await d.waitForToast('登录失败');
    // The failed sign-in is expected here. What counts is the path: the saved address ends in
    // "crm/", so the request arrives under "/crm/" without a restart of the app.
    expect(requestsTo(standIn, '/crm/api/Authentication/login')).toHaveLength(1);
  });
});
