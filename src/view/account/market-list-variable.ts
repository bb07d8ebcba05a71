import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountServer } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createMarketListVariable(ctx: WindowContext) {
  return {
    ...lookupScreenElements(ctx, { list: 'market-list', query: 'ipt-market-query', button: 'btn-market-query', clear: 'btn-market-clear' }),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type MarketListVariable = ReturnType<typeof createMarketListVariable>;
