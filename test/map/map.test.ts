import { describe, expect, it } from 'vitest';
import { customersNear } from '../../mock-crm/modules/map.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import icon1 from '../../src/images/map/icon_location1.png';
import icon2 from '../../src/images/map/icon_location2.png';
import icon3 from '../../src/images/map/icon_location3.png';
import icon4 from '../../src/images/map/icon_location4.png';
import icon5 from '../../src/images/map/icon_location5.png';
import type { GeoPoint } from '../../src/platform/types.ts';
import type { MapViewDouble } from '../support/doubles.ts';
import { FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const NEAR = 'api/MapApplication/GetAccount';
/** Where the position double finds the rep, the fallback centre, a customer's point in Shanghai, the CBD east of Tian'anmen. */
const USER: GeoPoint = { longitude: 116.40387, latitude: 39.91489 };
const FALLBACK: GeoPoint = { longitude: 116.3975, latitude: 39.9074 };
const SHANGHAI: GeoPoint = { longitude: 121.5055, latitude: 31.2397 };
const CBD: GeoPoint = { longitude: 116.46, latitude: 39.909 };

const mapOf = (h: Harness): MapViewDouble => h.hw.maps.last();
/**
 * Compared as text with the recorded query, so the order and number format matter: USER gives
 * "?longitude=116.40387&latitude=39.91489&type=1".
 */
const query = (p: GeoPoint) => `?longitude=${p.longitude}&latitude=${p.latitude}&type=1`;
/** The markers on the map: the plain one first ("plain"), then the customers by their bubbles. */
const shown = (h: Harness) => mapOf(h).markers.map((m) => m.options.bubble ?? (m.options.iconUrl === undefined ? `plain ${m.point.longitude},${m.point.latitude}` : '?'));
const expected = (p: GeoPoint) => [`plain ${p.longitude},${p.latitude}`, ...customersNear(standIn.db, p).map((r) => String(r.name))];

/** A tap on a button of the overlay, which is never the top window. */
function tapOverlay(h: Harness, id: 'btn-map-location' | 'btn-map-refresh'): void {
  // An overlay that is in the stack but not started counts as absent, so a tap that comes too
  // early throws instead of being lost.
  const overlay = h.app.stack.windows.find((w) => w.id === W.customerMapButtons.id && w.started);
  const button = overlay?.root.getElementById(id);
  if (!button) throw new Error(`no ${id} on the map`);
  button.click();
}

/**
 * arrange runs once the app is up but before the map opens, so a failing or held position already
 * applies to the first search.
 */
async function openMap(params: { latitude?: number | string; longitude?: number | string } = {}, arrange: (h: Harness) => void = () => undefined): Promise<Harness> {
  const h = await harness.start();
  arrange(h);
  await h.open(W.customerMap, params);
  return h;
}

describe('the customer map at its start', () => {
  // The last two columns are the expected centre and the point searched around; null means that no
  // request may leave. An empty latitude makes the pair unusable even though the longitude is
  // there, so the rep's position is used.
  it.each<[string, Record<string, number | string>, (h: Harness) => void, GeoPoint, GeoPoint | null]>([
    ['from the home, the rep found: around the rep', {}, () => undefined, USER, USER],
    ['from the home, the rep not found: the fallback centre, nothing asked', {}, (h) => h.hw.maps.userLocation.fail('定位失败'), FALLBACK, null],
    ["from a customer: around the customer's point, not the rep", { latitude: SHANGHAI.latitude, longitude: SHANGHAI.longitude }, () => undefined, SHANGHAI, SHANGHAI],
    ['from a customer, the point as text', { latitude: String(SHANGHAI.latitude), longitude: String(SHANGHAI.longitude) }, () => undefined, SHANGHAI, SHANGHAI],
    ['with an empty latitude: around the rep', { latitude: '', longitude: SHANGHAI.longitude }, () => undefined, USER, USER],
  ])('%s', async (_name, params, arrange, centre, searched) => {
    const h = await openMap(params, arrange);
    // Without a search there is no request to wait for, and this wait could not be met.
    if (searched) await h.waitHandled(NEAR, 1);
    const map = mapOf(h);
    // The start zoom is 14 in each case, and the rep's own position stays switched on even when it
    // could not be found.
    expect([map.container.id, map.userShown, map.view]).toEqual(['box-map', true, { point: centre, zoom: 14 }]);
    expect(h.asked(NEAR)).toEqual(searched ? [query(searched)] : []);
    expect(shown(h)).toEqual(searched ? expected(searched) : []);
    expect(await h.toasts()).toEqual([]);
    expect(await h.driver.stack()).toEqual(['home', 'map-home', 'mapoperation']);
  });

  it('lays its buttons 15 px above the bottom, 90 px high, once: a map shown again keeps its start, a map opened again gets one overlay', async () => {
    const h = await openMap({ latitude: SHANGHAI.latitude, longitude: SHANGHAI.longitude });
    await h.waitHandled(NEAR, 1);
    const overlay = h.app.stack.windows.find((w) => w.id === 'mapoperation');
    expect([overlay?.el.style.bottom, overlay?.el.style.height]).toEqual(['15px', '90px']);

    // The home's menu entry brings the open map back as it was: no new start, its customer's point kept.
    await h.open(W.customerMap);
    // Still one view and one request. This opening passes no point, so a fresh start would have
    // centred on the rep instead of Shanghai.
    expect([h.hw.maps.views.length, mapOf(h).view?.point, h.asked(NEAR)]).toEqual([1, SHANGHAI, [query(SHANGHAI)]]);

    // One step back removes the map together with its overlay, leaving only the home, so the next
    // opening is a real new start.
    await h.driver.back();
    await h.driver.waitForTop('home');
    expect(await h.driver.stack()).toEqual(['home']);
    await h.open(W.customerMap);
    await h.waitHandled(NEAR, 2);
    expect(await h.driver.stack()).toEqual(['home', 'map-home', 'mapoperation']);
    // The second view belongs to the new start and centres on the rep. The first view's signal
    // must be aborted by then, which shows that closing the map ended it.
    expect([h.hw.maps.views.length, h.hw.maps.views[0].signal.aborted, mapOf(h).view?.point]).toEqual([2, true, USER]);
  });
});

describe('the customer markers', () => {
  // Appends the digit to the longitude: 1 gives 116.401 and 8 gives 116.408. It suits one-digit
  // numbers only, as 10 would give 116.4010, the same point as 1.
  const at = (n: number): Record<string, unknown> => ({ address1_longitude: Number(`116.40${n}`), address1_latitude: 39.91 });
  // The given fields are spread last, so a test can override a coordinate. One set to undefined
  // disappears in JSON and reaches the map as a missing key.
  const customer = (n: number, fields: Record<string, unknown>) => ({ accountid: `a-${n}`, name: `客户${n}`, ...at(n), ...fields });

  it.each<[string, unknown, string | undefined]>([
    ['type 1', { Value: 1, Name: '主机厂' }, icon1],
    ['type "1" as text', { Value: '1', Name: '主机厂' }, icon1],
    ['type 2', { Value: 2 }, icon2],
    ['type 3', { Value: 3 }, icon3],
    ['type 4', { Value: '4' }, icon4],
    ['type 5', { Value: 5 }, icon5],
    ['type 6: the icon of 5', { Value: 6, Name: '配套厂' }, icon5],
    ['type "6" as text', { Value: '6' }, icon5],
    ['type 7: the default marker', { Value: 7 }, undefined],
    ['no type value', { Value: null, Name: '' }, undefined],
    ['no type at all', undefined, undefined],
  ])('%s', async (_name, type, icon) => {
    standIn.control.fail(NEAR, reply([customer(1, { new_typev: type })]));
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    // Index 0 is the plain marker at the searched point; the customer comes after it.
    const [, marker] = mapOf(h).markers;
    expect(marker.point).toEqual({ longitude: 116.401, latitude: 39.91 });
    // The size goes with the icon: without an icon of its own the marker gets no size either.
    expect(marker.options).toMatchObject({ bubble: '客户1', iconUrl: icon, iconSize: icon === undefined ? undefined : [24, 32] });
  });

  it('gives no marker to a customer without usable coordinates, and keeps the order of the reply', async () => {
    standIn.control.fail(
      NEAR,
      reply([
        customer(1, {}),
        customer(2, { address1_longitude: undefined }),
        customer(3, { address1_latitude: '' }),
        customer(4, { address1_longitude: 'east' }),
        customer(5, { address1_longitude: 0 }),
        customer(6, { address1_latitude: '0' }),
        customer(7, { address1_latitude: null }),
        customer(8, { address1_longitude: '116.408', address1_latitude: '39.92' }),
        'no customer',
      ]),
    );
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    // Of the nine entries only 1 and 8 remain. Zero counts as no coordinate, both as a number and
    // as "0", while the numeric text "116.408" is turned into a number. The text entry is skipped
    // without spoiling the rest.
    expect(mapOf(h).markers.slice(1).map((m) => [m.options.bubble, m.point])).toEqual([
      ['客户1', { longitude: 116.401, latitude: 39.91 }],
      ['客户8', { longitude: 116.408, latitude: 39.92 }],
    ]);
  });

  // An empty list is a valid answer and stays silent, whereas null is reported like a failed
  // request. The plain marker stays in all three cases.
  it.each([
    ['an empty reply leaves the plain marker alone', reply([]), []],
    ['a failed search says so and leaves the plain marker', FAILED, ['获取附近用户信息失败']],
    ['a missing reply too', reply(null), ['获取附近用户信息失败']],
  ])('%s', async (_name, fault, toasts) => {
    standIn.control.fail(NEAR, fault);
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    await h.idle();
    expect([shown(h), await h.toasts()]).toEqual([[`plain ${USER.longitude},${USER.latitude}`], toasts]);
  });

  it("opens the customer's card from its bubble, reusing an open card", async () => {
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    const [, first, second] = mapOf(h).markers;
    // The reply keeps the order of customersNear, so its first customer belongs to the first
    // marker after the plain one.
    const [nearest] = customersNear(standIn.db, USER);
    first.options.onBubbleTap?.();
    await h.driver.waitForTop('account-detail');
    await h.idle();
    expect([h.params(W.accountCard), await h.driver.value('ipt-account-name')]).toEqual([{ accountId: nearest.accountid }, nearest.name]);
    second.options.onBubbleTap?.();
    await settle();
    // The second bubble belongs to another customer, yet there is still one card and it keeps the
    // params of the first.
    expect(h.paramsOf(W.accountCard)).toEqual([{ accountId: nearest.accountid }]);
  });
});

describe('searching again from the overlay', () => {
  it('"btn-map-location" after a pan: the markers around the new centre, the zoom kept', async () => {
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    const map = mapOf(h);
    // Sets the double's view directly, as a pan would. Zoom 16 differs from the start zoom 14, so
    // a search that reset the zoom would show.
    map.view = { point: CBD, zoom: 16 }; // the rep panned and zoomed
    tapOverlay(h, 'btn-map-location');
    await h.waitHandled(NEAR, 2);
    expect([map.view, h.asked(NEAR)[1], shown(h)]).toEqual([{ point: CBD, zoom: 16 }, query(CBD), expected(CBD)]);
  });

  it('"btn-map-refresh": the map back to the rep, the zoom kept', async () => {
    // Starts at a customer's point on purpose: the refresh must go to the rep and not back to the
    // point the map was opened with.
    const h = await openMap({ latitude: SHANGHAI.latitude, longitude: SHANGHAI.longitude });
    await h.waitHandled(NEAR, 1);
    const map = mapOf(h);
    map.view = { point: SHANGHAI, zoom: 12 };
    tapOverlay(h, 'btn-map-refresh');
    await h.waitHandled(NEAR, 2);
    expect([map.view, h.asked(NEAR)[1], shown(h)]).toEqual([{ point: USER, zoom: 12 }, query(USER), expected(USER)]);
  });

  // Each obstacle is arranged after the first search has succeeded, so only the repeated one meets
  // it. The old markers must survive, and no second request may leave.
  it.each<[string, 'btn-map-location' | 'btn-map-refresh', (h: Harness) => void]>([
    ['the rep is not found again', 'btn-map-refresh', (h) => h.hw.maps.userLocation.fail('定位失败')],
    ['the map has no centre yet', 'btn-map-location', (h) => (mapOf(h).view = null)],
  ])('says "重新定位失败" when %s, and the markers stay', async (_name, button, arrange) => {
    const h = await openMap();
    await h.waitHandled(NEAR, 1);
    const before = shown(h);
    arrange(h);
    tapOverlay(h, button);
    await h.driver.waitForToast('重新定位失败');
    expect([shown(h), h.asked(NEAR)]).toEqual([before, [query(USER)]]);
  });

  it('drops the answers of a superseded search: a late reply brings no cleared marker back', async () => {
    // Delays only the first request; the second search is answered at once and overtakes it.
    standIn.control.fail(NEAR, { delayMs: 300 });
    const h = await harness.start();
    // The opening must not wait for the app to settle, because the overlay has to be tapped while
    // the first reply is still on its way.
    await h.open(W.customerMap, {}, { settled: false });
    await h.driver.waitFor(async () => h.asked(NEAR).length === 1, 'the first search');
    mapOf(h).view = { point: CBD, zoom: 14 };
    tapOverlay(h, 'btn-map-location');
    await h.waitHandled(NEAR, 2);
    await h.idle();
    // Both replies must have been handled before the markers are read. Otherwise the late one
    // might still be under way and the next line would prove nothing.
    expect(h.handled().filter((p) => p === NEAR)).toHaveLength(2);
    expect(shown(h)).toEqual(expected(CBD));
  });

  it('drops a location answer of a superseded search', async () => {
    const h = await openMap({}, (x) => x.hw.maps.userLocation.hold());
    tapOverlay(h, 'btn-map-refresh');
    // Releasing the position before the second search has asked for it would leave no superseded
    // answer to drop.
    await h.driver.waitFor(async () => h.hw.maps.userLocation.pending === 2, 'both searches asking for the rep');
    h.hw.maps.userLocation.release(USER);
    await h.waitHandled(NEAR, 1);
    await h.idle();
    // Two position requests were waiting, but only the newer search may go on, so a single
    // customer request is expected.
    expect([h.asked(NEAR), shown(h), mapOf(h).view]).toEqual([[query(USER)], expected(USER), { point: USER, zoom: 14 }]);
  });
});
