import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { codeParam } from './lib/plan-state.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';

export function createDayplanlineListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('dayplanline-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-dayplanline-query') },
    btn: { query: ctx.byId('btn-dayplanline-query'), add: ctx.byId('btn-dayplanline-add') },
    list: { page: createPageState() },
    /** The plan's id, number text and audit state, read once at start and handed on to the line screens. */
    dayneedId: text(ctx.params.dayneedId),
    dayneedNo: text(ctx.params.dayneedNo),
    dayplanStatus: codeParam(ctx.params.dayplanStatus),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanlineListVariable = ReturnType<typeof createDayplanlineListVariable>;
