/*
 * Supplies the pending scheduling list with its elements and its server. The ids have to match
 * those in the list's page, and the server object is built anew with each state, not shared with
 * the detail window.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { erpscheduleinfoServer } from '../../server/erpscheduleinfo/erpscheduleinfo-server.ts';

export function createErpscheduleinfoListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'erpscheduleinfo-list', query: 'ipt-erpscheduleinfo-query', button: 'btn-erpscheduleinfo-query' }),
    server: erpscheduleinfoServer(withDebug(createAServer(ctx))),
  };
}

export type ErpscheduleinfoListVariable = ReturnType<typeof createErpscheduleinfoListVariable>;
