/*
 * Gathers what the plan list works with: the shared list elements, the add button and the server
 * calls.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';

export function createDayneedListVariable(ctx: WindowContext) {
  const screen = listScreenElements(ctx, { list: 'dayneed-list', query: 'ipt-dayneed-query', button: 'btn-dayneed-query' });
  // The btn entry comes after the screen spread and copies screen.btn first, so add joins the
  // shared buttons instead of replacing them.
  return {
    ...screen,
    btn: { ...screen.btn, add: ctx.byId('btn-dayneed-add') },
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayneedListVariable = ReturnType<typeof createDayneedListVariable>;
