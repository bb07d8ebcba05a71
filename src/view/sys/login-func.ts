import { installDoubleBack } from '../../a-core/screen/double-back.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { canPrefill, keepToken, storeSession, storedCredentials } from '../../a-core/session/session.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { LoginVariable } from './login-variable.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

export function createLoginFunc(ctx: WindowContext, v: LoginVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.initData();
      aFunc.bindEvent();
      aFunc.back();
    },

    /** Prefill from the kept account and password, or empty both inputs. */
    initData() {
      const kept = storedCredentials(v.store);
      const usable = canPrefill(kept);
      v.ipt.account.value = usable ? kept.account : '';
      v.ipt.password.value = usable ? kept.password : '';
    },

    bindEvent() {
      ctx.onTap(v.btn.login, () => aFunc.login());
      // The form exists for the browser's password manager; it never navigates.
      ctx.listen(v.box.form, 'submit', (event) => event.preventDefault());
      ctx.onTap(v.btn.accountClear, () => {
        v.ipt.account.value = '';
        v.ipt.account.focus();
      });
      ctx.onTap(v.btn.passwordShow, () => {
        const show = v.ipt.password.type === 'password';
        v.ipt.password.type = show ? 'text' : 'password';
        v.btn.passwordShow.setAttribute('aria-pressed', String(show));
      });
      ctx.onTap(v.btn.sysSetting, () => openWindow(ctx, W.serverSetting));
      // "找回密码" stays hidden and has no action.
    },

    /** The input check before a sign-in: every input is accepted. */
    verifyValue(): boolean {
      return true;
    },

    /** Back never leaves the sign-in screen: the double-back exit. */
    back() {
      installDoubleBack(ctx);
    },

    /** Sends the account and password exactly as typed; one request per tap. */
    login() {
      if (!aFunc.verifyValue()) return;
      const account = v.ipt.account.value;
      const password = v.ipt.password.value;
      const restoreToken = keepToken(v.store);
      v.btn.login.disabled = true;
      v.sysServer.login(
        account,
        password,
        (reply) => {
          storeSession(v.store, reply, password, true);
          v.btn.login.disabled = false;
          // A new home, as the only window: it signs in again automatically.
          ctx.windows.restart();
        },
        () => {
          restoreToken();
          v.btn.login.disabled = false;
          ctx.dialogs.toast('登录失败');
        },
      );
    },
  };
  return aFunc;
}
