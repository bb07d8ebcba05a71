import type { AServer, Callback } from '../../a-core/util/a-server.ts';

const LIST_FAIL = '获取失败';

/** The attendance module's requests: history, check-in and check-out, sign type, one record. */
export function attendanceServer(s: AServer) {
  return {
    /** One page of the user's attendance records, newest first. */
    listAttendance(page: number, rows: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/attendance/list', LIST_FAIL, { pageIndex: page, pageSize: rows }, success, error);
    },

    /** A check-in: the day's record starts with this position, address and photo text. */
    signIn(longitude: string, latitude: string, id: string, address: string, image: string, success: Callback, error: Callback): void {
      const request = { OnLongitude: longitude, OnLatitude: latitude, Status: 0, Id: id, attendanceName: '签到', OnAddress: address, OnPicture: image };
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/attendance/check', '签到失败', request, success, error);
    },

    /** A check-out: the position goes in both pairs of coordinates. */
    signOut(longitude: string, latitude: string, id: string, address: string, image: string, success: Callback, error: Callback): void {
      const request = {
        OffLatitude: latitude,
        OffLongitude: longitude,
        OnLongitude: longitude,
        OnLatitude: latitude,
        Status: 1,
        Id: id,
        attendanceName: '签退',
        OffAddress: address,
        OffPicture: image,
      };
      s.executeActionOfServerPOSTSave(s.isDebug, 'api/attendance/check', '签退失败', request, success, error);
    },

    /** Which of the two is due: 0 a check-in, 1 a check-out, anything else neither. Every answer, 0 included, is a success. */
    getSignType(success: Callback, error: Callback): void {
      s.executeActionOfServerGETNO(s.isDebug, 'api/Attendance/type', '获取签到类型失败', '', success, error);
    },

    /** One attendance record. */
    attendenceDetail(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/attendance/attendance', LIST_FAIL, { id }, success, error);
    },
  };
}

export type AttendanceServer = ReturnType<typeof attendanceServer>;
