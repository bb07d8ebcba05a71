// Attendance: one row per user and day. A check-in starts the day's row, that day's
// check-out completes it; the sign type follows the day's row. A request whose `Id` was
// accepted before changes nothing and answers success again, so that a retry after a
// lost answer cannot record a second check-in.
import type { Db } from '../db.ts';
import { BadInput, bodyObject, queryParam, textMember, type JsonObject } from '../input.ts';
import { listPage } from '../lists.ts';
import { emptyBody, json, jsonText } from '../reply.ts';
import { attendanceSeed, serverDateTime, serverDay } from '../seed/attendance.ts';
import type { ServerRecord } from '../types.ts';
import type { ModuleContext } from './module.ts';

/** The day rows (key `attendanceid`, the check-in's `Id`). */
export const ATTENDANCE = 'attendance';
/** Ids of accepted check-ins and check-outs (key `attendancecheckid`). */
const ACCEPTED = 'attendancecheck';

/** Sign type: 0 a check-in is due, 1 a check-out, 2 the day is complete. */
export type SignType = 0 | 1 | 2;

/** Status of a day row: checked in, then complete (any value but 1 shows the off time). */
const CHECKED_IN = 0;
const COMPLETE = 2;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

function dayRow(db: Db, userId: string, day: string): ServerRecord | undefined {
  return db.rows(ATTENDANCE).find((r) => r.userid === userId && r.day === day);
}

export function signTypeOf(row: ServerRecord | undefined): SignType {
  if (!row) return 0;
  return row.Status === CHECKED_IN ? 1 : 2;
}

function photoMember(body: JsonObject, key: string): string {
  const value = textMember(body, key);
  if (!BASE64.test(value)) throw new BadInput(`${key} 应为base64文本`);
  return value;
}

function coordinateMember(body: JsonObject, key: string): string {
  const value = textMember(body, key);
  if (value !== '' && !COORDINATE.test(value)) throw new BadInput(`${key} 应为经纬度`);
  return value;
}

/** A row as the history list sends it (photos only come with the one record). */
function listRow(r: ServerRecord): ServerRecord {
  return { Id: r.Id, OnTime: r.OnTime, OffTime: r.OffTime ?? null, OnAddress: r.OnAddress, OffAddress: r.OffAddress ?? null, Status: r.Status };
}

function recordOf(r: ServerRecord): ServerRecord {
  return { ...listRow(r), OnPicture: r.OnPicture ?? null, OffPicture: r.OffPicture ?? null };
}

export function register({ router, db }: ModuleContext): void {
  db.addSeed((d) => {
    for (const row of attendanceSeed(new Date())) d.insert(ATTENDANCE, row);
  });

  router.get('api/Attendance/type', ({ user }) => json(signTypeOf(dayRow(db, user.systemuserid, serverDay(new Date())))));

  router.post('api/attendance/check', ({ bodyText, user }) => {
    const body = bodyObject(bodyText);
    const status = body.Status;
    if (status !== 0 && status !== 1) throw new BadInput('Status 应为 0 或 1');
    const id = textMember(body, 'Id', { nonEmpty: true });
    if (id.length > 64) throw new BadInput('Id 过长');
    const prefix = status === 0 ? 'On' : 'Off';
    const address = textMember(body, `${prefix}Address`);
    const longitude = coordinateMember(body, `${prefix}Longitude`);
    const latitude = coordinateMember(body, `${prefix}Latitude`);
    const picture = photoMember(body, `${prefix}Picture`);

    if (db.get(ACCEPTED, id)) return emptyBody();
    if (address.trim() === '') return jsonText(status === 0 ? '签到地址不能为空' : '签退地址不能为空');
    const now = new Date();
    const row = dayRow(db, user.systemuserid, serverDay(now));
    if (status === 0) {
      if (row) return jsonText('今天已经签到过了');
      db.insert(ATTENDANCE, {
        attendanceid: id,
        Id: id,
        userid: user.systemuserid,
        day: serverDay(now),
        OnTime: serverDateTime(now),
        OnAddress: address,
        OnLongitude: longitude,
        OnLatitude: latitude,
        OnPicture: picture,
        OffTime: null,
        OffAddress: null,
        OffLongitude: null,
        OffLatitude: null,
        OffPicture: null,
        Status: CHECKED_IN,
      });
    } else {
      if (!row) return jsonText('今天还没有签到，不能签退');
      if (row.Status !== CHECKED_IN) return jsonText('今天已经签退过了');
      Object.assign(row, { OffTime: serverDateTime(now), OffAddress: address, OffLongitude: longitude, OffLatitude: latitude, OffPicture: picture, Status: COMPLETE });
    }
    db.insert(ACCEPTED, { attendancecheckid: id, userid: user.systemuserid });
    return emptyBody();
  });

  router.get('api/attendance/list', ({ query, user }) => {
    const rows = db.rows(ATTENDANCE).filter((r) => r.userid === user.systemuserid);
    return json(listPage(rows, query).map(listRow));
  });

  router.get('api/attendance/attendance', ({ query, user }) => {
    const row = db.get(ATTENDANCE, queryParam(query, 'id'));
    if (!row || row.userid !== user.systemuserid) return jsonText('未找到考勤记录', 404);
    return json(recordOf(row));
  });
}
