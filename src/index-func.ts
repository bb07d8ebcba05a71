import { installDoubleBack } from './a-core/screen/double-back.ts';
import { runtimeReady } from './a-core/screen/define-screen.ts';
import { canSignIn, endSession, keepToken, storeSession, storedCredentials } from './a-core/session/session.ts';
import { keys } from './a-core/util/local-storage.ts';
import { isRecord } from './a-core/util/reply.ts';
import { compareVersions } from './a-core/util/version-compare.ts';
import type { BadgeKey, IndexVariable } from './index-variable.ts';
import type { WindowContext } from './platform/types.ts';
import { queryRows } from './server/common/crm-services.ts';
import type { LoginLogRecord } from './server/index/index-server.ts';
import { text } from './ui/dom.ts';
import { openWindow, preloadWindows } from './a-core/screen/window-ops.ts';
import { W } from './a-core/screen/windows.ts';

/** Which badge area a badge row's `From` fills; other values are ignored. */
function badgeKeyOf(from: unknown): BadgeKey | null {
  switch (from) {
    case 'Notice':
      return 'notice';
    case 'Flow':
      return 'flow';
    case 'System':
      return 'system';
    default:
      return null;
  }
}

/** A badge count as a number (numbers and numeric texts); anything else counts as none. */
function badgeCount(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}

const noop = (): void => undefined;

export function createIndexFunc(ctx: WindowContext, v: IndexVariable) {
  const rt = ctx.platform.runtime;
  const openLogin = () => openWindow(ctx, W.login);

  const aFunc = {
    /**
     * Start: sign in automatically when the last sign-in by hand handed over to this
     * window, else open the sign-in screen over the home (which stays without data);
     * the version check runs either way.
     */
    plusReady() {
      runtimeReady(ctx);
      if (v.store.getItem(keys.IsAutoLogin) === '0') aFunc.initLogin();
      else openLogin();
      aFunc.bindEvent();
      aFunc.updeVersion();
      installDoubleBack(ctx);
    },

    /** The automatic sign-in with the kept account and password, followed by the login log. */
    initLogin() {
      const kept = storedCredentials(v.store);
      if (!canSignIn(kept)) {
        openLogin();
        return;
      }
      const restoreToken = keepToken(v.store);
      v.sysServer.login(
        kept.account,
        kept.password,
        (reply) => {
          storeSession(v.store, reply, kept.password, false);
          v.ipt.username.textContent = text(v.store.getItem(keys.User_Name));
          v.ipt.account.textContent = text(v.store.getItem(keys.User_Account));
          aFunc.sendEnterSysInfo(text(reply.UserCode), text(reply.UserName), 1, '');
          aFunc.initData();
          // Signed in: the menu's screens first, so that a tap on one never waits for code.
          preloadWindows(ctx, v.btn.menu.map((m) => m.entry.window));
        },
        () => {
          // A failed sign-in leaves the store as it was.
          restoreToken();
          aFunc.sendEnterSysInfo(kept.account, '', 2, '登录失败');
          openLogin();
          ctx.dialogs.toast('登录失败');
        },
      );
    },

    /** Sends one login log record; its outcome changes nothing on the screen. */
    sendEnterSysInfo(userCode: string, userName: string, status: 1 | 2, content: string) {
      const record: LoginLogRecord = {
        new_mob_loginlogid: ctx.platform.guid(),
        new_usercode: userCode,
        new_username: userName,
        new_os_version: rt.osVersion,
        new_app_version: rt.appVersion,
        new_html5_version: rt.runtimeVersion,
        new_content: content,
        new_login_status: status,
        new_clienttype: rt.isAndroid ? 1 : 2,
      };
      v.indexServer.sendEnterSysInfo(record, noop, noop);
    },

    /** The three requests of the tabs, all at once; a failure leaves its part as it was. */
    initData() {
      aFunc.loadBadges();
      v.indexServer.getUserInfo((reply) => {
        if (isRecord(reply)) v.ipt.email.textContent = text(reply.EmailAddress);
      }, noop);
      v.indexServer.getUserInfoTest(
        text(v.store.getItem(keys.System_UserId)),
        queryRows((rows) => {
          const row = rows[0];
          if (!row) return;
          v.ipt.deptname.textContent = text(row.new_salebu_idname);
          const staffId = text(row.new_staff_id);
          if (staffId !== '') {
            v.ipt.staffId.value = staffId;
            v.store.setItem(keys.System_StaffId, staffId);
          }
        }, noop),
        noop,
      );
    },

    loadBadges() {
      v.indexServer.getBadgeMessages((rows) => aFunc.applyBadges(rows), noop);
    },

    /**
     * The badge rule: rows in reply order, a later row of the same kind wins; a row with
     * a count above 0 shows its area with the row's count, time and content. An area is
     * never hidden again, and a row with 0 leaves its area as it was.
     */
    applyBadges(rows: unknown) {
      if (!Array.isArray(rows)) return;
      for (const row of rows) {
        if (!isRecord(row)) continue;
        const key = badgeKeyOf(row.From);
        if (key === null || !(badgeCount(row.Badge) > 0)) continue;
        const area = v.box.badges[key];
        area.area.hidden = false;
        area.badge.textContent = text(row.Badge);
        area.time.textContent = text(row.Time);
        area.content.textContent = text(row.Content);
      }
    },

    /** Shows tab `index` (0 to 3) and its page; only its icon is the chosen one. */
    showTab(index: number) {
      v.box.pages.forEach((page, i) => (page.hidden = i !== index));
      v.btn.tabs.forEach((tab, i) => {
        tab.classList.toggle('active', i === index);
        tab.setAttribute('aria-selected', String(i === index));
      });
      v.box.tabIcons.forEach((icon, i) => icon.setAttribute('data-chosen', String(i === index)));
      if (index === 0) aFunc.loadBadges();
      else v.btn.headerPhone.hidden = true;
    },

    bindEvent() {
      for (const { entry, el } of v.btn.menu) ctx.onTap(el, () => openWindow(ctx, entry.window));
      ctx.views.collapsible(v.box.badgeList);
      ctx.onTap(v.btn.noticeBody, () => openWindow(ctx, W.noticeList));
      ctx.onTap(v.btn.flowBody, () => openWindow(ctx, W.flowInbox));
      // The work reminders' expanded part, the header's person icon, the user row and
      // the "系统设置" row have no action.
      v.btn.tabs.forEach((tab, i) => ctx.onTap(tab, () => aFunc.showTab(i)));
      ctx.onTap(v.btn.modifyPwd, () => openWindow(ctx, W.changePassword));
      ctx.onTap(v.btn.signOut, () => aFunc.signOut());
    },

    /**
     * Sign-out: the account and password stay for the sign-in screen. The app starts
     * afresh, as a cold start does, so nothing of the signed-out user stays behind (no
     * window, listener, timer or reply); the new home opens the sign-in screen, prefilled.
     */
    signOut() {
      endSession(v.store);
      ctx.windows.restart();
    },

    /**
     * The version check against the company's version record, number by number. A
     * record that cannot be fetched, or a version that is not dotted numbers, ends it
     * without a word.
     */
    updeVersion() {
      const installed = rt.appVersion;
      v.indexServer.updateVersion((record) => {
        const order = compareVersions(installed, rt.isAndroid ? record.androidV : record.iosV);
        if (order === null) return;
        if (order >= 0) {
          ctx.dialogs.toast('已是最新版本');
          return;
        }
        ctx.dialogs.toast('有更新,下载最新版本');
        const host = ctx.platform.config.appStoreHost;
        rt.openURL(rt.isAndroid ? `https://${host}/crm/android/crm.apk` : `https://${host}/crm/ios/download.jsp`);
        rt.quit();
      }, noop);
    },

    // A change of the head image: no control of the home reaches these, and this
    // platform has no camera or gallery yet, so each only reports that.
    takePhoto(_onUploaded: (pairs: unknown) => void) {
      ctx.platform.consoleLine('takePhoto: no camera on this platform');
    },
    selectPhoto(_onUploaded: (pairs: unknown) => void) {
      ctx.platform.consoleLine('selectPhoto: no gallery on this platform');
    },
    _doCompress4Photo(_path: string, _onDone: (path: string) => void) {
      ctx.platform.consoleLine('_doCompress4Photo: no image compression on this platform');
    },
  };
  return aFunc;
}
