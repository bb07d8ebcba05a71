/*
 * Holds what the demand plan result list works with: its list elements, the server and the three
 * criteria from the query form. The criteria are read from the window parameters when this state
 * is built, and the func sends them along with each page it requests.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { demandPlanServer } from '../../server/demandplan/demandplan-server.ts';
import { text } from '../../ui/dom.ts';

export function createResultListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'demandplan-result-list' }),
    /** The query form's criteria, sent with every load ("" when not given). */
    planOrder: text(ctx.params.planOrder),
    startTime: text(ctx.params.startTime),
    endTime: text(ctx.params.endTime),
    server: demandPlanServer(withDebug(createAServer(ctx))),
  };
}

export type ResultListVariable = ReturnType<typeof createResultListVariable>;
