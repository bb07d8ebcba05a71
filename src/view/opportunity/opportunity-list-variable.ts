import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { opportunityServer } from '../../server/opportunity/opportunity-server.ts';

export function createOpportunityListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('opportunity-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-opportunity-query') },
    btn: { query: ctx.byId('btn-opportunity-query'), add: ctx.byId('btn-opportunity-add') },
    list: { page: createPageState() },
    opportunityServer: opportunityServer(withDebug(createAServer(ctx))),
  };
}

export type OpportunityListVariable = ReturnType<typeof createOpportunityListVariable>;
