/*
 * Runs the demand plan query form. The two date pickers write into the shared `v.query`; a search
 * reads both dates from there, checks their order and passes them with the plan number to the
 * result window.
 */
import { W } from '../../a-core/screen/windows.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { bindDatePick } from '../../a-core/form/date-field.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { DemandSelectVariable } from './demand-select-variable.ts';
import { dateRangeMessage } from './lib/date-order.ts';

/** The demand plan query: a plan number and a range of submission dates, each optional; the result list opens over the form. */
export function createDemandSelectFunc(ctx: WindowContext, v: DemandSelectVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.bindEvent();
    },

    bindEvent() {
      bindDatePick(ctx, { button: v.btn.start, target: v.query, key: 'startTime' });
      bindDatePick(ctx, { button: v.btn.end, target: v.query, key: 'endTime' });
      ctx.onTap(v.btn.search, () => aFunc.search());
    },

    search() {
      // A reversed range stops here: 2024-03-02 to 2024-03-01 compares 20240302 with 20240301, so
      // the toast shows and no window opens. With one date missing the search goes on.
      const refused = dateRangeMessage(v.query.startTime, v.query.endTime);
      if (refused) return ctx.dialogs.toast(refused);
      openWindow(ctx, W.demandPlanResults, { planOrder: v.ipt.planOrder.value, startTime: v.query.startTime, endTime: v.query.endTime });
    },
  };
  return aFunc;
}
