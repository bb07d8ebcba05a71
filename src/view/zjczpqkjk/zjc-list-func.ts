import { W } from '../../a-core/screen/windows.ts';
import { postTo } from '../../a-core/screen/window-ops.ts';
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { queryReplyRows } from '../../a-core/list/page-state.ts';
import type { WindowContext } from '../../platform/types.ts';
import { zjcList } from '../../ui/zjczjqkjk-ui.ts';
import type { ZjcListVariable } from './zjc-list-variable.ts';

/**
 * The OEM plant lookup of the installation query: a tap on a plant hands it to the query
 * form at once and goes back; going back without a tap hands nothing.
 */
export function createZjcListFunc(ctx: WindowContext, v: ZjcListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listZJC(queryValue, pageIndex, pageSize, onReply, onFail),
      rows: queryReplyRows,
      render: zjcList,
    },
    onRowTap: (row) => {
      postTo(ctx, W.installationQuery, 'selectZJC', { id: row.dataset.id ?? '', name: row.dataset.name ?? '' });
      ctx.windows.back();
    },
    bindMore: () => reloadOnListRefresh(ctx, W.oemPlantLookup),
  });
}
