// Points on the earth for the modules that place things: coordinates of a query and
// great-circle distances.
import { BadInput, queryParam } from './input.ts';

export interface Point {
  longitude: number;
  latitude: number;
}

const EARTH_KM = 6371;

/** A coordinate of the query: decimal degrees within ±limit. */
export function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = queryParam(query, key);
  const value = Number(text);
  if (!/^-?\d+(\.\d+)?$/.test(text) || Math.abs(value) > limit) throw new BadInput(`${key} 应为经纬度`);
  return value;
}

/** Great-circle distance in km. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
