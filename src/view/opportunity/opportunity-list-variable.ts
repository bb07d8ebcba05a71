/*
 * Gathers what the opportunity list's handlers work on: the shared list elements, the add button
 * and the server its request calls.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { opportunityServer } from '../../server/opportunity/opportunity-server.ts';

export function createOpportunityListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'opportunity-list', query: 'ipt-opportunity-query', button: 'btn-opportunity-query' });
  // The btn written here replaces the one spread from list, so list.btn is spread in again to keep
  // its buttons.
  return {
    ...list,
    btn: { ...list.btn, add: ctx.byId('btn-opportunity-add') },
    opportunityServer: opportunityServer(withDebug(createAServer(ctx))),
  };
}

export type OpportunityListVariable = ReturnType<typeof createOpportunityListVariable>;
