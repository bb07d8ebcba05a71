import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { MARKET_ACTIVITIES } from '../../mock-crm/seed/schedules.ts';
import { W, type ParamsOf } from '../../src/a-core/screen/windows.ts';
import type { Driver } from '../driver/driver.ts';
import { waitLines } from '../list/support.ts';
import { FAILED, reply, settle, useHarness, type Harness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// The schedule pick-list "selectitem-list" ("选择信息"), under the test suite's form in
// the places of the new schedule form ("schedule-add") and the record screen
// ("schedule-edit"); the form writes "reply <window> <reply>" for every reply it gets.
const standIn = useStandIn();
const harness = useHarness(standIn);

interface Kind {
  name: string;
  kind: number;
  path: string;
  /** The first page's query. */
  query: string;
  failed: string;
}

const CUSTOMER = accountId(3);
/**
 * The position in this table equals the kind number. Contacts are the one kind whose query carries
 * an id, the customer's.
 */
const KINDS: Kind[] = [
  { name: 'opportunities', kind: 0, path: 'api/Opportunity/GetFormDateBy', query: '?queryValue=&pageSize=10&pageIndex=1', failed: '获取商机信息失败' },
  { name: 'customers', kind: 1, path: 'api/Account/GetAccountDataBy', query: '?queryValue=&pageSize=10&pageIndex=1', failed: '获取客户信息失败' },
  { name: 'contacts', kind: 2, path: 'api/Account/GetContactDataBy', query: `?queryValue=&id=${CUSTOMER}&pageSize=10&pageIndex=1`, failed: '获取联系人信息失败' },
  { name: 'marketing activities', kind: 3, path: 'api/Schedule/GetMarketActiveBy', query: '?queryValue=&pageSize=10&pageIndex=1', failed: '获取推广活动信息失败' },
];
/**
 * One row per kind with the field names of that kind's reply. The contact has an empty given name,
 * so its title is the surname alone.
 */
const ROWS: Record<number, Record<string, unknown>[]> = {
  0: [{ opportunityid: 'o1', new_name: 'SJ20240001', name: '重卡配套' }],
  1: [{ accountid: 'a1', name: '江苏恒力机械有限公司', new_typev: { Name: '主机厂', Value: 1 } }],
  2: [{ contactid: 'c1', lastname: '王', firstname: '', mobilephone: '13800000000', accountidname: '常州天宇动力科技有限公司' }],
  3: [{ new_mkt_marketactiveid: 'm1', new_name: '新品推介会', new_activesubject_idname: '新品发布' }],
};

/** The forms in the places of the two schedule forms, the new form on top, then the pick-list over them. */
async function openPickList(params: ParamsOf<typeof W.schedulePick>): Promise<Harness> {
  const r = await harness.start();
  // Both forms are opened, the edit one first, so that the add form ends on top. With both in the
  // stack, a reply sent to the wrong one shows up under that window's name.
  for (const [entry, edit] of [[W.scheduleEdit, true], [W.scheduleAdd, false]] as const) {
    r.app.stack.open(null, entry.id, 'view/test/form', { edit });
    await r.driver.waitForTop(entry.id);
  }
  await r.idle();
  await r.open(W.schedulePick, params);
  return r;
}

/**
 * The child selector keeps the result to rows placed directly in the list, in the order shown.
 */
const titles = (r: Harness) => [...r.root().querySelectorAll('#selectitem-list > .crm-row .crm-row-title')].map((t) => t.textContent);
const replies = (r: Harness) => r.consoleLines.filter((l) => l.startsWith('reply '));
const ended = async (d: Driver) => (await d.count('.crm-pull-up[data-state="end"]')) === 1;
const loading = async (d: Driver) => (await d.count('.crm-pull-up[data-state="loading"]')) === 1;

describe('the schedule pick-list', () => {
  it.each(KINDS)('of $name asks its operation, rows carrying the reply text', async ({ kind, path, query }) => {
    // Queued before the page opens, because the first page is asked for during opening.
    standIn.control.fail(path, reply(ROWS[kind]));
    const r = await openPickList({ isEdit: false, dataType: kind, formId: kind === 2 ? CUSTOMER : '' });
    expect(r.asked(path).map(decodeURIComponent)).toEqual([query]);
    // The array is indexed by kind: for kind 2 the expected title is 王.
    expect(titles(r)).toEqual([['SJ20240001', '江苏恒力机械有限公司', '王', '新品推介会'][kind]]);
  });

  it('searches a kind by the text typed, from page 1', async () => {
    // The kind is given as a string here, while the table above uses numbers; both must work.
    const r = await openPickList({ isEdit: false, dataType: '3', formId: '' });
    // The first page holds the last ten seeded activities in reverse order.
    expect(titles(r)).toEqual(MARKET_ACTIVITIES.slice(-10).reverse().map((a) => a.new_name));
    await r.driver.type('ipt-selectitem-query', '渠道大会');
    await r.driver.tap('btn-selectitem-query');
    await r.idle();
    expect(titles(r)).toEqual(['华南区经销商年度表彰会', '经销商春季订货会']);
    expect(r.asked('api/Schedule/GetMarketActiveBy').map(decodeURIComponent).at(-1)).toBe('?queryValue=渠道大会&pageSize=10&pageIndex=1');
  });

  it.each(KINDS)('of $name toasts a failed page, ends its indicator and asks the same page again', async ({ kind, path, failed }) => {
    // Two answers are queued for one path and used in order: the first page succeeds and the
    // second fails.
    standIn.control.fail(path, reply(ROWS[kind]));
    standIn.control.fail(path, FAILED);
    const r = await openPickList({ isEdit: false, dataType: kind, formId: CUSTOMER });
    await r.driver.pullUp();
    await r.driver.waitForToast(failed);
    await r.idle();
    // The row of page 1 stays and the indicator is neither loading nor ended. An ended state would
    // tell the user there is nothing more and hide that page 2 is missing.
    expect([titles(r).length, await loading(r.driver), await ended(r.driver)]).toEqual([1, false, false]);
    await r.driver.pullUp();
    await r.idle();
    // The first query, for page 1, is cut off. What remains is the failed request and its retry,
    // both for page 2; had the page counter moved on at the failure, the second would read 3.
    expect(r.asked(path).slice(1).map((q) => new URLSearchParams(q).get('pageIndex'))).toEqual(['2', '2']);
  });

  it('offers the opportunities by their code, with their topic', async () => {
    const r = await openPickList({ isEdit: false, dataType: 0, formId: '' });
    await r.driver.type('ipt-selectitem-query', 'SJ20240001');
    await r.driver.tap('btn-selectitem-query');
    await r.idle();
    expect([titles(r), await r.driver.texts('#selectitem-list > .crm-row .crm-row-line')]).toEqual([['SJ20240001'], ['商机主题：重卡动力总成配套']]);
  });

  it('offers only the contacts of the customer in formId, each by surname and given name', async () => {
    const r = await openPickList({ isEdit: false, dataType: 2, formId: accountId(1) });
    expect(titles(r)).toEqual(['刘芳', '陈建国']);
    // The reply text must match the title, because it is what the form receives as val.
    expect([...r.root().querySelectorAll('#selectitem-list > .crm-row')].map((row) => (row as HTMLElement).dataset.val)).toEqual(['刘芳', '陈建国']);
  });

  it('ends the loading of a marketing-activity answer without a list, adding nothing, and pulls again', async () => {
    const path = 'api/Schedule/GetMarketActiveBy';
    // Applies to the first request alone, so the later pull is answered from the seed and brings
    // ten rows.
    standIn.control.fail(path, reply(null));
    const r = await openPickList({ isEdit: false, dataType: 3, formId: '' });
    expect([titles(r), await loading(r.driver), await r.driver.toasts()]).toEqual([[], false, []]);
    await r.driver.pullUp();
    await r.idle();
    expect(titles(r)).toHaveLength(10);
  });

  it('offers nothing and asks nothing for an unknown kind', async () => {
    const r = await openPickList({ isEdit: false, dataType: 7, formId: '' });
    // Pick-list and test addresses are left out of the comparison; whatever else was fetched would
    // be a query for the unknown kind.
    expect([titles(r), r.fetched.filter((u) => !u.includes('Picklist') && !u.includes('api/Test'))]).toEqual([[], []]);
  });
});

describe('leaving the schedule pick-list', () => {
  // A row tap replies with that row's id and name, while the other ways out reply with both empty.
  // The form therefore gets an answer in every one of these cases.
  const WAYS_OUT: [string, (d: Driver) => Promise<void>, { id: string; val: string }][] = [
    ['a row tap', (d) => d.tapText('#selectitem-list > .crm-row', '常州天宇动力科技有限公司'), { id: accountId(3), val: '常州天宇动力科技有限公司' }],
    ['the clear icon', (d) => d.tap('btn-selectitem-clear'), { id: '', val: '' }],
    ['the back arrow', (d) => d.tapNth('.crm-back', 0), { id: '', val: '' }],
    ['the phone back key', (d) => d.back(), { id: '', val: '' }],
  ];

  // Crosses the four ways out with both edit flags, which gives eight cases.
  it.each(WAYS_OUT.flatMap(([how, leave, want]) => [true, false].map((isEdit) => [how, isEdit, leave, want] as const)))(
    'by %s with isEdit %j posts {type, id, val} once to the form that opened it',
    async (_how, isEdit, leave, want) => {
      const r = await openPickList({ isEdit, dataType: '1', formId: '' });
      // The search narrows the list so that the customer to be tapped is on the page.
      await r.driver.type('ipt-selectitem-query', '常州天宇');
      await r.driver.tap('btn-selectitem-query');
      await r.idle();
      await leave(r.driver);
      // The flag alone picks the receiver: the add form lies on top of the edit form in both
      // cases, so stacking order cannot explain a correct target.
      const target = isEdit === false ? 'schedule-add' : 'schedule-edit';
      await waitLines(r, 'reply ', 1);
      // Waiting for one line would miss a second reply. This pause gives a duplicate time to
      // arrive before the whole list is compared.
      await settle();
      // The type comes back as the string "1", just as it was passed in, without conversion to a
      // number.
      expect(replies(r)).toEqual([`reply ${target} ${JSON.stringify({ type: '1', id: want.id, val: want.val })}`]);
    },
  );
});
