// The demo reverse geocoder that `npm start` points the app at: GET
// "geocoder/reverse?lng=..&lat=.." (no token) answers {"address": "..."}, the address of
// the nearest demo place around Beijing or Shanghai, and {"address": ""} elsewhere.
import { BadInput, queryParam } from '../input.ts';
import { json } from '../reply.ts';
import { DEMO_PLACES, REACH_KM, type DemoPlace } from '../seed/geocoder.ts';
import type { ModuleContext } from './module.ts';

const EARTH_KM = 6371;

function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = queryParam(query, key);
  const value = Number(text);
  if (!/^-?\d+(\.\d+)?$/.test(text) || Math.abs(value) > limit) throw new BadInput(`${key} 应为经纬度`);
  return value;
}

/** Great-circle distance in km. */
function distanceKm(lng: number, lat: number, p: DemoPlace): number {
  const rad = Math.PI / 180;
  const dLat = (p.latitude - lat) * rad;
  const dLng = (p.longitude - lng) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(p.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The address of the nearest demo place within reach, or "". */
export function demoAddress(lng: number, lat: number): string {
  let best: DemoPlace | null = null;
  let bestKm = REACH_KM;
  for (const p of DEMO_PLACES) {
    const km = distanceKm(lng, lat, p);
    if (km <= bestKm) {
      best = p;
      bestKm = km;
    }
  }
  return best?.address ?? '';
}

export function register({ router }: ModuleContext): void {
  router.open('GET', 'geocoder/reverse', ({ query }) => json({ address: demoAddress(coordinate(query, 'lng', 180), coordinate(query, 'lat', 90)) }));
}
