/*
 * Gathers what the demand plan list works on: the shared list elements and its server.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { saledayplanServer } from '../../server/saledayplan/saledayplan-server.ts';

export function createSaledayplanListVariable(ctx: WindowContext) {
  // The list's request calls listSaledayplan on server, so that key must keep its name.
  return {
    ...listScreenElements(ctx, { list: 'box-saledayplan-list' }),
    server: saledayplanServer(withDebug(createAServer(ctx))),
  };
}

export type SaledayplanListVariable = ReturnType<typeof createSaledayplanListVariable>;
