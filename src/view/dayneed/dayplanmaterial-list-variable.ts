import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';

export function createDayplanmaterialListVariable(ctx: WindowContext) {
  return {
    // The search row stays hidden: the list always asks with the empty text.
    ...listScreenElements(ctx, { list: 'dayplanmaterial-list' }),
    /** The line whose materials are listed, read once at start. */
    dayplanlineId: text(ctx.params.dayplanlineId),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanmaterialListVariable = ReturnType<typeof createDayplanmaterialListVariable>;
