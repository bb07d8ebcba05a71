import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { noticeServer } from '../../server/notice/notice-server.ts';

export function createNoticeListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('box-scroll'), list: ctx.byId('notice-list') },
    list: { page: createPageState() },
    server: noticeServer(withDebug(createAServer(ctx))),
  };
}

export type NoticeListVariable = ReturnType<typeof createNoticeListVariable>;
