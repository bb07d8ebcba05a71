import { describe, expect, it } from 'vitest';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import { fillNewCustomer, openFromMenu, signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

/** The phone's fixed position in this journey: central Shanghai. */
const HERE = { latitude: 31.23, longitude: 121.47 };
const ROW = '#account-list > .crm-row';

describe.skipIf(!chromiumPath())('customer journey in Chromium', () => {
  const browser = useBrowser();

  it('lists, pages and searches customers, adds one, edits and saves another, and locates it', async () => {
    const app = await openBrowserApp(browser, { build: 'dist', context: { geolocation: HERE, permissions: ['geolocation'] } });
    const d = app.driver;
    const db = app.standIn.db;
    // The wait looks at the row count alone, so it shows that the search took effect only if the
    // count differs from the one already on screen: here 20 rows shrink to 2.
    const search = async (text: string, rows: number) => {
      await d.type('ipt-account-query', text);
      await d.tap('btn-account-query');
      await d.waitFor(async () => (await d.count(ROW)) === rows, `${rows} rows for "${text}"`);
    };
    try {
      await signInByHand(d);
      await openFromMenu(d, 'btn-menu-account', 'account-list');

      // Ten a page; a pull up brings the next ten.
      await d.waitFor(async () => (await d.count(ROW)) === 10, 'the first page');
      await d.pullUp();
      await d.waitFor(async () => (await d.count(ROW)) === 20, 'the second page');
      await search('上海', 2);
      expect(await d.texts(`${ROW} .crm-row-title`)).toEqual(['上海浦江港口机械有限公司', '上海申通专用车辆有限公司']);

      // A new customer.
      await fillNewCustomer(d, { name: '嘉兴恒远液压设备有限公司', code: '91330400MA2JOURNEY', phone: '13600001111' });
      await d.tap('btn-account-save');
      await d.waitForTop('account-list');
      // The list can be on top before its reload has finished, so the first title is polled
      // instead of being read once.
      await d.waitFor(async () => (await d.texts(`${ROW} .crm-row-title`))[0] === '嘉兴恒远液压设备有限公司', 'the new customer first in the reloaded list');
      expect(db.rows(ACCOUNT).filter((r) => r.name === '嘉兴恒远液压设备有限公司')).toHaveLength(1);

      // Another customer: a field changed and saved.
      await search('上海浦江', 1);
      await d.tapNth(ROW, 0);
      await d.waitForTop('account-edit');
      // Waiting for the stored phone makes sure the record has filled the form; a number typed
      // earlier could be overwritten when the record arrives.
      await d.waitFor(async () => (await d.value('ipt-account-phonenum2')) === '13912340020', 'the record');
      await d.type('ipt-account-phonenum2', '13912349999');
      await d.tap('btn-account-save');
      const located = db.rows(ACCOUNT).find((r) => r.name === '上海浦江港口机械有限公司');
      await d.waitFor(async () => located?.address1_telephone1 === '13912349999', 'the saved phone');
      // Saved, the screen reloads with the record as the server has it.
      await d.waitFor(async () => (await d.value('ipt-account-phonenum2')) === '13912349999', 'the reloaded record');

      // 定位 with the phone's position.
      await d.tap('btn-account-menu');
      await d.dialogButton('定位');
      await d.waitForToast('已定位！');
      // Longitude is compared first, and both must be stored as numbers: toEqual would not accept
      // '121.47' for 121.47.
      expect([located?.address1_longitude, located?.address1_latitude, located?.address1_name]).toEqual([HERE.longitude, HERE.latitude, '上海市浦东新区陆家嘴环路1000号']);
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
