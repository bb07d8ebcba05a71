import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { FALLBACK_CENTRE, MAP_ZOOM } from '../../a-core/util/coordinates.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { AttendanceVariable } from './attendance-variable.ts';
import { adoptAttendanceStyles } from './lib/attendance-styles.ts';
import { findWindow, openOverlay, postTo } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

/** The button bar: an overlay 15 px above the bottom edge, 150 px high. */
export const BAR_PLACE = { bottom: 15, height: 150 } as const;

export function createAttendanceFunc(ctx: WindowContext, v: AttendanceVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx, 'free');
      adoptAttendanceStyles(ctx);
      // The position keys are blanked before the map is even asked for the user's
      // location, so that its answer, whenever it comes, stands afterwards.
      v.store.setItem(keys.LONGITUDE_NUM, '');
      v.store.setItem(keys.LATITUDE_NUM, '');
      aFunc.initData();
      aFunc.showBar();
    },

    /** The map of the user's own location; the map places no marker of its own. */
    initData() {
      const map = ctx.platform.maps.create(v.box.map, { signal: ctx.signal });
      v.map = map;
      map.showUserLocation(true);
      map.getUserLocation(
        (point) => {
          v.store.setItem(keys.LONGITUDE_NUM, point.longitude);
          v.store.setItem(keys.LATITUDE_NUM, point.latitude);
          map.centerAndZoom(point, MAP_ZOOM);
        },
        () => map.centerAndZoom(FALLBACK_CENTRE, MAP_ZOOM),
      );
    },

    /** Lays the button bar over the map, or tells the open one to load again. */
    showBar() {
      if (findWindow(ctx, W.attendanceBar)) postTo(ctx, W.attendanceBar, 'refresh');
      else openOverlay(ctx, W.attendanceBar, BAR_PLACE);
    },
  };
  return aFunc;
}
