import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { scheduleprogressList } from '../../ui/scheduleprogress-ui.ts';
import type { ScheduleprogressListVariable } from './scheduleprogress-list-variable.ts';

/**
 * The progress list: ten entries a page with a search, all of them or, opened from a
 * schedule, that schedule's. A row opens the entry's record screen; the plus icon the new
 * progress form with the schedule the list was opened with.
 */
export function createScheduleprogressListFunc(ctx: WindowContext, v: ScheduleprogressListVariable) {
  const schedule = v.opener.scheduleId ?? '';
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.scheduleprogressServer.listScheduleProgress(queryValue, schedule, pageIndex, pageSize, onReply, onFail),
      render: scheduleprogressList,
    },
    onRowTap: (row) => openWindow(ctx, W.progressEdit, { scheduleprogressId: row.dataset.id ?? '' }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.progressAdd, { ...v.opener }));
      reloadOnListRefresh(ctx, W.progressList);
    },
  });
}
