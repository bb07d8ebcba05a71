// Sign-in, change of password and the login log.
import { bodyObject, parsedRecord, textMember } from '../input.ts';
import { json, jsonText } from '../reply.ts';
import { USERS } from '../seed/users.ts';
import type { ModuleContext } from './module.ts';

export function register({ router, db }: ModuleContext): void {
  db.addSeed((d) => {
    for (const user of USERS) d.addUser(user);
  });

  // Registered as open because the caller has no token yet; the token issued here is what the
  // authorised routes later look for in the Authorization header.
  router.open('POST', 'api/Authentication/login', (req) => {
    const body = bodyObject(req.bodyText);
    const uid = textMember(body, 'uid');
    const pwd = textMember(body, 'pwd');
    const user = db.userByAccount(uid);
    // An unknown account and a wrong password get the same text and status, so the answer does not
    // tell which of the two failed.
    if (!user || user.password !== pwd) return jsonText('用户名或密码错误', 401);
    return json({
      UserCode: user.account,
      UserName: user.name,
      IsLoginFirst: false,
      AuthType: 'Basic',
      AuthToken: db.issueToken(user.systemuserid),
      AuthenticationType: 'CRM',
      SystemUserId: user.systemuserid,
    });
  });

  router.post('api/Authentication/ChangePassword2', (req) => {
    const body = bodyObject(req.bodyText);
    const userName = textMember(body, 'userName');
    const oldPwd = textMember(body, 'oldPwd');
    const newPwd = textMember(body, 'newPwd');
    if (userName !== req.user.account) return jsonText('只能修改当前登录用户的密码', 403);
    if (oldPwd !== req.user.password) return jsonText('旧密码不正确', 400);
    if (newPwd === '') return jsonText('新密码不能为空', 400);
    // The router copies the request but not the user, so this changes the very object that
    // `userForToken` returned. It comes after the three refusals, which leave the password as it
    // was.
    req.user.password = newPwd;
    return jsonText('修改成功');
  });

  router.post('api/Login/SaveLoginData', (req) => {
    const body = bodyObject(req.bodyText);
    textMember(body, 'new_mob_loginlogid', { nonEmpty: true });
    // The server's own members come after the spread, so a `systemuserid` or `createdon` sent in
    // the body is overwritten.
    db.loginLog.push({ ...parsedRecord(body), systemuserid: req.user.systemuserid, createdon: db.stamp() });
    return json(true);
  });
}
