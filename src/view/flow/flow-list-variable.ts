/*
 * Supplies the approval inbox with its list elements and the flow server. It names no query box or
 * button, in keeping with a request that ignores the query text.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { flowServer } from '../../server/flow/flow-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createFlowListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'flow-list' }),
    flowServer: flowServer(withDebug(createAServer(ctx))),
  };
}

export type FlowListVariable = ReturnType<typeof createFlowListVariable>;
