import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { contactServer } from '../../server/contact/contact-server.ts';

/** A text window parameter as given, or absent. */
const given = (value: unknown): string | undefined => (value === undefined ? undefined : String(value));

export function createContactListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'contact-list', query: 'ipt-contact-query', button: 'btn-contact-query' });
  return {
    ...list,
    btn: { ...list.btn, add: ctx.byId('btn-contact-add') },
    /** The customer whose contacts are listed, as received; both absent from the home. */
    accountId: given(ctx.params.accountId),
    accountName: given(ctx.params.accountName),
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type ContactListVariable = ReturnType<typeof createContactListVariable>;
