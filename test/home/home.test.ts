import { afterEach, describe, expect, it } from 'vitest';
import { keys } from '../../src/a-core/util/local-storage.ts';
import type { Fault } from '../../mock-crm/control.ts';
import { REP } from '../../mock-crm/seed/users.ts';
import { MENU } from '../../src/index-menu.ts';
import type { ScreenRegistry } from '../../src/platform/screen-registry.ts';
import { appScreens } from '../../src/screens.ts';
import { startDomApp, type DomApp } from '../support/dom-app.ts';
import { bootSignedIn, deviceStore, requestsTo, watchedNet } from '../sys/support/session-app.ts';
import { useStandIn } from '../support/stand-in.ts';

const BADGES = '/api/message/GetBadgeMessages';
const USER = '/api/SystemUser/GetCurrentUserInfo';
/**
 * The sales unit is read through this general query address; the request body names the query. A
 * fault set on it therefore hits a query by its address, not by its name.
 */
const QUERY = '/api/DataService/Query';
const JSON_TYPE = 'application/json; charset=utf-8';

const standIn = useStandIn();
let run: DomApp | null = null;
afterEach(() => {
  run?.dispose();
  run = null;
  standIn.control.reset();
  localStorage.clear();
});

/** The shadow root of the top window, for what the driver does not read (attributes). */
function topRoot(r: DomApp): ShadowRoot {
  // Looks up the top window at the time of the call, so a root taken before another window opens
  // still belongs to the older one.
  const root = r.app.stack.topWin()?.root;
  if (!root) throw new Error('no top window');
  return root;
}

function area(root: ShadowRoot, key: string) {
  const t = (id: string) => root.getElementById(id)?.textContent ?? '';
  // `shown` reads the area's own hidden flag and ignores its ancestors, so an area can be checked
  // while another tab's page is on display.
  return { shown: !root.getElementById(`div-${key}-area`)?.hidden, badge: t(`sp-${key}-badge`), time: t(`ipt-${key}-time`), content: t(`ipt-${key}-content`) };
}

/**
 * Encodes its argument once. Passing text that is already JSON yields a JSON string holding JSON,
 * the form the sales unit query answers in; passing an object yields plain JSON, which that
 * query's reader does not accept.
 */
const scripted = (rows: unknown): Fault => ({ status: 200, body: JSON.stringify(rows), contentType: JSON_TYPE });

describe('the home at launch, not signed in', () => {
  it('opens the sign-in screen over itself and stays without data, the approval area showing "0"', async () => {
    run = await startDomApp({ serverUrl: standIn.url });
    await run.driver.waitForTop('login');
    // Waits for the version check's reply as well, so the assertions below read the home after
    // that step and not at the moment the sign-in window appeared.
    await run.driver.waitForToast('已是最新版本');
    // The driver reads the top window, which is the sign-in here; the home lies at the bottom of
    // the stack, index 0.
    const home = run.app.stack.windows[0].root;
    expect(area(home, 'flow')).toEqual({ shown: true, badge: '0', time: '', content: '' });
    expect([area(home, 'notice').shown, area(home, 'system').shown]).toEqual([false, false]);
    expect(home.getElementById('btn-header-phone')?.hidden).toBe(true);
    expect(home.getElementById('page_main2')?.hidden).toBe(true);
    expect(['page_1', 'page_2', 'page_3', 'page_4'].map((id) => home.getElementById(id)?.hidden)).toEqual([false, true, true, true]);
    // Without a user the labels keep the page's own placeholder words, "user name" and "account".
    expect([home.getElementById('ipt-username')?.textContent, home.getElementById('ipt-account')?.textContent]).toEqual(['用户名', '账号']);
    expect(home.getElementById('box-header-title')?.textContent).toBe('QuelmarCRM');
    expect(requestsTo(standIn, BADGES)).toHaveLength(0);
  });
});

describe('the profile tab', () => {
  it("shows the user's name, account, sales unit and e-mail, and keeps the staff id", async () => {
    run = await bootSignedIn(standIn);
    const d = run.driver;
    await d.tap('page_main4');
    // Sales unit and e-mail come from two separate requests that may finish in either order, so
    // each gets its own wait.
    await d.waitFor(async () => (await d.text('ipt-deptname')) !== '', 'the sales unit');
    await d.waitFor(async () => (await d.text('ipt-email')) !== '', 'the e-mail address');
    expect([await d.text('ipt-username'), await d.text('ipt-account'), await d.text('ipt-deptname'), await d.text('ipt-email')]).toEqual([REP.name, REP.account, REP.salebuName, REP.email]);
    expect(await d.value('ipt-staff-id')).toBe(REP.staffId);
    // The staff id is expected in two places, the page's field and the device store, where it
    // remains available apart from this window.
    expect(deviceStore(run).getItem(keys.System_StaffId)).toBe(REP.staffId);
    const query = requestsTo(standIn, QUERY).map((r) => JSON.parse(r.body));
    // Comparing the whole array also proves that exactly one query was sent, keyed by the system
    // user id and not by the staff id.
    expect(query).toEqual([{ GetDataName: 'Opportunity.getSaleBu', Paramslist: { '@id': REP.systemuserid } }]);
  });

  const FAILURES: [string, string, Fault][] = [
    ['the current user fails', USER, { status: 500, body: 'boom', contentType: 'text/plain' }],
    ['the sales unit has no row', QUERY, scripted(JSON.stringify({ DataList: [] }))],
    ['the sales unit has an empty staff id', QUERY, scripted(JSON.stringify({ DataList: [{ new_salebu_idname: '华北销售部', new_staff_id: '' }] }))],
    ['the sales unit is not a query reply', QUERY, scripted({ DataList: [] })],
  ];

  it.each(FAILURES)('%s: that part stays as it was, without a message', async (_name, path, fault) => {
    standIn.control.fail(path, fault);
    const watch = watchedNet();
    run = await bootSignedIn(standIn, { overrides: { net: watch.net } });
    const d = run.driver;
    // A part that stays empty gives nothing visible to wait for, so the test counts handled
    // replies. Once both stand at 1, an empty field means the reply was ignored, not that it is
    // still on its way.
    await d.waitFor(async () => watch.handled(USER) === 1 && watch.handled(QUERY) === 1, 'the replies');
    await d.tap('page_main4');
    // The two requests fail independently. A failed user request costs only the e-mail; a failed
    // query costs the sales unit and staff id. The row with an empty staff id still shows its unit
    // name, and `body` can be searched for that name because `JSON.stringify` leaves Chinese
    // characters unescaped. `staff: null` means the key was not written at all, not even as an
    // empty string.
    const expected = {
      [USER]: { dept: REP.salebuName, email: '', staff: REP.staffId },
      [QUERY]: { dept: fault.body?.includes('华北') ? '华北销售部' : '', email: REP.email, staff: null },
    }[path];
    expect({ dept: await d.text('ipt-deptname'), email: await d.text('ipt-email'), staff: deviceStore(run).getItem(keys.System_StaffId) }).toEqual(expected);
    // The version check's own toast may come at any time; nothing else shows.
    expect((await d.toasts()).filter((t) => t !== '已是最新版本')).toEqual([]);
  });
});

describe('the badge rule', () => {
  it('later rows win, a row with 0 changes nothing, and an area once shown is never hidden again', async () => {
    standIn.control.fail(
      BADGES,
      scripted([
        { From: 'Notice', Badge: 2, Time: '2024-05-20 09:30:00', Content: '旧的公告' },
        { From: 'Flow', Badge: 0, Time: 'f', Content: 'f' },
        { From: 'Other', Badge: 5, Time: 'x', Content: 'x' },
        { From: 'System', Badge: 0, Time: 's', Content: 's' },
        { From: 'Notice', Badge: 3, Time: '2024-05-21 10:00:00', Content: '<b>新的公告</b>' },
      ]),
    );
    run = await bootSignedIn(standIn);
    const d = run.driver;
    // The Notice rows carry 2 and then 3, so the text "3" appears only once the last row has been
    // applied.
    await d.waitFor(async () => (await d.text('sp-notice-badge')) === '3', 'the first badge rows');
    let root = topRoot(run);
    expect(area(root, 'notice')).toEqual({ shown: true, badge: '3', time: '2024-05-21 10:00:00', content: '<b>新的公告</b>' });
    // The content came from the server with a `<b>` tag; it must show as literal characters and
    // create no element.
    expect(root.querySelector('#div-notice-area b')).toBeNull();
    // The Flow row had Badge 0, so its "f" texts were dropped along with the count. The area
    // itself is visible from launch, with "0" as its starting badge.
    expect(area(root, 'flow')).toEqual({ shown: true, badge: '0', time: '', content: '' });
    expect(area(root, 'system').shown).toBe(false);

    // A tap on tab 1 asks again.
    standIn.control.fail(
      BADGES,
      scripted([
        { From: 'Notice', Badge: 0, Time: '', Content: '' },
        { From: 'Flow', Badge: 4, Time: '2024-05-22 08:00:00', Content: '待审批' },
        { From: 'System', Badge: '1', Time: '2024-05-22 09:00:00', Content: '拜访提醒' },
      ]),
    );
    // Leaves tab 1 first, so that the following tap on it is a change of tab.
    await d.tap('page_main3');
    await d.tap('page_main1');
    await d.waitFor(async () => (await d.text('sp-flow-badge')) === '4', 'the badge rows of the tab tap');
    root = topRoot(run);
    // The second reply's Notice row has Badge 0 and empty texts; it neither clears the earlier
    // values nor hides the area.
    expect(area(root, 'notice')).toEqual({ shown: true, badge: '3', time: '2024-05-21 10:00:00', content: '<b>新的公告</b>' });
    expect(area(root, 'flow')).toEqual({ shown: true, badge: '4', time: '2024-05-22 08:00:00', content: '待审批' });
    // This Badge is the string "1", not a number, and still counts as non-zero, so the area
    // appears for the first time.
    expect(area(root, 'system')).toEqual({ shown: true, badge: '1', time: '2024-05-22 09:00:00', content: '拜访提醒' });
    // One request from the start and one from the tap on tab 1; the tap on tab 3 sends none.
    expect(requestsTo(standIn, BADGES)).toHaveLength(2);
  });
});

describe('tabs and controls', () => {
  it('shows one page at a time with only its icon chosen; tabs 2 to 4 hide the phone icon', async () => {
    run = await bootSignedIn(standIn);
    const d = run.driver;
    const root = topRoot(run);
    // Shows the phone icon by hand, since it is hidden at launch and the check after the loop
    // would otherwise hold without any tap having hidden it.
    root.getElementById('btn-header-phone')?.removeAttribute('hidden');
    // Tab 2 is left out because its button is hidden. Ending on 1 proves the way back to the
    // launch tab, and that returning there does not show the phone icon again.
    for (const n of [3, 4, 1]) {
      await d.tap(`page_main${n}`);
      const state = [1, 2, 3, 4].map((i) => ({
        page: !root.getElementById(`page_${i}`)?.hidden,
        chosen: root.getElementById(`box-tab-icon-${i}`)?.getAttribute('data-chosen'),
        active: root.getElementById(`page_main${i}`)?.classList.contains('active'),
      }));
      // `data-chosen` is an attribute and so holds the text "true" or "false", unlike the two
      // booleans beside it.
      expect(state).toEqual([1, 2, 3, 4].map((i) => ({ page: i === n, chosen: String(i === n), active: i === n })));
    }
    expect(await d.visible('btn-header-phone')).toBe(false);
    expect(await d.visible('page_main2')).toBe(false);
  });

  // The module menu as the home's page lays it out: element, label, window, page, and
  // whether the entry shows (the three hidden ones are in the page, bound all the same).
  const MENU_TABLE: [element: string, label: string, id: string, pagePath: string, shown: boolean][] = [
    ['btn-menu-flow', '签核任务', 'flow-list', 'view/flow/flow-list', true],
    ['btn-menu-notice', '通知公告', 'notice-list', 'view/notice/notice-list', true],
    ['btn-menu-knowledge', '知识库', 'knowledge-list', 'view/knowledge/knowledge-list', false],
    ['btn-menu-attendance', '考勤管理', 'attendance', 'view/attendance/attendance', true],
    ['btn-menu-opportunity', '商机管理', 'opportunity-list', 'view/opportunity/opportunity-list', true],
    ['btn-menu-account', '客户管理', 'account-list', 'view/account/account-list', true],
    ['btn-menu-contact', '联系人', 'contact-list', 'view/contact/contact-list', true],
    ['btn-menu-schedule', '计划日程', 'schedule-list', 'view/schedule/schedule-list', true],
    ['btn-menu-scheduleprogress', '日程进度', 'scheduleprogress-list', 'view/scheduleprogress/scheduleprogress-list', true],
    ['btn-menu-map', '地图应用', 'map-home', 'view/map/map', true],
    ['btn-menu-dayneed', '日需求计划', 'dayNeed-list', 'view/dayneed/dayneed-list', true],
    ['btn-menu-erpinfo', '制造部排产锁定', 'erpinfo-list', 'view/erpinfo/erpinfo-list', true],
    ['btn-menu-erpdinfo', '待排产信息', 'erpdinfo-list', 'view/erpinfo/erpscheduleinfo-list', true],
    ['btn-menu-mesinfo', 'MES生产过程信息', 'mesinfo-list', 'view/mesinfo/mesinfo-list', true],
    ['btn-menu-delivery', '发货/退回', 'delivery-list', 'view/delivery/delivery-list', true],
    ['btn-menu-productsale', '产销存日报', 'productsale-list', 'view/productsalestock/productsalestock-list', true],
    ['btn-menu-creditrepay', '信用及回款情况', 'saledayplan-list', 'view/accountcreditrepay/accountcreditrepay-list', false],
    ['btn-menu-zjcjk', '装机情况监控', 'result-list', 'view/zjczpqkjk/result-list', true],
    ['btn-menu-demandplan', '需求计划查询', 'demand-select', 'view/account/image-info', false],
  ];

  // The menu entries and the expanded badge parts, and the window each opens.
  const OPENERS: [string, string, string][] = [
    ...MENU_TABLE.map(([element, , id, pagePath]): [string, string, string] => [element, id, pagePath]),
    ['btn-notice-body', 'notice-list', 'view/notice/notice-list'],
    ['btn-flow-body', 'flow-list', 'view/flow/flow-list'],
  ];

  it('has every menu entry of the table, in its order, with its label, the hidden ones hidden', async () => {
    run = await bootSignedIn(standIn);
    await run.driver.tap('page_main3');
    const root = topRoot(run);
    const entries = [...root.querySelectorAll('.crm-menu-item')].map((el) => [el.id, el.textContent?.trim()]);
    // Comparing the full list catches a missing, extra or reordered entry, not only a wrong label.
    expect(entries).toEqual(MENU_TABLE.map(([element, label]) => [element, label]));
    // `run` is a variable outside the test, so TypeScript drops its non-null narrowing inside the
    // callback; hence the `!`.
    const shown = await Promise.all(MENU_TABLE.map(([element]) => run!.driver.visible(element)));
    expect(shown).toEqual(MENU_TABLE.map((row) => row[4]));
  });

  it.each(OPENERS)('%s opens "%s" (%s) without parameters', async (element, id, pagePath) => {
    run = await bootSignedIn(standIn);
    const d = run.driver;
    await d.tap('page_main3');
    await d.tap(element);
    // The top window, not an overlay its start lays over it.
    await d.waitFor(async () => run?.app.stack.topWin()?.id === id, `the window ${id}`);
    // Identifier and page path are separate values: the map entry opens "map-home" on
    // `view/map/map`. Checking one would not cover the other.
    expect(run.app.stack.topWin()?.pagePath).toBe(pagePath);
    // The spread turns missing parameters into `{}` too, so both forms pass as "without
    // parameters".
    expect({ ...run.app.stack.topWin()?.params }).toEqual({});
  });

  it.each(['btn-system-body', 'btn-sys-info', 'btn-userinfo-headerimage', 'btn-header-user'])('%s does nothing', async (element) => {
    run = await bootSignedIn(standIn);
    // Counted after the start, so that lines logged while booting are not blamed on the tap.
    const linesBefore = run.consoleLines.length;
    await run.driver.tap(element);
    expect(await run.driver.stack()).toEqual(['index']);
    expect(run.consoleLines.slice(linesBefore)).toEqual([]);
  });
});

/** The app's screens, each fetch of a page's code written down in the order asked. */
function counted(loads: string[]): ScreenRegistry {
  // Notes the path when the load is asked for, not when it completes, then returns the real load's
  // result; `loads` is thus the order of requests.
  return Object.fromEntries(Object.entries(appScreens).map(([path, load]) => [path, () => (loads.push(path), load())]));
}

/** The pages of the menu's windows that the app has, in the menu's order. */
const MENU_PAGES = [...new Set(MENU.map((m) => m.window.page))].filter((page) => page in appScreens);

describe('the code of the screens, fetched in idle time', () => {
  it("once signed in, the home fetches the menu's screens first, then the others, before any tap", async () => {
    const loads: string[] = [];
    run = await bootSignedIn(standIn, { screens: counted(loads) });
    const d = run.driver;
    await d.waitFor(async () => MENU_PAGES.every((p) => loads.includes(p)), "the menu's screens");
    // The home's own page comes first, then the menu's pages without duplicates. The slice stops
    // there because the order of the remaining screens is not fixed by this test.
    expect(loads.slice(0, 1 + MENU_PAGES.length)).toEqual(['index', ...MENU_PAGES]);
    await d.waitFor(async () => loads.includes('view/sys/forget') && loads.includes('view/account/account-edit'), 'the screens they open');
    // Equal sizes mean that no page's code was asked for twice.
    expect(new Set(loads).size).toBe(loads.length);
    expect(await d.stack()).toEqual(['index']);
  });

  it('a home that is not signed in fetches no code beyond the sign-in', async () => {
    const loads: string[] = [];
    run = await startDomApp({ serverUrl: standIn.url, screens: counted(loads) });
    await run.driver.waitForTop('login');
    await run.driver.waitForToast('已是最新版本');
    // An absent fetch cannot be waited for, so a short pause gives idle work a chance to run
    // before the list is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(loads).toEqual(['index', 'view/sys/login']);
  });
});
