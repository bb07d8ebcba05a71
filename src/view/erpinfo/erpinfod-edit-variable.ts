/*
 * Builds the state of the pending scheduling detail: one box, the row's id and the server. The
 * server is `erpscheduleinfoServer`, as in the list this detail opens from; the schedule lock's
 * server has a `detailErpInfo` too, so the two are easily confused.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { erpscheduleinfoServer } from '../../server/erpscheduleinfo/erpscheduleinfo-server.ts';
import { text } from '../../ui/dom.ts';

export function createErpinfodEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { detail: ctx.byId('box-erpinfod-detail') },
    /** The window parameter: the pending scheduling row's id. */
    infoId: text(ctx.params.infoId),
    server: erpscheduleinfoServer(withDebug(createAServer(ctx))),
  };
}

export type ErpinfodEditVariable = ReturnType<typeof createErpinfodEditVariable>;
