import { describe, expect, it } from 'vitest';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { ServerRecord } from '../../mock-crm/types.ts';
import { PHOTO_PLACEHOLDER } from '../../src/view/attendance/lib/photo.ts';
import { attendanceList } from '../../src/ui/attendance-ui.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * A text the screen takes for a picture and puts behind the data prefix, unlike "not base64!"
 * further down, which ends in the placeholder.
 */
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC';

/**
 * Stores the id under both names and makes the rep the owner. The case's fields are spread last,
 * so they win over these defaults. The id is fixed, which suits one record per test.
 */
function record(fields: ServerRecord): string {
  const id = 'rec-1';
  standIn.db.insert(ATTENDANCE, { attendanceid: id, Id: id, userid: REP.systemuserid, day: '2026-12-30', ...fields });
  return id;
}

async function openRecord(id: string): Promise<Harness> {
  const r = await harness.start();
  // The window is handed back without waiting for it to settle, so each case waits by itself for
  // the record or for the refusal.
  await r.open(W.attendanceRecord, { attendanceId: id }, { settled: false });
  return r;
}

/**
 * getAttribute returns the source exactly as it was set, while the src property would give a
 * resolved address.
 */
const src = (r: Harness, id: string) => (r.app.stack.windows.at(-1)?.root.getElementById(id) as HTMLImageElement).getAttribute('src');
const texts = async (r: Harness) => Promise.all(['ipt-on-time', 'ipt-on-address', 'ipt-off-time', 'ipt-off-address'].map((id) => r.driver.text(id)));

describe('the attendance record screen', () => {
  it('shows both photos, the times with a blank for their first "T", and the addresses as text', async () => {
    const id = record({
      OnTime: '2026-12-30T08:52:11',
      OnAddress: '<img src=x onerror="alert(1)">北京',
      OnPicture: PHOTO,
      OffTime: '2026-12-30T17:31:02',
      OffAddress: '上海市黄浦区人民大道200号',
      OffPicture: PHOTO,
      Status: 2,
    });
    const r = await openRecord(id);
    // The on time is empty until the record is shown, so any text in it marks the arrival.
    await r.driver.waitFor(async () => (await r.driver.text('ipt-on-time')) !== '', 'the record');
    expect(await texts(r)).toEqual(['2026-12-30 08:52:11', '<img src=x onerror="alert(1)">北京', '2026-12-30 17:31:02', '上海市黄浦区人民大道200号']);
    // The address holds markup; had it been inserted as HTML, an img element would now stand among
    // the lines.
    expect(await r.driver.count('.att-lines img')).toBe(0);
    expect([src(r, 'ipt-on-photo'), src(r, 'ipt-off-photo')]).toEqual([`data:image/png;base64,${PHOTO}`, `data:image/png;base64,${PHOTO}`]);
    expect(standIn.control.requests().filter((q) => q.url.startsWith('/api/attendance/attendance')).map((q) => q.url)).toEqual([`/api/attendance/attendance?id=${id}`]);
  });

  // A picture that is null, empty, absent or not base64 leads to the placeholder in each case, and
  // missing check-out fields show as empty text, not as "null" or "undefined".
  it.each([
    ['without photos and check-out', { OnTime: '2026-12-30T08:52:11', OnAddress: '北京', OnPicture: null, Status: 0 }, ['2026-12-30 08:52:11', '北京', '', '']],
    ['with texts that are no photos', { OnTime: '2026-12-30T08:52:11', OnAddress: '北京', OnPicture: 'not base64!', OffPicture: '', Status: 2 }, ['2026-12-30 08:52:11', '北京', '', '']],
  ])('%s: the placeholder picture for both', async (_case, fields, shown) => {
    const r = await openRecord(record(fields));
    await r.driver.waitFor(async () => (await r.driver.text('ipt-on-time')) !== '', 'the record');
    expect(await texts(r)).toEqual(shown);
    expect([src(r, 'ipt-on-photo'), src(r, 'ipt-off-photo')]).toEqual([PHOTO_PLACEHOLDER, PHOTO_PLACEHOLDER]);
  });

  it('stays empty, with the placeholders, when the record cannot be had', async () => {
    const r = await openRecord('no-such-record');
    // Empty fields are also the state before the answer, so without waiting for the logged 404 the
    // checks below would pass too early.
    await r.driver.waitFor(async () => r.consoleLines.some((l) => l.startsWith('404')), 'the refused request');
    expect(await texts(r)).toEqual(['', '', '', '']);
    expect([src(r, 'ipt-on-photo'), src(r, 'ipt-off-photo')]).toEqual([PHOTO_PLACEHOLDER, PHOTO_PLACEHOLDER]);
    expect(await r.driver.toasts()).toEqual([]);
  });
});

describe('attendance history rows', () => {
  // A time is cut at its first "T" and the rest is kept whole: "2026-12-30T08:52:11T9" gives the
  // title "2026-12-30" and the on time "08:52:11T9". Without a "T" the on time is blank, as in row
  // e, where "T17:00" still yields "17:00". Row b has an off time, but its Status 1 keeps it
  // hidden.
  it.each([
    [{ Id: 'a', OnTime: '2026-12-30T08:52:11', OffTime: '2026-12-30T17:31:02', Status: 2 }, ['2026-12-30', '08:52:11', '17:31:02']],
    [{ Id: 'b', OnTime: '2026-12-30T08:52:11', OffTime: '2026-12-30T17:31:02', Status: 1 }, ['2026-12-30', '08:52:11', '']],
    [{ Id: 'c', OnTime: '2026-12-30T08:52:11', OffTime: null, Status: 0 }, ['2026-12-30', '08:52:11', '']],
    [{ Id: 'd', OnTime: '2026-12-30T08:52:11T9', Status: '1' }, ['2026-12-30', '08:52:11T9', '']],
    [{ Id: 'e', OnTime: '2026-12-30', OffTime: 'T17:00', Status: 2 }, ['2026-12-30', '', '17:00']],
  ])('%j shows %j', (row, [title, on, off]) => {
    const [li] = attendanceList(document, [row]);
    expect(li.dataset.id).toBe(row.Id);
    expect(li.querySelector('.crm-row-title')?.textContent).toBe(title);
    expect([...li.querySelectorAll('.crm-row-line')].map((l) => l.textContent)).toEqual([`上班时间：${on}`, `下班时间：${off}`]);
  });

  // The ids are deliberately unsorted, so sorting in either direction would show.
  it('keeps the order received', () => {
    expect(attendanceList(document, [{ Id: '2' }, { Id: '1' }, { Id: '3' }]).map((li) => li.dataset.id)).toEqual(['2', '1', '3']);
  });
});
