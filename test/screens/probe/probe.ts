import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import page from './probe.html?raw';

// A screen of the test suite that shows what the window stack did to it: its parameters,
// a counter (its state), the events posted to it ("ping <id>", "refreshMethod <id>"); on
// request it installs a before-back hook or starts a timer, and reports both through
// console lines.
function variable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ipt: { params: ctx.byId('ipt-params'), count: ctx.byId('ipt-count'), events: ctx.byId('ipt-events') },
    btn: { inc: ctx.byId('btn-inc'), off: ctx.byId('btn-off'), open: ctx.byId('btn-open') },
    count: 0,
  };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  return {
    plusReady() {
      runtimeReady(ctx);
      v.ipt.params.textContent = JSON.stringify(ctx.params);
      ctx.onTap(v.btn.inc, () => {
        v.count += 1;
        v.ipt.count.textContent = String(v.count);
      });
      ctx.onTap(v.btn.off, () => ctx.platform.consoleLine('disabled button tapped'));
      // Opens the next probe by a path relative to this page's folder.
      const depth = Number(ctx.params.depth ?? 0) + 1;
      ctx.onTap(v.btn.open, () => ctx.windows.open(`p${depth}`, 'probe', { depth }));
      ctx.onWindowEvent('ping', (detail) => {
        const li = ctx.root.ownerDocument.createElement('li');
        li.textContent = JSON.stringify(detail ?? null);
        v.ipt.events.append(li);
        ctx.platform.consoleLine(`ping ${ctx.id}`);
      });
      ctx.onWindowEvent('refreshMethod', () => ctx.platform.consoleLine(`refreshMethod ${ctx.id}`));
      if (ctx.params.hook) ctx.setBeforeBack(() => {
        ctx.platform.consoleLine(`before back ${ctx.id}`);
        return ctx.params.hook !== 'stay';
      });
      if (ctx.params.timer) ctx.setTimeout(() => ctx.platform.consoleLine(`timer ${ctx.id}`), Number(ctx.params.timer));
      ctx.platform.consoleLine(`started ${ctx.id}`);
    },
  };
}

export default defineScreen({ page, variable, func });
