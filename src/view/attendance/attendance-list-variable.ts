/*
 * Builds what the attendance history func receives as `v`: the list elements, looked up by the id
 * `attendance-list`, and the attendance server through which it requests each page of days.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { attendanceServer } from '../../server/attendance/attendance-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createAttendanceListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'attendance-list' }),
    server: attendanceServer(withDebug(createAServer(ctx))),
  };
}

export type AttendanceListVariable = ReturnType<typeof createAttendanceListVariable>;
