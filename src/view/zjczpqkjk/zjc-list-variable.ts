import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { zjcServer } from '../../server/zjczjqkjk/zjc-server.ts';

export function createZjcListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'zjc-list', query: 'ipt-zjc-query', button: 'btn-zjc-query' }),
    server: zjcServer(withDebug(createAServer(ctx))),
  };
}

export type ZjcListVariable = ReturnType<typeof createZjcListVariable>;
