import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';

export function createDayplanmaterialListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('dayplanmaterial-list') },
    list: { page: createPageState() },
    /** The line whose materials are listed, read once at start. */
    dayplanlineId: text(ctx.params.dayplanlineId),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanmaterialListVariable = ReturnType<typeof createDayplanmaterialListVariable>;
