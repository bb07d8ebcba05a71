import { W } from '../../a-core/screen/windows.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { resultList, rowItem } from '../../ui/zjczjqkjk-ui.ts';
import type { ResultListVariable } from './result-list-variable.ts';

/**
 * The installation records: ten a page, searched by industry, engine brand or order
 * number. A row opens the detail with the record the row itself carries.
 */
export function createResultListFunc(ctx: WindowContext, v: ResultListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.submitSelect(queryValue, pageSize, pageIndex, onReply, onFail),
      render: resultList,
    },
    onRowTap: (row) => openWindow(ctx, W.installationDetail, { item: rowItem(row) }),
  });
}
