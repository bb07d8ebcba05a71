import type { Positioning } from './types.ts';

/** The browser has no time-out of its own for a fix: ours. */
export const FIX_TIMEOUT_MS = 15000;

/** Positioning by the browser's geolocation: one high-accuracy fix with a time-out. */
export function browserPositioning(geolocation: Geolocation | undefined): Positioning {
  return {
    getCurrentPosition(onFix, onError, options = {}) {
      const alive = () => !options.signal?.aborted;
      if (!geolocation) {
        onError('定位服务不可用');
        return;
      }
      geolocation.getCurrentPosition(
        (pos) => {
          if (alive()) onFix({ longitude: pos.coords.longitude, latitude: pos.coords.latitude });
        },
        (err) => {
          if (alive()) onError(err.message || '定位失败');
        },
        { enableHighAccuracy: true, timeout: options.timeoutMs ?? FIX_TIMEOUT_MS, maximumAge: 0 },
      );
    },
  };
}
