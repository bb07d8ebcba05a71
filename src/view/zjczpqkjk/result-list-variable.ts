import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { zjcServer } from '../../server/zjczjqkjk/zjc-server.ts';
import { text } from '../../ui/dom.ts';

export function createResultListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'result-list', query: 'ipt-result-query', button: 'btn-result-query' }),
    /** The query form's choices, kept as they came (empty from the home); no request carries them. */
    zjcId: text(ctx.params.zjcId),
    startMonth: text(ctx.params.startMonth),
    endMonth: text(ctx.params.endMonth),
    server: zjcServer(withDebug(createAServer(ctx))),
  };
}

export type ResultListVariable = ReturnType<typeof createResultListVariable>;
