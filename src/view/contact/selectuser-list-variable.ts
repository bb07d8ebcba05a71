import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { contactServer } from '../../server/contact/contact-server.ts';

export function createSelectuserListVariable(ctx: WindowContext) {
  const list = listScreenElements(ctx, { list: 'selectuser-list', query: 'ipt-selectuser-query', button: 'btn-selectuser-query' });
  return {
    ...list,
    btn: { ...list.btn, clear: ctx.byId('btn-selectuser-clear') },
    /** `isEdit`, `dataType` (0 customers, else parent contacts) and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type SelectuserListVariable = ReturnType<typeof createSelectuserListVariable>;
