import type { Geocoder, GeoPoint, MapMarker, Maps, MapView, MarkerOptions, Positioning } from '../types.ts';
import type { EngineFactory, MapEngine } from './map-engine.ts';

export interface MapServiceDeps {
  /** The platform's positioning (read when asked, so that a replaced one is used). */
  positioning: () => Positioning;
  /** The platform's reverse geocoding. */
  geocoder: () => Geocoder;
  /** Map tile address template ("{z}/{x}/{y}"); "" draws a plain background that works offline. */
  tileUrl: string;
  consoleLine: (text: string) => void;
  /** Loads the drawing engine; by default the map library, fetched the first time a map is drawn. */
  loadEngine?: () => Promise<EngineFactory>;
}

const loadLeaflet = (): Promise<EngineFactory> => import('./leaflet-view.ts').then((m) => m.createLeafletEngine);

/**
 * Map views of the browser. The map library is loaded lazily, so that the shell stays
 * small; a view takes calls at once and hands them to the drawn map when it is there.
 */
export function browserMaps(deps: MapServiceDeps): Maps {
  const load = deps.loadEngine ?? loadLeaflet;
  return {
    create(container, { signal }) {
      return lazyMapView(container, signal, deps, load);
    },
  };
}

interface Queued {
  run: (engine: MapEngine) => void;
  fail?: () => void;
}

interface PendingMarker {
  real: MapMarker | null;
  removed: boolean;
  open: boolean;
}

function lazyMapView(container: HTMLElement, signal: AbortSignal, deps: MapServiceDeps, load: () => Promise<EngineFactory>): MapView {
  let engine: MapEngine | null = null;
  let failed = false;
  let showUser = false;
  let userPoint: GeoPoint | null = null;
  const queue: Queued[] = [];
  const markers = new Set<PendingMarker>();

  const whenDrawn = (run: (engine: MapEngine) => void, fail?: () => void): void => {
    if (signal.aborted) return;
    if (engine) run(engine);
    else if (failed) fail?.();
    else queue.push({ run, fail });
  };

  load()
    .then((factory) => {
      if (signal.aborted) return;
      engine = factory(container, deps.tileUrl);
      const drawn = engine;
      for (const q of queue.splice(0)) q.run(drawn);
    })
    .catch((err: unknown) => {
      failed = true;
      deps.consoleLine(`map: ${err instanceof Error ? err.message : String(err)}`);
      for (const q of queue.splice(0)) if (!signal.aborted) q.fail?.();
    });

  signal.addEventListener(
    'abort',
    () => {
      queue.length = 0;
      markers.clear();
      engine?.destroy();
      engine = null;
    },
    { once: true },
  );

  const point = (p: GeoPoint): GeoPoint => ({ longitude: p.longitude, latitude: p.latitude });

  return {
    showUserLocation(show) {
      showUser = show;
      whenDrawn((e) => e.setUserDot(showUser ? userPoint : null));
    },
    getUserLocation(onPoint, onError) {
      deps.positioning().getCurrentPosition(
        (fix) => {
          const p = point(fix);
          userPoint = p;
          if (showUser) whenDrawn((e) => e.setUserDot(p));
          onPoint(p);
        },
        onError,
        { signal },
      );
    },
    centerAndZoom(p, zoom) {
      whenDrawn((e) => e.setView(point(p), zoom));
    },
    panTo(p) {
      whenDrawn((e) => e.panTo(point(p)));
    },
    getCenter(onPoint, onError) {
      whenDrawn(
        (e) => {
          const c = e.center();
          if (c) onPoint(c);
          else onError('地图尚未定位');
        },
        () => onError('地图加载失败'),
      );
    },
    addMarker(p, options: MarkerOptions = {}) {
      const pending: PendingMarker = { real: null, removed: false, open: false };
      markers.add(pending);
      whenDrawn((e) => {
        if (pending.removed) return;
        pending.real = e.addMarker(point(p), options);
        if (pending.open) pending.real.openBubble();
      });
      return {
        openBubble() {
          pending.open = true;
          pending.real?.openBubble();
        },
        remove() {
          pending.removed = true;
          pending.real?.remove();
          markers.delete(pending);
        },
      };
    },
    clearMarkers() {
      for (const m of markers) {
        m.removed = true;
        m.real?.remove();
      }
      markers.clear();
    },
    reverseGeocode(p, onAddress, onError) {
      deps.geocoder().reverse(point(p), onAddress, onError, { signal });
    },
  };
}
