/*
 * Holds the state of the read-only MES status screen. The record id is read from the window
 * parameters while this object is built, so it is already set when the detail query runs.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { mesinfoServer } from '../../server/mesinfo/mesinfo-server.ts';
import { text } from '../../ui/dom.ts';

export function createMesinfoEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { detail: ctx.byId('box-mesinfo-detail') },
    /** The window parameter: the MES status record's id. */
    mesInfoId: text(ctx.params.mesInfoId),
    server: mesinfoServer(withDebug(createAServer(ctx))),
  };
}

export type MesinfoEditVariable = ReturnType<typeof createMesinfoEditVariable>;
