import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { replyArray, type ListRow, type PageState, type RowsReader } from './page-state.ts';

// The paged list that every list screen configures: pull up for the next page, pull down
// to start again, a search icon, a tap on a row. A screen hands it its elements, its
// paging state, its request and its renderer, and takes the list members for its `aFunc`:
//
//   const list = createPagedList(ctx, {
//     scroll: v.box.scroll, list: v.box.list, search: v.ipt.query, searchButton: v.btn.query,
//     page: v.list.page, webview: v.webview,
//     source: {
//       request: (text, page, size, onReply, onFail) => server.listAccount(text, page, size, onReply, onFail),
//       render: (doc, rows) => accountList(doc, rows),
//     },
//     onRowTap: (row) => openWindow(ctx, W.accountEdit, { accountId: row.dataset.id ?? '' }),
//   });
//   return {
//     plusReady() { runtimeReady(ctx); this.initView(); this.bindEvent(); },
//     initView: list.initView, up2Refresh: list.up2Refresh, down2Refresh: list.down2Refresh,
//     bindEvent() { list.bindEvent(); ctx.onTap(v.btn.add, ...); reloadOnListRefresh(ctx, W.accountList); },
//   };
//
// A list without a search row leaves out `search` (its search text is ""); a list with a
// filter of its own (a parent record's id) puts it into its request; the inbox reads its
// rows with `rows: replyMember('FlowData')`; a list with tabs swaps its source with
// `switchSource` (a source with `whole` loads in one piece and is not paged). The reports
// empty the list at once on a pull-down (`emptyOnPullDown`), and the daily report's
// whole source loads again on it (`pullDownReloads`).
//
// How loads meet:
// - One pull-up at a time asks for page `item_page`; its rows are appended as one
//   fragment (earlier rows are never touched) and the page advances. An empty page ends
//   the paging; a shorter one does not. A failed page changes nothing, so the next pull
//   asks for the same page again.
// - A pull-down asks for page 1 and keeps the rows on screen until its reply comes, then
//   replaces them and decides the paging anew (an ended list pages again unless page 1 is
//   empty). A failed pull-down leaves rows and paging as they were.
// - With `emptyOnPullDown`, a pull-down empties the list at once, waits, then asks for
//   page 1; its reply re-arms the pull-up whatever it brings. A failed one leaves the list
//   empty with the pull-up armed, so the next pull asks for page 1.
// - A whole source: a pull-up asks only while no rows are loaded, else it ends at once;
//   a pull-down asks nothing, unless `pullDownReloads`.
// - The search icon (and a tab switch) empties the list and loads page 1 with the text as
//   typed; its page decides the paging anew.
// - A pull-down or a search supersedes every load started before it: their replies are
//   dropped when they come. While one runs, a pull-up starts nothing. So the rows of two
//   loads never mix or repeat.

/** Asks the server for one page; exactly one callback runs, or none once the window is gone. */
export type PageRequest = (searchText: string, pageIndex: number, pageSize: number, onReply: (reply?: unknown) => void, onFail: (arg?: unknown) => void) => void;

/** Where a list's rows come from and how they look. */
export interface ListSource {
  request: PageRequest;
  /** Reply to rows; default: the reply is the array of rows. */
  rows?: RowsReader;
  /** Rows to elements (`li.crm-row` carrying the record id in `data-id`); may leave rows out. */
  render: (doc: Document, rows: readonly ListRow[]) => Iterable<Node>;
  /** Loads in one piece: a pull-up asks only while no rows are loaded; a pull-down asks nothing. */
  whole?: boolean;
  /** A whole source that a pull-down loads again. */
  pullDownReloads?: boolean;
}

export interface PagedListConfig {
  /** The scroll area ("box-scroll") that gets the pull-to-refresh. */
  scroll: HTMLElement;
  /** The element the rows go into. */
  list: HTMLElement;
  /** The search input; absent on lists without a search row. */
  search?: HTMLInputElement | null;
  /** The search icon, bound by `bindEvent`. */
  searchButton?: HTMLElement | null;
  /** The registry's paging state (`list.page`). */
  page: PageState;
  /** The registry's `webview` group: the component of the last load is kept in it. */
  webview: { listComponent: PullRefresh | null };
  source: ListSource;
  /** A tap on a row (bound by `bindEvent`). */
  onRowTap?: (row: HTMLElement) => void;
  /** What counts as a row for the tap; default ".crm-row". */
  rowSelector?: string;
  /** A pull-down empties the list at once and asks for page 1 after `waitMs`; default: rows stay until its reply. */
  emptyOnPullDown?: { waitMs: number };
  /** An empty page ends the paging (default), or counts as no page: the next pull asks for it again. */
  emptyPage?: 'ends' | 'again';
}

export interface PagedList {
  /** Sets up the pull-to-refresh on the scroll area and triggers the first page load. */
  initView(): void;
  /** Loads the next page and appends it. */
  up2Refresh(component: PullRefresh): void;
  /** Loads page 1 again and replaces the rows with it. */
  down2Refresh(component: PullRefresh): void;
  /** The search icon: empties the list and loads page 1 with the search text as typed. */
  search(): void;
  /** Empties the list and loads page 1 anew, superseding every load under way. */
  reload(): void;
  /** Another source (a tab), loaded from page 1 at once. */
  switchSource(source: ListSource): void;
  /** Binds the row tap and the search icon. */
  bindEvent(): void;
}

type LoadKind = 'up' | 'down' | 'reset';

export function createPagedList(ctx: WindowContext, config: PagedListConfig): PagedList {
  const doc = ctx.root.ownerDocument;
  const { page, list } = config;
  let source = config.source;
  // Each pull-down, search or source switch starts a new generation; replies of an
  // earlier one are dropped.
  let generation = 0;
  /** A pull-down or search of the current generation is under way. */
  let leading = false;
  /** A pull-up of the current generation is under way. */
  let paging = false;
  /** A pull-down empties the list at once, and re-arms the pull-up with its reply or failure. */
  const emptying = config.emptyOnPullDown;

  const keep = (component: PullRefresh): void => {
    config.webview.listComponent = component;
  };

  /**
   * Ends what the widget still shows as under way: the settling load's own indicator and
   * those of the loads it superseded. `noMore` null keeps the paging as it was.
   */
  const settle = (component: PullRefresh, noMore: boolean | null): void => {
    if (component.loadingDown) component.endPulldownToRefresh();
    if (noMore !== null) component.endPullupToRefresh(noMore);
    else if (component.loadingUp) component.endPullupToRefresh(component.ended);
  };

  const load = (component: PullRefresh, kind: LoadKind): void => {
    const mine = generation;
    const src = source;
    const current = (): boolean => mine === generation && !ctx.signal.aborted;
    const failed = (): void => {
      if (!current()) return;
      paging = false;
      leading = false;
      // A failed pull-down leaves the list as it was (an emptied one stays empty, ready for
      // page 1); a failed page may be pulled again.
      settle(component, kind === 'down' && !emptying ? null : false);
    };
    const replied = (reply?: unknown): void => {
      if (!current()) return;
      const rows = (src.rows ?? replyArray)(reply);
      if (rows === null) return failed();
      paging = false;
      leading = false;
      if (rows.length === 0 && config.emptyPage === 'again') {
        if (kind !== 'up') {
          list.replaceChildren();
          page.item_sum = 0;
          page.item_page = 1;
        }
        return settle(component, false);
      }
      const fragment = doc.createDocumentFragment();
      for (const node of src.render(doc, rows)) fragment.append(node);
      if (kind === 'down') {
        list.replaceChildren(fragment);
        page.item_sum = rows.length;
        page.item_page = 2;
      } else {
        list.append(fragment);
        page.item_sum += rows.length;
        page.item_page += 1;
      }
      settle(component, kind === 'down' && (emptying || src.whole) ? false : rows.length === 0);
    };
    if (kind === 'up') paging = true;
    else leading = true;
    try {
      src.request(config.search?.value ?? '', kind === 'down' || src.whole ? 1 : page.item_page, page.item_num, replied, failed);
    } catch (err) {
      failed();
      throw err;
    }
  };

  /** Drops every load under way: their replies will find a newer generation. */
  const supersede = (): void => {
    generation += 1;
    paging = false;
    leading = false;
  };

  const api: PagedList = {
    initView() {
      const component = ctx.views.pullRefresh(config.scroll, { up: (c) => api.up2Refresh(c), down: (c) => api.down2Refresh(c) });
      keep(component);
      component.pullupLoading();
    },

    up2Refresh(component) {
      keep(component);
      // A pull-down or search is filling the list: this pull asks nothing.
      if (leading) return component.endPullupToRefresh(component.ended);
      if (paging) return;
      if (source.whole && page.item_sum > 0) return component.endPullupToRefresh(true);
      load(component, 'up');
    },

    down2Refresh(component) {
      keep(component);
      if (source.whole && !source.pullDownReloads) return component.endPulldownToRefresh();
      supersede();
      if (!emptying) return load(component, 'down');
      list.replaceChildren();
      page.item_sum = 0;
      page.item_page = 1;
      leading = true;
      const mine = generation;
      ctx.setTimeout(() => {
        if (mine === generation) load(component, 'down');
      }, emptying.waitMs);
    },

    search() {
      api.reload();
    },

    reload() {
      const component = config.webview.listComponent;
      if (!component) return;
      supersede();
      list.replaceChildren();
      page.item_sum = 0;
      page.item_all = 0;
      page.item_page = 1;
      // The new search decides anew; until its page comes, the end of the old one is not shown.
      component.refresh(true);
      load(component, 'reset');
    },

    switchSource(next) {
      source = next;
      api.reload();
    },

    bindEvent() {
      const onRowTap = config.onRowTap;
      if (onRowTap) ctx.onTapWithin(list, config.rowSelector ?? '.crm-row', (row) => onRowTap(row));
      if (config.searchButton) ctx.onTap(config.searchButton, () => api.search());
    },
  };
  return api;
}
