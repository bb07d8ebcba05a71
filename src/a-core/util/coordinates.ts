import type { GeoPoint } from '../../platform/types.ts';
import { approvalState } from '../flow/approval-contract.ts';

// Coordinates of server records (`address1_longitude`, `address1_latitude`): the server
// sends them as numbers or as their text, and 0 or an empty value for none.

/** Where a map looks when the user's own location is not found. */
export const FALLBACK_CENTRE: GeoPoint = { longitude: 116.3975, latitude: 39.9074 };
/** The zoom a map starts at. */
export const MAP_ZOOM = 14;

/** A coordinate worth showing on a map: present, a number, not 0. */
export function hasCoordinate(value: unknown): boolean {
  const n = approvalState(value);
  return n !== null && n !== 0;
}

/** The point of a record's two coordinates, or null when either is unusable. */
export function pointOf(longitude: unknown, latitude: unknown): GeoPoint | null {
  return hasCoordinate(longitude) && hasCoordinate(latitude) ? { longitude: Number(longitude), latitude: Number(latitude) } : null;
}
