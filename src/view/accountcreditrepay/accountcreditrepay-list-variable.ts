import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { accountcreditrepayServer } from '../../server/accountcreditrepay/accountcreditrepay-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createAccountcreditrepayListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'accountcreditrepay-list' }),
    server: accountcreditrepayServer(withDebug(createAServer(ctx))),
  };
}

export type AccountcreditrepayListVariable = ReturnType<typeof createAccountcreditrepayListVariable>;
