import { createPageState } from '../../a-core/list/page-state.ts';
import { lookupMembers } from '../../a-core/lookup/lookup.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { contactServer } from '../../server/contact/contact-server.ts';

export function createSelectuserListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('selectuser-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-selectuser-query') },
    btn: { query: ctx.byId('btn-selectuser-query'), clear: ctx.byId('btn-selectuser-clear') },
    list: { page: createPageState() },
    /** `isEdit`, `dataType` (0 customers, else parent contacts) and the reply {val, id}, empty at first. */
    ...lookupMembers(ctx),
    contactServer: contactServer(withDebug(createAServer(ctx))),
  };
}

export type SelectuserListVariable = ReturnType<typeof createSelectuserListVariable>;
