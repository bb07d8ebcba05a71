import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { attendanceServer } from '../../server/attendance/attendance-server.ts';

export function createAttendanceDetailVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ipt: {
      onPhoto: ctx.byId<HTMLImageElement>('ipt-on-photo'),
      onTime: ctx.byId('ipt-on-time'),
      onAddress: ctx.byId('ipt-on-address'),
      offPhoto: ctx.byId<HTMLImageElement>('ipt-off-photo'),
      offTime: ctx.byId('ipt-off-time'),
      offAddress: ctx.byId('ipt-off-address'),
    },
    server: attendanceServer(withDebug(createAServer(ctx))),
    /** Window parameter: the record's `Id`. */
    attendanceId: '',
    datainfo: null as Record<string, unknown> | null,
  };
}

export type AttendanceDetailVariable = ReturnType<typeof createAttendanceDetailVariable>;
