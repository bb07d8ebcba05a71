import { reloadOnListRefresh } from '../../a-core/list/list-refresh.ts';
import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { dayPlanMaterialList } from '../../ui/dayneed-ui.ts';
import type { DayplanmaterialListVariable } from './dayplanmaterial-list-variable.ts';

/** The matched materials of one line, ten a page, read only: no adding and no search; a row opens the material. */
export function createDayplanmaterialListFunc(ctx: WindowContext, v: DayplanmaterialListVariable) {
  return listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.dayneedServer.listDayPlanMaterial(queryValue, v.dayplanlineId, pageIndex, pageSize, onReply, onFail),
      render: dayPlanMaterialList,
    },
    onRowTap: (row) => openWindow(ctx, W.dayplanmaterialEdit, { dayplanmaterialId: row.dataset.id ?? '' }, { alwaysNew: true }),
    bindMore: () => reloadOnListRefresh(ctx, W.dayplanmaterialList),
  });
}
