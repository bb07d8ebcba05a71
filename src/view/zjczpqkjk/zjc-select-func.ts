import { W } from '../../a-core/screen/windows.ts';
import { onWindowEvent, openWindow } from '../../a-core/screen/window-ops.ts';
import { createFormPicker, recordItems } from '../../a-core/form/picklist-picker.ts';
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { MONTHS, missingChoice } from './lib/installation-query.ts';
import type { ZjcSelectVariable } from './zjc-select-variable.ts';

/**
 * The installation query: a start month, an end month and an OEM plant, all three needed
 * before the result list opens with them.
 */
export function createZjcSelectFunc(ctx: WindowContext, v: ZjcSelectVariable) {
  const months = () => MONTHS;
  const monthItems = recordItems('value', 'text');
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      aFunc.bindEvent();
    },

    bindEvent() {
      const pickers = createFormPicker(ctx);
      pickers.bindPick({ button: v.btn.start, dicdata: v.dicdata, name: 'start', source: months, items: monthItems });
      pickers.bindPick({ button: v.btn.end, dicdata: v.dicdata, name: 'end', source: months, items: monthItems });
      ctx.onTap(v.btn.zjc, () => openWindow(ctx, W.oemPlantLookup));
      onWindowEvent(ctx, W.installationQuery, 'selectZJC', (pick) => aFunc.choosePlant(pick));
      ctx.onTap(v.btn.search, () => aFunc.search());
    },

    /** The plant lookup's pick: its id and name. */
    choosePlant(pick: { id: string; name: string }) {
      v.dicdata.zjcId = text(pick.id);
      v.dicdata.zjcName = text(pick.name);
      v.btn.zjc.textContent = v.dicdata.zjcName;
    },

    search() {
      const missing = missingChoice(v.dicdata);
      if (missing) return ctx.dialogs.toast(missing);
      openWindow(ctx, W.installationList, { zjcId: v.dicdata.zjcId, startMonth: v.dicdata.startId, endMonth: v.dicdata.endId });
    },
  };
  return aFunc;
}
