/*
 * Connects the production status list to its server call and its row renderer. The shared list
 * screen asks for a page through `request`, `mesinfoList` draws the reply, and a tapped row passes
 * its id on to the detail window.
 */
import { W } from '../../a-core/screen/windows.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { mesinfoList } from '../../ui/mesinfo-ui.ts';
import type { MesinfoListVariable } from './mesinfo-list-variable.ts';

/** The MES production status: ten work orders a page with a search; a row opens its detail. */
export function createMesinfoListFunc(ctx: WindowContext, v: MesinfoListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listMesInfo(queryValue, pageIndex, pageSize, onReply, onFail),
      render: mesinfoList,
    },
    // A row that carries no id still opens the window, with an empty `mesInfoId`.
    onRowTap: (row) => openWindow(ctx, W.mesinfoEdit, { mesInfoId: row.dataset.id ?? '' }),
    bindMore: () => reloadOnListRefresh(ctx, W.mesinfoList),
  });
}
