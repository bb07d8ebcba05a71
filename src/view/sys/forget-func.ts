import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ForgetVariable } from './forget-variable.ts';
import { passwordChangeRefusal, transportFailureText } from './lib/password-checks.ts';

export function createForgetFunc(ctx: WindowContext, v: ForgetVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.bindEvent();
    },

    bindEvent() {
      ctx.onTap(v.btn.reset, () => aFunc.modifyPwd());
      ctx.onTap(v.btn.back, () => ctx.windows.back());
      ctx.listen(v.box.form, 'submit', (event) => event.preventDefault());
    },

    /** Input checks offered to the screen; both accept everything. */
    verifyValue(): boolean {
      return true;
    },
    verifyAccount(): boolean {
      return true;
    },

    /**
     * The checks in their order (the first failure shows its toast and stops), then the
     * request with the stored account. The button stays enabled: each tap sends one.
     */
    modifyPwd() {
      const oldPwd = v.ipt.oldPwd.value;
      const newPwd = v.ipt.newPwd.value;
      const confirmPwd = v.ipt.confirmPwd.value;
      const refusal = passwordChangeRefusal({ oldPwd, newPwd, confirmPwd, storedPwd: v.store.getItem(keys.User_Password) });
      if (refusal !== null) {
        ctx.dialogs.toast(refusal);
        return;
      }
      const account = v.store.getItem(keys.User_Account) ?? '';
      v.sysServer.modifyPwd(
        account,
        oldPwd,
        newPwd,
        () => {
          ctx.dialogs.toast('修改成功！');
          v.store.setItem(keys.User_Password, newPwd);
        },
        (arg) => {
          if (arg === undefined) {
            // An empty or falsy reply: the server took the change without a word.
            ctx.dialogs.toast('修改成功！');
            v.store.setItem(keys.User_Password, newPwd);
            ctx.windows.back();
            return;
          }
          ctx.dialogs.toast(transportFailureText(arg));
        },
      );
    },
  };
  return aFunc;
}
