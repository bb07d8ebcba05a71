import { listScreenElements, listScreenParts, type ListScreenIds } from '../list/list-screen.ts';
import type { ListSource } from '../list/paged-list.ts';
import { runtimeReady } from '../screen/define-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { WindowEntry } from '../screen/windows.ts';
import { createLookup, lookupMembers, type LookupConfig, type LookupEvent, type LookupMembers } from './lookup.ts';

// A lookup screen that is nothing but its lookup: the registry's elements by their ids
// (the list screen's, and the header's clear icon), its window parameters and reply, and
// the controller over them. A module's lookup is then its ids, its source and the forms
// it answers:
//
//   // -variable
//   return { ...lookupScreenElements(ctx, { list: 'customer-list', query: 'ipt-customer-query', button: 'btn-customer-query', clear: 'btn-customer-clear' }), server };
//   // -func
//   return lookupScreenFunc(ctx, v, { source: { request: ..., render: customerList }, failToast: '获取客户信息失败', editWindow: W.dayneedEdit, newWindow: W.dayneedAdd });

export function lookupScreenElements(ctx: WindowContext, ids: ListScreenIds & { clear: string }) {
  const screen = listScreenElements(ctx, ids);
  return {
    ...screen,
    btn: { ...screen.btn, clear: ctx.byId(ids.clear) },
    /** `isEdit` (and `dataType`) from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
  };
}

export type LookupScreenElements = ReturnType<typeof lookupScreenElements>;

export interface LookupScreenConfig<V extends LookupMembers, K extends LookupEvent, TE extends WindowEntry, TN extends WindowEntry>
  extends Pick<LookupConfig<V, K, TE, TN>, 'source' | 'editWindow' | 'newWindow' | 'reply' | 'pick' | 'clear' | 'event'> {
  /** Shown for every page that fails (on pull-up and pull-down); none when absent. */
  failToast?: string;
}

/** A source whose failed page shows the toast, then fails as before. */
function toastingFailures(ctx: WindowContext, source: ListSource, toast: string): ListSource {
  return {
    ...source,
    request: (queryValue, pageIndex, pageSize, onReply, onFail) =>
      source.request(queryValue, pageIndex, pageSize, onReply, (arg) => {
        ctx.dialogs.toast(toast);
        onFail(arg);
      }),
  };
}

/** The controller of a lookup screen over its elements; the bootstrap adds `lookupBeforeBack`. */
export function lookupScreenFunc<V extends LookupScreenElements, K extends LookupEvent = 'parentpagefresh', TE extends WindowEntry = WindowEntry, TN extends WindowEntry = WindowEntry>(
  ctx: WindowContext,
  v: V,
  config: LookupScreenConfig<V, K, TE, TN>,
) {
  const { failToast, ...rest } = config;
  const lookup = createLookup(ctx, v, {
    ...listScreenParts(v),
    clearButton: v.btn.clear,
    ...rest,
    source: failToast === undefined ? config.source : toastingFailures(ctx, config.source, failToast),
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
