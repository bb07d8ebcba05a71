import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { GeoPoint, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { attendanceServer } from '../../server/attendance/attendance-server.ts';

export function createAttendanceInfoVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ipt: {
      photo: ctx.byId<HTMLImageElement>('ipt-photo'),
      type: ctx.byId('ipt-type'),
      address: ctx.byId('ipt-address'),
      position: ctx.byId('ipt-position'),
    },
    btn: { submit: ctx.byId<HTMLButtonElement>('btn-submit') },
    store: createLocalStorage(ctx.platform),
    server: attendanceServer(withDebug(createAServer(ctx))),
    /** Window parameters, copied at start. */
    signType: '',
    imageStr: '',
    /** This form's own fix: the coordinates it shows and sends. */
    fix: null as GeoPoint | null,
    /**
     * The record id of this form, the same for every try: a retry after a failure or a
     * time-out cannot make a second check-in or check-out.
     */
    recordId: ctx.platform.guid(),
  };
}

export type AttendanceInfoVariable = ReturnType<typeof createAttendanceInfoVariable>;
