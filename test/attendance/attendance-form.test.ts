import { describe, expect, it } from 'vitest';
import { REP } from '../../mock-crm/seed/users.ts';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { serverDay } from '../../mock-crm/seed/attendance.ts';
import { keys } from '../../src/a-core/util/local-storage.ts';
import type { PositionFix } from '../../src/platform/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { barButton, barShows, checks, openAttendance, seedToday } from './support.ts';
import { type Harness, reply, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

/** The form's own fix: Tian'anmen, which the demo geocoder knows. */
const FIX: PositionFix = { longitude: 116.3976, latitude: 39.9075 };
const FIX_ADDRESS = '北京市东城区东长安街天安门广场';
const SUBMIT_REFUSED = '获取街道信息失败，请重新签到（退）!';

/**
 * 0 is a check-in and 1 a check-out, the same values the request carries as Status.
 */
type SignType = 0 | 1;

/** The form as a rep reaches it: the map, the bar's button, a photo. */
async function openForm(type: SignType, prepare?: (r: Harness) => void): Promise<Harness> {
  // The bar offers "签退" only once the day has a check-in, so that row must be there before the map
  // opens. Without it the wait for the label below would not be met.
  if (type === 1) seedToday(standIn, 0);
  const r = await harness.start();
  // The usual fix is set first and prepare runs after it, so a case can replace it: with a
  // prepared fix of 87.6 and 43.8 the form shows "43.8,87.6", not Tian'anmen.
  r.hw.positioning.fixes.succeed(FIX);
  prepare?.(r);
  await openAttendance(r);
  const label = type === 0 ? '签到' : '签退';
  // The label depends on the sign type the bar fetches. Clicking before that answer would let the
  // tap be judged by a sign type not yet stored.
  await r.driver.waitFor(async () => barShows(r).includes(label), `the bar's ${label}`);
  barButton(r, type === 0 ? 'btn-signin' : 'btn-signout').click();
  await r.driver.waitForTop('attendance-info');
  return r;
}

/**
 * Taken from the parameters the form was opened with, so the picture shown and the picture sent
 * are both compared with the same source.
 */
const photoText = (r: Harness) => String(r.params(W.attendanceForm).imageStr);
/**
 * Limited to the rep and to the server's day, so the seeded past days do not count.
 */
const rowsToday = () => standIn.db.rows(ATTENDANCE).filter((row) => row.userid === REP.systemuserid && row.day === serverDay(new Date()));

/** The address as the form holds it (untrimmed). */
async function shownAddress(r: Harness, text: string): Promise<void> {
  // Looked up again on each poll. While the window or the element is missing this gives undefined,
  // which equals no expected text, so the wait simply goes on.
  const address = () => r.app.stack.windows.at(-1)?.root.getElementById('ipt-address')?.textContent;
  await r.driver.waitFor(async () => address() === text, `the address "${text}"`);
}

describe('the attendance form: position and address', () => {
  it('shows the type, the photo, the fix and its own address, and stores the fix', async () => {
    const r = await openForm(0, (x) => x.hw.positioning.fixes.succeed({ ...FIX, address: '自带地址' }));
    await shownAddress(r, '自带地址');
    expect(await r.driver.text('ipt-type')).toBe('签到');
    // The form shows latitude first, the reverse of the order in which FIX is written; the two
    // storage keys hold each number as text.
    expect(await r.driver.text('ipt-position')).toBe('39.9075,116.3976');
    expect(r.store.getItem(keys.LONGITUDE_NUM)).toBe('116.3976');
    expect(r.store.getItem(keys.LATITUDE_NUM)).toBe('39.9075');
    const img = r.app.stack.windows.at(-1)?.root.getElementById('ipt-photo') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`data:image/png;base64,${photoText(r)}`);
    // An address that comes with the fix is used as it is, so no geocoder request may appear.
    expect(standIn.control.requests().some((q) => q.url.startsWith('/geocoder/'))).toBe(false);
  });

  it('asks the map service for the address of a fix without one', async () => {
    const r = await openForm(1);
    await shownAddress(r, FIX_ADDRESS);
    expect(await r.driver.text('ipt-type')).toBe('签退');
    // Comparing the whole list also proves that the address is asked for just once.
    expect(standIn.control.requests().filter((q) => q.url.startsWith('/geocoder/')).map((q) => q.url)).toEqual(['/geocoder/reverse?lng=116.3976&lat=39.9075']);
  });

  // The position and the address fail separately. A fix with coordinates stays on show even when
  // no street is found, as in "43.8,87.6", while a failed fix or NaN coordinates leave the
  // position empty. In all four rows the address stays empty, and that is what makes "提交" refuse
  // before anything is sent.
  it.each([
    ['a fix far from any known street', (r: Harness) => r.hw.positioning.fixes.succeed({ longitude: 87.6, latitude: 43.8 }), '获取位置信息失败', '43.8,87.6'],
    ['a failed reverse geocoding', () => standIn.control.fail('geocoder/reverse', { status: 503, body: 'down' }), '获取街道信息失败', '39.9075,116.3976'],
    ['a failed fix', (r: Harness) => r.hw.positioning.fixes.fail('timeout'), '获取位置信息失败', ''],
    ['a fix without coordinates', (r: Harness) => r.hw.positioning.fixes.succeed({ longitude: Number.NaN, latitude: Number.NaN }), '获取位置信息失败', ''],
  ])('%s: its toast, no address, and "提交" refuses', async (_case, prepare, toast, position) => {
    const r = await openForm(0, prepare);
    await r.driver.waitForToast(toast);
    expect(await r.driver.text('ipt-position')).toBe(position);
    expect(await r.driver.text('ipt-address')).toBe('');
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast(SUBMIT_REFUSED);
    expect(checks(standIn)).toEqual([]);
  });
});

describe('the attendance form: submit', () => {
  it('checks in with the request as sent, closes, reloads the map and the bar shows "签退"', async () => {
    const r = await openForm(0);
    await shownAddress(r, FIX_ADDRESS);
    const photo = photoText(r);
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast('签到成功');
    await r.driver.waitForTop('attendance');
    const [sent] = checks(standIn);
    // An array comparison covers order as well as names, so moving a field in the request breaks
    // this line.
    expect(Object.keys(sent)).toEqual(['OnLongitude', 'OnLatitude', 'Status', 'Id', 'attendanceName', 'OnAddress', 'OnPicture']);
    expect(sent).toMatchObject({ OnLongitude: '116.3976', OnLatitude: '39.9075', Status: 0, attendanceName: '签到', OnAddress: FIX_ADDRESS, OnPicture: photo });
    expect(sent.Id).toMatch(/^[0-9a-f-]{36}$/);
    // The row is stored under the Id that the form sent.
    expect(standIn.db.get(ATTENDANCE, String(sent.Id))).toMatchObject({ Status: 0, OnAddress: FIX_ADDRESS });
    await r.driver.waitFor(async () => JSON.stringify(barShows(r)) === JSON.stringify(['签退', '考勤记录']), 'the bar to show "签退"');
    // One view from opening the map and one from its reload after the check-in.
    expect(r.hw.maps.views.length).toBe(2);
  });

  it('checks out with both pairs of coordinates, and the bar then shows neither', async () => {
    const r = await openForm(1);
    await shownAddress(r, FIX_ADDRESS);
    const photo = photoText(r);
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast('签退成功');
    await r.driver.waitForTop('attendance');
    const [sent] = checks(standIn);
    // A check-out sends the fix twice, as the Off pair and as the On pair.
    expect(Object.keys(sent)).toEqual(['OffLatitude', 'OffLongitude', 'OnLongitude', 'OnLatitude', 'Status', 'Id', 'attendanceName', 'OffAddress', 'OffPicture']);
    expect(sent).toMatchObject({ OffLatitude: '39.9075', OffLongitude: '116.3976', OnLongitude: '116.3976', OnLatitude: '39.9075', Status: 1, attendanceName: '签退', OffAddress: FIX_ADDRESS, OffPicture: photo });
    expect(sent.Id).not.toBe('today-row');
    expect(standIn.db.get(ATTENDANCE, 'today-row')).toMatchObject({ Status: 2, OffAddress: FIX_ADDRESS });
    await r.driver.waitFor(async () => JSON.stringify(barShows(r)) === JSON.stringify(['考勤记录']), 'the bar to show neither');
  });

  // The toast is the action's failure text followed directly by what the server said: "签退失败" and
  // "boom" give "签退失败boom". A dropped connection brings no text, so only the first part appears.
  it.each([
    [0, reply('今天已经签到过了'), '签到失败今天已经签到过了'],
    [1, { status: 500, body: 'boom', contentType: 'text/plain' }, '签退失败boom'],
    [0, { drop: true as const }, '签到失败'],
  ] as const)('type %s refused or failed: the toast with the failure, the form stays and "提交" works again', async (type, fault, toast) => {
    const r = await openForm(type);
    await shownAddress(r, FIX_ADDRESS);
    standIn.control.fail('api/attendance/check', fault);
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast(toast);
    expect(await r.driver.stack()).toEqual(['home', 'attendance', 'btub', 'attendance-info']);
    expect(await r.driver.disabled('btn-submit')).toBe(false);
  });

  it('keeps one record id: "提交" is off while sending, and a retry after a failure sends the same id', async () => {
    const r = await openForm(0);
    await shownAddress(r, FIX_ADDRESS);
    // The delay keeps the request under way long enough to see the button disabled. The fault
    // covers one request, so the second tap gets through.
    standIn.control.fail('api/attendance/check', { delayMs: 200, status: 504, body: '' });
    await r.driver.tap('btn-submit');
    expect(await r.driver.disabled('btn-submit')).toBe(true);
    // A click on a disabled button fires no handler, so the count below stays at one.
    (r.app.stack.windows.at(-1)?.root.getElementById('btn-submit') as HTMLButtonElement).click();
    await r.driver.waitForToast('签到失败');
    expect(checks(standIn)).toHaveLength(1);

    await r.driver.tap('btn-submit');
    await r.driver.waitForToast('签到成功');
    const [first, second] = checks(standIn);
    // The id belongs to the open form and not to the tap, so a repeated send still names the same
    // record.
    expect(second.Id).toBe(first.Id);
    expect(rowsToday()).toHaveLength(1);
  });

  it("sends its own fix even when the map's late answer rewrote the position keys", async () => {
    // Holding the map's own location lets the form store its fix first. The later release then
    // overwrites the shared keys with 121.4737, and the wait makes sure this has happened before
    // the tap.
    const r = await openForm(0, (x) => x.hw.maps.userLocation.hold());
    await shownAddress(r, FIX_ADDRESS);
    r.hw.maps.userLocation.release({ longitude: 121.4737, latitude: 31.2304 });
    await r.driver.waitFor(async () => r.store.getItem(keys.LONGITUDE_NUM) === '121.4737', "the map's answer");
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast('签到成功');
    expect(checks(standIn)[0]).toMatchObject({ OnLongitude: '116.3976', OnLatitude: '39.9075' });
  });

  // The sign type is read from storage again at the tap, so a form opened as a check-in still
  // stops when the key holds something other than a known type. It stops without a toast and
  // leaves the button usable.
  it.each(['2', '', 'x'])('sends nothing when the stored sign type is %j at the tap', async (stored) => {
    const r = await openForm(0);
    await shownAddress(r, FIX_ADDRESS);
    r.store.setItem(keys.SIGN_TYPE, stored);
    await r.driver.tap('btn-submit');
    expect(r.fetched.filter((url) => url.includes('api/attendance/check'))).toEqual([]);
    await settle();
    expect(await r.driver.toasts()).toEqual([]);
    expect(await r.driver.disabled('btn-submit')).toBe(false);
  });

  // A single blank counts as an address for the form, so the request goes out and it is the server
  // that refuses it. No row is stored.
  it('is refused by the stand-in with an empty address', async () => {
    const r = await openForm(0, (x) => x.hw.positioning.fixes.succeed({ ...FIX, address: ' ' }));
    await shownAddress(r, ' ');
    await r.driver.tap('btn-submit');
    await r.driver.waitForToast('签到失败签到地址不能为空');
    expect(rowsToday()).toHaveLength(0);
  });
});
