/*
 * Checks the attendance map, the button bar laid over it and the way from a tap through camera,
 * compression and base64 text to the form. The parts meet in local storage: the map writes the
 * position keys, the bar writes the sign type, and a tap on the bar reads that type again. Held
 * answers and faults are set before openAttendance, because opening the map already asks for the
 * location and the sign type. What follows is asynchronous, so the cases wait for a visible result
 * or let the app settle before they check that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { keys } from '../../src/a-core/util/local-storage.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { barButton, barShows, openAttendance } from './support.ts';
import { type Harness, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);
let run: Harness | null = null;

const BEIJING = { longitude: 116.40387, latitude: 39.91489 };

async function start(): Promise<Harness> {
  run = await harness.start();
  return run;
}

/**
 * Compares the whole list of labels in order, so a button too many fails as much as a missing one.
 * It waits because the bar changes only after the sign type has arrived.
 */
const waitShows = (r: Harness, shown: string[]) =>
  r.driver.waitFor(async () => JSON.stringify(barShows(r)) === JSON.stringify(shown), `the bar to show ${shown.join(', ')} (shows ${barShows(r).join(', ')})`);

describe('the attendance map', () => {
  it('blanks the position keys before the own location answers, then keeps the answer and centres on it', async () => {
    const r = await start();
    // Old values are planted so that the blanking can be seen, and the held location keeps the map
    // from filling the keys again before they are read.
    r.store.setItem(keys.LONGITUDE_NUM, '1.5');
    r.store.setItem(keys.LATITUDE_NUM, '2.5');
    r.hw.maps.userLocation.hold();
    await openAttendance(r);
    const map = r.hw.maps.last();
    expect(map.userShown).toBe(true);
    expect(map.container.id).toBe('box-map');
    expect([r.store.getItem(keys.LONGITUDE_NUM), r.store.getItem(keys.LATITUDE_NUM)]).toEqual(['', '']);
    // Until an answer arrives the map has no view at all, not even the fallback centre.
    expect(map.view).toBeNull();

    r.hw.maps.userLocation.release(BEIJING);
    await r.driver.waitFor(async () => map.view !== null, 'the map to centre');
    expect(map.view).toEqual({ point: BEIJING, zoom: 14 });
    expect([r.store.getItem(keys.LONGITUDE_NUM), r.store.getItem(keys.LATITUDE_NUM)]).toEqual(['116.40387', '39.91489']);
    // The own location is no marker; the map draws it through its user location display.
    expect(map.markers).toEqual([]);
  });

  it('centres on the fallback centre and stores nothing when the own location is not found', async () => {
    const r = await start();
    r.hw.maps.userLocation.fail('定位失败');
    await openAttendance(r);
    const map = r.hw.maps.last();
    await r.driver.waitFor(async () => map.view !== null, 'the map to centre');
    expect(map.view).toEqual({ point: { longitude: 116.3975, latitude: 39.9074 }, zoom: 14 });
    // The keys stay blank from the opening, so the fallback centre cannot be taken for a measured
    // position.
    expect([r.store.getItem(keys.LONGITUDE_NUM), r.store.getItem(keys.LATITUDE_NUM)]).toEqual(['', '']);
    expect(await r.driver.toasts()).toEqual([]);
  });

  it('lays the bar over its bottom once, and tells an open bar to load again', async () => {
    const r = await start();
    await openAttendance(r);
    expect(await r.driver.stack()).toEqual(['home', 'attendance', 'btub']);
    const bar = r.app.stack.windows.find((w) => w.id === 'btub');
    expect([bar?.el.style.bottom, bar?.el.style.height]).toEqual(['15px', '150px']);

    // A reload of the map (after a check-in or check-out) finds the bar and posts `refresh`.
    const asked = () => standIn.control.requests().filter((q) => q.url === '/api/Attendance/type').length;
    // The count before the reload, so that the 2 awaited below can only come from the bar asking
    // again.
    expect(asked()).toBe(1);
    r.app.stack.reload(r.app.stack.find('attendance'));
    await r.driver.waitFor(async () => asked() === 2, 'the bar to ask again');
    expect(await r.driver.stack()).toEqual(['home', 'attendance', 'btub']);
    expect(r.hw.maps.views).toHaveLength(2);
    // The reload ends the life of the first page, and with it the signal its map view was created
    // with.
    expect(r.hw.maps.views[0].signal.aborted).toBe(true);
  });
});

describe('the map button bar', () => {
  // The body is parsed as JSON before it is judged, so 0 and "0" show the same buttons. An empty
  // body counts as null, which is stored as the text "null" and leaves only the history button, as
  // 2 and -1 do.
  it.each([
    ['0', ['签到', '考勤记录']],
    ['1', ['签退', '考勤记录']],
    ['2', ['考勤记录']],
    ['-1', ['考勤记录']],
    ['"0"', ['签到', '考勤记录']],
    ['', ['考勤记录']],
  ])('sign type answer %s shows %j and is stored as text', async (body, shown) => {
    const r = await start();
    standIn.control.fail('api/Attendance/type', { status: 200, body, contentType: 'application/json' });
    await openAttendance(r);
    await waitShows(r, shown);
    const parsed = body === '' ? null : (JSON.parse(body) as unknown);
    expect(r.store.getItem(keys.SIGN_TYPE)).toBe(String(parsed));
  });

  it('follows the day on the stand-in: check-in due, then check-out', async () => {
    const r = await start();
    await openAttendance(r);
    await waitShows(r, ['签到', '考勤记录']);
    // Another device checked in meanwhile: the next load of the bar shows "签退".
    const row = { OnLongitude: '116.4', OnLatitude: '39.9', Status: 0, Id: 'elsewhere-1', attendanceName: '签到', OnAddress: '北京市', OnPicture: '' };
    const token = r.store.getItem(keys.Auth_Token);
    // Sent past the app with the session's own token, so the row changes on the server while the
    // open bar knows nothing of it until the refresh below.
    await fetch(`${standIn.url}api/attendance/check`, { method: 'POST', headers: { Authorization: `Basic  ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(row) });
    r.app.stack.post(r.app.stack.find('btub'), 'refresh');
    await waitShows(r, ['签退', '考勤记录']);
    expect(r.store.getItem(keys.SIGN_TYPE)).toBe('1');
  });

  it('shows "获取签到类型失败" and only "考勤记录" when the sign type cannot be had', async () => {
    const r = await start();
    standIn.control.fail('api/Attendance/type', { status: 500, body: 'down' });
    await openAttendance(r);
    await r.driver.waitForToast('获取签到类型失败');
    // Without a sign type neither action is offered, but the history stays within reach.
    expect(barShows(r)).toEqual(['考勤记录']);
  });

  // The two buttons judge the stored text differently. Sign-in goes ahead for 0, -1, an empty text
  // and a missing key, and refuses 1, 2 and x. Sign-out accepts just the text "1": "1.0" is
  // refused, although it is the same number.
  it.each([
    // stored sign type, button, camera asked
    ['1', 'btn-signin', false],
    ['2', 'btn-signin', false],
    ['x', 'btn-signin', false],
    ['0', 'btn-signin', true],
    ['', 'btn-signin', true],
    [null, 'btn-signin', true],
    ['-1', 'btn-signin', true],
    ['0', 'btn-signout', false],
    ['1.0', 'btn-signout', false],
    ['1', 'btn-signout', true],
  ] as const)('with the stored sign type %j, a tap on %s asks the camera: %s', async (stored, button, camera) => {
    const r = await start();
    r.hw.camera.photos.fail(undefined); // the user backs out: no form opens
    await openAttendance(r);
    // The bar's own answer must be stored first, or it could arrive later and overwrite the value
    // planted here.
    await r.driver.waitFor(async () => r.store.getItem(keys.SIGN_TYPE) !== null, 'the sign type');
    if (stored === null) r.store.removeItem(keys.SIGN_TYPE);
    else r.store.setItem(keys.SIGN_TYPE, stored);
    // Clicked directly because the button may be one the bar is not showing: on a fresh day "签到"
    // is offered, yet some rows tap btn-signout.
    barButton(r, button).click();
    await settle();
    expect(r.hw.camera.photos.calls).toBe(camera ? 1 : 0);
    // A refused tap gives the toast and leaves the camera alone; an accepted one asks the camera
    // once, and backing out there stays silent.
    expect(await r.driver.toasts()).toEqual(camera ? [] : ['签到类型不正确']);
    await settle();
    expect(await r.driver.stack()).toEqual(['home', 'attendance', 'btub']);
  });

  it('"考勤记录" opens the history window', async () => {
    const r = await start();
    await openAttendance(r);
    barButton(r, 'btn-history').click();
    await r.driver.waitForTop('attendance-detail');
    const win = r.app.stack.windows.at(-1);
    expect([win?.pagePath, win?.params]).toEqual(['view/attendance/attendance-list', {}]);
  });
});

describe('the photo pipeline', () => {
  it('compresses a new image at quality 50 and 8 %, and opens a new form with its base64 text', async () => {
    const r = await start();
    await openAttendance(r);
    await r.driver.waitFor(async () => barShows(r).includes('签到'), 'the sign-in button');
    barButton(r, 'btn-signin').click();
    await r.driver.waitForTop('attendance-info');

    const [shot] = r.hw.images.compressed;
    expect(shot.options).toEqual({ quality: 0.5, scale: 0.08 });
    // The size equals the 12 characters of the camera double's content, so it is the untouched
    // shot that goes into the compression.
    expect(shot.source.size).toBe('camera-bytes'.length);
    expect(shot.result).not.toBe(shot.source);
    // Worked out from the compressed image, not from the shot. The parameter is the bare base64
    // text; the form puts the data prefix in front when it shows the picture.
    const expected = Buffer.from(await (shot.result as Blob).arrayBuffer()).toString('base64');
    expect(r.params(W.attendanceForm)).toEqual({ address: '', signType: '0', imageStr: expected });

    // Always a new window: a second photo stacks a second form.
    r.app.stack.back();
    await r.driver.waitForTop('attendance');
    barButton(r, 'btn-signin').click();
    await r.driver.waitForTop('attendance-info');
    // back() closed the first form, so just one is on the stack, while the two compressed images
    // show that the whole pipeline ran a second time.
    expect((await r.driver.stack()).filter((id) => id === 'attendance-info')).toHaveLength(1);
    expect(r.hw.images.compressed).toHaveLength(2);
  });

  // The two toasts differ in detail: a failed compression shows a fixed text without the cause "no
  // canvas", a failed reading appends the error object as JSON.
  it.each([
    ['compression', '图片压缩处理失败'],
    ['reading', '加载图片失败：{"code":2,"message":"bad image"}'],
  ])('a failed %s shows its toast and opens no form', async (step, toast) => {
    const r = await start();
    if (step === 'compression') r.hw.images.compressFailure = 'no canvas';
    else r.hw.images.readFailure = { code: 2, message: 'bad image' };
    await openAttendance(r);
    await r.driver.waitFor(async () => barShows(r).includes('签到'), 'the sign-in button');
    barButton(r, 'btn-signin').click();
    await r.driver.waitForToast(toast);
    // Gives a form that opens late the time to appear before the stack is compared.
    await settle();
    expect(await r.driver.stack()).toEqual(['home', 'attendance', 'btub']);
  });

  it('a cancelled capture ends it without a word', async () => {
    const r = await start();
    r.hw.camera.photos.fail(undefined);
    await openAttendance(r);
    await r.driver.waitFor(async () => barShows(r).includes('签到'), 'the sign-in button');
    barButton(r, 'btn-signin').click();
    await settle();
    // One call proves that the tap did reach the camera, so the silence comes from the cancelling
    // and not from a refused sign type.
    expect(r.hw.camera.photos.calls).toBe(1);
    expect(r.hw.images.compressed).toEqual([]);
    expect(await r.driver.toasts()).toEqual([]);
  });
});
