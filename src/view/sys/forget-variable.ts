import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { sysServer } from '../../server/sys/sys-server.ts';

export function createForgetVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { scroll: ctx.byId('box-scroll'), form: ctx.byId<HTMLFormElement>('box-pwd-form') },
    ipt: {
      oldPwd: ctx.byId<HTMLInputElement>('ipt-old-pwd'),
      newPwd: ctx.byId<HTMLInputElement>('ipt-new-pwd'),
      confirmPwd: ctx.byId<HTMLInputElement>('ipt-confirm-pwd'),
    },
    btn: { reset: ctx.byId('btn-reset-pwd'), back: ctx.byId('btn-back') },
    store: createLocalStorage(ctx.platform),
    sysServer: sysServer(withDebug(createAServer(ctx))),
  };
}

export type ForgetVariable = ReturnType<typeof createForgetVariable>;
