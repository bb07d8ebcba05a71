import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { marketList } from '../../ui/account-ui.ts';
import type { MarketListVariable } from './market-list-variable.ts';

/**
 * The market-segment lookup of the customer forms. However it closes, it hands its reply
 * {val, id} to the customer record screen when opened with `isEdit`, else to the new
 * customer form; a back without a pick hands back the empty reply.
 */
export function createMarketListFunc(ctx: WindowContext, v: MarketListVariable) {
  return lookupScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.accountServer.listMarket(queryValue, pageIndex, pageSize, onReply, onFail),
      render: marketList,
    },
    editWindow: W.accountEdit,
    newWindow: W.accountAdd,
  });
}
