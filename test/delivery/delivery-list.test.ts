import { describe, expect, it } from 'vitest';
import { DELIVERY } from '../../mock-crm/modules/delivery.ts';
import { MANAGER } from '../../mock-crm/seed/users.ts';
import type { WindowEventName } from '../../src/a-core/screen/window-events.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { FAILED, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';
import { postEvent } from './support.ts';

const standIn = useStandIn();
const harness = useHarness(standIn);

const ROW = '#delivery-list > .crm-row';
const LIST = 'api/DeliverBack/GetDeliverBackDataBy';
/**
 * Takes the last n stored rows and turns them round, so the latest stored comes first. n must be
 * at least 1: slice(-0) would return the whole table.
 */
const newest = (n: number) => standIn.db.rows(DELIVERY).slice(-n).reverse().map((r) => r.new_name);

describe('the delivery list', () => {
  it('shows ten a page, newest first, with the customer; pages on pull-up, searches from page 1 with the text as typed', async () => {
    const h = await harness.open(W.deliveryList);
    const d = h.driver;
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(newest(10));
    // The last stored row is the first one on screen.
    expect(await d.texts(`${ROW}:first-child .crm-row-line`)).toEqual([`客户：${String(standIn.db.rows(DELIVERY).at(-1)?.new_account_idname)}`]);
    await d.pullUp();
    await h.idle();
    // The second page is added below the first: ten rows plus two more.
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(newest(12));
    await d.type('ipt-delivery-query', ' FH20240522002');
    await d.tap('btn-delivery-query');
    await h.idle();
    // The text is changed without tapping the search button, so the pull-down has to read the box
    // itself and start at page 1 again.
    await d.type('ipt-delivery-query', 'FH20240522002');
    await d.pullDown();
    await h.idle();
    expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['FH20240522002']);
    // Decoded for reading, so the leading space of the third query is visible and proves that the
    // text is not trimmed.
    expect(h.asked(LIST).map(decodeURIComponent)).toEqual(['?queryValue=&pageSize=10&pageIndex=1', '?queryValue=&pageSize=10&pageIndex=2', '?queryValue= FH20240522002&pageSize=10&pageIndex=1', '?queryValue=FH20240522002&pageSize=10&pageIndex=1']);
  });

  it('shows the manager the rep\'s deliveries too', async () => {
    const h = await harness.open(W.deliveryList, {}, { user: MANAGER });
    expect(await h.driver.texts(`${ROW} .crm-row-title`)).toEqual(newest(10));
  });

  it('opens a new record window at every row tap, and the new form by "+" without parameters', async () => {
    const h = await harness.open(W.deliveryList);
    const d = h.driver;
    const id = standIn.db.rows(DELIVERY).at(-1)?.new_sale_deliverbackid;
    await d.tapNth(ROW, 0);
    await d.waitForTop('delivery-edit');
    await h.open(W.deliveryList, {}, { settled: false });
    await d.tapNth(ROW, 0);
    await d.waitFor(async () => h.paramsOf(W.deliveryEdit).length === 2, 'a second record window');
    // Two equal entries show that the second tap opened a window of its own for the same delivery.
    expect(h.paramsOf(W.deliveryEdit)).toEqual([{ deliveryId: id }, { deliveryId: id }]);
    await h.open(W.deliveryList, {}, { settled: false });
    await d.tap('btn-delivery-add');
    await d.waitForTop('delivery-add');
    expect(h.params(W.deliveryAdd)).toEqual({});
  });

  // Event names are matched exactly as spelled: refreshMetohd reloads this list, while
  // refreshMethod, which the line list obeys, leaves it alone.
  it.each<[WindowEventName, boolean]>([
    ['refreshMetohd', true],
    ['refreshMethod', false],
    ['refresh', false],
  ])('on %s reloads itself: %s', async (event, reloads) => {
    const h = await harness.open(W.deliveryList);
    await h.driver.type('ipt-delivery-query', '恒力');
    await postEvent(h, 'delivery-list', event);
    await h.idle();
    // A reload also clears the search box. Otherwise the opening request stays the only one and
    // the typed text remains.
    expect([h.asked(LIST).length, await h.driver.value('ipt-delivery-query')]).toEqual(reloads ? [2, ''] : [1, '恒力']);
  });

  it('ends the indicator of a failed page and asks for the same page at the next pull', async () => {
    standIn.control.fail(LIST, FAILED);
    const h = await harness.open(W.deliveryList);
    const d = h.driver;
    expect(await d.count(ROW)).toBe(0);
    // "idle" and not "end": a failed page must not finish the paging, or the next pull would ask
    // for nothing.
    expect(h.el('box-scroll').querySelector<HTMLElement>('.crm-pull-up')?.dataset.state).toBe('idle');
    await d.pullUp();
    await h.idle();
    // The page number moves on only after a page has arrived, so the pull repeats page 1 and
    // brings its ten rows.
    expect([await d.count(ROW), h.asked(LIST).map((q) => new URLSearchParams(q).get('pageIndex'))]).toEqual([10, ['1', '1']]);
  });
});
