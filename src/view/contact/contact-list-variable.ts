import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { contactServer } from '../../server/contact/contact-server.ts';

/** A text window parameter as given, or absent. */
const given = (value: unknown): string | undefined => (value === undefined ? undefined : String(value));

export function createContactListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('contact-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-contact-query') },
    btn: { query: ctx.byId('btn-contact-query'), add: ctx.byId('btn-contact-add') },
    list: { page: createPageState() },
    /** The customer whose contacts are listed, as received; both absent from the home. */
    accountId: given(ctx.params.accountId),
    accountName: given(ctx.params.accountName),
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type ContactListVariable = ReturnType<typeof createContactListVariable>;
