/*
 * Runs the installation screens from end to end: the list with its search, the detail a row opens,
 * and the query form with its plant lookup. A tapped row hands its whole record to the detail as a
 * string parameter, so the detail needs no request of its own. The form passes the chosen plant
 * and months on to the list as parameters, while the list's request stays the same with or without
 * them. The tests wait for a screen to be on top or for a reply to be handled before they read
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { accountId } from '../../mock-crm/seed/accounts.ts';
import { installationId } from '../../mock-crm/seed/reports.ts';
import { W } from '../../src/a-core/screen/windows.ts';
import { type Harness, useHarness } from '../support/harness.ts';
import { useStandIn } from '../support/stand-in.ts';

// OEM installation monitoring over the stand-in's 13 installation records (record 1 with
// quotes, angle brackets, an ampersand and a closing script tag in its texts) and the OEM
// plants among its customers.
// The two paths as the app writes them (with a leading "/"), and as they arrive.
const LIST = '/api/InstalledflowReport/GetInstalledflowData';
const PLANTS = '/api/DataService/FilteredQuery';
const arrived = (path: string) => `/${path}`;
const ROWS = '#result-list > .crm-row';
const standIn = useStandIn();
const harness = useHarness(standIn);

/**
 * Each query is kept as one string, so the comparisons also fix the order of the parameters.
 */
const listAsked = (h: Harness) => h.sent(arrived(LIST)).map((r) => r.query.toString());
/**
 * Reads the current value of each field under its element id, so a text full of markup is compared
 * as plain characters.
 */
const detail = (h: Harness) => Object.fromEntries([...h.root().querySelectorAll<HTMLTextAreaElement>('#box-result-detail .crm-input')].map((i) => [i.id, i.value]));

/**
 * handled is the running total of list replies in this app, not the number this search causes.
 * After opening the list, which asks once, the first search therefore waits for 2.
 */
async function searchList(h: Harness, text: string, handled: number): Promise<void> {
  await h.driver.type('ipt-result-query', text);
  await h.driver.tap('btn-result-query');
  await h.waitHandled(LIST, handled);
}

describe('the installation list', () => {
  it('asks page 1 with an empty search from the home, and exactly the same from the query form, keeping what it was given', async () => {
    const h = await harness.open(W.installationList);
    expect(await h.driver.count(ROWS)).toBe(10);
    await h.driver.back();
    // The second opening carries the parameters a query form would give. The two equal requests
    // below show that they are not sent, and the last check shows that the window still holds
    // them.
    await h.open(W.installationList, { zjcId: accountId(17), startMonth: '3', endMonth: '5' });
    expect(listAsked(h)).toEqual(['queryValue=&pageSize=10&pageIndex=1', 'queryValue=&pageSize=10&pageIndex=1']);
    expect(h.params(W.installationList)).toEqual({ zjcId: accountId(17), startMonth: '3', endMonth: '5' });
  });

  it('searches by order number, and a row shows the plant, its industry and field office', async () => {
    const h = await harness.open(W.installationList);
    await searchList(h, 'WP7.270E51-02', 2);
    const row = h.root().querySelector(ROWS);
    // This record has neither industry nor field office, so both labels stand with nothing after
    // them.
    expect([row?.querySelector('.crm-row-title')?.textContent, ...[...(row?.querySelectorAll('.crm-row-line') ?? [])].map((l) => l.textContent)]).toEqual(['常州天宇动力科技有限公司', '所属行业：', '驻外中心：']);
    expect(listAsked(h)[1]).toBe('queryValue=WP7.270E51-02&pageSize=10&pageIndex=1');
  });

  it('hands a record with quotes, brackets, an ampersand and a closing script tag to the detail unchanged, and nothing runs', async () => {
    const h = await harness.open(W.installationList);
    await searchList(h, 'WP12.430E50-01', 2);
    // Counted after the search and before the tap, so that any request made by opening the detail
    // would show as a difference.
    const sent = h.fetched.length;
    await h.driver.tapNth(ROWS, 0);
    await h.driver.waitForTop(W.installationDetail.id);
    const item = String(h.params(W.installationDetail).item);
    expect([item.at(0), item.at(-1)]).toEqual(['"', '"']);
    // The item is the record's JSON with one more quote before and after it. The quotes inside are
    // not escaped for that outer pair, so the string as a whole does not parse; the first and last
    // character have to come off first.
    expect(JSON.parse(item.slice(1, -1))).toMatchObject({ new_installedflowid: installationId(1), new_enginemodel: 'WP10 "国五" <12L> & </script><b>x</b>', new_fuel: '柴油 & "天然气"' });
    // toEqual demands exactly these 25 fields. The date ends in a blank where the record's time
    // had a "Z", and a plan figure of 0 shows as "0", not as an empty field.
    expect(detail(h)).toEqual({
      'ipt-result-date': '2017-05-01 00:00:00 ',
      'ipt-result-center': '华北驻外中心',
      'ipt-result-agent': '张伟',
      'ipt-result-industry': '客车',
      'ipt-result-factory': '徐工&重汽 "联合" <装配厂>',
      'ipt-result-typeOne': '公路',
      'ipt-result-typeTwo': '牵引车',
      'ipt-result-typeThree': '国五',
      'ipt-result-engBrand': '玉柴',
      'ipt-result-engModel': 'WP10 "国五" <12L> & </script><b>x</b>',
      'ipt-result-engSystem': 'WP12系列',
      'ipt-result-fuel': '柴油 & "天然气"',
      'ipt-result-emission': '国五',
      'ipt-result-power': '250',
      'ipt-result-orderNo': 'WP12.430E50-01',
      'ipt-result-todayNum': '3',
      'ipt-result-oneDayPlan': '1',
      'ipt-result-twoDayPlan': '2',
      'ipt-result-threeDayPlan': '3',
      'ipt-result-fourDayPlan': '4',
      'ipt-result-fiveDayPlan': '0',
      'ipt-result-sixDayPlan': '1',
      'ipt-result-sevenDayPlan': '2',
      'ipt-result-instock': '7',
      'ipt-result-notLine': '1',
    });
    // Had the record's text been parsed as markup, its <b> would now be an element on the page.
    expect(h.root().querySelectorAll('b, script')).toHaveLength(0);
    expect((window as unknown as { __xss?: unknown }).__xss).toBeUndefined();
    // The detail asks for nothing: the record came with the row.
    expect(h.fetched.length).toBe(sent);
    expect(await h.driver.visible('btn-result-save')).toBe(false);
  });

  it.each<[string, string, Record<string, string>]>([
    ['a plan figure of 0 shows 0, an absent one and absent lookups nothing', 'WP7.270E51-02', { 'ipt-result-oneDayPlan': '0', 'ipt-result-threeDayPlan': '', 'ipt-result-industry': '', 'ipt-result-center': '' }],
    ['a date without "Z" has no trailing blank', 'WP4.1Q160E50-03', { 'ipt-result-date': '2017-05-03 00:00:00' }],
  ])('%s', async (_name, search, shown) => {
    const h = await harness.open(W.installationList);
    await searchList(h, search, 2);
    await h.driver.tapNth(ROWS, 0);
    await h.driver.waitForTop(W.installationDetail.id);
    // Only the listed fields are compared here; the others may hold what they like.
    expect(detail(h)).toMatchObject(shown);
  });

  // '{}' would be valid JSON by itself, yet it gives no record, because the outer pair of quotes
  // belongs to the format.
  it.each([['not JSON', '"{"new_amount":'], ['no quotes around it', '{}'], ['empty', '']])('leaves the detail empty for an item that is %s', async (_name, item) => {
    const h = await harness.open(W.installationDetail, { item });
    expect(Object.values(detail(h)).every((v) => v === '')).toBe(true);
    // every() is also true for an empty list, so the count proves that the fields are there and
    // blank.
    expect(Object.keys(detail(h))).toHaveLength(25);
  });
});

describe('the installation query form', () => {
  type Choice = 'start' | 'end' | 'plant';
  // Makes one choice on the open query form and returns with the form on top again. The plant goes
  // through its lookup screen, whose rows exist only once the reply is handled. The form can be on
  // top before the plant's name is on its button, hence the last wait.
  async function choose(h: Harness, choice: Choice): Promise<void> {
    if (choice === 'plant') {
      await h.driver.tap('btn-zjcSelect-zjc');
      await h.driver.waitForTop(W.oemPlantLookup.id);
      await h.waitHandled(PLANTS, 1);
      await h.driver.tapText('#zjc-list > .crm-row', '南京金陵叉车有限公司');
      await h.driver.waitForTop(W.installationQuery.id);
      await h.driver.waitFor(async () => (await h.driver.text('btn-zjcSelect-zjc')) === '南京金陵叉车有限公司', 'the plant on its button');
      return;
    }
    // The start is December and the end January, so the start month has the higher number.
    await h.driver.tap(choice === 'start' ? 'btn-zjcSelect-start' : 'btn-zjcSelect-end');
    await h.driver.pick(choice === 'start' ? '12月' : '1月');
  }

  // The form checks the start month, then the end month, then the plant. With only a plant chosen
  // the message is therefore still about the start month.
  it.each<[string, Choice[], string]>([
    ['nothing chosen', [], '请选择开始月份'],
    ['only a plant', ['plant'], '请选择开始月份'],
    ['only the start month', ['start'], '请选择结束月份'],
    ['only the months', ['start', 'end'], '请选择主机厂'],
  ])('stops at the first missing choice: %s', async (_name, choices, toast) => {
    const h = await harness.open(W.installationQuery);
    // One after the other, since each choice opens a picker or a screen that must be closed before
    // the next.
    for (const c of choices) await choose(h, c);
    await h.driver.tap('btn-zjcSelect-search');
    await h.driver.waitForToast(toast);
    expect(await h.driver.stack()).not.toContain(W.installationList.id);
  });

  it('offers the twelve months, takes the plant from its lookup, and opens the list with "12" to "1" without comparing them', async () => {
    const h = await harness.open(W.installationQuery);
    await h.driver.tap('btn-zjcSelect-start');
    expect(await h.driver.pickerItems()).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    await h.driver.pick('12月');
    await choose(h, 'end');
    await choose(h, 'plant');
    expect([await h.driver.text('btn-zjcSelect-start'), await h.driver.text('btn-zjcSelect-end')]).toEqual(['12月', '1月']);
    expect(h.sent(arrived(PLANTS))[0].body).toEqual({ GetDataName: 'Opportunity.GetAccountByType', Paramslist: { '@queryValue': '' }, Orderby: 'CreatedOn desc', pageSize: 10, pageIndex: 1 });
    await h.driver.tap('btn-zjcSelect-search');
    await h.driver.waitForTop(W.installationList.id);
    await h.idle();
    // The buttons show "12月" and "1月", but the list gets the bare numbers as strings, and the
    // plant as its account id instead of its name.
    expect(h.params(W.installationList)).toEqual({ zjcId: accountId(17), startMonth: '12', endMonth: '1' });
    expect(listAsked(h)).toEqual(['queryValue=&pageSize=10&pageIndex=1']);
  });

  it('hands nothing back when the plant lookup is left by back', async () => {
    const h = await harness.open(W.installationQuery);
    await h.driver.tap('btn-zjcSelect-zjc');
    await h.driver.waitForTop(W.oemPlantLookup.id);
    await h.idle();
    await h.driver.back();
    await h.driver.waitForTop(W.installationQuery.id);
    // With both months set, the plant is the only choice that can still be missing, so the toast
    // must be about it.
    await choose(h, 'start');
    await choose(h, 'end');
    await h.driver.tap('btn-zjcSelect-search');
    await h.driver.waitForToast('请选择主机厂');
    // The button still shows its prompt, which has the same wording as the toast.
    expect(await h.driver.text('btn-zjcSelect-zjc')).toBe('请选择主机厂');
  });
});
