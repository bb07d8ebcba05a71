import type { WindowContext } from '../../platform/types.ts';

export const EXIT_HINT = '再按一次退出应用';

/**
 * The exit of the home and sign-in screens: back never leaves them. A press shows the
 * hint; a second press within one second of it quits the app. Every press starts a
 * one-second timer that forgets the presses so far.
 */
export function installDoubleBack(ctx: WindowContext): void {
  let presses = 0;
  ctx.setBackOverride(() => {
    presses += 1;
    ctx.setTimeout(() => {
      presses = 0;
    }, 1000);
    if (presses > 1) ctx.platform.runtime.quit();
    else ctx.dialogs.toast(EXIT_HINT);
  });
}
