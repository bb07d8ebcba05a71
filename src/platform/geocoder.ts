import type { Geocoder, Net } from './types.ts';

/**
 * Reverse geocoding by an outside service (a setting): GET <address>?lng=..&lat=..,
 * answered with a JSON record whose `address` is the point's street address ("" or
 * absent when it knows none).
 */
export function httpGeocoder(serviceUrl: string, net: Net, timeoutMs = 10000): Geocoder {
  return {
    reverse(point, onAddress, onError, options = {}) {
      const alive = () => !options.signal?.aborted;
      if (!serviceUrl) {
        onError('未配置地址解析服务');
        return;
      }
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      options.signal?.addEventListener('abort', () => controller.abort());
      const url = `${serviceUrl}?lng=${encodeURIComponent(String(point.longitude))}&lat=${encodeURIComponent(String(point.latitude))}`;
      net
        .fetch(url, { signal: controller.signal })
        .then(async (res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          const body = (await res.json()) as { address?: unknown };
          const address = typeof body?.address === 'string' && body.address !== '' ? body.address : null;
          if (alive()) onAddress(address);
        })
        .catch((err: unknown) => {
          if (alive()) onError(err instanceof Error ? err.message : String(err));
        })
        .finally(() => clearTimeout(timer));
    },
  };
}
