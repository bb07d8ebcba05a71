import { createPageState } from '../../a-core/list/page-state.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createCustomerListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('customer-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-customer-query') },
    btn: { query: ctx.byId('btn-customer-query'), clear: ctx.byId('btn-customer-clear') },
    list: { page: createPageState() },
    /** `isEdit` from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

export type CustomerListVariable = ReturnType<typeof createCustomerListVariable>;
