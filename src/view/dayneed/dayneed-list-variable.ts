import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { dayneedServer } from '../../server/dayneed/dayneed-server.ts';

export function createDayneedListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('dayneed-list') },
    ipt: { query: ctx.byId<HTMLInputElement>('ipt-dayneed-query') },
    btn: { query: ctx.byId('btn-dayneed-query'), add: ctx.byId('btn-dayneed-add') },
    list: { page: createPageState() },
    dayneedServer: dayneedServer(withDebug(createAServer(ctx))),
  };
}

export type DayneedListVariable = ReturnType<typeof createDayneedListVariable>;
