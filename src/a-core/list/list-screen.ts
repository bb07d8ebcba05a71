import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { listFunc } from './list-func.ts';
import { createPageState } from './page-state.ts';
import { createPagedList, type PagedListConfig } from './paged-list.ts';

// A list screen that is nothing but its paged list: the registry's elements by their ids
// (the scroll area "box-scroll", the list, and the search field and icon where it has a
// search row), and the controller over them. A module's list screen is then its ids, its
// source and where a row goes:
//
//   // -variable
//   return { ...listScreenElements(ctx, { list: 'mesinfo-list', query: 'ipt-mesinfo-query', button: 'btn-mesinfo-query' }), server };
//   // -func
//   return listScreenFunc(ctx, v, { source: { request: ..., render: mesinfoList }, onRowTap: (row) => ..., bindMore: () => reloadOnListRefresh(ctx) });

export interface ListScreenIds {
  list: string;
  /** The search field; absent on a list without a search row. */
  query?: string;
  /** The search icon. */
  button?: string;
}

export function listScreenElements(ctx: WindowContext, ids: ListScreenIds) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId(ids.list) },
    ipt: { query: ids.query ? ctx.byId<HTMLInputElement>(ids.query) : null },
    btn: { query: ids.button ? ctx.byId(ids.button) : null },
    list: { page: createPageState() },
  };
}

export type ListScreenElements = ReturnType<typeof listScreenElements>;

/** The reports' pull-down: the list empties at once and page 1 is asked a second later. */
export const EMPTYING_PULL_DOWN = { waitMs: 1000 } as const;

export interface ListScreenConfig extends Pick<PagedListConfig, 'source' | 'onRowTap' | 'emptyOnPullDown' | 'emptyPage'> {
  /** Binds what the screen has beyond its list (its list-refresh reload, an add icon). */
  bindMore?: () => void;
}

/** What a paged list takes of a list screen's elements: also the parts of a lookup's configuration (`createLookup(ctx, v, { ...listScreenParts(v), ... })`). */
export function listScreenParts(v: ListScreenElements): Pick<PagedListConfig, 'scroll' | 'list' | 'search' | 'searchButton' | 'page' | 'webview'> {
  return { scroll: v.box.scroll, list: v.box.list, search: v.ipt.query, searchButton: v.btn.query, page: v.list.page, webview: v.webview };
}

/** The controller of a list screen over its elements. */
export function listScreenFunc(ctx: WindowContext, v: ListScreenElements, config: ListScreenConfig) {
  const list = createPagedList(ctx, {
    ...listScreenParts(v),
    source: config.source,
    onRowTap: config.onRowTap,
    emptyOnPullDown: config.emptyOnPullDown,
    emptyPage: config.emptyPage,
  });
  return { ...listFunc(ctx, list, config.bindMore), list };
}
