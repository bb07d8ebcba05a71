import { signOffButtons } from '../../a-core/flow/sign-off-controls.ts';
import { recordFormState } from '../../a-core/form/record-form.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountServer, type AccountRecord } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { createAccountChoices } from './lib/account-choices.ts';
import { accountFormElements } from './lib/account-form-elements.ts';

export function createAccountEditVariable(ctx: WindowContext) {
  const form = accountFormElements(ctx);
  return {
    webview: { current: ctx.self },
    box: form.box,
    ipt: form.ipt,
    btn: {
      ...form.btn,
      menu: ctx.byId<HTMLButtonElement>('btn-account-menu'),
      /** The sign-off header controls: submit, revoke, act, history. */
      signOff: signOffButtons(ctx, 'account'),
      mapPin: ctx.byId<HTMLButtonElement>('icon-account-address'),
      dial: ctx.byId<HTMLButtonElement>('icon-account-phone'),
    },
    dicdata: createAccountChoices(),
    /**
     * The customer as the record query gave it (`datainfo`, null until it has arrived or
     * when the query found none), its id (`recordId`, the window parameter `accountId`),
     * the privilege record, the approval contract and the whole-record operation under way
     * (a save, a change or a locate: one at a time).
     */
    ...recordFormState<AccountRecord>(ctx, { idParam: 'accountId' }),
    store: createLocalStorage(ctx.platform),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountEditVariable = ReturnType<typeof createAccountEditVariable>;
