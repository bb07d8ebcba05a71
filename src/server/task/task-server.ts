import type { AServer, Callback } from '../../a-core/util/a-server.ts';
import { pagedList } from '../common/crm-services.ts';

// The to-do list's requests. Failure texts reach only the debug log.

const LOAD_FAIL = '获取失败';

export function taskServer(s: AServer) {
  return {
    /** One page of to-do rows of a tab: its type ("0" waiting for me, "1" started by me) goes as the search text. */
    listTask(type: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      pagedList(s, 'api/Schedule/GetFormDateBy', LOAD_FAIL, { queryValue: type, pageSize, id: '', pageIndex }, success, error);
    },

    /** One to-do item, asked without the token; no screen calls it. */
    detailTask(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServer(s.isDebug, 'app/article/getArticleDetail', LOAD_FAIL, { id }, success, error);
    },
  };
}

export type TaskServer = ReturnType<typeof taskServer>;
