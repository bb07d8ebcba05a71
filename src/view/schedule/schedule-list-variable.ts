import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';
import { openerParams } from './lib/schedule-opener.ts';

export function createScheduleListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('schedule-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-schedule-query') },
    btn: { query: ctx.byId('btn-schedule-query'), add: ctx.byId('btn-schedule-add') },
    list: { page: createPageState() },
    /** The opportunity and its customer the list was opened with, read once; absent from the home menu. */
    opener: openerParams(ctx),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleListVariable = ReturnType<typeof createScheduleListVariable>;
