import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { sysServer } from '../../server/sys/sys-server.ts';

export function createLoginVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, from: ctx.opener },
    box: { scroll: ctx.byId('box-scroll'), form: ctx.byId<HTMLFormElement>('box-login-form') },
    ipt: {
      account: ctx.byId<HTMLInputElement>('ipt-account'),
      password: ctx.byId<HTMLInputElement>('ipt-password'),
    },
    btn: {
      login: ctx.byId<HTMLButtonElement>('btn-login'),
      accountClear: ctx.byId('btn-account-clear'),
      passwordShow: ctx.byId('btn-password-show'),
      sysSetting: ctx.byId('btn-sys-setting'),
      forgetPwd: ctx.byId('btn-forget-pwd'),
    },
    store: createLocalStorage(ctx.platform),
    sysServer: sysServer(withDebug(createAServer(ctx))),
  };
}

export type LoginVariable = ReturnType<typeof createLoginVariable>;
