/*
 * Supplies the schedule lock list with its elements and its server. The query box and button are
 * named here because this list has a search, whose text the func passes on to the server.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { erpinfoServer } from '../../server/erpinfo/erpinfo-server.ts';

export function createErpinfoListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'erpinfo-list', query: 'ipt-erpinfo-query', button: 'btn-erpinfo-query' }),
    server: erpinfoServer(withDebug(createAServer(ctx))),
  };
}

export type ErpinfoListVariable = ReturnType<typeof createErpinfoListVariable>;
