import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { dayPlanLineList } from '../../ui/dayneed-ui.ts';
import type { DayplanlineListVariable } from './dayplanline-list-variable.ts';

/**
 * The order-number lines of one plan, ten a page with a search. The plus icon, shown in
 * every state of the plan, opens the new-line form with the plan's id; a row opens the
 * line in a screen of its own with the plan's number and state as this list got them.
 */
export function createDayplanlineListFunc(ctx: WindowContext, v: DayplanlineListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.dayneedServer.listDayPlanLine(queryValue, v.dayneedId, pageIndex, pageSize, onReply, onFail),
      render: dayPlanLineList,
    },
    onRowTap: (row) => openWindow(ctx, W.dayplanlineEdit, { dayplanlineId: row.dataset.id ?? '', dayneedNo: v.dayneedNo, dayplanStatus: v.dayplanStatus }, { alwaysNew: true }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.dayplanlineAdd, { dayplanId: v.dayneedId }));
      reloadOnListRefresh(ctx, W.dayplanlineList);
    },
  });
}
