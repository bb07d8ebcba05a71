import { listScreenElements, listScreenParts, type ListScreenIds } from '../list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { WindowEntry } from '../screen/windows.ts';
import { createLookup, lookupFunc, lookupMembers, toastingFailure, type LookupConfig, type LookupEvent, type LookupMembers } from './lookup.ts';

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
  extends Pick<LookupConfig<V, K, TE, TN>, 'source' | 'editWindow' | 'newWindow' | 'reply' | 'pick' | 'clear' | 'event' | 'replyOn'> {
  /** Shown for every page that fails (on pull-up and pull-down); none when absent. */
  failToast?: string;
  /** Binds what the screen has beyond its lookup (the control that empties its search field). */
  bindMore?: () => void;
}

/** The controller of a lookup screen over its elements; the bootstrap adds `lookupBeforeBack`. */
export function lookupScreenFunc<V extends LookupScreenElements, K extends LookupEvent = 'parentpagefresh', TE extends WindowEntry = WindowEntry, TN extends WindowEntry = WindowEntry>(
  ctx: WindowContext,
  v: V,
  config: LookupScreenConfig<V, K, TE, TN>,
) {
  const { failToast, bindMore, ...rest } = config;
  const lookup = createLookup(ctx, v, {
    ...listScreenParts(v),
    clearButton: v.btn.clear,
    ...rest,
    source: failToast === undefined ? config.source : { ...config.source, request: toastingFailure(ctx, failToast, config.source.request) },
  });
  if (bindMore) {
    const bindLookup = lookup.bindEvent;
    lookup.bindEvent = () => {
      bindLookup();
      bindMore();
    };
  }
  return lookupFunc(ctx, lookup);
}
