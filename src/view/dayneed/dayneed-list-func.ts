import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { dayneedList } from '../../ui/dayneed-ui.ts';
import type { DayneedListVariable } from './dayneed-list-variable.ts';

/** The day demand plans: ten a page with a search; a row opens the plan in a form of its own, the add icon a new plan. */
export function createDayneedListFunc(ctx: WindowContext, v: DayneedListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.dayneedServer.listDayneed(queryValue, pageIndex, pageSize, onReply, onFail),
      render: dayneedList,
    },
    onRowTap: (row) => openWindow(ctx, W.dayneedEdit, { dayneedId: row.dataset.id ?? '' }, { alwaysNew: true }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.dayneedAdd));
      reloadOnListRefresh(ctx, W.dayneedList);
    },
  });
}
