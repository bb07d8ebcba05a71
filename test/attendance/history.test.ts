import { describe, expect, it } from 'vitest';
import { ATTENDANCE } from '../../mock-crm/modules/attendance.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import type { ServerRecord } from '../../mock-crm/types.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, reply, settle, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The attendance history "attendance-detail" (page view/attendance/attendance-list), over
// the stand-in's attendance rows of the demo rep.
const LIST = 'api/attendance/list';
const standIn = useStandIn();
const harness = useHarness(standIn);

const openHistory = () => harness.open(W.attendanceHistory);

/** Each row as its heading and its two lines. */
async function rowsShown(r: Harness): Promise<string[][]> {
  // Read from the window on top. A missing list gives no rows instead of an error, so a case has
  // to compare the content or the count.
  const list = r.app.stack.topWin()?.context?.root.getElementById('attendance-list');
  return [...(list?.children ?? [])].map((li) => [li.querySelector('.crm-row-title')?.textContent ?? '', ...[...li.querySelectorAll('.crm-row-line')].map((l) => l.textContent ?? '')]);
}

/** A row of the rep written straight into the stand-in's data; `order` 1, 2, ... lists it first, second, ... (before every seeded day). */
function day(id: string, order: number, fields: ServerRecord): void {
  // The list runs from the newest createdon down, so a lower order needs a later date: order 1
  // becomes 2999-01-09 and order 2 becomes 2999-01-08. Orders 1 to 9 keep the day at two digits; 0
  // would produce "010".
  standIn.db.insert(ATTENDANCE, { attendanceid: id, Id: id, userid: REP.systemuserid, createdon: `2999-01-0${10 - order}T00:00:00Z`, ...fields });
}

describe('attendance history', () => {
  it('shows the date, the on time and the off time as sent, blank for Status 1 or no off time', async () => {
    day('a', 1, { OnTime: '2026-12-30T08:52:11', OffTime: '2026-12-30T17:31:02', Status: 2 });
    day('b', 2, { OnTime: '2026-12-29T08:40:00', OffTime: '2026-12-29T18:00:00', Status: 1 });
    day('c', 3, { OnTime: '2026-12-28T09:05:30', Status: 0 });
    const r = await openHistory();
    // The seeded days follow after these three, so only the head of the page is compared. Row b
    // was stored with an off time of 18:00:00, which Status 1 suppresses.
    expect((await rowsShown(r)).slice(0, 3)).toEqual([
      ['2026-12-30', '上班时间：08:52:11', '下班时间：17:31:02'],
      ['2026-12-29', '上班时间：08:40:00', '下班时间：'],
      ['2026-12-28', '上班时间：09:05:30', '下班时间：'],
    ]);
  });

  it('pages ten at a time from page 1 without a search text, and ends at the first empty page', async () => {
    // The seed holds 12 past working days of the rep.
    const r = await openHistory();
    expect((await rowsShown(r)).length).toBe(10);
    await r.driver.pullUp();
    // Waits until the second answer has been worked in, so that the next pull asks for page 3 and
    // does not meet a load still running.
    await r.waitHandled(LIST, 2);
    await r.driver.pullUp();
    await r.waitHandled(LIST, 3);
    const before = r.fetched.length;
    await r.driver.pullUp();
    // The 12 seeded rows arrive as 10, 2 and 0. The short second page does not end the paging; the
    // empty third one does, so this fourth pull sends nothing.
    expect(r.fetched.length).toBe(before);
    expect({ rows: (await rowsShown(r)).length, asked: r.asked(LIST) }).toEqual({
      rows: 12,
      asked: ['?pageIndex=1&pageSize=10', '?pageIndex=2&pageSize=10', '?pageIndex=3&pageSize=10'],
    });
  });

  it('places server text as text', async () => {
    // The markup sits on both sides of the "T", so the title and both lines each get a piece that
    // would turn into an element if it were set as HTML.
    standIn.control.fail(LIST, reply([{ Id: 'x', OnTime: '<b>2026</b>T<i>8</i>', OffTime: 'T<img src=x>', Status: 2 }]));
    const r = await openHistory();
    expect(await rowsShown(r)).toEqual([['<b>2026</b>', '上班时间：<i>8</i>', '下班时间：<img src=x>']]);
    expect(await r.driver.count('#attendance-list b, #attendance-list i, #attendance-list img')).toBe(0);
  });

  it('opens a row\'s record by its Id, reusing an open record window', async () => {
    day('a', 1, { OnTime: '2026-12-30T08:52:11', OffTime: '2026-12-30T17:31:02', Status: 2 });
    day('b', 2, { OnTime: '2026-12-29T08:40:00', Status: 0 });
    const r = await openHistory();
    await r.driver.tapText('#attendance-list > .crm-row', '2026-12-30');
    await r.driver.waitForTop('attendance-edit');
    expect(r.params(W.attendanceRecord)).toEqual({ attendanceId: 'a' });
    // The record must be loaded before the history returns, so that the window reused below is a
    // finished one.
    await r.driver.waitFor(async () => (await r.driver.text('ipt-on-time')) === '2026-12-30 08:52:11', 'the record');
    // The history is brought back over the record window; another row shows that window again.
    await r.open(W.attendanceHistory);
    await r.driver.tapText('#attendance-list > .crm-row', '2026-12-29');
    await r.driver.waitForTop('attendance-edit');
    await settle();
    // A second record window would show up here as a second entry of the same id.
    expect((await r.driver.stack()).filter((id) => id === 'attendance-edit')).toHaveLength(1);
    // Row b was tapped, but the window shown again still has the parameters it was first opened
    // with.
    expect(r.params(W.attendanceRecord)).toEqual({ attendanceId: 'a' });
  });
});
