import { pointOf } from '../../../a-core/util/coordinates.ts';
import { isRecord } from '../../../a-core/util/reply.ts';
import icon1 from '../../../images/map/icon_location1.png';
import icon2 from '../../../images/map/icon_location2.png';
import icon3 from '../../../images/map/icon_location3.png';
import icon4 from '../../../images/map/icon_location4.png';
import icon5 from '../../../images/map/icon_location5.png';
import type { GeoPoint } from '../../../platform/types.ts';
import { text } from '../../../ui/dom.ts';

// The customers of a nearby reply as map markers. A customer's type (`new_typev.Value`,
// a number or its text alike) picks the icon: types 1 to 5 their own, 6 the icon of 5,
// any other type, or none, the map's default marker. A customer without usable
// coordinates (absent, empty, not a number, or 0) gets no marker.

const TYPE_ICONS: Readonly<Record<string, string>> = { 1: icon1, 2: icon2, 3: icon3, 4: icon4, 5: icon5, 6: icon5 };

/** Size of the type icons on the map, in px (the pictures are drawn at twice that). */
export const TYPE_ICON_SIZE: readonly [number, number] = [24, 32];

/** The icon of a customer type record ({Value, Name}); undefined: the map's default marker. */
export function typeIcon(type: unknown): string | undefined {
  if (!isRecord(type)) return undefined;
  const value = type.Value;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(TYPE_ICONS, String(value)) ? TYPE_ICONS[String(value)] : undefined;
}

export interface CustomerMarker {
  accountid: string;
  name: string;
  point: GeoPoint;
  /** Undefined: the map's default marker. */
  iconUrl?: string;
}

/** The markers of a reply, in its order. */
export function customerMarkers(reply: unknown): CustomerMarker[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).flatMap((c) => {
    const point = pointOf(c.address1_longitude, c.address1_latitude);
    return point ? [{ accountid: text(c.accountid), name: text(c.name), point, iconUrl: typeIcon(c.new_typev) }] : [];
  });
}
