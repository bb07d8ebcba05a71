import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { attendanceServer } from '../../server/attendance/attendance-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createAttendanceListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('attendance-list') },
    list: { page: createPageState() },
    server: attendanceServer(withDebug(createAServer(ctx))),
  };
}

export type AttendanceListVariable = ReturnType<typeof createAttendanceListVariable>;
