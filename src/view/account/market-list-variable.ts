import { createPageState } from '../../a-core/list/page-state.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { accountServer } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createMarketListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('market-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-market-query') },
    btn: { query: ctx.byId('btn-market-query'), clear: ctx.byId('btn-market-clear') },
    list: { page: createPageState() },
    /** `isEdit` from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type MarketListVariable = ReturnType<typeof createMarketListVariable>;
