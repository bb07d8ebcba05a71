import { describe, expect, it } from 'vitest';
import { newestFirst } from '../../mock-crm/lists.ts';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { reply, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The approval inbox "flow-list": the tasks waiting for the manager, ten a page, only
// customers, opportunities and visit plans shown.
const INBOX = '/api/flow/flowdata';
/**
 * Matches direct children of the list only.
 */
const ROW = '#flow-list > .crm-row';
const standIn = useStandIn();
const harness = useHarness(standIn);
let run: Harness | null = null;

/**
 * The record id joins entity and number, so task('account', 1) has FormId 'account-1', which the
 * last test expects to find in the window parameters. The remainder keeps the day to one digit: n
 * = 4 gives 2024-05-04.
 */
const task = (FormEntity: string, n: number) => ({ FormEntity, FormId: `${FormEntity}-${n}`, FlowIDName: `流程${n}`, ApplyDate: `2024-05-0${n % 9}T10:00:00`, FormNum: `NO${n}`, ApplyUserName: '张伟' });
/**
 * Called without rows it gives an empty FlowData, the answer that ends the paging.
 */
const page = (...rows: ReturnType<typeof task>[]) => reply({ FlowData: rows });

async function openInbox(): Promise<Harness> {
  run = await harness.start({ user: MANAGER });
  await run.open(W.flowInbox);
  return run;
}

describe('the approval inbox', () => {
  it("shows the manager's waiting records of the inbox's kinds with the four lines, leaving out the deliveries among them", async () => {
    const r = await openInbox();
    // Rebuilds the server's first page: waiting tasks of this approver, newest first, cut to ten.
    // The cut has to come before deliveries are removed, because the screen filters a page it has
    // already received and does not fill the gaps.
    const firstPage = newestFirst(standIn.db.rows('flowtask').filter((t) => t.state === 'waiting' && t.approverid === MANAGER.systemuserid)).slice(0, 10);
    const shown = firstPage.filter((t) => t.entity !== 'new_sale_deliverback');
    // Checks the seed itself: once deliveries are gone, only the three kinds the inbox shows may
    // remain on the page.
    expect(shown.filter((t) => !['account', 'opportunity', 'new_schedule'].includes(String(t.entity)))).toEqual([]);
    // Makes sure the seeded page really holds a delivery; otherwise the row count would pass
    // without any filtering.
    expect(firstPage.length).toBeGreaterThan(shown.length);
    expect(await r.driver.count(ROW)).toBe(shown.length);
    const first = shown[0];
    const row = r.el('flow-list').querySelector<HTMLElement>(`.crm-row[data-id="${String(first.formid)}"]`);
    expect([...(row?.querySelectorAll('.crm-row-line') ?? [])].map((l) => l.textContent)).toEqual([`签核流程：${String(first.flowname)}`, `申请日期：${String(first.applydate)}`, `申请单据：${String(first.formnum)}`, `申请人：${String(first.applicantname)}`]);
    expect(run!.sent(INBOX).map((q) => Object.fromEntries(q.query))).toEqual([{ formNum: '', flowType: '1', pageSize: '10', pageIndex: '1' }]);
  });

  it('counts a page of other records as a page: the next pull asks for the following one, and an empty page ends the paging', async () => {
    // A full page of ten tasks, none of which may be shown. The list stays empty, yet paging has
    // to go on.
    const deliveries = Array.from({ length: 10 }, (_, i) => task('new_sale_deliverback', i));
    standIn.control.fail(INBOX, page(...deliveries));
    // Four tasks, three rows: the day plan is left out, which is why the dates below skip
    // 2024-05-02.
    standIn.control.fail(INBOX, page(task('account', 1), task('new_sale_dayplan', 2), task('opportunity', 3), task('new_schedule', 4)));
    standIn.control.fail(INBOX, page());
    const r = await openInbox();
    expect(await r.driver.count(ROW)).toBe(0);
    await r.driver.pullUp();
    await r.idle();
    expect(await r.driver.count(ROW)).toBe(3);
    // The date exactly as sent; rows carry their entity.
    expect(await r.driver.texts(`${ROW} .crm-row-line:nth-child(2) .crm-value`)).toEqual(['2024-05-01T10:00:00', '2024-05-03T10:00:00', '2024-05-04T10:00:00']);
    // This pull receives the empty page 3. The next one must send nothing, so opening plus three
    // pulls make only three requests.
    await r.driver.pullUp();
    await r.idle();
    await r.driver.pullUp();
    await r.idle();
    expect(run!.sent(INBOX).map((q) => q.query.get('pageIndex'))).toEqual(['1', '2', '3']);
  });

  it('pulled down, asks for page 1 again and shows the tasks as they are now; an ended list pages again', async () => {
    const r = await openInbox();
    // To the end of the list: the page after the last is empty.
    await r.driver.pullUp();
    await r.idle();
    await r.driver.pullUp();
    await r.idle();
    const before = await r.driver.count(ROW);
    // The manager approved one elsewhere: its row stays until the pull-down.
    const approved = r.el('flow-list').querySelector<HTMLElement>('.crm-row[data-entity="account"]')?.dataset.id ?? '';
    // Changes the database behind the screen's back. No request follows, so the row count must
    // stay the same until the pull-down.
    standIn.db.setApprovalStatus('account', approved, 3);
    expect(await r.driver.count(ROW)).toBe(before);
    await r.driver.pullDown();
    await r.idle();
    const ids = [...r.el('flow-list').querySelectorAll<HTMLElement>('.crm-row')].map((row) => row.dataset.id);
    // The page is cut after the approved record is taken out, so a later waiting task may move up
    // into the ten.
    const firstPage = newestFirst(standIn.db.rows('flowtask').filter((t) => t.state === 'waiting' && t.approverid === MANAGER.systemuserid && t.formid !== approved)).slice(0, 10);
    expect(ids).toEqual(firstPage.filter((t) => t.entity !== 'new_sale_deliverback').map((t) => t.formid));
    await r.driver.pullUp();
    await r.idle();
    // Opening and two pulls ask for 1, 2 and 3, the last being empty. The pull-down starts over at
    // 1, and the final 2 shows that the end of the list was forgotten too.
    expect(run!.sent(INBOX).map((q) => q.query.get('pageIndex'))).toEqual(['1', '2', '3', '1', '2']);
  });

  // Each entity has its own edit window and its own name for the id parameter; the id is the
  // FormId made by task.
  it.each([
    { entity: 'account', edit: W.accountEdit, params: { accountId: 'account-1' } },
    { entity: 'opportunity', edit: W.opportunityEdit, params: { opportunityId: 'opportunity-1' } },
    { entity: 'new_schedule', edit: W.scheduleEdit, params: { scheduleId: 'new_schedule-1' } },
  ])('opens a $entity row in a new "$edit.id" window at every tap, with the record id', async ({ entity, edit, params }) => {
    standIn.control.fail(INBOX, page(task(entity, 1)));
    const r = await openInbox();
    await r.driver.tapNth(ROW, 0);
    await r.driver.waitForTop(edit.id);
    await r.open(W.flowInbox, {}, { settled: false });
    await r.driver.tapNth(ROW, 0);
    // Two parameter sets mean two windows. Reusing the first window would leave the length at 1
    // and the wait would fail.
    await r.driver.waitFor(async () => r.paramsOf(edit).length === 2, 'a second edit window');
    expect(r.paramsOf(edit)).toEqual([params, params]);
  });
});
