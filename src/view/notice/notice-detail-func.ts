import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { isRecord } from '../../a-core/util/reply.ts';
import type { WindowContext } from '../../platform/types.ts';
import { text } from '../../ui/dom.ts';
import { fileList } from '../../ui/notice-ui.ts';
import type { NoticeDetailVariable } from './notice-detail-variable.ts';

/**
 * One notice: title, publisher, time and text as the list row handed them over (the
 * detail reply does not change them), and the names of its attachments, which offer no
 * download.
 */
export function createNoticeDetailFunc(ctx: WindowContext, v: NoticeDetailVariable) {
  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      const p = ctx.params;
      v.noticeId = text(p.noticeId);
      v.title = text(p.title);
      v.publicer = text(p.publicer);
      v.publictime = text(p.publictime);
      v.content = text(p.content);
      aFunc.initData();
    },

    initData() {
      v.ipt.title.textContent = v.title;
      v.ipt.publicer.textContent = v.publicer;
      v.ipt.publictime.textContent = v.publictime;
      v.ipt.content.value = v.content;
      v.server.detailNotice(
        v.noticeId,
        (reply) => {
          const files = isRecord(reply) && Array.isArray(reply.Attachments) ? reply.Attachments.filter(isRecord) : [];
          if (files.length > 0) v.box.files.replaceChildren(...fileList(ctx.root.ownerDocument, files));
        },
        // A failed detail leaves the attachment area empty.
        () => undefined,
      );
    },
  };
  return aFunc;
}
