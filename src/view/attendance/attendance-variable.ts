/*
 * Builds the attendance screen's state for one window: its own window, the map's box and the local
 * store.
 */
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { MapView, WindowContext } from '../../platform/types.ts';

export function createAttendanceVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { map: ctx.byId('box-map') },
    store: createLocalStorage(ctx.platform),
    /** The map view, once built. */
    map: null as MapView | null,
  };
}

/**
 * `map` is typed as possibly null, so code using it must allow for a map not yet built.
 */
export type AttendanceVariable = ReturnType<typeof createAttendanceVariable>;
