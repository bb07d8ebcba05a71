/*
 * Connects the shared list screen to the opportunity server: listScreenFunc calls the request with
 * a page index and size, and the renderer and tap handlers given here make the list specific to
 * opportunities.
 */
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { opportunityList } from '../../ui/opportunity-ui.ts';
import type { OpportunityListVariable } from './opportunity-list-variable.ts';

/** The opportunity list: ten a page with a search; a row opens the opportunity's record screen. */
export function createOpportunityListFunc(ctx: WindowContext, v: OpportunityListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.opportunityServer.listOpportunity(queryValue, pageIndex, pageSize, onReply, onFail),
      render: opportunityList,
    },
    // The key opportunityId must match the idParam the record screen reads; a row without a
    // data-id still opens that window, with an empty id.
    onRowTap: (row) => openWindow(ctx, W.opportunityEdit, { opportunityId: row.dataset.id ?? '' }),
    bindMore: () => {
      ctx.onTap(v.btn.add, () => openWindow(ctx, W.opportunityAdd));
      reloadOnListRefresh(ctx, W.opportunityList);
    },
  });
}
