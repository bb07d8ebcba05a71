// Past attendance days of the demo rep: complete days with photos, one without photos
// and one without a check-out, counted back from the day the stand-in starts.
import type { ServerRecord } from '../types.ts';
import { demoPhoto } from './demo-png.ts';
import { REP } from './users.ts';

/** Server date-time text: local time, "T" between date and time ("2026-12-30T08:52:11"). */
export function serverDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The day of a server date-time. */
export function serverDay(d: Date): string {
  return serverDateTime(d).slice(0, 10);
}

interface PlaceSeed {
  address: string;
  longitude: string;
  latitude: string;
}

const OFFICE: PlaceSeed = { address: '上海市浦东新区张江路88号', longitude: '121.5907', latitude: '31.2036' };
const CUSTOMER: PlaceSeed = { address: '上海市嘉定区安亭镇墨玉南路1055号', longitude: '121.1681', latitude: '31.2906' };

/** Working days back from `today` (Monday to Friday), the most recent first, today excluded. */
function pastWorkingDays(today: Date, count: number): Date[] {
  const days: Date[] = [];
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  while (days.length < count) {
    d.setDate(d.getDate() - 1);
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(new Date(d));
  }
  return days;
}

function at(day: Date, hours: number, minutes: number, seconds: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/** Seed rows of the attendance table: 12 past working days of the rep. */
export function attendanceSeed(today: Date): ServerRecord[] {
  const onPhoto = demoPhoto([70, 130, 200], [90, 110, 80]);
  const offPhoto = demoPhoto([230, 140, 70], [80, 80, 90]);
  return pastWorkingDays(today, 12).map((day, i) => {
    const on = at(day, 8, 40 + (i % 3) * 7, 11 + i);
    const off = at(day, 17, 30 + (i % 4) * 6, 5 + i);
    const place = i % 4 === 2 ? CUSTOMER : OFFICE;
    const id = `9d6f0c1a-0000-4000-8000-${String(100000000000 + i)}`;
    const withPhotos = i !== 3;
    const checkedOut = i !== 5;
    return {
      attendanceid: id,
      Id: id,
      userid: REP.systemuserid,
      day: serverDay(on),
      createdon: on.toISOString(),
      OnTime: serverDateTime(on),
      OnAddress: place.address,
      OnLongitude: place.longitude,
      OnLatitude: place.latitude,
      OnPicture: withPhotos ? onPhoto : null,
      OffTime: checkedOut ? serverDateTime(off) : null,
      OffAddress: checkedOut ? place.address : null,
      OffLongitude: checkedOut ? place.longitude : null,
      OffLatitude: checkedOut ? place.latitude : null,
      OffPicture: checkedOut && withPhotos ? offPhoto : null,
      Status: checkedOut ? 2 : 0,
    };
  });
}
