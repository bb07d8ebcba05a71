import { defineScreen } from '../../../src/a-core/screen/define-screen.ts';
import { createLocalStorage, keys } from '../../../src/a-core/util/local-storage.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import page from './secret.html?raw';

// Keeps a password through the device store, as the sign-in does, and shows what the
// store gives back at start (after a reload of the page, from protected storage).
function variable(ctx: WindowContext) {
  return { input: ctx.byId<HTMLInputElement>('ipt-secret'), save: ctx.byId('btn-save'), read: ctx.byId('ipt-read'), store: createLocalStorage(ctx.platform) };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  return {
    plusReady() {
      v.read.textContent = v.store.getItem(keys.User_Password) ?? '(none)';
      ctx.onTap(v.save, () => {
        v.store.setItem(keys.User_Password, v.input.value);
        void ctx.platform.secrets.flush().then(() => ctx.platform.consoleLine('secret saved'));
      });
    },
  };
}

export default defineScreen({ page, variable, func });
