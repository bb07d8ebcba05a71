/*
 * Fills three inputs from one material record. Once the window is ready, plusReady starts the load
 * and then listens for the refresh event; the record arrives later, in the callback of loadRecord.
 */
import { showInputs } from '../../a-core/form/record-fields.ts';
import { loadRecord } from '../../a-core/form/record-form.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { onWindowEvent } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { DayplanmaterialEditVariable } from './dayplanmaterial-edit-variable.ts';

/** The read-only matched material: its code, type and part quantity; a failed or empty load leaves the three fields empty. */
export function createDayplanmaterialEditFunc(ctx: WindowContext, v: DayplanmaterialEditVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.initData();
      // A refresh reloads the whole window instead of calling initData again, so the listener is
      // not bound a second time in the same page.
      onWindowEvent(ctx, W.dayplanmaterialEdit, 'methodRefreshPage', () => ctx.windows.reload(ctx.self));
    },

    initData() {
      // The inputs are written only inside this callback, so they keep the page's own content
      // until a record comes.
      loadRecord(v.dayneedServer.detailDayPlanMaterial, v.dayplanmaterialId, (record) =>
        showInputs(
          [
            { el: v.ipt.no, member: 'new_product_idname' },
            { el: v.ipt.type, member: 'new_typen' },
            { el: v.ipt.amount, member: 'new_amount' },
          ],
          record,
        ),
      );
    },
  };
  return aFunc;
}
