import { createAServer } from '../../a-core/util/a-server.ts';
import type { MapView, WindowContext, WindowParam } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { mapServer } from '../../server/map/map-server.ts';

export function createMapVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { map: ctx.byId('box-map') },
    server: mapServer(withDebug(createAServer(ctx))),
    /** The map view, once built. */
    map: null as MapView | null,
    /** The point the map was opened on (a customer's), read once at the start. */
    latitude: undefined as WindowParam | undefined,
    longitude: undefined as WindowParam | undefined,
    /** The number of the latest search: answers of an earlier one add nothing. */
    search: 0,
  };
}

export type MapVariable = ReturnType<typeof createMapVariable>;
