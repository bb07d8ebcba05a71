import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import page from '../probe/probe.html?raw';

// The screen of a window whose module the app does not have yet (opportunities, visit
// plans, deliveries, ...): it shows its parameters and writes a console line
// "refreshed <id>" for every detail refresh posted to it, so that a test sees what the
// built screens open and post.
function variable(ctx: WindowContext) {
  return { webview: { current: ctx.self }, params: ctx.byId('ipt-params') };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  return {
    plusReady() {
      runtimeReady(ctx);
      v.params.textContent = JSON.stringify(ctx.params);
      ctx.onWindowEvent('methodRefreshPage', () => ctx.platform.consoleLine(`refreshed ${ctx.id}`));
    },
  };
}

export default defineScreen({ page, variable, func });
