import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';

export function createSysInfoVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, from: ctx.opener },
    box: { scroll: ctx.byId('box-scroll'), form: ctx.byId<HTMLFormElement>('box-server-form') },
    ipt: { serverUrl: ctx.byId<HTMLInputElement>('ipt-server-url') },
    btn: { update: ctx.byId('btn-server-update') },
    store: createLocalStorage(ctx.platform),
  };
}

export type SysInfoVariable = ReturnType<typeof createSysInfoVariable>;
