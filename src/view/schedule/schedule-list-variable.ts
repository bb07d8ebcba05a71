/*
 * Builds what the schedule list works on in one window: the shared list elements, the plus button,
 * the opener's parameters and the schedule server. The list's functions take their filter from
 * `opener` and pass a copy of it to the new schedule form.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleServer } from '../../server/schedule/schedule-server.ts';
import { openerParams } from './lib/schedule-opener.ts';

export function createScheduleListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'schedule-list', query: 'ipt-schedule-query', button: 'btn-schedule-query' });
  // `btn` is rebuilt from `list.btn`, since a bare `btn` here would replace the shared list's
  // buttons.
  return {
    ...list,
    btn: { ...list.btn, add: ctx.byId('btn-schedule-add') },
    /** The opportunity and its customer the list was opened with, read once; absent from the home menu. */
    opener: openerParams(ctx),
    scheduleServer: scheduleServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleListVariable = ReturnType<typeof createScheduleListVariable>;
