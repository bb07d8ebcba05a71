/*
 * Builds the state of the schedule pick: the shared lookup elements, found by the four ids given
 * here, and the progress server its pages come from. The ids must match those in the pick's own
 * page.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { scheduleprogressServer } from '../../server/scheduleprogress/scheduleprogress-server.ts';

export function createSelectitemListVariable(ctx: WindowContext) {
  return {
    ...lookupScreenElements(ctx, { list: 'selectitem-list', query: 'ipt-selectitem-query', button: 'btn-selectitem-query', clear: 'btn-selectitem-clear' }),
    scheduleprogressServer: scheduleprogressServer(withDebug(createAServer(ctx))),
  };
}

export type SelectitemListVariable = ReturnType<typeof createSelectitemListVariable>;
