import type { WindowContext } from '../../platform/types.ts';
import { runtimeReady } from '../screen/define-screen.ts';
import type { PagedList } from './paged-list.ts';

/**
 * The members a list screen's controller takes from its paged list: the start (the list
 * first, so that its first page is under way before anything else, then the controls),
 * the two loaders, and `bindEvent` (the list's taps and search, then `bindMore`).
 *
 *   const aFunc = { ...listFunc(ctx, list, () => ctx.onTap(v.btn.add, ...)), openDetail(row) { ... } };
 */
export function listFunc(ctx: WindowContext, list: PagedList, bindMore?: () => void) {
  const members = {
    plusReady() {
      runtimeReady(ctx);
      members.initView();
      members.bindEvent();
    },
    initView: list.initView,
    up2Refresh: list.up2Refresh,
    down2Refresh: list.down2Refresh,
    bindEvent() {
      list.bindEvent();
      bindMore?.();
    },
  };
  return members;
}
