import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { knowledgefileList } from '../../ui/knowledge-ui.ts';
import type { KnowledgeDetailVariable } from './knowledge-detail-variable.ts';
import { knowledgeDownloadAddress } from './lib/download-address.ts';

const ignore = (): void => undefined;

/**
 * One article: every opening reports a reading, and the article and its attachments load
 * at the same time. An attachment with its id and extension is downloaded, after a
 * confirmation, by the phone's system outside the app.
 */
export function createKnowledgeDetailFunc(ctx: WindowContext, v: KnowledgeDetailVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      v.knowledgeId = text(ctx.params.knowledgeId);
      aFunc.initData();
      aFunc.bindEvent();
    },

    /** Three requests at once, none waiting for another; failures leave their rows empty. */
    initData() {
      v.server.updateReadCount(v.knowledgeId, ignore, ignore);
      v.server.detailKnowledge(
        v.knowledgeId,
        (reply) => {
          if (!isRecord(reply)) return;
          v.ipt.readnum.textContent = text(reply.ReadCount);
          v.ipt.supportnum.textContent = text(reply.SupportCount);
          v.ipt.content.value = text(reply.Content);
        },
        ignore,
      );
      v.server.knowledgeFiles(
        v.knowledgeId,
        (reply) => {
          if (Array.isArray(reply)) v.box.files.append(...knowledgefileList(ctx.root.ownerDocument, reply.filter(isRecord)));
        },
        ignore,
      );
    },

    bindEvent() {
      ctx.onTapWithin(v.box.files, '.crm-row', (cell) => aFunc.download(cell.dataset.id ?? '', cell.dataset.format ?? ''));
    },

    download(fileId: string, format: string) {
      if (fileId === '' || format === '') {
        ctx.dialogs.toast('信息类型不完善');
        return;
      }
      ctx.dialogs.confirm('是否下载附件？', '下载附件', ['取消', '确定'], (index) => {
        if (index !== 1) return;
        const server = v.store.getItem(keys.SERVER_URL) ?? ctx.platform.config.builtInServerUrl;
        ctx.platform.runtime.openURL(knowledgeDownloadAddress(server, fileId, format));
      });
    },
  };
  return aFunc;
}
