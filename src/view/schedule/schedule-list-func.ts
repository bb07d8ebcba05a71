import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { scheduleList } from '../../ui/schedule-ui.ts';
import { opportunityFilter } from './lib/schedule-opener.ts';
import type { ScheduleListVariable } from './schedule-list-variable.ts';

/**
 * The schedule list: ten schedules a page with a search, all of them or, opened from an
 * opportunity, that opportunity's. A row opens the schedule's record screen; the plus
 * icon the new schedule form with the opportunity and customer the list was opened with.
 */
export function createScheduleListFunc(ctx: WindowContext, v: ScheduleListVariable) {
  const filter = opportunityFilter(v.opener);
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.scheduleServer.listSchedule(queryValue, filter, pageIndex, pageSize, onReply, onFail),
      render: scheduleList,
    },
    onRowTap: (row) => openWindow(ctx, W.scheduleEdit, { scheduleId: row.dataset.id ?? '', scheduleNo: '' }, { alwaysNew: true }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.scheduleAdd, { ...v.opener }, { alwaysNew: true }));
      reloadOnListRefresh(ctx, W.scheduleList);
    },
  });
}
