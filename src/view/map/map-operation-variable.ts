/*
 * Looks up the overlay's two buttons, which take the taps, and the image elements, whose sources
 * stay unset here until plusReady assigns them.
 */
import type { WindowContext } from '../../platform/types.ts';

export function createMapOperationVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    btn: {
      location: ctx.byId<HTMLButtonElement>('btn-map-location'),
      refresh: ctx.byId<HTMLButtonElement>('btn-map-refresh'),
    },
    img: {
      location: ctx.byId<HTMLImageElement>('img-map-location'),
      refresh: ctx.byId<HTMLImageElement>('img-map-refresh'),
    },
  };
}

export type MapOperationVariable = ReturnType<typeof createMapOperationVariable>;
