import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { SysInfoVariable } from './sys-info-variable.ts';
import { findWindow, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

export function createSysInfoFunc(ctx: WindowContext, v: SysInfoVariable) {
  const aFunc = {
    plusReady() {
      // The server setting leaves the orientation free.
      runtimeReady(ctx, 'free');
      aFunc.initView();
      aFunc.initData();
      aFunc.bindEvent();
    },

    initView() {
      // nothing to set up
    },

    /** The stored address, or the built-in one when none is stored. */
    initData() {
      v.ipt.serverUrl.value = v.store.getItem(keys.SERVER_URL) ?? '';
    },

    bindEvent() {
      ctx.onTap(v.btn.update, () => aFunc.saveServerUrl());
      ctx.listen(v.box.form, 'submit', (event) => event.preventDefault());
    },

    /**
     * Stores the address exactly as typed (no trimming, no check) and signs the user out
     * with it: the store is cleared, so the token, account and password go. The setting
     * closes: the sign-in window beneath shows again as it was.
     */
    saveServerUrl() {
      const url = v.ipt.serverUrl.value;
      if (url === '') {
        ctx.dialogs.toast('请输入服务地址');
        return;
      }
      v.store.clearAll();
      v.store.setItem(keys.SERVER_URL, url);
      const signIn = findWindow(ctx, W.login);
      ctx.windows.back();
      if (!signIn) openWindow(ctx, W.login);
    },
  };
  return aFunc;
}
