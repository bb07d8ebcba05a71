import { inboxOpening } from '../../a-core/flow/approval-windows.ts';
import { replyMember } from '../../a-core/list/page-state.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openPrepared } from '../../a-core/screen/window-ops.ts';
import type { WindowContext } from '../../platform/types.ts';
import { approvetaskList } from '../../ui/flow-ui.ts';
import type { FlowListVariable } from './flow-list-variable.ts';

/**
 * The approval inbox: the tasks waiting for the signed-in user, ten a page, from the
 * reply's `FlowData`. Only customers, opportunities and visit plans are shown, yet every
 * row of a page counts for the paging, so a page of other records still advances it. A
 * row opens the record's own edit screen, always as a new window. The inbox listens for
 * no event: a row signed off stays until the next pull-down.
 */
export function createFlowListFunc(ctx: WindowContext, v: FlowListVariable) {
  const list = listScreenFunc(ctx, v, {
    source: {
      request: (_text, pageIndex, pageSize, onReply, onFail) => v.flowServer.getAllApproveList('', 1, pageSize, pageIndex, onReply, onFail),
      rows: replyMember('FlowData'),
      render: approvetaskList,
    },
    onRowTap: (row) => aFunc.openRecord(row),
  });

  const aFunc = {
    ...list,

    /** The row's record in its own edit window, a new one at every tap. */
    openRecord(row: HTMLElement) {
      const opening = inboxOpening(row.dataset.entity ?? '', row.dataset.id ?? '');
      if (opening) openPrepared(ctx, opening);
    },
  };
  return aFunc;
}
