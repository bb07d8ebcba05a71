/*
 * Gathers what the production status screen works on: the list, search input and search button,
 * looked up by element id, and the server object its requests go through.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { mesinfoServer } from '../../server/mesinfo/mesinfo-server.ts';

export function createMesinfoListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'mesinfo-list', query: 'ipt-mesinfo-query', button: 'btn-mesinfo-query' }),
    server: mesinfoServer(withDebug(createAServer(ctx))),
  };
}

/**
 * Inferred from the factory, so a member added there is typed here too.
 */
export type MesinfoListVariable = ReturnType<typeof createMesinfoListVariable>;
