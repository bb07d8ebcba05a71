/*
 * Gathers the notice list's element and the server object its pages are requested through. Only
 * the list id is given: this screen names no search input or button.
 */
import { listScreenElements } from '../../a-core/list/list-screen.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { WindowContext } from '../../platform/types.ts';
import { noticeServer } from '../../server/notice/notice-server.ts';
import { withDebug } from '../../server/common/crm-services.ts';

export function createNoticeListVariable(ctx: WindowContext) {
  return {
    ...listScreenElements(ctx, { list: 'notice-list' }),
    server: noticeServer(withDebug(createAServer(ctx))),
  };
}

export type NoticeListVariable = ReturnType<typeof createNoticeListVariable>;
