import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { flowServer } from '../../server/flow/flow-server.ts';

export function createFlowListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('flow-list') },
    list: { page: createPageState() },
    flowServer: flowServer(withDebug(createAServer(ctx))),
  };
}

export type FlowListVariable = ReturnType<typeof createFlowListVariable>;
