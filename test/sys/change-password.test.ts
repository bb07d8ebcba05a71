import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { DomApp } from '../support/dom-app.ts';
import { bootSignedIn, deviceStore, requestsTo } from './support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const CHANGE = '/api/Authentication/ChangePassword2';
const standIn = useStandIn();
let run: DomApp | null = null;

/** The signed-in home, then its profile tab's "修改密码". */
async function openChangePassword(): Promise<DomApp> {
  const r = await bootSignedIn(standIn);
  await r.driver.tap('page_main4');
  await r.driver.tap('btn-sys-modifypwd');
  await r.driver.waitForTop('forget');
  return r;
}

async function submit(r: DomApp, oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
  await r.driver.type('ipt-old-pwd', oldPwd);
  await r.driver.type('ipt-new-pwd', newPwd);
  await r.driver.type('ipt-confirm-pwd', confirmPwd);
  await r.driver.tap('btn-reset-pwd');
}

describe('change password: the checks, in their order', () => {
  // One boot serves the whole table. That works because a case fills in all three fields again and
  // must leave the same screen open with the kept password unchanged.
  beforeAll(async () => {
    run = await openChangePassword();
  });
  afterAll(() => {
    run?.dispose();
    run = null;
    standIn.control.reset();
    localStorage.clear();
  });

  const P = REP.password;
  // Each entry holds a title, the expected toast and the old, new and confirmation inputs. Several
  // inputs break more than one rule to pin the order: 'wrong', '' and 'x' also lack a new
  // password, yet only the old password is reported.
  const CHECKS: [string, string, [string, string, string]][] = [
    ['an empty old password', '请输入旧密码！', ['', '', '']],
    ['a wrong old password, before anything else', '旧密码不正确！', ['wrong', '', 'x']],
    ['an empty new password', '请输入新密码！', [P, '', 'n1']],
    ['an empty confirmation with a differing new password', '请输入新密码！', [P, 'n1', '']],
    ['a confirmation that differs', '两次密码输入不一致！', [P, 'n1', 'n2']],
    ['a new password equal to the old one', '新旧密码一致，没有修改！', [P, P, P]],
  ];

  it.each(CHECKS)('%s: "%s" and nothing is sent', async (_name, toast, [oldPwd, newPwd, confirmPwd]) => {
    const r = run as DomApp;
    await submit(r, oldPwd, newPwd, confirmPwd);
    await r.driver.waitForToast(toast);
    // The toast was awaited first, so the checks have already decided when the requests are
    // counted.
    expect(requestsTo(standIn, CHANGE)).toHaveLength(0);
    expect(deviceStore(r).getItem(keys.User_Password)).toBe(P);
    expect(await r.driver.stack()).toEqual(['index', 'forget']);
  });
});

describe('change password: the outcomes', () => {
  afterEach(() => {
    run?.dispose();
    run = null;
    standIn.control.reset();
    localStorage.clear();
  });

  it('a reply with content: "修改成功！", the new password is kept, the screen stays', async () => {
    run = await openChangePassword();
    await submit(run, REP.password, 'Neu-1', 'Neu-1');
    await run.driver.waitForToast('修改成功！');
    const sent = requestsTo(standIn, CHANGE);
    // The confirmation is compared on the phone only and is not part of the request.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ userName: REP.account, oldPwd: REP.password, newPwd: 'Neu-1' }]);
    // The header carries two spaces after "Basic"; with one space this comparison fails.
    expect(sent[0].headers.authorization).toBe(`Basic  ${deviceStore(run).getItem(keys.Auth_Token)}`);
    expect(deviceStore(run).getItem(keys.User_Password)).toBe('Neu-1');
    expect(standIn.db.userByAccount(REP.account)?.password).toBe('Neu-1');
    expect(await run.driver.stack()).toEqual(['index', 'forget']);
    // The button stays enabled: a second tap sends a second request.
    expect(await run.driver.disabled('btn-reset-pwd')).toBe(false);
  });

  it('an empty reply: "修改成功！", the new password is kept, back to the home', async () => {
    run = await openChangePassword();
    standIn.control.fail(CHANGE, { status: 200, body: '', contentType: 'application/json' });
    await submit(run, REP.password, 'Neu-2', 'Neu-2');
    await run.driver.waitForToast('修改成功！');
    await run.driver.waitForTop('index');
    expect(await run.driver.stack()).toEqual(['index']);
    expect(deviceStore(run).getItem(keys.User_Password)).toBe('Neu-2');
  });

  it("a refusal: the server's text, the kept password unchanged", async () => {
    run = await openChangePassword();
    // The password was changed elsewhere since this phone signed in.
    const user = standIn.db.userByAccount(REP.account);
    // Only the server's copy changes. The typed old password still equals the one kept on the
    // phone, so the local check passes and the refusal has to come from the server.
    if (user) user.password = 'changed-elsewhere';
    await submit(run, REP.password, 'Neu-3', 'Neu-3');
    await run.driver.waitForToast('旧密码不正确');
    expect(deviceStore(run).getItem(keys.User_Password)).toBe(REP.password);
    expect(await run.driver.stack()).toEqual(['index', 'forget']);
  });

  it('"返回" goes back', async () => {
    run = await openChangePassword();
    await run.driver.tap('btn-back');
    await run.driver.waitForTop('index');
    expect(await run.driver.stack()).toEqual(['index']);
  });
});
