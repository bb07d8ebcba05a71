import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../mock-crm/server.ts';
import { MANAGER, REP } from '../../mock-crm/seed/users.ts';
import { call, signIn } from './support/stand-in-http.ts';

let s: StandIn;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so this server does not clash with others
  // running at the same time. The tests use s.control for the reset between them.
  s = await startStandIn({ port: 0, control: true });
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

describe('sign-in', () => {
  it('answers the session record with a fresh random token for each sign-in', async () => {
    const res = await call(s, 'POST', 'api/Authentication/login', { body: { uid: REP.account, pwd: REP.password } });
    expect(res.status).toBe(200);
    const reply = JSON.parse(res.text) as Record<string, unknown>;
    // Comparing the list of keys fixes their order as well as their names, and a further member in
    // the reply would fail.
    expect(Object.keys(reply)).toEqual(['UserCode', 'UserName', 'IsLoginFirst', 'AuthType', 'AuthToken', 'AuthenticationType', 'SystemUserId']);
    expect(reply).toMatchObject({ UserCode: 'zhangwei', UserName: REP.name, SystemUserId: REP.systemuserid });
    // At least 40 characters of letters, digits, _ and -, so the token can stand in a header
    // without escaping.
    expect(reply.AuthToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    // A second sign-in must not replace the first: the loop below uses both tokens.
    const second = await signIn(s);
    expect(second).not.toBe(reply.AuthToken);
    // Both sign-ins stay live.
    for (const token of [reply.AuthToken as string, second]) {
      expect((await call(s, 'GET', 'api/message/GetBadgeMessages', { token })).status).toBe(200);
    }
  });

  // The second and third cases pair a real password with the wrong account, so a password that
  // merely exists somewhere is not enough. Account names are compared with regard to letter case.
  it.each([
    ['a wrong password', { uid: REP.account, pwd: 'wrong' }],
    ["another user's password", { uid: REP.account, pwd: MANAGER.password }],
    ['an unknown account', { uid: 'nobody', pwd: REP.password }],
    ['an empty account', { uid: '', pwd: '' }],
    ['an account in other letter case', { uid: 'ZhangWei', pwd: REP.password }],
  ])('refuses %s with 401 and a short JSON string', async (_case, body) => {
    const res = await call(s, 'POST', 'api/Authentication/login', { body });
    expect(res.status).toBe(401);
    expect(typeof JSON.parse(res.text)).toBe('string');
    expect(res.text).not.toContain('AuthToken');
  });

  it('signs in the manager too', async () => {
    const token = await signIn(s, MANAGER.account, MANAGER.password);
    const res = await call(s, 'GET', 'api/SystemUser/GetCurrentUserInfo', { token });
    expect(JSON.parse(res.text)).toMatchObject({ EmailAddress: MANAGER.email });
  });
});

describe('authorisation', () => {
  // The scheme has to be spelled "Basic" and be followed by exactly two blanks. {t} marks where
  // the live token goes.
  it.each([
    ['no header', undefined],
    ['"Basic  null"', 'Basic  null'],
    ['"Basic null"', 'Basic null'],
    ['one blank', 'Basic {t}'],
    ['three blanks', 'Basic   {t}'],
    ['lower-case word', 'basic  {t}'],
    ['another scheme', 'Bearer {t}'],
    ['a token with a letter more', 'Basic  {t}x'],
  ])('refuses %s with 401', async (_case, header) => {
    const token = await signIn(s);
    // Filling in a token that is really live means that the form of the header alone causes the
    // refusal. With no header, the value stays undefined.
    const authorization = header?.replace('{t}', token);
    const res = await call(s, 'GET', 'api/message/GetBadgeMessages', { authorization });
    expect(res.status).toBe(401);
    expect(typeof JSON.parse(res.text)).toBe('string');
  });

  it('accepts "Basic", two blanks and a live token', async () => {
    const token = await signIn(s);
    const res = await call(s, 'GET', 'api/message/GetBadgeMessages', { authorization: `Basic  ${token}` });
    expect(res.status).toBe(200);
  });

  // The ids need not exist, because the token is checked before the request is looked at. The last
  // path shows this best: it is unknown, yet gets 401 and not 404.
  it.each([
    ['POST', 'api/DataService/Query'],
    ['POST', 'api/DataService/FilteredQuery'],
    ['POST', 'api/DataService/Save'],
    ['DELETE', 'api/form/data?etn=account&id=1'],
    ['GET', '/api/flowextension/revoke?etn=account&id=1'],
    ['GET', 'api/Picklist/Get2?etn=Account&fieldName=new_type'],
    ['GET', 'api/Common/GetPrivilege?EntityName=account'],
    ['GET', 'api/flow/GetFormFlowStatus?etn=account&id=1'],
    ['POST', 'api/Authentication/ChangePassword2'],
    ['POST', 'api/Login/SaveLoginData'],
    ['GET', 'api/SystemUser/GetCurrentUserInfo'],
    ['GET', 'api/AvatarFile/GetBase64FileContentByObjectId?moduleType=SystemUser&objectid=1'],
    ['GET', 'api/SystemMenu/GetMobileSystemMenu?lastQueryTime='],
    ['GET', 'api/message/GetMessageTypes'],
    ['GET', 'api/NoSuch/path'],
  ])('%s %s needs a token', async (method, path) => {
    // POST requests get an empty object as body; the other methods are sent without one.
    expect((await call(s, method, path, { body: method === 'POST' ? {} : undefined })).status).toBe(401);
  });

  it('answers the open paths without a token', async () => {
    expect((await call(s, 'GET', 'update.xml')).status).toBe(200);
    // No app is served by this stand-in: "/" is simply not there, not refused.
    expect((await call(s, 'GET', '')).status).toBe(404);
  });

  it('drops the sign-ins on reset', async () => {
    const token = await signIn(s);
    s.control.reset();
    expect((await call(s, 'GET', 'api/message/GetBadgeMessages', { token })).status).toBe(401);
  });

  it('sends AuthToken in no reply but the sign-in', async () => {
    const token = await signIn(s);
    // The login log request carries an AuthToken member of its own, so a reply that echoed its
    // input would be caught here.
    const replies = await Promise.all([
      call(s, 'GET', 'api/SystemUser/GetCurrentUserInfo', { token }),
      call(s, 'GET', 'api/message/GetBadgeMessages', { token }),
      call(s, 'POST', 'api/Login/SaveLoginData', { token, body: { new_mob_loginlogid: 'g1', AuthToken: 'x' } }),
      call(s, 'POST', 'api/Authentication/ChangePassword2', { token, body: { userName: REP.account, oldPwd: REP.password, newPwd: 'n' } }),
      call(s, 'POST', 'api/DataService/Query', { token, body: { GetDataName: 'Opportunity.getSaleBu', Paramslist: { '@id': REP.systemuserid } } }),
    ]);
    for (const r of replies) expect(r.text).not.toContain('AuthToken');
  });
});

describe('change password', () => {
  const change = (token: string, body: unknown) => call(s, 'POST', 'api/Authentication/ChangePassword2', { token, body });

  // In the second case the password is right for the account named, but the account is not that of
  // the token, hence 403. The other two are faults in the values sent and give 400.
  it.each([
    ['a wrong old password', { userName: REP.account, oldPwd: 'wrong', newPwd: 'n3w' }, 400],
    ["another user's account", { userName: MANAGER.account, oldPwd: MANAGER.password, newPwd: 'n3w' }, 403],
    ['an empty new password', { userName: REP.account, oldPwd: REP.password, newPwd: '' }, 400],
  ])('refuses %s with an error status and a text', async (_case, body, status) => {
    const token = await signIn(s);
    const res = await change(token, body);
    expect(res.status).toBe(status);
    // The text must be a JSON string with at least one character; the wording is left open.
    expect(JSON.parse(res.text)).toEqual(expect.stringMatching(/.+/));
    // Nothing changed: the old password still signs in.
    await expect(signIn(s)).resolves.toBeTruthy();
  });

  it('changes the stored password and says so', async () => {
    const token = await signIn(s);
    const res = await change(token, { userName: REP.account, oldPwd: REP.password, newPwd: 'n3w-密码' });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toBe('修改成功');
    // signIn rejects when the server refuses and has the status in its message, so looking for 401
    // tells a refused password from another failure.
    await expect(signIn(s)).rejects.toThrow('401');
    // The new password has Chinese characters in it, which must survive the way into the store and
    // back.
    await expect(signIn(s, REP.account, 'n3w-密码')).resolves.toBeTruthy();
    // The reset restores the seeded password. Without it, the tests that follow could not sign in.
    s.control.reset();
    await expect(signIn(s)).resolves.toBeTruthy();
  });
});

describe('login log', () => {
  it('keeps the record with the signed-in user and answers true', async () => {
    const token = await signIn(s);
    // Holds no user id. The server adds it from the token, as the check of the log below shows.
    const record = { new_mob_loginlogid: 'b7e3', new_usercode: 'zhangwei', new_username: '张伟', new_login_status: 1, new_clienttype: 2 };
    const res = await call(s, 'POST', 'api/Login/SaveLoginData', { token, body: record });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toBe(true);
    // The log must hold exactly one record, so the sign-in itself writes none. Further members the
    // server may add are allowed.
    expect(s.db.loginLog).toEqual([expect.objectContaining({ ...record, systemuserid: REP.systemuserid })]);
  });
});
