import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { attendanceList } from '../../ui/attendance-ui.ts';
import type { AttendanceListVariable } from './attendance-list-variable.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

/**
 * The attendance history: the user's days, ten a page from page 1, without a search row
 * and without a list-refresh listener. A row opens its record, reusing an open record window.
 */
export function createAttendanceListFunc(ctx: WindowContext, v: AttendanceListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (_queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listAttendance(pageIndex, pageSize, onReply, onFail),
      render: attendanceList,
    },
    onRowTap: (row) => openWindow(ctx, W.attendanceRecord, { attendanceId: row.dataset.id ?? '' }),
  });
}
