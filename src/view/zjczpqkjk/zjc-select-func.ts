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
      ctx.onTap(v.btn.zjc, () => ctx.windows.open('zjc-list', 'view/zjczpqkjk/zjc-list'));
      ctx.onWindowEvent('selectZJC', (detail) => aFunc.choosePlant(detail));
      ctx.onTap(v.btn.search, () => aFunc.search());
    },

    /** The plant lookup's pick: its id and name. */
    choosePlant(detail: unknown) {
      const pick = (detail ?? {}) as { id?: unknown; name?: unknown };
      v.dicdata.zjcId = text(pick.id);
      v.dicdata.zjcName = text(pick.name);
      v.btn.zjc.textContent = v.dicdata.zjcName;
    },

    search() {
      const missing = missingChoice(v.dicdata);
      if (missing) return ctx.dialogs.toast(missing);
      ctx.windows.open('result-list', 'view/zjczpqkjk/result-list', { zjcId: v.dicdata.zjcId, startMonth: v.dicdata.startId, endMonth: v.dicdata.endId });
    },
  };
  return aFunc;
}
