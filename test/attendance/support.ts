// The attendance screens as their tests reach them: the attendance screen opened as the
// home menu opens it (on the signed-in harness), the bar's buttons, the rep's day in the
// stand-in's data, and the check requests it received.
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { serverDateTime, serverDay } from '../../mock-crm/seed/attendance.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { pollUntil } from '../driver/driver.ts';
import type { DomApp } from '../support/dom-app.ts';
import { settle, type Harness } from '../support/harness.ts';

/** Opens "attendance" as the home menu does and waits for the bar's sign-type answer. */
export async function openAttendance(h: Harness): Promise<void> {
  const asked = () => h.sent('/api/Attendance/type').length;
  const before = asked();
  await h.open(W.attendance, {}, { settled: false });
  await pollUntil(async () => asked() > before && barStarted(h), 'the bar and its sign-type request');
  await settle();
}

function barStarted(run: DomApp): boolean {
  return run.app.stack.windows.some((w) => w.id === W.attendanceBar.id && w.started);
}

/** The bar is an overlay, never the top window: its elements are read from its own root. */
export function barButton(run: DomApp, id: 'btn-signin' | 'btn-signout' | 'btn-history'): HTMLButtonElement {
  const bar = run.app.stack.windows.find((w) => w.id === W.attendanceBar.id && w.started);
  const el = bar?.root.getElementById(id);
  if (!el) throw new Error(`no ${id} in the bar`);
  return el as HTMLButtonElement;
}

/** Which of the bar's sign buttons show. */
export function barShows(run: DomApp): string[] {
  return (['btn-signin', 'btn-signout', 'btn-history'] as const).filter((id) => !barButton(run, id).hidden).map((id) => barButton(run, id).textContent ?? '');
}

/** Today's attendance row of the demo rep, written straight into the stand-in's data. */
export function seedToday(standIn: StandIn, status: 0 | 2, id = 'today-row'): void {
  const now = new Date();
  standIn.db.insert(ATTENDANCE, {
    attendanceid: id,
    Id: id,
    userid: REP.systemuserid,
    day: serverDay(now),
    OnTime: serverDateTime(now),
    OnAddress: '北京市东城区东长安街天安门广场',
    OnLongitude: '116.3975',
    OnLatitude: '39.9074',
    OnPicture: '',
    OffTime: status === 2 ? serverDateTime(now) : null,
    OffAddress: status === 2 ? '北京市东城区东长安街天安门广场' : null,
    OffPicture: status === 2 ? '' : null,
    Status: status,
  });
}

/** The check-in and check-out requests the stand-in received, bodies parsed. */
export function checks(standIn: StandIn): Record<string, unknown>[] {
  return standIn.control
    .requests()
    .filter((r) => r.url === '/api/attendance/check')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
