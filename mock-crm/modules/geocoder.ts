// The demo reverse geocoder that `npm start` points the app at: GET
// "geocoder/reverse?lng=..&lat=.." (no token) answers {"address": "..."}, the address of
// the nearest demo place around Beijing or Shanghai, and {"address": ""} elsewhere.
import { coordinate, distanceKm } from '../geo.ts';
import { json } from '../reply.ts';
import { DEMO_PLACES, REACH_KM, type DemoPlace } from '../seed/geocoder.ts';
import type { ModuleContext } from './module.ts';

/** The address of the nearest demo place within reach, or "". */
export function demoAddress(lng: number, lat: number): string {
  let best: DemoPlace | null = null;
  let bestKm = REACH_KM;
  for (const p of DEMO_PLACES) {
    const km = distanceKm({ longitude: lng, latitude: lat }, p);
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
