import type { ApprovalContract } from '../../a-core/flow/approval-contract.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import { createLocalStorage } from '../../a-core/util/local-storage.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountServer, type AccountRecord } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { createAccountChoices } from './lib/account-choices.ts';
import { accountFormElements } from './lib/account-form-elements.ts';

/** A whole-record save under way: the form's save, a change or a locate. */
export type AccountSaveKind = 'save' | 'change' | 'locate';

export function createAccountEditVariable(ctx: WindowContext) {
  const form = accountFormElements(ctx);
  return {
    webview: { current: ctx.self },
    box: form.box,
    ipt: form.ipt,
    btn: {
      ...form.btn,
      menu: ctx.byId<HTMLButtonElement>('btn-account-menu'),
      flowaction: ctx.byId<HTMLButtonElement>('btn-account-flowaction'),
      flowaction2: ctx.byId<HTMLButtonElement>('btn-account-flowaction2'),
      submit: ctx.byId<HTMLButtonElement>('btn-account-submit'),
      recall: ctx.byId<HTMLButtonElement>('btn-account-recall'),
      mapPin: ctx.byId<HTMLButtonElement>('icon-account-address'),
      dial: ctx.byId<HTMLButtonElement>('icon-account-phone'),
    },
    dicdata: createAccountChoices(),
    /**
     * The held record: the customer exactly as the record query gave it, null until it
     * has arrived (or when the query found none). Saves send a copy of it with their
     * changes; it takes that copy only once the save has succeeded.
     */
    datainfo: null as AccountRecord | null,
    /** The window parameter: the customer's id. */
    accountId: '',
    /** The signed-in user's privilege record on customers, once it has arrived. */
    privilege: null as Record<string, unknown> | null,
    /** The approval contract of the customer as loaded, once its flow status has arrived. */
    signOff: null as ApprovalContract | null,
    /** The whole-record save under way, if any: one at a time. */
    busy: null as AccountSaveKind | null,
    store: createLocalStorage(ctx.platform),
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountEditVariable = ReturnType<typeof createAccountEditVariable>;
