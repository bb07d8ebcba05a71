/*
 * Gathers what the read-only card works on: the page's elements, the customer's id and record, and
 * the server access. The elements are looked up once, while the state is built, so the page's
 * markup has to be in place by then. The id and the record start empty; the card's functions fill
 * the id first and the record when the reply comes.
 */
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountServer, type AccountRecord } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createAccountDetailVariable(ctx: WindowContext) {
  // The type argument only informs the compiler; an id of another kind of element would not be
  // caught by it.
  const input = (id: string) => ctx.byId<HTMLInputElement>(id);
  const button = (id: string) => ctx.byId<HTMLButtonElement>(id);
  // Two ids are easily confused: `ipt-account-phonenum` belongs to `orgcode`, and
  // `ipt-account-phonenum2` to `phone`.
  return {
    webview: { current: ctx.self },
    box: { lifecycle: ctx.byId('div-lifecyclen-area') },
    ipt: {
      name: ctx.byId<HTMLTextAreaElement>('ipt-account-name'),
      code: input('ipt-account-code'),
      orgcode: input('ipt-account-phonenum'),
      address: ctx.byId<HTMLTextAreaElement>('ipt-account-address'),
      phone: input('ipt-account-phonenum2'),
      addresstype: input('ipt-account-addresstype'),
      iserp: input('btn-account-iserp'),
    },
    btn: {
      customertype: button('btn-account-customertype'),
      lifecycle: button('btn-account-lifecyclen'),
      customerproperty: button('btn-account-customerproperty'),
      market: button('btn-account-market'),
      province: button('btn-account-province'),
      city: button('btn-account-city'),
      ischange: button('btn-account-ischange'),
      state: button('btn-account-state'),
      leader: button('btn-account-leader'),
    },
    /** The window parameter: the customer's id. */
    accountId: '',
    /** The customer as the record query gave it. */
    datainfo: null as AccountRecord | null,
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountDetailVariable = ReturnType<typeof createAccountDetailVariable>;
