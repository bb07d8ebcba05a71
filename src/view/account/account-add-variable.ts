import { recordFormState } from '../../a-core/form/record-form.ts';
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
    /**
     * The new customer (`datainfo`, built from the form at every save) and its key
     * (`recordId`), the same for every save of this form: a retry after a failure or a
     * time-out writes the same customer again instead of making a second.
     */
    ...recordFormState<AccountRecord>(ctx, { start: {} }),
    store: createLocalStorage(ctx.platform),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountAddVariable = ReturnType<typeof createAccountAddVariable>;
