/*
 * Builds what the progress list works on in one window: the shared list elements, the plus button,
 * the opener's parameters and the progress server. The list's functions ask for the entries of
 * `opener.scheduleId`, or pass "" when it is absent, and hand a copy of `opener` to the new
 * progress form.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { givenParams } from '../../a-core/screen/window-ops.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleprogressServer } from '../../server/scheduleprogress/scheduleprogress-server.ts';

export function createScheduleprogressListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'scheduleprogress-list', query: 'ipt-scheduleprogress-query', button: 'btn-scheduleprogress-query' });
  // `btn` follows the spread and repeats `list.btn`, so `add` joins the shared buttons instead of
  // replacing them.
  return {
    ...list,
    btn: { ...list.btn, add: ctx.byId('btn-scheduleprogress-add') },
    /** The schedule the list was opened from, its id and goal, read once; absent from the home menu. */
    opener: givenParams(ctx, ['scheduleId', 'scheduleName']),
    scheduleprogressServer: scheduleprogressServer(withDebug(createAServer(ctx))),
  };
}

export type ScheduleprogressListVariable = ReturnType<typeof createScheduleprogressListVariable>;
