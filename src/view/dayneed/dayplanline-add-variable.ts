import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer, type DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { text } from '../../ui/dom.ts';
import { lineFormElements } from './lib/line-form-elements.ts';

export function createDayplanlineAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...lineFormElements(ctx),
    remarks: ctx.byId<HTMLTextAreaElement>('ipt-dayneed-remarks'),
    /** The plan the line is added to, read once at start. */
    dayplanId: text(ctx.params.dayplanId),
    /** The order-number picks so far: the replies of an earlier pick are dropped. */
    picks: { count: 0 },
    /** The new line and its id, the same for every save of this form: a retry writes the same line. */
    ...recordFormState<DayneedRecord>(ctx, { start: {} }),
    store: createLocalStorage(ctx.platform),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayplanlineAddVariable = ReturnType<typeof createDayplanlineAddVariable>;
