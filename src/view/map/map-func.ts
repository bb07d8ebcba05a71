import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { findWindow, onWindowEvent, openOverlay, openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import { FALLBACK_CENTRE, MAP_ZOOM, pointOf } from '../../a-core/util/coordinates.ts';
import type { GeoPoint, MapView, WindowContext } from '../../platform/types.ts';
import { customerMarkers, TYPE_ICON_SIZE } from './lib/map-markers.ts';
import { adoptMapStyles } from './lib/map-styles.ts';
import type { MapVariable } from './map-variable.ts';

/** The two map buttons: an overlay 15 px above the bottom edge, 90 px high. */
export const BUTTONS_PLACE = { bottom: 15, height: 90 } as const;

type Locate = (onPoint: (point: GeoPoint) => void, onError: () => void) => void;

/**
 * The customer map: the customers near a point (a customer's, or the user's own), each
 * a marker whose icon tells its type and whose bubble opens the customer's card; the
 * overlay's buttons search again around the map's centre or around the user.
 *
 * Every search has a number; an answer (a location or a reply) of a search that a later
 * one has superseded adds nothing, so that markers a search cleared never come back.
 */
export function createMapFunc(ctx: WindowContext, v: MapVariable) {
  const toast = (words: string): void => ctx.dialogs.toast(words);
  const map = (): MapView => {
    if (!v.map) throw new Error('the map is not built');
    return v.map;
  };
  const begin = (): number => (v.search += 1);
  const live = (search: number): boolean => search === v.search;

  const aFunc = {
    plusReady() {
      runtimeReady(ctx, 'free');
      adoptMapStyles(ctx);
      v.latitude = ctx.params.latitude;
      v.longitude = ctx.params.longitude;
      aFunc.initData();
      aFunc.bindEvent();
      // An open overlay is left as it is: nothing is posted to it.
      if (!findWindow(ctx, W.customerMapButtons)) openOverlay(ctx, W.customerMapButtons, BUTTONS_PLACE);
    },

    /** The map, centred on the point it was opened on, or on the user, or on the fallback centre. */
    initData() {
      v.map = ctx.platform.maps.create(v.box.map, { signal: ctx.signal });
      v.map.showUserLocation(true);
      const search = begin();
      const given = pointOf(v.longitude, v.latitude);
      if (given) {
        // The user's own position still shows, as a dot beside the customer's point.
        v.map.getUserLocation(() => undefined, () => undefined);
        return aFunc.searchAt(given, search, true);
      }
      v.map.getUserLocation(
        (point) => {
          if (live(search)) aFunc.searchAt(point, search, true);
        },
        () => {
          if (live(search)) map().centerAndZoom(FALLBACK_CENTRE, MAP_ZOOM);
        },
      );
    },

    bindEvent() {
      onWindowEvent(ctx, W.customerMap, 'maplocation', () => aFunc.searchAgain((ok, no) => map().getCenter(ok, no)));
      onWindowEvent(ctx, W.customerMap, 'maprefresh', () => aFunc.searchAgain((ok, no) => map().getUserLocation(ok, no)));
    },

    /** A new search around the point that `locate` answers; the markers stay when it finds none. */
    searchAgain(locate: Locate) {
      const search = begin();
      locate(
        (point) => {
          if (live(search)) aFunc.searchAt(point, search, false);
        },
        () => {
          if (live(search)) toast('重新定位失败');
        },
      );
    },

    /** The map cleared and centred on the point (at the start zoom, or keeping the zoom), a plain marker there, and its customers. */
    searchAt(point: GeoPoint, search: number, zoom: boolean) {
      const m = map();
      m.clearMarkers();
      if (zoom) m.centerAndZoom(point, MAP_ZOOM);
      else m.panTo(point);
      m.addMarker(point);
      v.server.listNearUser(
        point.longitude,
        point.latitude,
        (reply) => {
          if (live(search)) aFunc.addOverlay(reply);
        },
        () => {
          if (live(search)) toast('获取附近用户信息失败');
        },
      );
    },

    /** A marker per customer of the reply, with its bubble opening the customer's card. */
    addOverlay(reply: unknown) {
      const m = map();
      for (const c of customerMarkers(reply)) {
        m.addMarker(c.point, {
          iconUrl: c.iconUrl,
          iconSize: c.iconUrl === undefined ? undefined : TYPE_ICON_SIZE,
          bubble: c.name,
          onBubbleTap: () => openWindow(ctx, W.accountCard, { accountId: c.accountid }),
        });
      }
    },
  };
  return aFunc;
}
