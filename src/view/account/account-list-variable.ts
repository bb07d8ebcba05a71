/*
 * Builds the customer list's state: its elements, its page state and its server access. Each call
 * makes a fresh page state, so two windows never share one.
 */
import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { accountServer } from '../../server/account/account-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createAccountListVariable(ctx: WindowContext) {
  // `listComponent` starts as null, so code that uses the pull-to-refresh control has to allow for
  // its absence.
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('account-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-account-query') },
    btn: { query: ctx.byId('btn-account-query'), add: ctx.byId('btn-account-add') },
    list: { page: createPageState() },
    accountServer: accountServer(withDebug(createAServer(ctx))),
  };
}

export type AccountListVariable = ReturnType<typeof createAccountListVariable>;
