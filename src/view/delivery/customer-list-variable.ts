/*
 * Gathers what the delivery forms' customer lookup works on: its list and search elements, and the
 * server object whose `getAccount` the controller calls for each page.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { deliveryServer } from '../../server/delivery/delivery-server.ts';

export function createCustomerListVariable(ctx: WindowContext) {
  return {
    ...lookupScreenElements(ctx, { list: 'customer-list', query: 'ipt-customer-query', button: 'btn-customer-query', clear: 'btn-customer-clear' }),
    deliveryServer: deliveryServer(withDebug(createAServer(ctx))),
  };
}

/**
 * Follows the factory's return, so the controller's view of these members cannot drift from it.
 */
export type CustomerListVariable = ReturnType<typeof createCustomerListVariable>;
