/*
 * Builds the state of the schedule lock detail: a box for each of its two sections, the lock's id
 * and the server. Both sections load by this one `erpInfoId`, so the MES status needs no work
 * order number from the opener.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { erpinfoServer } from '../../server/erpinfo/erpinfo-server.ts';
import { text } from '../../ui/dom.ts';

export function createErpinfoEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { erp: ctx.byId('box-erpinfo-erp'), mes: ctx.byId('box-erpinfo-mes') },
    /** The window parameter: the lock's id. */
    erpInfoId: text(ctx.params.erpInfoId),
    server: erpinfoServer(withDebug(createAServer(ctx))),
  };
}

export type ErpinfoEditVariable = ReturnType<typeof createErpinfoEditVariable>;
