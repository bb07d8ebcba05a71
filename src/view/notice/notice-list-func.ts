import { listScreenFunc } from '../../a-core/list/list-screen.ts';
import type { WindowContext } from '../../platform/types.ts';
import { noticeList } from '../../ui/notice-ui.ts';
import type { NoticeListVariable } from './notice-list-variable.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

/**
 * The notices in the server's order, ten a page, with the empty search text. A row opens
 * the notice's detail with what the row shows; the list does not reload by itself.
 */
export function createNoticeListFunc(ctx: WindowContext, v: NoticeListVariable) {
  const list = listScreenFunc(ctx, v, {
    source: {
      request: (queryValue, pageIndex, pageSize, onReply, onFail) => v.server.listNotice(queryValue, pageIndex, pageSize, onReply, onFail),
      render: noticeList,
    },
    onRowTap: (row) => aFunc.openDetail(row),
  });

  const aFunc = {
    ...list,

    /** The detail window, reused when open, with the row's notice. */
    openDetail(row: HTMLElement) {
      const d = row.dataset;
      openWindow(ctx, W.noticeDetail, {
        noticeId: d.id ?? '',
        title: d.title ?? '',
        publicer: d.publicer ?? '',
        publictime: d.publictime ?? '',
        content: d.content ?? '',
      });
    },
  };
  return aFunc;
}
