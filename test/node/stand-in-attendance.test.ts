import { beforeEach, describe, expect, it } from 'vitest';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import { call, signIn } from './support/stand-in-http.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
let token: string;
beforeEach(async () => {
  standIn.control.reset();
  token = await signIn(standIn);
});

const checkIn = (Id: string, OnAddress = '北京市东城区', OnPicture = 'iVBORw0K') => ({ OnLongitude: '116.3975', OnLatitude: '39.9074', Status: 0, Id, attendanceName: '签到', OnAddress, OnPicture });
const checkOut = (Id: string, OffAddress = '北京市西城区') => ({ OffLatitude: '39.91', OffLongitude: '116.36', OnLongitude: '116.36', OnLatitude: '39.91', Status: 1, Id, attendanceName: '签退', OffAddress, OffPicture: '' });

const send = async (body: unknown, as = token) => (await call(standIn, 'POST', 'api/attendance/check', { token: as, body })).text;
const signType = async (as = token) => JSON.parse((await call(standIn, 'GET', 'api/Attendance/type', { token: as })).text) as unknown;
const page = async (q = 'pageIndex=1&pageSize=10') => JSON.parse((await call(standIn, 'GET', `api/attendance/list?${q}`, { token })).text) as Record<string, unknown>[];

describe('attendance on the stand-in', () => {
  it('follows the day: one check-in starts it, its check-out completes it, a seen Id changes nothing', async () => {
    // request, answer (a save answers an empty body; a refusal a JSON string), sign type afterwards
    const steps: [string, unknown, string, number][] = [
      ['check-out first', checkOut('c0'), '"今天还没有签到，不能签退"', 0],
      ['check-in without address', checkIn('i0', ''), '"签到地址不能为空"', 0],
      ['check-in', checkIn('i1'), '', 1],
      ['the same check-in again', checkIn('i1'), '', 1],
      ['a second check-in', checkIn('i2'), '"今天已经签到过了"', 1],
      ['check-out without address', checkOut('c1', ' '), '"签退地址不能为空"', 1],
      ['check-out', checkOut('c2'), '', 2],
      ['the same check-out again', checkOut('c2'), '', 2],
      ['a second check-out', checkOut('c3'), '"今天已经签退过了"', 2],
      ['the first check-in once more', checkIn('i1'), '', 2],
    ];
    expect(await signType()).toBe(0);
    // The order matters, as each step meets the state left by those before it. Repeating i1 gets
    // the empty answer of a success, so a retry does no harm, while the new Id i2 is refused. The
    // label stands on both sides so that a failure shows its step.
    for (const [what, body, answer, type] of steps) {
      expect([what, await send(body), await signType()]).toEqual([what, answer, type]);
    }
    const [today] = await page('pageIndex=1&pageSize=1');
    // The check-out c2 has no row of its own: its address went into the row of the check-in, which
    // keeps the Id i1.
    expect(today).toMatchObject({ Id: 'i1', OnAddress: '北京市东城区', OffAddress: '北京市西城区', Status: 2 });
    expect(String(today.OnTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(String(today.OffTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Today's row and the twelve seeded days, nothing more.
    expect((await page('pageIndex=1&pageSize=50')).length).toBe(13);
  });

  it('keeps each user to their own day, list and records', async () => {
    expect(await send(checkIn('rep-1'))).toBe('');
    const other = await signIn(standIn, MANAGER.account, MANAGER.password);
    expect(await signType(other)).toBe(0);
    const record = await call(standIn, 'GET', 'api/attendance/attendance?id=rep-1', { token: other });
    // Another user's record is answered as if it did not exist.
    expect(record.status).toBe(404);
    expect(JSON.parse((await call(standIn, 'GET', 'api/attendance/list?pageIndex=1&pageSize=10', { token: other })).text)).toEqual([]);
  });

  it('pages the history newest first, with photos only in the one record', async () => {
    const first = await page('pageIndex=1&pageSize=10');
    const second = await page('pageIndex=2&pageSize=10');
    // Twelve seeded days at ten a page give 10, then 2, then an empty array rather than an error.
    expect([first.length, second.length, (await page('pageIndex=3&pageSize=10')).length]).toEqual([10, 2, 0]);
    const times = [...first, ...second].map((r) => String(r.OnTime));
    // Times of fixed width sort as text in time order. The copy is needed because sort and reverse
    // change their array in place.
    expect(times).toEqual([...times].sort().reverse());
    expect(first[0]).not.toHaveProperty('OnPicture');
    const record = JSON.parse((await call(standIn, 'GET', `api/attendance/attendance?id=${first[0].Id}`, { token })).text) as Record<string, unknown>;
    // A PNG begins with one byte outside ASCII, then the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is not included.
    expect(Buffer.from(String(record.OnPicture), 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it.each([
    ['a Status other than 0 and 1', { ...checkIn('b1'), Status: 2 }],
    ['a Status as text', { ...checkIn('b2'), Status: '0' }],
    ['no Id', { ...checkIn(''), Id: '' }],
    ['a photo that is not base64', checkIn('b3', '北京', '<svg/>')],
    ['coordinates that are no numbers', { ...checkIn('b4'), OnLongitude: '116;drop' }],
  ])('refuses %s with a 400 and changes nothing', async (_what, body) => {
    const res = await call(standIn, 'POST', 'api/attendance/check', { token, body });
    expect(res.status).toBe(400);
    // Still 0, so the refused check-in has not started the day.
    expect(await signType()).toBe(0);
  });
});

describe('the demo geocoder', () => {
  // The last point has no address, yet that is a 200 with an empty text, not an error.
  it.each([
    ['116.3976', '39.9075', '北京市东城区东长安街天安门广场'],
    ['121.5010', '31.2400', '上海市浦东新区陆家嘴环路1000号'],
    ['87.6', '43.8', ''],
  ])('lng=%s lat=%s answers %j, without a token', async (lng, lat, address) => {
    const res = await call(standIn, 'GET', `geocoder/reverse?lng=${lng}&lat=${lat}`);
    expect([res.status, JSON.parse(res.text)]).toEqual([200, { address }]);
  });

  // A longitude that is no number, a missing latitude, and a longitude beyond 180.
  it.each(['lng=abc&lat=39.9', 'lng=116.4', 'lng=200&lat=39.9'])('refuses %s', async (q) => {
    expect((await call(standIn, 'GET', `geocoder/reverse?${q}`)).status).toBe(400);
  });
});
