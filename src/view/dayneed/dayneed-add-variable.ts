import { createChoices } from '../../a-core/form/record-fields.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer, type DayneedRecord } from '../../server/dayneed/dayneed-server.ts';
import { planFormElements } from './lib/plan-form-elements.ts';

export function createDayneedAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...planFormElements(ctx),
    /** The audit-state picklist and the state shown ("制单" once it has come); the form sends no state. */
    dicdata: createChoices(['state'] as const),
    /** The new plan and its id, the same for every save of this form: a retry writes the same plan. */
    ...recordFormState<DayneedRecord>(ctx, { start: {} }),
    store: createLocalStorage(ctx.platform),
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayneedAddVariable = ReturnType<typeof createDayneedAddVariable>;
