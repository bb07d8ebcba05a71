import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import type { WindowParam } from '../../src/platform/types.ts';
import type { Driver } from '../driver/driver.ts';
import { waitLines } from '../list/support.ts';
import { FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The lookup page "view/lookup/select-marketactive" ("选择信息"), which no screen opens:
// a test opens its page over the test suite's form in the places of the new schedule form
// ("schedule-add") and the record screen ("schedule-edit"); the form writes
// "reply <window> <reply>" for every reply it gets.
const PAGE = W.marketActivityLookup.page;
const ROW = '#select-list > .crm-row';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * Both forms share one page path and differ by window id and edit flag, so a logged reply names
 * its receiver. The add form opens last and lies directly under the lookup page; an answer for the
 * edit form therefore has to pass over it. Each window must reach the top before the next one
 * opens, which fixes this order.
 */
async function openPage(params: Record<string, WindowParam>): Promise<Harness> {
  const r = await harness.start();
  for (const [entry, edit] of [[W.scheduleEdit, true], [W.scheduleAdd, false]] as const) {
    r.app.stack.open(null, entry.id, 'view/test/form', { edit });
    await r.driver.waitForTop(entry.id);
  }
  r.app.stack.open(null, PAGE, PAGE, params);
  await r.driver.waitForTop(PAGE);
  await r.idle();
  return r;
}

const titles = (r: Harness) => [...r.root().querySelectorAll(`${ROW} .crm-row-title`)].map((t) => t.textContent);
const replies = (r: Harness) => r.consoleLines.filter((l) => l.startsWith('reply '));

const CUSTOMER = accountId(3);
/**
 * Columns: case name, page params, request path, decoded query, one reply row, toast on failure. A
 * missing dataType has to act like 3, and "1" as text like the number 1.
 */
const KINDS: [string, Record<string, WindowParam>, string, string, Record<string, unknown>, string][] = [
  ['0: opportunities', { dataType: 0 }, 'api/Opportunity/GetFormDateBy', '?queryValue=&pageSize=10&pageIndex=1', { opportunityid: 'o1', new_name: 'SJ20240001', name: '重卡配套' }, '获取商机信息失败'],
  ['1: customers', { dataType: '1' }, 'api/Account/GetAccountDataBy', '?queryValue=&pageSize=10&pageIndex=1', { accountid: 'a1', name: '江苏恒力机械有限公司' }, '获取客户信息失败'],
  ["3: a customer's contacts", { dataType: 3, formId: CUSTOMER }, 'api/Account/GetContactDataBy', `?queryValue=&id=${CUSTOMER}&pageSize=10&pageIndex=1`, { contactid: 'c1', lastname: '王', firstname: '小明' }, '获取联系人信息失败'],
  ["none: a customer's contacts", { formId: CUSTOMER }, 'api/Account/GetContactDataBy', `?queryValue=&id=${CUSTOMER}&pageSize=10&pageIndex=1`, { contactid: 'c1', lastname: '王', firstname: '小明' }, '获取联系人信息失败'],
];

describe('the lookup page', () => {
  it.each(KINDS)('of kind %s asks its lookup with no search text and draws its rows', async (_kind, params, path, query, row) => {
    // Despite its name, control.fail also scripts successful replies: it sets what the next
    // request on the path gets.
    standIn.control.fail(path, reply([row]));
    const r = await openPage(params);
    // Comparing with a one-element list also proves that opening the page asks just once.
    expect(r.asked(path).map(decodeURIComponent)).toEqual([query]);
    // An opportunity is titled by new_name, not by name. For 3 and for a missing dataType (the key
    // "undefined") the lookup finds nothing, so the title is lastname plus firstname, "王" and "小明"
    // giving "王小明".
    expect(titles(r)).toEqual([{ 0: 'SJ20240001', 1: '江苏恒力机械有限公司' }[String(params.dataType)] ?? '王小明']);
    expect(r.root().querySelector('input')).toBeNull();
  });

  it.each(KINDS)('of kind %s toasts a failed page', async (_kind, params, path, _query, _row, failed) => {
    standIn.control.fail(path, FAILED);
    const r = await openPage(params);
    await r.driver.waitForToast(failed);
    expect(titles(r)).toEqual([]);
  });

  it('pulled down, asks for page 1 again', async () => {
    const r = await openPage({ dataType: 1 });
    await r.driver.pullUp();
    // Page 2 has to be handled before the pull down; otherwise the last request could not be told
    // from a reload during loading.
    await r.waitHandled('api/Account/GetAccountDataBy', 2);
    await r.driver.pullDown();
    await r.waitHandled('api/Account/GetAccountDataBy', 3);
    expect(r.asked('api/Account/GetAccountDataBy').map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['1', '2', '1']);
  });
});

describe('leaving the lookup page', () => {
  const WAYS_OUT: [string, (d: Driver) => Promise<void>, { id: string; val: string }][] = [
    ['a row tap', (d) => d.tapText(ROW, '常州天宇动力科技有限公司'), { id: CUSTOMER, val: '常州天宇动力科技有限公司' }],
    ['the clear icon', (d) => d.tap('btn-select-clear'), { id: '', val: '' }],
    ['the back arrow', (d) => d.tapNth('.crm-back', 0), { id: '', val: '' }],
  ];

  // Three ways out times three isEdit values give nine cases. With undefined the key is left out
  // of the params altogether, and the answer goes to the add form, as with false.
  it.each(WAYS_OUT.flatMap(([how, leave, want]) => [true, false, undefined].map((isEdit) => [how, isEdit, leave, want] as const)))(
    'by %s with isEdit %j posts {type, id, val} to the schedule form that opened it',
    async (_how, isEdit, leave, want) => {
      standIn.control.fail('api/Account/GetAccountDataBy', reply([{ accountid: CUSTOMER, name: '常州天宇动力科技有限公司' }]));
      const r = await openPage(isEdit === undefined ? { dataType: 1 } : { dataType: 1, isEdit });
      await leave(r.driver);
      await waitLines(r, 'reply ', 1);
      // One line is enough to end the wait, so the test settles before comparing; a second reply,
      // from either form, would then break the exact list.
      await settle();
      expect(replies(r)).toEqual([`reply ${isEdit ? W.scheduleEdit.id : W.scheduleAdd.id} ${JSON.stringify({ type: 1, id: want.id, val: want.val })}`]);
    },
  );
});
