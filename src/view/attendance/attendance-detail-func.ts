import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { spacedTime } from '../../a-core/util/server-time.ts';
import { text } from '../../ui/dom.ts';
import type { AttendanceDetailVariable } from './attendance-detail-variable.ts';
import { adoptAttendanceStyles } from './lib/attendance-styles.ts';
import { showPhoto } from './lib/photo.ts';

/** One attendance record, read only: both photos, times and addresses. */
export function createAttendanceDetailFunc(ctx: WindowContext, v: AttendanceDetailVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptAttendanceStyles(ctx);
      v.attendanceId = String(ctx.params.attendanceId ?? '');
      aFunc.initData();
    },

    initData() {
      // The placeholder pictures stand until the record is there (and stay when it never comes).
      showPhoto(v.ipt.onPhoto, null);
      showPhoto(v.ipt.offPhoto, null);
      v.server.attendenceDetail(
        v.attendanceId,
        (reply) => {
          if (isRecord(reply)) aFunc.fill(reply);
        },
        () => undefined,
      );
    },

    fill(record: Record<string, unknown>) {
      v.datainfo = record;
      showPhoto(v.ipt.onPhoto, record.OnPicture);
      v.ipt.onTime.textContent = spacedTime(record.OnTime);
      v.ipt.onAddress.textContent = text(record.OnAddress);
      showPhoto(v.ipt.offPhoto, record.OffPicture);
      v.ipt.offTime.textContent = spacedTime(record.OffTime);
      v.ipt.offAddress.textContent = text(record.OffAddress);
    },
  };
  return aFunc;
}
