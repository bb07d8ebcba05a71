/*
 * Goes through three production screens in one session: the schedule locks with paging, search and
 * MES details, the daily report with its remembered day, and an installation whose texts contain
 * markup characters. Each part starts from the home and the first two return there, so they can be
 * read apart, though the second signs out and in again midway. Row counts serve as the sign that a
 * page, a search or a report has arrived.
 */
import { describe, expect, it } from 'vitest';
import { openFromMenu, signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

const LOCKS = '#erpinfo-list > .crm-row';
const BLOCKS = '#productsalestock-list > .crm-item';
const INSTALLATIONS = '#result-list > .crm-row';

describe.skipIf(!chromiumPath())('production status and reports in Chromium', () => {
  const browser = useBrowser();

  it('pages and searches the schedule locks and opens one with its MES status; keeps the report day over a sign-out; opens an installation with odd characters', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await signInByHand(d);

      // 制造部排产锁定: ten locks, the next page, a search, a lock with its MES section.
      await openFromMenu(d, 'btn-menu-erpinfo', 'erpinfo-list');
      await d.waitFor(async () => (await d.count(LOCKS)) === 10, 'the first page of locks');
      await d.pullUp();
      // The second page is added below the first and is a short one: 10 rows and then 3 more make
      // 13.
      await d.waitFor(async () => (await d.count(LOCKS)) === 13, 'the second page of locks');
      await d.type('ipt-erpinfo-query', 'MES20170001');
      await d.tap('btn-erpinfo-query');
      // A search replaces the rows already loaded, so the count drops from 13 to 1.
      await d.waitFor(async () => (await d.count(LOCKS)) === 1, 'the lock found');
      // The row shows the time eight hours later than the detail field below, which reads
      // 02:05:03, and without leading zeros: 10:5:3, with two spaces after the date.
      expect(await d.texts(`${LOCKS} .crm-row-line`)).toContain('制造部排产时间：2017-5-1  10:5:3');
      await d.tapNth(LOCKS, 0);
      await d.waitForTop('erpinfo-edit');
      // The MES fields are filled apart from the lock's own, so a value in one of them is the sign
      // that they can be read.
      await d.waitFor(async () => (await d.value('ipt-mesinfo-orderscheduletime')) !== '', 'the MES section');
      // Three notations stand side by side: a T between date and time, a space, and the unpadded
      // form with two spaces. The comparison is exact, so reformatting any of them breaks it.
      expect([await d.value('ipt-erpinfo-date'), await d.value('ipt-mesinfo-orderscheduletime'), await d.value('ipt-mesinfo-cretedon')]).toEqual(['2017-05-01T02:05:03', '2017-05-02 02:05:03', '2017-5-2  9:0:0']);
      expect(await d.visible('ipt-mesinfo-lacquerofftime')).toBe(false);
      await d.back();
      await d.back();
      await d.waitForTop('index');

      // 产销存日报: a picked day stays over a sign-out and a new sign-in.
      await openFromMenu(d, 'btn-menu-productsale', 'productsale-list');
      await d.waitFor(async () => (await d.count(BLOCKS)) === 5, 'the report of today');
      await d.tap('btn-productsalestock-date');
      await d.pickDate('2017-03-05');
      await d.waitFor(async () => (await d.text('sp-productsalestock-date')) === '查询时间：2017-03-05', 'the report of the picked day');
      await d.waitFor(async () => (await d.count(BLOCKS)) === 5, 'its product lines');
      await d.back();
      await d.waitForTop('index');
      await d.tap('page_main4');
      await d.tap('btn-sys-signout');
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-productsale', 'productsale-list');
      // No day is picked after the new sign-in, so the text can only match if signing out left the
      // chosen day in place.
      await d.waitFor(async () => (await d.text('sp-productsalestock-date')) === '查询时间：2017-03-05', 'the day kept');
      await d.back();
      await d.waitForTop('index');

      // 装机情况监控: a record whose texts hold quotes, brackets and an ampersand.
      await openFromMenu(d, 'btn-menu-zjcjk', 'result-list');
      await d.waitFor(async () => (await d.count(INSTALLATIONS)) === 10, 'the first installations');
      await d.type('ipt-result-query', 'WP12.430E50-01');
      await d.tap('btn-result-query');
      await d.waitFor(async () => (await d.count(INSTALLATIONS)) === 1, 'the installation found');
      await d.tapNth(INSTALLATIONS, 0);
      await d.waitForTop('result-edit');
      // Input values are compared character by character, including the space at the end of the
      // date; trimming or escaping on the way to the field would show here.
      expect([await d.value('ipt-result-factory'), await d.value('ipt-result-engModel'), await d.value('ipt-result-date')]).toEqual(['徐工&重汽 "联合" <装配厂>', 'WP10 "国五" <12L> & </script><b>x</b>', '2017-05-01 00:00:00 ']);
      // Had the model text been parsed as markup, its bold x would have become an element and the
      // first count would be 1.
      expect([await d.count('b'), await d.count('script')]).toEqual([0, 0]);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
