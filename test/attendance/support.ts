// Shared pieces of the attendance tests: the app with doubles for the hardware, signed in
// as the demo rep (a token of the stand-in in the device store), launched on a neutral
// window from which the attendance screen opens as from the home menu.
import type { Fault } from '../../mock-crm/control.ts';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { serverDateTime, serverDay } from '../../mock-crm/seed/attendance.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { StandIn } from '../../mock-crm/server.ts';
import type { LocalStorage } from '../../src/a-core/util/local-storage.ts';
import { pollUntil } from '../driver/driver.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { hardwareDoubles, type HardwareDoubles } from '../support/doubles.ts';
import { watchedNet } from '../support/watched-net.ts';
import { signInByToken } from '../support/session.ts';

export interface AttendanceRun extends DomApp {
  hw: HardwareDoubles;
  store: LocalStorage;
  /** Every address the app fetched, as it left (so that "nothing sent" is seen at once). */
  fetched: string[];
  /** Opens "attendance" as the home menu does and waits for the bar's sign-type answer. */
  openAttendance(): Promise<void>;
  /** The window parameters of the topmost window of that identifier. */
  params(id: string): Record<string, unknown>;
}

export async function startAttendance(standIn: StandIn): Promise<AttendanceRun> {
  const hw = hardwareDoubles();
  const { net, fetched } = watchedNet();
  const run = await startDomApp({ serverUrl: standIn.url, launch: { id: 'home', pagePath: 'view/test/probe' }, overrides: { ...hw.overrides, net } });
  const store = signInByToken(run.app.platform, standIn, REP);
  await run.driver.waitForTop('home');
  const signTypeAsked = () => standIn.control.requests().filter((r) => r.url === '/api/Attendance/type').length;
  return {
    ...run,
    hw,
    store,
    fetched,
    async openAttendance() {
      const before = signTypeAsked();
      run.app.stack.open(null, 'attendance', 'view/attendance/attendance');
      await run.driver.waitForTop('attendance');
      await pollUntil(async () => signTypeAsked() > before && barStarted(run), 'the bar and its sign-type request');
      await settle();
    },
    params(id) {
      const win = [...run.app.stack.windows].reverse().find((w) => w.id === id);
      if (!win) throw new Error(`no window ${id}`);
      return { ...win.params };
    },
  };
}

function barStarted(run: DomApp): boolean {
  return run.app.stack.windows.some((w) => w.id === 'btub' && w.started);
}

/** The bar is an overlay, never the top window: its elements are read from its own root. */
export function barButton(run: DomApp, id: 'btn-signin' | 'btn-signout' | 'btn-history'): HTMLButtonElement {
  const bar = run.app.stack.windows.find((w) => w.id === 'btub' && w.started);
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

/** A JSON reply of the stand-in in place of the normal answer. */
export function reply(body: unknown): Fault {
  return { status: 200, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

/** Lets posted window events and timers queued so far run. */
export function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setTimeout(r, 0)));
}
