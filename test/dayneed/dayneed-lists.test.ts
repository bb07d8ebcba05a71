import { describe, expect, it } from 'vitest';
import { DAYPLAN, DAYPLAN_LINE } from '../../mock-crm/modules/dayplan.ts';
import { dayplanId, dayplanLineId, MATERIALS, materialId, orderNumberId } from '../../mock-crm/seed/dayplans.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The plan list, the order-number line list and the matched materials of a line.
const standIn = useStandIn();
const harness = useHarness(standIn);

const PLAN_ROW = '#dayneed-list > .crm-row';
const LINE_ROW = '#dayplanline-list > .crm-row';
const MATERIAL_ROW = '#dayplanmaterial-list > .crm-row';
/**
 * Decoded, so the expected query strings can be written as plain text.
 */
const asked = (r: Harness, path: string) => r.asked(path).map((q) => decodeURIComponent(q));
const loading = async (r: Harness) => (await r.driver.count('.crm-pull-up[data-state="loading"]')) > 0;
/**
 * Looks the window up among the open ones; with no match the event is posted to null.
 */
const post = (r: Harness, id: string, event: string) => r.app.stack.post(r.app.stack.windows.find((w) => w.id === id) ?? null, event);

describe('the plan list', () => {
  it('shows ten plans a page, newest first, with their customers, and pages with the search text as typed', async () => {
    const r = await harness.open(W.dayneedList);
    const d = r.driver;
    // The table keeps the oldest plan first, so the last ten rows, turned round, are the first
    // page.
    const newest = standIn.db.rows(DAYPLAN).slice(-10).reverse();
    expect(await d.texts(`${PLAN_ROW} .crm-row-title`)).toEqual(newest.map((p) => p.new_name));
    expect(await d.texts(`${PLAN_ROW}:first-child .crm-row-line`)).toEqual([`需求客户：${String(newest[0].new_account_idname)}`]);
    await d.type('ipt-dayneed-query', 'RXJ');
    // The text is typed but not yet searched for, and the pull still sends it with page 2.
    await d.pullUp();
    // Ten rows of the first page and two of the second make twelve; the pull adds rows and does
    // not replace them.
    await d.waitFor(async () => (await d.count(PLAN_ROW)) === 12, 'the second page');
    await d.tap('btn-dayneed-query');
    await r.idle();
    // The search button starts again at page 1, unlike the pull before it, which went on to page
    // 2.
    expect(asked(r, 'api/DayPlan/GetDayPlanDataBy')).toEqual(['?queryValue=&pageSize=10&pageIndex=1', '?queryValue=RXJ&pageSize=10&pageIndex=2', '?queryValue=RXJ&pageSize=10&pageIndex=1']);
  });

  it('opens each row in a new plan form, the add icon in the one new-plan form, and reloads on the list-refresh event', async () => {
    const r = await harness.open(W.dayneedList);
    const d = r.driver;
    await d.tapNth(PLAN_ROW, 1);
    await d.waitForTop('dayneed-edit');
    // tapNth counts from 0: the first row is the newest plan, 12, so index 1 is plan 11.
    expect(r.params(W.dayneedEdit)).toEqual({ dayneedId: dayplanId(11) });
    await d.back();
    await d.waitForTop('dayNeed-list');
    await d.tap('btn-dayneed-add');
    await d.waitForTop('dayneed-add');
    expect(r.params(W.dayneedAdd)).toEqual({});
    await d.back();
    await d.waitForTop('dayNeed-list');
    await d.type('ipt-dayneed-query', 'RXJ20240003');
    await d.tap('btn-dayneed-query');
    await r.idle();
    // Posted while a search is in place, so a reload that kept the text would be noticed.
    post(r, 'dayNeed-list', 'refreshMethod');
    await settle();
    await r.idle();
    // The reload empties the search field and is back at a full first page of ten.
    expect([await d.value('ipt-dayneed-query'), await d.count(PLAN_ROW)]).toEqual(['', 10]);
  });

  it('ends the indicator of a failed page, shows nothing, and asks for the same page on the next pull', async () => {
    standIn.control.fail('api/DayPlan/GetDayPlanDataBy', FAILED);
    const r = await harness.open(W.dayneedList);
    const d = r.driver;
    // No row, no running indicator and no toast: the failure is silent, but the list must not look
    // as if it were still loading.
    expect([await d.count(PLAN_ROW), await loading(r), await r.toasts()]).toEqual([0, false, []]);
    await d.pullUp();
    await d.waitFor(async () => (await d.count(PLAN_ROW)) === 10, 'the page pulled again');
    // Page 1 is asked for twice. Moving on after the failure would have left out the first ten
    // plans.
    expect(asked(r, 'api/DayPlan/GetDayPlanDataBy')).toEqual(['?queryValue=&pageSize=10&pageIndex=1', '?queryValue=&pageSize=10&pageIndex=1']);
  });
});

describe('the order-number line list', () => {
  // The default number puts n after fixed zeros, so it fits plans of one digit; a test may pass
  // another, even an empty one.
  const openLines = (n: number, dayplanStatus: string | number, dayneedNo = `RXJ2024000${n}`) => harness.open(W.dayplanlineList, { dayneedId: dayplanId(n), dayneedNo, dayplanStatus });

  it('pages the plan\'s lines by its id, shows the date 8 hours later as a date, and nothing without one', async () => {
    const r = await openLines(1, 1);
    const d = r.driver;
    await d.pullUp();
    await d.waitFor(async () => (await d.count(LINE_ROW)) === 12, 'the second page');
    const rows = await d.texts(`${LINE_ROW} .crm-row-line`);
    // The oldest line, due at 20:00 server time on 1 March, and the one without a date.
    expect([rows.at(-1), rows.filter((t) => t === '需求下线日期：').length]).toEqual(['需求下线日期：2024-3-2', 1]);
    expect(asked(r, 'api/DayPlan/GetDayPlanLineDataBy')).toEqual([`?queryValue=&id=${dayplanId(1)}&pageSize=10&pageIndex=1`, `?queryValue=&id=${dayplanId(1)}&pageSize=10&pageIndex=2`]);
  });

  it.each([
    ['in state 1', 1],
    ['submitted', 2],
    ['that did not load', ''],
  ])('offers the plus icon for a plan %s, opening the new-line form with the plan id', async (_name, state) => {
    const r = await openLines(2, state);
    // The icon does not depend on the state; even an empty one, from a plan that failed to load,
    // leaves it visible.
    expect(await r.driver.visible('btn-dayplanline-add')).toBe(true);
    await r.driver.tap('btn-dayplanline-add');
    await r.driver.waitForTop('dayplanline-add');
    expect(r.params(W.dayplanlineAdd)).toEqual({ dayplanId: dayplanId(2) });
  });

  it('opens each row in a new line screen with the plan\'s number and state as it got them, and reloads on the list-refresh event', async () => {
    const r = await openLines(2, '2', '');
    const d = r.driver;
    await d.tapNth(LINE_ROW, 0);
    await d.waitForTop('dayplanline-edit');
    await d.back();
    await d.tapNth(LINE_ROW, 0);
    await d.waitForTop('dayplanline-edit');
    // One entry after two openings, since the first window was left by going back. The empty
    // number and the text "2" arrive untouched, with no default and no change into a number.
    expect(r.paramsOf(W.dayplanlineEdit)).toEqual([{ dayplanlineId: dayplanLineId(14), dayneedNo: '', dayplanStatus: '2' }]);
    await d.back();
    // Removes a row behind the list's back, so the smaller count below can come only from a real
    // reload.
    standIn.db.remove(DAYPLAN_LINE, dayplanLineId(14));
    post(r, 'dayplanline-list', 'refreshMethod');
    await settle();
    await r.idle();
    expect(await d.count(LINE_ROW)).toBe(1);
  });

  it('shows an empty list for a plan without lines', async () => {
    const r = await openLines(3, 1);
    expect(await r.driver.count(LINE_ROW)).toBe(0);
  });
});

describe('the matched materials', () => {
  // The materials that share the first line's order number, in seed order, which is also the order
  // expected on screen.
  const first = MATERIALS.filter((m) => m.orderNumber === orderNumberId(1));

  it('lists a line\'s materials by its code without a search or plus icon, and opens one in a new read-only detail', async () => {
    const r = await harness.open(W.dayplanmaterialList, { dayplanlineId: dayplanLineId(1) });
    const d = r.driver;
    expect([await d.visible('btn-dayplanmaterial-add'), await d.visible('ipt-dayplanmaterial-query')]).toEqual([false, false]);
    expect(await d.texts(`${MATERIAL_ROW}`)).toEqual(first.map((m) => `物料编码：${m.code}`));
    await d.tapNth(MATERIAL_ROW, 0);
    await d.waitForTop('dayplanmaterial-edit');
    await r.idle();
    expect(r.params(W.dayplanmaterialEdit)).toEqual({ dayplanmaterialId: first[0].id });
    const fields = ['ipt-dayplanmaterial-no', 'ipt-dayplanmaterial-type', 'ipt-dayplanmaterial-amount'];
    // The type shows its label, the second part of the seeded pair, and the amount is compared as
    // text because it is read from a field.
    expect(await Promise.all(fields.map((id) => d.value(id)))).toEqual([first[0].code, first[0].type?.[1], '1']);
    expect(await Promise.all(fields.map((id) => d.disabled(id)))).toEqual([true, true, true]);
    expect([await d.visible('btn-dayplanmaterial-save'), await d.visible('btn-dayplanmaterial-delete')]).toEqual([false, false]);
    // The request carries the line's id and not its order number; finding the materials that
    // belong to it is left to the server.
    expect(asked(r, 'api/DayPlan/GetDayplanmatchmaterialDataBy')).toEqual([`?queryValue=&id=${dayplanLineId(1)}&pageSize=10&pageIndex=1`]);
  });

  it.each([
    ['a material without a type: an empty type', materialId(2), null, [first[1].code, '', '2']],
    ['a failed load: three empty fields', materialId(1), FAILED, ['', '', '']],
  ])('shows %s', async (_name, id, fault, values) => {
    // Has to be queued before the window opens, because the detail loads its record at once.
    if (fault) standIn.control.fail('api/DataService/Query', fault);
    const r = await harness.open(W.dayplanmaterialEdit, { dayplanmaterialId: id });
    expect(await Promise.all(['ipt-dayplanmaterial-no', 'ipt-dayplanmaterial-type', 'ipt-dayplanmaterial-amount'].map((f) => r.driver.value(f)))).toEqual(values);
    // Neither the missing type nor the failed load is reported to the user; the fields just stay
    // empty.
    expect(await r.toasts()).toEqual([]);
  });

  it('ends the loading at the first empty page of a line without materials', async () => {
    // Picks a line by an order number for which the list is expected to stay empty.
    const line = standIn.db.rows(DAYPLAN_LINE).find((l) => l.new_product_id === orderNumberId(3));
    const r = await harness.open(W.dayplanmaterialList, { dayplanlineId: String(line?.new_sale_dayplanlineid) });
    // The indicator has to reach "end" without a row, or an empty list would seem to load for
    // good.
    expect([await r.driver.count(MATERIAL_ROW), await r.driver.count('.crm-pull-up[data-state="end"]')]).toEqual([0, 1]);
  });
});
