/*
 * Builds the state of the contact forms' lookup: the list, search and clear elements with the
 * lookup's parameters and reply, plus the contact server. The func reads `dataType` once, when
 * created, to choose between the customer and the parent contact query.
 */
import { lookupScreenElements } from '../../a-core/lookup/lookup-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { contactServer } from '../../server/contact/contact-server.ts';

export function createSelectuserListVariable(ctx: WindowContext) {
  return {
    // With `isEdit`, `dataType` (0 customers, else parent contacts) and the reply {val, id}, empty at first.
    ...lookupScreenElements(ctx, { list: 'selectuser-list', query: 'ipt-selectuser-query', button: 'btn-selectuser-query', clear: 'btn-selectuser-clear' }),
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type SelectuserListVariable = ReturnType<typeof createSelectuserListVariable>;
