/*
 * Looks up the home screen's elements and bundles them with the local store and the two server
 * clients into the one object that the home's functions read and write. Elements are grouped by
 * role: `box` for areas, `ipt` for displayed values, `btn` for things to tap. The menu entries
 * come from MENU, each paired with its element so that a tap handler has both at hand.
 */
import { createAServer } from './a-core/util/a-server.ts';
import { createLocalStorage } from './a-core/util/local-storage.ts';
import { MENU } from './index-menu.ts';
import type { WindowContext } from './platform/types.ts';
import { withDebug } from './server/common/crm-services.ts';
import { indexServer } from './server/index/index-server.ts';
import { sysServer } from './server/sys/sys-server.ts';

/** The three badge areas of the messages tab, by the key of their elements. */
export const BADGE_KEYS = ['notice', 'system', 'flow'] as const;
export type BadgeKey = (typeof BADGE_KEYS)[number];

export function createIndexVariable(ctx: WindowContext) {
  // The key becomes part of four element ids: "flow" gives div-flow-area, sp-flow-badge,
  // ipt-flow-time and ipt-flow-content. A new key therefore needs elements with matching ids in
  // the page.
  const badgeArea = (key: BadgeKey) => ({
    area: ctx.byId(`div-${key}-area`),
    badge: ctx.byId(`sp-${key}-badge`),
    time: ctx.byId(`ipt-${key}-time`),
    content: ctx.byId(`ipt-${key}-content`),
  });
  // Ids count from 1 but the array from 0: `page_2` sits at index 1. showTab compares one index
  // against pages, tabs and icons alike, so the three lists must keep the same order.
  const four = <T extends HTMLElement>(make: (n: number) => string) => [1, 2, 3, 4].map((n) => ctx.byId<T>(make(n)));
  // Both server clients below share this one wrapped server.
  const s = withDebug(createAServer(ctx));
  return {
    webview: { current: ctx.self },
    box: {
      header: ctx.byId('box-header-title'),
      pages: four((n) => `page_${n}`),
      tabIcons: four((n) => `box-tab-icon-${n}`),
      badgeList: ctx.byId('box-badge-list'),
      badges: { notice: badgeArea('notice'), system: badgeArea('system'), flow: badgeArea('flow') },
    },
    ipt: {
      username: ctx.byId('ipt-username'),
      account: ctx.byId('ipt-account'),
      deptname: ctx.byId('ipt-deptname'),
      email: ctx.byId('ipt-email'),
      staffId: ctx.byId<HTMLInputElement>('ipt-staff-id'),
    },
    btn: {
      headerUser: ctx.byId('btn-header-user'),
      headerPhone: ctx.byId('btn-header-phone'),
      tabs: four((n) => `page_main${n}`),
      noticeBody: ctx.byId('btn-notice-body'),
      systemBody: ctx.byId('btn-system-body'),
      flowBody: ctx.byId('btn-flow-body'),
      userRow: ctx.byId('btn-userinfo-headerimage'),
      sysInfo: ctx.byId('btn-sys-info'),
      modifyPwd: ctx.byId('btn-sys-modifypwd'),
      signOut: ctx.byId('btn-sys-signout'),
      menu: MENU.map((entry) => ({ entry, el: ctx.byId(entry.element) })),
    },
    store: createLocalStorage(ctx.platform),
    indexServer: indexServer(s),
    sysServer: sysServer(s),
  };
}

/**
 * Derived from the returned object, so renaming a field here surfaces as a type error where the
 * functions use it.
 */
export type IndexVariable = ReturnType<typeof createIndexVariable>;
