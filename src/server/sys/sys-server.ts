import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { isRecord } from '../../a-core/util/reply.ts';

/** The record a successful sign-in answers; the app reads these members and stores each as text. */
export type SignInReply = Record<string, unknown> & { AuthToken: string };

/** Members of a completed personal record (`completeInfo`). */
export interface PersonInfo {
  account: string;
  name: string;
  idCard: string;
  address: string;
  workPlace: string;
  photoLink: string;
}

const SIGN_IN_FAILED = '登陆失败';

/**
 * A sign-in reply counts only when it hands out a session: a record carrying a non-empty
 * token text. Anything else (an empty object, a bare text, a record without a token)
 * would leave the app "signed in" without a token, so it is a failed sign-in.
 */
export function isSignInReply(reply: unknown): reply is SignInReply {
  return isRecord(reply) && typeof reply.AuthToken === 'string' && reply.AuthToken !== '';
}

/** Sign-in, change of password and the account services of the sign-in screens. */
export function sysServer(s: AServer) {
  return {
    /** Plain POST of the account and password; `error` receives a failure text. */
    login(account: string, password: string, success: (reply: SignInReply) => void, error: (text?: string) => void): void {
      s.executeActionOfServer(
        s.isDebug,
        'api/Authentication/login',
        SIGN_IN_FAILED,
        { uid: account, pwd: password },
        (reply) => {
          if (isSignInReply(reply)) success(reply);
          else error(SIGN_IN_FAILED);
        },
        (arg) => error(typeof arg === 'string' ? arg : undefined),
      );
    },

    /**
     * Authorised change of the signed-in user's password. `error` receives nothing after
     * an empty or falsy reply, and the raw reply text after a transport failure.
     */
    modifyPwd(account: string, oldPwd: string, newPwd: string, success: Callback, error: Callback): void {
      s.executeActionOfServerPOST(s.isDebug, 'api/Authentication/ChangePassword2', '修改成功', { userName: account, oldPwd, newPwd }, success, error);
    },

    changePwd(account: string, oldPwd: string, newPwd: string, success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/user/modifyPassword', SIGN_IN_FAILED, { account, oldPwd, newPwd }, success, error);
    },

    /** `key` is the verification code the user received. */
    forgetPwd(account: string, password: string, key: string, success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/user/forget', SIGN_IN_FAILED, { account, password, key }, success, error);
    },

    getPersonInfo(account: string, success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/user/getInfo', '获取失败', { account }, success, error);
    },

    completeInfo(info: PersonInfo, success: Callback, error: Callback): void {
      const { account, name, idCard, address, workPlace, photoLink } = info;
      s.executeActionOfServer(s.isDebug, 'app/user/personInfo', '完善失败', { account, name, idCard, address, workPlace, photoLink }, success, error);
    },

    platInfo(success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/platInfo/info', '获取平台信息', '', success, error);
    },

    splashInfo(success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/platInfo/splash', '获取启动页', '', success, error);
    },
  };
}

export type SysServer = ReturnType<typeof sysServer>;
