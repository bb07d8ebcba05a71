// The customer map: the customers near a point. No entity of its own: it reads the
// customer module's live rows, so that a customer saved or located since stands where
// it now is.
import type { Db } from '../db.ts';
import { coordinate, distanceKm, type Point } from '../geo.ts';
import { BadInput } from '../input.ts';
import { toListRow, type ListField } from '../lists.ts';
import { json } from '../reply.ts';
import type { Json, ServerRecord } from '../types.ts';
import { ACCOUNT } from './account.ts';
import type { ModuleContext } from './module.ts';

/** How far around the point customers count as near. */
export const NEAR_KM = 3;
/** The most customers one answer holds. */
export const NEAR_MOST = 30;

const ROW_FIELDS: readonly ListField[] = ['accountid', 'name', 'address1_longitude', 'address1_latitude', { field: 'new_type', kind: 'picklist' }];

/** A coordinate of a record: a number or its text, not 0; null for anything else. */
function coordinateOf(value: Json | undefined, limit: number): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 && Math.abs(n) <= limit ? n : null;
}

function pointOf(record: ServerRecord): Point | null {
  const longitude = coordinateOf(record.address1_longitude, 180);
  const latitude = coordinateOf(record.address1_latitude, 90);
  return longitude === null || latitude === null ? null : { longitude, latitude };
}

/** The customers within reach of the point, nearest first, as map rows. */
export function customersNear(db: Db, point: Point): ServerRecord[] {
  return db
    .rows(ACCOUNT)
    .flatMap((record) => {
      const at = pointOf(record);
      const km = at === null ? Infinity : distanceKm(point, at);
      return km <= NEAR_KM ? [{ record, km }] : [];
    })
    .sort((a, b) => a.km - b.km)
    .slice(0, NEAR_MOST)
    .map(({ record }) => toListRow(record, ROW_FIELDS));
}

export function register({ router, db }: ModuleContext): void {
  router.get('api/MapApplication/GetAccount', ({ query }) => {
    const point = { longitude: coordinate(query, 'longitude', 180), latitude: coordinate(query, 'latitude', 90) };
    if (query.get('type') !== '1') throw new BadInput('type 应为 1');
    return json(customersNear(db, point));
  });
}
