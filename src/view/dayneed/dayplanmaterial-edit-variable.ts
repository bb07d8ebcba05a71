/*
 * Collects the three inputs, the material's id and the server calls that the material screen uses.
 * The id comes from the window parameter dayplanmaterialId and is what the load asks for; nothing
 * here is sent back, since the screen only shows the record.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';

export function createDayplanmaterialEditVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ipt: {
      no: ctx.byId<HTMLInputElement>('ipt-dayplanmaterial-no'),
      type: ctx.byId<HTMLInputElement>('ipt-dayplanmaterial-type'),
      amount: ctx.byId<HTMLInputElement>('ipt-dayplanmaterial-amount'),
    },
    /** The material shown, read once at start. */
    dayplanmaterialId: text(ctx.params.dayplanmaterialId),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanmaterialEditVariable = ReturnType<typeof createDayplanmaterialEditVariable>;
