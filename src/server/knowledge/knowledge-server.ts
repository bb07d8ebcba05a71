import type { AServer, Callback } from '../../a-core/util/a-server.ts';

const FAIL = '获取失败';

/** The knowledge base's requests. */
export function knowledgeServer(s: AServer) {
  return {
    /** One page of articles; `id` is always sent empty. */
    listKnowledge(queryValue: string, pageIndex: number, pageSize: number, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/GetKMList', FAIL, { id: '', queryValue, pageSize, pageIndex }, success, error);
    },

    /** Every category group, in one piece. */
    listCategory(success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/GetKMType', FAIL, '', success, error);
    },

    /** One article: `ReadCount`, `SupportCount`, `Content`. */
    detailKnowledge(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/form', FAIL, { id }, success, error);
    },

    /** An article's attachments. */
    knowledgeFiles(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/file', FAIL, { id }, success, error);
    },

    /** Reports one reading of an article. */
    updateReadCount(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/UpdateReadCount', '更新阅读数', { id }, success, error);
    },

    /** Reports one favourable rating of an article. */
    updateSupportCount(id: string, success: Callback, error: Callback): void {
      s.executeActionOfServerGET(s.isDebug, 'api/Knowledge/UpdateSupportCount', FAIL, { id }, success, error);
    },
  };
}

export type KnowledgeServer = ReturnType<typeof knowledgeServer>;
