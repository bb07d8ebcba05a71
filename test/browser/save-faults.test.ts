import { describe, expect, it } from 'vitest';
import type { Fault } from '../../mock-crm/control.ts';
import { ACCOUNT } from '../../mock-crm/modules/account.ts';
import type { Driver } from '../driver/driver.ts';
import { chromiumPath, openBrowserApp, useBrowser, type BrowserApp } from './support/browser-app.ts';
import { fillNewCustomer, openFromMenu, signInByHand } from './support/journeys.ts';

const NAME = '湖州同创传动设备有限公司';
const PHONE = '13700002222';

/** Signs in as the rep, opens 客户管理 and its "+", and fills a customer that passes every check. */
async function openFilledForm(app: BrowserApp): Promise<Driver> {
  const d = app.driver;
  await signInByHand(d);
  await openFromMenu(d, 'btn-menu-account', 'account-list');
  await fillNewCustomer(d, { name: NAME, code: '91330500MA2FAULTS', phone: PHONE });
  return d;
}

describe.skipIf(!chromiumPath())('a failed save in Chromium', () => {
  const browser = useBrowser();

  // Each row gives the case's name, the fault and the full toast. An unanswered request has no
  // server text, so only the prefix remains; the 500 adds its body.
  it.each<[string, Fault, string]>([
    ['times out', { hang: true }, '保存失败：'],
    ['is answered 500', { status: 500, body: '服务器内部错误', contentType: 'text/plain' }, '保存失败：服务器内部错误'],
  ])('a save that %s shows its toast, keeps the input, and the retry makes one customer', async (_name, fault, toast) => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    try {
      const d = await openFilledForm(app);
      app.standIn.control.fail('api/Account/save', fault);
      await d.tap('btn-account-save');
      // The limit of 15 seconds leaves time for the page to give up on the unanswered request by
      // itself. The toast must match as a whole, not just begin this way.
      await d.waitFor(async () => (await d.toasts()).includes(toast), `the toast "${toast}"`, 15000);
      expect([await d.value('ipt-account-name'), await d.text('btn-account-city'), await d.value('ipt-account-phonenum2')]).toEqual([NAME, '杭州市', PHONE]);
      expect(await d.disabled('btn-account-save')).toBe(false);

      // The test lifts nothing before the retry: the fault set above applies to the first save
      // alone.
      await d.tap('btn-account-save');
      await d.waitForTop('account-list');
      // Counting by name catches both a lost retry and a first attempt that was stored after all.
      expect(app.standIn.db.rows(ACCOUNT).filter((r) => r.name === NAME)).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
