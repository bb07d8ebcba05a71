import type { WindowContext } from '../../platform/types.ts';
import { listScreenElements, listScreenParts, type ListScreenIds } from '../list/list-screen.ts';
import type { PageRequest } from '../list/paged-list.ts';
import { runtimeReady } from '../screen/define-screen.ts';
import type { WindowEntry } from '../screen/windows.ts';
import { createLookup, lookupMembers, type LookupConfig, type LookupEvent, type LookupMembers } from './lookup.ts';

// A lookup screen that is nothing but its lookup: the registry's elements by their ids
// (the list's, and the header's clear icon), its window parameters and reply, and the
// controller over them. A module's lookup is then its ids, its source and the forms it
// answers:
//
//   // -variable
//   return { ...lookupScreenElements(ctx, { list: 'stock-list', query: 'ipt-stock-query', button: 'btn-stock-query', clear: 'btn-stock-clear' }), server };
//   // -func
//   return lookupScreenFunc(ctx, v, { source: { request: ..., render: stockList }, failToast: '获取信息失败', editWindow: W.deliveryEdit, newWindow: W.deliveryAdd });

export interface LookupScreenIds extends ListScreenIds {
  /** The header's clear icon. */
  clear: string;
}

export function lookupScreenElements(ctx: WindowContext, ids: LookupScreenIds) {
  const elements = listScreenElements(ctx, ids);
  return {
    ...elements,
    btn: { ...elements.btn, clear: ctx.byId(ids.clear) },
    /** `isEdit` (and `dataType`) from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
  };
}

export type LookupScreenElements = ReturnType<typeof lookupScreenElements>;

type Given = 'scroll' | 'list' | 'search' | 'searchButton' | 'clearButton' | 'page' | 'webview';

export type LookupScreenConfig<V extends LookupMembers, K extends LookupEvent, TE extends WindowEntry, TN extends WindowEntry> = Omit<LookupConfig<V, K, TE, TN>, Given> & {
  /** Shown when a page fails (before the failure goes on to the list). */
  failToast?: string;
};

/** The controller of a lookup screen over its elements. */
export function lookupScreenFunc<V extends LookupScreenElements, K extends LookupEvent = 'parentpagefresh', TE extends WindowEntry = WindowEntry, TN extends WindowEntry = WindowEntry>(
  ctx: WindowContext,
  v: V,
  config: LookupScreenConfig<V, K, TE, TN>,
) {
  const { failToast, ...rest } = config;
  const request: PageRequest = failToast
    ? (text, page, size, onReply, onFail) =>
        config.source.request(text, page, size, onReply, (arg) => {
          ctx.dialogs.toast(failToast);
          onFail(arg);
        })
    : config.source.request;
  const lookup = createLookup<V, K, TE, TN>(ctx, v, {
    ...rest,
    ...listScreenParts(v),
    source: { ...config.source, request },
    clearButton: v.btn.clear,
  });
  return {
    ...lookup,
    plusReady() {
      runtimeReady(ctx);
      lookup.initView();
      lookup.bindEvent();
    },
  };
}
