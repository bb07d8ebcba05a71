import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { opportunityServer } from '../../server/opportunity/opportunity-server.ts';

export function createCustomerListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'customer-list', query: 'ipt-customer-query', button: 'btn-customer-query' });
  return {
    ...list,
    btn: { ...list.btn, clear: ctx.byId('btn-customer-clear') },
    /** `isEdit` from the window parameters and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    /** The picked customer's type code as text; "" until a pick. */
    typeVal: '',
    opportunityServer: opportunityServer(withDebug(createAServer(ctx))),
  };
}

export type CustomerListVariable = ReturnType<typeof createCustomerListVariable>;
