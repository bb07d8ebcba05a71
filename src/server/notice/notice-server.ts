import type { AServer, Callback } from '../../a-core/util/a-server.ts';

const FAIL = '获取失败';

/** The notice module's requests. */
export function noticeServer(s: AServer) {
  return {
    /** One page of notices, in the server's order. */
    listNotice(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Notice/list', FAIL, { queryValue, pageSize, pageIndex }, success, error);
    },

    /** A notice's detail: its `Attachments`. */
    detailNotice(noticeId: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Notice/read', FAIL, { noticeId }, success, error);
    },
  };
}

export type NoticeServer = ReturnType<typeof noticeServer>;
