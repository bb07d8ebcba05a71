import { describe, expect, it } from 'vitest';
import { postListRefresh, reloadOnListRefresh } from '../../src/a-core/list/list-refresh.ts';
import { createLookup } from '../../src/a-core/lookup/lookup.ts';
import { onWindowEvent, openOverlay, openWindow, postTo } from '../../src/a-core/screen/window-ops.ts';
import { CATALOGUE, W, type CatalogueWindow } from '../../src/a-core/screen/windows.ts';
import type { WindowContext } from '../../src/platform/types.ts';
import { appScreens } from '../../src/screens.ts';
import readme from '../../README.md?raw';

// The window catalogue against the screens the app has: every window is either built or
// on the list of modules not built yet, which is the README's; and every screen of the
// app is a window of the catalogue.

/**
 * The windows that cannot be built here, by the name the README gives them, each with why:
 * only what the system itself lacks belongs on this list.
 */
const NOT_BUILT: Record<string, { windows: readonly CatalogueWindow[]; why: string }> = {
  'the contact shop page': { windows: [W.contactShopDetail], why: 'it reads merchant records from a service the CRM server does not have, and nothing opens it' },
  'the to-do detail': { windows: [W.taskDetail], why: 'the system has no screen for it: a to-do card names the window, but no page stands behind it' },
};

/** The modules that the README's "What it does not do" names as not built yet. */
function readmeNotBuilt(): string[] {
  const section = (readme.split('## What it does not do')[1] ?? '').split('\n## ')[0].replace(/\s+/g, ' ');
  const listed = /Not built yet: ([^.]*)\./.exec(section);
  return listed ? listed[1].split(';').map((name) => name.trim()) : [];
}

const built = (w: CatalogueWindow) => w.page in appScreens;
const notBuilt = Object.values(NOT_BUILT).flatMap((entry) => entry.windows);

describe('the window catalogue', () => {
  it('holds every page either built or on the list of modules not built yet, never both', () => {
    expect(CATALOGUE.filter((w) => built(w) === notBuilt.includes(w)).map((w) => w.page)).toEqual([]);
    expect(notBuilt.filter((w, i) => notBuilt.indexOf(w) !== i).map((w) => w.page)).toEqual([]);
  });

  it('has every screen of the app', () => {
    expect(Object.keys(appScreens).filter((page) => !CATALOGUE.some((w) => w.page === page))).toEqual([]);
  });

  it('lists as not built exactly what the README names, each for a reason', () => {
    expect(readmeNotBuilt()).toEqual(Object.keys(NOT_BUILT));
    for (const entry of Object.values(NOT_BUILT)) expect(entry.why).not.toBe('');
  });

  it('gives one identifier to several pages only for the lookups and lists that are never open together', () => {
    const pages = new Map<string, string[]>();
    for (const w of CATALOGUE) if (w.id !== null) pages.set(w.id, [...(pages.get(w.id) ?? []), w.page]);
    const shared = [...pages].filter(([, of]) => of.length > 1).map(([id]) => id);
    expect(shared.sort()).toEqual(['customer-list', 'ordergoods-list', 'result-list', 'selectitem-list']);
  });
});

/**
 * Never run: the type check holds each marked line to be refused, so that a misspelt
 * window, parameter or event cannot slip into a screen.
 */
export function refusedByTheTypeCheck(ctx: WindowContext): void {
  // @ts-expect-error a window the catalogue does not have
  openWindow(ctx, W.acountEdit);
  // @ts-expect-error a misspelt parameter
  openWindow(ctx, W.accountEdit, { acountId: 'a1' });
  // @ts-expect-error a parameter of the wrong kind
  openWindow(ctx, W.marketLookup, { isEdit: 'true' });
  // @ts-expect-error an overlay opens only over its window
  openWindow(ctx, W.attendanceBar);
  // @ts-expect-error a page without an identifier cannot be opened
  openWindow(ctx, W.contactShopDetail);
  // @ts-expect-error an overlay entry is needed
  openOverlay(ctx, W.accountList, { bottom: 0, height: 10 });
  // @ts-expect-error the delivery and return list listens for "refreshMetohd"
  postTo(ctx, W.deliveryList, 'refreshMethod');
  // @ts-expect-error a misspelt event
  postTo(ctx, W.accountList, 'refreshMetod');
  // @ts-expect-error a lookup reply carries its payload
  postTo(ctx, W.accountEdit, 'parentpagefresh');
  // @ts-expect-error the new customer form does not reload on the detail refresh
  onWindowEvent(ctx, W.accountAdd, 'methodRefreshPage', () => undefined);
  // @ts-expect-error a record screen is no list
  reloadOnListRefresh(ctx, W.accountEdit);
  // @ts-expect-error the customer card takes no list refresh
  postListRefresh(ctx, W.accountCard);
  const v = { isEdit: false, dataType: '', val: '', id: '' };
  const el = ctx.byId('x');
  const list = { scroll: el, list: el, clearButton: el, page: { item_num: 10, item_all: 0, item_sum: 0, item_page: 1 }, webview: { listComponent: null }, source: { request: () => undefined, render: () => [] } };
  // @ts-expect-error the customer list takes no lookup reply
  createLookup(ctx, v, { ...list, editWindow: W.accountList, newWindow: W.accountAdd });
}
