/*
 * Runs the overlay that carries the map's two buttons. It holds no map: a tap posts an event to
 * the customer map window, which does the search.
 */
import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { postTo } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import locationIcon from '../../images/map/map_custom_loc.png';
import refreshIcon from '../../images/map/map_refresh.png';
import type { WindowContext } from '../../platform/types.ts';
import { adoptMapStyles } from './lib/map-styles.ts';
import type { MapOperationVariable } from './map-operation-variable.ts';

/** The map's two buttons: search around the map's centre, and around the user again. Nothing else. */
export function createMapOperationFunc(ctx: WindowContext, v: MapOperationVariable) {
  // Gives back a handler instead of posting at once, so bindEvent can pass it to onTap. The two
  // names must match the events the map window listens for.
  const tell = (event: 'maplocation' | 'maprefresh') => () => postTo(ctx, W.customerMap, event, {});

  const aFunc = {
    plusReady() {
      runtimeReady(ctx, 'free');
      adoptMapStyles(ctx);
      v.img.location.src = locationIcon;
      v.img.refresh.src = refreshIcon;
      aFunc.bindEvent();
    },

    bindEvent() {
      ctx.onTap(v.btn.location, tell('maplocation'));
      ctx.onTap(v.btn.refresh, tell('maprefresh'));
    },
  };
  return aFunc;
}
