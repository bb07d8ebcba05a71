/*
 * Checks the home's module menu against a table: first that the labels shown equal the table's,
 * then that each entry leads to its window and title. The loop starts and ends each round on the
 * home window, so one sign-in serves all sixteen entries. A new, renamed or reordered menu entry
 * needs the same change in the table.
 */
import { describe, expect, it } from 'vitest';
import { signInByHand } from './support/journeys.ts';
import { chromiumPath, openBrowserApp, useBrowser } from './support/browser-app.ts';

// Every entry the home's module menu shows, tapped once as a rep would: each opens its
// window, whose header reads the screen's title. The hidden entries stay hidden.

/** The shown entries in menu order: element, label, window, the header of the screen it opens. */
const SHOWN: readonly [string, string, string, string][] = [
  ['btn-menu-flow', '签核任务', 'flow-list', '签核'],
  ['btn-menu-notice', '通知公告', 'notice-list', '公告通知'],
  ['btn-menu-attendance', '考勤管理', 'attendance', '考勤管理'],
  ['btn-menu-opportunity', '商机管理', 'opportunity-list', '商机列表'],
  ['btn-menu-account', '客户管理', 'account-list', '客户列表'],
  ['btn-menu-contact', '联系人', 'contact-list', '联系人'],
  ['btn-menu-schedule', '计划日程', 'schedule-list', '计划日程列表'],
  ['btn-menu-scheduleprogress', '日程进度', 'scheduleprogress-list', '日程完成进度列表'],
  ['btn-menu-map', '地图应用', 'map-home', '地图应用'],
  ['btn-menu-dayneed', '日需求计划', 'dayNeed-list', '日需求计划列表'],
  ['btn-menu-erpinfo', '制造部排产锁定', 'erpinfo-list', '制造部排产锁定信息'],
  ['btn-menu-erpdinfo', '待排产信息', 'erpdinfo-list', '制造部待排产信息'],
  ['btn-menu-mesinfo', 'MES生产过程信息', 'mesinfo-list', 'MES生产状态列表'],
  ['btn-menu-delivery', '发货/退回', 'delivery-list', '发货/退回管理'],
  ['btn-menu-productsale', '产销存日报', 'productsale-list', '产销存日报'],
  ['btn-menu-zjcjk', '装机情况监控', 'result-list', '主机厂装机情况监控列表'],
];

const HIDDEN = ['btn-menu-knowledge', 'btn-menu-creditrepay', 'btn-menu-demandplan'];

describe.skipIf(!chromiumPath())('the module menu in Chromium', () => {
  const browser = useBrowser();

  it('opens the screen of every shown entry, and shows none of the hidden ones', async () => {
    const app = await openBrowserApp(browser, { build: 'dist' });
    const d = app.driver;
    try {
      await signInByHand(d);
      await d.tap('page_main3');
      const shown = await d.texts('.crm-menu-grid li:not([hidden]) .crm-menu-item span');
      // Compares order and number as well as text, so an entry missing from the table fails here
      // before anything is tapped.
      expect(shown).toEqual(SHOWN.map(([, label]) => label));
      for (const id of HIDDEN) expect(await d.visible(id)).toBe(false);

      // The label is skipped because it was checked above; it may differ from the title, as 签核任务
      // opens a screen headed 签核.
      for (const [element, , windowId, title] of SHOWN) {
        await d.tap(element);
        await d.waitForTop(windowId);
        // Looks for the title among the headers found and polls, since a window can be on top
        // before its header is set.
        await d.waitFor(async () => (await d.texts('.crm-title')).includes(title), `${windowId} titled ${title}`);
        await d.back();
        // The next entry can be tapped only once the home is on top again.
        await d.waitForTop('index');
      }
      expect(await app.cspViolations()).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
