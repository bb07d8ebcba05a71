/*
 * Runs the browser's map service with doubles for positioning, geocoding and the map library, and
 * follows what reaches the drawn map. setup takes the loader as an argument, so each case decides
 * whether the library comes at once, later or not at all. recordingEngine turns the drawing calls
 * into lines of rec.log, and the cases compare those lines, since their order is what the view has
 * to keep. Aborting life stands for the end of the window that owns the map.
 */
import { describe, expect, it } from 'vitest';
import type { EngineFactory, MapEngine } from '../../src/platform/maps/map-engine.ts';
import { browserMaps } from '../../src/platform/maps/map-service.ts';
import type { GeoPoint, Geocoder, MarkerOptions } from '../../src/platform/types.ts';
import { positioningDouble } from '../support/doubles.ts';

// The browser's map view takes calls while the map library still loads and hands them to
// the drawn map; here a recording engine stands in for the library.

interface Recorded {
  /**
   * One line for each drawing call, in the order the engine received them.
   */
  log: string[];
  destroyed: boolean;
}

/**
 * Returns a factory, so the "draw" line is written when the view really draws and not when the
 * recorder is made.
 */
function recordingEngine(rec: Recorded): EngineFactory {
  return (container, tileUrl) => {
    rec.log.push(`draw ${container.id} tiles=${tileUrl || 'none'}`);
    // Null until a view or a pan has been set; the view's answer about its centre depends on this
    // difference.
    let centre: GeoPoint | null = null;
    const engine: MapEngine = {
      setView(p, zoom) {
        centre = p;
        rec.log.push(`view ${p.longitude},${p.latitude} z${zoom}`);
      },
      panTo(p) {
        centre = p;
        rec.log.push(`pan ${p.longitude},${p.latitude}`);
      },
      center: () => centre,
      addMarker(p, options: MarkerOptions) {
        rec.log.push(`marker ${p.longitude},${p.latitude} ${options.bubble ?? ''}`);
        // The bubble text serves as the marker's name in the log, so the lines of two markers can
        // be told apart.
        return { openBubble: () => rec.log.push(`open ${options.bubble}`), remove: () => rec.log.push(`remove ${options.bubble ?? ''}`) };
      },
      setUserDot(p) {
        // A missing point means that no dot is to be shown, and it is logged as well.
        rec.log.push(p ? `dot ${p.longitude},${p.latitude}` : 'dot off');
      },
      destroy() {
        rec.destroyed = true;
      },
    };
    return engine;
  };
}

function setup(load: () => Promise<EngineFactory>) {
  const positioning = positioningDouble({ longitude: 121.47, latitude: 31.23 });
  const geocoded: GeoPoint[] = [];
  const geocoder: Geocoder = {
    // Answers within the call, so a case can check the address without waiting.
    reverse(point, onAddress) {
      geocoded.push(point);
      onAddress('上海市黄浦区');
    },
  };
  const maps = browserMaps({ positioning: () => positioning, geocoder: () => geocoder, tileUrl: '', consoleLine: () => undefined, loadEngine: load });
  const container = document.createElement('div');
  container.id = 'box-map';
  const life = new AbortController();
  return { maps, container, life, positioning, geocoded };
}

/**
 * A timer runs only after the promise callbacks already queued, so the loaded engine has been
 * handed on by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the map view', () => {
  it('keeps the calls made while the map loads and applies them in order once drawn', async () => {
    const rec: Recorded = { log: [], destroyed: false };
    // Filled with the promise's resolve function when the view starts loading. Until the test
    // calls it the library counts as still loading.
    let draw!: (f: EngineFactory) => void;
    const { maps, container, life } = setup(() => new Promise((r) => (draw = r)));
    const view = maps.create(container, { signal: life.signal });
    view.showUserLocation(true);
    view.centerAndZoom({ longitude: 116.3975, latitude: 39.9074 }, 14);
    const a = view.addMarker({ longitude: 1, latitude: 2 }, { bubble: 'A' });
    const b = view.addMarker({ longitude: 3, latitude: 4 }, { bubble: 'B' });
    // Removed before anything was drawn, so marker B must leave no trace in the log, neither an
    // adding nor a removal.
    b.remove();
    a.openBubble();
    const centre: GeoPoint[] = [];
    // Asked after the centring but before the drawing, so the answer has to wait its turn behind
    // the queued view.
    view.getCenter((p) => centre.push(p), () => undefined);
    expect(rec.log).toEqual([]);

    draw(recordingEngine(rec));
    await tick();
    // The dot was switched on before any own location was known, which is why its line reads "dot
    // off". The rest follows the order of the calls.
    expect(rec.log).toEqual(['draw box-map tiles=none', 'dot off', 'view 116.3975,39.9074 z14', 'marker 1,2 A', 'open A']);
    expect(centre).toEqual([{ longitude: 116.3975, latitude: 39.9074 }]);

    view.clearMarkers();
    expect(rec.log.at(-1)).toBe('remove A');
    life.abort();
    expect(rec.destroyed).toBe(true);
  });

  it('moves the own-position dot to each own-location answer while it is shown', async () => {
    const rec: Recorded = { log: [], destroyed: false };
    const { maps, container, life } = setup(async () => recordingEngine(rec));
    const view = maps.create(container, { signal: life.signal });
    const points: GeoPoint[] = [];
    // The dot is not shown yet, so this answer reaches the caller without drawing anything.
    view.getUserLocation((p) => points.push(p), () => undefined);
    await tick();
    view.showUserLocation(true);
    view.getUserLocation((p) => points.push(p), () => undefined);
    await tick();
    expect(points).toEqual([
      { longitude: 121.47, latitude: 31.23 },
      { longitude: 121.47, latitude: 31.23 },
    ]);
    // The first line comes from switching the dot on, which uses the location already answered;
    // the second comes from the new answer.
    expect(rec.log.filter((l) => l.startsWith('dot'))).toEqual(['dot 121.47,31.23', 'dot 121.47,31.23']);
  });

  it('answers the centre with an error before the map was centred and when it cannot be drawn', async () => {
    const errors: string[] = [];
    const drawn = setup(async () => recordingEngine({ log: [], destroyed: false }));
    // This map is drawn but was not centred, so it has no centre to give.
    drawn.maps.create(drawn.container, { signal: drawn.life.signal }).getCenter(() => undefined, (m) => errors.push(m));
    // Here the library fails to load, and the waiting question is answered with an error instead
    // of being left open.
    const broken = setup(() => Promise.reject(new Error('offline')));
    broken.maps.create(broken.container, { signal: broken.life.signal }).getCenter(() => undefined, (m) => errors.push(m));
    await tick();
    // Both sides are sorted because the order in which the two maps answer does not matter.
    expect(errors.sort()).toEqual(['地图加载失败', '地图尚未定位'].sort());
  });

  it('reverse-geocodes through the platform geocoder, and nothing answers after its window ended', async () => {
    const { maps, container, life, positioning, geocoded } = setup(async () => recordingEngine({ log: [], destroyed: false }));
    const view = maps.create(container, { signal: life.signal });
    const addresses: (string | null)[] = [];
    view.reverseGeocode({ longitude: 121.47, latitude: 31.23 }, (a) => addresses.push(a), () => undefined);
    // Checked without a tick: the address is asked for and delivered at once and does not wait for
    // the map to be drawn.
    expect([geocoded, addresses]).toEqual([[{ longitude: 121.47, latitude: 31.23 }], ['上海市黄浦区']]);

    positioning.fixes.hold();
    const late: GeoPoint[] = [];
    view.getUserLocation((p) => late.push(p), () => undefined);
    // The request is still held when the window ends, so the release below delivers a real answer
    // that the view has to drop.
    life.abort();
    positioning.fixes.release({ longitude: 0, latitude: 0 });
    await tick();
    expect(late).toEqual([]);
  });
});
