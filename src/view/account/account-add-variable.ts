import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountServer, type AccountRecord } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { createAccountChoices } from './lib/account-choices.ts';
import { accountFormElements } from './lib/account-form-elements.ts';

export function createAccountAddVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    ...accountFormElements(ctx),
    dicdata: createAccountChoices(),
    /** The new customer record, built from the form at every save. */
    datainfo: {} as AccountRecord,
    /**
     * The new customer's key, the same for every save of this form: a retry after a
     * failure or a time-out writes the same customer again instead of making a second.
     */
    accountId: ctx.platform.guid(),
    store: createLocalStorage(ctx.platform),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountAddVariable = ReturnType<typeof createAccountAddVariable>;
